import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';
import { buyOnService, openService, placeOrder, settled } from './booking_road';

// The appointment order on its road from the service page, over the demo back-end, at 西湖 in 杭州:
// "会员购" opens the order, another address from the book re-picks the technician, a coupon from the
// chooser, the membership ticked and unticked, a remark, and the order placed: its detail page opens.

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };

type Order = { orderId: number; actualPaymentAmount: number; remark: string; memberCouponId: number | null };
type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
  __zvDemo: { db: { orders: Order[]; members: { id: number; vipExpireTime: string | null; blnVip: number }[] } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvToast.current());

/** The service page of 中式推拿, then "会员购": the order page once its first quote is in. */
async function orderPage(page: Page) {
  await openService(page, 1);
  return buyOnService(page, '会员购');
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/** A picture once the page has slid in completely and its images are in. */
async function settledShot(page: Page, testId: string, name: string) {
  await settled(page, testId);
  await shot(page, name);
}

test('service → "会员购" → order: another address, a coupon, the membership, a remark, "立即下单"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  const form = await orderPage(page);
  // The quote suggests the member's best coupon for the service, which unticks the membership.
  await expect.poll(() => text(page, 'coupon-name')).toBe('满158元可用');
  expect(await text(page, 'vip-row')).toBe('优惠券与会员折扣不可同时使用');
  expect(await page.getByTestId('vip-tick').getAttribute('aria-pressed')).toBe('false');
  expect(await form.getByTestId('address-row').textContent()).toContain('西湖文化广场');
  // Both lines draw their double blanks, as the address book does.
  expect(await form.getByTestId('address-contact').innerText()).toMatch(/^\S+ {2}(先生|女士) {2}\d+$/);
  expect(await form.getByTestId('address-detail').innerText()).toMatch(/^西湖文化广场 {2}\S/);
  await settledShot(page, 'page-appoint', 'appoint_non_member');

  // Another address: the technician is picked anew for it and the order quoted there.
  await form.getByTestId('address-row').tap();
  const book = page.getByTestId('page-my-location');
  await book.getByTestId('my-location-item').filter({ hasText: '万象城' }).tap();
  await book.waitFor({ state: 'detached' });
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  await expect.poll(() => form.getByTestId('address-row').textContent()).toContain('万象城');
  await expect.poll(() => text(page, 'appoint-time')).toMatch(/周. \d\d:\d\d$/);

  // The chooser: the 199 coupon is above the price and refused; the 158 one is taken.
  await form.getByTestId('coupon-row').tap();
  const chooser = page.getByTestId('page-choose-coupons');
  await chooser.waitFor();
  const cards = chooser.getByTestId('coupon-card');
  await expect.poll(() => cards.count()).toBe(2);
  await settledShot(page, 'page-choose-coupons', 'choose_coupons');
  await cards.filter({ hasText: '新人专享券' }).getByRole('button', { name: '立即使用' }).tap();
  await expect.poll(() => toasts(page)).toContain('订单满199.0元才可用!');
  expect(await chooser.isVisible()).toBe(true);
  await cards.filter({ hasText: '推拿立减券' }).getByRole('button', { name: '立即使用' }).tap();
  await chooser.waitFor({ state: 'detached' });
  expect(await text(page, 'coupon-name')).toBe('满158元可用');

  // Ticked, the coupon goes and the discount applies; unticked, neither.
  const withCoupon = await text(page, 'pay-amount');
  await page.getByTestId('vip-tick').tap();
  await expect.poll(() => text(page, 'vip-row')).toBe('-￥7.92');
  expect(await text(page, 'coupon-name')).toBe('可用优惠券2张');
  await page.getByTestId('vip-tick').tap();
  await expect.poll(() => text(page, 'vip-row')).toBe('优惠券与会员折扣不可同时使用');
  expect(await text(page, 'pay-amount')).not.toBe(withCoupon);

  await page.getByTestId('remark').fill('请带一条干净的毛巾');
  const technician = (await form.getByTestId('technician-row').textContent())!;
  const { orderId, bar } = await placeOrder(page);
  const order = await page.evaluate(
    (id) => (window as unknown as Win).__zvDemo.db.orders.find((o) => o.orderId === id)!,
    orderId,
  );
  expect(`${order.actualPaymentAmount.toFixed(order.actualPaymentAmount % 1 === 0 ? 1 : undefined)}元`).toBe(bar);
  expect(order.remark).toBe('请带一条干净的毛巾');

  // The detail page shows the order just placed: its service, address, technician and remark.
  const detail = page.getByTestId('page-order-detail');
  expect(await detail.getByTestId('serve-card').textContent()).toContain('中式推拿');
  expect(await detail.getByTestId('appoint-card').textContent()).toContain('万象城');
  expect(technician).toContain((await detail.getByTestId('row-技师姓名').locator('.zv-order-lines').textContent())!);
  await detail.getByTestId('remark-card').getByText('请带一条干净的毛巾', { exact: true }).waitFor();

  // Back: the filled order page is still there.
  await detail.getByRole('button', { name: '返回' }).tap();
  await detail.waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['main', 'service', 'appoint']);
  expect(await page.getByTestId('remark').inputValue()).toBe('请带一条干净的毛巾');
  expect(await form.getByTestId('address-row').textContent()).toContain('万象城');
  expect(await text(page, 'pay-amount')).toBe(bar);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('a member sees no membership offer', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  await page.evaluate(() => {
    const m = (window as unknown as Win).__zvDemo.db.members.find((x) => x.id === 1024)!;
    m.vipExpireTime = '2099-12-31 23:59:59';
    m.blnVip = 1;
  });
  await orderPage(page);
  await expect.poll(() => text(page, 'coupon-name')).toBe('满158元可用');
  expect(await page.getByTestId('vip-offer').count()).toBe(0);
  await settledShot(page, 'page-appoint', 'appoint_member');
  expect(errors).toEqual([]);
  await ctx.close();
});
