import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';

type AppWindow = Window & {
  __zvNav: { routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
};

/** One Chromium for the file's tests: launched before the first, closed after the last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** The toasts the app shows now. */
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__zvToast.current());
/** The navigator's stack, bottom first. */
export const routeNames = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__zvNav.routeNames());
