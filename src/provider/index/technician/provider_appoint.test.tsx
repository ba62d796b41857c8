/*
 * Checks the booking holder ProviderAppoint: the price it works out, the quote and order bodies it
 * sends, and how a new address, time or coupon changes its state. A scripted server answers the
 * quote, coupon and order calls; open builds a holder and waits for its first load, and sent
 * places an order and returns the body that reached the server. The token and the chosen place
 * must be stored before a holder is built, because building it starts the first quote. Recorded
 * requests include those of the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../../mock/node';
import { fail, ok } from '../../../../mock/envelope';
import { tokenOf } from '../../../../mock/test_login';
import { CouponBeanList } from '@/bean/coupon_bean';
import type { JsonMap } from '@/bean/json_read';
import { AddressList } from '@/bean/location/address_list';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record as TechRecord } from '@/bean/technician/record';
import { readApp } from '@/base/base_provider';
import { LocationPermission } from '@/platform/location_permission';
import { ProviderLocation } from '@/provider/provider_location';
import { Nav } from '@/platform/navigator/nav';
import { barText, offerText, vipRowText } from '@/pages/index/technician/appoint/page_appoint';
import { ProviderAppoint, REPICK_DELAY_MS } from '@/provider/index/technician/provider_appoint';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

const QUOTE = '/user-api/order/appointmentOrder';
const ADD = '/user-api/order/addOrder';
const COUPONS = '/user-api/my/getQnMyCouponByPage';
const CHOOSE = '/user-api/artificer/chooseArtificer';
const RANGE = '/user-api/artificer/checkChooseIsOutOfRange';
const TIMES = '/user-api/artificer/getQnArtificerAppointmentTimeOutList';
const VIP_ID = 7;
const N = '还不是会员';
const C = '优惠券与会员折扣不可同时使用';
const DAY = '2026-12-31';

let requests: RequestRecorder;
const bodiesTo = (path: string) => requests.all.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const countOf = (path: string) => requests.paths().filter((x) => x === path).length;
/**
 * Dialogs are popup routes on the navigator's stack, so 0 means that the loading dialog was closed
 * again.
 */
const popups = () => Nav.stack.filter((r) => r.isPopup).length;

/** A travel object: status and fee; a bare status has fee 0. */
type Mode = [status: number, fee?: number] | null;
/**
 * One price case: p is the service price and d the factor a member pays, so 0.96 takes 4% off.
 * isVip 1 marks a member and 2 a non-member, as the expected amounts show. A null bus or car
 * leaves the travel object out altogether, which is not the same as a status of 2.
 */
interface Script {
  p: number;
  d: number;
  isVip: number;
  vipPrice?: number;
  bus: Mode;
  car: Mode;
  coupon?: JsonMap | null;
}
const mode = (way: number, m: Mode) => (m ? { trafficWay: way, trafficAmount: m[1] ?? 0, status: m[0] } : undefined);

/** The quote's JSON for a script; an absent travel object is left out. */
function quoteJson(s: Script): JsonMap {
  // The service price is not part of the answer; open gives it to the service instead. A coupon
  // that is not set is sent as null, whereas an unset travel object has no key at all.
  return {
    isVip: s.isVip,
    vipInfo: {
      isVip: s.isVip,
      vipId: VIP_ID,
      vipName: '年卡会员',
      vipOriginalPrice: 199,
      vipPrice: s.vipPrice ?? 99,
      discount: s.d,
    },
    appointmentAddress: {
      umsAddressId: 601,
      sex: 2,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      appointmentPersonName: '张小雨',
      appointmentPhone: '13800138000',
      appointmentAddress: '西湖文化广场  D座1203室',
      appointmentAddressLongitude: 120.166,
      appointmentAddressLatitude: 30.278,
      cityCode: '0571',
    },
    ...(s.bus ? { busSubwayTraffic: mode(0, s.bus) } : {}),
    ...(s.car ? { rentalDidiTraffic: mode(1, s.car) } : {}),
    isOutOfRange: 0,
    coupon: s.coupon ?? null,
  };
}

