import { memo } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import type { CentreType } from '@/provider/home/coupons/provider_coupons';
import { SuitLink, TearLine } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import '@/pages/index/mine/coupons/widgets/my_coupons_item.css';

/** An offer of the coupon centre: type 1 can be received, type 2 has ended. `onTap` gets the card's `index`. */
export const CouponsItem = memo(function CouponsItem({
  coupon,
  index = 0,
  onTap,
  type,
}: {
  coupon: CouponBeanList;
  index?: number;
  onTap: (index: number) => void;
  type: CentreType;
}) {
  const active = type === 1;
  const red = AppColors.theme;
  const grey = AppColors.grey89;
  const pill = active ? red : grey;
  return (
    <div
      className="zv-coupon"
      data-testid="centre-coupon"
      style={{ margin: `0 ${w(16)}px ${w(8)}px`, background: active ? AppColors.couponPink : AppColors.pageGrey }}
    >
      <div className="zv-coupon-upper" style={{ padding: `${w(20)}px ${w(16)}px 0` }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.black }} data-testid="coupon-name">
            {coupon.couponName ?? ''}
          </div>
          <div style={{ color: grey, fontSize: sp(14), marginTop: w(14) }}>{`有效期至${coupon.endTime ?? ''}`}</div>
        </div>
        <div className="zv-coupon-right">
          <div style={{ color: active ? red : AppColors.black }} data-testid="coupon-amount">
            <span style={{ fontSize: sp(14) }}>¥</span>
            <span style={{ fontSize: sp(32) }}>{numText(coupon.discountAmount)}</span>
          </div>
          <div style={{ color: active ? AppColors.black : grey, fontSize: sp(16) }}>{coupon.useCondition ?? ''}</div>
        </div>
      </div>
      <TearLine
        color={active ? AppColors.couponPinkEdge : AppColors.couponUsedGrey}
        margin={`${w(13)}px 0 ${w(9)}px`}
      />
      <div className="zv-coupon-lower" style={{ padding: `0 ${w(16)}px ${w(9)}px` }}>
        <SuitLink serveNames={coupon.userServeName} />
        <button
          type="button"
          className="zv-coupon-pill"
          data-testid="coupon-pill"
          style={{
            width: w(87),
            height: w(30),
            borderRadius: 100,
            color: pill,
            borderColor: pill,
            fontSize: sp(16),
          }}
          onClick={() => onTap(index)}
        >
          {active ? '立即领取' : '已过期'}
        </button>
      </div>
    </div>
  );
});
