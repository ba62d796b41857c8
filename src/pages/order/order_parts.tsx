import type { ReactNode } from 'react';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import '@/pages/order/order_detail.css';

const GREY = AppColors.grey89;

/** A label and its value at the row's right end; `pay` draws the amount to pay large and red. */
export function Row({
  label,
  children,
  pay,
  testId,
  fontSize = 15,
}: {
  label: string;
  children: ReactNode;
  pay?: boolean;
  testId?: string;
  fontSize?: number;
}) {
  return (
    <div
      className="zv-od-row"
      style={{ marginBottom: w(15), gap: w(10), alignItems: pay ? 'center' : undefined }}
      data-testid={testId}
    >
      <span style={{ color: GREY, fontSize: sp(fontSize), flex: 'none' }}>{label}</span>
      <span
        className="zv-od-row-value"
        style={{ color: pay ? AppColors.theme : AppColors.black, fontSize: sp(pay ? 22 : fontSize) }}
      >
        {children}
      </span>
    </div>
  );
}

/** `keepBlanks`: runs of blanks stay as sent (an address joins place and door number with two). */
export function Value({ text, keepBlanks }: { text: string; keepBlanks?: boolean }) {
  return (
    <span className="zv-order-lines" style={{ WebkitLineClamp: 3, whiteSpace: keepBlanks ? 'pre-wrap' : undefined }}>
      {text}
    </span>
  );
}

export function Card({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <div className="zv-order-card" style={{ margin: `0 ${w(16)}px ${w(10)}px`, padding: w(16) }} data-testid={testId}>
      {title !== undefined && <div style={{ fontSize: sp(18), fontWeight: 700, marginBottom: w(15) }}>{title}</div>}
      {children}
    </div>
  );
}

const ALIPAY_ROW = { type: 0, icon: 'assets/images/home/ali.svg', label: '支付宝支付' } as const;
const WECHAT_ROW = { type: 1, icon: 'assets/images/home/wechat.svg', label: '微信支付' } as const;

/** The payment choice: only the mark at a row's end reacts. */
export function PayCard({
  payType,
  onChoose,
  wechatFirst = false,
}: {
  payType: number | null;
  onChoose: (type: number) => void;
  wechatFirst?: boolean;
}) {
  const rows = wechatFirst ? [WECHAT_ROW, ALIPAY_ROW] : [ALIPAY_ROW, WECHAT_ROW];
  return (
    <div
      className="zv-order-card"
      style={{
        margin: `0 ${w(16)}px ${w(10)}px`,
        padding: `${w(16)}px ${w(16)}px 0`,
        height: w(157),
        boxSizing: 'border-box',
      }}
      data-testid="pay-card"
    >
      <div style={{ fontSize: sp(18), fontWeight: 700 }}>请选择支付方式</div>
      {rows.map((r) => {
        const on = payType === r.type;
        return (
          <div key={r.type} className="zv-pay-row" style={{ height: w(50), marginTop: w(5) }}>
            <img src={assetUrl(r.icon)} alt="" width={w(40)} height={w(40)} />
            <span style={{ flex: 1, marginLeft: w(12), fontSize: sp(16) }}>{r.label}</span>
            <button
              type="button"
              className="zv-order-icon"
              aria-label={r.label}
              aria-pressed={on}
              onClick={() => onChoose(r.type)}
            >
              <img
                src={assetUrl(on ? 'assets/images/choose-active.svg' : 'assets/images/choose.svg')}
                alt=""
                width={w(24)}
                height={w(24)}
              />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The amount to pay and "立即支付"; `locked` while a payment's result is unknown (a tap then checks again). */
export function PayBar({ amount, onPay, locked = false }: { amount: string; onPay: () => void; locked?: boolean }) {
  return (
    <div className="zv-pay-bar" style={{ height: w(60) }} data-testid="pay-bar">
      <span style={{ flex: 1, paddingLeft: w(16), fontSize: sp(18) }}>
        支付费用 <b style={{ color: AppColors.theme, fontSize: sp(18) }}>￥</b>
        <b style={{ color: AppColors.theme, fontSize: sp(20) }}>{`${amount}元`}</b>
      </span>
      <button
        type="button"
        className="zv-pay-now"
        data-locked={locked}
        onClick={onPay}
        style={{ width: w(153), fontSize: sp(18), background: locked ? AppColors.disabled : undefined }}
      >
        立即支付
      </button>
    </div>
  );
}

/** The red band with the transparent bar over it: a white back arrow and the order's status as the title. */
export function OrderBandBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <div className="zv-order-band" style={{ height: w(122) }} />
      <div className="zv-order-bar" style={{ height: 48 }}>
        <button type="button" className="zv-order-back" aria-label="返回" onClick={onBack}>
          <BackArrow size={24} />
        </button>
        <h1 style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }} data-testid="order-title">
          {title}
        </h1>
      </div>
    </>
  );
}
