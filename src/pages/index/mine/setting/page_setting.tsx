/*
 * Lists the settings as rows that open a document, a page or a dialog, plus a switch and the
 * sign-out button. Values shown in the rows come from the provider, which also does the work
 * behind clearing, deleting, updating and signing out. The two dialog helpers stand outside the
 * component and get the provider as an argument. Each keeps the route its dialog returns, because
 * that route is what closes the dialog later.
 */
import { Switch } from 'antd-mobile';
import { useProvider, useWatch } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderSetting } from '@/provider/index/mine/provider_setting';
import { DialogUtil } from '@/util/dialog_util';
import { w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { DeleteDialog } from '@/pages/index/mine/setting/components/delete_dialog';
import { ForwardArrow, LIST_ROW } from '@/pages/index/mine/widgets/list_row';
import { AppColors } from '@/styles/theme';
import '@/pages/index/mine/setting/page_setting.css';

/**
 * An undefined `value` leaves the value element out, while an empty string still renders it, as
 * for a version not yet known. The test id is built from the label, such as "setting-黑名单", so
 * labels should stay unique.
 */
function Row({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <div role="button" data-testid={`setting-${label}`} className={LIST_ROW} onClick={onTap}>
      <div className="zv-setting-label">{label}</div>
      {value !== undefined && <div className="zv-setting-value">{value}</div>}
      <ForwardArrow size={12} color={AppColors.grey89} />
    </div>
  );
}

function openCacheDialog(p: ProviderSetting) {
  // The handler inside refers to `route` before it is assigned. That works because a tap can come
  // only after the call has returned.
  const route = DialogUtil.showCustomDialog(
    <div className="zv-setting-cache">
      <div className="zv-setting-cache-title">是否清除缓存</div>
      <CustomButton
        text="立即清除"
        width={w(228)}
        height={50}
        fontSize={18}
        fontWeight="bold"
        onTap={() => {
          // The dialog closes first and does not wait for the clearing, whose promise is left to
          // run on its own.
          route.close();
          void p.clearCache();
        }}
      />
    </div>,
    { height: 168 },
  );
}

function openDeleteDialog(p: ProviderSetting) {
  // The id is fixed when the dialog opens, so confirming acts on the account the warning was shown
  // for.
  const id = p.deletionTarget();
  // Without an account to delete, no dialog opens.
  if (id === null) return;
  // Here the dialog's route goes to `delUser`, so closing is left to the provider, unlike the
  // cache dialog, which closes itself on the tap.
  const route = DialogUtil.showCustomDialog(<DeleteDialog onConfirm={() => void p.delUser(id, route)} />, {
    height: 350,
  });
}

/** The settings ("设置"); closes with true only after sign-out. */
export default function PageSetting() {
  const route = useRoute();
  // Closes this page's own route where there is one; otherwise it pops through the navigator. The
  // back arrow passes no result, while sign-out passes on the one it gets from the provider.
  const close = (result?: boolean) => (route ? route.close(result) : void Nav.pop(result));
  const p = useProvider(() => new ProviderSetting());
  useWatch(p);
  if (!p) return null;
  // Builds a tap handler: `doc('隐私政策')` opens nothing yet, and the tap then pushes "html" with
  // that title as its only argument.
  const doc = (title: string) => () => void Nav.pushNamed('html', { title });
  return (
    <div className="zv-app-page zv-setting-page" data-testid="page-setting">
      <AppBar title="设置" onBack={() => close()} />
      <div className="zv-app-body zv-setting-body">
        <div className={LIST_ROW}>
          <div className="zv-setting-label">个性化</div>
          <Switch
            className="zv-setting-switch"
            checked={p.recommendation}
            onChange={(v) => void p.setRecommendation(v)}
          />
        </div>
        <Row label="清除缓存" value={p.cacheSize} onTap={() => openCacheDialog(p)} />
        <Row label="用户协议" onTap={doc('用户协议')} />
        <Row label="隐私政策" onTap={doc('隐私政策')} />
        <Row label="黑名单" onTap={() => void Nav.pushNamed('black_list')} />
        <Row label="关于我们" onTap={doc('关于我们')} />
        <Row label="检查版本" value={p.versionText ?? ''} onTap={() => void p.getUpdate()} />
        <Row label="注销账号" onTap={() => openDeleteDialog(p)} />
        <div className="zv-setting-gap" />
        <CustomButton
          text="退出登录"
          height={60}
          borderRadius={100}
          bgColor={AppColors.theme}
          fontSize={18}
          fontWeight="bold"
          onTap={() => void p.logoOut((r) => close(r))}
        />
      </div>
    </div>
  );
}
