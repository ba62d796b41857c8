/*
 * Draws one order card and works out what it shows from the order's status fields. `rowState` is
 * the single source for that: the card takes its texts and buttons from it, and the list's
 * `onAction` reads `button.action` from the same result, so a button's label and its effect cannot
 * drift apart. A tap goes up as the row's index, and the list's handler finds the record from it.
 */
import { memo } from 'react';
import type { OrderList } from '@/bean/order/order_bean';
import { canRefund, rowButton, statusText } from '@/bean/order/order_status';
import { assetUrl } from '@/util/assets';
import { perRecord } from '@/util/per_record';
import { w } from '@/util/screen';
import { StringUtil } from '@/util/string_util';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/index/order/widgets/order_item.css';

/** The state an order row shows, by the same rules as the order detail; once per row read. */
export const rowState = perRecord((o: OrderList) => {
  // The three fields that the text, refund and button rules share; the refund rule also needs the
  // payment and refund status.
  const s = { status: o.orderStatus, subStatus: o.subStatus, commentStatus: o.commentStatus };
  return {
    text: statusText(s),
    refund: canRefund({ ...s, payStatus: o.payStatus, refundStatus: o.refundStatus }),
    button: rowButton(s),
    money: `￥${StringUtil.formatMoney(o.actualPaymentAmount)}`,
  };
});

/**
 * Takes the handler and the index apart, so the card can pass the list's handler on unchanged.
 */
function Pill({ text, onTap, index }: { text: string; onTap: (index: number) => void; index: number }) {
  return (
    <button
      type="button"
      className="zv-order-row-pill"
      onClick={(e) => {
        // Without this the click would also reach the card's `onClick` and open the order behind
        // the button's action.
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
  /**
   * `memo` compares by identity, so a changed order must come as a new object; one edited in place
   * would keep its old card.
   */
  order: OrderList;
  /**
   * Must be the order's position in the holder's `records`, since the handlers look the row up
   * there.
   */
  index: number;
}) {
  const { order: o, index } = props;
  // An empty `button.text` means no action button, and a false `refund` no "申请退款". With
  // `orderStatus` 1, `payStatus` 1 and `subStatus` 11 only "删除订单" is left.
  const st = rowState(o);
  return (
    <div className="zv-order-row" data-testid="order-row" onClick={() => props.onTap(index)}>
      <div className="zv-order-row-top">
        {MyWidget.netImage(o.projectCoverImg, { width: 87, height: 87, borderRadius: 4 })}
        <div className="zv-order-row-info">
          <div className="zv-order-row-head">
            <div className="zv-order-row-name">{MyWidget.CustomText(o.projectName, { fontSize: 20 })}</div>
            <span className="zv-order-row-status" data-testid="row-status">
              {st.text}
            </span>
          </div>
          <div className="zv-order-row-time">
            <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={w(18)} height={w(18)} />
            <span>{`预约时间11：${o.appointmentTime}`}</span>
          </div>
          <div className="zv-order-row-money">
            <span className="zv-order-row-grey">金额</span>
            <span className="zv-order-row-price">{st.money}</span>
            <span className="zv-order-row-grey">{`数量x${o.projectNum}`}</span>
          </div>
        </div>
      </div>
      <div className="zv-order-row-buttons" data-testid="row-buttons">
        <Pill text="删除订单" onTap={props.onDelete} index={index} />
        {st.refund && <Pill text="申请退款" onTap={props.onRefund} index={index} />}
        {st.button.text !== '' && <Pill text={st.button.text} onTap={props.onAction} index={index} />}
      </div>
    </div>
  );
});
