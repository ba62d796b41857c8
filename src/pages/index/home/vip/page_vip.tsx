import type { CSSProperties } from 'react';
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
import { ArtColors } from '@/styles/theme';

const RED = AppColors.theme;
const title: CSSProperties = { fontSize: w(18), fontWeight: 'bold', color: AppColors.black, marginBottom: w(20) };

const RIGHTS: [VipIconName, string, string][] = [
  ['vip_icon3', '会员支付9.6折', '不可同时叠加优惠券使用'],
  ['vip_icon2', '专属客服', '24小时专属客服服务'],
  ['vip_icon1', '订单退款秒到账', 'VIP订单退款秒到账'],
  ['vip_icon4', '优享活动', '专属VIP会员活动优惠多多'],
];

function Plan({ plan, chosen, onTap }: { plan: VipBean; chosen: boolean; onTap: () => void }) {
  return (
    <div
      data-testid={`vip-plan-${plan.id}`}
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(120),
        height: w(155),
        boxSizing: 'border-box',
        borderRadius: 8,
        marginBottom: w(20),
        background: chosen ? ArtColors.vipPinkWash : AppColors.white,
        border: `1px solid ${chosen ? RED : AppColors.divider}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      {plan.recommend === 1 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(40),
            height: w(20),
            background: RED,
            color: AppColors.white,
            fontSize: w(10),
            borderRadius: '0 8px 0 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          推荐
        </div>
      )}
      <div style={{ fontSize: w(16), color: AppColors.black }}>{plan.vipName}</div>
      <div style={{ fontSize: w(20), fontWeight: 'bold', color: RED }}>{yuanText(plan.vipPrice)}</div>
      <div style={{ fontSize: w(14), color: RED }}>{`${plan.validDate}天`}</div>
      <div style={{ fontSize: w(16), color: AppColors.black, textDecoration: 'line-through' }}>
        {yuanText(plan.vipOriginalPrice)}
      </div>
    </div>
  );
}

function PayRow({
  icon,
  label,
  active,
  onChoose,
}: {
  icon: string;
  label: string;
  active: boolean;
  onChoose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(24), height: w(24) }} />
      <div style={{ flex: 1, marginLeft: w(14), fontSize: w(16), color: AppColors.black }}>{label}</div>
      <img
        data-testid={`vip-pay-${label}`}
        src={assetUrl(active ? 'assets/images/choose-active.svg' : 'assets/images/choose.svg')}
        alt={active ? '已选' : '未选'}
        onClick={onChoose}
        style={{ width: w(20), height: w(20) }}
      />
    </div>
  );
}

/** The membership centre ("会员中心"): plans, payment choice and the member's rights. */
export default function PageVip() {
  const close = useCloseRoute();
  const p = useProvider(() => new ProviderVip());
  useWatch(p);
  const body = () => {
    if (!p || p.loading) return <LoadingWidget />;
    const member = p.user?.blnVip === 1;
    return (
      <div style={{ padding: `0 ${w(16)}px calc(env(safe-area-inset-bottom) + ${w(10)}px)` }}>
        <div data-testid="vip-card" style={{ position: 'relative', height: w(134), marginBottom: w(20) }}>
          <VipCardBackground />
          <img
            src={assetUrl('assets/images/home/diamond.png')}
            alt=""
            style={{ position: 'absolute', left: 0, top: 0, width: w(127), height: w(127) }}
          />
          <div style={{ position: 'absolute', left: w(154), top: w(40), color: AppColors.white }}>
            <div style={{ fontSize: w(20), fontWeight: 'bold' }}>{member ? '尊贵的VIP会员' : '成为会员立享9.6折'}</div>
            <div style={{ marginTop: w(8), width: w(211), fontSize: w(12) }}>
              会员支付可享9.6折，VIP客户专属客服，不可同时和优惠券使用。
            </div>
          </div>
        </div>
        <div style={title}>充值VIP</div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {p.vipList.map((v) => (
            <Plan key={v.id} plan={v} chosen={v.id === p.vipInfoId} onTap={() => p.checkVip(v.id)} />
          ))}
        </div>
        <div style={title}>支付方式</div>
        <PayRow
          icon="assets/images/home/ali.svg"
          label="支付宝支付"
          active={p.orderPayType === 0}
          onChoose={() => p.choosePayType(0)}
        />
        <div style={{ height: w(20) }} />
        <PayRow
          icon="assets/images/home/wechat.svg"
          label="微信支付"
          active={p.orderPayType === 1}
          onChoose={() => p.choosePayType(1)}
        />
        <div style={{ height: w(20) }} />
        <CustomButton
          text="确认开通会员"
          onTap={() => void p.buyVip()}
          bgColor={p.resultUnknown ? AppColors.disabled : undefined}
        />
        <div
          onClick={() => void Nav.pushNamed('html', { title: '会员服务协议' })}
          style={{
            marginTop: w(10),
            textAlign: 'right',
            fontSize: w(16),
            color: AppColors.errorRed,
            whiteSpace: 'pre',
          }}
        >
          {'会员服务协议  '}
        </div>
        <div style={{ height: w(20) }} />
        <div style={title}>VIP权益</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(16) }}>
          {RIGHTS.map(([icon, head, line]) => (
            <div
              key={icon}
              style={{
                width: w(190),
                height: w(87),
                boxSizing: 'border-box',
                background: ArtColors.vipPinkLight,
                borderRadius: 8,
                paddingTop: w(13),
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <VipRightIcon name={icon} size={w(45)} />
              <div style={{ marginLeft: w(16) }}>
                <div style={{ fontSize: w(16), color: AppColors.black }}>{head}</div>
                <div style={{ marginTop: w(5), width: w(98), fontSize: w(12), color: AppColors.vipGrey }}>{line}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  };
  return (
    <div className="zv-app-page" data-testid="page-vip" style={{ background: AppColors.white }}>
      <AppBar title="会员中心" onBack={close} />
      <div className="zv-app-body" style={{ overflowY: 'auto' }}>
        {body()}
      </div>
    </div>
  );
}
