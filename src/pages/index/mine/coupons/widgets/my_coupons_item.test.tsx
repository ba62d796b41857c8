/*
 * Renders a single coupon card inside a navigator host and checks its look, its long-press mask
 * and its services sheet. `card()` passes spies for both handlers whatever the type, so the tests
 * see exactly what the card itself lets through. The mask tests replace the clock with fake timers
 * and move it by hand in `longPress()`; the sheet tests wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CouponBeanList } from '@/bean/coupon_bean';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { MyCouponsItem } from '@/pages/index/mine/coupons/widgets/my_coupons_item';
import { onGenerateRoute } from '@/routes';

const COUPON = new CouponBeanList({
  couponId: 102,
  couponName: '推拿立减券',
  discountAmount: 20,
  endTime: '2027-01-30 23:59:59',
  useCondition: '满158元可用',
  userServeName: '中式推拿,肩颈理疗',
});

afterEach(() => {
  // Fake timers left on would stop the clock for the later tests that wait for the sheet.
  vi.useRealTimers();
});

function card(type: number, coupon = COUPON) {
  const onUse = vi.fn();
  const onDelete = vi.fn();
  // The host is needed because "适用项目" opens its sheet through the navigator, outside the card.
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost
        home={<MyCouponsItem coupon={coupon} type={type} onUse={onUse} onDelete={onDelete} />}
        onGenerateRoute={onGenerateRoute}
      />
    </div>,
  );
  return { onUse, onDelete, el: screen.getByTestId('coupon-card') };
}

function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el, { clientX: 50, clientY: 50, pointerType: 'touch' });
  // 600 ms is long enough to count as a long press; `act` lets the resulting state change render
  // before the finger lifts.
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.pointerUp(el, { pointerType: 'touch' });
  // The click the lift makes is dropped; a later tap is a tap again.
  fireEvent.click(el);
  // Moves past the time in which clicks are dropped, so the next click on "取消" or "删除" counts.
  act(() => void vi.advanceTimersByTime(900));
}

describe('the coupon card', () => {
  // The look of each kind (pink card, red amount when unused) is the stylesheet's, seen in the screens tour.
  it.each<[number, string, boolean]>([
    [2, '立即使用', true],
    [1, '已使用', false],
    [3, '已过期', false],
    [7, '已过期', false],
  ])('type %i: pill "%s", unused look %s, "¥20.0"', (type, pill, unused) => {
    // Type 7 stands for a value the card has no case for: it falls through to the expired look,
    // just as 3 does.
    const { el } = card(type);
    expect(screen.getByRole('button', { name: pill })).toBeTruthy();
    const amount = screen.getByTestId('coupon-amount');
    // The sign and the number are separate spans; `textContent` joins them, and 20 is written with
    // one decimal.
    expect(amount.textContent).toBe('¥20.0');
    expect(el.classList.contains('zv-my-coupon--unused')).toBe(unused);
    expect(screen.getByTestId('coupon-end').textContent).toBe('有效期至2027-01-30 23:59:59');
  });

  it('type 2 ignores a long press', () => {
    vi.useFakeTimers();
    const { el } = card(2);
    longPress(el);
    expect(screen.queryByTestId('coupon-mask')).toBeNull();
  });

  it.each([1, 3])('type %i: "取消" hides the mask without a callback; "删除" hides it and deletes once', (type) => {
    vi.useFakeTimers();
    const { el, onDelete, onUse } = card(type);
    longPress(el);
    longPress(el);
    // `getByTestId` throws on more than one match, so this also shows that a second long press
    // adds no second mask.
    expect(screen.getByTestId('coupon-mask')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('coupon-mask')).toBeNull();
    expect([onDelete.mock.calls.length, onUse.mock.calls.length]).toEqual([0, 0]);
    // Cancelling must not use up the long press: the same card opens its mask again.
    longPress(el);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByTestId('coupon-mask')).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([2, 1, 3])('type %i: the pill calls onUse', (type) => {
    const { onUse } = card(type);
    // Without the mask the card has two buttons, "适用项目" and then the pill, so the last one is the
    // pill. The card calls `onUse` for every type here; it is the page that withholds the handler
    // from used and expired coupons.
    fireEvent.click(within(screen.getByTestId('coupon-card')).getAllByRole('button').at(-1)!);
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  it('a coupon with only its id shows empty texts; its sheet names nothing after the colon', async () => {
    card(2, new CouponBeanList({ couponId: 1 }));
    // Missing fields leave their fixed parts standing, such as the "¥" and "有效期至", and never show
    // "null" or "undefined".
    expect(
      ['coupon-name', 'coupon-end', 'coupon-amount', 'coupon-condition'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['', '有效期至', '¥', '']);
    fireEvent.click(screen.getByRole('button', { name: '适用项目' }));
    const sheet = await screen.findByTestId('coupon-suit');
    // The two rules are separate elements, and `textContent` joins them without a break, so "2、"
    // directly follows the empty first rule.
    expect(sheet.textContent).toContain('1、本优惠券可用于以下服务项目：2、本券一次只能用一张，不可叠加使用。');
  });

  it('"适用项目" opens the sheet with the services', async () => {
    card(2);
    fireEvent.click(screen.getByRole('button', { name: '适用项目' }));
    const sheet = await screen.findByTestId('coupon-suit');
    expect(sheet.textContent).toContain('1、本优惠券可用于以下服务项目：中式推拿,肩颈理疗');
  });
});
