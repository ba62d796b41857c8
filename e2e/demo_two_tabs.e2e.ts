import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, shot, watchErrors } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// Two tabs of one browser: each runs the demo back-end in its own page over one localStorage, and
// both must answer as one back-end.

type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
  __zvDemo: { db: { orders: { orderId: number; payStatus: number }[] } };
};

const UNPAID = 300101;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const navReady = (page: Page) =>
  page.waitForFunction(() => typeof (window as unknown as Partial<Win>).__zvNav?.pushNamed === 'function');
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Win).__zvNav.pushNamed(n as string, a), [name, args] as const);
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvToast.current());
const addressRows = (page: Page) => page.getByTestId('page-my-location').getByTestId('my-location-item');

/** The address book, once its list is in (its tab in front, as a user switching tabs sees it). */
async function openBook(page: Page) {
  await page.bringToFront();
  await push(page, 'my_location');
  await addressRows(page).first().waitFor();
}

test('a deleted address stays deleted in the other tab; an order paid in one tab is refused in the other', async () => {
  const ctx = await phone(browser);
  const { page: a, errors: errorsA } = await openAtPlace(ctx, WEST_LAKE, true);
  // The second tab opens signed in: the token is in the storage both share.
  const b = await ctx.newPage();
  const errorsB = watchErrors(b);
  await b.goto(baseUrl());
  await navReady(b);

  // ---- An address deleted in the first tab ----
  await openBook(a);
  await openBook(b);
  await expect.poll(() => addressRows(a).count()).toBe(4);
  await expect.poll(() => addressRows(b).count()).toBe(4);
  await a.bringToFront();
  const victim = addressRows(a).nth(1);
  const victimText = (await victim.textContent())!;
  await victim.getByLabel('编辑').tap();
  const form = a.getByTestId('page-location-create');
  await form.getByText('编辑服务地址').waitFor();
  await form.getByText('删除').tap();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => addressRows(a).count()).toBe(3);

  // The second tab still shows what it read before; opened again, it reads the first tab's change.
  expect(await addressRows(b).count()).toBe(4);
  await b.bringToFront();
  await b.getByTestId('page-my-location').getByRole('button', { name: '返回' }).tap();
  await b.getByTestId('page-my-location').waitFor({ state: 'detached' });
  await openBook(b);
  await expect.poll(() => addressRows(b).count()).toBe(3);
  expect(await addressRows(b).filter({ hasText: victimText }).count()).toBe(0);
  await settled(b);
  await shot(b, 'two_tabs_address_book_second');
  // Nor does it come back after the second tab's requests and both tabs' reloads.
  for (const p of [b, a]) {
    await backEndIdle(p);
    await p.reload();
    await navReady(p);
    await openBook(p);
    await expect.poll(() => addressRows(p).count()).toBe(3);
  }

  // ---- One order, its pay card open in both tabs ----
  for (const p of [a, b]) {
    await p.bringToFront();
    await push(p, 'order_detail', { orderId: UNPAID });
    await p.getByTestId('pay-card').waitFor();
    await expect.poll(() => p.getByTestId('order-title').textContent()).toBe('待支付');
  }
  await a.bringToFront();
  await a.getByRole('button', { name: '立即支付' }).tap();
  await a.getByText('模拟支付').waitFor();
  await a.getByRole('button', { name: '支付', exact: true }).tap();
  await a.getByText('模拟支付').waitFor({ state: 'detached' });
  await a.getByTestId('page-result').waitFor();

  // The second tab's screen is from before the payment; its pay button meets the paid order.
  expect(await b.getByTestId('order-title').textContent()).toBe('待支付');
  await b.bringToFront();
  const refused = b.waitForResponse((r) => r.url().includes('/user-api/order/payOrder'));
  await b.getByRole('button', { name: '立即支付' }).tap();
  expect(await (await refused).json()).toMatchObject({ code: 10001, msg: '订单已支付' });
  await expect.poll(() => toasts(b)).toContain('订单已支付');
  await imagesLoaded(b, 'pay-card');
  await settled(b);
  await shot(b, 'two_tabs_second_payment_refused');
  // No second payment started: no stand-in sheet, and the order was paid once.
  expect(await b.getByText('模拟支付').count()).toBe(0);
  expect(
    await b.evaluate(
      (id) => (window as unknown as Win).__zvDemo.db.orders.find((o) => o.orderId === id)!.payStatus,
      UNPAID,
    ),
  ).toBe(1);

  expect(errorsA).toEqual([]);
  expect(errorsB).toEqual([]);
  await ctx.close();
});
