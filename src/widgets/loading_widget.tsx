import { useWillPop } from '@/platform/navigator/navigator_host';
import { AppColors } from '@/widgets/app_text_style';
import '@/widgets/loading_widget.css';

export interface LoadingWidgetProps {
  /** Whether a back request may close the route while this view is shown (false in every use). */
  allowBack?: boolean;
  /** Surface behind the spinner: white, black on the video page. */
  backgroundColor?: string;
}

/** The brand-red indeterminate spinner (stroke 4) centred on `backgroundColor`. */
function Spinner({ backgroundColor = AppColors.white }: { backgroundColor?: string }) {
  return (
    <div className="zv-loading" style={{ background: backgroundColor }} role="progressbar" aria-label="加载中">
      <svg className="zv-loading-spinner" width="36" height="36" viewBox="0 0 36 36">
        <circle cx="18" cy="18" r="16" fill="none" stroke={AppColors.theme} strokeWidth="4" strokeLinecap="butt" />
      </svg>
    </div>
  );
}

/** The loading card: 150 x 150 white, corner 20, centred in its area; refuses back requests for its route. */
export function LoadingWidget({ allowBack = false, backgroundColor = AppColors.white }: LoadingWidgetProps) {
  useWillPop(() => allowBack, !allowBack);
  return (
    <div className="zv-loading-area" data-testid="loading-widget">
      <div className="zv-loading-card">
        <Spinner backgroundColor={backgroundColor} />
      </div>
    </div>
  );
}

/** The spinner alone, the waiting placeholder of pages (`{LoadingWidget.loading()}`); it does not guard back. */
LoadingWidget.loading = (backgroundColor: string = AppColors.white) => <Spinner backgroundColor={backgroundColor} />;
