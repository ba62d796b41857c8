/*
 * Shows one order and offers the actions its state allows. ProviderOrderDetail loads the order,
 * holds the payment choice and carries out the actions; the components here draw from it and call
 * its methods. PageOrderDetail chooses between spinner, error view and Detail, and Detail asks the
 * helpers of the status model which title, buttons and payment parts to show. After a re-read all
 * of these are worked out again from the new bean, so none of them needs updating by hand.
 */
import { useWatch } from '@/base/base_provider';
import { useRouteProvider } from '@/route_page';
import type { OrderDetailBean } from '@/bean/order/order_detail_bean';
import {
  actionButtons,
  paymentTypeText,
  showsCallRow,
  showsCancel,
  showsPay,
  statusText,
  trafficText,
  type OrderAction,
} from '@/bean/order/order_status';
import { useRoute, useWillPop } from '@/platform/navigator/navigator_host';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { assetUrl } from '@/util/assets';
import { DateUtil } from '@/util/date_util';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyWidget } from '@/widgets/my_widget';
import { SnackBar } from '@/widgets/snack_bar';
import { Card, OrderBandBar, PayBar, PayCard, Row, Value } from '@/pages/order/order_parts';
import '@/pages/order/order_detail.css';

/**
 * Shared by the copy icon and the small texts, so that they keep one colour.
 */
const GREY = AppColors.grey89;

/** A decimal amount: its shortest text, one decimal when whole (198 → "￥198.0"). */
const decimalText = (x: number) => `￥${numText(x)}`;
/** An amount of kind any, as the number came (99 → "99", 7.92 → "7.92"). */
const anyText = (v: unknown) => String(v);
/**
 * Covers null and undefined alike, but 0 counts as present; the coupon row depends on that
 * difference.
 */
const present = (v: unknown) => v !== null && v !== undefined;
/** Absent counts as 0 for the rows that hide at 0. */
const zeroOrAbsent = (v: unknown) => !present(v) || (typeof v === 'number' ? v === 0 : Number(String(v)) === 0);

/**
 * There are two ways to get a line: `divider` is a row of its own and is drawn regardless of its
 * neighbours, while `dividerAfter` ties the line to a row that may be left out, so that the line
 * disappears with it.
 */
export type PriceRow =
  | { kind: 'text'; label: string; value: string; pay?: boolean; dividerAfter?: boolean }
  | { kind: 'call'; label: string; value: string }
  | { kind: 'divider' };

/** The service card's price rows, in order, with their show rules. */
export function priceRows(d: OrderDetailBean): PriceRow[] {
  // These two rows have no condition, so the list is never empty. The order of the pushes below is
  // the order on screen.
  const rows: PriceRow[] = [
    { kind: 'text', label: '服务总金额', value: decimalText(d.price) },
    { kind: 'text', label: '技师姓名', value: d.artificerName },
  ];
  // Repeats the technician's name under another label; the point of this row is the call button
  // that ServiceInfo draws for the `call` kind.
  if (showsCallRow(d)) rows.push({ kind: 'call', label: '服务者姓名', value: d.artificerName });
  // The amount can be a number or another type, and `zeroOrAbsent` converts what is not a number,
  // so 0, "0" and null hide the row while 7.92 gives "-￥7.92".
  if (!zeroOrAbsent(d.discountVipAmount))
    rows.push({ kind: 'text', label: '会员减免', value: `-￥${anyText(d.discountVipAmount)}` });
  // Tests only for presence, so a coupon worth 0 still gets a row reading "-￥0"; using
  // `zeroOrAbsent` here would hide it.
  if (present(d.discountCouponAmount))
    rows.push({ kind: 'text', label: '优惠券减免', value: `-￥${anyText(d.discountCouponAmount)}` });
  // Hidden at 0 like the member discount, but without the minus sign, as this is a charge. The
  // amount stays as it came: 99 gives "￥99" and not "￥99.0".
  if (!zeroOrAbsent(d.buyVipAmount))
    rows.push({ kind: 'text', label: '会员购买', value: `￥${anyText(d.buyVipAmount)}`, dividerAfter: true });
  // A null text means there is no travel mode to name, as with way 3, and the row is left out. The
  // fee below has its own test and does not depend on this one.
  const travel = trafficText(d.trafficWay);
  if (travel !== null) rows.push({ kind: 'text', label: '出行方式', value: travel });
  if (d.trafficAmount !== 0) rows.push({ kind: 'text', label: '出行费用', value: decimalText(d.trafficAmount) });
  // Separates the service and its extras from the totals. It is pushed without a condition, since
  // the total and the paid amount always follow.
  rows.push({ kind: 'divider' });
  // Here only null hides the row, unlike the travel fee, which disappears at 0; an add-time fee of
  // 0 would still be listed.
  if (d.clockUpAmount !== null)
    rows.push({ kind: 'text', label: '加钟费用', value: decimalText(d.clockUpAmount), dividerAfter: true });
  rows.push({ kind: 'text', label: '订单总金额', value: decimalText(d.orderAmount) });
  // The only row with `pay` set, which Row turns into the large red style.
  rows.push({ kind: 'text', label: '支付金额', value: decimalText(d.actualPaymentAmount), pay: true });
  return rows;
}

