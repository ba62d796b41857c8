import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';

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
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.getByText('Zelvio').first().waitFor();
  expect(await page.evaluate(() => typeof (window as unknown as { __zvDemo?: unknown }).__zvDemo)).toBe('object');
  await shot(page, 'smoke');
  expect(errors).toEqual([]);
  await ctx.close();
});
