/*
 * Calls the page's payment functions directly, without going through the order pages, and checks
 * their answers against the demo's order table. Each test signs in with signedIn, which also
 * stores the token that paymentParam needs, then fetches payment parameters and hands them to the
 * WeChat or Alipay call. The test answers the sheet that appears and reads the order's payStatus
 * before and after.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, shot } from './browser';
import { settled } from './screen_ready';
import { signInThroughDemo } from './demo_sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * In these tests wxPay2 answers while the sheet is still open, whereas aliPay2 answers with the
 * sheet's outcome.
 */
type Win = {
  __zvDemo: { db: { orders: { orderId: number; payStatus: number }[] } };
  __zvPay: {
    wxPay2(p: string, cb: (s: string) => void): Promise<boolean | null>;
    aliPay2(p: string, cb: (s: string) => void): Promise<boolean>;
  };
};

/**
 * Shared by the whole file: signedIn overwrites it on each run, so it must finish before
 * paymentParam is called.
 */
let token: string;

async function signedIn(): Promise<Page> {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').first().waitFor();
  // Signed in through the demo, then started again so the app reads the stored token.
  token = await signInThroughDemo(page);
  // A reload drops requests still in flight, so the back-end is left to go idle first.
  await backEndIdle(page);
  await page.reload();
  await page.locator('.zv-navbar').first().waitFor();
  return page;
}

/** Asks the demo back-end for an unpaid order's payment parameters, as the order page does. */
async function paymentParam(page: Page, orderId: number, orderPayType: number): Promise<string> {
  // The callback runs inside the page and cannot see this module's variables, so the token is
  // passed in along with the order.
  return page.evaluate(
    async ({ orderId, orderPayType, token }) => {
      const r = await fetch('https://api.zelvio.example/user-api/order/payOrder', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ orderId, orderPayType, requestId: 'x' }),
      });
      return (await r.json()).data as string;
    },
    { orderId, orderPayType, token },
  );
}

const payStatus = (page: Page, id: number) =>
  page.evaluate((id) => (window as unknown as Win).__zvDemo.db.orders.find((o) => o.orderId === id)!.payStatus, id);

test('WeChat Pay in the demo: the "模拟支付" sheet pays the order', async () => {
  const page = await signedIn();
  const param = await paymentParam(page, 300101, 1);
  // Deliberately not awaited yet: the sheet has to be watched while the call is running.
  const handed = page.evaluate((p) => (window as unknown as Win).__zvPay.wxPay2(p, () => {}), param);
  await page.getByText('模拟支付').waitFor();
  expect(await handed).toBe(true);
  await page.getByText('微信支付').waitFor();
  await settled(page);
  await shot(page, 'demo-pay');
  // Being handed over is not being paid: the call has already given true, yet the status is still
  // 0.
  expect(await payStatus(page, 300101)).toBe(0);
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await page.getByText('模拟支付').waitFor({ state: 'detached' });
  // Polled because nothing awaited here signals when the payment has been recorded.
  await expect.poll(() => payStatus(page, 300101)).toBe(1);
  await page.context().close();
});

test('Alipay in the demo: cancel gives false, pay gives true', async () => {
  const page = await signedIn();
  const param = await paymentParam(page, 300101, 0);
  const first = page.evaluate((p) => (window as unknown as Win).__zvPay.aliPay2(p, () => {}), param);
  await page.getByRole('button', { name: '取消', exact: true }).click();
  expect(await first).toBe(false);
  expect(await payStatus(page, 300101)).toBe(0);
  // The cancelled sheet must be gone before the second call, or the next click could meet the old
  // one. The same parameters serve both calls.
  await page.getByText('模拟支付').waitFor({ state: 'detached' });
  const second = page.evaluate((p) => (window as unknown as Win).__zvPay.aliPay2(p, () => {}), param);
  await page.getByRole('button', { name: '支付', exact: true }).click();
  expect(await second).toBe(true);
  // Read once, without polling: when aliPay2 gives true, the order must already be marked paid.
  expect(await payStatus(page, 300101)).toBe(1);
  await page.context().close();
});
