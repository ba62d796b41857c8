import { memo, useState } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { Nav } from '@/platform/navigator/nav';
import { useLongPress } from '@/pages/mine/invite_new/use_long_press';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import '@/pages/index/mine/coupons/widgets/my_coupons_item.css';

/** Colours and the pill text of a card by type: 2 unused, 1 used, anything else expired. */
function look(type: number) {
  if (type === 2)
    return {
      background: AppColors.couponPink,
      amount: AppColors.theme,
      tear: AppColors.couponPinkEdge,
      pill: '立即使用',
      pillColor: AppColors.successGreen,
    };
  return {
    background: AppColors.pageGrey,
    amount: AppColors.black,
    tear: AppColors.couponUsedGrey,
    pill: type === 1 ? '已使用' : '已过期',
    pillColor: AppColors.alertRed,
  };
}

/** The sheet of the services a coupon applies to. */
export function showSuitSheet(serveNames: string | null): void {
  Nav.openBottomSheet(() => (
    <div className="zv-coupon-suit" style={{ height: w(300) }} data-testid="coupon-suit">
      <div style={{ fontSize: sp(18), fontWeight: 700, textAlign: 'center', marginTop: w(20) }}>适用项目</div>
      <div style={{ padding: `${w(10)}px ${w(16)}px 0`, fontSize: sp(13), lineHeight: 1.5 }}>
        <div>{`1、本优惠券可用于以下服务项目：${serveNames ?? ''}`}</div>
        <div style={{ marginTop: w(10) }}>2、本券一次只能用一张，不可叠加使用。</div>
      </div>
    </div>
  ));
}

/** The notched tear line across a coupon card. */
export function TearLine({ color, margin }: { color: string; margin: string }) {
  return (
    <div className="zv-coupon-tear" style={{ margin }}>
      <span className="zv-coupon-notch zv-coupon-notch-left" />
      <span className="zv-coupon-tear-line" style={{ background: color }} />
      <span className="zv-coupon-notch zv-coupon-notch-right" />
    </div>
  );
}

/** "适用项目" with its arrow; opens the sheet of the coupon's services. */
export function SuitLink({ serveNames }: { serveNames: string | null }) {
  const grey = AppColors.grey89;
  return (
    <button
      type="button"
      className="zv-coupon-suit-link"
      style={{ color: grey, fontSize: sp(14) }}
      onClick={() => showSuitSheet(serveNames)}
    >
      适用项目
      <svg width={sp(8)} height={sp(8)} viewBox="0 0 8 8" aria-hidden="true">
        <path d="m2 1 3 3-3 3" fill="none" stroke={grey} strokeWidth="1.4" />
      </svg>
    </button>
  );
}

export interface MyCouponsItemProps {
  coupon: CouponBeanList;
  /** The card's place in its list; the handlers get it with the coupon, so a list hands every card the same ones. */
  index?: number;
  onUse?: (coupon: CouponBeanList, index: number) => void;
  onDelete?: (coupon: CouponBeanList, index: number) => void;
  type: number;
}

/** One coupon the member holds; used and expired ones open a delete mask on a long press. */
export const MyCouponsItem = memo(function MyCouponsItem({
  coupon,
  index = 0,
  onUse,
  onDelete,
  type,
}: MyCouponsItemProps) {
  const [showMask, setShowMask] = useState(false);
  const c = look(type);
  const press = useLongPress(() => {
    if (type !== 2) setShowMask(true);
  });
  const grey = { color: AppColors.grey89 };
  return (
    <div
      className="zv-coupon"
      data-testid="coupon-card"
      style={{ margin: `0 ${w(16)}px ${w(8)}px`, background: c.background, minHeight: showMask ? w(160) : undefined }}
      {...press}
    >
      <div className="zv-coupon-upper" style={{ padding: `0 ${w(17)}px` }}>
        <div className="zv-coupon-left" style={{ marginTop: w(22) }}>
          <div style={{ fontSize: sp(16), fontWeight: 700 }} data-testid="coupon-name">
            {coupon.couponName ?? ''}
          </div>
          <div style={{ ...grey, fontSize: sp(12), marginTop: w(14) }} data-testid="coupon-end">
            {`有效期至${coupon.endTime ?? ''}`}
          </div>
        </div>
        <div className="zv-coupon-right">
          <div style={{ color: c.amount, marginTop: w(20) }} data-testid="coupon-amount">
            <span style={{ fontSize: sp(14) }}>¥</span>
            <span style={{ fontSize: sp(28), fontWeight: 700 }}>{numText(coupon.discountAmount)}</span>
          </div>
          <div style={{ ...grey, fontSize: sp(14) }} data-testid="coupon-condition">
            {coupon.useCondition ?? ''}
          </div>
        </div>
      </div>
      <TearLine color={c.tear} margin={`${w(10)}px 0`} />
      <div className="zv-coupon-lower" style={{ padding: `${w(2)}px ${w(16)}px ${w(9)}px` }}>
        <SuitLink serveNames={coupon.userServeName} />
        <button
          type="button"
          className="zv-coupon-pill"
          style={{ color: c.pillColor, borderColor: c.pillColor, fontSize: sp(14), padding: `2px ${w(15)}px` }}
          onClick={() => onUse?.(coupon, index)}
        >
          {c.pill}
        </button>
      </div>
      {showMask && (
        <div className="zv-coupon-mask" style={{ height: w(160) }} data-testid="coupon-mask">
          <button
            type="button"
            className="zv-coupon-mask-button"
            style={{ background: AppColors.infoBlue, width: w(77), height: w(77), fontSize: sp(16) }}
            onClick={() => setShowMask(false)}
          >
            取消
          </button>
          <button
            type="button"
            className="zv-coupon-mask-button"
            style={{ background: AppColors.theme, width: w(77), height: w(77), fontSize: sp(16), marginLeft: w(32) }}
            onClick={() => {
              setShowMask(false);
              onDelete?.(coupon, index);
            }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
});
