import type { Page } from 'playwright-core';

/** The images of one screen (hidden tabs keep lazy images that never load). */
export const imagesLoaded = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every((i) => i.complete),
    testId,
  );

/**
 * Every finite animation in view (page slides, dialog fades) has ended. Pages below the top one are
 * not rendered, so a transition left in one of them only ends when it shows again: those are skipped.
 */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false)
        // A fade cut short by the next route rejects; it has ended all the same.
        .map((a) => a.finished.catch(() => null)),
    ),
  );

/**
 * The page has drawn a frame after everything it was already doing (an input's handlers, the
 * renders they set off). Not under `page.clock`, which holds animation frames back.
 */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
