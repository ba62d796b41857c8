/*
 * Shows the order form for one service and one technician and forwards its taps to a
 * `ProviderAppoint`, which holds the state. `PageAppoint` builds that provider from its props,
 * watches it and picks a spinner, an error or the form. The sections receive the provider as a
 * plain prop, read their values from it and call its methods, so a change comes back to them as a
 * new render of the page. The sections that read the quote depend on the page mounting them only
 * once it is there.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/base/base_provider';
import { useRouteProvider } from '@/route_page';
import type { ServiceBean } from '@/bean/service/service_bean';
import type { Record } from '@/bean/technician/record';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderAppoint } from '@/provider/index/technician/provider_appoint';
import { assetUrl } from '@/util/assets';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/index/technician/appoint/appoint.css';

const GREY = AppColors.grey89;
const DIM = AppColors.maskBlack45;

/** The service price without a trailing ".0" (198 → "198", 198.5 → "198.5"). */
export function shortPrice(price: number | null): string {
  // A null price gives an empty string, so the service block shows a bare "￥". The pattern is
  // anchored at the end: a ".0" inside a text such as "10.05" is left alone.
  return price === null ? '' : numText(price).replace(/\.0$/, '');
}

/** The bottom bar's amount: the short form and "元" (100 → "100.0元"). */
export const barText = (amount: number) => `${numText(amount)}元`;

/** The member-discount row: the discount, or the holder's text while there is none. */
export const vipRowText = (p: Pick<ProviderAppoint, 'vipDiscount' | 'vipText'>) =>
  p.vipDiscount !== 0 ? `-￥${numText(p.vipDiscount)}` : p.vipText;

/** The membership offer's saving, two decimals; none for a member. */
export function offerText(p: Pick<ProviderAppoint, 'quote' | 'price'>): string | null {
  // `discount` is the fraction of the price still paid, so the saving is the rest: a price of 200
  // with a discount of 0.9 gives 200 - 180, shown as "20.00元". A missing quote gives null as well,
  // which React renders as nothing.
  const q = p.quote;
  if (!q || q.isVip === 1) return null;
  return `${StringUtil.formatMoney(p.price - p.price * q.vipInfo.discount)}元`;
}

/**
 * The view box stays 8 by 8 while `size` sets the drawn size, so the stroke thickens along with
 * the arrow. It is hidden from screen readers because it carries no text of its own.
 */
function Arrow({ size = 8, color = DIM }: { size?: number; color?: string }) {
  return (
    <svg width={sp(size)} height={sp(size)} viewBox="0 0 8 8" aria-hidden="true" className="zv-appoint-arrow">
      <path d="m2 1 3 3-3 3" fill="none" stroke={color} strokeWidth="1.2" />
    </svg>
  );
}

const Band = () => <div className="zv-appoint-band" />;

function AddressRow({ p }: { p: ProviderAppoint }) {
  // The prompt covers two cases: no address at all, and an address whose `cityCode` is missing or
  // empty. In the second case the contact and detail lines stay hidden even if they are filled.
  // The whole row is one button, so a tap opens the location choice whether or not an address is
  // shown.
  const a = p.address;
  return (
    <>
      <button
        type="button"
        className="zv-appoint-row zv-appoint-address"
        onClick={() => void p.chooseLocation()}
        data-testid="address-row"
      >
        {!a?.cityCode ? (
          <span className="zv-appoint-address-empty">请选择服务地址</span>
        ) : (
          <span className="zv-appoint-column">
            {/* Both lines keep their double blanks, as the address book shows them. */}
            <span className="zv-appoint-ellipsis zv-appoint-contact" data-testid="address-contact">
              {`${a.consigneeName ?? ''}  ${a.gender === 1 ? '先生' : '女士'}  ${a.consigneeMobile ?? ''}`}
            </span>
            <span className="zv-appoint-ellipsis zv-appoint-address-detail" data-testid="address-detail">
              {a.detailAddress ?? ''}
            </span>
          </span>
        )}
        <Arrow size={18} color={GREY} />
      </button>
      <img className="zv-appoint-stripe" src={assetUrl('assets/images/technician/line.svg')} alt="" />
    </>
  );
}

