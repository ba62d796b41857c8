import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Faults, type Fault } from '../../mock/faults';
import { server } from '../../mock/node';
import { showsPay } from '@/bean/order/order_status';
import { DioMethod } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import { Alipay } from '@/platform/alipay';
import { OrderPollEvent, VipPollEvent } from '@/platform/app_events';
import { Lifecycle } from '@/platform/app_lifecycle';
import { outTradeNoOf } from '@/platform/demo_pay_sdk';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { AbsentWeChatSdk, WeChat } from '@/platform/wechat';
import { ProviderClockPay } from '@/provider/order/provider_clock_pay';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { ProviderServiceClock } from '@/provider/order/provider_service_clock';
import { ProviderVip } from '@/provider/vip/provider_vip';
import { endPaymentTest, startPaymentTest } from '@/test/payment_start';
import type { RequestRecorder } from '@/test/request_recorder';
import { PAY_RESULT_UNKNOWN } from '@/util/pay_result_check';
import { PAY_START_FAILED } from '@/util/pay_util';
import { Toast } from '@/util/toast';

// After a payment the back-end's check decides: only its "false" says unpaid. A check that fails
// leaves the result unknown, and then the pay button checks again instead of paying.

const ORDER = 300101;
/**
 * The add-time road needs an order of its own, one for which the back-end lists projects to add.
 */
const IN_SERVICE = 300104;

let requests: RequestRecorder;
let toasts: string[];
let push: MockInstance<typeof Nav.pushNamed>;
let pop: MockInstance<typeof Nav.popUntil>;
let pages: { dispose(): void }[];

/**
 * Compares the whole path, so a Road has to give it exactly as the client requests it.
 */
const count = (path: string) => requests.paths().filter((p) => p === path).length;
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]] as [string, unknown]);
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// Requests the demo back-end has not answered yet: the fake clock stands still while one is out, so
// the client's own time-out never fires because a busy machine answered slowly.
let inFlight = 0;
server.events.on('request:start', () => void inFlight++);
server.events.on('request:end', () => void inFlight--);
/**
 * Taken while the module loads, before a beforeEach can put the fake clock in its place; until()
 * needs a pause that really passes.
 */
const realTimeout = globalThis.setTimeout;

