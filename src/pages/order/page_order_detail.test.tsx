/*
 * Tests the order page from the outside, with the mock store and back end behind it: which title,
 * buttons and cards a status gives, which price rows appear, what the page closes with and how it
 * behaves when a read or a call fails. A test usually adjusts the stored order or sets a fault,
 * opens the page by route name, taps, and then checks the screen, the recorded requests or the
 * route's result. Opening links and writing to the clipboard go through replaceable platform
 * objects, which are reset after each test together with the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { db, type Order } from '../../../mock/store';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { Config } from '@/config';
import { Clipboard } from '@/platform/clipboard';
import { Nav } from '@/platform/navigator/nav';
import { UrlLauncher } from '@/platform/url_launcher';
import { priceRows, type PriceRow } from '@/pages/order/page_order_detail';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { SpUtil } from '@/util/sp_util';
import { numText } from '@/util/num_util';
import { Toast } from '@/util/toast';
import { expectOnePopupPerDoubleTap } from '@/test/double_tap';
import { detailJson } from '@/test/order_detail_json';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

const DETAIL = '/user-api/order/getQnOrderDetailOut';
/**
 * Returns the stored order itself, not a copy. Tests rely on that both ways: a change made before
 * opening reaches the page, and a flag set by the back end, such as `deleted`, can be read
 * afterwards.
 */
const of = (id: number): Order => db.orders.find((o) => o.orderId === id)!;

let requests: RequestRecorder;
let launched: string[];
/**
 * Counts the first read too, so 1 means the order was not read again and 2 means one re-read.
 */
const detailReads = () => requests.all.filter((r) => r.path === DETAIL).length;

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  requests = recordRequests();
  launched = [];
  // The comma expression records the address and then yields true, so each launch looks successful
  // without leaving the test.
  UrlLauncher.set({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
  renderNavigator();
});
afterEach(() => {
  requests.stop();
  UrlLauncher.reset();
  Clipboard.reset();
});

/** Opens the order's page; `result` settles when it closes. */
async function open(orderId: number) {
  // Assigned inside `act`, so the state changes made by the push are flushed before the search for
  // the page begins.
  let result!: Promise<boolean | undefined>;
  act(() => void (result = Nav.pushNamed('order_detail', { orderId })));
  await screen.findByTestId('page-order-detail');
  // Wrapped: an async function handing back the promise itself would wait for the page to close.
  return { result };
}

const title = () => screen.getByTestId('order-title').textContent;
/**
 * Gives null when the page has no action bar at all, which the status table tells apart from a
 * list of buttons. The texts keep screen order, so comparing them checks the order as well.
 */
const bar = () => {
  const b = screen.queryByTestId('action-bar');
  return b
    ? within(b)
        .getAllByRole('button')
        .map((x) => x.textContent)
    : null;
};
/**
 * A string name has to match in full, and `getByRole` throws unless exactly one button fits, so a
 * missing or doubled button fails here.
 */
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