/**
 * The row id is 5000 plus the coupon id, so coupon 1 has 5001 and a test can tell which of the two
 * ids an order carries. Fields in over win because they are spread last.
 */
const couponJson = (couponId: number, discountAmount: number | null, over: JsonMap = {}): JsonMap => ({
  couponId,
  memberCouponId: 5000 + couponId,
  couponName: `券${couponId}`,
  discountAmount,
  fullAmountMinus: 0,
  endTime: '2027-01-30 23:59:59',
  useCondition: `减${discountAmount}元`,
  userServeName: '中式推拿',
  ...over,
});
/** The member's coupons: 30 off, 60 off, one without an amount. */
const MY_COUPONS = [couponJson(1, 30), couponJson(2, 60), couponJson(3, null)];
/**
 * Its memberCouponId must not turn up in the order: for a coupon that came with the quote,
 * couponRowId is sent as ''.
 */
const QUOTE_COUPON = { ...couponJson(9, 30), memberCouponId: 77, fullAmountMinus: 100, receiveStatus: 1 };

function service(price: number) {
  return new ServiceBean({
    serveId: 1,
    serveName: '中式推拿',
    serveImgUrl: '/demo/service/1-1.svg',
    servePrice: price,
    serveTime: 60,
  });
}
/**
 * The earliest time is 15:00 while open books 14:00, so a newly picked technician shows in the
 * selected time as well as in the id.
 */
const tech = (id = 11, name = '林晓') =>
  TechRecord.fromJson({
    id,
    nickName: name,
    avatar: `/demo/technician/${id}.png`,
    star: 4.9,
    distance: 1.2,
    earliestAppointmentDate: DAY,
    earliestAppointmentTime: '15:00',
    isOutOfRange: 0,
  });

/** Every quote answers with `quote()`; the coupon page with `coupons`; an order with the id 900. */
function script(quote: () => JsonMap, coupons: JsonMap[] = MY_COUPONS) {
  // Handlers added at runtime come before those already there, so a test can call server.use again
  // and override one of these answers.
  server.use(
    http.post(`*${QUOTE}`, () => ok(quote())),
    http.post(`*${COUPONS}`, () => ok({ records: coupons, total: coupons.length })),
    http.post(`*${ADD}`, () => ok(900)),
  );
}

/** Pushes are answered by `answers` per route name (none: no result). */
function answerPushes(answers: { [name: string]: unknown } = {}) {
  const pushed: { name: string; args: unknown }[] = [];
  // Nothing is really opened: each push is noted and resolves with the answer for its route name,
  // as if the page had closed with that result. A name without an entry gives undefined.
  vi.spyOn(Nav, 'pushNamed').mockImplementation((async (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return answers[name];
  }) as never);
  return pushed;
}

async function open(
  s: Script | (() => JsonMap),
  { isOpenVip, coupons }: { isOpenVip?: number | null; coupons?: JsonMap[] } = {},
) {
  // A Script fixes both the quote and the service price; a function gives only the quote, so the
  // price falls back to 198.
  script(typeof s === 'function' ? s : () => quoteJson(s), coupons);
  const p = new ProviderAppoint(service(typeof s === 'function' ? 198 : s.p), tech(), DAY, '14:00', 0, isOpenVip);
  // The waits follow the first load: the quote, the coupon request, then the parsed list. Without
  // the last one, a test could search for a coupon in a list that is still empty.
  await waitUntil(() => expect(p.quote).not.toBeNull());
  await waitUntil(() => expect(countOf(COUPONS)).toBe(1));
  await waitUntil(() => expect(p.couponList.length).toBe((coupons ?? MY_COUPONS).length));
  return p;
}

async function sent(p: ProviderAppoint) {
  // Counting first keeps the wait independent of orders placed earlier in the test.
  const before = countOf(ADD);
  await p.appointOrder();
  await waitUntil(() => expect(countOf(ADD)).toBe(before + 1));
  const b = bodiesTo(ADD).at(-1);
  return b;
}