/**
 * The drawing is hidden from assistive technology and the button carries the label instead. As
 * several of these can be on the page under one name, tests look for it inside a particular row.
 */
function CopyIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="zv-order-icon zv-od-copy" aria-label="复制" onClick={onTap}>
      <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" fill="none" stroke={GREY} strokeWidth="2" aria-hidden>
        <rect x="8" y="8" width="12" height="12" rx="2" />
        <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
      </svg>
    </button>
  );
}

/**
 * Shows the price through `formatMoney` with two decimals, so 198 reads "￥198.00" here and
 * "￥198.0" in the price rows. The introduction is held to one line, which keeps a long text from
 * stretching the card.
 */
function ServeProject({ d }: { d: OrderDetailBean }) {
  return (
    <Card testId="serve-card">
      <div className="zv-od-serve">
        {MyWidget.netImage(d.serveCoverImg, { width: 103, height: 103, borderRadius: 6 })}
        <div className="zv-od-serve-column">
          {MyWidget.CustomText(d.serveName, { fontSize: 16, fontWeight: 700 })}
          <span className="zv-od-serve-price" data-testid="serve-price">
            {`￥${StringUtil.formatMoney(d.price)}`}
          </span>
          <div className="zv-od-serve-time">
            <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={sp(16)} height={sp(16)} />
            <span className="zv-od-serve-minutes">{`${d.serveDuration}分钟`}</span>
            <span className="zv-od-serve-num">{`x${d.num}`}</span>
          </div>
          {MyWidget.CustomText(d.serveIntroduction, { fontSize: 13, color: GREY, maxLines: 1 })}
        </div>
      </div>
    </Card>
  );
}

/**
 * Turns the list from `priceRows` into elements and adds no show rules of its own; whether a row
 * appears is decided there. The index serves as key, which is enough because the rows keep no
 * state.
 */
function ServiceInfo({ p, d }: { p: ProviderOrderDetail; d: OrderDetailBean }) {
  return (
    <Card title="服务信息" testId="service-card">
      {priceRows(d).map((r, i) => {
        // The two special kinds return first, which leaves `r` narrowed to a text row below; only
        // that kind has `pay` and `dividerAfter`.
        if (r.kind === 'divider') return <div key={i} className="zv-order-divider zv-od-divider" />;
        if (r.kind === 'call')
          return (
            <Row key={i} label={r.label} testId="call-row">
              <button
                type="button"
                className="zv-order-icon zv-od-call"
                aria-label="呼叫技师"
                onClick={() => void p.getEncryptPhone()}
              >
                <img src={assetUrl('assets/images/phone.svg')} alt="" width={w(24)} height={w(24)} />
              </button>
              <Value text={r.value} />
            </Row>
          );
        // The wrapper keeps a row and its optional line under one key. The test id is built from
        // the label, so labels of text rows should stay distinct.
        return (
          <div key={i}>
            <Row label={r.label} pay={r.pay} testId={`row-${r.label}`}>
              <Value text={r.value} />
            </Row>
            {r.dividerAfter && <div className="zv-order-divider zv-od-divider" />}
          </div>
        );
      })}
    </Card>
  );
}

