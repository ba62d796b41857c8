import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '../../../mock/store';
import { PayNotice } from '../../../mock/faults';
import { DioMethod } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import { Alipay } from '@/platform/alipay';
import { outTradeNoOf } from '@/platform/demo_pay_sdk';
import { Nav } from '@/platform/navigator/nav';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { Toast } from '@/util/toast';
import { endPaymentTest, startPaymentTest } from '@/test/payment_start';
import type { RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

// The payment against the demo back-end, with scripted Alipay stand-ins.

const ORDER = 300101;
let requests: RequestRecorder;
let pages: ProviderOrderDetail[];
let push: MockInstance<typeof Nav.pushNamed>;

const count = (path: string) => requests.paths().filter((p) => p.endsWith(path)).length;
const queries = () => count('/getOrderAliPayResult');
/**
 * Looked up afresh on each call, so an assertion sees the current payStatus.
 */
const order = () => db.orders.find((o) => o.orderId === ORDER)!;
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The Alipay stand-in: `reports` tells the back-end the trade was paid before answering success. */
function alipay(reports: boolean) {
  Alipay.set({
    isInstalled: async () => true,
    pay: async (orderString) => {
      if (reports)
        await HttpUtil.instance.request('/demo/order/markPaid', DioMethod.post, {
          data: { outTradeNo: outTradeNoOf(orderString) },
        });
      // A number here, while other tests answer with the text '9000'; the page has to take both as
      // success.
      return { resultStatus: 9000 };
    },
  });
}

async function page() {
  const p = new ProviderOrderDetail(ORDER, { close: vi.fn() });
  pages.push(p);
  // The answer comes over HTTP, so the test waits for the loaded state rather than a fixed tick.
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

/** Lets the series run to its end: three "not yet", 3 s apart. */
async function threeNotYet() {
  for (const n of [1, 2, 3]) {
    await waitUntil(() => expect(queries()).toBe(n));
    // Two steps for three queries: the clock moves once query n has been seen, and the third "not
    // yet" ends the series without another wait.
    if (n < 3) await tick(3000);
  }
  await waitUntil(() => expect(push).toHaveBeenCalledWith('order_detail', { orderId: ORDER }));
}

beforeEach(async () => {
  requests = await startPaymentTest();
  pages = [];
  // Never resolves, so a pushed page stays open and nothing that follows its closing runs.
  push = vi.spyOn(Nav, 'pushNamed').mockImplementation((() => new Promise(() => {})) as never);
});
afterEach(() => {
  for (const p of pages) p.dispose();
  endPaymentTest(requests);
});

describe('Alipay against the demo back-end', () => {
  it('an SDK success with no payment at the back-end: three "not yet", no success', async () => {
    alipay(false);
    const p = await page();
    await p.placeOrder();
    await threeNotYet();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['order_detail']);
    expect(Toast.current()).not.toContain('订单支付成功！');
    expect(order().payStatus).toBe(0);
  });

  it('a double tap on "立即支付", and a tap during the query series, send one payOrder', async () => {
    alipay(false);
    const p = await page();
    // Neither tap is awaited, so the second comes while the first is still under way.
    void p.placeOrder();
    void p.placeOrder();
    await waitUntil(() => expect(queries()).toBe(1));
    await tick(1000);
    await p.placeOrder();
    // Completes the 3 s begun before the tap, 1000 + 2000, so query 2 arrives on the first
    // payment's schedule.
    await tick(2000);
    await waitUntil(() => expect(queries()).toBe(2));
    expect(count('/payOrder')).toBe(1);
  });

  it('the notice late past the third query: paying again on the second detail page is refused, one charge', async () => {
    // The queries end about 6 s after the payment, well inside this delay, so all three answer
    // "not yet" although the trade was paid.
    PayNotice.delayMs = 20000;
    alipay(true);
    const first = await page();
    await first.placeOrder();
    await threeNotYet();
    // A new provider knows nothing of the first page's payment, so the refusal has to come from
    // the back-end.
    const second = await page();
    await second.placeOrder();
    await waitUntil(() => expect(Toast.current()).toContain('订单已支付'));
    expect([count('/payOrder'), count('/markPaid')]).toEqual([2, 1]);
    expect(order().payStatus).toBe(0);
    await tick(20000);
    expect(order().payStatus).toBe(1);
  });

  it('with the notice at once the first query finds the payment', async () => {
    alipay(true);
    const p = await page();
    await p.placeOrder();
    await waitUntil(() => expect(push).toHaveBeenCalledWith('result', { isSuccess: true }));
    expect([queries(), order().payStatus]).toEqual([1, 1]);
  });
});

describe('the demo back-end: one charge per order', () => {
  const post = (path: string, data: Record<string, unknown>) =>
    HttpUtil.instance.request<unknown>(path, DioMethod.post, { data });

  it.each([
    ['paid', () => (order().payStatus = 1)],
    ['paid, its notice on the way', () => void post('/demo/order/markPaid', { orderId: ORDER })],
  ])('payOrder refuses an order %s; so does a second stand-in payment', async (_, pay) => {
    PayNotice.delayMs = 5000;
    pay();
    // One condition for both rows: the first gives 0 + 1 without a request, the second 1 + 0 while
    // its notice is on the way.
    await waitUntil(() => expect(count('/markPaid') + (order().payStatus === 1 ? 1 : 0)).toBe(1));
    // Leaves just the toasts of the two refusals below. No page is open, so they come from the
    // request layer.
    Toast.clearForTests();
    const r = await post('/user-api/order/payOrder', { orderId: ORDER, orderPayType: 1 });
    const again = await post('/demo/order/markPaid', { orderId: ORDER });
    expect([r.isSuccess, again.isSuccess, Toast.current()]).toEqual([false, false, ['订单已支付', '订单已支付']]);
  });
});