function mountNavigator() {
  renderNavigator();
}

beforeEach(async () => {
  requests = recordRequests();
  mountNavigator();
  await SpUtil.setToken(tokenOf());
  await choosePlace(WEST_LAKE);
});
afterEach(() => {
  requests.stop();
  LocationPermission.reset();
  vi.restoreAllMocks();
});

/**
 * Expected results per case. Of the values sent, isCouponOrVip is '1' with a coupon, '2' with a
 * member discount and '3' with neither; trafficWay is 0 for the bus, 1 for the car and 3 when no
 * travel fee is counted. offer is null for members, who have nothing left to join.
 */
type Row = [
  n: number,
  s: Script,
  open: number,
  coupon: 'chosen30' | 'chosen60' | 'chosenNone' | 'quote30' | null,
  vipDiscount: number,
  payAmount: number,
  bar: string,
  row: string,
  sent: [trafficWay: number, isCouponOrVip: string, isOpenVip: string, vipId: number | null],
  offer: string | null,
];
/**
 * Status 1 offers a way and 2 withholds it; with both offered the bus is taken, as in rows 3 and
 * 5. Row 7 has only the car on offer, so its 12.5 is charged and way 1 is sent.
 */
const B20C35: Pick<Script, 'bus' | 'car'> = { bus: [1, 20], car: [2, 35] };
const B20C35on: Pick<Script, 'bus' | 'car'> = { bus: [1, 20], car: [1, 35] };
// prettier-ignore
const ROWS: Row[] = [
  [1, { p: 198, d: 0.96, isVip: 2, ...B20C35 }, 1, null, 7.92, 309.08, '309.08元', '-￥7.92', [0, '2', '1', VIP_ID], '7.92'],
  [2, { p: 198, d: 0.96, isVip: 2, ...B20C35 }, 0, null, 0, 218, '218.0元', N, [0, '3', '2', null], '7.92'],
  [3, { p: 198, d: 0.96, isVip: 1, ...B20C35on }, 0, null, 7.92, 210.08, '210.08元', '-￥7.92', [0, '2', '2', VIP_ID], null],
  [4, { p: 198, d: 0.96, isVip: 1, ...B20C35 }, 1, null, 7.92, 210.08, '210.08元', '-￥7.92', [0, '2', '1', VIP_ID], null],
  [5, { p: 198, d: 0.96, isVip: 1, ...B20C35on }, 0, 'chosen30', 0, 188, '188.0元', C, [0, '1', '2', VIP_ID], null],
  [6, { p: 198, d: 0.96, isVip: 2, ...B20C35on, coupon: QUOTE_COUPON }, 1, 'quote30', 0, 188, '188.0元', C, [0, '1', '2', null], '7.92'],
  [7, { p: 99.9, d: 0.88, isVip: 2, vipPrice: 69.9, bus: [2, 8], car: [1, 12.5] }, 1, null, 11.99, 170.31, '170.31元', '-￥11.99', [1, '2', '1', VIP_ID], '11.99'],
  [8, { p: 88, d: 0.95, isVip: 2, vipPrice: 19.9, bus: [1, 6], car: [2, 30] }, 1, null, 4.4, 109.5, '109.5元', '-￥4.4', [0, '2', '1', VIP_ID], '4.40'],
  [9, { p: 128, d: 0.9, isVip: 2, bus: [1, 10], car: null }, 0, null, 0, 128, '128.0元', N, [3, '3', '2', null], '12.80'],
  [10, { p: 50, d: 0.9, isVip: 2, bus: [2, 5], car: [2, 5] }, 0, 'chosen60', 0, 0.01, '0.01元', C, [3, '1', '2', null], '5.00'],
  [11, { p: 50, d: 0.9, isVip: 2, bus: [1, 10], car: [2, 5] }, 0, 'chosen60', 0, 0, '0.0元', C, [0, '1', '2', null], '5.00'],
  [12, { p: 49.9, d: 0.85, isVip: 1, bus: [2], car: [2] }, 0, null, 7.48, 42.42, '42.42元', '-￥7.48', [3, '2', '2', VIP_ID], null],
  [13, { p: 0.25, d: 0.5, isVip: 1, bus: [2], car: [2] }, 0, null, 0.13, 0.12, '0.12元', '-￥0.13', [3, '2', '2', VIP_ID], null],
  [14, { p: 50, d: 0.9, isVip: 2, bus: [1, 10], car: [2, 5] }, 0, 'chosenNone', 0, 60, '60.0元', C, [0, '1', '2', null], '5.00'],
];
/**
 * Ids in MY_COUPONS. The coupon without an amount takes nothing off yet still counts as one: row
 * 14 expects 50 + 10 = 60 and kind '1'.
 */
