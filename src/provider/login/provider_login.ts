import { BaseProvider, readApp } from '@/base/base_provider';
import { LoginBean } from '@/bean/login/login_bean';
import { asMap } from '@/bean/json_read';
import { UserController, type LoginRequest } from '@/controllers/user_controller';
import { HomeEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { sameMember, takeExpiredMember } from '@/http/session_expiry';
import { cleanUpMember, ProviderUser } from '@/provider/provider_user';
import { DialogUtil } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { putDeviceInfo } from '@/startup';
import { ValidUtil } from '@/util/valid_util';
import { TextController } from '@/widgets/text_controller';
import { showToast } from '@/util/toast';

/** The page that runs a flow: its route, so the flow can close what lies above it, or the page itself. */
export type FlowContext = NavRoute | null | undefined;

type Loading = { close(): void };

/** The token of a sign-in answer; throws when the answer is not a map or holds no token. */
function authorizationOf(data: unknown): string {
  const token = asMap(data, 'sign-in answer').authorization;
  if (typeof token !== 'string' || token === '') throw new TypeError('sign-in answer holds no token');
  return token;
}

/**
 * State of the sign-in, registration and password-reset pages; each page holds its own.
 * The second input of the sign-in page takes the SMS code (`passwordController`), the other pages
 * have a code input of their own.
 */
export class ProviderLogin extends BaseProvider {
  /** 1: SMS-code sign-in; 0: password sign-in (only after a registration). */
  loginMode = 1;
  phoneController = new TextController();
  codeController = new TextController();
  passwordController = new TextController();
  password2Controller = new TextController();
  obscure = true;
  obscure2 = true;
  canSend = true;
  sendText = '获取验证码';
  seconds = 60;
  timer: ReturnType<typeof setInterval> | null = null;
  accepted = false;
  /** A sign-in, registration or reset is under way. */
  private busy = false;

  changeObscure() {
    this.obscure = !this.obscure;
    this.notifyListeners();
  }

  changeObscure2() {
    this.obscure2 = !this.obscure2;
    this.notifyListeners();
  }

  setAccepted(value: boolean) {
    this.accepted = value;
    this.notifyListeners();
  }

  /** Asks for an SMS code and starts the countdown; the request's answer does not stop it. */
  async sendCode({ isForget = false }: { isForget?: boolean } = {}): Promise<void> {
    if (!this.canSend) return;
    const mobile = this.phoneController.text;
    if (!ValidUtil.phoneValid(mobile)) {
      showToast('手机号码不正确');
      return;
    }
    this.initTimer();
    const c = new UserController();
    void (isForget ? c.sendForgetCode({ mobile }) : c.sendCode({ mobile }));
  }

  /** The 60-second resend countdown. */
  initTimer() {
    this.cancelTimer();
    this.seconds = 60;
    this.canSend = false;
    this.sendText = '60秒';
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.seconds--;
      if (this.seconds <= 0) {
        this.cancelTimer();
        this.canSend = true;
        this.seconds = 60;
        this.sendText = '发送验证码';
      } else {
        this.sendText = `${this.seconds}秒`;
      }
      this.notifyListeners();
    }, 1000);
  }

  private cancelTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Takes the flows for one attempt; null while one runs. Taps are stopped by the loading dialog's
   * barrier, but a key press or a second call can still arrive: it must not send a second request.
   */
  private claim(): (() => void) | null {
    if (this.busy) return null;
    this.busy = true;
    return () => {
      this.busy = false;
    };
  }

  /** Signs in with the page's inputs; on success the page closes and the member's profile is loaded. */
  async login(context?: FlowContext): Promise<void> {
    const release = this.claim();
    if (!release) return;
    try {
      await this.signIn(context);
    } finally {
      release();
    }
  }

  private async signIn(context?: FlowContext): Promise<void> {
    const mobile = this.phoneController.text;
    if (!ValidUtil.phoneValid(mobile)) return void showToast('手机号码不正确');
    if (this.loginMode === 0 && this.passwordController.text === '') return void showToast('密码错误');
    if (!this.accepted) return void showToast('请先同意用户协议');

    const data: LoginRequest =
      this.loginMode === 0
        ? { code: '', mobile, password: this.passwordController.text, type: 0 }
        : // The sign-in page takes the code in its second input.
          { verifyCode: this.passwordController.text, mobile };
    const page = context ?? Nav.top ?? null;
    let loading: Loading | null = null;
    try {
      loading = DialogUtil.showLoadingDialog();
      const res = await new UserController().loginByPsw(data);
      loading.close();
      loading = null;
      if (res.isSuccess && res.data !== null && res.data !== undefined) {
        loading = DialogUtil.showLoadingDialog();
        // Stored before the profile request, which then already carries it.
        await SpUtil.setToken(authorizationOf(res.data));
        const user = readApp(ProviderUser);
        user.signedInMobile = mobile;
        await SpUtil.removeDefaultAddress();
        await user.getUserInfo();
        void this.putDeviceInfo();
        const expired = takeExpiredMember();
        // After an expired session the pages below belong to whoever it was. The same member goes on
        // where they were; anyone else must not see them.
        const someoneElse = expired !== undefined && !sameMember(expired, user.memberKey());
        if (someoneElse) await cleanUpMember();
        loading.close();
        loading = null;
        if (someoneElse) backToMain();
        else page?.close();
      }
      Bus.fire(new HomeEvent());
    } catch (e) {
      // The answer itself holds the token: only the error's kind goes to the log.
      console.log('-------登录失败--------', e instanceof Error ? e.name : typeof e);
      loading?.close();
      closeAbove(page);
    }
  }

  /** Reports the phone to the back-end after a sign-in, as start-up does; any failure is ignored. */
  async putDeviceInfo(): Promise<void> {
    try {
      await putDeviceInfo();
    } catch (e) {
      console.log('-------上报设备信息失败--------', e instanceof Error ? e.message : e);
    }
  }

  /** Creates the account, then signs in with the new password. */
  async register(context?: FlowContext): Promise<void> {
    const release = this.claim();
    if (!release) return;
    let signIn: Promise<void> | undefined;
    try {
      signIn = (await this.createAccount(context))?.signIn;
    } finally {
      // The sign-in after the new account runs on after this returns; the flows stay taken until it ends.
      if (signIn) void signIn.finally(release);
      else release();
    }
  }

  /** The registration request; on success the sign-in with the new password, started, not awaited. */
  private async createAccount(context?: FlowContext): Promise<{ signIn: Promise<void> } | null> {
    const mobile = this.phoneController.text;
    const password = this.passwordController.text;
    if (!ValidUtil.phoneValid(mobile)) return refused('请填写正确的手机号码');
    if (password === '' || password !== this.password2Controller.text) return refused('两次密码不一致');
    if (!this.accepted) return refused('请先同意用户协议');

    const page = context ?? Nav.top ?? null;
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      const res = await new UserController().register({
        mobile,
        code: this.codeController.text,
        password,
        confirmPassword: this.password2Controller.text,
      });
      ok = res.isSuccess;
    } finally {
      loading.close();
    }
    if (!ok) return null;
    this.loginMode = 0;
    this.notifyListeners();
    // Wrapped, or the async function's result would wait for it.
    return { signIn: this.signIn(page) };
  }

  /** Sets a new password with an SMS code, then signs in with it and goes back to the tab frame. */
  async forget(context?: FlowContext): Promise<void> {
    const release = this.claim();
    if (!release) return;
    try {
      await this.resetPassword(context);
    } finally {
      release();
    }
  }

  private async resetPassword(context?: FlowContext): Promise<void> {
    const mobile = this.phoneController.text;
    const password = this.passwordController.text;
    if (!ValidUtil.phoneValid(mobile)) return void showToast('请填写正确的手机号码');
    if (password === '' || password !== this.password2Controller.text) return void showToast('两次密码不一致');

    const page = context ?? Nav.top ?? null;
    let loading: Loading | null = DialogUtil.showLoadingDialog();
    let reset = false;
    try {
      const res = await new UserController().forget({
        mobile,
        code: this.codeController.text,
        password,
        confirmPassword: this.password2Controller.text,
      });
      reset = res.isSuccess;
    } finally {
      loading.close();
      loading = null;
    }
    if (!reset) return;

    try {
      loading = DialogUtil.showLoadingDialog();
      const res = await new UserController().loginByPsw({ grant_type: 'phone_password', mobile, password });
      loading.close();
      loading = null;
      if (!res.isSuccess || res.data === null || res.data === undefined) return;
      loading = DialogUtil.showLoadingDialog();
      const bean = LoginBean.fromJson(res.data);
      if (!bean.access_token) throw new TypeError('sign-in answer holds no access_token');
      await SpUtil.setToken(bean.access_token);
      const user = readApp(ProviderUser);
      user.signedInMobile = mobile;
      await SpUtil.removeDefaultAddress();
      await user.getUserInfo();
      loading.close();
      loading = null;
      closeAbove(page);
      Nav.popUntil('main');
    } catch (e) {
      console.log('-------登录失败--------', e instanceof Error ? e.name : typeof e);
      loading?.close();
      closeAbove(page);
    }
  }

  dispose() {
    this.cancelTimer();
    for (const c of [this.phoneController, this.codeController, this.passwordController, this.password2Controller])
      c.dispose();
    super.dispose();
  }
}

/** Shows a refusal of the inputs; the flow sends nothing. */
function refused(toast: string): null {
  showToast(toast);
  return null;
}

/** Everything above the tab frame goes; the frame itself is put back when it is not in the stack. */
function backToMain() {
  if (Nav.hasPage('main')) Nav.popUntil('main');
  else void Nav.pushNamedAndRemoveUntil('main', null);
}

/** Closes every route above `page`, leaving it on top; nothing when it is no longer in the stack. */
function closeAbove(page: NavRoute | null) {
  if (page?.isActive) Nav.popUntil((r) => r === page);
}
