/*
 * Drives the app's own controllers and HttpUtil against the demo back-end and checks that what one
 * call changes shows up in the answers to later ones. Most tests act through one controller method
 * and then read the result back through another, such as placing an order and fetching its detail.
 * A token is stored before each test, and the tests about signed-out use remove or replace it
 * themselves. Refusals are read from the returned response, often together with the text of the
 * current toast. Fixed ids such as 300103 or technician 21 refer to seeded records, so changing
 * the seeds can break the expectations here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../src/util/sp_util';
import { HttpUtil } from '../../src/http/http_util';
import { DioMethod, type DioResponse } from '../../src/http/dio_response';
import { OrderController } from '../../src/controllers/order_controller';
import { TechnicianController } from '../../src/controllers/technician_controller';
import { LocationController } from '../../src/controllers/location_controller';
import { Record as TechRecord } from '../../src/bean/technician/record';
import { db, freeDays } from '../store';
import { Toast } from '../../src/widgets/toast_host';
import { tokenOf } from '../test_login';
import { orderBody } from '../test_order';

// The store's state is read through the answers loosely; their shapes are the controllers' tests' concern.
type Loose<C> = { [K in keyof C]: (...args: any[]) => Promise<DioResponse<any>> };
const order: Loose<OrderController> = new OrderController();
const tech: Loose<TechnicianController> = new TechnicianController();
const loc: Loose<LocationController> = new LocationController();
const HZ = { lng: '120.166', lat: '30.278' };

// Runs before each test because some tests remove or replace the token, and the next one must
// start signed in again.
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
});

/**
 * day indexes the list from freeDays, so the default 1 takes its second entry. appointmentTime is
 * a comma-separated list of which the first is used: '10:00,10:30' gives '10:00', and the caller
 * adds the seconds.
 */
function freeSlot(techId: number, day = 1) {
  const d = freeDays(db.technicians.find((t) => t.id === techId)!)[day];
  return { date: d.appointmentDate, time: d.appointmentTime.split(',')[0] };
}

/** The shared order body, by car and with a remark. */
const placeBody = (over: Record<string, unknown> = {}) => orderBody({ trafficWay: 1, remarks: '请带按摩油', ...over });

/**
 * Asks for one page of 100 with no status, so the tests see every order only while the member has
 * no more than that.
 */
const allOrders = async () =>
  (await order.getMyOrder({ orderStatus: null, pageIndex: 1, pageSize: 100 })).data.records as {
    orderId: number;
    orderStatus: number;
    subStatus: number;
  }[];

