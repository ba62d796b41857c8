import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// The booking road as a member walks it: the service page, one of its buy buttons, the order page,
// "立即下单", and the new order's detail page on top.

const QUOTE = '/user-api/order/appointmentOrder';
const ADD = '/user-api/order/addOrder';

type Win = Window & {
  __zvNav: {
    pushNamed(n: string, a?: unknown): Promise<unknown>;
    routeNames(): (string | null)[];
    top?: { name: string | null; arguments?: unknown };
  };
};

/** The open service page's project, by route, once its technician and day list are in. */
export async function openService(page: Page, projectId: number) {
  await page.evaluate(
    (id) => void (window as unknown as Win).__zvNav.pushNamed('service', { projectId: id }),
    projectId,
  );
  await page.getByTestId('page-service').waitFor();
  await page.getByTestId('chosen-technician').waitFor();
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
}

/** From the open service page, "会员购" or "原价购": the order page once its first quote is in. */
export async function buyOnService(page: Page, button: '会员购' | '原价购'): Promise<Locator> {
  const first = page.waitForResponse((r) => r.url().includes(QUOTE));
  await page.getByRole('button', { name: new RegExp(`^${button}`) }).tap();
  await first;
  const form = page.getByTestId('appoint-form');
  await form.waitFor();
  return form;
}

/** The top route's name and its order id, as the navigator holds them. */
export const topRoute = (page: Page) =>
  page.evaluate(() => {
    const top = (window as unknown as Win).__zvNav.top;
    return { name: top?.name ?? null, orderId: (top?.arguments as { orderId?: number } | undefined)?.orderId };
  });

/** Waits until the page of that test id has slid in completely and its images are in. */
export async function settled(page: Page, testId: string) {
  await expect.poll(() => page.getByTestId(testId).evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  await page.waitForFunction(
    (id) => [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every((i) => i.complete),
    testId,
  );
}

/**
 * "立即下单" on the filled order page: the back-end accepts it and the new order's detail page opens
 * over the order page, "待支付", paying what the bar showed. Gives the order's id and the bar's text.
 */
export async function placeOrder(page: Page): Promise<{ orderId: number; bar: string }> {
  const bar = (await page.getByTestId('pay-amount').textContent())!;
  const placed = page.waitForResponse((r) => r.url().includes(ADD));
  await page.getByRole('button', { name: '立即下单' }).tap();
  const answer = (await (await placed).json()) as { code: number; msg: string; data: number };
  expect(answer, answer.msg).toMatchObject({ code: 10000 });
  const detail = page.getByTestId('page-order-detail');
  await detail.waitFor();
  await expect.poll(() => detail.getByTestId('order-title').textContent()).toBe('待支付');
  expect(await topRoute(page)).toEqual({ name: 'order_detail', orderId: answer.data });
  expect((await page.evaluate(() => (window as unknown as Win).__zvNav.routeNames())).slice(-2)).toEqual([
    'appoint',
    'order_detail',
  ]);
  // The bar reads "218.0元"; the detail's pay row the same amount as "￥218.0".
  expect(await detail.getByTestId('row-支付金额').locator('.zv-order-lines').textContent()).toBe(
    `￥${bar.replace(/元$/, '')}`,
  );
  await settled(page, 'page-order-detail');
  return { orderId: answer.data, bar };
}
