/*
 * Shows the member's coupons in three swipeable tabs, one per state, once the provider has
 * finished loading. The provider is created with the page's route, whose result type is a coupon,
 * so choosing one can close the page with that record. Cards report back through two shared
 * handlers: using goes by position in the unused list, deleting by coupon id.
 */
import { useCallback } from 'react';
import { useWatch } from '@/base/base_provider';
import { useRouteProvider } from '@/route_page';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { useRoute } from '@/platform/navigator/navigator_host';
import { MY_COUPON_TABS, ProviderMyCoupons } from '@/provider/index/mine/provider_my_coupons';
import { MyCouponsItem } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { AppBar } from '@/widgets/app_bar';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { SwipeTabs } from '@/widgets/swipe_tabs';
import { AppColors } from '@/styles/theme';
import '@/pages/index/mine/coupons/page_my_coupons.css';

/** The coupons the member holds, by state; "立即使用" hands an unused one back to the opener. */
export default function PageMyCoupons() {
  const route = useRoute<CouponBeanList>();
  const p = useRouteProvider(ProviderMyCoupons, () => new ProviderMyCoupons(route));
  useWatch(p);
  // The index counts within the unused list, which holds because `onUse` is passed only for status
  // 2. The handler stays the same between renders, so the memoised cards can skip theirs.
  const use = useCallback((_: CouponBeanList, i: number) => p?.useCoupon(i), [p]);
  const remove = useCallback((c: CouponBeanList) => void p?.deleteCoupon(c.couponId), [p]);
  // Status 1 is used, 2 unused and 3 expired. `p!` holds because this runs only in the branch
  // below where `p` is present.
  const tabPage = (status: 1 | 2 | 3) => {
    const list = p!.listOf(status);
    if (list.length === 0) return <KOVIErrorWidget message="暂无优惠券" backgroundColor={AppColors.white} />;
    // Two copies of one coupon share a `couponId`, so the key adds `memberCouponId`, or the index
    // where that is missing.
    return (
      <div className="zv-my-coupons-list">
        {list.map((c, i) => (
          <MyCouponsItem
            key={`${c.couponId}-${c.memberCouponId ?? i}`}
            coupon={c}
            type={status}
            index={i}
            onUse={status === 2 ? use : undefined}
            onDelete={remove}
          />
        ))}
      </div>
    );
  };
  return (
    <div className="zv-app-page zv-my-coupons-page" data-testid="page-my-coupons">
      <AppBar title="我的优惠券" onBack={() => route?.close()} />
      <div className="zv-app-body zv-my-coupons-body">
        {!p || p.loading ? (
          <LoadingWidget />
        ) : (
          <SwipeTabs tabs={MY_COUPON_TABS.map((t) => t.label)} pages={MY_COUPON_TABS.map((t) => tabPage(t.status))} />
        )}
      </div>
    </div>
  );
}
