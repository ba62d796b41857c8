import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { useWatch } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { h, sp, w } from '@/util/screen';
import { BackArrow } from '@/widgets/back_arrow';
import { AppTextStyle, type TextStyle } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import type { TextController } from '@/widgets/text_controller';
import type { ProviderLogin } from '@/provider/login/provider_login';
import phoneIcon from '@/assets/images/login/phone.svg';
import eyeIcon from '@/assets/images/login/eye.svg';
import eyeCloseIcon from '@/assets/images/login/eye-close.svg';
import '@/pages/login/login.css';

/** A tap anywhere but on an input drops the focus, which hides the keyboard. */
export function blurOutside(e: PointerEvent) {
  const t = e.target as HTMLElement;
  if (t.closest('input, textarea')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea')) active.blur();
}

/** The keyboard's done key drops the focus. */
function blurOnEnter(e: KeyboardEvent<HTMLInputElement>) {
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.blur();
  }
}

/** A vertical gap in design units. */
export const Gap = ({ height }: { height: number }) => <div className="zv-login-gap" style={{ height: h(height) }} />;

/** The gap under the status bar. */
export const TopGap = ({ extra }: { extra: number }) => (
  <div className="zv-login-gap" style={{ height: `calc(env(safe-area-inset-top, 0px) + ${h(extra)}px)` }} />
);

/** The white scrolling page of the sign-in flows. */
export function LoginScaffold({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="zv-login-page" data-testid={testId} onPointerDown={blurOutside}>
      <div className="zv-login-column">{children}</div>
    </div>
  );
}

export interface LoginInputProps {
  controller: TextController;
  hint: string;
  /** "tel": the phone keyboard; "numeric": digits; "text": the text keyboard. */
  keyboard?: 'tel' | 'numeric' | 'text';
  obscure?: boolean;
  trailing?: ReactNode;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  name: string;
}

/** One input row: the text field and its trailing control, above a thin divider. */
export function LoginInput({
  controller,
  hint,
  keyboard = 'text',
  obscure = false,
  trailing,
  textStyle = AppTextStyle.black28,
  hintStyle = AppTextStyle.grey8916,
  name,
}: LoginInputProps) {
  useWatch(controller);
  const style = {
    ...textStyle,
    '--zv-hint-color': hintStyle.color,
    '--zv-hint-size': `${hintStyle.fontSize}px`,
  } as CSSProperties;
  return (
    <div>
      <div className="zv-login-row">
        <input
          className="zv-login-input"
          name={name}
          aria-label={hint}
          placeholder={hint}
          type={obscure ? 'password' : keyboard === 'tel' ? 'tel' : 'text'}
          inputMode={keyboard === 'text' ? undefined : keyboard}
          autoComplete={obscure ? 'off' : keyboard === 'tel' ? 'tel' : 'off'}
          enterKeyHint="done"
          value={controller.text}
          onChange={(e) => (controller.text = e.target.value)}
          onKeyDown={blurOnEnter}
          style={style}
        />
        {trailing}
      </div>
      <div className="zv-login-under-input" />
      <div className="zv-login-divider" />
    </div>
  );
}

const Picture = ({ src, alt }: { src: string; alt: string }) => (
  <img src={src} alt={alt} draggable={false} className="zv-login-picture" />
);

export const PhonePicture = () => <Picture src={phoneIcon} alt="" />;

/** The eye at the end of a password input: tap to show or hide the text. */
export function EyeToggle({ hidden, onTap, label }: { hidden: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className="zv-login-trailing" aria-label={label} aria-pressed={!hidden} onClick={onTap}>
      <Picture src={hidden ? eyeIcon : eyeCloseIcon} alt="" />
    </button>
  );
}

/** The send-code button with its countdown text. */
export function SendCodeButton({ p, onTap }: { p: ProviderLogin; onTap: () => void }) {
  return <CustomButton onTap={onTap} text={p.sendText} width={w(102)} height={36} fontSize={14} />;
}

export interface AgreementStyles {
  lead: TextStyle;
  link: TextStyle;
  and: TextStyle;
}

/** The agreement box and the links to the two documents. */
export function AgreementRow({ p, styles }: { p: ProviderLogin; styles: AgreementStyles }) {
  const open = (title: string) => void Nav.pushNamed('html', { title });
  return (
    <div className="zv-login-agreement">
      <Checkbox checked={p.accepted} onChange={(v) => p.setAccepted(v)}>
        <span style={styles.lead}>我已阅读并同意</span>
      </Checkbox>
      <button type="button" className="zv-login-link" style={styles.link} onClick={() => open('用户协议')}>
        《用户协议》
      </button>
      <span style={styles.and}>和</span>
      <button type="button" className="zv-login-link" style={styles.link} onClick={() => open('隐私政策')}>
        《隐私政策》
      </button>
    </div>
  );
}

/** Text of 15 sp in a colour. */
export const size15 = (color: string): TextStyle => ({ color, fontSize: sp(15), fontWeight: 400 });

/** The close cross of the sign-in page. */
export function CloseIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      aria-hidden
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

export interface CodePasswordFormProps {
  p: ProviderLogin;
  testId: string;
  heading: string;
  /** Keyboard of the SMS-code input. */
  codeKeyboard: 'text' | 'numeric';
  onSendCode: () => void;
  submitText: string;
  onSubmit: () => void;
  /** Text and hint style of the inputs (default: those of the sign-in page). */
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  /** The agreement row's styles; without them the form has no agreement row. */
  agreement?: AgreementStyles;
}

/** The registration and password-reset form: phone, SMS code, a password twice, the button. */
export function CodePasswordForm(props: CodePasswordFormProps) {
  const { p, textStyle, hintStyle } = props;
  const close = useCloseRoute();
  return (
    <LoginScaffold testId={props.testId}>
      <TopGap extra={20} />
      <button type="button" className="zv-login-icon-button" aria-label="返回" onClick={close}>
        <BackArrow size={sp(24)} />
      </button>
      <div className="zv-login-heading" style={AppTextStyle.black26Bold}>
        {props.heading}
      </div>
      <Gap height={55} />
      <LoginInput
        name="mobile"
        controller={p.phoneController}
        hint="输入11位手机号码"
        keyboard="tel"
        textStyle={textStyle}
        hintStyle={hintStyle}
        trailing={<PhonePicture />}
      />
      <Gap height={40} />
      <LoginInput
        name="code"
        controller={p.codeController}
        hint="请输入验证码"
        keyboard={props.codeKeyboard}
        textStyle={textStyle}
        hintStyle={hintStyle}
        trailing={<SendCodeButton p={p} onTap={props.onSendCode} />}
      />
      <Gap height={40} />
      <LoginInput
        name="password"
        controller={p.passwordController}
        hint="设置6-20位密码"
        obscure={p.obscure}
        textStyle={textStyle}
        hintStyle={hintStyle}
        trailing={<EyeToggle hidden={p.obscure} onTap={() => p.changeObscure()} label="显示密码" />}
      />
      <Gap height={40} />
      <LoginInput
        name="confirmPassword"
        controller={p.password2Controller}
        hint="再次输入密码"
        obscure={p.obscure2}
        textStyle={textStyle}
        hintStyle={hintStyle}
        trailing={<EyeToggle hidden={p.obscure2} onTap={() => p.changeObscure2()} label="显示再次输入的密码" />}
      />
      <Gap height={25} />
      <CustomButton onTap={props.onSubmit} text={props.submitText} />
      {props.agreement && (
        <>
          <Gap height={23} />
          <AgreementRow p={p} styles={props.agreement} />
        </>
      )}
    </LoginScaffold>
  );
}
