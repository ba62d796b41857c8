/*
 * Shows two tabs of coupons from a provider that the page creates for itself and watches. The
 * provider loads both lists, and a spinner covers the body until neither load is running. Taps in
 * the first tab travel back as a list position to `receiveCoupon`, and the provider's changes then
 * render the page again.
 */
import { useCallback } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderCoupons, type CentreType } from '@/provider/home/coupons/provider_coupons';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { CouponsItem } from '@/pages/index/home/coupons/widgets/coupons_item';
import { AppBar } from '@/widgets/app_bar';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { SwipeTabs } from '@/widgets/swipe_tabs';
import { AppColors } from '@/styles/theme';
import '@/pages/index/home/coupons/page_coupons.css';

/** An ended offer's pill does nothing. */
const ended = () => {};

/**
 * The position given to `onTap` is the one in `list`, so the list must be passed in the provider's
 * own order, unfiltered. `couponId` serves as the React key and has to be unique within a list.
 */
function CentreList({ list, type, onTap }: { list: CouponBeanList[]; type: CentreType; onTap: (i: number) => void }) {
  if (list.length === 0) return <KOVIErrorWidget message="暂无数据" backgroundColor={AppColors.white} />;
  return (
    <div className="zv-coupons-list">
      {list.map((c, i) => (
        <CouponsItem key={c.couponId} coupon={c} index={i} type={type} onTap={onTap} />
      ))}
    </div>
  );
}

/** The coupon centre ("领券中心"): on-going offers to receive, and the ended ones. */
export default function PageCoupons() {
  const close = useCloseRoute();
  const p = useProvider(() => new ProviderCoupons());
  useWatch(p);
  // A stable function as long as `p` is the same, which lets the memoised cards skip renders. `p`
  // can still be missing on an early render, hence the `?.`.
  const receive = useCallback((i: number) => void p?.receiveCoupon(i), [p]);
  return (
    <div className="zv-app-page zv-coupons-page" data-testid="page-coupons">
      <AppBar title="领券中心" onBack={close} />
      <div className="zv-app-body zv-coupons-body">
        {!p || p.canUseLoading || p.outDateLoading ? (
          <LoadingWidget />
        ) : (
          <SwipeTabs
            tabs={['进行中', '已结束']}
            pages={[
              <CentreList key="1" list={p.canUseList} type={1} onTap={receive} />,
              <CentreList key="2" list={p.outDateList} type={2} onTap={ended} />,
            ]}
          />
        )}
      </div>
    </div>
  );
}
