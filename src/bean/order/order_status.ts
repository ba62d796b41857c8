// What an order's status integers mean to the screens: the title, the refund rule, the payment and
// travel texts, and which cards, bars and buttons the detail page shows. Pure functions of the
// record, shared by every order screen (the list record names `status` `orderStatus`).

/** The status integers every order record carries. */
export interface OrderState {
  status: number;
  subStatus: number;
  payStatus: number;
  refundStatus: number;
  commentStatus: number;
  artificerStatus: number;
}

/** The title of the detail page and the label of an order row. */
export function statusText(o: Pick<OrderState, 'status' | 'subStatus' | 'commentStatus'>): string {
  if (o.status > 3) return o.status === 4 ? '退款中' : '';
  if (o.status === 3) return o.commentStatus === 1 ? '待评价' : '已完成';
  if (o.status === 2) return '交易关闭';
  if (o.status === 1) return '进行中';
  if (o.status === 0) return o.subStatus === 0 ? '待支付' : o.subStatus === 1 ? '待接单' : '';
  return '';
}

/** Whether "申请退款" is offered. */
export function canRefund(o: Pick<OrderState, 'status' | 'subStatus' | 'payStatus' | 'refundStatus'>): boolean {
  return o.status !== 0 && o.status !== 2 && o.refundStatus !== 1 && o.subStatus !== 11 && o.payStatus === 1;
}

export function paymentTypeText(paymentType: number): string {
  return paymentType === 1 ? '微信支付' : '支付宝支付';
}

/** The travel mode's text; null for 3, no travel at all. */
export function trafficText(trafficWay: number): string | null {
  if (trafficWay === 3) return null;
  return trafficWay === 0 ? '公交/地铁' : '出租/滴滴';
}

/** Unpaid: the pay card and the pay bar. */
export function showsPay(o: Pick<OrderState, 'status' | 'subStatus'>): boolean {
  return o.status === 0 && o.subStatus === 0;
}

/** In service: the red "取消订单" button. */
export function showsCancel(o: Pick<OrderState, 'status'>): boolean {
  return o.status === 1;
}

/** In service with the technician on the order: the row that calls through a privacy number. */
export function showsCallRow(o: Pick<OrderState, 'status' | 'artificerStatus'>): boolean {
  return o.status === 1 && o.artificerStatus >= 1 && o.artificerStatus <= 4;
}

export type OrderAction = '删除订单' | '申请退款' | '订单完成' | '去评价';

/** The action bar's buttons, left to right; null when the bar is not shown at all. */
export function actionButtons(o: OrderState): OrderAction[] | null {
  if (o.status < 1 || o.status > 4) return null;
  const out: OrderAction[] = ['删除订单'];
  if (canRefund(o)) out.push('申请退款');
  if (o.subStatus === 4) out.push('订单完成');
  if (o.status === 3 && o.commentStatus === 1) out.push('去评价');
  return out;
}

/** What `operate` runs for the order: the chat link, add time, the rating page, the refund withdrawal. */
export type OperateBranch = 'cancelOrder' | 'goClockPrice' | 'goCommitPage' | 'cancelOrderSale';

export function operateBranch(o: Pick<OrderState, 'status' | 'subStatus' | 'commentStatus'>): OperateBranch | null {
  if (o.status === 0 && o.subStatus === 1) return 'cancelOrder';
  if (o.status === 1) return 'goClockPrice';
  if (o.status === 3 && o.commentStatus === 1) return 'goCommitPage';
  if (o.status === 4) return 'cancelOrderSale';
  return null;
}

/** What an order row's status button does; 'none' has no button. */
export type RowAction = 'goDetail' | 'cancelOrder' | 'goCommitPage' | 'goClockPrice' | 'cancelOrderSale' | 'none';

/**
 * The status button of an order row and its action. Status 1 and 4 carry an action (add time,
 * withdraw the refund request) but no button, so neither is reachable from the row.
 */
export function rowButton(o: Pick<OrderState, 'status' | 'subStatus' | 'commentStatus'>): {
  text: string;
  action: RowAction;
} {
  switch (o.status) {
    case 0:
      if (o.subStatus === 0) return { text: '去支付', action: 'goDetail' };
      if (o.subStatus === 1) return { text: '取消订单', action: 'cancelOrder' };
      return { text: '', action: 'none' };
    case 1:
      return { text: '', action: 'goClockPrice' };
    case 3:
      return o.commentStatus === 1 ? { text: '去评价', action: 'goCommitPage' } : { text: '', action: 'none' };
    case 4:
      return { text: '', action: 'cancelOrderSale' };
    default:
      return { text: '', action: 'none' };
  }
}
