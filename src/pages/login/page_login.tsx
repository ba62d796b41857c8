/*
 * Lays out the sign-in page and connects it to a provider created for this page. The inputs write
 * to the provider's text controllers, the send button asks it for a code, and the sign-in button
 * calls login with the route. A new page gets a new provider, so neither typed text nor a
 * countdown carries over.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { useCloseRoute, useRoute } from '@/platform/navigator/navigator_host';
import { ProviderLogin } from '@/provider/login/provider_login';
import { sp } from '@/util/screen';
import { AppColors, AppTextStyle } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import {
  AgreementRow,
  CloseIcon,
  EyeToggle,
  Gap,
  LoginInput,
  LoginScaffold,
  PhonePicture,
  SendCodeButton,
  TopGap,
  size15,
} from '@/pages/login/login_widgets';

// The red of the agreement links.
const RED = AppColors.errorRed;

/** The sign-in page: phone number, SMS code, agreement. */
export function PageLogin() {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderLogin()));
  const close = useCloseRoute();
  // Stays below the hooks, which have to run in the same order on every render.
  if (!p) return null;
  // Both variants of the second input write to passwordController, so an SMS code typed here is
  // found there and not in codeController, which the registration and reset form uses. Mode 0
  // shows the masked password input, any other value the code input. The two gaps above the button
  // add up to 40.
  return (
    <LoginScaffold testId="page-login">
      <TopGap extra={20} />
      <button type="button" className="zv-login-icon-button" aria-label="关闭" onClick={close}>
        <CloseIcon size={sp(40)} />
      </button>
      <div className="zv-login-heading" style={AppTextStyle.black26Bold}>
        您好！
      </div>
      <div style={AppTextStyle.black26Bold}>欢迎来到Zelvio</div>
      <Gap height={55} />
      <LoginInput
        name="mobile"
        controller={p.phoneController}
        hint="输入11位手机号码"
        keyboard="tel"
        trailing={<PhonePicture />}
      />
      <Gap height={40} />
      {p.loginMode !== 0 ? (
        <LoginInput
          name="verifyCode"
          controller={p.passwordController}
          hint="请输入验证码"
          keyboard="text"
          trailing={<SendCodeButton p={p} onTap={() => void p.sendCode()} />}
        />
      ) : (
        <LoginInput
          name="password"
          controller={p.passwordController}
          hint="请输入密码"
          obscure={p.obscure}
          trailing={<EyeToggle hidden={p.obscure} onTap={() => p.changeObscure()} label="显示密码" />}
        />
      )}
      <Gap height={23} />
      <Gap height={17} />
      <CustomButton onTap={() => void p.login(route)} text="立即登录" />
      <Gap height={23} />
      <AgreementRow p={p} styles={{ lead: size15(AppColors.black), link: size15(RED), and: AppTextStyle.black16 }} />
    </LoginScaffold>
  );
}

export default PageLogin;
