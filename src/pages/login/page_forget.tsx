import { useProvider, useWatch } from '@/base/base_provider';
import { useCloseRoute, useRoute } from '@/platform/navigator/navigator_host';
import { ProviderLogin } from '@/provider/login/provider_login';
import { h, sp } from '@/util/screen';
import { AppTextStyle } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import { CustomButton } from '@/widgets/custom_button';
import { EyeToggle, Gap, LoginInput, LoginScaffold, PhonePicture, SendCodeButton, TopGap } from './login_widgets';

/** Password reset: a new password set with an SMS code, then a sign-in with it. */
export function PageForget() {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderLogin()));
  const close = useCloseRoute();
  if (!p) return null;
  // Smaller input text than on the other two pages.
  const text = AppTextStyle.black16;
  const hint = AppTextStyle.grey8916;
  return (
    <LoginScaffold testId="page-forget">
      <TopGap extra={20} />
      <button type="button" className="zv-login-icon-button" aria-label="返回" onClick={close}>
        <BackArrow size={sp(24)} />
      </button>
      <div style={{ ...AppTextStyle.black26Bold, marginTop: h(61), marginBottom: h(11) }}>忘记密码</div>
      <Gap height={55} />
      <LoginInput
        name="mobile"
        controller={p.phoneController}
        hint="输入11位手机号码"
        keyboard="tel"
        textStyle={text}
        hintStyle={hint}
        trailing={<PhonePicture />}
      />
      <Gap height={40} />
      <LoginInput
        name="code"
        controller={p.codeController}
        hint="请输入验证码"
        keyboard="numeric"
        textStyle={text}
        hintStyle={hint}
        trailing={<SendCodeButton p={p} onTap={() => void p.sendCode({ isForget: true })} />}
      />
      <Gap height={40} />
      <LoginInput
        name="password"
        controller={p.passwordController}
        hint="设置6-20位密码"
        obscure={p.obscure}
        textStyle={text}
        hintStyle={hint}
        trailing={<EyeToggle hidden={p.obscure} onTap={() => p.changeObscure()} label="显示密码" />}
      />
      <Gap height={40} />
      <LoginInput
        name="confirmPassword"
        controller={p.password2Controller}
        hint="再次输入密码"
        obscure={p.obscure2}
        textStyle={text}
        hintStyle={hint}
        trailing={<EyeToggle hidden={p.obscure2} onTap={() => p.changeObscure2()} label="显示再次输入的密码" />}
      />
      <Gap height={25} />
      <CustomButton onTap={() => void p.forget(route)} text="修改" />
    </LoginScaffold>
  );
}

export default PageForget;
