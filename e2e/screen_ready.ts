import type { Locator, Page } from 'playwright-core';

/** The images of one screen (hidden tabs keep lazy images that never load). */
export const imagesLoaded = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every((i) => i.complete),
    testId,
  );

/**
 * No finite animation in view (page slides, dialog fades) is running. Pages below the top one are
 * not rendered, so a transition left in one of them only ends when it shows again: those are skipped.
 * Read from each animation's state, not awaited on its `finished` promise: that one settles only in a
 * rendering step, which a busy or fake-clocked page may not take again once nothing else changes.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Infinity)
      .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false)
      // Ended, or cut short by the next route (idle): either way it no longer moves.
      .every((a) => a.playState !== 'running'),
  );

/**
 * The page has drawn a frame after everything it was already doing (an input's handlers, the
 * renders they set off). Not under `page.clock`, which holds animation frames back.
 */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A scrolling box has come to rest: its position stayed the same over three animation frames. After
 * a finger lets go the box may fling on; a position read before then is not where it stops.
 */
export const scrollAtRest = (box: Locator) =>
  box.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = el.scrollTop;
        let same = 0;
        const check = () => {
          same = el.scrollTop === last ? same + 1 : 0;
          last = el.scrollTop;
          if (same >= 3) resolve(last);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
