/*
 * Draws a coupon card with two ways to act on it: the pill, which calls `onUse`, and a delete
 * mask, which calls `onDelete`. The `type` passed in settles both the look and whether a long
 * press opens the mask. Whether the mask shows is the card's only state; the list belongs to the
 * parent, so a deleted coupon stays on screen until the parent renders without it. The services
 * sheet is opened through the navigator and needs only the names.
 */
import { memo, useState } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { Nav } from '@/platform/navigator/nav';
import { useLongPress } from '@/pages/mine/invite_new/use_long_press';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import '@/pages/index/mine/coupons/widgets/my_coupons_item.css';

/** The tear colour and the pill text of a card by type: 2 unused, 1 used, anything else expired. */
function look(type: number) {
  if (type === 2) return { unused: true, tear: AppColors.couponPinkEdge, pill: '立即使用' };
  // Only the pill's text separates used from expired; for example, types 3 and 7 both give the
  // grey line and "已过期".
  return { unused: false, tear: AppColors.couponUsedGrey, pill: type === 1 ? '已使用' : '已过期' };
}

/** The sheet of the services a coupon applies to. */
export function showSuitSheet(serveNames: string | null): void {
  // The sheet gets the names as they are when it opens. Null leaves the first rule empty after its
  // colon.
  Nav.openBottomSheet(() => (
    <div className="zv-coupon-suit" data-testid="coupon-suit">
      <div className="zv-coupon-suit-title">适用项目</div>
      <div className="zv-coupon-suit-body">
        <div>{`1、本优惠券可用于以下服务项目：${serveNames ?? ''}`}</div>
        <div className="zv-coupon-suit-rule">2、本券一次只能用一张，不可叠加使用。</div>
      </div>
    </div>
  ));
}

/** The notched tear line across a coupon card. */
export function TearLine({ color, margin }: { color: string; margin: string }) {
  // The colour applies to the line alone; the notches at both ends take theirs from the
  // stylesheet. The margin is any CSS margin value.
  return (
    <div className="zv-coupon-tear" style={{ margin }}>
      <span className="zv-coupon-notch zv-coupon-notch-left" />
      <span className="zv-coupon-tear-line" style={{ background: color }} />
      <span className="zv-coupon-notch zv-coupon-notch-right" />
    </div>
  );
}

/** "适用项目" with its arrow; opens the sheet of the coupon's services. */
export function SuitLink({ serveNames }: { serveNames: string | null }) {
  const grey = AppColors.grey89;
  return (
    <button type="button" className="zv-coupon-suit-link" onClick={() => showSuitSheet(serveNames)}>
      适用项目
      <svg width={sp(8)} height={sp(8)} viewBox="0 0 8 8" aria-hidden="true">
        <path d="m2 1 3 3-3 3" fill="none" stroke={grey} strokeWidth="1.4" />
      </svg>
    </button>
  );
}

/**
 * The card is memoised, and React compares these props one by one by identity. A handler created
 * anew on each render would make every card render again.
 */
export interface MyCouponsItemProps {
  coupon: CouponBeanList;
  /** The card's place in its list; the handlers get it with the coupon, so a list hands every card the same ones. */
  index?: number;
  /**
   * Without it the pill still shows its text, but a tap does nothing.
   */
  onUse?: (coupon: CouponBeanList, index: number) => void;
  /**
   * Called from the mask's "删除" only, once the mask has been told to hide.
   */
  onDelete?: (coupon: CouponBeanList, index: number) => void;
  /**
   * Given by the caller, not read from `coupon`, so it has to match the list the coupon was taken
   * from.
   */
  type: number;
}

/** One coupon the member holds; used and expired ones open a delete mask on a long press. */
export const MyCouponsItem = memo(function MyCouponsItem({
  coupon,
  index = 0,
  onUse,
  onDelete,
  type,
}: MyCouponsItemProps) {
  // Kept per card, so opening the mask on one card does not close it on another.
  const [showMask, setShowMask] = useState(false);
  const c = look(type);
  // The handlers are spread on the card's outermost element, so a press on its inner parts bubbles
  // up and counts too. A long press while the mask is open just sets true again.
  const press = useLongPress(() => {
    // Unused coupons cannot be deleted from here: for type 2 the press has no effect.
    if (type !== 2) setShowMask(true);
  });
  // The leading space separates the class from the ones before it. An unused card gets "zv-coupon
  // zv-my-coupon zv-my-coupon--unused"; a used one with its mask open gets "zv-my-coupon--masked"
  // instead.
  const state = c.unused ? ' zv-my-coupon--unused' : '';
  return (
    <div
      className={`zv-coupon zv-my-coupon${state}${showMask ? ' zv-my-coupon--masked' : ''}`}
      data-testid="coupon-card"
      {...press}
    >
      <div className="zv-coupon-upper zv-my-coupon-upper">
        <div className="zv-coupon-left zv-my-coupon-left">
          <div className="zv-my-coupon-name" data-testid="coupon-name">
            {coupon.couponName ?? ''}
          </div>
          <div className="zv-my-coupon-end" data-testid="coupon-end">
            {`有效期至${coupon.endTime ?? ''}`}
          </div>
        </div>
        <div className="zv-coupon-right">
          <div className="zv-my-coupon-amount" data-testid="coupon-amount">
            <span className="zv-my-coupon-currency">¥</span>
            <span className="zv-my-coupon-value">{numText(coupon.discountAmount)}</span>
          </div>
          <div className="zv-my-coupon-condition" data-testid="coupon-condition">
            {coupon.useCondition ?? ''}
          </div>
        </div>
      </div>
      <TearLine color={c.tear} margin={`${w(10)}px 0`} />
      <div className="zv-coupon-lower zv-my-coupon-lower">
        <SuitLink serveNames={coupon.userServeName} />
        <button type="button" className="zv-coupon-pill zv-my-coupon-pill" onClick={() => onUse?.(coupon, index)}>
          {c.pill}
        </button>
      </div>
      {showMask && (
        <div className="zv-coupon-mask" data-testid="coupon-mask">
          <button
            type="button"
            className="zv-coupon-mask-button zv-coupon-mask-cancel"
            onClick={() => setShowMask(false)}
          >
            取消
          </button>
          <button
            type="button"
            className="zv-coupon-mask-button zv-coupon-mask-delete"
            onClick={() => {
              // The mask hides before the parent hears of the deletion, so the card is back to
              // normal even if the parent keeps the coupon, say after a failed request.
              setShowMask(false);
              onDelete?.(coupon, index);
            }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
});
