import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const baseUrl = () => inject('baseUrl');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh' }).toString().trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Near the app's default place (望京, Beijing), as a GPS receiver reports it (WGS-84). */
export const NEAR_DEFAULT_PLACE = { latitude: 39.9212, longitude: 116.4377, accuracy: 30 };

/**
 * A phone-sized context: 428 x 926, scale 2, touch, zh-CN. Location is granted near the default
 * place (the index page would otherwise open the first-run location prompt over every road), unless
 * `geolocation: false`: then the browser still has to ask.
 */
export async function phone(browser: Browser, opts: { geolocation?: boolean } = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (opts.geolocation !== false) {
    await ctx.grantPermissions(['geolocation']);
    await ctx.setGeolocation(NEAR_DEFAULT_PLACE);
  }
  return ctx;
}

/** Collects page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Refused to set unsafe header/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

export async function shot(page: Page, name: string) {
  mkdirSync('e2e/shots', { recursive: true });
  await page.screenshot({ path: `e2e/shots/${name}.png` });
}

/** One touch event through the DevTools protocol (a real finger's events, pointer events included). */
export const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A finger drag from one point to another in small steps, as a hand moves. */
export async function drag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 12) {
  await touch(cdp, 'touchStart', ...from);
  for (let i = 1; i <= steps; i++)
    await touch(cdp, 'touchMove', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  await touch(cdp, 'touchEnd', ...to);
}
