// The order life cycle in one place: what each status means, which steps an order may take from
// where it is, and what each step changes. Handlers ask here before they move an order.

import type { Order } from './orders';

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

export type OrderStep =
  'pay' | 'finish' | 'applyRefund' | 'withdrawRefund' | 'evaluate' | 'addClock' | 'callTechnician';

interface StepRule {
  allowed(o: Order): boolean;
  /** The refusal when the order may not take the step. */
  refusal: string;
  apply?(o: Order, reason?: string): void;
}

const S = OrderStatus;

const RULES: Record<OrderStep, StepRule> = {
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
  callTechnician: { allowed: (o) => o.status === S.inService, refusal: '当前订单状态无法联系技师' },
};

/** The refusal of the step from where the order is, or null when it may take it. */
export function stepRefusal(o: Order, step: OrderStep): string | null {
  return RULES[step].allowed(o) ? null : RULES[step].refusal;
}

/** Takes the step when allowed; answers the refusal otherwise (and changes nothing). */
export function takeStep(o: Order, step: OrderStep, reason?: string): string | null {
  const refused = stepRefusal(o, step);
  if (refused) return refused;
  RULES[step].apply?.(o, reason);
  return null;
}
