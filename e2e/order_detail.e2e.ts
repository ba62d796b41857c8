import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';
import { buyOnService, openService, placeOrder, settled } from './booking_road';

// One order through its life on the detail page, over the demo back-end: placed by the signed-in
// member on the booking road (service → "原价购" → "立即下单"), paid through the payment stand-ins'
// report, then moved on by the technician's steps.

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };
type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
  __zvDemo: {
    technicianStep(artificerId: number, orderId: number, step: string): string | null;
    db: { orders: { orderId: number; artificerId: number }[] };
  };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The service page of 中式推拿, "原价购", a remark, "立即下单": the new order's detail page, "待支付". */
async function bookOrder(page: Page) {
  await openService(page, 1);
  await buyOnService(page, '原价购');
  await page.getByTestId('remark').fill('请带按摩油');
  return placeOrder(page);
}

/** Reports the order paid, as the payment stand-ins do. */
async function markPaid(page: Page, orderId: number) {
  const answer = await page.evaluate(async (orderId) => {
    const r = await fetch('https://api.zelvio.example/demo/order/markPaid', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${localStorage.getItem('CapacitorStorage.TOKEN')}`,
      },
      body: JSON.stringify({ orderId, requestId: 'e2e' }),
    });
    return ((await r.json()) as { code: number }).code;
  }, orderId);
  expect(answer).toBe(10000);
}

/** A step of the order's own technician. */
const technicianStep = (page: Page, orderId: number, step: string) =>
  page.evaluate(
    ([id, s]) => {
      const demo = (window as unknown as Win).__zvDemo;
      const o = demo.db.orders.find((x) => x.orderId === id)!;
      return demo.technicianStep(o.artificerId, id as number, s as string);
    },
    [orderId, step] as const,
  );
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvToast.current());

/** Opens the order's detail page and waits for its title. */
async function openDetail(page: Page, orderId: number, title: string) {
  await page.evaluate(
    (orderId) => void (window as unknown as Win).__zvNav.pushNamed('order_detail', { orderId }),
    orderId,
  );
  await expect.poll(() => page.getByTestId('order-title').textContent()).toBe(title);
  await settled(page, 'page-order-detail');
}

/** Back from the detail page to the order page it was placed on; it is opened anew after a step. */
async function leaveDetail(page: Page) {
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('page-order-detail').waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['main', 'service', 'appoint']);
}

test('a placed order: "待支付", paid and accepted "进行中" with the call dialog, a refused delete, then "待评价"; the order number copies', async () => {
  const ctx = await phone(browser);
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  const { orderId } = await bookOrder(page);

  await page.getByTestId('remark-card').getByText('请带按摩油', { exact: true }).waitFor();
  expect(await page.getByTestId('action-bar').count()).toBe(0);
  expect(await page.getByRole('button', { name: '取消订单' }).count()).toBe(0);
  await shot(page, 'order-detail-unpaid');
  // The address keeps the two blanks between the place and the door number as drawn.
  const address = await page.getByTestId('row-服务地址').locator('.zv-order-lines').innerText();
  expect(address).toMatch(/\S {2}\S/);
  await leaveDetail(page);

  await markPaid(page, orderId);
  expect(await technicianStep(page, orderId, 'accept')).toBeNull();
  await openDetail(page, orderId, '进行中');
  expect(await page.getByTestId('action-bar').getByRole('button').allTextContents()).toEqual(['删除订单', '申请退款']);
  await page.getByRole('button', { name: '呼叫技师' }).tap();
  const dialog = page.getByTestId('call-dialog');
  await dialog.waitFor();
  expect(await dialog.getByTestId('call-number').textContent()).toMatch(/^\d{11}$/);
  await dialog.getByRole('button', { name: '立即呼叫（加密）' }).waitFor();
  // The dialog has faded in completely before the picture. Pages below are not rendered, so a
  // transition left in one of them (the home list's header) only ends when it shows again.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false)
        .map((a) => a.finished),
    ),
  );
  await shot(page, 'order-detail-in-service-call');
  await page.getByRole('button', { name: '关闭' }).tap();
  await dialog.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '删除订单' }).tap();
  await expect.poll(() => toasts(page)).toContain('订单已支付且未完成，不可删除');
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['main', 'service', 'appoint', 'order_detail']);
  await leaveDetail(page);

  expect(await technicianStep(page, orderId, 'serviceEnded')).toBeNull();
  await openDetail(page, orderId, '进行中');
  expect(await page.getByRole('button', { name: '呼叫技师' }).count()).toBe(0);
  await page.getByRole('button', { name: '订单完成' }).tap();
  await expect.poll(() => page.getByTestId('order-title').textContent()).toBe('待评价');
  expect(await page.getByTestId('action-bar').getByRole('button').allTextContents()).toEqual([
    '删除订单',
    '申请退款',
    '去评价',
  ]);

  const orderNo = (await page.getByTestId('order-no').locator('.zv-order-lines').textContent())!;
  await page.getByTestId('order-no').getByRole('button', { name: '复制' }).tap();
  await page.getByText('已复制到剪贴板').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);
  // The snack bar goes after a second; the toasts fade: the bar is then in view.
  await page.getByText('已复制到剪贴板').waitFor({ state: 'detached' });
  await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([]);
  await shot(page, 'order-detail-to-evaluate');
  expect(errors).toEqual([]);
  await ctx.close();
});
