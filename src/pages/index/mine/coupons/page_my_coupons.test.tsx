/*
 * Drives the coupons page and the applicable-services page through the real navigator and reads
 * the recorded requests next to what is on screen. Most cases start from `loaded()`, which opens
 * the page and waits until its three tabs are filled from the mock store, so later counts build on
 * 4, 3 and 3 coupons. The recorder is renewed for each test, which lets the cases count requests
 * from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { db } from '../../../../../mock/store';
import { Faults } from '../../../../../mock/faults';
import { tokenOf } from '../../../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/test/app_navigator';

const LIST = '/user-api/my/getQnMyCouponByPage';
const DEL = '/vexo-ums/app-api/v1/user/coupon/delete/';

let rec: RequestRecorder;
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * The bodies of the list requests in the order they were sent; a request without a body is passed
 * through unparsed.
 */
const listBodies = () => rec.all.filter((r) => r.path === LIST).map((r) => r.body && JSON.parse(r.body));
/**
 * Counts tabs by their place on screen: 0 is unused, 1 used, 2 expired. These are not the
 * `blnStatus` values.
 */
const tab = (i: number) => screen.getByTestId(`tab-page-${i}`);
const names = (i: number) =>
  within(tab(i))
    .queryAllByTestId('coupon-name')
    .map((n) => n.textContent);

async function myCoupons() {
  renderNavigator();
  let result!: ReturnType<typeof Nav.pushNamed<'my_coupons'>>;
  act(() => void (result = Nav.pushNamed('my_coupons')));
  await screen.findByTestId('page-my-coupons');
  // The promise is wrapped in an object because an async function would otherwise wait for it, and
  // it settles only when the page closes.
  return { result };
}

async function loaded() {
  const r = await myCoupons();
  // All three lists must be in before a test acts, or a late first load could be taken for a
  // reload.
  await waitUntil(() => expect([names(0).length, names(1).length, names(2).length]).toEqual([4, 3, 3]));
  return r;
}

describe('my coupons', () => {
  it('asks for states 1, 2 and 3 in this order, 100 a page, and shows them under 已使用, 未使用, 已过期', async () => {
    await loaded();
    expect(listBodies()).toMatchObject([1, 2, 3].map((blnStatus) => ({ blnStatus, pageIndex: 1, pageSize: 100 })));
    // The tabs begin with the unused coupons, although the requests begin with state 1, the used
    // ones.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['未使用', '已使用', '已过期']);
    const pills = (i: number) =>
      within(tab(i))
        .getAllByRole('button', { name: /立即使用|已使用|已过期/ })
        .map((b) => b.textContent);
    expect([pills(0)[0], pills(1)[0], pills(2)[0]]).toEqual(['立即使用', '已使用', '已过期']);
  });

  it('"立即使用" on the third unused coupon closes the page with that very record', async () => {
    const { result } = await loaded();
    // Read before the tap, since closing the page removes the cards.
    const third = names(0)[2];
    fireEvent.click(within(tab(0)).getAllByRole('button', { name: '立即使用' })[2]);
    const chosen = await result;
    expect(chosen?.couponName).toBe(third);
    await waitUntil(() => expect(screen.queryByTestId('page-my-coupons')).toBeNull());
  });

  it.each([
    ['a deletion', false],
    ['a failed deletion', true],
  ])('%s sends the couponId, closes the dialog and reloads the three lists', async (_t, fails) => {
    // The failure is an answer with an error code in its body, not a broken connection.
    if (fails) Faults.set(DEL, { kind: 'body', body: { code: 500, msg: '优惠券不存在', data: null } });
    await loaded();
    const card = within(tab(2)).getAllByTestId('coupon-card')[0];
    const name = within(card).getByTestId('coupon-name').textContent;
    // The card does not show its id, so the id is looked up in the mock store by the coupon's
    // name.
    const couponId = db.coupons.find((c) => c.couponName === name)!.couponId;
    fireEvent.pointerDown(card, { clientX: 50, clientY: 50, pointerType: 'touch' });
    // The finger stays down until the mask appears; lifting earlier would end the press before it
    // counts as long.
    await within(card).findByTestId('coupon-mask');
    fireEvent.pointerUp(card, { pointerType: 'touch' });
    // The click the lift makes is dropped, as on a phone.
    fireEvent.click(card);
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    // Three requests from opening the page plus three from the reload.
    await waitUntil(() => expect(listBodies()).toHaveLength(6));
    const del = rec.all.filter((r) => r.path.startsWith(DEL));
    expect(del.map((r) => r.path)).toEqual([`${DEL}${couponId}`]);
    const order = rec.all.map((r) => (r.path.startsWith(DEL) ? 'delete' : r.path === LIST ? 'list' : 'other'));
    // Dropping the first three entries removes the opening load; what is left must be the deletion
    // followed by the reloads, never a reload before it.
    expect(order.filter((x) => x !== 'other').slice(3)).toEqual(['delete', 'list', 'list', 'list']);
    expect(
      listBodies()
        .slice(3)
        .map((b) => b.blnStatus),
    ).toEqual([1, 2, 3]);
    // No popup may stay on the stack, whether the deletion worked or not.
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
    // The expired tab starts with three coupons: a deletion leaves two, a failed one all three,
    // with the name still among them.
    await waitUntil(() => expect(names(2)).toHaveLength(fails ? 3 : 2));
    expect(names(2).includes(name)).toBe(fails);
  });

  it('all three loads failing leave three empty tabs', async () => {
    Faults.set(LIST, { kind: 'network' });
    await myCoupons();
    // Each tab shows its own empty message, so three matches mean that no failed load kept the
    // page in its loading state.
    await waitUntil(() => expect(screen.getAllByText('暂无优惠券')).toHaveLength(3));
  });
});

describe('the applicable-services page', () => {
  async function suit(serveNames?: string) {
    renderNavigator();
    // Without names the route gets an empty object, which tests a missing argument rather than one
    // set to undefined.
    act(() => void Nav.pushNamed('coupons_suit', serveNames === undefined ? {} : { serveNames }));
    return screen.findByTestId('suit-text');
  }

  it.each<[string | undefined, string]>([
    ['中式推拿、足疗', '1、本优惠券可用于以下服务项目：中式推拿、足疗\n2、本券一次只能适用一张'],
    [undefined, '1、本优惠券可用于以下服务项目：\n2、本券一次只能适用一张'],
  ])('serveNames %s', async (serveNames, text) => {
    const el = await suit(serveNames);
    expect(el.textContent).toBe(text);
    // Kept to 10 lines with its line breaks: the stylesheet's, checked in the browser test of my coupons.
    expect(el).toHaveClass('zv-suit-text');
  });
});
