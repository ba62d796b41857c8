// The order life cycle in one place: what each status means, which steps an order may take from
// where it is, and what each step changes. Handlers ask here before they move an order.

import type { Order } from './orders';
import { db } from './state';

/** `status` of an order. */
export const OrderStatus = {
  /** Not yet in service: `subStatus` 0 awaits payment, 1 awaits the technician's acceptance. */
  notStarted: 0,
  inService: 1,
  closed: 2,
  finished: 3,
  refunding: 4,
} as const;

/** `subStatus` values the rules read. */
export const SubStatus = { awaitingPayment: 0, awaitingAcceptance: 1, customerMayFinish: 4, noRefund: 11 } as const;

/** The member's own steps, taken through the app's endpoints. */
export type OrderStep =
  'pay' | 'finish' | 'applyRefund' | 'withdrawRefund' | 'evaluate' | 'addClock' | 'callTechnician' | 'delete';
/** The technician's steps. */
export type TechnicianStep = 'accept' | 'progress' | 'serviceEnded';
/** The service desk's steps. */
export type DeskStep = 'approveRefund' | 'refuseRefund' | 'closeUnpaid';
type AnyStep = OrderStep | TechnicianStep | DeskStep;

interface StepRule {
  allowed(o: Order): boolean;
  /** The refusal when the order may not take the step. */
  refusal: string;
  apply?(o: Order, reason?: string): void;
}

const S = OrderStatus;

/** The technician is on the way or serving (1-4); 5 has ended the service. */
const technicianOnOrder = (o: Order) => o.artificerStatus >= 1 && o.artificerStatus <= 4;

const RULES: Record<AnyStep, StepRule> = {
  pay: {
    allowed: (o) => o.status === S.notStarted && o.subStatus === SubStatus.awaitingPayment && o.payStatus !== 1,
    refusal: '订单无需支付',
    apply(o) {
      o.payStatus = 1;
      o.status = S.notStarted;
      o.subStatus = SubStatus.awaitingAcceptance;
    },
  },
  finish: {
    allowed: (o) => o.subStatus === SubStatus.customerMayFinish,
    refusal: '技师尚未完成服务',
    apply(o) {
      o.status = S.finished;
      o.subStatus = 0;
      o.commentStatus = 1;
      o.artificerStatus = 5;
    },
  },
  applyRefund: {
    allowed: (o) =>
      o.status !== S.notStarted &&
      o.status !== S.closed &&
      o.status !== S.refunding &&
      o.refundStatus !== 1 &&
      o.subStatus !== SubStatus.noRefund &&
      o.payStatus === 1,
    refusal: '该订单不可申请退款',
    apply(o, reason) {
      o.beforeRefund = { status: o.status, subStatus: o.subStatus };
      o.status = S.refunding;
      o.afterStatus = 1;
      o.refundReason = reason ?? '';
    },
  },
  withdrawRefund: {
    allowed: (o) => o.status === S.refunding && o.refundStatus !== 1,
    refusal: '该订单不可撤销退款',
    apply(o) {
      const back = o.beforeRefund ?? { status: S.inService, subStatus: 0 };
      o.status = back.status;
      o.subStatus = back.subStatus;
      o.afterStatus = 0;
      o.beforeRefund = null;
    },
  },
  evaluate: {
    allowed: (o) => o.status === S.finished && o.commentStatus === 1,
    refusal: '该订单不可评价',
    apply(o) {
      o.commentStatus = 2;
    },
  },
  addClock: { allowed: (o) => o.status === S.inService, refusal: '服务中的订单才可加钟' },
  callTechnician: {
    allowed: (o) => o.status === S.inService && technicianOnOrder(o),
    refusal: '当前订单状态无法联系技师',
  },
  // Paid and not finished (awaiting acceptance, in service, refund under way): the money is still in play.
  delete: {
    allowed: (o) =>
      (o.status === S.notStarted && o.subStatus === SubStatus.awaitingPayment) ||
      o.status === S.closed ||
      o.status === S.finished,
    refusal: '订单已支付且未完成，不可删除',
    apply(o) {
      o.deleted = true;
    },
  },

  accept: {
    allowed: (o) => o.status === S.notStarted && o.subStatus === SubStatus.awaitingAcceptance,
    refusal: '订单不在待接单状态',
    apply(o) {
      o.status = S.inService;
      o.subStatus = 0;
      o.artificerStatus = 1;
    },
  },
  progress: {
    allowed: (o) => o.status === S.inService && o.artificerStatus >= 1 && o.artificerStatus <= 3,
    refusal: '订单不在服务途中',
    apply(o) {
      o.artificerStatus += 1;
    },
  },
  serviceEnded: {
    allowed: (o) => o.status === S.inService,
    refusal: '订单不在服务中',
    apply(o) {
      o.subStatus = SubStatus.customerMayFinish;
      o.artificerStatus = 5;
    },
  },

  approveRefund: {
    allowed: (o) => o.status === S.refunding,
    refusal: '订单不在退款中',
    apply(o) {
      o.refundStatus = 1;
      o.refundAmount = o.actualPaymentAmount;
      o.status = S.closed;
      o.afterStatus = 2;
      o.beforeRefund = null;
    },
  },
  refuseRefund: {
    allowed: (o) => o.status === S.refunding,
    refusal: '订单不在退款中',
    apply(o) {
      o.status = (o.beforeRefund ?? { status: S.inService }).status;
      o.subStatus = SubStatus.noRefund;
      o.afterStatus = 0;
      o.beforeRefund = null;
    },
  },
  closeUnpaid: {
    allowed: (o) => o.status === S.notStarted && o.subStatus === SubStatus.awaitingPayment,
    refusal: '订单不在待支付状态',
    apply(o) {
      o.status = S.closed;
      const mc = db.memberCoupons.find((x) => x.memberCouponId === o.memberCouponId && x.orderId === o.orderId);
      if (mc) {
        mc.useTime = null;
        mc.orderId = null;
      }
    },
  },
};

/** The refusal of the step from where the order is, or null when it may take it. */
export function stepRefusal(o: Order, step: AnyStep): string | null {
  return RULES[step].allowed(o) ? null : RULES[step].refusal;
}

/** Takes the step when allowed; answers the refusal otherwise (and changes nothing). */
export function takeStep(o: Order, step: AnyStep, reason?: string): string | null {
  const refused = stepRefusal(o, step);
  if (refused) return refused;
  RULES[step].apply?.(o, reason);
  return null;
}

/** Another technician's order, or a deleted one, is answered like a missing one. */
const MISSING = '订单不存在';

/** A step of the order's technician (the demo's stand-in for the technician app). */
export function technicianStep(artificerId: number, orderId: number, step: TechnicianStep): string | null {
  const o = db.orders.find((x) => x.orderId === orderId && !x.deleted && x.artificerId === artificerId);
  return o ? takeStep(o, step) : MISSING;
}

/** A step of the service desk, which may act on any order. */
export function deskStep(orderId: number, step: DeskStep): string | null {
  const o = db.orders.find((x) => x.orderId === orderId && !x.deleted);
  return o ? takeStep(o, step) : MISSING;
}
