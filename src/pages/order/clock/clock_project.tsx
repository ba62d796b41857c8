/*
 * Draws one add-time project as a card, shared by the project list and the payment page. The two
 * differ only in what they pass in: the list puts a button beside the price, the payment page a
 * count beside the minutes. Absent fields fall back to defaults, so a bean with nothing filled in
 * still renders.
 */
import type { ReactNode } from 'react';
import type { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/order/clock/clock.css';

/** The project's minutes as shown ("30分钟", "0分钟" when absent). */
export const minutesText = (p: OrderServiceClockBean) => `${p.projectTime ?? 0}分钟`;
/** The project's price as shown ("￥0.00" when absent). */
export const priceText = (p: OrderServiceClockBean) => `￥${StringUtil.formatMoney(p.projectPrice ?? 0)}`;

/** An add-time project: the cover, then name, price (with `action` beside it), minutes and introduction. */
export function ClockProject({
  project,
  action,
  timeExtra,
  introSize,
}: {
  project: OrderServiceClockBean;
  /**
   * Follows the price on the same line; left out, the price stands alone.
   */
  action?: ReactNode;
  /**
   * Follows the minutes in the same way.
   */
  timeExtra?: ReactNode;
  /**
   * Becomes part of a class name, so 14 gives `zv-clock-intro--14`. A further size needs its own
   * style rule as well as a wider type here.
   */
  introSize: 12 | 14;
}) {
  return (
    <div className="zv-clock-project">
      {MyWidget.netImage(project.coverImg ?? '', { width: 103, height: 103, borderRadius: 5 })}
      <div className="zv-clock-column">
        <span className="zv-clock-one-line zv-clock-name">{project.projectName ?? ''}</span>
        <div className="zv-clock-line">
          <b className="zv-clock-price" data-testid="clock-price">
            {priceText(project)}
          </b>
          {action}
        </div>
        <div className="zv-clock-line zv-clock-time">
          <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={w(18)} height={w(18)} />
          <span data-testid="clock-time">{minutesText(project)}</span>
          {timeExtra}
        </div>
        <span className={`zv-clock-one-line zv-clock-intro zv-clock-intro--${introSize}`}>
          {project.projectIntroduction ?? ''}
        </span>
      </div>
    </div>
  );
}
