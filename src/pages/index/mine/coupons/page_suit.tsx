/*
 * Shows two fixed rules about a coupon, with the service names set into the first. Missing names
 * leave nothing after the colon. The rules are one string split by a line break, so the stylesheet
 * has to preserve breaks for them to show as two lines.
 */
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { AppBar } from '@/widgets/app_bar';
import '@/pages/index/mine/coupons/page_suit.css';

/** The services a coupon applies to; opened by route name only. */
export default function PageSuit({ serveNames }: { serveNames?: string | null }) {
  const close = useCloseRoute();
  return (
    <div className="zv-app-page zv-suit-page" data-testid="page-suit">
      <AppBar title="适用项目" onBack={close} />
      <div className="zv-app-body zv-suit-body">
        <div className="zv-suit-line" />
        <div className="zv-suit-text" data-testid="suit-text">
          {`1、本优惠券可用于以下服务项目：${serveNames ?? ''}\n2、本券一次只能适用一张`}
        </div>
      </div>
    </div>
  );
}
