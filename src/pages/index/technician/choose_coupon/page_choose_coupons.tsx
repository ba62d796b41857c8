import { useCallback } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { useRoute } from '@/platform/navigator/navigator_host';
import { MyCouponsItem } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { numText } from '@/util/num_util';
import { w } from '@/util/screen';
import { Toast } from '@/util/toast';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/styles/theme';

/** The chooser's answer to "立即使用": the toast that refuses the coupon, or none when it may be used. */
export function couponRefusal(coupon: CouponBeanList, servicePrice: number): string | null {
  const least = coupon.fullAmountMinus;
  // A coupon without a threshold has nothing to fall short of.
  if (least === null || servicePrice >= least) return null;
  return `订单满${numText(least)}元才可用!`;
}

/** The member's unused coupons for the order; "立即使用" closes with the coupon. */
export default function PageChooseCoupons({
  couponList,
  servicePrice,
}: {
  couponList: CouponBeanList[];
  servicePrice: number;
}) {
  const route = useRoute<CouponBeanList>();
  const use = useCallback(
    (c: CouponBeanList) => {
      const refusal = couponRefusal(c, servicePrice);
      if (refusal !== null) return void Toast.show(refusal);
      route?.close(c);
    },
    [route, servicePrice],
  );
  return (
    <div className="zv-app-page" data-testid="page-choose-coupons" style={{ background: AppColors.white }}>
      <AppBar title="我的优惠券" onBack={() => route?.close()} />
      <div className="zv-app-body" style={{ overflowY: 'auto', padding: `${w(20)}px 0` }}>
        {couponList.map((c, i) => (
          <MyCouponsItem key={`${c.couponId}-${c.memberCouponId ?? i}`} coupon={c} type={2} onUse={use} />
        ))}
      </div>
    </div>
  );
}
