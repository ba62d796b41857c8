import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '../../../mock/store';
import { Faults, PayNotice } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { DioMethod } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import { OrderPollEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { AbsentWeChatSdk, WeChat } from '@/platform/wechat';
import { ProviderClockPay } from '@/provider/order/provider_clock_pay';
import { ProviderClockPrice } from '@/provider/order/provider_clock_price';
import { ProviderServiceClock } from '@/provider/order/provider_service_clock';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { PayUtil } from '@/util/pay_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

/** In service with its technician on the way: time can be added. */
const IN_SERVICE = 300104;
const POLL = '/vexo-artificer/user/order/orderaddPoll';
const ADD = '/vexo-artificer/user/order/addClockOrder';

let requests: RequestRecorder;
let push: MockInstance<typeof Nav.pushNamed>;
let holders: { dispose(): void }[];
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  PayUtil.resetForTests();
  requests = recordRequests();
  holders = [];
  // Pushes are recorded but open no page, and the promise never resolves, so code that waited for
  // a pushed page to close would hang here.
  push = vi.spyOn(Nav, 'pushNamed').mockImplementation((() => new Promise(() => {})) as never);
});
afterEach(() => {
  // The bus is shared between tests and a payment holder reacts to its events, so holders do not
  // outlive the test that made them.
  for (const h of holders) h.dispose();
  requests.stop();
  Faults.clear();
  WeChat.reset();
  vi.restoreAllMocks();
});

const sentTo = (path: string) => requests.all.filter((r) => r.path === path);
/**
 * Drops `requestId`, which is no part of what the tests check, so the rest of a body can be
 * compared exactly with `toEqual`.
 */
const bodyOf = (r: { body: string }) => {
  const { requestId: _, ...rest } = JSON.parse(r.body) as Record<string, unknown>;
  return rest;
};
/**
 * Registers the holder for disposal and returns the same object, so it can wrap a constructor
 * call.
 */
const held = <T extends { dispose(): void }>(h: T) => (holders.push(h), h);

