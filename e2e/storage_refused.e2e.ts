import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, shot, watchErrors } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const REFUSED = '存储不可用，本次使用的设置不会保存';

test('storage refused: the app starts on memory, says so once, and asks for consent at every start', async () => {
  const ctx = await phone(browser);
  // As a browser that blocks site data does: touching localStorage throws. (The demo back-end then
  // stands in a storage of its own, after the app has opened its store.)
  await ctx.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.getByText(REFUSED).waitFor();
  await page.getByText('用户协议与隐私政策').waitFor();
  await shot(page, 'storage-refused-consent');
  expect(await page.getByText(REFUSED).count()).toBe(1);

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zv-navbar').waitFor();
  await page.locator('.zv-navbar').getByText('首页').waitFor();
  await page.getByText('用户协议与隐私政策').waitFor({ state: 'detached' });
  await shot(page, 'storage-refused-index');

  // Nothing was kept: the next start asks again, and says so again.
  await backEndIdle(page);
  await page.reload();
  await page.getByText('用户协议与隐私政策').waitFor();
  await page.getByText(REFUSED).waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});
