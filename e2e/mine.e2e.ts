/*
 * Follows a coupon from the coupon centre to the member's unused list, deletes a used one by a
 * long press, and checks the mine tab when nobody is signed in. Each test opens the app at the
 * same place in its own context, so the coupon received and the one deleted do not affect the
 * other test. openMine brings the tab to rest before it is read or photographed, and it serves
 * both the signed-in and the signed-out state.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot, touch } from './browser';
import { openAtPlace, WEST_LAKE, mineTab } from './open_at_place';

// The mine tab, the coupon centre and my coupons over the demo back-end, as member 1024 at 西湖.

const WAIT = { timeout: 15000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for the images whose top lies above 926. complete is also true for an image that failed to
 * load, so naturalWidth must be above 0 as well. With no such images it passes at once.
 */
const pictures = (page: Page, scope: string) =>
  page.waitForFunction(
    (scope) =>
      [...document.querySelectorAll<HTMLImageElement>(`${scope} img`)]
        .filter((i) => i.getBoundingClientRect().top < 926)
        .every((i) => i.complete && i.naturalWidth > 0),
    scope,
  );

async function openMine(page: Page) {
  await page.locator('.zv-navbar').getByText('我的').tap();
  // The technician cards show with and without a sign-in, so they suit both tests as a sign that
  // the tab has loaded.
  await expect.poll(() => mineTab(page).getByTestId('collect-item').count(), WAIT).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await mineTab(page)
    .locator('.zv-refresh-header')
    .waitFor({ state: 'detached', ...WAIT });
  await pictures(page, '[data-tab="3"]');
}

test('signed in: receive a coupon in the centre, find it under "未使用", delete a used one by a long press', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  // A tap presses and releases in one go. The long press needs the two halves apart, so raw touch
  // events are sent through this session.
  const cdp = await ctx.newCDPSession(page);

  await page.getByText('领券中心').tap();
  const centre = page.getByTestId('page-coupons');
  const offer = centre.getByTestId('centre-coupon').filter({ hasText: '轻享体验券' });
  await offer.waitFor(WAIT);
  expect(await offer.getByTestId('coupon-amount').textContent()).toBe('¥9.5');
  await shot(page, 'coupon-centre');
  await offer.getByText('立即领取').tap();
  await page.getByText('领取成功').waitFor();
  // The toast is left to disappear so that it does not show in the later screenshots.
  await page.getByText('领取成功').waitFor({ state: 'detached', ...WAIT });
  await centre.getByRole('button', { name: '返回' }).tap();

  await openMine(page);
  expect(await mineTab(page).getByTestId('mine-name').textContent()).toBe('张小雨');
  await shot(page, 'mine-signed-in');

  await mineTab(page).getByText('我的优惠券').tap();
  const mine = page.getByTestId('page-my-coupons');
  await expect
    .poll(() => mine.getByTestId('tab-page-0').getByTestId('coupon-name').allTextContents(), WAIT)
    .toContain('轻享体验券');

  await mine.getByRole('tab', { name: '已使用' }).tap();
  const used = mine.getByTestId('tab-page-1').getByTestId('coupon-card');
  // The starting number, against which the deletion is checked below.
  await expect.poll(() => used.count()).toBe(3);
  const first = used.first();
  const name = await first.getByTestId('coupon-name').textContent();
  // The pages slide: press once the card has come to rest in view.
  await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1), WAIT).toBe(16);
  // Measured after the slide has ended, since the finger goes to the middle of this box.
  const box = (await first.boundingBox())!;
  // The finger stays down until the mask shows.
  await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await first.getByTestId('coupon-mask').waitFor();
  // The mask outlasts the finger, so the card's 删除 can be tapped after the release.
  await touch(cdp, 'touchEnd', 0, 0);
  await shot(page, 'my-coupons-mask');
  await first.getByText('删除').tap();
  await expect.poll(() => used.count(), WAIT).toBe(2);
  // The count alone would not tell which card went; the name noted before the press does.
  expect(await mine.getByTestId('tab-page-1').getByTestId('coupon-name').allTextContents()).not.toContain(name);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('signed out: "未登录", the grid asks for a sign-in, the technicians still show', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, false);
  await openMine(page);
  expect(await mineTab(page).getByText('未登录').count()).toBe(1);
  await shot(page, 'mine-signed-out');
  // The same entry that opens the favourites for a member answers with a prompt here.
  await mineTab(page).getByText('我的收藏').tap();
  await page.getByText('请登录').waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});
