/*
 * Shows an order with the project to be added and takes the payment for it. The provider loads the
 * order and holds the price, the chosen way of paying and the payment state; the page watches it
 * and shows loading, an error or the content. Choosing a way and paying go back to the provider,
 * whose changes redraw the page.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import type { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import type { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { statusText } from '@/bean/order/order_status';
import { ClockProject } from '@/pages/order/clock/clock_project';
import { Card, OrderBandBar, PayBar, PayCard, Row, Value } from '@/pages/order/order_parts';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderClockPay } from '@/provider/order/provider_clock_pay';
import { DateUtil } from '@/util/date_util';
import { StringUtil } from '@/util/string_util';
import { AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/order/order_detail.css';
import '@/pages/order/clock/clock.css';

/** The technician's name shows for an order in service once a technician is on it. */
export const showsTechnicianName = (d: Pick<OrderDetailBean, 'status' | 'artificerStatus'>) =>
  d.status === 1 && d.artificerStatus >= 1 && d.artificerStatus <= 4;

/**
 * Drawn only once the order is loaded, so `d` is never null here. Order fields are read from `d`,
 * while the price, the project and the payment state come from `p`.
 */
function Content({ p, d, close }: { p: ProviderClockPay; d: OrderDetailBean; close: () => void }) {
  // Null when the page was opened without a project; its card is then left out and the rest still
  // shows.
  const project = p.orderServiceClockBean;
  // Formatted once for the three amount rows, so they cannot differ: 64 reads "￥64.00" in each.
  // The pay bar formats the same price without the currency sign.
  const money = `￥${StringUtil.formatMoney(p.price)}`;
  // The title bar and pay bar stand outside the scrolling part and stay in view. The technician
  // row depends on the order's state: status 1 with `artificerStatus` 2 shows it, 0 or 5 does not.
  // The pay bar is locked while `resultUnknown` is set, which guards against paying twice for one
  // charge.
  return (
    <div className="zv-order-page" data-testid="page-clock-pay">
      <div className="zv-order-band zv-order-band--below" />
      <OrderBandBar title={statusText(d)} onBack={close} />
      <div className="zv-order-scroll">
        {project && (
          <div className="zv-clock-pay-project" data-testid="project-card">
            <ClockProject project={project} introSize={12} timeExtra={<span className="zv-clock-pay-count">x1</span>} />
          </div>
        )}
        <Card title="预约信息" testId="appoint-card">
          <Row label="联系人" fontSize={16}>
            <Value text={d.appointmentPersonName} />
          </Row>
          <Row label="联系电话" fontSize={16}>
            <Value text={StringUtil.formatPhone(d.appointmentPhone)} />
          </Row>
          <Row label="预约时间" fontSize={16}>
            <Value text={DateUtil.formYYYYMMddHHNN(d.appointmentTime)} />
          </Row>
          <Row label="服务地址" fontSize={16} testId="row-服务地址">
            <Value text={d.appointmentAddress} keepBlanks />
          </Row>
        </Card>
        <Card title="服务信息" testId="service-card">
          <Row label="服务总金额" fontSize={16} testId="row-服务总金额">
            <Value text={money} />
          </Row>
          {showsTechnicianName(d) && (
            <Row label="服务者姓名" fontSize={16} testId="row-服务者姓名">
              <Value text={d.artificerName ?? ''} />
            </Row>
          )}
          <div className="zv-order-divider zv-od-divider" />
          <Row label="订单总金额" fontSize={16} testId="row-订单总金额">
            <Value text={money} />
          </Row>
          <Row label="支付金额" fontSize={16} pay testId="row-支付金额">
            <Value text={money} />
          </Row>
        </Card>
        <PayCard payType={p.payType} onChoose={(t) => p.choosePayType(t)} wechatFirst />
      </div>
      <PayBar amount={StringUtil.formatMoney(p.price)} onPay={() => void p.pay()} locked={p.resultUnknown} />
      <div className="zv-order-safe-bottom" />
    </div>
  );
}

/** Paying for added time on an order under way. */
export function PageClockPay({
  orderId,
  orderServiceClockBean,
}: {
  orderId: number;
  /**
   * May be left out or null; both reach the provider as null, so it has one kind of absence to
   * deal with.
   */
  orderServiceClockBean?: OrderServiceClockBean | null;
}) {
  // Both hooks stand before the early returns, so they run in the same order whether the page is
  // loading, has failed or shows the order.
  const close = useCloseRoute();
  const p = useWatch(useProvider(() => new ProviderClockPay(orderId, orderServiceClockBean ?? null)));
  // Under the app bar, whose back arrow closes the page: no dead end without a back key.
  if (!p || p.loading) return <AppBarPage title="">{LoadingWidget.loading()}</AppBarPage>;
  // Tested after loading, so missing data here means a load that ended without an order, not one
  // still under way. The app bar keeps a way back in this case too.
  if (!p.data)
    return (
      <AppBarPage title="">
        <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />
      </AppBarPage>
    );
  // The check above has narrowed `p.data`, which lets the content take it as a plain order.
  return <Content p={p} d={p.data} close={close} />;
}

export default PageClockPay;
