// The coupon catalogue, the members' own coupons and the one set of rules for using them.

import { daysFrom, parseTime, timeText } from './clock';
import { serveNames } from './services';
import { db } from './state';

/** A coupon of the catalogue (the coupon centre shows those with `inCentre`). */
export interface Coupon {
  couponId: number;
  couponName: string;
  /** Yuan taken off. */
  discountAmount: number;
  /** Lowest service price at which it may be used. */
  fullAmountMinus: number;
  startTime: string;
  endTime: string;
  useCondition: string;
  /** Services it applies to; null: every service. */
  serveIds: number[] | null;
  userServeName: string;
  /** Offered in the coupon centre (others are only handed out, e.g. on registration). */
  inCentre: boolean;
}

/** A member's own copy of a coupon. Not used and past `endTime` counts as expired. */
export interface MemberCoupon {
  memberCouponId: number;
  memberId: number;
  couponId: number;
  receiveTime: string;
  useTime: string | null;
  /** The order it was used on, when used. */
  orderId: number | null;
}

export interface CouponArea {
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
}

function coupon(
  now: Date,
  couponId: number,
  couponName: string,
  discountAmount: number,
  fullAmountMinus: number,
  startDays: number,
  endDays: number,
  serveIds: number[] | null,
  inCentre = true,
): Coupon {
  return {
    couponId,
    couponName,
    discountAmount,
    fullAmountMinus,
    startTime: daysFrom(now, startDays, 0, 0, 0),
    endTime: daysFrom(now, endDays),
    useCondition: `满${fullAmountMinus}元可用`,
    serveIds,
    userServeName: serveNames(serveIds),
    inCentre,
  };
}

export function couponSeeds(now: Date): CouponArea {
  const coupons: Coupon[] = [
    // On-going offers of the coupon centre.
    coupon(now, 101, '新人专享券', 30, 199, -20, 30, null),
    coupon(now, 102, '推拿立减券', 20, 158, -10, 45, [1, 4]),
    coupon(now, 103, 'SPA焕活体验券', 50, 298, -15, 20, [2]),
    coupon(now, 104, '足疗暖冬券', 15, 128, -5, 25, [3]),
    coupon(now, 105, '周末放松券', 25, 200, -3, 14, null),
    coupon(now, 106, '艾灸养生券', 18, 138, -2, 60, [5, 6]),
    coupon(now, 107, '轻享体验券', 9.5, 59, -1, 10, null),
    // Ended offers.
    coupon(now, 201, '双十二限时券', 40, 299, -40, -12, null),
    coupon(now, 202, '冬至暖心券', 18, 138, -30, -5, [5, 6]),
    coupon(now, 203, '国庆特惠券', 35, 258, -90, -60, [1, 2, 4]),
    // Handed out only (registration, birthday, first order).
    coupon(now, 301, '首单立减券', 10, 99, -60, 30, null, false),
    coupon(now, 302, '生日礼券', 20, 168, -50, -8, null, false),
  ];
  const m = 1024;
  const mc = (
    memberCouponId: number,
    couponId: number,
    receivedDaysAgo: number,
    used?: { daysAgo: number; orderId: number },
  ): MemberCoupon => ({
    memberCouponId,
    memberId: m,
    couponId,
    receiveTime: daysFrom(now, -receivedDaysAgo, 10, 12, 30),
    useTime: used ? daysFrom(now, -used.daysAgo, 19, 40, 5) : null,
    orderId: used ? used.orderId : null,
  });
  const memberCoupons: MemberCoupon[] = [
    // Not yet used.
    mc(5001, 101, 18),
    mc(5002, 102, 9),
    mc(5003, 104, 4),
    mc(5004, 106, 1),
    // Used.
    mc(5005, 301, 40, { daysAgo: 35, orderId: 300001 }),
    mc(5006, 103, 12, { daysAgo: 6, orderId: 300002 }),
    mc(5007, 203, 80, { daysAgo: 70, orderId: 300003 }),
    // Expired (not used before their end).
    mc(5008, 201, 30),
    mc(5009, 202, 25),
    mc(5010, 302, 45),
  ];

  return { coupons, memberCoupons };
}

/** 1 used, 2 not yet used, 3 expired. */
export function couponStatus(mc: MemberCoupon, c: Coupon, now = new Date()): 1 | 2 | 3 {
  if (mc.useTime) return 1;
  return parseTime(c.endTime).getTime() < now.getTime() ? 3 : 2;
}

/** Whether the coupon applies to the service. */
export function couponFits(c: Coupon, serveId: unknown): boolean {
  if (serveId === undefined || serveId === null || serveId === '') return true;
  return c.serveIds === null || c.serveIds.includes(Number(serveId));
}

/** A coupon as the `CouponBeanList` record; `memberCouponId` null for a catalogue entry. */
export function couponRecord(c: Coupon, mc?: MemberCoupon | null): Record<string, unknown> {
  return {
    couponId: c.couponId,
    memberCouponId: mc ? mc.memberCouponId : null,
    couponName: c.couponName,
    discountAmount: c.discountAmount,
    fullAmountMinus: c.fullAmountMinus,
    endTime: c.endTime,
    useCondition: c.useCondition,
    userServeName: c.userServeName,
  };
}

/** The member's own copies of coupons that can be used now on this service at this price, best first. */
export function usableCoupons(memberId: number, serveId: number, price: number, now = new Date()) {
  return db.memberCoupons
    .filter((mc) => mc.memberId === memberId)
    .flatMap((mc) => {
      const c = db.coupons.find((x) => x.couponId === mc.couponId);
      if (!c || couponStatus(mc, c, now) !== 2) return [];
      if (!couponFits(c, serveId) || c.fullAmountMinus > price) return [];
      return [{ mc, c }];
    })
    .sort((a, b) => b.c.discountAmount - a.c.discountAmount);
}

/** Hands the member a copy of a coupon. */
export function giveCoupon(memberId: number, couponId: number): MemberCoupon {
  const mc: MemberCoupon = {
    memberCouponId: db.seq.memberCoupon++,
    memberId,
    couponId,
    receiveTime: timeText(),
    useTime: null,
    orderId: null,
  };
  db.memberCoupons.push(mc);
  return mc;
}