const CHOSEN = { chosen30: 1, chosen60: 2, chosenNone: 3 } as const;

// The amount due is the price less the discount or coupon, plus the travel fee, plus the
// membership price when a non-member opens one. Row 1: 198 × 0.04 = 7.92, and 198 - 7.92 + 20 + 99
// = 309.08. Row 4 is already a member, so openVip 1 adds no 99 and the result is 210.08.
describe('the price table', () => {
  // Edge amounts: in row 10, 50 - 60 falls below zero and becomes 0.01, while in row 11 the bus
  // fee brings 50 - 60 + 10 to exactly 0, which stays 0. Cents are rounded: row 7 turns 11.988
  // into 11.99, and row 13 turns 0.125 into 0.13, leaving 0.12 of 0.25.
  it.each(ROWS)(
    'row %i',
    async (_n, s, openVip, coupon, vipDiscount, payAmount, bar, row, [way, kind, isOpen, vipId], offer) => {
      const p = await open(s, { isOpenVip: openVip });
      // A coupon from the quote is already selected after loading, so only the others go through
      // chooseCoupon. Pushes are replaced in either case, since the order below opens
      // order_detail.
      if (coupon !== null && coupon !== 'quote30') {
        const c = p.couponList.find((x) => x.couponId === CHOSEN[coupon])!;
        answerPushes({ choose_coupons: c });
        await p.chooseCoupon();
        expect(p.selectCoupon).toBe(c);
      } else answerPushes();
      expect(p.vipDiscount).toBe(vipDiscount);
      expect(p.payAmount).toBe(payAmount);
      expect(barText(p.payAmount)).toBe(bar);
      expect(vipRowText(p)).toBe(row);
      // The offer is written with two decimals, so row 8 reads 4.40 here but 4.4 in the member
      // row.
      expect(offerText(p)).toBe(offer === null ? null : `${offer}元`);
      const b = await sent(p);
      expect([b.trafficWay, b.isCouponOrVip, b.isOpenVip, b.vipId]).toEqual([way, kind, isOpen, vipId]);
      // A chosen coupon sends its row id too; without a coupon both fields are '' rather than
      // null.
      if (coupon === 'chosen30') expect([b.couponId, b.couponRowId]).toEqual([1, 5001]);
      if (coupon === 'quote30') expect([b.couponId, b.couponRowId]).toEqual([9, '']);
      if (coupon === null) expect([b.couponId, b.couponRowId]).toEqual(['', '']);
    },
  );
});