describe('the page follows the status model', () => {
  // Each case holds an order, the fields to change on it, the expected title, the expected buttons
  // (null for no bar) and, by test id, whether a card is shown. The unpaid order has the pay card
  // and pay bar and no action bar; the other three have buttons that vary with their state.
  it.each<[string, number, Partial<Order>, string, string[] | null, Record<string, boolean>]>([
    ['unpaid', 300101, {}, '待支付', null, { 'pay-card': true, 'pay-bar': true, 'call-row': false }],
    [
      'in service with the technician on it',
      300103,
      {},
      '进行中',
      ['删除订单', '申请退款'],
      { 'pay-card': false, 'call-row': true, 'refund-wait': false },
    ],
    ['to evaluate', 300107, { commentStatus: 1 }, '待评价', ['删除订单', '申请退款', '去评价'], { 'call-row': false }],
    [
      'refunded, refund still shown',
      300109,
      {},
      '退款中',
      ['删除订单'],
      { 'refund-wait': true, 'refund-amount': true },
    ],
  ])('%s: title, bar and cards', async (_, id, set, text, buttons, parts) => {
    // Has to happen before `open`, because the page reads the order once on opening and would not
    // notice a later change.
    Object.assign(of(id), set);
    await open(id);
    expect(title()).toBe(text);
    expect(bar()).toEqual(buttons);
    // The test id is compared together with the flag, so a failure names the card and does not
    // just say true against false.
    for (const [testId, shown] of Object.entries(parts))
      expect([testId, screen.queryByTestId(testId) !== null]).toEqual([testId, shown]);
    // "取消订单" sits outside the action bar, so it is checked separately: it must be there for status
    // 1 and missing for the others.
    expect(screen.queryByRole('button', { name: '取消订单' }) !== null).toBe(of(id).status === 1);
  });

  it('the refunded amount shows with two decimals; the service card price too', async () => {
    await open(300109);
    expect(within(screen.getByTestId('refund-amount')).getByText('136.00')).toBeInTheDocument();
    // The card uses two decimals, unlike the price rows, where a whole amount keeps one: 198 is
    // "198.00" here and "198.0" there.
    expect(screen.getByTestId('serve-price').textContent).toBe(`￥${of(300109).price.toFixed(2)}`);
  });

  it('masks the phone, cuts the seconds and names the payment channel once paid', async () => {
    // Values with a known outcome: the middle four digits of the phone become stars, and the
    // appointment loses its ":00" seconds.
    Object.assign(of(300103), { appointmentPhone: '13812345678', appointmentTime: '2024-05-01 14:00:00' });
    await open(300103);
    expect(screen.getByText('138****5678')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 14:00')).toBeInTheDocument();
    expect(screen.getByText('微信支付')).toBeInTheDocument();
  });
});

describe('price rows', () => {
  // Calls `priceRows` directly on a bean built from JSON, with no page rendered; `over` replaces
  // only the fields a case is about.
  const rows = (over: Record<string, unknown>) => priceRows(OrderDetailBean.fromJson(detailJson(over)));
  // Returns null when the row is missing, so a hidden row and its text can be compared in the same
  // column. The kind is tested again after `find` because its callback does not narrow the type,
  // and a divider has no `value`.
  const value = (r: PriceRow[], label: string) => {
    const row = r.find((x) => x.kind !== 'divider' && x.label === label);
    return row && row.kind !== 'divider' ? row.value : null;
  };
  // The rules for 0 differ by row: a member discount, a bought membership or a travel fee of 0
  // hides its row, whereas a coupon of 0 still shows as "-￥0". The format differs too: 99 for a
  // membership stays "￥99", while a price of 198 becomes "￥198.0".
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['member discount 0 hides', { discountVipAmount: 0 }, '会员减免', null],
    ['member discount absent hides', { discountVipAmount: null }, '会员减免', null],
    ['member discount', { discountVipAmount: 7.92 }, '会员减免', '-￥7.92'],
    ['coupon 0 still shows', { discountCouponAmount: 0 }, '优惠券减免', '-￥0'],
    ['coupon absent hides', { discountCouponAmount: null }, '优惠券减免', null],
    ['membership bought 0 hides', { buyVipAmount: 0 }, '会员购买', null],
    ['membership bought, whole, as it came', { buyVipAmount: 99 }, '会员购买', '￥99'],
    ['bus', { trafficWay: 0 }, '出行方式', '公交/地铁'],
    ['taxi', { trafficWay: 1 }, '出行方式', '出租/滴滴'],
    ['no travel', { trafficWay: 3 }, '出行方式', null],
    ['travel fee 0 hides', { trafficAmount: 0 }, '出行费用', null],
    ['travel fee', { trafficAmount: 26.5 }, '出行费用', '￥26.5'],
    ['whole price keeps one decimal', { price: 198 }, '服务总金额', '￥198.0'],
    ['add-time fee absent', { clockUpAmount: null }, '加钟费用', null],
    ['add-time fee', { clockUpAmount: 64 }, '加钟费用', '￥64.0'],
    ['paid amount', { actualPaymentAmount: 216.58 }, '支付金额', '￥216.58'],
  ])('%s', (_, over, label, text) => {
    expect(value(rows(over), label)).toBe(text);
  });

  it('keeps the order of the rows, the call row only in service with the technician on it', () => {
    // Only rows of kind `divider` turn into a dash. Lines requested through `dividerAfter` belong
    // to their row and do not appear in this list, which is why there is one dash although
    // membership and add-time fee each draw a line below them.
    const labels = (r: PriceRow[]) => r.map((x) => (x.kind === 'divider' ? '—' : x.label));
    expect(labels(rows({ discountCouponAmount: 10, buyVipAmount: 29.9, clockUpAmount: 64 }))).toEqual([
      '服务总金额',
      '技师姓名',
      '服务者姓名',
      '会员减免',
      '优惠券减免',
      '会员购买',
      '出行方式',
      '出行费用',
      '—',
      '加钟费用',
      '订单总金额',
      '支付金额',
    ]);
    // The call row depends on two fields, so each is changed alone: another technician state or
    // another order status is enough to remove it.
    expect(labels(rows({ artificerStatus: 5 }))).not.toContain('服务者姓名');
    expect(labels(rows({ status: 3 }))).not.toContain('服务者姓名');
  });
});

