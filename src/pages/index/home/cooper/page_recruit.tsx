/*
 * Renders a static confirmation page from its two props; it loads nothing and keeps no state. The
 * single action is the button, which hands `appUrl` to `openApp`, where a failed launch ends in
 * the console and leaves the page as it was.
 */
import { assetUrl } from '@/util/assets';
import { LaunchUtil } from '@/util/launch_util';
import { w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { AppColors } from '@/styles/theme';
import '@/pages/index/home/cooper/page_recruit.css';

async function openApp(appUrl: string) {
  try {
    // The await keeps a rejected launch inside this try. Returning or dropping the promise instead
    // would let the rejection pass the catch, and the button's `void` call has no handler for it.
    await LaunchUtil.launchWeb(appUrl);
  } catch (e) {
    // launchWeb has already said "无法跳转".
    console.log('app address not opened', e);
  }
}

/** After an application: where to get the technician app and which number to sign in with. */
export default function PageRecruit({ phone, appUrl }: { phone: string; appUrl: string }) {
  return (
    <AppBarPage title="服务者招聘" testId="page-recruit">
      <div className="zv-recruit">
        <img src={assetUrl('assets/images/success.svg')} alt="" width={w(98)} height={w(98)} />
        <div className="zv-recruit-head">已提交</div>
        <div className="zv-recruit-line">提交资料后，请前往下载服务者端app完成认证</div>
        <div className="zv-recruit-phone">{phone}</div>
        <div className="zv-recruit-account">服务者端登录账号</div>
        <div className="zv-recruit-button">
          <CustomButton
            text="下载服务者端app"
            bgColor={AppColors.theme}
            height={50}
            fontSize={18}
            onTap={() => void openApp(appUrl)}
          />
        </div>
      </div>
    </AppBarPage>
  );
}
