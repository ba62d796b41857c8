/*
 * Calls the methods of four controllers against the mock back-end and checks both ends of each
 * call. A row of `table` holds the call, the request it should produce and a check of the answer;
 * the parameterised test at the end runs the rows one by one. A listener on the mock server
 * records requests in `seen`, which is compared before `check` runs, because many checks send
 * further requests to read a change back. The rows count on the same store data at the start of
 * each test: one removes favourite 11, and a later one still expects it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { SpUtil } from '@/util/sp_util';
import { Config } from '@/config';
import type { DioResponse } from '@/http/dio_response';
import { OrderController, type AppointOrderRequest } from '@/controllers/order_controller';
import { TechnicianController } from '@/controllers/technician_controller';
import { ServiceController } from '@/controllers/service_controller';
import { LocationController } from '@/controllers/location_controller';
import { UserController } from '@/controllers/user_controller';
import { CommentBean } from '@/bean/technician/comment_bean';
import { Record as TechRecord } from '@/bean/technician/record';
import { ArtificerBean } from '@/bean/technician/artificer_bean';
import { ArtificerDetailBean } from '@/bean/technician/artificer_detail_bean';
import { Pois } from '@/bean/location/pois';
import { CityBean } from '@/bean/location/city_bean';
import { AddressList } from '@/bean/location/address_list';
import { db, freeDays } from '../../mock/store';
import { tokenOf } from '../../mock/test_login';
import { placeOrderBody } from '../../mock/test_order';

type Json = { [k: string]: any };
/**
 * One recorded request, with its body already decoded to an object.
 */
interface Seen {
  method: string;
  url: URL;
  body: Json;
}

/**
 * The listener reads this variable when a request comes in, so after the reset it pushes into the
 * new array.
 */
let seen: Seen[] = [];
beforeEach(async () => {
  seen = [];
  // Without this, each test would add one more listener and a single request would be recorded
  // several times, failing the length check.
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the clone is read and the original is left for the mock
    // handler.
    const text = await request.clone().text();
    let body: Json = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      // A body that is not JSON is decoded as form fields; an empty one has already become an
      // empty object.
      body = Object.fromEntries(new URLSearchParams(text));
    }
    seen.push({ method: request.method, url: new URL(request.url), body });
  });
  // Awaited so that the token is stored before the test sends its request.
  await SpUtil.setToken(tokenOf());
});

const order = new OrderController();
const tech = new TechnicianController();
const service = new ServiceController();
const loc = new LocationController();
const user = new UserController();
/**
 * Texts, as the requests carry them. The getRegeo row resolves the same point to 杭州市, city code
 * 0571.
 */
const HZ = { lng: '120.166', lat: '30.278' };
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can differ.
 * Months count from 0, hence the + 1, and padding turns 3 into "03".
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The nineteen keys of placing an order with technician 11 at the default address tomorrow. */
function placeBody(time = ''): AppointOrderRequest {
  // An empty `time` means the first free slot of tomorrow: a slot of `10:00` is sent as tomorrow's
  // date followed by `10:00:00`.
  return placeOrderBody(time || `${tomorrow()} ${firstFreeTomorrow}:00`);
}
/**
 * The starting value matters: the appointOrder row calls `placeBody()` for its key names while
 * `table` is being built, before any `beforeEach` has run. This declaration and `tomorrow` must
 * therefore stay above the table.
 */
let firstFreeTomorrow = '10:00';
beforeEach(() => {
  // Technician 11 must be in the store, as the `!` takes for granted.
  const t = db.technicians.find((x) => x.id === 11)!;
  // Entry 1 is used as tomorrow, and its times are one text joined by commas, so "10:00,11:00"
  // yields "10:00".
  firstFreeTomorrow = freeDays(t)[1].appointmentTime.split(',')[0];
});

/**
 * Fails with a plain assertion when the answer is null or not a page, before the rows are touched.
 */
const records = (d: Json | null) => {
  expect(Array.isArray(d?.records)).toBe(true);
  return d!.records as unknown[];
};

