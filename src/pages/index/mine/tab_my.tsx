import { useCallback, type ReactNode } from 'react';
import { readApp, useApp, useWatch } from '@/base/base_provider';
import { Config } from '@/config';
import { Nav } from '@/platform/navigator/nav';
import { UrlLauncher } from '@/platform/url_launcher';
import type { RouteName } from '@/route_map';
import type { ProviderMine } from '@/provider/index/mine/provider_mine';
import { ProviderUser } from '@/provider/provider_user';
import { useIndexPage } from '@/pages/index/index_page_context';
import { CollectItem } from '@/pages/index/mine/widgets/collect_item';
import { ForwardArrow } from '@/pages/index/mine/widgets/list_row';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { showToast } from '@/util/toast';
import { AppColors } from '@/widgets/app_text_style';
import { MyWidget } from '@/widgets/my_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';

const GOLD = AppColors.vipGold;
const img = (name: string) => assetUrl(`assets/images/${name}`);

/** The grid's entries; "kefu" is the customer-service chat, open to everybody. */
const ENTRIES: [icon: string, label: string, to: RouteName | 'kefu'][] = [
  ['mine/icon1.svg', '我的收藏', 'collect'],
  ['mine/icon2.svg', '我的优惠券', 'my_coupons'],
  ['mine/icon3.svg', '服务地址', 'my_location'],
  ['mine/icon4.svg', '用户反馈', 'feedback'],
  ['mine/icon5.svg', '联系客服', 'kefu'],
];

function openCustomerService(): void {
  void UrlLauncher.get()
    .launch(Config.customerServiceUrl)
    .catch((e: unknown) => console.log('customer service chat not opened', e));
}

function Header({ p }: { p: ProviderMine }) {
  const u = useApp(ProviderUser);
  if (!u.isLogin)
    return (
      <div
        data-testid="mine-header"
        style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)}px 0` }}
      >
        {MyWidget.header(null)}
        <span
          role="button"
          onClick={() => void p.goLoginPage()}
          style={{ fontSize: sp(14), fontWeight: 700, cursor: 'pointer' }}
        >
          未登录
        </span>
      </div>
    );
  const user = u.user;
  return (
    <div
      role="button"
      data-testid="mine-header"
      onClick={() => void p.goEditPage()}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)}px 0`, cursor: 'pointer' }}
    >
      {MyWidget.header(user?.avatarUrl ?? null)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
          <span
            data-testid="mine-name"
            style={{
              fontSize: sp(18),
              fontWeight: 700,
              maxWidth: w(220),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user?.nickName ?? ''}
          </span>
          {user?.blnVip === 1 && (
            <span
              data-testid="mine-vip-badge"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                width: w(72),
                height: w(20),
                background: AppColors.mineGrey,
                borderRadius: 3,
                color: AppColors.white,
                fontSize: sp(12),
                flexShrink: 0,
              }}
            >
              <img src={img('home/diamond.png')} alt="" width={w(18)} height={w(18)} />
              VIP会员
            </span>
          )}
        </div>
        <div data-testid="mine-id" style={{ marginTop: w(7), fontSize: sp(14), color: AppColors.grey89 }}>
          {`ID：${user?.id ?? ''}`}
        </div>
      </div>
      <ForwardArrow size={14} color={AppColors.black} style={{ marginLeft: w(13) }} />
    </div>
  );
}

function VipCard() {
  const index = useIndexPage();
  const open = async () => {
    if ((await index?.checkIsLogin()) !== true) return;
    await Nav.pushNamed('vip');
    await readApp(ProviderUser).getUserInfo();
  };
  return (
    <div
      role="button"
      data-testid="mine-vip-card"
      onClick={() => void open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(50),
        background: AppColors.black,
        borderRadius: 8,
        padding: `0 ${w(12)}px 0 0`,
        cursor: 'pointer',
      }}
    >
      <img src={img('mine/crown.svg')} alt="" height={w(50)} style={{ objectFit: 'contain' }} />
      <span style={{ flex: 1, fontSize: sp(16), color: GOLD }}>Zelvio会员尊享优惠</span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          width: w(86),
          height: w(28),
          background: GOLD,
          borderRadius: 15,
          fontSize: sp(14),
          color: AppColors.black,
        }}
      >
        去开通
        <img src={img('mine/arrow_round.svg')} alt="" width={w(14)} height={w(14)} />
      </span>
    </div>
  );
}

function Entries() {
  const u = useApp(ProviderUser);
  const tap = (to: RouteName | 'kefu') => {
    if (to === 'kefu') return openCustomerService();
    if (!u.isLogin) return showToast('请登录');
    void Nav.pushNamed(to as 'collect');
  };
  return (
    <div
      data-testid="mine-entries"
      style={{
        marginTop: w(12),
        height: w(235),
        background: AppColors.white,
        borderRadius: 8,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        columnGap: w(20),
        alignContent: 'center',
        rowGap: w(24),
      }}
    >
      {ENTRIES.map(([icon, label, to]) => (
        <div
          key={label}
          role="button"
          onClick={() => tap(to)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), cursor: 'pointer' }}
        >
          <img src={img(icon)} alt="" width={w(40)} height={w(40)} />
          <span style={{ fontSize: sp(16), color: AppColors.black }}>{label}</span>
        </div>
      ))}
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), margin: `${w(20)}px 0` }}>
      <img src={img('mine/sound_left.svg')} alt="" width={w(24)} height={w(24)} />
      <span style={{ fontSize: sp(18), color: AppColors.black }}>{children}</span>
      <img src={img('mine/sound_right.svg')} alt="" width={w(24)} height={w(24)} />
    </div>
  );
}

/** The "mine" tab: who is signed in, the membership card, the entries and the technicians nearby. */
export default function TabMy({ p }: { p: ProviderMine }) {
  useWatch(p);
  const openTechnician = useCallback((i: number) => p.goTechnicianDetail(i), [p]);
  return (
    <div
      data-testid="tab-my"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageGrey,
        padding: `calc(env(safe-area-inset-top, 0px) + ${w(14)}px) ${w(16)}px ${w(14)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span style={{ width: w(24) }} />
        <span style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.black }}>我的</span>
        <button
          type="button"
          aria-label="设置"
          onClick={() => void p.goSetting()}
          style={{ border: 0, padding: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
        >
          <img src={img('mine/setting.svg')} alt="" width={w(24)} height={w(24)} />
        </button>
      </div>
      <div style={{ flexShrink: 0 }}>
        <Header p={p} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={p.refreshController}
          onRefresh={() => p.refresh()}
          enablePullUp={false}
          style={{ height: '100%' }}
        >
          <VipCard />
          <Entries />
          <Section>附近技师</Section>
          <div
            data-testid="mine-technicians"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 5, rowGap: 10 }}
          >
            {p.records.map((r, i) => (
              <div key={`${r.id ?? 'x'}-${i}`} style={{ aspectRatio: '0.6956521739130435', minWidth: 0 }}>
                <CollectItem isCollect={false} item={r} index={i} onTap={openTechnician} />
              </div>
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