describe('state kept by the demo back-end within a run', () => {
  it('a follow shows in the favourites and the detail; unfollowing removes it', async () => {
    expect((await tech.collect({ artificerId: 30 })).isSuccess).toBe(true);
    const rows = (await tech.getCollectList({ ...HZ, pageIndex: 1, pageSize: 100 })).data.records;
    // The new follow is expected at the head of the favourites, not merely somewhere in the list.
    expect(rows[0].identityId).toBe(30);
    expect((await tech.getArtificerDetail({ artificerId: 30, ...HZ, cityCode: '0571' })).data.isCollect).toBe(1);
    // The row's identityId is the technician's id, so it can be passed straight back as
    // artificerId.
    await tech.noCollect({ artificerId: rows[0].identityId });
    const after = (await tech.getCollectList({ ...HZ, pageIndex: 1, pageSize: 100 })).data.records;
    expect(after.map((r: { identityId: number }) => r.identityId)).not.toContain(30);
  });

  it('a saved address shows in the address book, an edit changes it, a delete removes it', async () => {
    // The two spaces inside detailAddress matter: the saved row is found by exact comparison, so
    // the address has to come back with its spacing unchanged.
    const body = {
      area: '上城区',
      city: '杭州市',
      province: '浙江省',
      consigneeMobile: '13900001111',
      consigneeName: '李先生',
      defaulted: 0,
      detailAddress: '杭州东站  2号出口',
      gender: 1,
      lat: 30.291,
      lng: 120.213,
      cityCode: '0571',
    };
    expect((await loc.addAddress(body)).isSuccess).toBe(true);
    const list = async () =>
      (await loc.getAddressList({ pageIndex: 1, pageSize: 100 })).data.records as {
        id: number;
        detailAddress: string;
      }[];
    // The test takes no id from the add call, so it finds the new row by its address text and uses
    // that row's id for the edit and the delete.
    const added = (await list()).find((a) => a.detailAddress === '杭州东站  2号出口')!;
    expect(added).toBeDefined();
    // The edit sends the full address again along with the id, not just the changed field.
    await loc.modifyAddress({ ...body, id: added.id, detailAddress: '杭州东站  3号出口' });
    expect((await list()).find((a) => a.id === added.id)!.detailAddress).toBe('杭州东站  3号出口');
    await loc.deleteAddress(added.id);
    expect((await list()).map((a) => a.id)).not.toContain(added.id);
  });

  // Each row spoils one field of an otherwise valid address, so the expected message can be tied
  // to that field. The name of a single space shows that blank text counts as no name.
  it.each([
    ['no contact name', { consigneeName: ' ' }, '请输入联系人'],
    ['a bad phone', { consigneeMobile: '1380013' }, '请输入正确的手机号'],
    ['no coordinates', { lat: null }, '请选择服务地址'],
  ])('refuses an address with %s', async (_, over, msg) => {
    const body = {
      area: '上城区',
      city: '杭州市',
      province: '浙江省',
      consigneeMobile: '13900001111',
      consigneeName: '李先生',
      defaulted: 0,
      detailAddress: '杭州东站  2号出口',
      gender: 1,
      lat: 30.291,
      lng: 120.213,
      cityCode: '0571',
      ...over,
    };
    // A refusal does not reject the promise: the call resolves with errorMsg 1, and the reason is
    // shown in the toast.
    const r = await loc.addAddress(body);
    expect(r.errorMsg).toBe(1);
    expect(Toast.current()).toContain(msg);
  });

  it('a placed order heads the order list, awaits payment and takes its slot', async () => {
    // On success data is the new order's id itself, which the later lookups use directly.
    const r = await order.appointOrder(placeBody());
    expect(r.isSuccess).toBe(true);
    const first = (await allOrders())[0];
    expect(first).toMatchObject({ orderId: r.data, orderStatus: 0, subStatus: 0 });
    const detail = (await order.getOrderDetail({ orderId: r.data })).data;
    expect(detail).toMatchObject({ remark: '请带按摩油', trafficWay: 1, payStatus: 0 });
    // The amount due is the service price of 198 plus the travel charge, so a charge of 12.5 would
    // give 210.5. Comparing to two decimals avoids failures from floating-point addition.
    expect(detail.actualPaymentAmount).toBeCloseTo(198 + detail.trafficAmount, 2);
    // The same technician at the same time cannot be booked twice.
    const again = await order.appointOrder(placeBody({ appointmentTime: detail.appointmentTime }));
    expect(again.isSuccess).toBe(false);
    expect(Toast.current()).toContain('该时间已被预约，请重新选择');
  });

  it('an order with a coupon uses the coupon once', async () => {
    // The quote supplies the coupon the back-end offers for this service, so neither its id nor
    // its discount is hard-coded.
    const quote = (
      await order.getAppointmentOrderInfo({
        artificerId: 11,
        umsAddressId: '',
        appointmentTime: '',
        appointmentAddressLongitude: null,
        appointmentAddressLatitude: null,
        cityCode: '0571',
        serverId: 1,
        serverPrice: 198,
      })
    ).data;
    const couponId = quote.coupon.couponId;
    const r = await order.appointOrder(placeBody({ isCouponOrVip: '1', couponId, couponRowId: '' }));
    const d = (await order.getOrderDetail({ orderId: r.data })).data;
    expect(d.discountCouponAmount).toBe(quote.coupon.discountAmount);
    // The second order gets a time of its own. Booking the same technician for the same time is
    // refused anyway, and that would hide whether the used coupon was the cause.
    const s2 = freeSlot(11, 2);
    const second = await order.appointOrder(
      placeBody({ isCouponOrVip: '1', couponId, appointmentTime: `${s2.date} ${s2.time}:00` }),
    );
    expect(second.isSuccess).toBe(false);
  });

  it('paying, then the demo pay report, turns the order into 待接单 and the result queries follow', async () => {
    const id = (await order.appointOrder(placeBody())).data;
    expect((await order.placeOrder({ orderId: id, orderPayType: 0 })).isSuccess).toBe(true);
    // Starting a payment succeeds without marking the order paid, so the result query still
    // answers false until the pay report arrives.
    expect((await order.getOrderAlipay({ orderId: id })).data).toBe(false);
    // The pay report has no controller method in use here, so it is posted directly through
    // HttpUtil.
    expect(
      (await HttpUtil.instance.request('/demo/order/markPaid', DioMethod.post, { data: { orderId: id } })).isSuccess,
    ).toBe(true);
    expect((await order.getOrderAlipay({ orderId: id })).data).toBe(true);
    // Payment leaves status at 0 and moves subStatus and payStatus from 0 to 1. paymentType echoes
    // the orderPayType of 0 sent with placeOrder.
    expect((await order.getOrderDetail({ orderId: id })).data).toMatchObject({
      status: 0,
      subStatus: 1,
      payStatus: 1,
      paymentType: 0,
    });
    // A paid order cannot be paid again.
    expect((await order.placeOrder({ orderId: id, orderPayType: 1 })).isSuccess).toBe(false);
  });

  it('an add-time order is unpaid until reported paid, then adds its charge', async () => {
    // Add-time goes onto the existing order 300103 but gets an orderNo of its own, which the
    // polling and the pay report below use in place of an order id.
    const made = (await order.addClockOrder({ orderId: 300103, projectId: 2, orderPayType: 1 })).data;
    // paymentParam arrives as JSON text, so it has to be parsed before prepayId can be read.
    expect(JSON.parse(made.paymentParam).prepayId).toContain(made.orderNo);
    expect((await order.pollPlusOrder({ orderNo: made.orderNo, type: 1 })).data).toBe(false);
    await HttpUtil.instance.request('/demo/order/markPaid', DioMethod.post, { data: { orderNo: made.orderNo } });
    expect((await order.pollPlusOrder({ orderNo: made.orderNo, type: 1 })).data).toBe(true);
    // Exactly one entry is expected, so this also relies on order 300103 having no other add-time
    // in its list.
    expect((await order.getClockList({ orderId: 300103 })).data).toHaveLength(1);
    expect((await order.getOrderDetail({ orderId: 300103 })).data.clockUpAmount).toBeGreaterThan(0);
  });

  it('the order list holds every status, and filters by it', async () => {
    // Status and sub-status are joined into one string because a Set compares objects by identity
    // and would not find an equal pair.
    const statuses = new Set((await allOrders()).map((o) => `${o.orderStatus}/${o.subStatus}`));
    // The loop tests for presence only, so further seeded combinations do no harm, but removing
    // the last order of a listed one fails the test.
    for (const s of ['0/0', '0/1', '1/0', '1/4', '2/0', '3/11', '3/0', '4/0']) expect(statuses).toContain(s);
    for (const st of [0, 1, 3, 4]) {
      const rows = (await order.getMyOrder({ orderStatus: st, pageIndex: 1, pageSize: 10 })).data.records as {
        orderStatus: number;
      }[];
      // every is true for an empty array, so without this check a filter that returned nothing
      // would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((o) => o.orderStatus === st)).toBe(true);
    }
  });

  // The four refused rows each stand for a different reason to say no; only the last goes on to
  // the request and its withdrawal.
  it.each([
    ['awaiting payment', 300101, false],
    ['closed', 300105, false],
    ['finished with refund barred', 300106, false],
    ['already refunded', 300109, false],
    ['in service and paid', 300103, true],
  ])('refund request on an order %s: allowed %s', async (_, orderId, allowed) => {
    const r = await order.commitAfterSale({ orderId, refundReason: '时间冲突' });
    expect(r.isSuccess).toBe(allowed);
    if (allowed) {
      // A granted request moves the order to status 4 in its detail.
      expect((await order.getOrderDetail({ orderId })).data.status).toBe(4);
      // Withdrawing puts the order back where it was.
      await order.cancelSaleOrder({ orderId });
      expect((await order.getOrderDetail({ orderId })).data).toMatchObject({ status: 1, subStatus: 0 });
    }
  });

  it('confirming completion makes the order wait for its evaluation; evaluating ends that', async () => {
    // commentStatus tracks the evaluation: 1 once completion is confirmed, 2 once the evaluation
    // is accepted.
    await order.finishOrder({ orderId: 300104 });
    expect((await order.getOrderDetail({ orderId: 300104 })).data).toMatchObject({ status: 3, commentStatus: 1 });
    expect(
      (
        await tech.comment({
          artificerId: 14,
          orderId: 300104,
          commentContent: '手法好',
          serviceAttitude: 5,
          serviceSkill: 5,
        })
      ).isSuccess,
    ).toBe(true);
    expect((await order.getOrderDetail({ orderId: 300104 })).data.commentStatus).toBe(2);
    // The same order is evaluated again with valid scores, so the refusal shows that an order
    // takes one evaluation only.
    expect(
      (
        await tech.comment({
          artificerId: 14,
          orderId: 300104,
          commentContent: '再评',
          serviceAttitude: 5,
          serviceSkill: 5,
        })
      ).isSuccess,
    ).toBe(false);
  });

  it('a deleted order leaves the list', async () => {
    await order.delOrder({ orderId: 300107 });
    expect((await allOrders()).map((o) => o.orderId)).not.toContain(300107);
  });

  it('a lifted block brings the technician back into the lists', async () => {
    // The page of 100 keeps paging from being the reason technician 21 is absent in the first
    // check.
    const ids = async () =>
      (await tech.getArtificerList({ ...HZ, pageIndex: 1, pageSize: 100 })).data.records.map(
        (r: { id: number }) => r.id,
      );
    expect(await ids()).not.toContain(21);
    // The id is sent as text here, while the list returns numbers, so the back-end has to match
    // the two forms.
    await tech.delBlackout({ artificerId: '21' });
    expect(await ids()).toContain(21);
    // Only the one block may go: three others must remain in the list.
    expect((await tech.getBlackoutList()).data).toHaveLength(3);
  });
});

