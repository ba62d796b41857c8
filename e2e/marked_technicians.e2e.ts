/*
 * Opens the favourites and the blacklist from the mine tab as the signed-in demo member and checks
 * that undoing a mark removes that one card. Each test notes the names before the change and
 * compares the reloaded list with them, so no technician's name is written into the expectations.
 * openMine has to run first, because both pages are reached from that tab. Screenshots go through
 * calmShot, which holds them back until nothing on the page is still changing.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE, mineTab } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// The favourites ("我的收藏") and the blacklist ("黑名单") over the demo back-end, as member 1024 at 西湖:
// three seeded follows, four seeded blocks.

const WAIT = { timeout: 15000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A screenshot once the toasts and the refresh header have gone, the pictures are in and the page is still. */
async function calmShot(page: Page, testId: string, name: string) {
  // A wait for "detached" is also met when there was no toast to begin with, so a page without one
  // passes straight on.
  await page
    .locator('.zv-toast')
    .first()
    .waitFor({ state: 'detached', ...WAIT });
  await page
    .getByTestId(testId)
    .locator('.zv-refresh-header')
    .waitFor({ state: 'detached', ...WAIT });
  await imagesLoaded(page, testId);
  await settled(page);
  await shot(page, name);
}

async function openMine(page: Page) {
  await page.locator('.zv-navbar').getByText('我的').tap();
  // Cards on the tab mean that its data has arrived.
  await expect.poll(() => mineTab(page).getByTestId('collect-item').count(), WAIT).toBeGreaterThan(0);
}

test('"我的收藏": the three favourites; a heart unfollows its technician and the list reloads', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await openMine(page);
  await mineTab(page).getByText('我的收藏').tap();
  const collect = page.getByTestId('page-collect');
  // A function rather than a value, so that each poll reads the page afresh.
  const names = () => collect.getByTestId('collect-name').allTextContents();
  await expect.poll(() => collect.getByTestId('collect-item').count(), WAIT).toBe(3);
  // Read after the count has reached 3, so the list is complete.
  const before = await names();
  // Accepts whole or decimal kilometres, such as 3km or 1.25km, but not a distance in plain
  // metres.
  expect(await collect.getByTestId('collect-distance').first().textContent()).toMatch(/^\d+(\.\d+)?km$/);
  await calmShot(page, 'page-collect', 'collect');

  const unfollow = page.waitForResponse((r) => r.url().includes('/user-api/my/noCollectionArtificer'));
  // The middle card is chosen on purpose: from [a, b, c] the result must be [a, c], which removing
  // the first or last card would not give.
  await collect.getByTestId('collect-like').nth(1).tap();
  await unfollow;
  await page.getByText('取消收藏成功').waitFor(WAIT);
  await expect.poll(names, WAIT).toEqual([before[0], before[2]]);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('settings, "黑名单": four blocked technicians; "解除黑名单" removes that card', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '设置' }).tap();
  await page.getByTestId('page-setting').getByTestId('setting-黑名单').tap();
  const black = page.getByTestId('page-black-list');
  const names = () => black.getByTestId('black-list-name').allTextContents();
  await expect.poll(() => black.getByTestId('black-list-item').count(), WAIT).toBe(4);
  const before = await names();
  await calmShot(page, 'page-black-list', 'black-list');

  await black.getByText('解除黑名单').first().tap();
  await page.getByText('解除成功').waitFor(WAIT);
  // The first of four was lifted, so the other three must remain in their old order.
  await expect.poll(names, WAIT).toEqual(before.slice(1));
  await calmShot(page, 'page-black-list', 'black-list-after-unblock');

  // The last block lifted: the white placeholder fills the body down to the screen's bottom edge.
  for (let left = 3; left > 0; left--) {
    await black.getByText('解除黑名单').first().tap();
    // With left at 3, 2 and 1 the counts awaited are 2, 1 and 0. Waiting in each round keeps the
    // next tap from landing on the card that is just being removed.
    await expect.poll(() => black.getByTestId('black-list-item').count(), WAIT).toBe(left - 1);
  }
  const placeholder = black.getByTestId('error-widget');
  await placeholder.waitFor(WAIT);
  await calmShot(page, 'page-black-list', 'black-list-empty');
  // boundingBox gives null for an element that is not visible; the wait above makes the assertion
  // hold.
  const box = (await placeholder.boundingBox())!;
  const bar = (await black.locator('.zv-app-bar').boundingBox())!;
  // Top and bottom are compared exactly: the placeholder starts where the app bar ends, without
  // gap or overlap, and reaches down to 926.
  expect([box.y, box.y + box.height]).toEqual([bar.y + bar.height, 926]);
  expect(errors).toEqual([]);
  await ctx.close();
});
