/*
 * Lists the add-time charges of one order, read only. The provider made for the order id loads
 * them, and the page picks one of three bodies from its state: loading, an empty notice or the
 * rows. Each row formats its charge by itself and needs nothing from the page.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { addWayText, type OrderClockBean } from '@/bean/order/order_clock_beans';
import { ProviderClockPrice } from '@/provider/order/provider_clock_price';
import { DateUtil } from '@/util/date_util';
import { StringUtil } from '@/util/string_util';
import { AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/order/clock/clock.css';

/**
 * One add-time charge: who added it and when, the amount and how it was paid. The texts keep 16
 * free at the left; the dividing line under them runs across the full width.
 */
export function ClockPriceItem({ charge }: { charge: OrderClockBean }) {
  // A charge with nothing filled in still makes a full row: the amount reads "+￥0.00", the time is
  // blank and the way of paying falls to "支付宝支付". An amount of 64 reads "+￥64.00"; the plus is
  // fixed text, not the sign of the number.
  return (
    <div className="zv-clock-charge" data-testid="clock-price-item">
      <div>
        <span className="zv-clock-charge-name">{charge.addPesonName ?? ''}</span>
        <span className="zv-clock-charge-small" data-testid="charge-time">
          {DateUtil.formYYYYMMddHHNN(charge.createTime)}
        </span>
      </div>
      <div className="zv-clock-charge-end">
        <span className="zv-clock-charge-amount" data-testid="charge-amount">
          {`+￥${StringUtil.formatMoney(charge.addAmount ?? 0)}`}
        </span>
        <span className="zv-clock-charge-small">{addWayText(charge.addWay)}</span>
      </div>
    </div>
  );
}

/** The add-time charges made on an order. */
export function PageClockPrice({ orderId }: { orderId: number }) {
  const p = useWatch(useProvider(() => new ProviderClockPrice(orderId)));
  let body;
  // Loading is tested before the length, so a list that has not arrived yet is not announced as
  // "暂无数据". The rows can be keyed by index because they hold no state.
  if (!p || p.loading) body = LoadingWidget.loading();
  else if (p.clockList.length === 0) body = <KOVIErrorWidget message="暂无数据" backgroundColor={AppColors.white} />;
  else
    body = (
      <div className="zv-clock-list">
        {p.clockList.map((c, i) => (
          <ClockPriceItem key={i} charge={c} />
        ))}
      </div>
    );
  // The app bar wraps whichever body was picked, so the title stays put while the body changes.
  return (
    <AppBarPage title="加钟费用" testId="page-clock-price" bodyClassName="zv-clock-body">
      {body}
    </AppBarPage>
  );
}

export default PageClockPrice;
