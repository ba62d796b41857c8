/*
 * Joins the shared code-and-password form to a sign-up provider. The provider is watched, so its
 * changes redraw the form, and the form's two actions go back to it: one asks for the SMS code,
 * the other registers with this page's route.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderLogin } from '@/provider/login/provider_login';
import { AppTextStyle } from '@/widgets/app_text_style';
import { CodePasswordForm } from '@/pages/login/login_widgets';

/** Registration: phone number, SMS code and a password, then a sign-in with that password. */
export function PageRegister() {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderLogin()));
  // Both hooks above have run by now, so leaving early keeps their order the same on every render.
  if (!p) return null;
  return (
    <CodePasswordForm
      p={p}
      testId="page-register"
      heading="注册成为新会员！"
      codeKeyboard="text"
      onSendCode={() => void p.sendCode()}
      submitText="注册"
      onSubmit={() => void p.register(route)}
      agreement={{ lead: AppTextStyle.black16, link: AppTextStyle.theme16, and: AppTextStyle.black16 }}
    />
  );
}

export default PageRegister;
