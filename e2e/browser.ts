import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core';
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
  // From the page's creation on, so that no request escapes the count.
  ctx.on('page', trackRequests);
  return ctx;
}

/** Each page's back-end requests that have left and are not answered yet, with who waits for none. */
const inFlight = new WeakMap<Page, { pending: Set<Request>; onIdle: Set<() => void> }>();

// Every call to the back-end and to the map service goes out as an XHR or a fetch; scripts, styles,
// images and map tiles do not count.
const isBackEndCall = (r: Request) => r.resourceType() === 'xhr' || r.resourceType() === 'fetch';

function trackRequests(page: Page) {
  const state = { pending: new Set<Request>(), onIdle: new Set<() => void>() };
  inFlight.set(page, state);
  page.on('request', (r) => {
    if (isBackEndCall(r)) state.pending.add(r);
  });
  const ended = (r: Request) => {
    if (!state.pending.delete(r) || state.pending.size > 0) return;
    for (const resolve of state.onIdle) resolve();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Every back-end request the page has sent is answered (or has failed). Call it before a reload: a
 * request the reload cuts off can reach the demo's service worker just after the page has told it
 * it has gone (on pagehide, see mock/browser.ts), and the worker then sends it to the real host,
 * which does not resolve (a console error on the page). A request the app sends only after some work
 * of its own (the device report after a sign-in) is not pending yet: a test that needs it answered
 * awaits it itself.
 */
export async function backEndIdle(page: Page, timeoutMs = 30_000) {
  const state = inFlight.get(page);
  if (!state)
    throw new Error('backEndIdle: the page was not opened in a phone() context, so its requests are not counted');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (state.pending.size > 0) {
      let resolve!: () => void;
      const idle = new Promise<void>((r) => (resolve = r));
      state.onIdle.add(resolve);
      const timer = setTimeout(resolve, Math.max(0, deadline - Date.now()));
      try {
        await idle;
      } finally {
        clearTimeout(timer);
        state.onIdle.delete(resolve);
      }
      if (state.pending.size > 0)
        throw new Error(`backEndIdle: still unanswered: ${[...state.pending].map((r) => r.url()).join(', ')}`);
    }
    // An answer's handler may send the next request at once: let the page finish the task that
    // handled the last answer, then look again (the request events come before this round trip ends).
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve();
          ch.port2.postMessage(null);
        }),
    );
    if (state.pending.size === 0) return;
  }
}

/** Collects page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() !== 'error' || /Refused to set unsafe header/.test(m.text())) return;
    // A failed load names no address in its text; its location does.
    const at = m.location().url;
    errors.push(at && !m.text().includes(at) ? `${m.text()} (${at})` : m.text());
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
