// Orders in every status, with their add-time ("clock") charge orders.

import dayjs from 'dayjs';
import { round2, TIME_FORMAT } from './clock';
import type { Project } from './services';
import type { Technician } from './technicians';

/** One order; the keys of the detail answer plus what the store needs. */
export interface Order {
  orderId: number;
  memberId: number;
  /**
   * The `delete` step only sets this flag and the row stays in the store, so each lookup has to
   * skip flagged orders itself, as `technicianStep` and `deskStep` do.
   */
  deleted: boolean;
  serveId: number;
  serveName: string;
  serveCoverImg: string;
  price: number;
  num: number;
  serveDuration: number;
  serveIntroduction: string;
  appointmentPerson: number;
  appointmentPhone: string;
  appointmentPersonName: string;
  appointmentTime: string;
  appointmentAddress: string;
  artificerId: number;
  artificerName: string;
  artificerPhone: string;
  /**
   * 0 until a technician accepts, then 1; `progress` raises it by one up to 4, and 5 marks the
   * service as ended.
   */
  artificerStatus: number;
  /**
   * In the seeds 1 goes with a coupon discount, 2 with a membership discount and 3 with neither.
   */
  isCouponOrVip: number;
  discountCouponAmount: number | null;
  discountVipAmount: number;
  buyVipAmount: number;
  vipId: number | null;
  trafficWay: number;
  trafficAmount: number;
  isOrderClock: number;
  clockUpAmount: number | null;
  orderAmount: number;
  /**
   * What the member pays after discounts; `approveRefund` copies it into `refundAmount`, so a
   * refund covers the full payment.
   */
  actualPaymentAmount: number;
  orderNo: string;
  paymentType: number;
  orderTime: string;
  status: number;
  /**
   * Has meaning only together with `status`: 0 awaits payment in an order not yet started, but is
   * also what `accept` and `finish` leave behind.
   */
  subStatus: number;
  payStatus: number;
  /**
   * `finish` sets 1, which opens the `evaluate` step; that step sets 2, so an order is evaluated
   * once.
   */
  commentStatus: number;
  refundStatus: number;
  refundAmount: number | null;
  /**
   * 1 while a refund is asked for, 2 once approved, and back to 0 when it is withdrawn or refused.
   */
  afterStatus: number;
  remark: string;
  refundReason: string | null;
  /** status and sub-status to return to when a refund request is withdrawn */
  beforeRefund: { status: number; subStatus: number } | null;
  /**
   * `closeUnpaid` gives a coupon back only when this id and the order id both match the coupon's
   * record.
   */
  memberCouponId: number | null;
}

/** An add-time charge order on top of an order. */
export interface ClockOrder {
  id: number;
  orderId: number;
  orderNo: string;
  projectId: number;
  amount: number;
  minutes: number;
  payType: number;
  paid: boolean;
  createTime: string;
}

/**
 * Only the last four digits of the id go in, so 300101 ends the number with `0101`; two orders
 * placed in the same minute differ only through those digits.
 */
export function orderNoOf(orderId: number, at: dayjs.Dayjs): string {
  return `ZV${at.format('YYYYMMDDHHmm')}${String(orderId).slice(-4)}`;
}

/** Where every order starts: placed, not paid, no add-on time, nothing refunded. */
export const NEW_ORDER_STATE = {
  isOrderClock: 0,
  clockUpAmount: null,
  paymentType: 1,
  status: 0,
  subStatus: 0,
  payStatus: 0,
  commentStatus: 0,
  refundStatus: 0,
  refundAmount: null,
  afterStatus: 0,
  refundReason: null,
  beforeRefund: null,
} satisfies Partial<Order>;

