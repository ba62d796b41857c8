import { Switch } from 'antd-mobile';
import { useProvider, useWatch } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderSetting } from '@/provider/index/mine/provider_setting';
import { DialogUtil } from '@/util/dialog_util';
import { sp, w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { DeleteDialog } from '@/pages/index/mine/setting/components/delete_dialog';
import { ForwardArrow, listRowStyle } from '@/pages/index/mine/widgets/list_row';
import { AppColors } from '@/styles/theme';

function Row({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <div role="button" data-testid={`setting-${label}`} style={listRowStyle} onClick={onTap}>
      <div style={{ flex: 1 }}>{label}</div>
      {value !== undefined && <div style={{ marginRight: w(8) }}>{value}</div>}
      <ForwardArrow size={12} color={AppColors.grey89} />
    </div>
  );
}

function openCacheDialog(p: ProviderSetting) {
  const route = DialogUtil.showCustomDialog(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24) }}>
      <div style={{ fontSize: sp(20), fontWeight: 'bold', color: AppColors.black }}>是否清除缓存</div>
      <CustomButton
        text="立即清除"
        width={w(228)}
        height={50}
        fontSize={18}
        fontWeight="bold"
        onTap={() => {
          route.close();
          void p.clearCache();
        }}
      />
    </div>,
    { height: 168 },
  );
}

function openDeleteDialog(p: ProviderSetting) {
  const id = p.deletionTarget();
  if (id === null) return;
  const route = DialogUtil.showCustomDialog(<DeleteDialog onConfirm={() => void p.delUser(id, route)} />, {
    height: 350,
  });
}

/** The settings ("设置"); closes with true only after sign-out. */
export default function PageSetting() {
  const route = useRoute();
  const close = (result?: boolean) => (route ? route.close(result) : void Nav.pop(result));
  const p = useProvider(() => new ProviderSetting());
  useWatch(p);
  if (!p) return null;
  const doc = (title: string) => () => void Nav.pushNamed('html', { title });
  return (
    <div className="zv-app-page" data-testid="page-setting" style={{ background: AppColors.white }}>
      <AppBar title="设置" onBack={() => close()} />
      <div className="zv-app-body" style={{ overflowY: 'auto', padding: `0 ${w(16)}px` }}>
        <div style={listRowStyle}>
          <div style={{ flex: 1 }}>个性化</div>
          <Switch
            checked={p.recommendation}
            onChange={(v) => void p.setRecommendation(v)}
            style={{ '--checked-color': AppColors.theme } as React.CSSProperties}
          />
        </div>
        <Row label="清除缓存" value={p.cacheSize} onTap={() => openCacheDialog(p)} />
        <Row label="用户协议" onTap={doc('用户协议')} />
        <Row label="隐私政策" onTap={doc('隐私政策')} />
        <Row label="黑名单" onTap={() => void Nav.pushNamed('black_list')} />
        <Row label="关于我们" onTap={doc('关于我们')} />
        <Row label="检查版本" value={p.versionText ?? ''} onTap={() => void p.getUpdate()} />
        <Row label="注销账号" onTap={() => openDeleteDialog(p)} />
        <div style={{ height: w(40) }} />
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