/** Polls `done`, stepping the fake clock while no request is out: the queries and the second check wait 3 s each. */
async function until(done: () => void) {
  const deadline = Date.now() + 12000;
  for (;;) {
    // A failing assertion means "not yet". After the deadline the last one is rethrown, so the
    // test reports what was missing instead of a bare time-out.
    try {
      done();
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
    // A 3 s wait takes about 30 of these 100 ms steps. The state seen can therefore be up to 100
    // ms past the moment it changed.
    if (inFlight === 0) await vi.advanceTimersByTimeAsync(100);
    // Gives the event loop a turn; without it the answers could not arrive and inFlight would not
    // fall.
    await new Promise((r) => realTimeout(r, 5));
  }
}

/** The Alipay stand-in: answers success; when `reports`, tells the demo back-end first that it was paid. */
function alipay(reports: boolean, markPaid: string) {
  const pay = vi.fn(async (orderString: string) => {
    if (reports)
      await HttpUtil.instance.request(markPaid, DioMethod.post, { data: { outTradeNo: outTradeNoOf(orderString) } });
    return { resultStatus: '9000' };
  });
  Alipay.set({ isInstalled: async () => true, pay });
  // Handed back so that a test can count how often the SDK was asked.
  return pay;
}

interface PayPage {
  /** The pay button ("立即支付", "确认开通会员"). */
  pay(): Promise<void>;
  choosePayType(type: 0 | 1): void;
  /**
   * True from a failed check until a later one is answered; while it is true, pay() checks instead
   * of paying.
   */
  readonly resultUnknown: boolean;
  dispose(): void;
}

/**
 * The paths serve twice, as keys for Faults.set and for counting requests, so one table entry
 * steers both.
 */
interface Road {
  name: string;
  /** The result check. */
  check: string;
  /** What is read again after a failed check; a fault there too keeps the result unknown. */
  recheck: string;
  /** The request that starts a new payment. */
  start: string;
  markPaid: string;
  open(): Promise<PayPage>;
  /** What the page says when the check answers true, and when it answers false (three times for a series). */
  paid: { toast: string | null; route: [string, unknown] | null };
  /**
   * A null toast or route means the page does not speak that way; it then matches nothing in the
   * counts.
   */
  unpaid: { toast: string | null; route: [string, unknown] | null };
  /** After the faults are gone, a tap shows the payment as the back-end has it. */
  shownPaid(p: PayPage): void;
  /** The answer to the start request, with `param` as its payment parameters (undefined: left out). */
  startAnswer(param: unknown): unknown;
}

const order: Road = {
  name: 'order',
  check: '/user-api/order/getOrderAliPayResult',
  recheck: '/user-api/order/getQnOrderDetailOut',
  start: '/user-api/order/payOrder',
  markPaid: '/demo/order/markPaid',
  async open() {
    const p = new ProviderOrderDetail(ORDER, { close: vi.fn() });
    await until(() => expect(p.loading).toBe(false));
    // Adds pay() to the provider itself rather than to a copy, so resultUnknown and the other
    // fields keep showing the live state.
    return Object.assign(p, { pay: () => p.placeOrder() });
  },
  paid: { toast: '订单支付成功！', route: ['result', { isSuccess: true }] },
  unpaid: { toast: null, route: ['order_detail', { orderId: ORDER }] },
  shownPaid: (p) => {
    // The cast reaches `data`, which PayPage leaves out because the other two pages are not order
    // pages.
    const d = (p as unknown as ProviderOrderDetail).data!;
    expect([d.status, d.subStatus, d.payStatus, showsPay(d)]).toEqual([0, 1, 1, false]);
  },
  // Here the parameter is the whole `data`; undefined becomes null, since JSON would drop the key.
  startAnswer: (param) => ({ code: 10000, msg: '操作成功', data: param ?? null }),
};

/**
 * check and recheck are one path here: a failed check asks the same question again, where the
 * order road reads the order detail instead.
 */
const membership: Road = {
  name: 'membership',
  check: '/user-api/vip/getQnBuyVipAliResult',
  recheck: '/user-api/vip/getQnBuyVipAliResult',
  start: '/user-api/vip/buyQnVip',
  markPaid: '/demo/vip/markPaid',
  async open() {
    const p = new ProviderVip();
    await until(() => expect(p.loading).toBe(false));
    // Chooses the first membership on offer, so that buyVip has one to buy.
    p.checkVip(p.vipList[0]!.id);
    return Object.assign(p, { pay: () => p.buyVip() });
  },
  paid: { toast: '会员支付成功！', route: null },
  unpaid: { toast: '支付失败，请重新支付！', route: null },
  shownPaid: () => expect(toasts).toContain('会员支付成功！'),
  // For undefined the paymentParam key is missing altogether, while the order id stays, so the
  // parameter is the one thing wrong with the answer.
  startAnswer: (param) => ({
    code: 10000,
    msg: '操作成功',
    data: param === undefined ? { vipOrderId: 90001 } : { vipOrderId: 90001, paymentParam: param },
  }),
};

const addTime: Road = {
  name: 'add-time',
  check: '/vexo-artificer/user/order/orderaddPoll',
  recheck: '/vexo-artificer/user/order/orderaddPoll',
  start: '/vexo-artificer/user/order/addClockOrder',
  markPaid: '/demo/order/markPaid',
  async open() {
    // Opened just to get a real project for the payment page. It is disposed at once, and its
    // loaded list can still be read afterwards.
    const list = new ProviderServiceClock(IN_SERVICE);
    await until(() => expect(list.projects).not.toBeNull());
    list.dispose();
    const p = new ProviderClockPay(IN_SERVICE, list.projects![0]!);
    await until(() => expect(p.loading).toBe(false));
    p.choosePayType(0);
    return p;
  },
  paid: { toast: null, route: ['result', { isSuccess: true, orderId: IN_SERVICE }] },
  unpaid: { toast: null, route: ['result', { isSuccess: false }] },
  shownPaid: () => {
    // Compares the complete list of pushes, so a second result page or an earlier "unpaid" one
    // would fail here.
    expect(pushed()).toEqual([['result', { isSuccess: true, orderId: IN_SERVICE }]]);
    expect(pop).toHaveBeenCalledWith('main');
  },
  startAnswer: (param) => ({
    code: 10000,
    msg: '操作成功',
    data: param === undefined ? { orderNo: 'ZVJ3001040009' } : { orderNo: 'ZVJ3001040009', paymentParam: param },
  }),
};

const ROADS = [order, membership, addTime];

/** The failed checks: the money may have gone, nothing is known. */
const FAILED: [string, Fault][] = [
  ['network', { kind: 'network' }],
  ['500', { kind: 'status', status: 500 }],
  ['10000 with data null', { kind: 'body', body: { code: 10000, msg: '操作成功', data: null } }],
];

beforeEach(async () => {
  requests = await startPaymentTest();
  pages = [];
  toasts = [];
  // Bound before the spy goes in: the spy notes each text and then shows it through the original.
  // Calling Toast.show inside the spy would call the spy again.
  const show = Toast.show.bind(Toast);
  vi.spyOn(Toast, 'show').mockImplementation((t) => (toasts.push(t), show(t)));
  push = vi.spyOn(Nav, 'pushNamed').mockImplementation((() => new Promise(() => {})) as never);
  pop = vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  // A lifecycle that registers nothing, so no return to the foreground can set off a check in
  // these tests.
  Lifecycle.set({ onResume: () => () => {} });
});
afterEach(async () => {
  for (const p of pages) p.dispose();
  // Lets answers still on the way arrive before the next test, where they would disturb its
  // request counts and the clock in until().
  await until(() => expect(inFlight).toBe(0));
  endPaymentTest(requests);
});

async function opened(road: Road) {
  const p = await road.open();
  pages.push(p);
  return p;
}

describe.each(ROADS)('the $name payment check', (road) => {
  /** How often the page said paid and unpaid. */
  const times = ({ toast, route }: Road['paid']) =>
    toasts.filter((t) => t === toast).length + pushed().filter((r) => same(r, route)).length;
  // Adds up both ways a page can speak. For an unpaid order the toast is null, so the pushed
  // order_detail route alone makes `unpaid` true.
  const said = () => ({ paid: times(road.paid) > 0, unpaid: times(road.unpaid) > 0 });

  it('answered true: the page says paid', async () => {
    alipay(true, road.markPaid);
    const p = await opened(road);
    await p.pay();
    await until(() => expect(said().paid).toBe(true));
    if (road.paid.toast) expect(toasts).toContain(road.paid.toast);
    if (road.paid.route) expect(pushed()).toEqual([road.paid.route]);
    expect([toasts.includes(PAY_RESULT_UNKNOWN), p.resultUnknown, count(road.start)]).toEqual([false, false, 1]);
  });

  it('answered false: the page says what the back-end said, and a new payment may start', async () => {
    alipay(false, road.markPaid);
    const p = await opened(road);
    await p.pay();
    await until(() => expect(said().unpaid).toBe(true));
    if (road.unpaid.toast) expect(toasts).toContain(road.unpaid.toast);
    if (road.unpaid.route) expect(pushed()).toEqual([road.unpaid.route]);
    expect([said().paid, toasts.includes(PAY_RESULT_UNKNOWN), p.resultUnknown]).toEqual([false, false, false]);
    await p.pay();
    // Each road says unpaid in one way, toast or route, so one refusal adds exactly 1 and the
    // second payment brings the count to 2.
    await until(() => expect(times(road.unpaid)).toBe(2));
    expect(count(road.start)).toBe(2);
  });

  it.each(FAILED)(
    'failed (%s): "支付结果查询失败", one more check after a wait, then the pay button checks and never pays',
    async (_, fault) => {
      // The trade is reported as paid, so the money has gone while the page cannot learn of it:
      // the case in which paying again would charge twice.
      alipay(true, road.markPaid);
      const p = await opened(road);
      // Set after opening, because the order page loads through its recheck path and could not
      // open with the fault in place.
      Faults.set(road.check, fault);
      Faults.set(road.recheck, fault);
      // Opening the order page has already used this path once, so later counts are taken as
      // differences.
      const rechecks = count(road.recheck);
      await p.pay();
      await until(() => expect(count(road.check)).toBeGreaterThan(0));
      await until(() => expect(p.resultUnknown).toBe(true));
      expect(toasts.filter((t) => t === PAY_RESULT_UNKNOWN)).toHaveLength(1);
      // The one check after the short wait fails too.
      await until(() => expect(toasts.filter((t) => t === PAY_RESULT_UNKNOWN)).toHaveLength(2));
      // With one shared path, the first check and the one after the wait both count, which makes
      // 2. For the order the first goes to the query path, so only the re-read counts: 1. The two
      // taps at the end bring these to 4 and 3.
      const automatic = road.recheck === road.check ? 2 : 1;
      expect(count(road.recheck) - rechecks).toBe(automatic);
      expect(said()).toEqual({ paid: false, unpaid: false });
      expect(pushed()).toEqual([]);

      // A tap checks again and pays nothing.
      await p.pay();
      await until(() => expect(toasts.filter((t) => t === PAY_RESULT_UNKNOWN)).toHaveLength(3));
      expect([count(road.start), p.resultUnknown]).toEqual([1, true]);

      // Once the back-end answers, the page shows the payment it knows of.
      Faults.clear();
      await p.pay();
      await until(() => road.shownPaid(p));
      // Nothing but the two taps asked again.
      expect([count(road.start), p.resultUnknown, count(road.recheck) - rechecks]).toEqual([1, false, automatic + 2]);
    },
  );
});

describe('a failed check re-reads what the screen shows', () => {
  it('the order: the re-read after the wait shows it paid; no pay card, no second payment', async () => {
    alipay(true, order.markPaid);
    const p = (await opened(order)) as unknown as ProviderOrderDetail & PayPage;
    // Only the query fails; the order detail stays readable, so the re-read after the wait can
    // find the payment.
    Faults.set(order.check, { kind: 'network' });
    await p.pay();
    await until(() => expect(p.resultUnknown).toBe(true));
    // The data on screen is still from before the payment, so the pay card is showing and the next
    // tap falls in the gap before the re-read.
    expect(showsPay(p.data!)).toBe(true);
    await p.pay();
    await until(() => order.shownPaid(p));
    expect([p.resultUnknown, count(order.start), pushed()]).toEqual([false, 1, []]);
  });

  it('membership: the profile is read again', async () => {
    alipay(true, membership.markPaid);
    const p = await opened(membership);
    // The read made on opening, waited for so that the 2 at the end means exactly one more.
    await until(() => expect(count('/user-api/my/getQnMyProfile')).toBe(1));
    Faults.set(membership.check, { kind: 'network' });
    await p.pay();
    // The payment is reported, but the screen still holds the old profile. The check path stays
    // broken to the end, so the change to 1 comes from the profile read.
    expect((p as unknown as ProviderVip).user?.blnVip).toBe(0);
    await until(() => expect((p as unknown as ProviderVip).user?.blnVip).toBe(1));
    expect(count('/user-api/my/getQnMyProfile')).toBe(2);
  });

  it('a WeChat re-read of the order that fails: the same toast and no second payment until a read answers', async () => {
    // Reports the trade by prepayId, taken from the parameters that the page passed to the SDK.
    const wxPay = vi.fn(async (req: { prepayId: string }) => {
      await HttpUtil.instance.request(order.markPaid, DioMethod.post, { data: { prepayId: req.prepayId } });
      return true;
    });
    WeChat.set(Object.assign(new AbsentWeChatSdk(), { isInstalled: async () => true, pay: wxPay }));
    const p = (await opened(order)) as unknown as ProviderOrderDetail & PayPage;
    p.choosePayType(1);
    await p.pay();
    // Set after the payment started and before the event, so that the delayed re-read is the first
    // to meet it.
    Faults.set(order.recheck, { kind: 'status', status: 500 });
    Bus.fire(new OrderPollEvent(1));
    // The first toast comes from the re-read after the event, the second from the one further try
    // after another wait.
    await until(() => expect(toasts.filter((t) => t === PAY_RESULT_UNKNOWN)).toHaveLength(2));
    expect([p.resultUnknown, showsPay(p.data!)]).toEqual([true, true]);
    await p.pay();
    await until(() => expect(toasts.filter((t) => t === PAY_RESULT_UNKNOWN)).toHaveLength(3));
    Faults.clear();
    await p.pay();
    await until(() => expect(toasts).toContain('支付成功！'));
    // One start request and one SDK call over all three taps: the last two only read the order
    // again.
    expect([p.resultUnknown, count(order.start), wxPay.mock.calls.length]).toEqual([false, 1, 1]);
  });

  it('closed while waiting for the second check: nothing more is asked', async () => {
    alipay(true, addTime.markPaid);
    const p = await opened(addTime);
    Faults.set(addTime.check, { kind: 'network' });
    await p.pay();
    await until(() => expect(p.resultUnknown).toBe(true));
    p.dispose();
    // The second check would have been due 3 s after the first, so 10 s passes it by far. Waiting
    // for inFlight to reach 0 then lets a request sent meanwhile show in the count.
    await vi.advanceTimersByTimeAsync(10000);
    await until(() => expect(inFlight).toBe(0));
    expect(count(addTime.check)).toBe(1);
  });
});

describe('payment parameters the SDK cannot take', () => {
  // Label, pay type, parameter. JSON.parse accepts the list, null and quoted text, yet none is an
  // object with the fields WeChat needs, so parsing alone is not enough of a check.
  const BAD: [string, 0 | 1, unknown][] = [
    ['Alipay, absent', 0, undefined],
    ['Alipay, a number', 0, 123],
    ['Alipay, blank', 0, '  '],
    ['WeChat, absent', 1, undefined],
    ['WeChat, a number', 1, 123],
    ['WeChat, not JSON', 1, 'appid=wx1'],
    ['WeChat, a JSON list', 1, '[1,2]'],
    ['WeChat, JSON null', 1, 'null'],
    ['WeChat, a JSON text', 1, '"wx1"'],
  ];
  // Three roads by nine parameters give 27 cases. The two names lead each row because the title's
  // %s marks are filled from the left.
  const rows = ROADS.flatMap((road) => BAD.map(([what, type, param]) => [road.name, what, road, type, param] as const));

  it.each(rows)('%s, %s: "唤起支付失败", no SDK asked, nothing started', async (_n, _w, road, type, param) => {
    const aliPay = alipay(false, road.markPaid);
    const wxPay = vi.fn(async () => true);
    WeChat.set(Object.assign(new AbsentWeChatSdk(), { isInstalled: async () => true, pay: wxPay }));
    const events = vi.fn();
    // Both events are watched, because either one would set off a result check for a payment that
    // did not start.
    Bus.on(OrderPollEvent, events);
    Bus.on(VipPollEvent, events);
    const p = await opened(road);
    p.choosePayType(type);
    Faults.set(road.start, { kind: 'body', body: road.startAnswer(param) });
    await p.pay();
    await until(() => expect(toasts).toContain(PAY_START_FAILED));
    expect([aliPay.mock.calls.length, wxPay.mock.calls.length, events.mock.calls.length]).toEqual([0, 0, 0]);
    // That longer text belongs to parameters that are a JSON object but lack fields; these cases
    // have to stop earlier, with the other message.
    expect(toasts).not.toContain('唤起支付失败，请联系管理员');
    // PayPage does not promise a `paying` field, so a page without one counts as not paying.
    expect((p as { paying?: boolean }).paying ?? false).toBe(false);
    // Nothing is under way: the next tap asks again.
    await p.pay();
    await until(() => expect(toasts.filter((t) => t === PAY_START_FAILED)).toHaveLength(2));
    expect(count(road.start)).toBe(2);
  });
});
