import { assetUrl } from '@/util/assets';
import { LaunchUtil } from '@/util/launch_util';
import { h, sp, w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { AppColors } from '@/styles/theme';

async function openApp(appUrl: string) {
  try {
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
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(190),
          textAlign: 'center',
        }}
      >
        <img src={assetUrl('assets/images/success.svg')} alt="" width={w(98)} height={w(98)} />
        <div style={{ fontSize: sp(20), fontWeight: 600, marginTop: w(16) }}>已提交</div>
        <div style={{ fontSize: sp(14), color: AppColors.textMid, marginTop: w(10) }}>
          提交资料后，请前往下载服务者端app完成认证
        </div>
        <div style={{ fontSize: sp(24), fontWeight: 700, marginTop: w(30) }}>{phone}</div>
        <div style={{ fontSize: sp(14), color: AppColors.textGrey, marginTop: w(6), marginBottom: w(40) }}>
          服务者端登录账号
        </div>
        <div style={{ width: w(300) }}>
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
