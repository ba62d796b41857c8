import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// What the member sees when the back-end sends rows the app cannot read: the order list shows the
// rows it can read, a page of nothing readable is a failed load with a retry, and an order detail
// that cannot be read keeps its back arrow.

type Win = Window & {
  __zvNav: { routeNames(): (string | null)[]; pushNamed(name: string, args?: unknown): Promise<unknown> };
  __zvDemo: { Faults: { set(path: string, fault: unknown): void; clear(path?: string): void } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The top route's own animations have ended (its slide in). The tabs below keep refreshing under
 * it, and a transition cut off there by the page over it need not end.
 */
const topRouteSettled = (page: Page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('.zv-route');
    const top = routes[routes.length - 1];
    return Promise.all((top?.getAnimations({ subtree: true }) ?? []).map((a) => a.finished.catch(() => null)));
  });
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());

/**
 * The member's first page of all orders as the demo back-end sends it, served again with the order
 * id of the second row (or of every row) as text.
 */
async function serveOrders(page: Page, spoil: 'second' | 'every') {
  return page.evaluate(async (spoil) => {
    const r = await fetch('https://api.zelvio.example/user-api/order/myOrderPage', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${localStorage.getItem('CapacitorStorage.TOKEN')}`,
      },
      body: JSON.stringify({ orderStatus: null, pageIndex: 1, pageSize: 10, requestId: 'e2e' }),
    });
    const rows = ((await r.json()) as { data: { records: Record<string, unknown>[] } }).data.records;
    const served = rows.map((o, i) => (spoil === 'every' || i === 1 ? { ...o, orderId: String(o.orderId) } : o));
    (window as unknown as Win).__zvDemo.Faults.set('/user-api/order/myOrderPage', {
      kind: 'body',
      body: { code: 10000, msg: '', data: { records: served } },
    });
    return { sent: rows.length, served: served.length };
  }, spoil);
}

test('an order row with an id as text is skipped; a page of only such rows fails with a retry', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const { sent } = await serveOrders(page, 'second');
  expect(sent).toBeGreaterThanOrEqual(3);
  await page.locator('.zv-navbar').getByText('订单', { exact: true }).tap();
  const list = page.getByTestId('order-page-0');
  await expect.poll(() => list.getByTestId('order-row').count()).toBe(sent - 1);
  expect(await list.getByText('暂无数据').count()).toBe(0);
  await imagesLoaded(page, 'order-page-0');
  await settled(page);
  await shot(page, 'order_list_bad_row_skipped');

  // Nothing readable on the page: the footer says so and offers the retry, never "暂无数据".
  await serveOrders(page, 'every');
  await page.getByRole('tab', { name: '待接单' }).tap();
  await page.getByRole('tab', { name: '全部' }).tap();
  await list.getByText('网络连接错误').waitFor();
  expect(await list.getByText('暂无数据').count()).toBe(0);
  await settled(page);
  await shot(page, 'order_list_failed_load');
  await page.evaluate(() => (window as unknown as Win).__zvDemo.Faults.clear());
  await list.getByRole('button', { name: '重试' }).tap();
  await expect.poll(() => list.getByTestId('order-row').count()).toBe(sent);
  expect(await list.getByText('网络连接错误').count()).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('an order detail that cannot be read shows "网络连接错误" under the app bar; its back arrow closes it', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__zvDemo.Faults.set('/user-api/order/getQnOrderDetailOut', {
      kind: 'body',
      body: { code: 10000, msg: '', data: { orderId: '300103' } },
    });
    void w.__zvNav.pushNamed('order_detail', { orderId: 300103 });
  });
  await page.getByText('网络连接错误').waitFor();
  await topRouteSettled(page);
  await shot(page, 'order_detail_failed_load');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['main']);
  expect(errors).toEqual([]);
  await ctx.close();
});
