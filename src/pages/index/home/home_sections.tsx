/*
 * Builds the body of the home tab from the state of one provider, which it reads but doesn't
 * subscribe to. Its sections render from the provider's lists and flags, and taps go back to the
 * provider as positions or directly to the navigator. The city notice and the follower text are
 * exported for use outside. Callbacks are kept stable so that memoised cards don't render again
 * with each change of the tab.
 */
import { memo, useCallback } from 'react';
import { Nav } from '@/platform/navigator/nav';
import type { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import type { Record } from '@/bean/technician/record';
import { useIndexPage } from '@/pages/index/index_page_context';
import { BannerCarousel } from '@/pages/index/home/widgets/banner_carousel';
import { RecommendItem } from '@/pages/index/home/widgets/recommend_item';
import { showToast } from '@/util/toast';
import { w } from '@/util/screen';
import { MyWidget } from '@/widgets/my_widget';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import arrowRight from '@/assets/images/home/arrow_right.svg';
import medalIcon from '@/assets/images/home/medal.svg';
import cardIcon from '@/assets/images/home/card.svg';
import identifyIcon from '@/assets/images/home/identify.svg';
import guardIcon from '@/assets/images/home/guard.svg';
import ticketIcon from '@/assets/images/home/ticket.svg';
import vipIcon from '@/assets/images/home/vip.svg';
import cooperIcon from '@/assets/images/home/cooper.svg';
import inviteIcon from '@/assets/images/home/icon_invite_new.svg';
import { AppColors } from '@/styles/theme';
import '@/pages/index/home/home_sections.css';

/**
 * Exported so that the tab's test looks for this same text rather than a copy.
 */
export const NOT_SERVED_TEXT = '当前城市正在筹备，敬请期待！';

/** The notice of a city that is not served yet (also before the first answers). */
export function NotServed() {
  return <KOVIErrorWidget message={NOT_SERVED_TEXT} backgroundColor={AppColors.pageGrey} />;
}

/**
 * Pairs of icon and text. The text doubles as the React key, so no two entries may share one.
 */
const PROMISES: [string, string][] = [
  [medalIcon, '官方认证'],
  [cardIcon, '爽约包退'],
  [identifyIcon, '信息真实'],
  [guardIcon, '全场保障'],
];

/** "关注 " and the returning customers, capped at "99+"; none counts as 0. */
export const followText = (n: number | null) => `关注 ${n !== null && n > 99 ? '99+' : (n ?? 0)}`;

function Promises() {
  return (
    <div className="zv-home-promises">
      {PROMISES.map(([icon, text]) => (
        <div key={text} className="zv-home-promise">
          <span className="zv-home-promise-badge">
            <img src={icon} alt="" width={w(11)} height={w(11)} className="zv-home-block" />
          </span>
          {text}
        </div>
      ))}
    </div>
  );
}

/**
 * Each tip is shown by the flag at the same position in `p.isShow`, so the order of `tips` is part
 * of the contract: flags [1, 1, 0, 1] hide "招聘/合作". A missing flag is undefined, not 1, and hides
 * its tip as well.
 */
function Tips({ p }: { p: ProviderTabHome }) {
  const index = useIndexPage();
  // Comparing with `true` turns the undefined of a missing index context into "not signed in", so
  // nothing opens in that case.
  const signedIn = async () => (await index?.checkIsLogin()) === true;
  // The coupon and member centres wait for the sign-in check and open only if it passes. The other
  // two tips act at once, signed in or not.
  const tips: [string, string, () => void][] = [
    [ticketIcon, '领券中心', () => void signedIn().then((ok) => ok && Nav.pushNamed('coupons'))],
    [vipIcon, '会员中心', () => void signedIn().then((ok) => ok && Nav.pushNamed('vip'))],
    [cooperIcon, '招聘/合作', () => void Nav.pushNamed('cooper')],
    [inviteIcon, '拉新赚钱', () => showToast('敬请期待!')],
  ];
  return (
    <div data-testid="home-tips" className="zv-home-tips">
      {tips.map(([icon, label, onTap], i) =>
        p.isShow[i] === 1 ? (
          <div key={label} role="button" onClick={onTap} className="zv-home-tip">
            <img src={icon} alt="" width={w(40)} height={w(40)} className="zv-home-block" />
            {label}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** One gold technician; memoised, so the home tab's other changes leave it as it is. */
const GoldTechnician = memo(function GoldTechnician({
  r,
  index,
  onTap,
}: {
  r: Record;
  /**
   * Position in `artificerList`; the card returns it on a tap instead of the record, so `onTap`
   * can be the same function for all cards.
   */
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="button" data-testid="gold-technician" onClick={() => onTap(index)} className="zv-home-gold">
      {MyWidget.netImage(r.avatar, { width: 120, height: 120, borderRadius: w(6) })}
      {MyWidget.CustomText(r.nickName, { fontSize: 15, fontWeight: 700 })}
      {MyWidget.CustomText(followText(r.repeatCustomer), { fontSize: 12, color: AppColors.grey89 })}
    </div>
  );
});

/**
 * The card key joins id and position, so two records without an id still differ, as "x-0" and
 * "x-1". Moving a record to another position therefore mounts its card anew.
 */
function GoldTechnicians({ p }: { p: ProviderTabHome }) {
  // Changes only with `p`. An inline function in the map would give each card a new prop on each
  // render and make its memo useless.
  const open = useCallback((i: number) => p.goTechnicianDetail(i), [p]);
  return (
    <section data-testid="gold-technicians" className="zv-home-golds">
      <div className="zv-home-golds-head">
        <span className="zv-home-title zv-home-golds-title">金牌技师</span>
        <span role="button" onClick={() => p.goTechnicianTab()} className="zv-home-more">
          更多技师
          <img src={arrowRight} alt="" width={w(14)} height={w(14)} className="zv-home-block" />
        </span>
      </div>
      <div className="zv-home-golds-row">
        {p.artificerList.map((r, i) => (
          <GoldTechnician key={`${r.id ?? 'x'}-${i}`} r={r} index={i} onTap={open} />
        ))}
      </div>
    </section>
  );
}

function Services({ p }: { p: ProviderTabHome }) {
  // Takes the position in `serviceList`, which the provider turns into the service to open; the
  // rendered order must therefore stay that of the list.
  const open = useCallback((i: number) => p.goServicePage(i), [p]);
  return (
    <section data-testid="home-services" className="zv-home-services">
      <div className="zv-home-title zv-home-services-title">服务项目</div>
      <div className="zv-home-services-list">
        {p.serviceList.map((s, i) => (
          <RecommendItem key={`${s.serveId}-${i}`} service={s} flag={false} index={i} onTap={open} />
        ))}
      </div>
    </section>
  );
}

/** The home tab's content under its header: banners, promises, tips, gold technicians, services. */
export default function HomeSections({ p, build }: { p: ProviderTabHome; build: string }) {
  // The banner box stays even without banners, whereas the technician and service sections are
  // left out entirely when their lists are empty.
  return (
    <>
      <div className="zv-home-banner" data-testid="banner-box">
        {/* A new carousel at every build: it starts again at the first banner. */}
        {p.bannerList.length > 0 && <BannerCarousel key={build} banners={p.bannerList} />}
      </div>
      <Promises />
      <Tips p={p} />
      {p.artificerList.length > 0 && <GoldTechnicians p={p} />}
      {p.serviceList.length > 0 && <Services p={p} />}
    </>
  );
}
