import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OrderController } from '@/controllers/order_controller';
import { DioResponse } from '@/http/dio_response';
import { Alipay } from '@/platform/alipay';
import { OrderPollEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { AbsentWeChatSdk, WeChat } from '@/platform/wechat';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { DialogUtil } from '@/util/dialog_util';
import { LoadingNotice } from '@/util/loading_notice';
import { PayUtil } from '@/util/pay_util';
import { Toast } from '@/util/toast';
import { detailJson } from '@/test/order_detail_json';

// The payment's timing on one detail page, with the back-end's answers scripted (they come at once).

const ORDER = 300101;
const WX_PARAMS = JSON.stringify({
  appid: 'wx0123456789abcdef',
  partnerId: '1',
  prepayId: 'wxZV1',
  packageVal: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: '1700000000',
  sign: 'S',
});
/**
 * An unsuccessful response without data, unlike ok(false), which is a real "not yet". The comma in
 * `<T,>` keeps the .tsx parser from taking it for a JSX tag.
 */
const failed = <T,>() => new DioResponse<T>('失败', 1, null);

/**
 * Read by the detail stub at call time, so a test can change what the next read returns after the
 * page has loaded.
 */
let payStatus: number;
/**
 * Used up from the front, one per query; once empty, each further query gets ok(false).
 */
let aliAnswers: DioResponse<boolean>[];
/**
 * The resolvers of the pushed pages' promises, in push order: calling one plays the closing of
 * that page.
 */
let closers: ((v: unknown) => void)[];
let dialogs: { opened: number; closed: number };
let reads: MockInstance<OrderController['getOrderDetail']>;
let ali: MockInstance<OrderController['getOrderAlipay']>;
let place: MockInstance<OrderController['placeOrder']>;
let push: MockInstance<typeof Nav.pushNamed>;
let pages: ProviderOrderDetail[];

/**
 * Even tick(0) is useful: the async advance also lets pending promises settle, so answers and
 * event handlers have run when it returns.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]]);

async function page(orderId = ORDER) {
  const p = new ProviderOrderDetail(orderId, { close: vi.fn() });
  pages.push(p);
  // Lets the first detail read finish. It is the 1 that the `reads` counts below start from.
  await tick();
  return p;
}

function alipayAnswers(result: Record<string, unknown>, installed = true) {
  Alipay.set({ isInstalled: async () => installed, pay: async () => result });
}

beforeEach(() => {
  // Only these two timers are faked, and before a page exists, so that its waits land on the clock
  // that tick() moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  PayUtil.resetForTests();
  payStatus = 0;
  aliAnswers = [];
  closers = [];
  pages = [];
  dialogs = { opened: 0, closed: 0 };
  const c = OrderController.prototype;
  // Echoes the requested id, which lets two pages with different orders be open in one test.
  reads = vi
    .spyOn(c, 'getOrderDetail')
    .mockImplementation(async (b) =>
      DioResponse.ok(detailJson({ orderId: b.orderId, status: 0, subStatus: 0, payStatus }) as never),
    );
  ali = vi.spyOn(c, 'getOrderAlipay').mockImplementation(async () => aliAnswers.shift() ?? DioResponse.ok(false));
  place = vi
    .spyOn(c, 'placeOrder')
    .mockImplementation(async (b) => DioResponse.ok(b.orderPayType === 0 ? 'alipay-order-string' : WX_PARAMS));
  // The promise stays pending until a test calls its closer, which separates what happens on the
  // push from what happens after the page closes.
  push = vi.spyOn(Nav, 'pushNamed').mockImplementation((() => new Promise((r) => closers.push(r))) as never);
  vi.spyOn(DialogUtil, 'showLoadingDialog').mockImplementation(() => {
    dialogs.opened++;
    return { close: () => dialogs.closed++, route: {} as never };
  });
  // Runs the work with no dialog, so `dialogs` counts showLoadingDialog alone.
  vi.spyOn(DialogUtil, 'whileLoading').mockImplementation((work) => work());
  alipayAnswers({ resultStatus: '9000' });
  // pay resolves true but posts no event; the WeChat tests fire OrderPollEvent(1) themselves.
  WeChat.set(Object.assign(new AbsentWeChatSdk(), { isInstalled: async () => true, pay: async () => true }));
});
afterEach(() => {
  // Disposal comes first, while the stubs and the fake clock are in place: a timer that a page
  // still holds belongs to that clock.
  for (const p of pages) p.dispose();
  Bus.resetForTests();
  Alipay.reset();
  WeChat.reset();
  LoadingNotice.clearForTests();
  Toast.clearForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** An Alipay payment that the SDK reports as successful; t = 0 when its event reaches the page. */
async function paidByAlipay(p: ProviderOrderDetail) {
  await p.placeOrder();
  await tick();
}

describe('Alipay: the result query series', () => {
  it('an SDK success posts OrderPollEvent(0): the notice shows and query 1 goes at once', async () => {
    const events: number[] = [];
    Bus.on(OrderPollEvent, (e) => events.push(e.payType));
    const p = await page();
    await paidByAlipay(p);
    expect(events).toEqual([0]);
    expect([LoadingNotice.text(), ali.mock.calls.length, p.paying]).toEqual(['查询订单支付结果中...', 1, true]);
    expect(ali).toHaveBeenCalledWith({ orderId: ORDER });
  });

  it('three "not yet": queries 3 s apart, then the same order opens again on top; nothing after', async () => {
    const p = await page();
    await paidByAlipay(p);
    // Query 1 went at 0, query 2 goes at 3000 and query 3 at 6000. The third "not yet" ends the
    // series there and then, without a further 3 s wait, so the push is already seen at 6000.
    await tick(2999);
    expect(ali).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(ali).toHaveBeenCalledTimes(2);
    await tick(3000);
    expect(ali).toHaveBeenCalledTimes(3);
    expect(LoadingNotice.text()).toBeNull();
    expect(pushed()).toEqual([['order_detail', { orderId: ORDER }]]);
    await tick(3000);
    expect([ali.mock.calls.length, p.aliQueryCount]).toEqual([3, 3]);

    // The count is kept: a later payment from this page gives up at its first "not yet".
    await paidByAlipay(p);
    expect(ali).toHaveBeenCalledTimes(4);
    expect(pushed()).toEqual([
      ['order_detail', { orderId: ORDER }],
      ['order_detail', { orderId: ORDER }],
    ]);
    // The second request went out, so the end of the first series had released the page for a new
    // payment.
    expect(place).toHaveBeenCalledTimes(2);
  });

  it('query 2 true: toast and result page; one read after it closes; the change is not marked', async () => {
    aliAnswers = [DioResponse.ok(false), DioResponse.ok(true)];
    const p = await page();
    await paidByAlipay(p);
    await tick(3000);
    expect(Toast.current()).toEqual(['订单支付成功！']);
    expect(LoadingNotice.text()).toBeNull();
    expect(pushed()).toEqual([['result', { isSuccess: true }]]);
    // Still the first load: the second read waits for the result page to close, not for the
    // success itself.
    expect(reads).toHaveBeenCalledTimes(1);
    closers[0]!(undefined);
    await tick();
    expect([reads.mock.calls.length, p.changed]).toEqual([2, false]);
  });

  // Both answers differ from ok(false): they say nothing about the payment, so the series stops at
  // query 1 instead of going on to query 2.
  it.each([
    ['fails', failed<boolean>()],
    ['lacks data', DioResponse.ok<boolean>(null)],
  ])(
    'query 1 %s: the series is over; the toast, a re-read at 3000, and only then may a tap pay again',
    async (_, answer) => {
      aliAnswers = [answer];
      const p = await page();
      await paidByAlipay(p);
      expect([Toast.current(), p.resultUnknown]).toEqual([['支付结果查询失败，请稍后在订单中查看'], true]);
      // Until the order is read again, a tap pays nothing.
      await p.placeOrder();
      expect(place).toHaveBeenCalledTimes(1);
      // The refused tap took no time on the clock and started no read of its own: the count stays
      // at 1 until the scheduled read, 3000 after the failed query.
      await tick(2999);
      expect(reads).toHaveBeenCalledTimes(1);
      await tick(1);
      expect([ali.mock.calls.length, reads.mock.calls.length, push.mock.calls.length, p.resultUnknown]).toEqual([
        1,
        2,
        0,
        false,
      ]);
      await p.placeOrder();
      expect(place).toHaveBeenCalledTimes(2);
    },
  );

  it('the page closed at 1000: no query and no push afterwards', async () => {
    const p = await page();
    await paidByAlipay(p);
    await tick(1000);
    p.dispose();
    // Runs on to 6000, past the moments when queries 2 and 3 would have been due.
    await tick(5000);
    expect([ali.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  // The second row keeps the success status on purpose: the installed check alone has to stop the
  // payment.
  it.each([
    ['not success', { resultStatus: '6001' }, true, []],
    ['not installed', { resultStatus: '9000' }, false, ['请安装支付宝~']],
  ])('Alipay %s: no event, no query', async (_, result, installed, toasts) => {
    alipayAnswers(result, installed);
    const events: number[] = [];
    Bus.on(OrderPollEvent, (e) => events.push(e.payType));
    const p = await page();
    await paidByAlipay(p);
    expect(Toast.current()).toEqual(toasts);
    await tick(3000);
    expect([events, ali.mock.calls.length]).toEqual([[], 0]);
    expect(p.paying).toBe(true);
  });
});

describe('WeChat Pay: the re-read 3 s after the response', () => {
  async function paidByWeChat(p: ProviderOrderDetail) {
    p.choosePayType(1);
    await p.placeOrder();
    expect(place).toHaveBeenCalledWith({ orderId: ORDER, orderPayType: 1 });
    Bus.fire(new OrderPollEvent(1));
    await tick();
  }

  it('the loading dialog for 3 s, then one read: paying cleared, the change marked', async () => {
    const p = await page();
    await paidByWeChat(p);
    // The single read is the page's first load; the event has opened the dialog but read nothing
    // yet.
    expect([dialogs.opened, reads.mock.calls.length]).toEqual([1, 1]);
    await tick(2999);
    expect([dialogs.closed, reads.mock.calls.length]).toEqual([0, 1]);
    await tick(1);
    expect([dialogs.closed, reads.mock.calls.length, p.paying, p.changed]).toEqual([1, 2, false, true]);
  });

  // Total reads: the first load and the re-read at 3000 make 2. Only payStatus 1 adds a third when
  // its result page closes; payStatus 2 opens a result page as well, but closing it reads nothing.
  it.each<[number, string, { isSuccess: boolean } | null, number]>([
    [1, '支付成功！', { isSuccess: true }, 3],
    [2, '支付失败！请重新支付~', { isSuccess: false }, 2],
    [3, '用户取消了支付~', null, 2],
    [0, '待支付，请重新支付...', null, 2],
    [5, '支付状态未知，请稍后查看订单状态', null, 2],
  ])('payStatus %i: "%s", result page %j; reads after its close: %i', async (status, toast, result, readsAfter) => {
    const p = await page();
    await paidByWeChat(p);
    // Changed after the first load and before the 3 s are over, so that only the re-read sees the
    // new status.
    payStatus = status;
    await tick(3000);
    expect(Toast.current()).toEqual([toast]);
    expect(pushed()).toEqual(result ? [['result', result]] : []);
    for (const close of closers) close(undefined);
    await tick();
    expect(reads).toHaveBeenCalledTimes(readsAfter);
  });

  it('a second event at 1000 is ignored: still one read', async () => {
    const p = await page();
    await paidByWeChat(p);
    await tick(1000);
    Bus.fire(new OrderPollEvent(1));
    // Reaches 3000, when the first event's read is due. The next tick passes 4000, where a read
    // started by the second event would fall.
    await tick(2000);
    await tick(3000);
    expect([reads.mock.calls.length, dialogs.opened]).toEqual([2, 1]);
  });

  it('an event with no payment started and WeChat chosen does nothing', async () => {
    const p = await page();
    p.choosePayType(1);
    Bus.fire(new OrderPollEvent(1));
    await tick(3000);
    expect([dialogs.opened, reads.mock.calls.length, ali.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it('another open detail page with Alipay chosen queries its own order', async () => {
    const paying = await page();
    const other = await page(300102);
    expect(other.orderPayType).toBe(0);
    // The event is built from a pay type alone and reaches both pages. The second goes by its own
    // choice, so it queries 300102 although the event says 1.
    await paidByWeChat(paying);
    expect(ali.mock.calls).toEqual([[{ orderId: 300102 }]]);
  });

  it('parameters WeChat cannot read: "唤起支付失败，请联系管理员", and a new tap may pay again', async () => {
    // Valid JSON with fields missing: the request itself succeeds, and the attempt ends when the
    // parameters are read. The value holds for both taps.
    place.mockResolvedValue(DioResponse.ok('{"appid":"wx1"}'));
    const p = await page();
    p.choosePayType(1);
    await p.placeOrder();
    expect(Toast.current()).toEqual(['唤起支付失败，请联系管理员']);
    await p.placeOrder();
    expect(place).toHaveBeenCalledTimes(2);
  });
});

describe('one payment at a time', () => {
  // `meanwhile` sets the moment of the second tap: at once, with the first request still pending,
  // or at 1000, between query 1 and query 2.
  it.each([
    ['the parameter request is under way', async () => {}],
    ['the Alipay query series runs', async () => void (await tick(1000))],
  ])('"立即支付" starts nothing while %s', async (_, meanwhile) => {
    const p = await page();
    // Not awaited here, or the second tap could not overlap it.
    const first = p.placeOrder();
    await meanwhile();
    await p.placeOrder();
    await first;
    await tick();
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('an Alipay payment not completed ends the attempt: a new tap pays again', async () => {
    alipayAnswers({ resultStatus: '6001' });
    const p = await page();
    await p.placeOrder();
    await p.placeOrder();
    expect(place).toHaveBeenCalledTimes(2);
  });
});

describe('the pay card', () => {
  it('opens with Alipay chosen; choosePayType switches and notifies', async () => {
    const p = await page();
    const seen = vi.fn();
    p.addListener(seen);
    expect(p.orderPayType).toBe(0);
    p.choosePayType(1);
    expect([p.orderPayType, seen.mock.calls.length]).toEqual([1, 1]);
  });

  it('with no choice: "请选择支付方式" and no request', async () => {
    const p = await page();
    // Set directly, because a fresh page opens with Alipay already chosen.
    p.orderPayType = null;
    await p.placeOrder();
    expect([Toast.current(), place.mock.calls.length]).toEqual([['请选择支付方式'], 0]);
  });
});
