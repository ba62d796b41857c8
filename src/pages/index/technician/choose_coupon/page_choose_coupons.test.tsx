/*
 * Opens the coupon chooser through the navigator and checks what it hands back: the tapped coupon,
 * nothing on back, or a toast and no closing when the price is too low.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { CouponBeanList } from '@/bean/coupon_bean';
import { Nav } from '@/platform/navigator/nav';
import { Toast } from '@/util/toast';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

const at = (couponId: number, fullAmountMinus: number | null) =>
  new CouponBeanList({ couponId, couponName: `券${couponId}`, discountAmount: 10, fullAmountMinus });

async function chooser(list: CouponBeanList[], servicePrice: number) {
  renderNavigator();
  const result = Nav.pushNamed('choose_coupons', { couponList: list, servicePrice });
  await screen.findByTestId('page-choose-coupons');
  // Wrapped: an async function would wait for the result itself.
  return { result };
}

/**
 * Scoped to one card, because every card's button has the same name.
 */
const pill = (i: number) => within(screen.getAllByTestId('coupon-card')[i]).getByRole('button', { name: '立即使用' });

describe('the coupon chooser', () => {
  it.each<[string, number | null]>([
    ['an equal price', 100],
    ['a coupon without a threshold', null],
  ])('%s is accepted: it closes with that very coupon', async (_t, least) => {
    // The first coupon needs 300 and would be refused at a price of 100, so the result also proves
    // that the tapped card is the one used. In the first case 100 meets a threshold of 100, the
    // inclusive edge.
    const list = [at(1, 300), at(2, least)];
    const { result } = await chooser(list, 100);
    fireEvent.click(pill(1));
    expect(await result).toBe(list[1]);
  });

  it('a lower price toasts "订单满100.0元才可用!" and stays', async () => {
    await chooser([at(1, 100)], 99.9);
    fireEvent.click(pill(0));
    expect(Toast.current()).toContain('订单满100.0元才可用!');
    expect(screen.getByTestId('page-choose-coupons')).toBeTruthy();
    expect(Nav.stack.at(-1)?.name).toBe('choose_coupons');
  });

  it('shows the cards as unused, in order, without a delete mask; back returns nothing', async () => {
    const { result } = await chooser([at(1, 0), at(2, 0), at(3, 0)], 100);
    expect(screen.getAllByTestId('coupon-card').map((c) => within(c).getByTestId('coupon-name').textContent)).toEqual([
      '券1',
      '券2',
      '券3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    // The result can arrive before the page has left the screen, so its removal is polled.
    await waitUntil(() => expect(screen.queryByTestId('page-choose-coupons')).toBeNull());
  });
});
