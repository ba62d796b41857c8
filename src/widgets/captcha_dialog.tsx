import type { NavRoute } from '@/platform/navigator/nav';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { ImageCaptchaWidget } from '@/widgets/image_captcha_widget';

export interface CaptchaDialogProps {
  route: NavRoute;
  onResult: (ok: boolean) => void;
}

/**
 * The captcha in a white card, 250 high and inset 30 from either side. The close icon leaves as a
 * tap outside does; the captcha closes this dialog itself after each verification.
 */
export function CaptchaDialog({ route, onResult }: CaptchaDialogProps) {
  return (
    <div
      data-testid="captcha-dialog"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: `calc(100vw - ${2 * w(30)}px)`,
        maxWidth: `calc(100% - ${2 * w(30)}px)`,
        height: w(250),
        margin: `0 ${w(30)}px`,
        padding: `${w(48)}px ${w(20)}px ${w(20)}px`,
        background: AppColors.white,
        borderRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.close()}
        style={{
          position: 'absolute',
          top: w(10),
          right: w(12),
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: sp(24),
          lineHeight: 1,
          color: AppColors.textGrey,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <ImageCaptchaWidget codeLength={5} onResult={onResult} />
    </div>
  );
}