describe('technician list filters', () => {
  // Starts from filters that restrict nothing, and over is spread last so that a case replaces
  // just what it tests. The rows go through TechRecord.fromJson, so the checks see the values the
  // app itself would read.
  const list = async (over: Record<string, unknown>) =>
    (
      (
        await tech.getArtificerList({
          distance: null,
          sort: 'UNLIMITED',
          serviceStatus: null,
          sex: null,
          age: 'UNLIMITED',
          ...HZ,
          pageIndex: 1,
          pageSize: 40,
          ...over,
        })
      ).data.records as unknown[]
    ).map((r) => TechRecord.fromJson(r));

  // Sex and birth year are looked up in the store by id, while status and distance are checked on
  // the parsed record. Dividing the year by ten picks the decade: 1990 to 1999 give 199, and 2000
  // gives 200.
  it.each([
    ['sex 0', { sex: 0 }, (r: TechRecord) => db.technicians.find((t) => t.id === r.id)!.sex === 0],
    ['free only', { serviceStatus: 0 }, (r: TechRecord) => r.serviceStatus === 0],
    ['within 3 km', { distance: 3 }, (r: TechRecord) => r.distance <= 3],
    [
      'born in the 90s',
      { age: 'AFTER_90' },
      (r: TechRecord) => Math.floor(db.technicians.find((t) => t.id === r.id)!.birthYear / 10) === 199,
    ],
  ])('%s', async (_, over, holds) => {
    const rows = await list(over);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('sorts by distance and pages by the page size', async () => {
    const rows = await list({ sort: 'CLOSEST' });
    // The distances are compared with a numerically sorted copy of themselves, so technicians at
    // equal distance may come in either order.
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    // Page 2 of size 4 must equal positions 4 to 7 of the first eight rows. This also requires the
    // order to stay the same from one request to the next.
    const second = await list({ pageIndex: 2, pageSize: 4 });
    const firstEight = await list({ pageIndex: 1, pageSize: 8 });
    expect(second.map((r) => r.id)).toEqual(firstEight.slice(4, 8).map((r) => r.id));
  });

  it('finds by name', async () => {
    const rows = (await tech.getArtificerList({ ...HZ, artificerName: '林晓', pageIndex: 1, pageSize: 10 })).data
      .records;
    // Comparing the whole list of names makes the test fail on extra matches as well as on a
    // missing one.
    expect(rows.map((r: { nickName: string }) => r.nickName)).toEqual(['林晓']);
  });
});

describe("the demo's missing avatar, by 西湖", () => {
  const WEST_LAKE = { lng: '120.1445', lat: '30.2592' };

  // The tabs' first page of ten: the map meets the 404, the first screen of every tab does not.
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s: on the first page, not among the first six cards', async (_, signedIn) => {
    if (!signedIn) await SpUtil.removeToken();
    const rows = (await tech.getArtificerList({ ...WEST_LAKE, pageIndex: 1, pageSize: 10 })).data.records as {
      avatar: string;
    }[];
    // findIndex gives -1 when no row has the marker, so the one comparison covers both claims: the
    // avatar is on this page of ten, and its index is 6 to 9.
    const missing = rows.findIndex((r) => r.avatar.includes('/missing-'));
    expect(missing).toBeGreaterThanOrEqual(6);
  });
});

