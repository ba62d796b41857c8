/*
 * Opens the membership page through the app's navigator and checks it against the mock store. The
 * first group damages plans in the store before opening, and expects the page to drop those rows,
 * log each one and still finish loading. The second group checks the card's background and the
 * rights' icons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { db } from '../../../../../mock/store';
import { tokenOf } from '../../../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { renderNavigator } from '@/test/app_navigator';

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
});

/**
 * The page's root exists while the plans still load, so callers must then wait for the spinner to
 * go or the plans to appear.
 */
async function openVip() {
  renderNavigator();
  act(() => void Nav.pushNamed('vip'));
  await screen.findByTestId('page-vip');
}

/**
 * The "queryAll" form gives an empty list when no plan is shown; "getAll" would throw in the case
 * with every plan unreadable.
 */
const plans = () => screen.queryAllByTestId(/^vip-plan-/).map((b) => b.dataset.testid);
type Plan = (typeof db.vipPlans)[number];
/**
 * Changes the store's own object, so it must run before the page opens. The cast is needed to
 * delete a key or write a null that the plan's type doesn't expect.
 */
const breakPlan = (p: Plan, how: 'missing' | 'null') => {
  const m = p as unknown as Record<string, unknown>;
  if (how === 'missing') delete m.vipName;
  else m.vipPrice = null;
};

describe('the membership page with unreadable plans', () => {
  it.each([
    ['a missing key in the second plan', [1], 'missing' as const, ['vip-plan-1', 'vip-plan-3']],
    ['a null price in the first plan', [0], 'null' as const, ['vip-plan-2', 'vip-plan-3']],
    ['every plan unreadable', [0, 1, 2], 'missing' as const, []],
  ])('%s: the spinner goes and the readable plans show', async (_t, broken, how, shown) => {
    // The numbers are positions from 0, the ids start at 1: breaking [1] leaves plans 1 and 3.
    for (const i of broken) breakPlan(db.vipPlans[i], how);
    const log = vi.mocked(console.log);
    await openVip();
    await waitUntil(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    expect(plans()).toEqual(shown);
    expect(screen.getByText('VIP权益')).toBeInTheDocument();
    expect(log.mock.calls.filter((c) => /^membership plans: row \d+ skipped:$/.test(String(c[0])))).toHaveLength(
      broken.length,
    );
    // Nothing chosen, so "确认开通会员" asks for a plan.
    fireEvent.click(screen.getByText('确认开通会员'));
    expect(Toast.current()).toContain('请选择Vip类型');
  });
});

describe("the membership page's pictures", () => {
  it('the card lies on its background; the four rights each have their own icon, in order', async () => {
    await openVip();
    await waitUntil(() => expect(plans()).toHaveLength(3));
    expect(within(screen.getByTestId('vip-card')).getByTestId('bg-vip')).toBeInTheDocument();
    const rights = ['会员支付9.6折', '专属客服', '订单退款秒到账', '优享活动'].map((t) => {
      // Up from the headline to the texts' box, then to the whole right, which also holds the
      // icon.
      const box = screen.getByText(t).parentElement!.parentElement!;
      return box.querySelector('svg')!;
    });
    expect(rights.map((i) => i.dataset.testid)).toEqual(['vip_icon3', 'vip_icon2', 'vip_icon1', 'vip_icon4']);
    // Each icon's gradient id holds its own number, which would make even equal drawings differ;
    // without the ids, four different strings mean four different pictures.
    expect(new Set(rights.map((i) => i.innerHTML.replace(/vip-icon\d/g, ''))).size).toBe(4);
  });
});
