/*
 * Shows the membership centre from the state of one ProviderVip: the page keeps no state of its
 * own. Taps on a plan, a payment mark or the button call the provider, and the watch draws the
 * page again with the new choice. Until the provider exists and has loaded, a spinner stands in
 * the body under the app bar.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { yuanText, type VipBean } from '@/bean/vip/vip_bean';
import { Nav } from '@/platform/navigator/nav';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderVip } from '@/provider/vip/provider_vip';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import { LoadingWidget } from '@/widgets/loading_widget';
import { VipCardBackground, VipRightIcon, type VipIconName } from '@/pages/index/home/vip/vip_widgets';
import '@/pages/index/home/vip/page_vip.css';

/**
 * Icon, headline and small line, in the order shown on the page. The icon's name is also the React
 * key, so each may appear once.
 */
const RIGHTS: [VipIconName, string, string][] = [
  ['vip_icon3', '会员支付9.6折', '不可同时叠加优惠券使用'],
  ['vip_icon2', '专属客服', '24小时专属客服服务'],
  ['vip_icon1', '订单退款秒到账', 'VIP订单退款秒到账'],
  ['vip_icon4', '优享活动', '专属VIP会员活动优惠多多'],
];

/**
 * Holds no choice itself: the page compares the plan's id with the provider's vipInfoId, so
 * choosing one plan unmarks the one before it. The badge shows only when recommend is exactly 1.
 */
function Plan({ plan, chosen, onTap }: { plan: VipBean; chosen: boolean; onTap: () => void }) {
  return (
    <div
      data-testid={`vip-plan-${plan.id}`}
      onClick={onTap}
      className={chosen ? 'zv-vip-plan zv-vip-plan--chosen' : 'zv-vip-plan'}
    >
      {plan.recommend === 1 && <div className="zv-vip-plan-badge">推荐</div>}
      <div className="zv-vip-plan-name">{plan.vipName}</div>
      <div className="zv-vip-plan-price">{yuanText(plan.vipPrice)}</div>
      <div className="zv-vip-plan-days">{`${plan.validDate}天`}</div>
      <div className="zv-vip-plan-original">{yuanText(plan.vipOriginalPrice)}</div>
    </div>
  );
}

/**
 * Only the mark at the right takes the tap, not the whole row. The label is also part of the
 * mark's test id, so a new wording changes that id too.
 */
function PayRow({
  icon,
  label,
  active,
  onChoose,
}: {
  icon: string;
  label: string;
  /**
   * The two rows are told apart by orderPayType, 0 for the first and 1 for the second; as both
   * compare the same value, at most one is active.
   */
  active: boolean;
  onChoose: () => void;
}) {
  return (
    <div className="zv-vip-pay-row">
      <img src={assetUrl(icon)} alt="" className="zv-vip-pay-icon" />
      <div className="zv-vip-pay-label">{label}</div>
      <img
        data-testid={`vip-pay-${label}`}
        src={assetUrl(active ? 'assets/images/choose-active.svg' : 'assets/images/choose.svg')}
        alt={active ? '已选' : '未选'}
        onClick={onChoose}
        className="zv-vip-pay-choose"
      />
    </div>
  );
}

/** The membership centre ("会员中心"): plans, payment choice and the member's rights. */
export default function PageVip() {
  const close = useCloseRoute();
  // The holder may not be there yet on a build, so body() checks for it before reading anything
  // from it.
  const p = useProvider(() => new ProviderVip());
  useWatch(p);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each build, and React would throw away and rebuild everything under it. With an
  // empty vipList the plans' box is empty, but payment, button and rights still show. The button
  // hands every tap to buyVip(), with or without a chosen plan.
  const body = () => {
    if (!p || p.loading) return <LoadingWidget />;
    // With no user the comparison is false, so the card shows the offer to join.
    const member = p.user?.blnVip === 1;
    return (
      <div className="zv-vip-content">
        <div data-testid="vip-card" className="zv-vip-card">
          <VipCardBackground />
          <img src={assetUrl('assets/images/home/diamond.png')} alt="" className="zv-vip-card-diamond" />
          <div className="zv-vip-card-texts">
            <div className="zv-vip-card-head">{member ? '尊贵的VIP会员' : '成为会员立享9.6折'}</div>
            <div className="zv-vip-card-line">会员支付可享9.6折，VIP客户专属客服，不可同时和优惠券使用。</div>
          </div>
        </div>
        <div className="zv-vip-title">充值VIP</div>
        <div className="zv-vip-plans">
          {p.vipList.map((v) => (
            <Plan key={v.id} plan={v} chosen={v.id === p.vipInfoId} onTap={() => p.checkVip(v.id)} />
          ))}
        </div>
        <div className="zv-vip-title">支付方式</div>
        <PayRow
          icon="assets/images/home/ali.svg"
          label="支付宝支付"
          active={p.orderPayType === 0}
          onChoose={() => p.choosePayType(0)}
        />
        <div className="zv-vip-gap" />
        <PayRow
          icon="assets/images/home/wechat.svg"
          label="微信支付"
          active={p.orderPayType === 1}
          onChoose={() => p.choosePayType(1)}
        />
        <div className="zv-vip-gap" />
        <CustomButton
          text="确认开通会员"
          onTap={() => void p.buyVip()}
          bgColor={p.resultUnknown ? AppColors.disabled : undefined}
        />
        <div onClick={() => void Nav.pushNamed('html', { title: '会员服务协议' })} className="zv-vip-agreement">
          {'会员服务协议  '}
        </div>
        <div className="zv-vip-gap" />
        <div className="zv-vip-title">VIP权益</div>
        <div className="zv-vip-rights">
          {RIGHTS.map(([icon, head, line]) => (
            <div key={icon} className="zv-vip-right">
              <VipRightIcon name={icon} size={w(45)} />
              <div className="zv-vip-right-texts">
                <div className="zv-vip-right-head">{head}</div>
                <div className="zv-vip-right-line">{line}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  };
  // The app bar stays outside body(), so the way back is there during loading as well.
  return (
    <div className="zv-app-page zv-vip-page" data-testid="page-vip">
      <AppBar title="会员中心" onBack={close} />
      <div className="zv-app-body zv-vip-body">{body()}</div>
    </div>
  );
}