describe('price sequences', () => {
  it('from row 6: ticking drops the coupon (7.92, 309.08); unticking gives 0, 218 and the last text', async () => {
    // ROWS counts from 0, so [5] is row 6: openVip is 1, but the quote's coupon keeps the member
    // discount and the 99 out of the amount.
    const p = await open({ ...ROWS[5][1] }, { isOpenVip: 1 });
    expect(p.selectCoupon?.couponId).toBe(9);
    // Coupon and member discount exclude each other, so ticking gives up the coupon: 198 - 7.92 +
    // 20 + 99 = 309.08.
    p.chooseIsOpenVip();
    expect([p.selectCoupon, p.vipDiscount, p.payAmount, vipRowText(p)]).toEqual([null, 7.92, 309.08, '-￥7.92']);
    // Unticking does not bring the coupon back, so 198 + 20 = 218 remains, and the row shows the
    // coupon text instead of the one for non-members.
    p.chooseIsOpenVip();
    expect([p.vipDiscount, p.payAmount, vipRowText(p)]).toEqual([0, 218, C]);
  });

  it('row 1 with the car offered: bus by default, "网约车" 324.08, a new quote takes the bus again', async () => {
    const p = await open({ ...ROWS[0][1], car: [1, 35] }, { isOpenVip: 1 });
    expect([p.trafficWay, p.payAmount]).toEqual([0, 309.08]);
    // Only the fare moves: 309.08 - 20 + 35 = 324.08.
    p.chooseTrafficWay(1);
    expect([p.trafficWay, p.trafficAmount, p.payAmount]).toEqual([1, 35, 324.08]);
    // A new quote chooses the travel way afresh, so the earlier tap on the car is lost.
    await p.getApponintOrderData('0571', 30.278, 120.166);
    expect([p.trafficWay, p.payAmount]).toEqual([0, 309.08]);
  });

  it.each([undefined, null])('isOpenVip %s reads as 1: row 1', async (arg) => {
    const p = await open(ROWS[0][1], { isOpenVip: arg });
    expect([p.openVip, p.vipDiscount, p.payAmount]).toEqual([1, 7.92, 309.08]);
  });

  it('two quotes in flight, the earlier answering last: the later one stays', async () => {
    const p = await open({ ...ROWS[1][1] }, { isOpenVip: 0 });
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    // The counter tells the calls apart: the first is held back with a bus fee of 50, the second
    // gets 5 at once.
    server.use(
      http.post(`*${QUOTE}`, async () => {
        calls++;
        if (calls === 1) {
          await first;
          return ok(quoteJson({ ...ROWS[1][1], bus: [1, 50] }));
        }
        return ok(quoteJson({ ...ROWS[1][1], bus: [1, 5] }));
      }),
    );
    const early = p.getApponintOrderData('0571', 30.278, 120.166);
    // The first request must have reached the server before the second starts, or the two could
    // swap answers.
    await waitUntil(() => expect(calls).toBe(1));
    await p.getApponintOrderData('0571', 30.278, 120.166);
    expect([p.trafficAmount, p.payAmount]).toEqual([5, 203]);
    releaseFirst();
    await early;
    // Had the late answer been applied, the fee would be 50 and the amount 248.
    expect([p.trafficAmount, p.payAmount]).toEqual([5, 203]);
  });
});

