/*
 * Checks the pure functions that turn an order's status integers into a title, buttons and rules.
 * The main table runs each state through the title, the action bar and the visible cards together,
 * so one order is judged by several functions at once. Smaller tables then cover the `operate`
 * branch, the payment and travel texts, and the edges of the refund and call rules.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButtons,
  canRefund,
  operateBranch,
  paymentTypeText,
  showsCallRow,
  showsCancel,
  showsPay,
  statusText,
  trafficText,
  type OrderState,
} from '@/bean/order/order_status';

/** status, sub, pay, refund, comment, art → title, action bar (null: hidden), and what else shows. */
export const STATUS_TABLE: [number, number, number, number, number, number, string, string[] | null, string[]][] = [
  [0, 0, 0, 0, 0, 0, '待支付', null, ['pay']],
  [0, 1, 1, 0, 0, 0, '待接单', null, []],
  [0, 4, 1, 0, 0, 0, '', null, []],
  [1, 0, 1, 0, 0, 2, '进行中', ['删除订单', '申请退款'], ['cancel', 'call']],
  [1, 4, 1, 0, 0, 5, '进行中', ['删除订单', '申请退款', '订单完成'], ['cancel']],
  [1, 11, 1, 0, 0, 1, '进行中', ['删除订单'], ['cancel', 'call']],
  [1, 0, 0, 0, 0, 0, '进行中', ['删除订单'], ['cancel']],
  [2, 4, 1, 0, 0, 0, '交易关闭', ['删除订单', '订单完成'], []],
  [2, 0, 1, 1, 0, 0, '交易关闭', ['删除订单'], ['refunded']],
  [3, 0, 1, 0, 1, 0, '待评价', ['删除订单', '申请退款', '去评价'], []],
  [3, 11, 1, 0, 1, 0, '待评价', ['删除订单', '去评价'], []],
  [3, 0, 1, 0, 2, 0, '已完成', ['删除订单', '申请退款'], []],
  [4, 0, 1, 0, 0, 0, '退款中', ['删除订单', '申请退款'], ['refundWait']],
  [4, 0, 1, 1, 0, 0, '退款中', ['删除订单'], ['refundWait', 'refunded']],
  [5, 0, 1, 0, 0, 0, '', null, []],
  [-1, 0, 0, 0, 0, 0, '', null, []],
];

/**
 * The first six columns map by position, with refund before comment and comment before art. They
 * are all numbers, so two swapped columns in a row would still compile.
 */
export const stateOf = (row: (typeof STATUS_TABLE)[number]): OrderState => {
  const [status, subStatus, payStatus, refundStatus, commentStatus, artificerStatus] = row;
  return { status, subStatus, payStatus, refundStatus, commentStatus, artificerStatus };
};

describe('the order status model', () => {
  it.each(STATUS_TABLE)('status %i sub %i pay %i refund %i comment %i art %i: "%s", bar %j, also %j', (...row) => {
    const o = stateOf(row);
    // The six holes skip the numbers that `o` already holds.
    const [, , , , , , title, bar, also] = row;
    expect(statusText(o)).toBe(title);
    expect(actionButtons(o)).toEqual(bar);
    // False entries drop out and the rest keep this order, so the table's last column must list
    // names in the same order: status 4 with refundStatus 1 gives refundWait, then refunded.
    const shown = [
      showsPay(o) && 'pay',
      showsCancel(o) && 'cancel',
      showsCallRow(o) && 'call',
      o.status === 4 && 'refundWait',
      o.refundStatus === 1 && 'refunded',
    ].filter(Boolean);
    expect(shown).toEqual(also);
    // The rule itself also holds for status 5 (the order list reads it); the detail hides its bar there.
    if (bar) expect(canRefund(o)).toBe(bar.includes('申请退款'));
  });

  it.each<[Partial<OrderState>, ReturnType<typeof operateBranch>]>([
    [{ status: 0, subStatus: 1 }, 'cancelOrder'],
    [{ status: 0, subStatus: 0 }, null],
    [{ status: 1, subStatus: 0 }, 'goClockPrice'],
    [{ status: 3, commentStatus: 1 }, 'goCommitPage'],
    [{ status: 3, commentStatus: 2 }, null],
    [{ status: 4 }, 'cancelOrderSale'],
    [{ status: 2 }, null],
    [{ status: 5 }, null],
  ])('operate on %j runs %s', (over, branch) => {
    // Fields a row leaves out are 0, so `{ status: 4 }` runs with subStatus 0 and commentStatus 0.
    expect(operateBranch({ status: 0, subStatus: 0, commentStatus: 0, ...over })).toBe(branch);
  });

  it.each([
    [1, '微信支付'],
    [0, '支付宝支付'],
    [2, '支付宝支付'],
  ])('payment type %i reads "%s"', (t, text) => expect(paymentTypeText(t)).toBe(text));

  it.each([
    [0, '公交/地铁'],
    [1, '出租/滴滴'],
    [2, '出租/滴滴'],
    [3, null],
  ])('travel way %i reads %j', (way, text) => expect(trafficText(way)).toBe(text));

  it.each<[Partial<OrderState>, boolean]>([
    [{ status: 5 }, true],
    [{ status: 0 }, false],
    [{ status: 2 }, false],
    [{ status: 1, payStatus: 2 }, false],
    [{ status: 3, subStatus: 11 }, false],
    [{ status: 4, refundStatus: 1 }, false],
  ])('refund rule on %j: %s', (over, allowed) => {
    // The base state allows a refund, so each refusal comes from the overridden fields: status 3
    // alone would pass, and subStatus 11 is what blocks it.
    expect(canRefund({ status: 1, subStatus: 0, payStatus: 1, refundStatus: 0, ...over })).toBe(allowed);
  });

  // 0 and 5 sit just outside the accepted range of 1 to 4.
  it.each([0, 5, -1])('artificerStatus %i in service gives no call row', (art) => {
    expect(showsCallRow({ status: 1, artificerStatus: art })).toBe(false);
  });
});