describe("the page's result", () => {
  it('back without an action closes with false', async () => {
    const { result } = await open(300103);
    tap('返回');
    await expect(result).resolves.toBe(false);
  });

  // The system back passes through the page's will-pop handler, which must give the same false as
  // the arrow and leave no second copy of the page on the stack.
  it('the system back closes once, with false', async () => {
    const { result } = await open(300103);
    await act(() => Nav.handleBack());
    await expect(result).resolves.toBe(false);
    expect(Nav.hasPage('order_detail')).toBe(false);
  });

  it('"订单完成" re-reads the order and closes with true', async () => {
    const { result } = await open(300104);
    tap('订单完成');
    // The new title proves that the order was read again. Going back before that could close the
    // page ahead of the change being noted.
    await waitUntil(() => expect(title()).toBe('待评价'));
    expect(Toast.current()).toContain('订单完成');
    tap('返回');
    await expect(result).resolves.toBe(true);
  });

  // The page opened on top decides what happens here: closed with null, the order is not read
  // again and the result stays false; closed with true, a second read follows and the order page
  // later closes with true.
  it.each([
    [null, 1, false],
    [true, 2, true],
  ])('the refund page closing with %j: %i detail read(s), result %s', async (value, reads, changed) => {
    const { result } = await open(300103);
    tap('申请退款');
    await waitUntil(() => expect(Nav.hasPage('after_sale')).toBe(true));
    // Closes the refund page by hand with the value under test, so no refund is actually sent and
    // the stored order stays as it was.
    act(() => void Nav.pop(value));
    await waitUntil(() => expect(detailReads()).toBe(reads));
    await waitUntil(() => expect(Nav.hasPage('after_sale')).toBe(false));
    tap('返回');
    await expect(result).resolves.toBe(changed);
  });

  // No tap follows the one on the button: the page closes by itself, and `deleted` in the store
  // shows that the back end really handled the request.
  it('a delete asks nothing and closes with true', async () => {
    const { result } = await open(300107);
    tap('删除订单');
    await expect(result).resolves.toBe(true);
    expect(Toast.current()).toContain('订单删除成功');
    expect(of(300107).deleted).toBe(true);
  });

  it("a refused delete shows the back-end's message and leaves the page open", async () => {
    await open(300103);
    tap('删除订单');
    await waitUntil(() => expect(Toast.current()).toContain('订单已支付且未完成，不可删除'));
    // Waits until no popup is left on the stack, so the check on the page runs once the refused
    // request has finished with the screen.
    await waitUntil(() => expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0));
    expect(screen.getByTestId('page-order-detail')).toBeInTheDocument();
  });
});

