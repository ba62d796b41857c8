/*
 * Draws one coupon card: name, end date, amount and condition above a tear line, and the link to
 * its services and a pill button below. It shares the tear line, the link and base styles with the
 * user's own coupons, so a change there shows here too. The card is memoised and holds no state;
 * missing texts render as empty strings.
 */
import { memo } from 'react';
import type { CouponBeanList } from '@/bean/coupon_bean';
import type { CentreType } from '@/provider/home/coupons/provider_coupons';
import { SuitLink, TearLine } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { numText } from '@/util/num_util';
import '@/pages/index/mine/coupons/widgets/my_coupons_item.css';
import '@/pages/index/home/coupons/widgets/coupons_item.css';

/** An offer of the coupon centre: type 1 can be received, type 2 has ended. `onTap` gets the card's `index`. */
export const CouponsItem = memo(function CouponsItem({
  coupon,
  index = 0,
  onTap,
  type,
}: {
  coupon: CouponBeanList;
  /**
   * Handed back through `onTap`, so one callback can serve a whole list. A separate closure for
   * each card would be a new prop on each render and defeat the memo.
   */
  index?: number;
  /**
   * Also called for ended offers, since the button isn't disabled. The owner decides what a tap
   * does and passes a function that does nothing for type 2.
   */
  onTap: (index: number) => void;
  type: CentreType;
}) {
  // One flag drives the card's class, the tear line's colour and the pill's label, so the three
  // can't disagree.
  const active = type === 1;
  return (
    <div
      className={active ? 'zv-coupon zv-centre-coupon' : 'zv-coupon zv-centre-coupon zv-centre-coupon--ended'}
      data-testid="centre-coupon"
    >
      <div className="zv-coupon-upper zv-centre-coupon-upper">
        <div className="zv-centre-coupon-info">
          <div className="zv-centre-coupon-name" data-testid="coupon-name">
            {coupon.couponName ?? ''}
          </div>
          <div className="zv-centre-coupon-date">{`有效期至${coupon.endTime ?? ''}`}</div>
        </div>
        <div className="zv-coupon-right">
          <div className="zv-centre-coupon-amount" data-testid="coupon-amount">
            <span className="zv-centre-coupon-yuan">¥</span>
            <span className="zv-centre-coupon-value">{numText(coupon.discountAmount)}</span>
          </div>
          <div className="zv-centre-coupon-condition">{coupon.useCondition ?? ''}</div>
        </div>
      </div>
      <TearLine
        color={active ? 'var(--zv-coupon-pink-edge)' : 'var(--zv-coupon-used-grey)'}
        margin="calc(13 * var(--zv-w)) 0 calc(9 * var(--zv-w))"
      />
      <div className="zv-coupon-lower zv-centre-coupon-lower">
        <SuitLink serveNames={coupon.userServeName} />
        <button
          type="button"
          className="zv-coupon-pill zv-centre-coupon-pill"
          data-testid="coupon-pill"
          onClick={() => onTap(index)}
        >
          {active ? '立即领取' : '已过期'}
        </button>
      </div>
    </div>
  );
});