describe('what the first load sends and shows', () => {
  it('the quote body: key order, "umsAddressId" "", no position, ":00" time; a later one the address', async () => {
    const p = await open(ROWS[0][1]);
    await p.getApponintOrderData('0571', 30.278, 120.166);
    expect(bodiesTo(QUOTE).map(({ requestId: _r, ...b }) => b)).toEqual([
      {
        artificerId: 11,
        umsAddressId: '',
        appointmentTime: `${DAY} 14:00:00`,
        appointmentAddressLongitude: null,
        appointmentAddressLatitude: null,
        cityCode: '0571',
        serverId: 1,
        serverPrice: 198,
      },
      expect.objectContaining({ appointmentAddressLongitude: 120.166, appointmentAddressLatitude: 30.278 }),
    ]);
    // toEqual ignores the order of keys in an object, so the order is compared as a list of names.
    expect(Object.keys(bodiesTo(QUOTE)[0])).toEqual([
      'artificerId',
      'umsAddressId',
      'appointmentTime',
      'appointmentAddressLongitude',
      'appointmentAddressLatitude',
      'cityCode',
      'serverId',
      'serverPrice',
      'requestId',
    ]);
    expect(bodiesTo(COUPONS)[0]).toMatchObject({ blnStatus: 2, serveId: 1, pageIndex: 1, pageSize: 100 });
  });

  it('without a day or time the quote sends "appointmentTime" null', async () => {
    script(() => quoteJson(ROWS[0][1]));
    const p = new ProviderAppoint(service(198), tech(), null, null, 0, 1);
    await waitUntil(() => expect(p.quote).not.toBeNull());
    expect(bodiesTo(QUOTE)[0].appointmentTime).toBeNull();
  });

  it('without a chosen place: "获取位置信息失败", nothing sent, still loading', async () => {
    // chosenPlace is read through a getter, so the spy has to name 'get'; it hides the place that
    // beforeEach stored.
    vi.spyOn(readApp(ProviderLocation), 'chosenPlace', 'get').mockReturnValue(null);
    const p = new ProviderAppoint(service(198), tech(), DAY, '14:00', 0, 1);
    await waitUntil(() => expect(Toast.current()).toContain('获取位置信息失败'));
    expect(countOf(QUOTE)).toBe(0);
    expect(p.loading).toBe(true);
  });

  // A refusal leaves loading true, whereas an answer that cannot be parsed ends it with no quote.
  // The third case breaks only the coupon, with an id of 1.5, and still the whole quote is
  // dropped.
  it.each<[string, () => Response, boolean, boolean]>([
    ['a refused quote keeps the loading view', () => fail('服务繁忙'), true, false],
    ['an unreadable quote shows the error view', () => ok({ isVip: '2' }), false, false],
    [
      'an unreadable suggested coupon fails the quote',
      () => ok({ ...quoteJson(ROWS[0][1]), coupon: { couponId: 1.5 } }),
      false,
      false,
    ],
  ])('%s', async (_t, answer, loading, hasQuote) => {
    server.use(http.post(`*${QUOTE}`, answer));
    const p = new ProviderAppoint(service(198), tech(), DAY, '14:00', 0, 1);
    await waitUntil(() => expect(countOf(QUOTE)).toBe(1));
    await waitUntil(() => expect(p.loading).toBe(loading));
    // In the refused case loading is true from the start, so the wait above passes at once; this
    // extra turn gives the answer time to be handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.quote !== null).toBe(hasQuote);
  });

  it.each<[string, CouponBeanList | null, JsonMap[], string]>([
    [
      'a coupon with its condition',
      new CouponBeanList({ couponId: 1, couponName: '券', useCondition: '满100元可用' }),
      [],
      '满100元可用',
    ],
    ['a coupon without a condition: its name', new CouponBeanList({ couponId: 1, couponName: '首单券' }), [], '首单券'],
    ['no coupon, three held', null, MY_COUPONS, '可用优惠券3张'],
    ['no coupon, none held', null, [], '暂无可用'],
  ])('coupon row: %s', async (_t, c, coupons, text) => {
    const p = await open({ ...ROWS[1][1] }, { coupons });
    p.selectCoupon = c;
    expect(p.couponName()).toBe(text);
  });
});