function ServiceBlock({ p, s }: { p: ProviderAppoint; s: ServiceBean }) {
  // The assertion holds because `PageAppoint` mounts this block only after ruling out a missing
  // quote. Mounted earlier, it would throw at `q.isVip`.
  const q = p.quote!;
  // The membership offer appears for everyone whose `isVip` is not 1. Its pressed state and its
  // tick image both derive from `p.openVip !== 0`, so they cannot disagree. The tap passes no
  // value: the provider decides the new state, and the tick follows on the next render.
  return (
    <div className="zv-appoint-block">
      <div className="zv-appoint-service">
        {/* The field may join several addresses with ",": the first is the cover. */}
        {MyWidget.netImage(s.serveImgUrl.split(',')[0], { width: 110, height: 110, borderRadius: 10 })}
        <div className="zv-appoint-column zv-appoint-service-text">
          <span className="zv-appoint-service-name">{s.serveName}</span>
          <span className="zv-appoint-service-price">{`￥${shortPrice(s.servePrice)}`}</span>
          <span className="zv-appoint-line zv-appoint-service-time">
            <img
              src={assetUrl('assets/images/home/clock.svg')}
              alt=""
              width={sp(16)}
              height={sp(16)}
              className="zv-appoint-clock"
            />
            {`${s.serveTime}分钟`}
          </span>
        </div>
        <span className="zv-appoint-count">x1</span>
      </div>
      {q.isVip !== 1 && (
        <div className="zv-appoint-vip" data-testid="vip-offer">
          <div className="zv-appoint-column zv-appoint-vip-text">
            <span className="zv-appoint-vip-tag">
              <img src={assetUrl('assets/images/home/diamond.png')} alt="" width={w(18)} height={w(18)} />
              开通会员
            </span>
            <span className="zv-appoint-vip-title">开通Zelvio会员&nbsp;&nbsp;优享会员福利</span>
            <span className="zv-appoint-vip-saving" data-testid="vip-saving">
              本单可减
              <b className="zv-appoint-vip-amount">{offerText(p)}</b>
            </span>
          </div>
          <button
            type="button"
            className="zv-appoint-vip-tick"
            onClick={() => p.chooseIsOpenVip()}
            aria-pressed={p.openVip !== 0}
            data-testid="vip-tick"
          >
            <span className="zv-appoint-line zv-appoint-vip-price">
              {`￥${StringUtil.formatMoney(q.vipInfo.vipPrice)}`}
              <img
                src={assetUrl(p.openVip !== 0 ? 'assets/images/choose-active.svg' : 'assets/images/choose.svg')}
                alt=""
                width={sp(20)}
                height={sp(20)}
              />
            </span>
            <span className="zv-appoint-vip-open">勾选开通</span>
          </button>
        </div>
      )}
    </div>
  );
}

function ChoiceRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: ReactNode;
  /**
   * Left out for a row that only displays a value: it is still drawn as a button with an arrow,
   * but a tap does nothing.
   */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="zv-appoint-row" onClick={onTap} data-testid={testId}>
      <span className="zv-appoint-label">{label}</span>
      <span className="zv-appoint-line zv-appoint-choice">
        {value}
        <Arrow />
      </span>
    </button>
  );
}

const Divider = () => <div className="zv-appoint-divider" />;
/**
 * One element shared by the technician and time rows; React elements are immutable, so using it in
 * several places does no harm.
 */
const pleaseChoose = <span className="zv-appoint-choose">请选择</span>;