describe('sign-in and map-service checks', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // called directly, they would run before the token is removed.
  it.each([
    ['order list', () => order.getMyOrder({ orderStatus: null, pageIndex: 1, pageSize: 10 })],
    ['address book', () => loc.getAddressList({ pageIndex: 1, pageSize: 100 })],
    ['follow', () => tech.collect({ artificerId: 11 })],
    ['quote', () => order.getAppointmentOrderInfo({ artificerId: 11 })],
    ['blacklist', () => tech.getBlackoutList()],
  ])('%s without a token answers an expired sign-in', async (_, call) => {
    await SpUtil.removeToken();
    const r = await call();
    expect(r.errorMsg).toBe(1);
    expect(Toast.current()).toContain('登录已过期，请重新登录');
  });

  it('another member never sees the seeded member’s orders', async () => {
    // Replaces the token stored by beforeEach, so the request still carries one, but not the
    // seeded member's.
    await SpUtil.setToken('no-such-token');
    expect((await order.getOrderDetail({ orderId: 300101 })).isSuccess).toBe(false);
  });

  it('an unserved city has no service-city code', async () => {
    // A city without service is answered with null data, so callers must handle null apart from a
    // code.
    expect((await loc.getServiceCityIdByCityCode({ locationCode: '0755' })).data).toBeNull();
  });

  it('AMap answers status "0" without a key, and the app takes it as an answer', async () => {
    // The empty key is refused before the keywords are looked at.
    const r = await HttpUtil.instance.request('/v5/place/text', DioMethod.get, {
      params: { key: '', keywords: '西湖' },
    });
    // AMap's body has no envelope code, and HttpUtil hands it over as a success. isSuccess
    // therefore says nothing about AMap's own verdict, and callers must read status in the data.
    expect(r.isSuccess).toBe(true);
    expect(r.data).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
  });
});
