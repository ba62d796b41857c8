import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, shot, watchErrors } from './browser';
import { nextFrame, settled } from './screen_ready';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function fresh(): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  return { ctx, page, errors };
}

test('first start: blank page, then the consent dialog 200 ms later; "同意" leads to the index page and is remembered', async () => {
  const { ctx, page, errors } = await fresh();
  // Timed by the page's own clock: on a busy machine the test sees the blank page late, which would
  // shorten the wait measured from here.
  await ctx.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seenAt: Record<string, number> }).__seenAt = seen;
    new MutationObserver(() => {
      const now = performance.now();
      if (seen.welcome === undefined && document.querySelector('.zv-welcome')) seen.welcome = now;
      if (seen.dialog === undefined && document.querySelector('.zv-agree')) seen.dialog = now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl());
  await page.getByText('用户协议与隐私政策').waitFor();
  const seenAt = await page.evaluate(() => (window as unknown as { __seenAt: Record<string, number> }).__seenAt);
  // The timer starts as the blank page is drawn; its observer reports a moment later.
  expect(seenAt.dialog - seenAt.welcome).toBeGreaterThanOrEqual(150);
  for (const t of ['《用户协议》', '《隐私政策》', '不同意', '同意'])
    await page.getByText(t, { exact: true }).first().waitFor();
  await expect(page.getByText(/尊敬的用户，欢迎您使用Zelvio！/).count()).resolves.toBe(1);
  await shot(page, 'consent');

  // A tap outside does nothing. Had it closed the dialog, the next frame would draw it fading out;
  // once the animations in view have ended it would be gone or still marked as leaving.
  await page.mouse.click(20, 20);
  await nextFrame(page);
  await settled(page);
  expect(await page.locator('.zv-dialog-exit').count()).toBe(0);
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(1);

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zv-navbar').waitFor();
  for (const t of ['首页', '直选', '订单', '我的']) await page.locator('.zv-navbar').getByText(t).waitFor();
  // The dialog fades out and leaves; the index page slides in.
  await page.getByText('用户协议与隐私政策').waitFor({ state: 'detached' });
  await settled(page);
  await shot(page, 'index');
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);

  await backEndIdle(page);
  await page.reload();
  await page.locator('.zv-navbar').first().waitFor();
  // The home page's own switch happens on a route that is leaving: one index page stays. A second
  // one would have done its start work by the time that work is answered and the screen is still.
  await backEndIdle(page);
  await settled(page);
  await nextFrame(page);
  expect(await page.locator('.zv-navbar').count()).toBe(1);
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('"不同意" leaves the app through the exit seam and stores nothing', async () => {
  const { ctx, page } = await fresh();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: '不同意' }).click();
  await page.locator('.zv-nav-exited').waitFor({ state: 'attached' });
  await backEndIdle(page);
  await page.reload();
  await page.getByText('用户协议与隐私政策').waitFor();
  await ctx.close();
});

test('back on the consent dialog closes it and leaves the blank page', async () => {
  const { ctx, page } = await fresh();
  await page.goto(baseUrl());
  await page.getByText('用户协议与隐私政策').waitFor();
  await page.evaluate(() => (window as unknown as { __zvBack: () => Promise<boolean> }).__zvBack());
  await page.getByText('用户协议与隐私政策').waitFor({ state: 'detached' });
  await expect(page.locator('.zv-welcome').count()).resolves.toBe(1);
  await ctx.close();
});

test('the tabs switch from the bottom bar', async () => {
  const { ctx, page } = await fresh();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zv-navbar').first().waitFor();
  await page.locator('.zv-navbar').getByText('我的').tap();
  await expect.poll(() => page.locator('.zv-navbar [aria-current="page"]').innerText()).toContain('我的');
  await settled(page);
  await shot(page, 'index-mine');
  await ctx.close();
});
