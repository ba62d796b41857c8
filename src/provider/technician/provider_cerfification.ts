import { createElement } from 'react';
import { BaseProvider } from '@/base/base_provider';
import { CerfificationBean } from '@/bean/technician/cerfification_bean';
import { TechnicianController } from '@/controllers/technician_controller';
import { Nav } from '@/platform/navigator/nav';
import { SnackTimer } from '@/util/snack_timer';
import { Toast } from '@/util/toast';
import { CaptchaDialog } from '@/widgets/captcha_dialog';

/** How long after the page the captcha opens by itself. */
export const CAPTCHA_DELAY_MS = 600;
/** How long "验证成功!" stays at the bottom. */
export const SNACK_BAR_MS = 4000;

/** The certificate page's state: the certificates, loaded at once, and the overlay that hides them. */
export class ProviderCerfification extends BaseProvider {
  /** The overlay hides the certificates until the captcha is passed. */
  showOverlay = true;
  certificates: CerfificationBean | null = null;
  private readonly snack = new SnackTimer(() => this.notifyListeners());

  private readonly controller = new TechnicianController();
  private captchaTimer: ReturnType<typeof setTimeout> | null;

  constructor(readonly artificerId: number) {
    super();
    this.captchaTimer = setTimeout(() => {
      this.captchaTimer = null;
      this.interper();
    }, CAPTCHA_DELAY_MS);
    void this.loadData();
  }

  /** A failed load changes nothing: the HTTP layer has shown its toast. */
  async loadData(): Promise<void> {
    const r = await this.controller.getCertifica({ artificerId: this.artificerId });
    if (this.disposed) return;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      try {
        this.certificates = CerfificationBean.fromJson(r.data);
      } catch (e) {
        console.log('certificates not readable', e);
      }
    }
    this.notifyListeners();
  }

  /** Opens the captcha dialog; a tap outside closes it and changes nothing. */
  interper(): void {
    if (this.disposed) return;
    Nav.openDialog((route) => createElement(CaptchaDialog, { route, onResult: (ok) => this.onCaptcha(ok) }));
  }

  private onCaptcha(ok: boolean): void {
    if (this.disposed) return;
    if (ok) {
      this.showSnackBar('验证成功!');
      this.closeOverlay();
    } else {
      Toast.show('验证码错误，请重试!');
    }
    this.notifyListeners();
  }

  closeOverlay(): void {
    this.showOverlay = false;
  }

  /** The snack bar's text while it shows. */
  get snackBar(): string | null {
    return this.snack.text;
  }

  private showSnackBar(text: string): void {
    this.snack.show(text, SNACK_BAR_MS);
  }

  dispose(): void {
    // A captcha opening after the page has gone would stand over another page.
    if (this.captchaTimer) clearTimeout(this.captchaTimer);
    this.snack.stop();
    super.dispose();
  }
}
