import type { Page } from 'playwright-core';

/** The images of one screen (hidden tabs keep lazy images that never load). */
export const imagesLoaded = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every((i) => i.complete),
    testId,
  );

/** Every finite animation (page slides, dialog fades) has ended. */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