async function projectList(orderId: number | null) {
  const p = held(new ProviderServiceClock(orderId));
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

describe('the add-time project list', () => {
  it('reads the projects in order; one sent empty reads as all null', async () => {
    const p = await projectList(IN_SERVICE);
    // The last project in the mock data is the empty one; the length shows that it did not cost
    // the list its other projects.
    expect(p.projects!.length).toBeGreaterThan(3);
    expect(p.projects!.at(-1)!.toJson()).toEqual({
      projectId: null,
      projectName: null,
      projectPrice: null,
      coverImg: null,
      projectIntroduction: null,
      projectTime: null,
    });
  });

  it('without an order id it sends {"orderId": null} and has no list', async () => {
    const p = await projectList(null);
    // The key is sent with an explicit null rather than left out, which the exact comparison would
    // reveal.
    expect(sentTo('/vexo-artificer/user/order/clockUpProjectList').map(bodyOf)).toEqual([{ orderId: null }]);
    expect(p.projects).toBeNull();
  });

  // The three answers break at different depths: the data itself, one field of an element, and an
  // element. One bad part is enough to drop the whole list.
  it.each<[string, unknown]>([
    ['not a list', { code: 0, msg: 'ok', data: { projectId: '1' } }],
    ['a price as text', { code: 0, msg: 'ok', data: [{ projectId: '1', projectPrice: '30' }] }],
    ['an element that is not a map', { code: 0, msg: 'ok', data: ['x'] }],
  ])('an answer with %s leaves no list', async (_, body) => {
    Faults.set('/clockUpProjectList', { kind: 'body', body });
    expect((await projectList(IN_SERVICE)).projects).toBeNull();
  });

  it('"加钟" on row 3 opens the payment page with the order and the third project, not waited for', async () => {
    const p = await projectList(IN_SERVICE);
    // The index counts from 0, so 2 is the third row. The push is expected right after the call,
    // with nothing awaited.
    p.plusOrder(2);
    expect(push).toHaveBeenCalledWith('order_clock_pay', {
      orderId: IN_SERVICE,
      orderServiceClockBean: p.projects![2],
    });
  });
});

describe('the add-time fee list', () => {
  async function feeList() {
    const p = held(new ProviderClockPrice(IN_SERVICE));
    await waitUntil(() => expect(p.loading).toBe(false));
    return p;
  }

  it('reads the paid charges with the payment way as "1" or "0"', async () => {
    const p = await feeList();
    expect(p.clockList.length).toBeGreaterThan(0);
    // Charges that were ordered but not paid are left out of the expectation, so one showing up in
    // the list would fail the test.
    const paid = db.clockOrders.filter((c) => c.orderId === IN_SERVICE && c.paid);
    expect(p.clockList.map((c) => c.addWay)).toEqual(paid.map((c) => (c.payType === 1 ? '1' : '0')));
  });

  it.each<[string, unknown]>([
    ['not a list', { code: 0, msg: 'ok', data: 'none' }],
    ['an amount as text', { code: 0, msg: 'ok', data: [{ addAmount: '64' }] }],
  ])('an answer with %s shows no charges', async (_, body) => {
    Faults.set('/clockUpAmountList', { kind: 'body', body });
    // Here an unreadable answer gives an empty list, whereas the project list above becomes null.
    expect((await feeList()).clockList).toEqual([]);
  });
});

describe('the add-time payment', () => {
  // Set by `payPage`, so a test must call that before it reads `project`.
  let project: OrderServiceClockBean;
  /** The WeChat stand-in: hands the payment over and, when `reports`, tells the back-end it was paid. */
  function wechat(reports = true) {
    WeChat.set(
      Object.assign(new AbsentWeChatSdk(), {
        isInstalled: async () => true,
        pay: async (req: { prepayId: string }) => {
          // Whether the back-end hears of the payment is separate from what the SDK answers: `pay`
          // resolves to true either way. When it reports, the report is awaited first, so the
          // back-end knows before the holder goes on.
          if (reports)
            await HttpUtil.instance.request('/demo/order/markPaid', DioMethod.post, {
              data: { prepayId: req.prepayId },
            });
          return true;
        },
      }),
    );
  }
  // Loads the real project list first, because the payment holder needs a project that the
  // back-end knows, here the first one.
  async function payPage() {
    project = (await projectList(IN_SERVICE)).projects![0];
    const p = held(new ProviderClockPay(IN_SERVICE, project));
    await waitUntil(() => expect(p.loading).toBe(false));
    return p;
  }
  // Looks the order up on each call, so an assertion sees the store as it is at that moment.
  const parent = () => db.orders.find((o) => o.orderId === IN_SERVICE)!;

  it('without a chosen method: the toast and no request', async () => {
    const p = await payPage();
    await p.pay();
    expect(Toast.current()).toEqual(['请选择支付方式']);
    expect(sentTo(ADD)).toEqual([]);
  });

  it('an event while not paying sends nothing; two after one payment send one check, with the event’s type', async () => {
    wechat();
    const p = await payPage();
    Bus.fire(new OrderPollEvent(1));
    // One turn of the event loop gives a wrongly sent check the chance to be recorded before its
    // absence is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(sentTo(POLL)).toEqual([]);
    p.choosePayType(1);
    await p.pay();
    expect(sentTo(ADD).map(bodyOf)).toEqual([{ orderId: IN_SERVICE, projectId: project.projectId, orderPayType: 1 }]);
    // `pay` has resolved but the payment still counts as in flight: only the check started by an
    // event ends it.
    expect(p.paying).toBe(true);
    const pop = vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
    // Both events arrive in the same turn, before the first check can have been answered, so the
    // second must not start another.
    Bus.fire(new OrderPollEvent(1));
    Bus.fire(new OrderPollEvent(1));
    await waitUntil(() => expect(push).toHaveBeenCalledWith('result', { isSuccess: true, orderId: IN_SERVICE }));
    // Query values are text, so the event's type 1 appears as '1'. The single entry proves that
    // one check was sent for the two events.
    expect(sentTo(POLL).map((r) => [r.url.searchParams.get('orderNo'), r.url.searchParams.get('type')])).toEqual([
      [p.plusOrderNo, '1'],
    ]);
    expect(pop).toHaveBeenCalledWith('main');
    expect(p.paying).toBe(false);
  });

  it('not paid yet: "result" {false} over the payment page', async () => {
    // The SDK still answers true but the back-end is not told, so the check comes back as not
    // paid.
    wechat(false);
    const p = await payPage();
    const pop = vi.spyOn(Nav, 'popUntil');
    p.choosePayType(1);
    await p.pay();
    Bus.fire(new OrderPollEvent(1));
    await waitUntil(() => expect(push).toHaveBeenCalledWith('result', { isSuccess: false }));
    expect(pop).not.toHaveBeenCalled();
    // A clear "not paid" leaves both flags false, so the member may pay again; an unknown result,
    // tested below, blocks that.
    expect([p.paying, p.resultUnknown]).toEqual([false, false]);
  });

  // Not an answer of "not paid": the money may have gone, so the page says it does not know.
  it.each<[string, () => void]>([
    ['a failed check', () => (wechat(), Faults.set(POLL, { kind: 'network' }))],
    [
      'a check whose data is not a truth value',
      () => (wechat(), Faults.set(POLL, { kind: 'body', body: { code: 0, msg: 'ok', data: 'true' } })),
    ],
  ])('%s: no result page, "支付结果查询失败", and "立即支付" pays nothing', async (_, arrange) => {
    // The fault must be set before the event is fired, since the check goes out in answer to it.
    arrange();
    const p = await payPage();
    p.choosePayType(1);
    await p.pay();
    Bus.fire(new OrderPollEvent(1));
    await waitUntil(() => expect(p.resultUnknown).toBe(true));
    expect(Toast.current()).toContain('支付结果查询失败，请稍后在订单中查看');
    expect([push.mock.calls.length, p.paying]).toEqual([0, false]);
    // With the result unknown, another `pay` must not create an order: the count below stays at
    // the one request from the first payment.
    await p.pay();
    expect(sentTo(ADD)).toHaveLength(1);
  });

  it('while a payment is in flight a second tap starts nothing', async () => {
    wechat();
    const p = await payPage();
    p.choosePayType(1);
    await p.pay();
    // The first call has resolved by now, so it is the `paying` flag, not a pending promise, that
    // holds this one back.
    await p.pay();
    expect(sentTo(ADD)).toHaveLength(1);
  });

  it('"重新支付" after a late notice meets the paid trade and charges nothing twice', async () => {
    // One minute is far longer than the test runs, so the payment is made but its notice has not
    // reached the order when the check asks.
    PayNotice.delayMs = 60_000;
    wechat();
    const p = await payPage();
    const before = parent().actualPaymentAmount;
    p.choosePayType(1);
    await p.pay();
    Bus.fire(new OrderPollEvent(1));
    await waitUntil(() => expect(push).toHaveBeenCalledWith('result', { isSuccess: false }));
    const first = p.plusOrderNo;
    // The unpaid answer has released `paying`, so this goes through as a real second attempt and
    // is given the same order number.
    await p.pay();
    expect(p.plusOrderNo).toBe(first);
    const marks = requests.all.filter((r) => r.path === '/demo/order/markPaid');
    // Both attempts reached the back-end, yet they share one added order, so the customer cannot
    // be charged for two.
    expect(marks).toHaveLength(2);
    expect(db.clockOrders.filter((c) => c.orderNo === first)).toHaveLength(1);
    // Neither payment has reached the order yet; the second was refused, so only one will.
    expect(parent().actualPaymentAmount).toBe(before);
  });

  it('asked twice, addClockOrder answers the same number; once paid, the next is a new order', async () => {
    // Talks to the mock back-end directly, without a holder, to pin down the numbering that the
    // repeated payment above relies on.
    const ask = (type: number) =>
      HttpUtil.instance.request<{ orderNo: string }>('/vexo-artificer/user/order/addClockOrder', DioMethod.post, {
        data: { orderId: IN_SERVICE, projectId: project.projectId, orderPayType: type },
      });
    // Called only to fill `project`; the holder it returns is not used.
    await payPage();
    const a = (await ask(1)).data!.orderNo;
    // The payment type changes from 1 to 0, yet the number stays: an unpaid order is reused
    // whichever way it is to be paid.
    const b = (await ask(0)).data!.orderNo;
    expect(b).toBe(a);
    const mark = () => HttpUtil.instance.request('/demo/order/markPaid', DioMethod.post, { data: { orderNo: a } });
    expect((await mark()).isSuccess).toBe(true);
    // Marking the same order a second time is refused, which is what keeps a repeated payment from
    // counting twice.
    expect((await mark()).isSuccess).toBe(false);
    expect((await ask(1)).data!.orderNo).not.toBe(a);
  });
});
