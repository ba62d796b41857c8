/*
 * Checks that the CSS variables --zv-w, --zv-h and --zv-r give the same lengths as w(), h() and
 * r() in src/util/screen. That module runs in the test process over a fake window, whose size and
 * resize handler live in fakeWindow. Each case measures a probe element in a real page, copies the
 * size that page reported into fakeWindow, fires the resize and compares the two results.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch } from './browser';

// The code's w()/h()/r(), run here against a window of the size the browser had.
type Screen = typeof import('../src/util/screen');
const fakeWindow = { innerWidth: 0, innerHeight: 0, resize: () => {} };
let screen: Screen;

let browser: Browser;
beforeAll(async () => {
  Object.assign(globalThis, {
    window: {
      get innerWidth() {
        return fakeWindow.innerWidth;
      },
      get innerHeight() {
        return fakeWindow.innerHeight;
      },
      addEventListener: (type: string, fn: () => void) => {
        if (type === 'resize') fakeWindow.resize = fn;
      },
    },
  });
  // A static import would be evaluated before this hook had put window on globalThis, so the
  // module is loaded here.
  screen = await import('../src/util/screen');
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  delete (globalThis as { window?: unknown }).window;
});

const SIZES = [16, 428, 3.5];

test.each([
  { width: 428, height: 926 },
  { width: 375, height: 812 },
  { width: 480, height: 1040 },
  // A desktop window: the column stops at its widest.
  { width: 1024, height: 700 },
])('the CSS design units are w()/h()/r() at $width x $height', async (viewport) => {
  const ctx = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await page.locator('.zv-welcome').waitFor();
  const measured = await page.evaluate((sizes) => {
    const probe = document.createElement('div');
    probe.style.position = 'absolute';
    document.body.append(probe);
    const of = (unit: string) =>
      sizes.map((n) => {
        probe.style.width = `calc(${n} * var(--zv-${unit}))`;
        return probe.getBoundingClientRect().width;
      });
    const out = { w: of('w'), h: of('h'), r: of('r'), inner: [innerWidth, innerHeight] };
    probe.remove();
    return out;
  }, SIZES);
  await ctx.close();

  // Both sizes go in before resize() runs, so that a handler reading the window sees this case's
  // values and not those of the case before.
  fakeWindow.innerWidth = measured.inner[0];
  fakeWindow.innerHeight = measured.inner[1];
  fakeWindow.resize();
  expect(measured.inner).toEqual([viewport.width, viewport.height]);
  // Layout keeps sizes in 1/64 px.
  for (const [unit, fn] of [
    ['w', screen.w],
    ['h', screen.h],
    ['r', screen.r],
  ] as const) {
    // The tolerance is two of those 1/64 px steps, 0.03125 px.
    SIZES.forEach((n, i) => expect(Math.abs(measured[unit][i] - fn(n)), `${n} ${unit}`).toBeLessThan(1 / 32));
  }
});