function TechnicianAndTime({ p }: { p: ProviderAppoint }) {
  const t: Record | null = p.artificerBean;
  // Three outcomes. While the date or the time is null, the general prompt is shown. With both
  // set, `timeText` is shown, or a prompt for the time if that text is null or undefined. The
  // `appoint-time` test id exists only in the last two, so finding it means that both halves have
  // been chosen.
  const timeValue =
    p.selectDate === null || p.selectTime === null ? (
      pleaseChoose
    ) : (
      <span className="zv-appoint-time" data-testid="appoint-time">
        {p.timeText ?? '请选择预约时间'}
      </span>
    );
  return (
    <>
      <ChoiceRow
        label="技师"
        testId="technician-row"
        onTap={() => void p.chooseTechnician()}
        value={
          <span className="zv-appoint-line zv-appoint-technician">
            <span className="zv-appoint-text">{t?.nickName ?? ''}</span>
            {t ? MyWidget.header(t.avatar, { width: 40, height: 40 }) : pleaseChoose}
          </span>
        }
      />
      <Divider />
      <ChoiceRow label="预约时间" testId="time-row" onTap={() => void p.chooseTime()} value={timeValue} />
    </>
  );
}

/**
 * Holds no state of its own: `selected` drives both the class and `aria-pressed`, and the caller
 * must pass a new value after a tap for the chip to change.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'zv-appoint-chip zv-appoint-chip--selected' : 'zv-appoint-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function Travel({ p }: { p: ProviderAppoint }) {
  // Needs a quote just as `ServiceBlock` does; the page also holds this section back until there
  // is an address and a travel way.
  const q = p.quote!;
  // Each way of travel is offered only when its `status` is 1, so there may be no chip, one or
  // two. A chip is selected by comparing its own `trafficWay` from the quote with the provider's,
  // while a tap sends a fixed 0 for the first chip and 1 for the second, whatever the quote's
  // `trafficWay` says.
  const bus = q.busSubwayTraffic;
  const car = q.rentalDidiTraffic;
  return (
    <div data-testid="travel">
      <div className="zv-appoint-row">
        <span className="zv-appoint-text">出行方式</span>
        <span className="zv-appoint-line zv-appoint-chips">
          {bus.status === 1 && (
            <Chip text="公交/地铁" selected={bus.trafficWay === p.trafficWay} onTap={() => p.chooseTrafficWay(0)} />
          )}
          {car.status === 1 && (
            <Chip text="网约车" selected={car.trafficWay === p.trafficWay} onTap={() => p.chooseTrafficWay(1)} />
          )}
        </span>
      </div>
      <Divider />
      <div className="zv-appoint-row">
        <span className="zv-appoint-text">预估出行费用</span>
        <span className="zv-appoint-text" data-testid="traffic-amount">{`￥${numText(p.trafficAmount)}`}</span>
      </div>
    </div>
  );
}

function Discounts({ p }: { p: ProviderAppoint }) {
  // Gives both rows the same look, with a test id on the text itself. The member discount gets no
  // `onTap` because it is only displayed, while the coupon row starts a choice.
  const value = (text: string, testId: string) => (
    <span className="zv-appoint-discount" data-testid={testId}>
      {text}
    </span>
  );
  return (
    <>
      <ChoiceRow label="会员折扣" value={value(vipRowText(p), 'vip-row')} />
      <Divider />
      <ChoiceRow
        label="优惠券"
        testId="coupon-row"
        onTap={() => void p.chooseCoupon()}
        value={value(p.couponName(), 'coupon-name')}
      />
    </>
  );
}

function Remark({ p }: { p: ProviderAppoint }) {
  // Watches the text controller itself, so typing updates this input without relying on the
  // provider to announce it. The input is controlled: if writing `c.text` did not lead to a new
  // render, React would put the old text back after each key.
  const c = useWatch(p.remarkController);
  return (
    <div className="zv-appoint-remark-block">
      <div className="zv-appoint-remark-title">备注(选填)</div>
      <input
        className="zv-appoint-remark"
        placeholder="如有特殊情况请提前告知..."
        value={c.text}
        onChange={(e) => (c.text = e.target.value)}
        data-testid="remark"
      />
    </div>
  );
}

function Protection() {
  return (
    <div className="zv-appoint-row">
      <span className="zv-appoint-column">
        <span className="zv-appoint-line zv-appoint-protect-title">
          <img src={assetUrl('assets/images/technician/protect.svg')} alt="" width={sp(18)} height={sp(18)} />
          号码保护
        </span>
        <span className="zv-appoint-protect-note">隐藏手机号，保护隐私，保驾护航</span>
      </span>
      <Arrow color={GREY} />
    </div>
  );
}

/**
 * The amount is taken ready-made from `payAmount`; nothing is added up here. Submitting passes no
 * arguments, as the choices already live in the provider, and `void` drops the promise, so this
 * component neither waits for the order nor handles its outcome.
 */