export function orderSeeds(projects: Project[], techs: Technician[], at: Date): Order[] {
  const now = dayjs(at);
  // Later spreads win: the defaults, then `NEW_ORDER_STATE`, then `st`. A seed row therefore names
  // only what differs from a new unpaid order.
  const o = (
    orderId: number,
    serveId: number,
    artificerId: number,
    daysAhead: number,
    hour: string,
    st: Partial<Order>,
  ): Order => {
    // The `!` checks nothing at run time: an id absent from `projects` or `techs` throws as soon
    // as a field is read below.
    const p = projects.find((x) => x.serveId === serveId)!;
    const t = techs.find((x) => x.id === artificerId)!;
    const appointment = dayjs(`${now.add(daysAhead, 'day').format('YYYY-MM-DD')} ${hour}:00`);
    // Always placed in the past, some hours before the appointment.
    const placed = appointment.subtract(3, 'hour');
    // An appointment still ahead would put the order in the future, so it then counts back from
    // now: 300101 gets 1 + 1 = 2 hours ago. The id's last two digits spread such orders out.
    const ordered = placed.isBefore(now) ? placed : now.subtract(1 + (orderId % 100), 'hour');
    const trafficAmount = st.trafficWay === 3 ? 0 : st.trafficWay === 0 ? 8 : 26.5;
    const base: Order = {
      orderId,
      memberId: 1024,
      deleted: false,
      serveId,
      serveName: p.serveName,
      serveCoverImg: p.images[0],
      price: p.servePrice,
      num: 1,
      serveDuration: p.serveTime,
      serveIntroduction: p.serveIntroduce,
      appointmentPerson: 1024,
      appointmentPhone: '13800138000',
      appointmentPersonName: '张小雨',
      appointmentTime: appointment.format(TIME_FORMAT),
      appointmentAddress: '西湖文化广场  D座1203室',
      artificerId,
      artificerName: t.nickName,
      artificerPhone: t.phone,
      artificerStatus: 0,
      isCouponOrVip: 3,
      discountCouponAmount: null,
      discountVipAmount: 0,
      buyVipAmount: 0,
      vipId: null,
      trafficWay: 1,
      trafficAmount,
      orderAmount: 0,
      actualPaymentAmount: 0,
      orderNo: orderNoOf(orderId, ordered),
      orderTime: ordered.format(TIME_FORMAT),
      remark: '',
      memberCouponId: null,
      ...NEW_ORDER_STATE,
      ...st,
    };
    // Goes by the merged `trafficWay`, so the fare follows it even when `st` brings a
    // `trafficAmount` of its own.
    base.trafficAmount = base.trafficWay === 3 ? 0 : base.trafficWay === 0 ? 8 : trafficAmount;
    // Computed after the merge because it needs the final parts. Order 300103 comes to its price +
    // 26.5 + 29.9, that is price + 56.4, before discounts.
    base.orderAmount = round2(
      base.price * base.num + base.trafficAmount + base.buyVipAmount + (base.clockUpAmount ?? 0),
    );
    // Discounts come off here and not in `orderAmount`; no coupon counts as 0. For 300103 that
    // leaves price + 56.4 - 11.92 = price + 44.48.
    base.actualPaymentAmount = round2(base.orderAmount - base.discountVipAmount - (base.discountCouponAmount ?? 0));
    return base;
  };
  return [
    o(300101, 1, 11, 1, '14:00', { status: 0, subStatus: 0, payStatus: 0, remark: '小区需登记，到了打电话' }),
    o(300102, 4, 12, 1, '19:30', { status: 0, subStatus: 1, payStatus: 1, paymentType: 0, trafficWay: 0 }),
    o(300103, 2, 13, 0, '20:00', {
      status: 1,
      subStatus: 0,
      payStatus: 1,
      artificerStatus: 2,
      isCouponOrVip: 2,
      discountVipAmount: 11.92,
      buyVipAmount: 29.9,
      vipId: 1,
    }),
    o(300104, 3, 14, 0, '10:00', {
      status: 1,
      subStatus: 4,
      payStatus: 1,
      artificerStatus: 4,
      clockUpAmount: 64,
      isOrderClock: 1,
    }),
    o(300105, 5, 15, -3, '16:00', { status: 2, subStatus: 0, payStatus: 3, trafficWay: 3 }),
    o(300106, 6, 16, -2, '21:00', {
      status: 3,
      subStatus: 11,
      payStatus: 1,
      commentStatus: 1,
      artificerStatus: 5,
      remark: '力度轻一点',
    }),
    o(300107, 1, 17, -12, '15:30', { status: 3, subStatus: 0, payStatus: 1, commentStatus: 2, artificerStatus: 5 }),
    o(300108, 4, 18, -1, '11:00', {
      status: 4,
      subStatus: 0,
      payStatus: 1,
      afterStatus: 1,
      refundReason: '技师迟到太久',
      beforeRefund: { status: 3, subStatus: 0 },
      paymentType: 0,
    }),
    o(300109, 3, 19, -5, '18:00', {
      status: 4,
      subStatus: 0,
      payStatus: 1,
      afterStatus: 2,
      refundStatus: 1,
      refundAmount: 136,
      refundReason: '临时有事无法服务',
      beforeRefund: { status: 1, subStatus: 0 },
    }),
    // The three earlier orders that the member's coupons and reviews name.
    o(300001, 1, 12, -35, '19:00', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 10,
      memberCouponId: 5005,
    }),
    o(300002, 2, 11, -6, '20:30', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 50,
      memberCouponId: 5006,
    }),
    o(300003, 3, 13, -70, '14:30', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 35,
      memberCouponId: 5007,
      paymentType: 0,
    }),
  ];
}

/**
 * The paid 64 here is the same charge as `clockUpAmount` on order 300104, whose total already
 * contains it; change both together.
 */
export function clockOrderSeeds(at: Date): ClockOrder[] {
  return [
    {
      id: 901,
      orderId: 300104,
      orderNo: 'ZVJ3001040001',
      projectId: 3,
      amount: 64,
      minutes: 30,
      payType: 1,
      paid: true,
      createTime: dayjs(at).subtract(20, 'minute').format(TIME_FORMAT),
    },
  ];
}