interface Row {
  /**
   * The first word must be the method's exact name, because the coverage test cuts the name at the
   * first space. A suffix such as "(Alipay)" lets one method have two rows.
   */
  name: string;
  /**
   * A function, not a promise, so the request goes out inside the test, after `seen` is reset and
   * the token is stored.
   */
  call: () => Promise<DioResponse<unknown>>;
  verb: string;
  path: string;
  /** query the request carries (null: none) */
  query: Json | null;
  /** keys of the body besides requestId */
  body: string[];
  /** Asserts the answer, and for a call that changes something, what the back-end shows afterwards. */
  check: (data: any) => void | Promise<void>;
}

const table: Row[] = [
  // Orders
  {
    name: 'getAppointmentOrderInfo',
    // No address is given: the empty id and the null coordinates leave the choice to the back-end,
    // which is expected to answer with address 601. The null fields still count as body keys, as
    // JSON keeps null.
    call: () =>
      order.getAppointmentOrderInfo({
        artificerId: 11,
        umsAddressId: '',
        appointmentTime: `${tomorrow()} 14:00:00`,
        appointmentAddressLongitude: null,
        appointmentAddressLatitude: null,
        cityCode: '0571',
        serverId: 1,
        serverPrice: 198,
      }),
    verb: 'POST',
    path: '/user-api/order/appointmentOrder',
    query: null,
    body: [
      'artificerId',
      'umsAddressId',
      'appointmentTime',
      'appointmentAddressLongitude',
      'appointmentAddressLatitude',
      'cityCode',
      'serverId',
      'serverPrice',
    ],
    // Both ways of travel come back: 0 reads as 公交/地铁 and 1 as 出租/滴滴 in `trafficText`.
    check: (d) => {
      expect(d.isVip).toBe(2);
      expect(d.vipInfo).toMatchObject({
        vipId: expect.any(Number),
        discount: expect.any(Number),
        vipPrice: expect.any(Number),
      });
      expect(d.appointmentAddress.umsAddressId).toBe(601);
      expect(d.busSubwayTraffic).toMatchObject({ trafficWay: 0, status: 1 });
      expect(d.rentalDidiTraffic).toMatchObject({ trafficWay: 1, status: 1 });
      expect(d.coupon).toMatchObject({ couponId: expect.any(Number), discountAmount: expect.any(Number) });
    },
  },
  {
    name: 'appointOrder',
    // Called again here, inside the test, so the order gets the slot chosen in `beforeEach` and
    // not the starting value.
    call: () => order.appointOrder(placeBody()),
    verb: 'POST',
    path: '/user-api/order/addOrder',
    query: null,
    body: Object.keys(placeBody()),
    // The answer is a bare number, higher than the order ids used elsewhere in this table, such as
    // 300108.
    check: (d) => expect(d).toBeGreaterThan(300200),
  },
  {
    name: 'getOrderDetail',
    call: () => order.getOrderDetail({ orderId: 300101 }),
    verb: 'POST',
    path: '/user-api/order/getQnOrderDetailOut',
    query: null,
    body: ['orderId'],
    check: (d) => {
      // Thirty-eight is the number of fields in `OrderDetailBean`; a field added there needs a
      // matching key in the mock and a new count here.
      expect(Object.keys(d)).toHaveLength(38);
      expect(d).toMatchObject({ orderId: 300101, status: 0, subStatus: 0, payStatus: 0 });
    },
  },
  {
    name: 'getMyOrder',
    // The null status is still sent as a key, so it belongs in the expected body.
    call: () => order.getMyOrder({ orderStatus: null, pageIndex: 1, pageSize: 10 }),
    verb: 'POST',
    path: '/user-api/order/myOrderPage',
    query: null,
    body: ['orderStatus', 'pageIndex', 'pageSize'],
    check: (d) => {
      const rows = records(d) as Json[];
      // A full page, so the store must hold at least ten orders for this member.
      expect(rows).toHaveLength(10);
      expect(Object.keys(rows[0])).toHaveLength(18);
    },
  },
  {
    name: 'placeOrder (WeChat)',
    call: () => order.placeOrder({ orderId: 300101, orderPayType: 1 }),
    verb: 'POST',
    path: '/user-api/order/payOrder',
    query: null,
    body: ['orderId', 'orderPayType'],
    // The payment parameters arrive as JSON text inside `data` and need a second parse. Sorting
    // the keys makes their order irrelevant.
    check: (d) => {
      const p = JSON.parse(d);
      expect(Object.keys(p).sort()).toEqual([
        'appid',
        'nonceStr',
        'packageVal',
        'partnerId',
        'prepayId',
        'sign',
        'timestamp',
      ]);
      expect(p.appid).toBe(Config.wechatAppId);
      // Ten digits are seconds; a timestamp in milliseconds would have thirteen.
      expect(p.timestamp).toMatch(/^\d{10}$/);
    },
  },
  {
    name: 'placeOrder (Alipay)',
    // The same order and path as the row above; only the pay type differs, and with it the form of
    // the answer.
    call: () => order.placeOrder({ orderId: 300101, orderPayType: 0 }),
    verb: 'POST',
    path: '/user-api/order/payOrder',
    query: null,
    body: ['orderId', 'orderPayType'],
    check: (d) => {
      // For pay type 0 the answer is one parameter string, not JSON, with the signature after
      // `biz_content`.
      expect(d).toMatch(/^app_id=.*biz_content=.*&sign=/);
    },
  },
  {
    name: 'getOrderAlipay',
    call: () => order.getOrderAlipay({ orderId: 300102 }),
    verb: 'POST',
    path: '/user-api/order/getOrderAliPayResult',
    query: null,
    body: ['orderId'],
    check: (d) => expect(d).toBe(true),
  },
  {
    name: 'getEncryptPhone',
    call: () => order.getEncryptPhone({ orderId: 300103 }),
    verb: 'POST',
    path: '/user-api/dongxin/get/axb/virtual/number',
    query: null,
    body: ['orderId'],
    check: (d) => expect(d.telX).toMatch(/^\d{11}$/),
  },
  {
    name: 'finishOrder',
    call: () => order.finishOrder({ orderId: 300104 }),
    verb: 'POST',
    path: '/user-api/order/immediatelyFinish',
    query: null,
    body: ['orderId'],
    // The change is read back through a second request, which is fine here because `seen` was
    // compared before this runs.
    check: async () => {
      const d = (await order.getOrderDetail({ orderId: 300104 })).data;
      expect(d).toMatchObject({ orderId: 300104, status: 3 });
    },
  },
  {
    name: 'delOrder',
    call: () => order.delOrder({ orderId: 300107 }),
    verb: 'POST',
    path: '/user-api/order/delOrder',
    query: null,
    body: ['orderId'],
    check: async () => {
      // A page of 100 makes it unlikely that the order is absent merely because it fell on another
      // page.
      const rows = records((await order.getMyOrder({ orderStatus: null, pageIndex: 1, pageSize: 100 })).data);
      // Keeps the next line from passing on an empty list.
      expect(rows.length).toBeGreaterThan(0);
      expect((rows as Json[]).map((o) => o.orderId)).not.toContain(300107);
    },
  },
  {
    name: 'commitAfterSale',
    call: () => order.commitAfterSale({ orderId: 300103, refundReason: '临时有事' }),
    verb: 'POST',
    path: '/user-api/order/applySaleAfter',
    query: null,
    body: ['orderId', 'refundReason'],
    check: async () => {
      const d = (await order.getOrderDetail({ orderId: 300103 })).data;
      // Status 4 is the one `statusText` shows as 退款中.
      expect(d).toMatchObject({ orderId: 300103, status: 4 });
    },
  },
  {
    name: 'cancelSaleOrder',
    // The id travels in the query here, so the body holds nothing but the request id.
    call: () => order.cancelSaleOrder({ orderId: 300108 }),
    verb: 'POST',
    path: '/vexo-artificer/user/order/cancelSaleAfter',
    query: { orderId: '300108' },
    body: [],
    check: async () => {
      const d = (await order.getOrderDetail({ orderId: 300108 })).data;
      // Proves that the order was really read; with a null answer, the `not.toBe(4)` below would
      // pass on undefined.
      expect(d?.orderId).toBe(300108);
      expect(d?.status).not.toBe(4);
    },
  },
  {
    name: 'getClockServiceList',
    call: () => order.getClockServiceList({ orderId: 300103 }),
    verb: 'POST',
    path: '/vexo-artificer/user/order/clockUpProjectList',
    query: null,
    body: ['orderId'],
    // The project's id and time are texts, while its price is a number.
    check: (d) => {
      expect(d.length).toBeGreaterThan(0);
      expect(d[0]).toMatchObject({
        projectId: expect.any(String),
        projectTime: '30',
        projectPrice: expect.any(Number),
      });
    },
  },
  {
    name: 'getClockList',
    call: () => order.getClockList({ orderId: 300104 }),
    verb: 'POST',
    path: '/vexo-artificer/user/order/clockUpAmountList',
    query: { orderId: '300104' },
    body: [],
    check: (d) => expect(d[0]).toMatchObject({ addAmount: 64, orderId: 300104 }),
  },
  {
    name: 'pollPlusOrder',
    // The query turns values into texts, so `type` 1 is expected as '1'.
    call: () => order.pollPlusOrder({ orderNo: 'ZVJ3001040001', type: 1 }),
    verb: 'POST',
    path: '/vexo-artificer/user/order/orderaddPoll',
    query: { orderNo: 'ZVJ3001040001', type: '1' },
    body: [],
    check: (d) => expect(d).toBe(true),
  },
  {
    name: 'addClockOrder',
    call: () => order.addClockOrder({ orderId: 300103, projectId: 2, orderPayType: 0 }),
    verb: 'POST',
    path: '/vexo-artificer/user/order/addClockOrder',
    query: null,
    body: ['orderId', 'projectId', 'orderPayType'],
    // One answer carries both the number of the add-time order and its payment text; pay type 0
    // gives the Alipay form, recognised by `app_id=`.
    check: (d) =>
      expect(d).toMatchObject({
        orderNo: expect.stringMatching(/^ZVJ/),
        paymentParam: expect.stringContaining('app_id='),
      }),
  },
  // Technicians
  {
    name: 'getArtificerList (tab)',
    // `HZ` is spread between `age` and `pageIndex` because body keys are compared in order.
    call: () =>
      tech.getArtificerList({
        distance: null,
        sort: 'UNLIMITED',
        serviceStatus: null,
        sex: null,
        age: 'UNLIMITED',
        ...HZ,
        pageIndex: 1,
        pageSize: 40,
      }),
    verb: 'POST',
    path: '/user-api/artificer/pageArtificer',
    query: null,
    body: ['distance', 'sort', 'serviceStatus', 'sex', 'age', 'lng', 'lat', 'pageIndex', 'pageSize'],
    check: (d) => {
      // Reading the rows is a check in itself: `fromJson` throws when a required field is absent
      // or of another type.
      const rows = records(d).map((r) => TechRecord.fromJson(r));
      // Makes sure that the `every` below has rows to judge.
      expect(rows.length).toBeGreaterThan(5);
      expect(rows.every((r) => r.distance < 60)).toBe(true);
    },
  },
  {
    name: 'getChooseArtificer',
    // This endpoint names the point `latitude` and `longitude`, so `HZ` cannot simply be spread.
    call: () => tech.getChooseArtificer({ serveId: 1, latitude: HZ.lat, longitude: HZ.lng, pageIndex: 1, pageSize: 1 }),
    verb: 'POST',
    path: '/user-api/artificer/chooseArtificer',
    query: null,
    body: ['serveId', 'latitude', 'longitude', 'pageIndex', 'pageSize'],
    check: (d) => {
      const rows = records(d).map((r) => TechRecord.fromJson(r));
      expect(rows).toHaveLength(1);
      expect(rows[0].isOutOfRange).toBe(0);
    },
  },
  {
    name: 'getArtificerDetail',
    call: () => tech.getArtificerDetail({ artificerId: 11, ...HZ, cityCode: '0571' }),
    verb: 'POST',
    path: '/user-api/artificer/getArtificerDetails',
    query: null,
    body: ['artificerId', 'lng', 'lat', 'cityCode'],
    check: (d) => {
      const b = ArtificerDetailBean.fromJson(d);
      // `isCollect` is 1 because technician 11 is among the favourites that the getCollectList row
      // expects.
      expect(b).toMatchObject({ id: 11, nickName: '林晓', isCollect: 1 });
      expect(b.projectList.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'getArtificerTime',
    call: () => tech.getArtificerTime({ artificerId: 11, ...HZ, cityCode: '0571' }),
    verb: 'POST',
    path: '/user-api/artificer/getQnArtificerAppointmentTimeOutList',
    query: null,
    body: ['artificerId', 'lng', 'lat', 'cityCode'],
    check: (d) => {
      expect(d).toHaveLength(3);
      // Entry 1 is tomorrow, the position `beforeEach` relies on when it picks the first free
      // slot.
      expect(d[1].appointmentDate).toBe(tomorrow());
      expect(d[1].appointmentTime).toMatch(/^\d{2}:\d{2}(,\d{2}:\d{2})*$/);
    },
  },
  {
    name: 'getCertifica',
    call: () => tech.getCertifica({ artificerId: 11 }),
    verb: 'POST',
    path: '/user-api/artificer/queryQnArtificerCertificate',
    query: null,
    body: ['artificerId'],
    check: (d) =>
      expect(Object.keys(d)).toEqual(['companyCertificate', 'company', 'massageCertificate', 'healthCertificate']),
  },
  {
    name: 'getIntroduce',
    call: () => tech.getIntroduce({ condition: { artificerId: 11, type: 0 }, current: 1, size: 10 }),
    verb: 'POST',
    path: '/vexo-artificer/user/vexoArtificer/artificerIntroduce',
    query: null,
    body: ['condition', 'current', 'size'],
    // The entries of this page are plain texts, not records.
    check: (d) => expect(records(d).every((x) => typeof x === 'string')).toBe(true),
  },
  {
    name: 'collect',
    // Technician 12 is not among the starting favourites 11, 13 and 20, so finding it afterwards
    // shows that the call worked.
    call: () => tech.collect({ artificerId: 12 }),
    verb: 'POST',
    path: '/user-api/my/collectionArtificer',
    query: null,
    body: ['artificerId'],
    check: async () => {
      const rows = records((await tech.getCollectList({ ...HZ, pageIndex: 1, pageSize: 100 })).data);
      // The technician's id is in `identityId` of a favourite row, not in `id`.
      expect(rows.map((r) => ArtificerBean.fromJson(r).identityId)).toContain(12);
    },
  },
  {
    name: 'noCollect',
    call: () => tech.noCollect({ artificerId: 11 }),
    verb: 'POST',
    path: '/user-api/my/noCollectionArtificer',
    query: null,
    body: ['artificerId'],
    check: async () => {
      const rows = records((await tech.getCollectList({ ...HZ, pageIndex: 1, pageSize: 100 })).data);
      // `sort()` without a comparator orders numbers as texts; that agrees with their numeric
      // order here because the ids all have two digits.
      expect(rows.map((r) => ArtificerBean.fromJson(r).identityId).sort()).toEqual([13, 20]);
    },
  },
  {
    name: 'getCollectList',
    call: () => tech.getCollectList({ ...HZ, pageIndex: 1, pageSize: 100 }),
    verb: 'POST',
    path: '/user-api/my/pageCollectArtificer',
    query: null,
    body: ['lng', 'lat', 'pageIndex', 'pageSize'],
    check: (d) => {
      const rows = records(d).map((r) => ArtificerBean.fromJson(r));
      expect(rows.map((r) => r.identityId).sort()).toEqual([11, 13, 20]);
    },
  },
  {
    name: 'getBlackoutList',
    call: () => tech.getBlackoutList(),
    verb: 'POST',
    path: '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer',
    query: null,
    body: [],
    // The ids are texts, and `toEqual` compares by position, so the order of the list is fixed
    // too.
    check: (d) =>
      expect(d).toEqual([
        expect.objectContaining({ artificerId: '21' }),
        expect.objectContaining({ artificerId: '22' }),
        expect.objectContaining({ artificerId: '45' }),
        expect.objectContaining({ artificerId: '46' }),
      ]),
  },
  {
    name: 'delBlackout',
    // The id goes back as the text it came as, in the query.
    call: () => tech.delBlackout({ artificerId: '21' }),
    verb: 'POST',
    path: '/vexo-artificer/user/vexoArtificer/delBlackoutArtificer',
    query: { artificerId: '21' },
    body: [],
    check: async () => {
      const rows = (await tech.getBlackoutList()).data;
      expect(rows?.map((r) => r.artificerId)).toEqual(['22', '45', '46']);
    },
  },
  {
    name: 'comment',
    call: () =>
      tech.comment({
        artificerId: 16,
        orderId: 300106,
        commentContent: '很专业',
        serviceAttitude: 5.0,
        serviceSkill: 4.0,
      }),
    verb: 'POST',
    path: '/user-api/order/addCommentArtificer',
    query: null,
    body: ['artificerId', 'orderId', 'commentContent', 'serviceAttitude', 'serviceSkill'],
    check: async () => {
      // `user` is used here just to read the review back; its own methods are outside the coverage
      // test below.
      const mine = records((await user.getCommentList({ condition: {}, pageIndex: 1, pageSize: 20 })).data);
      // The new review must be the first row, and `toUid` names the technician it is about.
      expect(CommentBean.fromJson(mine[0])).toMatchObject({ content: '很专业', toUid: 16 });
    },
  },
  {
    name: 'recruit',
    call: () =>
      tech.recruit({
        age: '28',
        avatar: '/x.png',
        height: '165',
        introduction: '五年经验',
        nickName: '李雪',
        phoneNumber: '13912345678',
        residentAddress: '杭州市西湖区',
        serveCityId: 1,
        sex: 0,
      }),
    verb: 'POST',
    path: '/user-api/home/artificerRecruitment',
    query: null,
    body: [
      'age',
      'avatar',
      'height',
      'introduction',
      'nickName',
      'phoneNumber',
      'residentAddress',
      'serveCityId',
      'sex',
    ],
    // No call in this table reads applications back, so the mock's store is inspected directly.
    // The exact list also requires that it was empty before.
    check: () =>
      expect(db.recruitments).toEqual([
        expect.objectContaining({ nickName: '李雪', phoneNumber: '13912345678', serveCityId: 1, sex: 0 }),
      ]),
  },
  // Services
  {
    name: 'getServiceDetail',
    call: () => service.getServiceDetail({ serveId: 2, cityCode: '0571' }),
    verb: 'POST',
    path: '/user-api/serve/getQnServeDetailOut',
    query: null,
    body: ['serveId', 'cityCode'],
    check: (d) => {
      expect(d).toMatchObject({ serveId: 2, serveName: '精油SPA', serveTime: 90 });
      // Two image addresses in one text, joined by a comma.
      expect(d.serveImgUrl.split(',')).toHaveLength(2);
      // The HTML is URI-encoded, so the tag can be found only after decoding.
      expect(decodeURIComponent(d.description)).toContain('<h3>');
    },
  },
  {
    name: 'getServiceList',
    call: () => service.getServiceList({ cityCode: '0571', pageIndex: 1, pageSize: 4 }),
    verb: 'POST',
    path: '/user-api/home/getQnHomeServeListOut',
    query: null,
    body: ['cityCode', 'pageIndex', 'pageSize'],
    // A bare list, unlike the paged answers that wrap their rows in `records`.
    check: (d) => expect(d).toHaveLength(4),
  },
  {
    name: 'getTipsShow',
    call: () => service.getTipsShow(),
    verb: 'POST',
    path: '/user-api/home/queryQnHomeNavigationList',
    query: null,
    body: [],
    check: (d) => expect(d.slice(0, 4).map((x: Json) => x.isShow)).toEqual([1, 1, 1, 1]),
  },
  {
    name: 'getIsOutRange',
    call: () => service.getIsOutRange({ artificerId: 11, ...HZ, cityCode: '0571' }),
    verb: 'POST',
    path: '/user-api/artificer/checkChooseIsOutOfRange',
    query: null,
    body: ['artificerId', 'lng', 'lat', 'cityCode'],
    check: (d) => expect(d).toBe(true),
  },
  // Places
  {
    name: 'getAddressList',
    call: () => loc.getAddressList({ pageIndex: 1, pageSize: 100 }),
    verb: 'POST',
    path: '/user-api/my/pageServeAddress',
    query: null,
    body: ['pageIndex', 'pageSize'],
    check: (d) => {
      const rows = records(d).map((r) => AddressList.fromJson(r));
      // Address 601 is also the one the quote falls back to when no address is sent. The two
      // spaces in the text belong to the stored value.
      expect(rows[0]).toMatchObject({ id: 601, cityCode: '0571', detailAddress: '西湖文化广场  D座1203室' });
    },
  },
  {
    name: 'addAddress',
    call: () =>
      loc.addAddress({
        area: '上城区',
        city: '杭州市',
        province: '浙江省',
        consigneeMobile: '13800138000',
        consigneeName: '张小雨',
        defaulted: 0,
        detailAddress: '杭州东站  2号出口',
        gender: 2,
        lat: 30.291,
        lng: 120.213,
        cityCode: '0571',
      }),
    verb: 'POST',
    path: '/user-api/my/addServeAddress',
    query: null,
    body: [
      'area',
      'city',
      'province',
      'consigneeMobile',
      'consigneeName',
      'defaulted',
      'detailAddress',
      'gender',
      'lat',
      'lng',
      'cityCode',
    ],
    // The answer is the new address's id, which is then used to find it in the list; if it is not
    // there, `find` gives undefined and the match fails.
    check: async (id) => {
      expect(id).toEqual(expect.any(Number));
      const rows = records((await loc.getAddressList({ pageIndex: 1, pageSize: 100 })).data);
      expect(rows.map((r) => AddressList.fromJson(r)).find((a) => a.id === id)).toMatchObject({
        detailAddress: '杭州东站  2号出口',
        consigneeName: '张小雨',
        lat: 30.291,
        lng: 120.213,
      });
    },
  },
  {
    name: 'modifyAddress',
    // Differs from adding by the `id` in front, which must also lead the expected body keys.
    call: () =>
      loc.modifyAddress({
        id: 602,
        area: '上城区',
        city: '杭州市',
        province: '浙江省',
        consigneeMobile: '13800138001',
        consigneeName: '张先生',
        defaulted: 0,
        detailAddress: '万象城  19层',
        gender: 1,
        lat: 30.252,
        lng: 120.212,
        cityCode: '0571',
      }),
    verb: 'POST',
    path: '/user-api/my/editServeAddress',
    query: null,
    body: [
      'id',
      'area',
      'city',
      'province',
      'consigneeMobile',
      'consigneeName',
      'defaulted',
      'detailAddress',
      'gender',
      'lat',
      'lng',
      'cityCode',
    ],
    check: async () => {
      const rows = records((await loc.getAddressList({ pageIndex: 1, pageSize: 100 })).data);
      expect(rows.map((r) => AddressList.fromJson(r)).find((a) => a.id === 602)).toMatchObject({
        detailAddress: '万象城  19层',
        consigneeName: '张先生',
        gender: 1,
      });
    },
  },
  {
    name: 'deleteAddress',
    // The method takes the bare id and wraps it in an object for the body.
    call: () => loc.deleteAddress(602),
    verb: 'POST',
    path: '/user-api/my/deleteServeAddress',
    query: null,
    body: ['id'],
    check: async () => {
      const rows = records((await loc.getAddressList({ pageIndex: 1, pageSize: 100 })).data);
      // An empty list would satisfy the next line without proving anything.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((r) => AddressList.fromJson(r).id)).not.toContain(602);
    },
  },
  {
    name: 'getServiceCityIdByCityCode',
    call: () => loc.getServiceCityIdByCityCode({ locationCode: '0571' }),
    verb: 'POST',
    path: '/user-api/district/getCityCode',
    query: null,
    body: ['locationCode'],
    check: (d) => expect(d).toBe('0571'),
  },
  {
    name: 'getCityList',
    call: () => loc.getCityList(),
    verb: 'GET',
    path: '/user-api/serviceCity/getCityList',
    query: null,
    body: [],
    check: (d) => {
      const cities = (d as unknown[]).map((c) => CityBean.fromJson(c));
      // The whole list is compared by position, so a city added to the mock or moved within it has
      // to be changed here as well.
      expect(cities.map((c) => c.name)).toEqual([
        '杭州市',
        '上海市',
        '北京市',
        '南京市',
        '济南市',
        '重庆市',
        '厦门市',
        '成都市',
        '广州市',
        '武汉市',
        '西安市',
        '长沙市',
        '苏州市',
        '天津市',
        '青岛市',
        '郑州市',
        '合肥市',
        '福州市',
        '昆明市',
        '宁波市',
      ]);
    },
  },
  {
    name: 'getPlaceList',
    // The call passes no key, yet the expected query has one: it is added on the way from
    // `Config.amapKey`. The boolean arrives as the text 'true'.
    call: () => loc.getPlaceList({ keywords: '西湖', city_limit: true, region: '杭州市' }),
    verb: 'GET',
    path: '/v5/place/text',
    query: { key: Config.amapKey, keywords: '西湖', city_limit: 'true', region: '杭州市' },
    body: [],
    check: (d) => {
      // AMap reports success as the text '1', inside its own answer.
      expect(d.status).toBe('1');
      const pois = (d.pois as unknown[]).map((p) => Pois.fromJson(p));
      expect(pois.length).toBeGreaterThan(0);
      // A location is one text, longitude first, such as "120.166,30.278"; an absent one becomes
      // '' and fails the pattern.
      expect(pois.every((p) => p.cityname === '杭州市' && /^\d+\.\d+,\d+\.\d+$/.test(p.location ?? ''))).toBe(true);
    },
  },
  {
    name: 'getPlaceAroundList',
    // The empty `keywords` is still sent, so the query must contain it with an empty value.
    call: () =>
      loc.getPlaceAroundList({ keywords: '', city_limit: true, region: '010', location: '116.44371,39.922478' }),
    verb: 'GET',
    path: '/v5/place/around',
    query: { key: Config.amapKey, keywords: '', city_limit: 'true', region: '010', location: '116.44371,39.922478' },
    body: [],
    check: (d) => {
      expect(d.status).toBe('1');
      expect(d.pois[0].name).toBe('工人体育场');
    },
  },
  {
    name: 'getRegeo',
    // Mixed types go in and texts come out: false is expected as 'false' and 0 as '0', so neither
    // may be dropped for being falsy.
    call: () =>
      loc.getRegeo({ extensions: 'all', location: '120.166,30.278', batch: false, radius: '1000', roadlevel: 0 }),
    verb: 'GET',
    path: '/v3/geocode/regeo',
    query: {
      key: Config.amapKey,
      extensions: 'all',
      location: '120.166,30.278',
      batch: 'false',
      radius: '1000',
      roadlevel: '0',
    },
    body: [],
    check: (d) => {
      expect(d.status).toBe('1');
      const c = d.regeocode.addressComponent;
      expect(c).toMatchObject({ citycode: '0571', province: '浙江省', city: '杭州市', district: '拱墅区' });
      expect(c.streetNumber).toMatchObject({ street: '中山北路', number: '607号' });
      expect(d.regeocode.aois[0].name).toBe('西湖文化广场');
      // The places of this answer are read by the same record as those of the place search.
      expect(Pois.fromJson(d.regeocode.pois[0]).name).toBe('西湖文化广场');
    },
  },
];

describe('order, technician, service and location endpoints', () => {
  it('covers every method of the four controllers', () => {
    // Class methods sit on the prototype, where this lists them by name, helpers included. A
    // method added to one of these controllers without a row in the table fails the test.
    const methods = [order, tech, service, loc].flatMap((c) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(c)).filter((n) => n !== 'constructor'),
    );
    // "placeOrder (WeChat)" and "placeOrder (Alipay)" both shorten to placeOrder, which the set
    // holds once.
    const named = new Set(table.map((r) => r.name.split(' ')[0]));
    expect(methods.filter((m) => !named.has(m))).toEqual([]);
    // The exact count stops the check above from passing on an empty list, and has to be changed
    // whenever a method is added or removed.
    expect(methods).toHaveLength(41);
  });

  it.each(table)('$name: $verb $path', async (row) => {
    const r = await row.call();
    expect(r.message).toBe('请求成功');
    // Exactly one request for one call. This has to come before `row.check`, which may send more.
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(req.method).toBe(row.verb);
    expect(req.url.pathname).toBe(row.path);
    // AMap paths are told apart by their version prefix; the others must go to the app's own
    // back-end.
    const amap = row.path.startsWith('/v5/') || row.path.startsWith('/v3/');
    expect(req.url.origin).toBe(new URL(amap ? Config.amapHost : Config.baseUrl).origin);
    // Search parameters are texts, so rows write their query values as texts; a null query stands
    // for no parameters.
    expect(Object.fromEntries(req.url.searchParams)).toEqual(row.query ?? {});
    if (row.verb === 'GET') {
      // A GET body never leaves the browser's transport, so the back-end sees none.
      expect(req.body).toEqual({});
    } else {
      // Comparing arrays fixes the order as well: the keys as the row lists them, then
      // `requestId`, which rows leave out.
      expect(Object.keys(req.body)).toEqual([...row.body, 'requestId']);
      // Thirty-two lowercase hex digits.
      expect(req.body.requestId).toMatch(/^[0-9a-f]{32}$/);
    }
    // Awaited because some checks are asynchronous; otherwise the test could end before their
    // assertions had run.
    await row.check(r.data);
  });
});
