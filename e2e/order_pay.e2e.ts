/*
 * Pays unpaid demo orders through the app's own pages in a phone-sized browser and checks what the
 * customer sees afterwards. Each test opens its own context, signs in at the fixed place and
 * reaches the order tab through openUnpaid. The two payment tests then confirm in the payment
 * sheet with payInSheet and follow the route stack to the result page, while the last one only
 * swipes between the lists. Each context is closed at the end of its test.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, routeNames, toasts } from './app_window';
import { drag, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// The customer road of a payment: the order tab, an unpaid order, the pay card, the "模拟支付"
// stand-in, the result page and back to the refreshed list.

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };

/**
 * This is a function, not a browser: the tests call it to get the browser for their own context.
 */
const browser = browserForFile();

/** The order tab, then the unpaid order's "去支付". */
async function openUnpaid(page: Page) {
  await page.locator('.zv-navbar').getByText('订单', { exact: true }).tap();
  const unpaid = page.getByTestId('order-row').filter({ hasText: '待支付' });
  await unpaid.first().waitFor();
  // The locator is looked up afresh at each use, so once an order is paid, first() would point at
  // a different row or at none.
  return unpaid;
}

/** Pays in the stand-in's sheet; gives the time just before the tap. */
async function payInSheet(page: Page): Promise<number> {
  await page.getByText('模拟支付').waitFor();
  // Read before the tap so that the tap's own duration counts towards the wait. Taken afterwards,
  // it could make a correct 3 s delay measure as slightly less than 3000 ms.
  const at = Date.now();
  await page.getByRole('button', { name: '支付', exact: true }).tap();
  await page.getByText('模拟支付').waitFor({ state: 'detached' });
  return at;
}

test('WeChat Pay from the order tab: "支付成功！" after 3 s, the result page, the order "待接单", the list refreshed', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  const unpaid = await openUnpaid(page);
  await imagesLoaded(page, 'tab-order');
  await settled(page);
  await shot(page, 'order-tab');
  // Counted before paying, because the refreshed list is compared with this number at the end.
  const rowsBefore = await page.getByTestId('order-row').count();

  await unpaid.first().getByRole('button', { name: '去支付' }).tap();
  await page.getByTestId('pay-card').waitFor();
  await page.getByRole('button', { name: '微信支付' }).tap();
  // Alipay is the preselected method, as the next test shows, so the pay button must not be tapped
  // before this choice has taken effect.
  await expect.poll(() => page.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('true');
  await imagesLoaded(page, 'pay-card');
  await shot(page, 'order-pay-card');
  await page.getByRole('button', { name: '立即支付' }).tap();
  const paidAt = await payInSheet(page);
  await page.getByTestId('loading-widget').waitFor();
  // The toast comes 3 s or more after the tap, which is past the one-second default of
  // expect.poll, hence the longer timeout.
  await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('支付成功！');
  // Only a lower bound: a toast seen 3200 ms after the tap passes, one seen after 2900 ms fails.
  expect(Date.now() - paidAt).toBeGreaterThanOrEqual(3000);
  await page.getByTestId('page-result').waitFor();
  // The exact match keeps the toast "支付成功！" from standing in for the page's own text.
  await page.getByText('支付成功', { exact: true }).waitFor();
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  await imagesLoaded(page, 'page-result');
  await settled(page);
  await shot(page, 'order-result');

  await page.getByRole('button', { name: '查看订单' }).tap();
  await expect.poll(() => page.getByTestId('order-title').textContent()).toBe('待接单');
  expect(await page.getByTestId('pay-card').count()).toBe(0);
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('page-order-detail').waitFor({ state: 'detached' });
  // The list was refreshed: no row waits for payment any more, and none went missing.
  await expect.poll(() => page.getByTestId('order-row').filter({ hasText: '待支付' }).count()).toBe(0);
  expect(await page.getByTestId('order-row').count()).toBe(rowsBefore);
  expect(await routeNames(page)).toEqual(['main']);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('Alipay from the order tab ends on the result page', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  const unpaid = await openUnpaid(page);
  await unpaid.first().tap();
  await page.getByTestId('pay-card').waitFor();
  // No method is tapped in this test, so the payment runs with the preselected one.
  expect(await page.getByRole('button', { name: '支付宝支付' }).getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: '立即支付' }).tap();
  await payInSheet(page);
  await page.getByTestId('page-result').waitFor();
  expect(await toasts(page)).toContain('订单支付成功！');
  // The detail page stays under the result page here; the test above goes back through it to the
  // list.
  expect(await routeNames(page)).toEqual(['main', 'order_detail', 'result']);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('a swipe on the lists turns to "待接单": its list is built and shows orders of status 0 only', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  await openUnpaid(page);
  const cdp = await ctx.newCDPSession(page);
  // The finger moves 320 px to the left at a constant height of 500, so the gesture turns the page
  // and does not scroll the list.
  await drag(cdp, [380, 500], [60, 500]);
  await expect.poll(() => page.getByRole('tab', { name: '待接单' }).getAttribute('aria-selected')).toBe('true');
  const list = page.getByTestId('order-page-1');
  await list.getByTestId('order-row').first().waitFor();
  const texts = await list.getByTestId('row-status').allTextContents();
  // Both labels are accepted. every() is also true for an empty array, so the wait for a first row
  // above is what gives this check its weight.
  expect(texts.every((t) => t === '待支付' || t === '待接单')).toBe(true);
  // "全部" has left the screen and is dropped.
  await expect.poll(() => page.getByTestId('order-page-0').getByTestId('order-row').count()).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});