function Bar({ p }: { p: ProviderAppoint }) {
  return (
    <div className="zv-appoint-bar">
      <span className="zv-appoint-line zv-appoint-bar-amount">
        <span className="zv-appoint-bar-label">支付费用:</span>
        <span className="zv-appoint-bar-yuan">￥</span>
        <span className="zv-appoint-bar-pay" data-testid="pay-amount">
          {barText(p.payAmount)}
        </span>
      </span>
      <button type="button" className="zv-appoint-submit" onClick={() => void p.appointOrder()}>
        立即下单
      </button>
    </div>
  );
}

/**
 * What a caller passes when pushing the page. A `selectDate` or `selectTime` left out reaches the
 * provider as null, the value that makes the time row show its prompt; an `isOpenVip` left out is
 * handed on as undefined.
 */
export interface PageAppointProps {
  serviceBean: ServiceBean;
  artificerBean: Record;
  selectDate?: string;
  selectTime?: string;
  timeIndex: number;
  orderId?: number;
  isOpenVip?: number;
}

/** The appointment order: the service, technician, time, address, travel, discounts, remark and amount. */
export default function PageAppoint(props: PageAppointProps) {
  // This watch is what keeps the form current: apart from `Remark`, the sections subscribe to
  // nothing themselves. The result can be empty, so it is checked before any use.
  const p = useWatch(
    useRouteProvider(
      ProviderAppoint,
      () =>
        new ProviderAppoint(
          props.serviceBean,
          props.artificerBean,
          props.selectDate ?? null,
          props.selectTime ?? null,
          props.timeIndex,
          props.isOpenVip,
        ),
    ),
  );
  const close = useCloseRoute();
  let body: ReactNode;
  // The order matters. Loading is tested before the quote, otherwise a quote that has not arrived
  // yet would show as a network error. Past both tests the quote is present, which the `!` in
  // `ServiceBlock` and `Travel` relies on. `trafficWay` is compared with null rather than tested
  // for truth, so a value of 0 still shows the travel section.
  if (!p || p.loading) body = LoadingWidget.loading();
  else if (!p.quote) body = <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />;
  else
    body = (
      <>
        <div className="zv-appoint-scroll" data-testid="appoint-form">
          <AddressRow p={p} />
          <Band />
          <ServiceBlock p={p} s={props.serviceBean} />
          <Band />
          <TechnicianAndTime p={p} />
          <Band />
          {p.address && p.trafficWay !== null && (
            <>
              <Travel p={p} />
              <Band />
            </>
          )}
          <Discounts p={p} />
          <Band />
          <Remark p={p} />
          <Band />
          <Protection />
          <Band />
        </div>
        <Bar p={p} />
        <div className="zv-appoint-safe" />
      </>
    );
  // The title bar sits outside the switched body, so the user can go back while the page is
  // loading or after it has failed.
  return (
    <div className="zv-app-page" data-testid="page-appoint">
      <AppBar title="预约下单" onBack={close} />
      <div className="zv-app-body zv-appoint-body">{body}</div>
    </div>
  );
}
