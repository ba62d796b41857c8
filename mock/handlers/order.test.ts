// Placing an order and quoting it on the demo back-end: what it refuses, how it prices, what it offers.
import { beforeEach, describe, expect, it } from 'vitest';
import { db, giveCoupon } from '../store';
import { tokenOf } from '../test_login';
import { orderBody, slotOf11 } from '../test_order';

const BASE = 'https://api.zelvio.example';
interface Envelope {
  code: number;
  msg: string;
  data: any;
}
/**
 * The HTTP status is not looked at: a refusal also comes back as an envelope, and the tests read
 * its `code`.
 */
async function post(path: string, body: Record<string, unknown>, token: string): Promise<Envelope> {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

let ME: string;
beforeEach(() => {
  ME = tokenOf();
});

/**
 * A function, so that the technician is looked up in `db` when a test runs and not when the module
 * loads.
 */
const t11 = () => db.technicians.find((t) => t.id === 11)!;
const slot = slotOf11;
const addOrder = (over: Record<string, unknown> = {}) => post('/user-api/order/addOrder', orderBody(over), ME);

describe('addOrder refuses', () => {
  // The overrides are functions because the table is built before the tests run; the first case
  // has to change `db` inside its own test.
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      "another member's address",
      () => {
        // A copy of address 601 that differs in id, owner and default flag, so the owner is what
        // gets it refused.
        db.addresses.push({ ...db.addresses.find((a) => a.id === 601)!, id: 9901, memberId: 77, defaulted: 0 });
        return { umsAddressId: 9901 };
      },
      '服务地址不存在',
    ],
    ['an address id that does not exist', () => ({ umsAddressId: 123456 }), '服务地址不存在'],
    ['a used coupon', () => ({ isCouponOrVip: '1', couponId: 301, couponRowId: 5005 }), '优惠券不可用'],
    [
      'a time not offered',
      () => ({ appointmentTime: `${slot().slice(0, 10)} 03:00:00` }),
      '该时间已被预约，请重新选择',
    ],
  ])('%s', async (_t, over, msg) => {
    const before = db.orders.length;
    const r = await addOrder(over());
    // The unchanged count below matters as much as the code: a refusal must come before the order
    // is pushed.
    expect([r.code, r.msg]).toEqual([10001, msg]);
    expect(db.orders.length).toBe(before);
  });

  it("takes the member's own address and marks a used coupon", async () => {
    const r = await addOrder({ umsAddressId: 603, isCouponOrVip: '1', couponId: 102, couponRowId: 5002 });
    expect(r.code).toBe(10000);
    const o = db.orders.find((x) => x.orderId === r.data)!;
    // The default body comes to 198, as the next test shows by bringing it to 0 with a coupon of
    // 198; 178 means that coupon 102 took off 20.
    expect([o.actualPaymentAmount, o.memberCouponId]).toEqual([178, 5002]);
    expect(db.memberCoupons.find((x) => x.memberCouponId === 5002)!.orderId).toBe(r.data);
  });

  it('a coupon that brings the sum to exactly 0 pays 0, not 0.01', async () => {
    // The sum is 198 - 198 = 0, which is not below 0, so the 0.01 minimum must not apply. A
    // threshold of 0 keeps the coupon usable.
    db.coupons.push({
      ...db.coupons.find((c) => c.couponId === 101)!,
      couponId: 999,
      discountAmount: 198,
      fullAmountMinus: 0,
    });
    const mc = giveCoupon(1024, 999);
    const r = await addOrder({ isCouponOrVip: '1', couponId: 999, couponRowId: mc.memberCouponId });
    expect(r.code).toBe(10000);
    expect(db.orders.find((x) => x.orderId === r.data)!.actualPaymentAmount).toBe(0);
  });
});

describe('the quote', () => {
  const quote = (over: Record<string, unknown>) =>
    post(
      '/user-api/order/appointmentOrder',
      {
        artificerId: 11,
        umsAddressId: '',
        appointmentTime: `${slot().slice(0, 10)} 10:00:00`,
        appointmentAddressLongitude: 120.166,
        appointmentAddressLatitude: 30.278,
        cityCode: '0571',
        serverId: 1,
        serverPrice: 198,
        ...over,
      },
      ME,
    );

  it('suggests the coupon by the catalogue price, whatever "serverPrice" says', async () => {
    // The handler finds the project by `serverId` and uses its own price, so 1000 must not alter
    // the suggestion.
    const r = await quote({ serverPrice: 1000 });
    expect(r.data.coupon.couponId).toBe(102);
  });

  // Each pair holds the status of bus and car, where 1 is offered and 2 is not; null means that
  // the reply has no travel part at all.
  it.each<[string, Record<string, unknown>, [number, number] | null]>([
    ['by day, far: bus and car', {}, [1, 1]],
    ['at night, far: car only', { appointmentTime: `${slot().slice(0, 10)} 22:00:00` }, [2, 1]],
    ['by day, next door: bus only', { near: true }, [1, 2]],
    ['no technician: no travel', { artificerId: null }, null],
  ])('%s', async (_t, over, statuses) => {
    // `near` is a mark of this table and is not sent. It puts the address on the technician's own
    // point, a distance of 0 km, which is under the 1 km a car needs.
    const { near, ...rest } = over;
    const at = near ? { appointmentAddressLongitude: t11().longitude, appointmentAddressLatitude: t11().latitude } : {};
    const r = await quote({ ...rest, ...at });
    expect(r.code).toBe(10000);
    const got = r.data.busSubwayTraffic ? [r.data.busSubwayTraffic.status, r.data.rentalDidiTraffic.status] : null;
    expect(got).toEqual(statuses);
  });
});
