import type { NavRoute } from '@/platform/navigator/nav';
import { ImageCaptchaWidget } from '@/widgets/image_captcha_widget';
import '@/widgets/captcha_dialog.css';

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
    <div data-testid="captcha-dialog" className="zv-captcha-dialog">
      <button type="button" aria-label="关闭" onClick={() => route.close()} className="zv-captcha-dialog-close">
        ×
      </button>
      <ImageCaptchaWidget codeLength={5} onResult={onResult} />
    </div>
  );
}
