/*
 * Checks that the app starts and that its toast layer behaves, using one browser for both tests
 * and a separate phone context for each. Each test loads the base URL and waits for the welcome
 * element before touching the app's globals.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { settled } from './screen_ready';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the app opens in demo mode without page errors', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  // Attached before goto, so errors during startup are collected too.
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-welcome').waitFor();
  expect(await page.evaluate(() => typeof (window as unknown as { __zvDemo?: unknown }).__zvDemo)).toBe('object');
  await shot(page, 'smoke');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('two toasts show at once, centred, and let touches through', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await page.locator('.zv-welcome').waitFor();
  await page.evaluate(() => {
    const t = (window as unknown as { __zvToast: { show(s: string): void } }).__zvToast;
    t.show('第一条提示');
    t.show('网络连接错误');
  });
  await page.getByText('网络连接错误').waitFor();
  // Both have faded in.
  await expect.poll(() => page.locator('.zv-toast.zv-toast-shown').count()).toBe(2);
  await settled(page);
  // Counted again once the animations are over: the second toast has not replaced the first.
  expect(await page.locator('.zv-toast').count()).toBe(2);
  const box = await page.locator('.zv-toast').first().boundingBox();
  // Compares the toast's middle with x = 214, within 2 px; a box at x = 114 that is 200 wide gives
  // exactly 214.
  expect(Math.abs(box!.x + box!.width / 2 - 214)).toBeLessThan(2);
  expect(await page.locator('.zv-toast-layer').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await shot(page, 'toasts');
  await ctx.close();
});
