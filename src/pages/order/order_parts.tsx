import type { ReactNode } from 'react';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { BackArrow } from '@/widgets/back_arrow';
import '@/pages/order/order_detail.css';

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
  fontSize?: 15 | 16;
}) {
  const cls = ['zv-od-row', fontSize === 16 && 'zv-od-row--16', pay && 'zv-od-row--pay'].filter(Boolean).join(' ');
  return (
    <div className={cls} data-testid={testId}>
      <span className="zv-od-row-label">{label}</span>
      <span className="zv-od-row-value">{children}</span>
    </div>
  );
}

/** `keepBlanks`: runs of blanks stay as sent (an address joins place and door number with two). */
export function Value({ text, keepBlanks }: { text: string; keepBlanks?: boolean }) {
  return <span className={keepBlanks ? 'zv-order-lines zv-order-lines--blanks' : 'zv-order-lines'}>{text}</span>;
}

export function Card({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <div className="zv-order-card zv-od-card" data-testid={testId}>
      {title !== undefined && <div className="zv-od-card-title">{title}</div>}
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
    <div className="zv-order-card zv-od-pay-card" data-testid="pay-card">
      <div className="zv-od-pay-title">请选择支付方式</div>
      {rows.map((r) => {
        const on = payType === r.type;
        return (
          <div key={r.type} className="zv-pay-row">
            <img src={assetUrl(r.icon)} alt="" width={w(40)} height={w(40)} />
            <span className="zv-pay-row-label">{r.label}</span>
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
    <div className="zv-pay-bar" data-testid="pay-bar">
      <span className="zv-pay-bar-text">
        支付费用 <b className="zv-pay-bar-sign">￥</b>
        <b className="zv-pay-bar-amount">{`${amount}元`}</b>
      </span>
      <button type="button" className="zv-pay-now" data-locked={locked} onClick={onPay}>
        立即支付
      </button>
    </div>
  );
}

/** The red band with the transparent bar over it: a white back arrow and the order's status as the title. */
export function OrderBandBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <div className="zv-order-band" />
      <div className="zv-order-bar">
        <button type="button" className="zv-order-back" aria-label="返回" onClick={onBack}>
          <BackArrow size={24} />
        </button>
        <h1 className="zv-order-title" data-testid="order-title">
          {title}
        </h1>
      </div>
    </>
  );
}