describe('placing the order', () => {
  // In sending order: the test compares it as a list with requestId appended, so a moved, added or
  // dropped key fails.
  const KEYS = [
    'umsAddressId',
    'artificerId',
    'appointmentAddress',
    'appointmentTime',
    'appointmentAddressLongitude',
    'appointmentAddressLatitude',
    'serveId',
    'num',
    'trafficWay',
    'appointmentPersonName',
    'appointmentPhone',
    'appointmentSex',
    'remarks',
    'isCouponOrVip',
    'couponId',
    'couponRowId',
    'vipId',
    'isOpenVip',
    'cityCode',
  ];

  it('nineteen keys of their types; the loading dialog closes; "order_detail" opens on top', async () => {
    const p = await open(ROWS[0][1], { isOpenVip: 1 });
    const pushed = answerPushes();
    p.remarkController.text = '请带按摩油';
    const b = await sent(p);
    expect(Object.keys(b)).toEqual([...KEYS, 'requestId']);
    const { requestId: _r, ...body } = b;
    expect(body).toEqual({
      umsAddressId: 601,
      artificerId: 11,
      appointmentAddress: '西湖文化广场  D座1203室',
      appointmentTime: `${DAY} 14:00:00`,
      appointmentAddressLongitude: 120.166,
      appointmentAddressLatitude: 30.278,
      serveId: 1,
      num: 1,
      trafficWay: 0,
      appointmentPersonName: '张小雨',
      appointmentPhone: '13800138000',
      appointmentSex: 2,
      remarks: '请带按摩油',
      isCouponOrVip: '2',
      couponId: '',
      couponRowId: '',
      vipId: VIP_ID,
      isOpenVip: '1',
      cityCode: '0571',
    });
    expect(pushed).toEqual([{ name: 'order_detail', args: { orderId: 900 } }]);
    expect(popups()).toBe(0);
  });

  it('an address from the book sends its "id" when it has no "umsAddressId"', async () => {
    const p = await open(ROWS[0][1]);
    answerPushes();
    // Set after the first load, because the quote had already filled in address 601.
    p.address = new AddressList({ id: 604, detailAddress: '湖滨银泰  3楼', lat: 30.26, lng: 120.16, cityCode: '0571' });
    expect((await sent(p)).umsAddressId).toBe(604);
  });

  it.each<[string, (p: ProviderAppoint) => void, string]>([
    ['no address id', (p) => (p.address = new AddressList({ cityCode: '0571' })), '请选择服务地址'],
    ['no day', (p) => (p.selectDate = null), '请选择时间'],
    ['no time', (p) => (p.selectTime = null), '请选择时间'],
  ])('%s: toasts "%s" and sends nothing', async (_t, change, toast) => {
    const p = await open(ROWS[0][1]);
    // The fields are changed only after loading, when the holder has everything else an order
    // needs.
    change(p);
    await p.appointOrder();
    expect(Toast.current()).toContain(toast);
    expect(countOf(ADD)).toBe(0);
  });

  it('a second tap while the order request runs places nothing more; a refusal opens nothing', async () => {
    const p = await open(ROWS[0][1]);
    const pushed = answerPushes();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post(`*${ADD}`, async () => (await gate, fail('该时间已被预约，请重新选择'))));
    const first = p.appointOrder();
    // Not awaited: it has to meet the first order while the gate still holds back the answer.
    void p.appointOrder();
    await waitUntil(() => expect(countOf(ADD)).toBe(1));
    release();
    await first;
    expect(countOf(ADD)).toBe(1);
    expect(pushed).toEqual([]);
    expect(popups()).toBe(0);
  });
});