function ActionBar({ p, actions }: { p: ProviderOrderDetail; actions: OrderAction[] }) {
  // Typed as a Record over OrderAction, so adding an action to the status model without a handler
  // here fails to compile. The arrows call the methods on `p`, which keeps their `this`, and the
  // texts serve as both key and button label.
  const run: Record<OrderAction, () => void> = {
    删除订单: () => void p.deleteOrder(),
    申请退款: () => void p.goAfterSale(),
    订单完成: () => void p.finishOrder(),
    去评价: () => p.operate(),
  };
  return (
    <div className="zv-order-actions" data-testid="action-bar">
      {actions.map((a) => (
        <button key={a} type="button" className="zv-order-pill" onClick={run[a]}>
          {a}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the loaded order from top to bottom. The two refund cards have separate conditions,
 * `status` 4 for the waiting note and `refundStatus` 1 for the amount, so both can be on screen
 * together. A refund amount that is not a number is converted first, and null counts as 0.
 * `showsPay` is asked twice because the payment choice scrolls with the cards while the pay bar
 * stands outside the scroll area.
 */
function Detail({ p, d }: { p: ProviderOrderDetail; d: OrderDetailBean }) {
  // Null means the order has no buttons and the bar is left out altogether, as for an unpaid
  // order.
  const actions = actionButtons(d);
  return (
    <div className="zv-order-page" data-testid="page-order-detail">
      <OrderBandBar title={statusText(d)} onBack={() => p.back()} />
      <div className="zv-order-scroll">
        <ServeProject d={d} />
        {d.status === 4 && (
          <Card testId="refund-wait">
            <div className="zv-od-refund-title">退款中</div>
            <div className="zv-od-refund-note">请耐心等待管理员审核...</div>
          </Card>
        )}
        {d.refundStatus === 1 && (
          <Card testId="refund-amount">
            <div className="zv-od-refunded">
              <div className="zv-od-refunded-amount">
                {StringUtil.formatMoney(
                  typeof d.refundAmount === 'number' ? d.refundAmount : Number(d.refundAmount ?? 0),
                )}
              </div>
              <div className="zv-od-refunded-unit">已退款（元）</div>
            </div>
          </Card>
        )}
        <Card title="预约信息" testId="appoint-card">
          <Row label="联系人">
            <Value text={d.appointmentPersonName} />
          </Row>
          <Row label="联系电话">
            <Value text={StringUtil.formatPhone(d.appointmentPhone)} />
          </Row>
          <Row label="预约时间">
            <Value text={DateUtil.formYYYYMMddHHNN(d.appointmentTime)} />
          </Row>
          <Row label="服务地址" testId="row-服务地址">
            <Value text={d.appointmentAddress} keepBlanks />
            <CopyIcon onTap={() => void p.copy(d.appointmentAddress)} />
          </Row>
        </Card>
        <ServiceInfo p={p} d={d} />
        <Card title="订单信息" testId="order-card">
          <Row label="订单号" testId="order-no">
            <Value text={d.orderNo} />
            <CopyIcon onTap={() => void p.copy(d.orderNo)} />
          </Row>
          <Row label="下单时间">
            <Value text={DateUtil.formYYYYMMddHHNN(d.orderTime)} />
          </Row>
          {d.payStatus !== 0 && (
            <Row label="支付方式">
              <Value text={paymentTypeText(d.paymentType)} />
            </Row>
          )}
        </Card>
        <Card title="备注" testId="remark-card">
          {MyWidget.CustomText(d.remark, { fontSize: 14, color: GREY, maxLines: 10 })}
        </Card>
        {showsPay(d) && <PayCard payType={p.orderPayType} onChoose={(t) => p.choosePayType(t)} />}
        {showsCancel(d) && (
          <div className="zv-od-cancel-box">
            <button type="button" className="zv-order-cancel" onClick={() => p.cancelOrder()}>
              取消订单
            </button>
          </div>
        )}
      </div>
      {showsPay(d) && (
        <PayBar amount={numText(d.actualPaymentAmount)} onPay={() => void p.placeOrder()} locked={p.resultUnknown} />
      )}
      {actions && <ActionBar p={p} actions={actions} />}
      <div className="zv-order-safe-bottom" />
      <SnackBar text={p.snackBar} />
    </div>
  );
}

/** One order: its status, cards and price rows, and the actions its status allows. */
export function PageOrderDetail({ orderId }: { orderId: number }) {
  const route = useRoute<boolean>();
  // The provider gets the route as well as the id, because actions such as a delete close the page
  // from there.
  const p = useWatch(useRouteProvider(ProviderOrderDetail, () => new ProviderOrderDetail(orderId, route)));
  // True in exactly the case where Detail is returned at the end; if the branches below change,
  // this has to change with them, or the back key would answer for the wrong view.
  const shown = !!p && !p.loading && p.data !== null;
  // Only the detail view answers back with `changed`; the spinner and the error view close plainly.
  useWillPop(() => (p ? p.back() : true), shown);
  // Placed after the hooks, so that they run in the same order whether or not the provider is
  // there yet.
  if (!p) return null;
  // Under the app bar, whose back arrow closes the page plainly: no dead end without a back key.
  if (p.loading) return <AppBarPage title="">{LoadingWidget.loading()}</AppBarPage>;
  // Reached when loading is over and there is still no order. A failed re-read does not end up
  // here, since the order read earlier stays in place.
  if (!p.data)
    return (
      <AppBarPage title="">
        <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />
      </AppBarPage>
    );
  // From here `p.data` is known not to be null, so Detail and the components under it take the
  // bean as a plain, required value.
  return <Detail p={p} d={p.data} />;
}

export default PageOrderDetail;
