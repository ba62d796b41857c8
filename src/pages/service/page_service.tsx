/*
 * Renders one service with its pictures, prices, technician and time choices, texts and booking
 * buttons. `PageService` obtains a `ProviderService` for the route, watches it and hands it down
 * to the sections below. They draw from its fields and send taps back to its methods, so data
 * flows down and changes return through the holder's next notification. The selected text tab is
 * the one piece of state kept in the component itself.
 */
import { useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { useWatch } from '@/base/base_provider';
import { useRouteProvider } from '@/route_page';
import type { ChunkRoute } from '@/route_chunks';
import { usePrefetchNext } from '@/route_page';
import type { ServiceBean } from '@/bean/service/service_bean';
import { ProviderService } from '@/provider/service/provider_service';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { assetUrl } from '@/util/assets';
import { numText } from '@/util/num_util';
import { sp } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { AppBar, AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyWidget } from '@/widgets/my_widget';
import { RichHtml } from '@/widgets/rich_html';
import { RRecTabBar } from '@/widgets/rrec_tab_bar';
import '@/pages/service/service.css';

/**
 * The order matters: the pane shows `description` for index 0 and `reservationInstructions` for
 * any other index, so moving or adding a tab means changing that choice too.
 */
const TABS = ['项目描述', '预约须知'] as const;

/** The regular price as sent, without a trailing ".0" (128 and 128.0 → "￥128"). */
export function priceText(price: number | null): string {
  // A JavaScript number carries no trailing zero, so `String` is enough: 128.0 has already become
  // 128, while 128.5 stays "128.5". A null price leaves the bare "￥".
  return `￥${price === null ? '' : String(price)}`;
}

/** The member pill: the plain number text (98 → "￥98.0"); none without a member price. */
export function vipPillText(vip: number | null): string | null {
  // Null alone hides the pill; a member price of 0 would still show one.
  return vip === null ? null : `￥${numText(vip)}`;
}

/** The left half of the booking bar, two decimals (none → "会员购 ￥0.00"). */
export function vipBarText(vip: number | null): string {
  // Unlike the pill, this text is never missing, because the button it labels is drawn with or
  // without a member price.
  return `会员购 ￥${StringUtil.formatMoney(vip ?? 0)}`;
}

/**
 * The Swiper turns its own pages and reports the new index, counted from 0, to the holder. The
 * badge reads `imgIndex` back from there, counted from 1, so the first of two pictures reads
 * "1/2". Looping is switched on from two pictures upwards, since a single one has nothing to loop
 * to.
 */
function Carousel({ p }: { p: ProviderService }) {
  const images = p.imgList;
  return (
    <div className="zv-service-carousel" data-testid="service-carousel">
      {/* Its page turn is the library's own spring (about 0.7 s): the Swiper takes no timing, neither
          as a prop nor as a CSS variable, and sets its track's transform on every frame itself. */}
      <Swiper
        loop={images.length >= 2}
        autoplay={false}
        indicator={false}
        onIndexChange={(i) => p.changeImgIndex(i)}
        className="zv-service-swiper"
      >
        {images.map((src, i) => (
          <Swiper.Item key={i} className="zv-service-slide">
            {MyWidget.netImage(src, { isFullWidth: true, isFullHeight: true })}
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="zv-service-badge" data-testid="carousel-badge">
        {`${p.imgIndex}/${images.length}`}
      </div>
    </div>
  );
}

function Information({ s }: { s: ServiceBean }) {
  // Worked out once, so that the test for a pill and the text inside it cannot disagree.
  const pill = vipPillText(s.serveVipPrice);
  const clock = assetUrl('assets/images/home/clock.svg');
  return (
    <div className="zv-service-info">
      {MyWidget.CustomText(s.serveName, { fontSize: 20, fontWeight: 700, maxLines: 2 })}
      <div className="zv-service-line zv-service-prices">
        <span className="zv-service-price" data-testid="service-price">
          {priceText(s.servePrice)}
        </span>
        {pill !== null && (
          <span className="zv-service-vip" data-testid="vip-pill">
            <img src={assetUrl('assets/images/home/vip_icon.png')} alt="" width={sp(16)} height={sp(16)} />
            {pill}
          </span>
        )}
      </div>
      <div className="zv-service-line zv-service-duration">
        <img src={clock} alt="" width={sp(16)} height={sp(16)} />
        {`${s.serveTime}分钟`}
      </div>
      {MyWidget.CustomText(s.serveIntroduce, { fontSize: 13, color: AppColors.grey89, maxLines: 10 })}
    </div>
  );
}

function Arrow() {
  return (
    <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true" className="zv-service-arrow">
      <path d="m9 5 7 7-7 7" fill="none" stroke={AppColors.serviceGrey} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The whole row is one button, so its accessible name joins label and value. A search for it
 * should match the label as a part, as the value changes with the choice.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="zv-service-row" onClick={onTap}>
      <span className="zv-service-row-label">{label}</span>
      <span className="zv-service-line zv-service-choice">
        {value}
        <Arrow />
      </span>
    </button>
  );
}

/**
 * React elements are immutable, so both rows can share this one.
 */
const pleaseChoose = <span className="zv-service-choose">请选择</span>;

/**
 * Holds no state of its own: a tap starts the choice in the holder, and the row changes once the
 * holder has notified `PageService`.
 */
function Choices({ p }: { p: ProviderService }) {
  const t = p.artificerBean;
  // Compared with null and not by truthiness, because index 0 is a valid first time. Both fields
  // must be set, or the row keeps its placeholder.
  const timeShown = p.timeIndex !== null && p.timeText !== null;
  return (
    <div>
      <ChoiceRow
        label="预约技师"
        onTap={() => void p.chooseTechnician()}
        value={
          t ? (
            <span className="zv-service-line zv-service-choice" data-testid="chosen-technician">
              <span className="zv-service-tech-name">{t.nickName}</span>
              {MyWidget.header(t.avatar)}
            </span>
          ) : (
            pleaseChoose
          )
        }
      />
      <ChoiceRow
        label="预约时间"
        onTap={() => p.chooseTime()}
        value={
          timeShown ? (
            <span className="zv-service-time" data-testid="chosen-time">
              {p.timeText}
            </span>
          ) : (
            pleaseChoose
          )
        }
      />
    </div>
  );
}

/**
 * Sits outside the scrolling part, so it stays in view. The caller has already ruled out a missing
 * service, which is why `s` needs no check. Whether a technician and a time are chosen is left to
 * the holder, so the buttons stay tappable without them.
 */
function BookingBar({ p, s }: { p: ProviderService; s: ServiceBean }) {
  return (
    <div className="zv-service-book">
      <button type="button" className="zv-service-book-vip" onClick={() => p.goAppointPage(1)}>
        {vipBarText(s.serveVipPrice)}
      </button>
      <button type="button" className="zv-service-book-buy" onClick={() => void p.buyAtRegularPrice()}>
        {`原价购 ${priceText(s.servePrice)}`}
      </button>
    </div>
  );
}

/**
 * Declared outside the component so that each render passes the same array.
 */
const NEXT: ChunkRoute[] = ['appoint', 'choose_technician'];

/** One bookable service: pictures, price, the technician and time choices, its description and booking. */
export function PageService({ projectId }: { projectId: number }) {
  // This is the single watch on the holder. The sections receive `p` as a plain prop and repaint
  // just because this component does, so one rendered elsewhere would need a watch of its own.
  const p = useWatch(useRouteProvider(ProviderService, () => new ProviderService(projectId)));
  const close = useCloseRoute();
  usePrefetchNext(NEXT);
  const [tab, setTab] = useState(0);
  // The early returns start below the last hook, because React needs the same hooks in the same
  // order on each render.
  if (!p) return null;
  // Under the app bar, whose back arrow closes the page: no dead end without a back key.
  if (p.loading) return <AppBarPage title="">{LoadingWidget.loading()}</AppBarPage>;
  // Read after the loading check on purpose: a bean missing during loading is normal, while one
  // missing afterwards means the load failed. Swapping the two checks would flash the error view
  // at each opening.
  const s = p.serviceBean;
  if (!s)
    return (
      <AppBarPage title="">
        <KOVIErrorWidget message="数据加载错误" backgroundColor={AppColors.white} />
      </AppBarPage>
    );
  // The text pane is keyed by the tab, so switching mounts a new `RichHtml` instead of updating
  // the old one with the other text.
  return (
    <div className="zv-service-page" data-testid="page-service">
      <AppBar title={s.serveName} onBack={close} />
      <div className="zv-service-scroll" data-testid="service-scroll">
        <Carousel p={p} />
        <Information s={s} />
        <div className="zv-service-gap" />
        <Choices p={p} />
        <div className="zv-service-gap" />
        <RRecTabBar tabs={TABS} index={tab} onTap={setTab} className="zv-service-tabs" tabClassName="zv-service-tab" />
        <div className="zv-service-pane">
          <RichHtml key={tab} html={tab === 0 ? s.description : s.reservationInstructions} />
        </div>
      </div>
      <BookingBar p={p} s={s} />
      <div className="zv-service-inset" />
    </div>
  );
}

export default PageService;
