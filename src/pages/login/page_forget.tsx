import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderLogin } from '@/provider/login/provider_login';
import { AppTextStyle } from '@/widgets/app_text_style';
import { CodePasswordForm } from '@/pages/login/login_widgets';

/** Password reset: a new password set with an SMS code, then a sign-in with it. No agreement row. */
export function PageForget() {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderLogin()));
  if (!p) return null;
  return (
    <CodePasswordForm
      p={p}
      testId="page-forget"
      heading="忘记密码"
      codeKeyboard="numeric"
      onSendCode={() => void p.sendCode({ isForget: true })}
      submitText="修改"
      onSubmit={() => void p.forget(route)}
      // Smaller input text than on the other two pages.
      textStyle={AppTextStyle.black16}
      hintStyle={AppTextStyle.grey8916}
    />
  );
}

export default PageForget;
