// The order life cycle against the demo back-end: the technician's and the service desk's steps as
// functions, the member's through the app's controller.
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../src/util/sp_util';
import { OrderController } from '../../src/controllers/order_controller';
import { OrderDetailBean } from '../../src/bean/order/order_detail_bean';
import { db, deskStep, technicianStep, type DeskStep, type Order, type TechnicianStep } from '../store';
import { Toast } from '../../src/widgets/toast_host';
import { tokenOf } from '../test_login';

const order = new OrderController();
/**
 * Returns the live object in the store, not a copy, so a test can change the order by writing to
 * the result. Several tests step 300102 and 300103, so each of them counts on the seeded states
 * being back in place.
 */
const of = (id: number): Order => db.orders.find((o) => o.orderId === id)!;
const MISSING = '订单不存在';

// Set again before each test, because one test below signs in as a different member.
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
});

describe("the technician's steps", () => {
  // step, allowed on, effect, refused on (wrong state)
  it.each<[TechnicianStep, number, Partial<Order>, number]>([
    ['accept', 300102, { status: 1, subStatus: 0, artificerStatus: 1 }, 300101],
    ['progress', 300103, { status: 1, artificerStatus: 3 }, 300104],
    ['serviceEnded', 300103, { status: 1, subStatus: 4, artificerStatus: 5 }, 300102],
  ])('%s: allowed on %i, refused for another technician and from the wrong state', (step, id, after, wrongState) => {
    // The id after the assigned one stands for a technician who doesn't hold this order. He gets
    // the same answer as for an order that doesn't exist.
    const other = of(id).artificerId + 1;
    expect(technicianStep(other, id, step)).toBe(MISSING);
    // The spread is needed: comparing the live object with itself would pass even after a change.
    const before = { ...of(wrongState) };
    // The order's own technician asks here, so only the state can be the reason for the refusal. A
    // string is a refusal; null means the step was done.
    expect(technicianStep(of(wrongState).artificerId, wrongState, step)).toEqual(expect.any(String));
    expect(of(wrongState)).toEqual(before);
    expect(technicianStep(of(id).artificerId, id, step)).toBeNull();
    expect(of(id)).toMatchObject(after);
  });

  it('progress walks the technician from 1 to 4 and no further', () => {
    technicianStep(12, 300102, 'accept');
    // The comma expression takes the step first, then yields the status it left. Accepting sets 1,
    // so three steps give 2, 3 and 4.
    const seen = [1, 2, 3].map(() => (technicianStep(12, 300102, 'progress'), of(300102).artificerStatus));
    expect(seen).toEqual([2, 3, 4]);
    expect(technicianStep(12, 300102, 'progress')).not.toBeNull();
  });
});

describe("the service desk's steps", () => {
  // A refused refund returns the order to where it stood: 300108 goes back to status 3 and 300109
  // to status 1, both with subStatus 11.
  it.each<[DeskStep, number, Partial<Order>, number]>([
    ['approveRefund', 300108, { status: 2, refundStatus: 1, refundAmount: 0 }, 300103],
    ['refuseRefund', 300108, { status: 3, subStatus: 11, beforeRefund: null }, 300103],
    ['refuseRefund', 300109, { status: 1, subStatus: 11 }, 300107],
    ['closeUnpaid', 300101, { status: 2 }, 300102],
  ])('%s: allowed on %i, refused on a missing order and from the wrong state', (step, id, after, wrongState) => {
    // Read before the step runs. The expected refund is the full amount paid, which replaces the 0
    // in the table row.
    const paid = of(id).actualPaymentAmount;
    if (step === 'approveRefund') after = { ...after, refundAmount: paid };
    expect(deskStep(999999, step)).toBe(MISSING);
    const before = { ...of(wrongState) };
    expect(deskStep(wrongState, step)).toEqual(expect.any(String));
    expect(of(wrongState)).toEqual(before);
    expect(deskStep(id, step)).toBeNull();
    expect(of(id)).toMatchObject(after);
  });

  it('closing an unpaid order gives its coupon back', () => {
    const mc = db.memberCoupons.find((x) => x.memberCouponId === 5001)!;
    // Coupon and order are linked in both directions by hand, as if the coupon had been spent on
    // 300101. Closing must clear both the use time and the order id.
    Object.assign(mc, { useTime: '2024-05-01 11:00:00', orderId: 300101 });
    of(300101).memberCouponId = 5001;
    expect(deskStep(300101, 'closeUnpaid')).toBeNull();
    expect(mc).toMatchObject({ useTime: null, orderId: null });
  });
});