describe('choices', () => {
  const records = (...list: TechRecord[]) => ({ records: list.map((t) => t.toJson()), total: list.length });
  const NEW_ADDRESS = new AddressList({
    id: 603,
    consigneeName: '张小雨',
    consigneeMobile: '13800138000',
    detailAddress: '湖滨银泰  3楼',
    gender: 2,
    lat: 30.26,
    lng: 120.165,
    cityCode: '0571',
  });

  it('a new address re-picks the first technician even when the old one serves it; true → one more quote', async () => {
    const p = await open(ROWS[0][1]);
    answerPushes({ my_location: NEW_ADDRESS });
    // Technician 12 comes first although 11, the current one, is also listed, so the expected 12
    // shows that the first entry wins over keeping the old choice.
    server.use(
      http.post(`*${CHOOSE}`, () => ok(records(tech(12, '周悦'), tech(11)))),
      http.post(`*${RANGE}`, () => ok(true)),
    );
    // Taken after the first load. The two further quotes come from the new pick and from the range
    // check answering true.
    const quotes = countOf(QUOTE);
    await p.chooseLocation();
    expect([p.address, p.artificerBean?.id, p.selectDate, p.selectTime, p.timeIndex]).toEqual([
      NEW_ADDRESS,
      12,
      DAY,
      '15:00',
      0,
    ]);
    await waitUntil(() => expect(countOf(QUOTE)).toBe(quotes + 2));
    expect(countOf(RANGE)).toBe(1);
    expect(bodiesTo(CHOOSE)[0]).toMatchObject({
      serveId: 1,
      latitude: 30.26,
      longitude: 120.165,
      pageIndex: 1,
      pageSize: 100,
    });
    expect(popups()).toBe(0);
  });

  it('an address without technicians clears technician, day, time and coupon; the bar reads "0.0元"', async () => {
    // Row 6 is used because its quote brings a coupon, so there is one to clear.
    const p = await open({ ...ROWS[5][1] });
    answerPushes({ my_location: NEW_ADDRESS });
    server.use(http.post(`*${CHOOSE}`, () => ok(records())));
    await p.chooseLocation();
    expect(Toast.current()).toContain('当前地址暂无可服务的技师，请重新选择地址...');
    expect([p.artificerBean, p.selectDate, p.selectTime, p.timeText, p.selectCoupon]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(barText(p.payAmount)).toBe('0.0元');
    // Without a technician there is no range to check.
    expect(countOf(RANGE)).toBe(0);
  });

  it('range check false: a second technician list 500 ms later, no further check', async () => {
    const p = await open(ROWS[0][1]);
    answerPushes({ my_location: NEW_ADDRESS });
    server.use(
      http.post(`*${CHOOSE}`, () => ok(records(tech(12, '周悦')))),
      http.post(`*${RANGE}`, () => ok(false)),
    );
    // Collects the re-pick callback so that the test can run it by hand instead of waiting 500 ms;
    // other delays still go to the real timer.
    const timers: (() => void)[] = [];
    // Kept before the spy is installed, because calling setTimeout inside the mock would only call
    // the mock again.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === REPICK_DELAY_MS) return void timers.push(fn);
      return realSetTimeout(fn, ms);
    }) as never);
    await p.chooseLocation();
    expect(Toast.current()).toContain('地址已更换，当前技师不在服务范围内，系统正在为您重新挑选技师');
    expect([countOf(CHOOSE), timers.length]).toEqual([1, 1]);
    timers[0]();
    await waitUntil(() => expect(countOf(CHOOSE)).toBe(2));
    await waitUntil(() => expect(popups()).toBe(0));
    // The second list is taken without a range check, so a server that keeps answering false
    // cannot set off an endless round of picks.
    expect(countOf(RANGE)).toBe(1);
  });

  it('a time picked while the address lacks a city code sends no quote', async () => {
    const p = await open(ROWS[0][1]);
    // Has an id but no cityCode, so picking a time may update the selection but not ask for a
    // price.
    p.address = new AddressList({ id: 603 });
    server.use(http.post(`*${TIMES}`, () => ok([{ appointmentDate: DAY, appointmentTime: '16:00,17:00' }])));
    const quotes = countOf(QUOTE);
    await p.chooseTime();
    const sheet = await screen.findByTestId('choose-time');
    // The search is limited to the time chips, so the same text elsewhere in the sheet cannot
    // match.
    fireEvent.click(within(within(sheet).getByTestId('time-chips')).getByText('17:00'));
    fireEvent.click(within(sheet).getByText('确定预约'));
    await waitUntil(() => expect(p.selectTime).toBe('17:00'));
    expect([p.selectDate, p.timeIndex, p.timeText]).toEqual([DAY, 0, expect.stringMatching(/ 17:00$/)]);
    // That nothing is sent cannot be waited for, so a short pause gives a stray quote time to show
    // up in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(countOf(QUOTE)).toBe(quotes);
  });

  it('an empty coupon list opens nothing', async () => {
    const p = await open(ROWS[0][1], { coupons: [] });
    const pushed = answerPushes();
    await p.chooseCoupon();
    expect(pushed).toEqual([]);
  });
});
