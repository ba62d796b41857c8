import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { sp, w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/styles/theme';

/** The services a coupon applies to; opened by route name only. */
export default function PageSuit({ serveNames }: { serveNames?: string | null }) {
  const close = useCloseRoute();
  return (
    <div className="zv-app-page" data-testid="page-suit" style={{ background: AppColors.white }}>
      <AppBar title="适用项目" onBack={close} />
      <div className="zv-app-body" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ height: 1, background: AppColors.pageGrey }} />
        <div
          data-testid="suit-text"
          style={{
            margin: `${w(18)}px ${w(16)}px`,
            fontSize: sp(16),
            color: AppColors.black,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 10,
            overflow: 'hidden',
          }}
        >
          {`1、本优惠券可用于以下服务项目：${serveNames ?? ''}\n2、本券一次只能适用一张`}
        </div>
      </div>
    </div>
  );
}