describe("the member's delete and privacy number", () => {
  const detail = async (id: number) => (await order.getOrderDetail({ orderId: id })).isSuccess;
  // A page of 100 holds all of the member's orders at once. A failed read counts as not listed.
  const listed = async (id: number) =>
    ((await order.getMyOrder({ orderStatus: null, pageIndex: 1, pageSize: 100 })).data?.records ?? []).some(
      (r) => r.orderId === id,
    );

  it.each([300101, 300105, 300106, 300107])('order %i deletes: gone from the list and the detail', async (id) => {
    expect((await order.delOrder({ orderId: id })).isSuccess).toBe(true);
    expect([await detail(id), await listed(id)]).toEqual([false, false]);
  });

  it.each([300102, 300103, 300104, 300108, 300109])('paid, unfinished order %i is refused and kept', async (id) => {
    expect((await order.delOrder({ orderId: id })).isSuccess).toBe(false);
    expect(Toast.current()).toContain('订单已支付且未完成，不可删除');
    expect([await detail(id), await listed(id)]).toEqual([true, true]);
  });

  // The same message for both calls keeps a member from learning that someone else's order id
  // exists.
  it("another member's order is answered like a missing one, for both", async () => {
    await SpUtil.setToken(tokenOf('13900001111'));
    expect((await order.delOrder({ orderId: 300101 })).isSuccess).toBe(false);
    expect((await order.getEncryptPhone({ orderId: 300103 })).isSuccess).toBe(false);
    expect(Toast.current()).toEqual([MISSING, MISSING]);
    // Checked in the store, because this member couldn't read the order in either case.
    expect(of(300101).deleted).toBe(false);
  });

  it.each<[string, number, (o: Order) => void, boolean]>([
    ['in service, technician on the way', 300103, () => {}, true],
    ['in service, technician at 4', 300104, () => {}, true],
    ['in service, technician at 1', 300103, (o) => (o.artificerStatus = 1), true],
    ['in service, technician not yet on it', 300103, (o) => (o.artificerStatus = 0), false],
    ['service ended', 300103, () => technicianStep(13, 300103, 'serviceEnded'), false],
    ['awaiting acceptance', 300102, () => {}, false],
    ['finished', 300107, () => {}, false],
  ])('privacy number, %s: given %s', async (_, id, set, given) => {
    // Must come before the request, since the callback edits the live order. A number is given at
    // artificerStatus 1 and 4, but not at 0 or after serviceEnded sets 5.
    set(of(id));
    const r = await order.getEncryptPhone({ orderId: id });
    expect(r.isSuccess).toBe(given);
    if (given) expect(r.data?.telX).toMatch(/^\d{11}$/);
  });
});

describe('every seeded order', () => {
  it('reads through OrderDetailBean, before and after each step', async () => {
    const read = async () => {
      const ids = db.orders.filter((o) => o.memberId === 1024 && !o.deleted).map((o) => o.orderId);
      for (const id of ids) {
        const r = await order.getOrderDetail({ orderId: id });
        expect(OrderDetailBean.fromJson(r.data).orderId).toBe(id);
      }
      return ids.length;
    };
    // The count keeps the loop from passing on an empty list. None of the four steps deletes an
    // order, so it is 12 again afterwards.
    expect(await read()).toBe(12);
    technicianStep(12, 300102, 'accept');
    technicianStep(13, 300103, 'serviceEnded');
    deskStep(300108, 'approveRefund');
    deskStep(300101, 'closeUnpaid');
    expect(await read()).toBe(12);
  });
});
