import { useCallback } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { useRoute } from '@/platform/navigator/navigator_host';
import { MyCouponsItem } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { numText } from '@/util/num_util';
import { Toast } from '@/util/toast';
import { AppBar } from '@/widgets/app_bar';
import '@/pages/index/technician/choose_coupon/choose_coupons.css';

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
    <div className="zv-app-page zv-choose-coupons" data-testid="page-choose-coupons">
      <AppBar title="我的优惠券" onBack={() => route?.close()} />
      <div className="zv-app-body zv-choose-coupons-body">
        {couponList.map((c, i) => (
          <MyCouponsItem key={`${c.couponId}-${c.memberCouponId ?? i}`} coupon={c} type={2} onUse={use} />
        ))}
      </div>
    </div>
  );
}
