import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { drag, launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { imagesLoaded, scrollAtRest, settled } from './screen_ready';

// The order tab's header scrolls away with the list and comes back at its top; paging and the
// pull-down still work.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page: Page) => page.getByTestId('tab-order');
const list = (page: Page) => page.getByTestId('order-page-0').locator('.zv-refresh-list');
/** How far the tab header stands below the title bar (0: right under it; -40: out of view). */
const headerOffset = (page: Page) =>
  page.evaluate(() => {
    const title = document.querySelector('.zv-tab-order-title')!.getBoundingClientRect();
    return Math.round(document.querySelector('.zv-tab-order-bar')!.getBoundingClientRect().top - title.bottom);
  });
const LONG = { timeout: 15_000 };
const pageIndex = (r: Request) => (JSON.parse(r.postData() ?? '{}') as { pageIndex?: number }).pageIndex;
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);

test('the header moves out with the list, returns at its top; paging and the pull-down still work', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.locator('.zv-navbar').getByText('订单', { exact: true }).tap();
  await tab(page).getByTestId('order-row').first().waitFor();
  await imagesLoaded(page, 'tab-order');
  expect(await headerOffset(page)).toBe(0);
  // The first card starts under the header, not behind it.
  const header = (await tab(page).locator('.zv-tab-order-bar').boundingBox())!;
  const first = (await tab(page).getByTestId('order-row').first().boundingBox())!;
  expect(first.y).toBeGreaterThanOrEqual(header.y + header.height);

  // The first page holds 10 rows (counted before any drag: a drag's fling may reach the end and page).
  const rows = tab(page).getByTestId('order-page-0').getByTestId('order-row');
  expect(await rows.count()).toBe(10);

  const cdp = await ctx.newCDPSession(page);
  await drag(cdp, [214, 800], [214, 500]);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(40);
  await expect.poll(() => headerOffset(page)).toBe(-40);
  await settled(page);
  await shot(page, 'order-tab-scrolled');
  // Paging still runs at the list's end.
  await expect
    .poll(async () => {
      await drag(cdp, [214, 800], [214, 200]);
      return rows.count();
    }, LONG)
    .toBeGreaterThan(10);
  expect(await headerOffset(page)).toBe(-40);

  // Back at the top the header is in view again; one more pull refreshes the list. Each drag back
  // waits for the list to stop: a fling that reaches the top after its position was read would make
  // the next drag a pull, whose refresh (and its 600 ms "done" header, which takes no pull) comes
  // before the pull that is measured.
  const refreshes: string[] = [];
  const onRequest = (r: Request) => {
    if (r.url().includes('/user-api/order/myOrderPage') && pageIndex(r) === 1) refreshes.push(r.url());
  };
  page.on('request', onRequest);
  await expect
    .poll(async () => {
      await drag(cdp, [214, 300], [214, 800]);
      return scrollAtRest(list(page));
    }, LONG)
    .toBe(0);
  page.off('request', onRequest);
  expect(refreshes).toEqual([]);
  expect(await headerOffset(page)).toBe(0);
  const refreshed = page.waitForRequest((r) => r.url().includes('/user-api/order/myOrderPage'));
  await drag(cdp, [214, 300], [214, 700], 20);
  expect(pageIndex(await refreshed)).toBe(1);
  expect(await headerOffset(page)).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});
