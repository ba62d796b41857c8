/*
 * Draws the mine tab from two sources: the ProviderMine passed in, which holds the technicians and
 * the refresh controller, and the app's ProviderUser, which tells whether someone is signed in and
 * who. Header, settings and technician taps go to methods of ProviderMine, while the membership
 * card and the entries push their routes themselves. The sign-in check differs by place: the
 * entries read isLogin and toast, the card awaits the index provider's check, and the header
 * offers the login page. A pull calls the provider's refresh(), and the list follows the
 * controller that the same provider owns.
 */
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
import { w } from '@/util/screen';
import { showToast } from '@/util/toast';
import { AppColors } from '@/widgets/app_text_style';
import { MyWidget } from '@/widgets/my_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import '@/pages/index/mine/tab_my.css';

const img = (name: string) => assetUrl(`assets/images/${name}`);

/** The grid's entries; "kefu" is the customer-service chat, open to everybody. */
const ENTRIES: [icon: string, label: string, to: RouteName | 'kefu'][] = [
  ['mine/icon1.svg', '我的收藏', 'collect'],
  ['mine/icon2.svg', '我的优惠券', 'my_coupons'],
  ['mine/icon3.svg', '服务地址', 'my_location'],
  ['mine/icon4.svg', '用户反馈', 'feedback'],
  ['mine/icon5.svg', '联系客服', 'kefu'],
];

/**
 * Needs no sign-in. A launch that rejects is only logged, so the user sees no message and no
 * rejection is left unhandled.
 */
function openCustomerService(): void {
  void UrlLauncher.get()
    .launch(Config.customerServiceUrl)
    .catch((e: unknown) => console.log('customer service chat not opened', e));
}

/**
 * isLogin can be true while user is still null, between the login check and the reading of the
 * profile. Every field therefore has its own fallback: a null avatar, an empty name and a bare
 * "ID：".
 */
function Header({ p }: { p: ProviderMine }) {
  const u = useApp(ProviderUser);
  // Signed out, only the text is a button and leads to the login page; signed in, the whole header
  // is one and leads to the edit page.
  if (!u.isLogin)
    return (
      <div data-testid="mine-header" className="zv-mine-header">
        {MyWidget.header(null)}
        <span role="button" onClick={() => void p.goLoginPage()} className="zv-mine-login">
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
      className="zv-mine-header zv-mine-header--tap"
    >
      {MyWidget.header(user?.avatarUrl ?? null)}
      <div className="zv-mine-info">
        <div className="zv-mine-name-row">
          <span data-testid="mine-name" className="zv-mine-name">
            {user?.nickName ?? ''}
          </span>
          {user?.blnVip === 1 && (
            <span data-testid="mine-vip-badge" className="zv-mine-vip-badge">
              <img src={img('home/diamond.png')} alt="" width={w(18)} height={w(18)} />
              VIP会员
            </span>
          )}
        </div>
        <div data-testid="mine-id" className="zv-mine-id">
          {`ID：${user?.id ?? ''}`}
        </div>
      </div>
      <ForwardArrow size={14} color={AppColors.black} />
    </div>
  );
}

/**
 * Pushes "vip" only after the index page's login check has said yes, and reads the user again once
 * that page has closed.
 */
function VipCard() {
  const index = useIndexPage();
  const open = async () => {
    // Comparing with true also stops the tap when there is no index provider in the context: the
    // optional call then yields undefined, which counts as not signed in.
    if ((await index?.checkIsLogin()) !== true) return;
    // The push settles when the page closes, so the reload after it picks up a membership that
    // changed there. Its result is ignored, so leaving by the back arrow reloads too. readApp is
    // used because a hook cannot be called inside a handler.
    await Nav.pushNamed('vip');
    await readApp(ProviderUser).getUserInfo();
  };
  return (
    <div role="button" data-testid="mine-vip-card" onClick={() => void open()} className="zv-mine-vip-card">
      <img src={img('mine/crown.svg')} alt="" height={w(50)} className="zv-mine-vip-crown" />
      <span className="zv-mine-vip-text">Zelvio会员尊享优惠</span>
      <span className="zv-mine-vip-open">
        去开通
        <img src={img('mine/arrow_round.svg')} alt="" width={w(14)} height={w(14)} />
      </span>
    </div>
  );
}

function Entries() {
  const u = useApp(ProviderUser);
  // The order matters: "kefu" is no route name, so it must be handled before the push, and it
  // comes before the login check so that signed-out users can reach the chat.
  const tap = (to: RouteName | 'kefu') => {
    if (to === 'kefu') return openCustomerService();
    if (!u.isLogin) return showToast('请登录');
    // The cast only satisfies the typing of pushNamed, which is given a union of names here; at
    // run time the name goes through unchanged, so "feedback" opens feedback. An entry added to
    // the table must be a route that needs no arguments.
    void Nav.pushNamed(to as 'collect');
  };
  return (
    <div data-testid="mine-entries" className="zv-mine-entries">
      {ENTRIES.map(([icon, label, to]) => (
        <div key={label} role="button" onClick={() => tap(to)} className="zv-mine-entry">
          <img src={img(icon)} alt="" width={w(40)} height={w(40)} />
          <span className="zv-mine-entry-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The two pictures are decoration, so their alt text is empty and only the title is read out.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <div className="zv-mine-section">
      <img src={img('mine/sound_left.svg')} alt="" width={w(24)} height={w(24)} />
      <span className="zv-mine-section-title">{children}</span>
      <img src={img('mine/sound_right.svg')} alt="" width={w(24)} height={w(24)} />
    </div>
  );
}

/** The "mine" tab: who is signed in, the membership card, the entries and the technicians nearby. */
export default function TabMy({ p }: { p: ProviderMine }) {
  // The records are read straight from the provider during render, so without this watch a
  // finished load would not bring up new cards.
  useWatch(p);
  // One function serves all cards, each of which hands back its own index. CollectItem is
  // memoised, so a function created anew on each render would make every card render again
  // whenever the provider notifies.
  const openTechnician = useCallback((i: number) => p.goTechnicianDetail(i), [p]);
  // The bar and the header stand outside RefreshList, so they are not part of the content being
  // pulled. Card keys join id and index, for example "12-0", which keeps them unique even when ids
  // repeat or are missing.
  return (
    <div data-testid="tab-my" className="zv-mine">
      <div className="zv-mine-bar">
        <span className="zv-mine-bar-side" />
        <span className="zv-mine-title">我的</span>
        <button type="button" aria-label="设置" onClick={() => void p.goSetting()} className="zv-mine-setting">
          <img src={img('mine/setting.svg')} alt="" width={w(24)} height={w(24)} />
        </button>
      </div>
      <div className="zv-mine-head">
        <Header p={p} />
      </div>
      <div className="zv-mine-body">
        <RefreshList controller={p.refreshController} onRefresh={() => p.refresh()} enablePullUp={false}>
          <VipCard />
          <Entries />
          <Section>附近技师</Section>
          <div data-testid="mine-technicians" className="zv-mine-technicians">
            {p.records.map((r, i) => (
              <div key={`${r.id ?? 'x'}-${i}`} className="zv-mine-technician">
                <CollectItem isCollect={false} item={r} index={i} onTap={openTechnician} />
              </div>
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
