import type { CSSProperties, ReactNode } from 'react';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { BackArrow } from '@/widgets/back_arrow';
import '@/widgets/app_bar.css';
import { AppColors } from '@/styles/theme';

/** A box filling an app-bar page's body inside the safe area (the bar keeps the top). */
export const SAFE_BODY_FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};

/** The height of an app-bar page's body less `px`, for a placeholder that fills a list without making it scroll. */
export const bodyHeightLess = (px: number) =>
  `calc(100dvh - 48px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${px}px)`;

/** The white app bar: a back arrow, the centred title (18, bold) and an optional action laid over its right. */
export function AppBar({ title, onBack, trailing }: { title: string; onBack: () => void; trailing?: ReactNode }) {
  return (
    <div className="zv-app-bar">
      <button type="button" className="zv-app-bar-back" aria-label="返回" onClick={onBack}>
        <BackArrow size={24} />
      </button>
      <div className="zv-app-bar-title">{title}</div>
      {trailing}
    </div>
  );
}

/** A full page under a white app bar: a back arrow that closes the whole page (whatever an embedded document's own history) and the centred title (18, bold). */
export function AppBarPage({
  title,
  testId,
  background = AppColors.white,
  bodyStyle,
  bodyClassName,
  children,
}: {
  title: string;
  testId?: string;
  background?: string;
  bodyStyle?: CSSProperties;
  /** Extra class of the body box, for pages that lay their body out themselves. */
  bodyClassName?: string;
  children: ReactNode;
}) {
  const close = useCloseRoute();
  return (
    <div className="zv-app-page" data-testid={testId} style={{ background }}>
      <AppBar title={title} onBack={close} />
      <div className={bodyClassName ? `zv-app-body ${bodyClassName}` : 'zv-app-body'} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