describe('reads that fail', () => {
  it('an unreadable first reply shows "网络连接错误" under the app bar; back closes with no value', async () => {
    // The reply has a success code but carries only an order id, too little to build the order
    // from. The failure therefore comes from reading the data and not from an error code.
    Faults.set(DETAIL, { kind: 'body', body: { code: 10000, msg: '', data: { orderId: 300103 } } });
    let result!: Promise<boolean | undefined>;
    act(() => void (result = Nav.pushNamed('order_detail', { orderId: 300103 })));
    expect(await screen.findByText('网络连接错误')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await act(() => Nav.handleBack());
    // With no order on screen the will-pop handler is switched off, so the route closes with
    // undefined here and not with the false that a loaded page gives.
    await expect(result).resolves.toBeUndefined();
  });

  it('an unreadable re-read keeps the order shown', async () => {
    await open(300104);
    // Set only after the page has opened, so the first read succeeds and the fault hits just the
    // re-read that follows "订单完成".
    Faults.set(DETAIL, { kind: 'body', body: { code: 10000, msg: '', data: null } });
    tap('订单完成');
    // The old title is also what the page shows before anything happens, so the test first makes
    // sure the second read was sent and the popups are gone; otherwise the last check would pass
    // too early.
    await waitUntil(() => expect(detailReads()).toBe(2));
    await waitUntil(() => expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0));
    expect(title()).toBe('进行中');
  });
});

