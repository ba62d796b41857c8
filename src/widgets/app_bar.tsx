import type { CSSProperties, ReactNode } from 'react';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { sp } from '@/util/screen';
import { BackArrow } from '@/widgets/back_arrow';
import '@/widgets/app_bar.css';

/** A full page under a white app bar: a back arrow that closes the page and the centred title (18, bold). */
export function AppBarPage({
  title,
  testId,
  background = '#FFFFFF',
  bodyStyle,
  children,
}: {
  title: string;
  testId?: string;
  background?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  const close = useCloseRoute();
  return (
    <div className="zv-app-page" data-testid={testId} style={{ background }}>
      <div className="zv-app-bar">
        <button type="button" className="zv-app-bar-back" aria-label="返回" onClick={close}>
          <BackArrow size={24} />
        </button>
        <div className="zv-app-bar-title" style={{ fontSize: sp(18) }}>
          {title}
        </div>
      </div>
      <div className="zv-app-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
