import type { ReactNode } from 'react';
import type { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/order/clock/clock.css';
import { AppColors } from '@/styles/theme';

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
  action?: ReactNode;
  timeExtra?: ReactNode;
  introSize: number;
}) {
  return (
    <div className="zv-clock-project" style={{ height: w(130), padding: `0 ${w(14)}px`, gap: w(16) }}>
      {MyWidget.netImage(project.coverImg ?? '', { width: 103, height: 103, borderRadius: 5 })}
      <div className="zv-clock-column" style={{ height: w(103) }}>
        <span className="zv-clock-one-line" style={{ fontSize: sp(20), color: AppColors.black }}>
          {project.projectName ?? ''}
        </span>
        <div className="zv-clock-line">
          <b style={{ flex: 1, fontSize: sp(18), color: AppColors.priceOrange }} data-testid="clock-price">
            {priceText(project)}
          </b>
          {action}
        </div>
        <div className="zv-clock-line" style={{ fontSize: sp(14), color: AppColors.textDim, gap: w(4) }}>
          <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={w(18)} height={w(18)} />
          <span data-testid="clock-time">{minutesText(project)}</span>
          {timeExtra}
        </div>
        <span className="zv-clock-one-line" style={{ fontSize: sp(introSize), color: AppColors.grey89 }}>
          {project.projectIntroduction ?? ''}
        </span>
      </div>
    </div>
  );
}