describe('calls, the chat link and copying', () => {
  it('the call dialog shows the privacy number and dials it, staying open', async () => {
    await open(300103);
    fireEvent.click(screen.getByRole('button', { name: '呼叫技师' }));
    const dialog = await screen.findByTestId('call-dialog');
    expect(within(dialog).getByText('确认呼叫该技师?')).toBeInTheDocument();
    // The number is taken from the dialog and compared with the dialled address, so the test needs
    // no fixed number, only eleven digits.
    const number = within(dialog).getByTestId('call-number').textContent!;
    expect(number).toMatch(/^\d{11}$/);
    fireEvent.click(within(dialog).getByRole('button', { name: '立即呼叫（加密）' }));
    await waitUntil(() => expect(launched).toEqual([`tel:${number}`]));
    expect(screen.getByTestId('call-dialog')).toBeInTheDocument();
  });

  it('a number nothing can dial: "无法跳转", and the dialog stays', async () => {
    // `launch` would report success, so the message can only come from the `canLaunch` answer
    // being false.
    UrlLauncher.set({ canLaunch: async () => false, launch: async () => true });
    await open(300103);
    fireEvent.click(screen.getByRole('button', { name: '呼叫技师' }));
    const dialog = await screen.findByTestId('call-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '立即呼叫（加密）' }));
    await waitUntil(() => expect(Toast.current()).toContain('无法跳转'));
    expect(screen.getByTestId('call-dialog')).toBeInTheDocument();
  });

  it('a quick double tap on "呼叫技师" asks for one number and opens one dialog', async () => {
    await open(300103);
    await expectOnePopupPerDoubleTap({
      target: () => screen.getByRole('button', { name: '呼叫技师' }),
      popup: 'call-dialog',
      runs: vi.spyOn(ProviderOrderDetail.prototype, 'getEncryptPhone'),
      requests: () => requests.all.filter((r) => r.path.endsWith('/virtual/number')).length,
    });
  });

  it('no dialog when the privacy number fails; the next tap asks again', async () => {
    await open(300103);
    // Replaces the reply for the privacy number with a refusal; its message should reach the toast
    // while the dialog stays closed.
    Faults.set('/virtual/number', { kind: 'body', body: { code: 10001, msg: '当前订单状态无法联系技师', data: null } });
    fireEvent.click(screen.getByRole('button', { name: '呼叫技师' }));
    await waitUntil(() => expect(Toast.current()).toContain('当前订单状态无法联系技师'));
    expect(screen.queryByTestId('call-dialog')).toBeNull();
    // The failed ask does not keep the icon from asking again.
    Faults.clear();
    fireEvent.click(screen.getByRole('button', { name: '呼叫技师' }));
    await screen.findByTestId('call-dialog');
  });

  it('"取消订单" opens the customer-service chat, without a toast or a request', async () => {
    await open(300103);
    // Opening the page has already sent requests, so the count is taken now and compared after the
    // tap.
    const before = requests.all.length;
    tap('取消订单');
    await waitUntil(() => expect(launched).toEqual([Config.customerServiceUrl]));
    expect(Toast.current()).toEqual([]);
    expect(requests.all.length).toBe(before);
  });

  it('copies the order number and says so for a second', async () => {
    // Collects what is written to the clipboard, so the text can be compared with the stored order
    // number and not just with the message.
    const written: string[] = [];
    Clipboard.set({ write: async (t) => void written.push(t) });
    await open(300103);
    const row = screen.getByTestId('order-no');
    fireEvent.click(within(row).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('已复制到剪贴板')).toBeInTheDocument();
    expect(written).toEqual([of(300103).orderNo]);
    // The message must also go away without a tap; the wait covers the time it stays visible.
    await waitUntil(() => expect(screen.queryByText('已复制到剪贴板')).toBeNull());
  });

  it('a refused copy says nothing', async () => {
    const write = vi.fn(async () => Promise.reject(new Error('denied')));
    Clipboard.set({ write });
    await open(300103);
    fireEvent.click(within(screen.getByTestId('order-no')).getByRole('button', { name: '复制' }));
    // The message is missing before the tap as well, so its absence means something only once the
    // refused write has been attempted.
    await waitUntil(() => expect(write).toHaveBeenCalled());
    expect(screen.queryByText('已复制到剪贴板')).toBeNull();
  });
});

describe('the pay card and the pay bar', () => {
  const mark = (label: string) => screen.getByRole('button', { name: label });

  it('Alipay first and chosen; only the mark reacts; the bar shows the amount', async () => {
    await open(300101);
    const card = screen.getByTestId('pay-card');
    expect(within(card).getByText('请选择支付方式')).toBeTruthy();
    // Matches texts that end in "支付", which picks the two channel labels and leaves out the card's
    // title, where those characters stand in the middle.
    const labels = within(card)
      .getAllByText(/支付$/)
      .map((x) => x.textContent);
    expect(labels).toEqual(['支付宝支付', '微信支付']);
    expect([mark('支付宝支付').getAttribute('aria-pressed'), mark('微信支付').getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    // The label is a sibling of the button, so a click on it does not bubble into the button and
    // the choice must stay with Alipay.
    fireEvent.click(within(card).getByText('微信支付'));
    expect(mark('微信支付').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(mark('微信支付'));
    expect([mark('支付宝支付').getAttribute('aria-pressed'), mark('微信支付').getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
    const payBar = screen.getByTestId('pay-bar');
    // `textContent` joins the amount and the button without a gap, hence "元立即支付" at the end of the
    // expected text.
    expect(payBar.textContent).toBe(`支付费用 ￥${numText(of(300101).actualPaymentAmount)}元立即支付`);
  });

  it('"立即支付" asks for the payment parameters of the chosen channel', async () => {
    await open(300101);
    fireEvent.click(mark('微信支付'));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitUntil(() => expect(requests.all.some((r) => r.path.endsWith('/payOrder'))).toBe(true));
    const body = JSON.parse(requests.all.find((r) => r.path.endsWith('/payOrder'))!.body);
    // 1 is the `type` of the WeChat row in the pay card, so this follows the choice from the
    // tapped mark into the request.
    expect([body.orderId, body.orderPayType]).toEqual([300101, 1]);
  });
});
