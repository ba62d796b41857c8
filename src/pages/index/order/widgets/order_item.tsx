import { memo } from 'react';
import type { OrderList } from '@/bean/order/order_bean';
import { canRefund, rowButton, statusText } from '@/bean/order/order_status';
import { assetUrl } from '@/util/assets';
import { perRecord } from '@/util/per_record';
import { sp, w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { MyWidget } from '@/widgets/my_widget';
import { AppColors } from '@/styles/theme';

const RED = AppColors.theme;
const GREY = AppColors.grey89;

/** The state an order row shows, by the same rules as the order detail; once per row read. */
export const rowState = perRecord((o: OrderList) => {
  const s = { status: o.orderStatus, subStatus: o.subStatus, commentStatus: o.commentStatus };
  return {
    text: statusText(s),
    refund: canRefund({ ...s, payStatus: o.payStatus, refundStatus: o.refundStatus }),
    button: rowButton(s),
    money: `￥${StringUtil.formatMoney(o.actualPaymentAmount)}`,
  };
});

function Pill({ text, onTap, index }: { text: string; onTap: (index: number) => void; index: number }) {
  return (
    <button
      type="button"
      className="zv-order-row-pill"
      style={{ width: w(80), height: w(30), marginLeft: w(10), fontSize: sp(14) }}
      onClick={(e) => {
        e.stopPropagation();
        onTap(index);
      }}
    >
      {text}
    </button>
  );
}

/**
 * One order card: a tap on a button runs it, a tap elsewhere opens the order. The handlers get the
 * row's `index`, so a list hands every row the same ones and a page appended renders only its rows.
 */
export const OrderItem = memo(function OrderItem(props: {
  onAction: (index: number) => void;
  onRefund: (index: number) => void;
  onTap: (index: number) => void;
  onDelete: (index: number) => void;
  order: OrderList;
  index: number;
}) {
  const { order: o, index } = props;
  const st = rowState(o);
  return (
    <div
      className="zv-order-row"
      data-testid="order-row"
      onClick={() => props.onTap(index)}
      style={{ height: w(153), padding: `0 ${w(12)}px`, marginBottom: w(10) }}
    >
      <div style={{ display: 'flex' }}>
        {MyWidget.netImage(o.projectCoverImg, { width: 87, height: 87, borderRadius: 4 })}
        <div
          style={{
            marginLeft: w(16),
            height: w(87),
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{MyWidget.CustomText(o.projectName, { fontSize: 20 })}</div>
            <span style={{ fontSize: sp(14), color: RED, flex: 'none' }} data-testid="row-status">
              {st.text}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: AppColors.textDim }}>
            <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={w(18)} height={w(18)} />
            <span style={{ marginLeft: w(4) }}>{`预约时间11：${o.appointmentTime}`}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6) }}>
            <span style={{ fontSize: sp(14), color: GREY }}>金额</span>
            <span style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.priceOrange }}>{st.money}</span>
            <span style={{ fontSize: sp(14), color: GREY }}>{`数量x${o.projectNum}`}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(5) }} data-testid="row-buttons">
        <Pill text="删除订单" onTap={props.onDelete} index={index} />
        {st.refund && <Pill text="申请退款" onTap={props.onRefund} index={index} />}
        {st.button.text !== '' && <Pill text={st.button.text} onTap={props.onAction} index={index} />}
      </div>
    </div>
  );
});
