/*
 * Tests the coupon centre at three levels: the whole page behind the navigator, its provider
 * alone, and a single offer card. Requests go to the mock server and are recorded, so a test can
 * assert which list types were asked for and in what order. Gates in extra handlers hold chosen
 * answers back, which makes the states between request and answer observable. Each test starts
 * with a stored token and a fresh recorder, and providers built by hand are disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../../../mock/node';
import { Faults } from '../../../../../mock/faults';
import { db } from '../../../../../mock/store';
import { tokenOf } from '../../../../../mock/test_login';
import { CouponBeanList } from '@/bean/coupon_bean';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { ProviderCoupons } from '@/provider/home/coupons/provider_coupons';
import { CouponsItem } from '@/pages/index/home/coupons/widgets/coupons_item';
import { onGenerateRoute } from '@/routes';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { ToastHost } from '@/widgets/toast_host';
import { renderNavigator } from '@/test/app_navigator';

const LIST = '/user-api/coupon/getCouponByTypePage';
const RECEIVE = '/user-api/coupon/addMemberCoupon';

let rec: RequestRecorder;
/**
 * Providers created without a page have no component to dispose them, so they are collected here
 * for `afterEach`.
 */
const held: ProviderCoupons[] = [];
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  // `splice(0)` empties the shared array and returns what it held, so the next test starts with
  // none. Providers already disposed are skipped.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

/**
 * The `type` of each list request in the order sent: [1, 2] is the first load of both tabs, and
 * [1, 2, 1] adds a reload of the on-going one.
 */
const listTypes = () =>
  rec.all.filter((r) => r.path === LIST).map((r) => (JSON.parse(r.body) as { type: number }).type);

/** Holds the list answers of `type` from the `from`-th one on until the returned release is called. */
function holdList(type: number, from = 1): () => void {
  // The promise executor runs synchronously, so `release` is assigned before this function returns
  // it; the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let seen = 0;
  server.use(
    http.post(`*${LIST}`, async ({ request }) => {
      // Reads a clone, because a request body can be consumed only once and the handler that
      // answers afterwards needs it too.
      const body = (await request.clone().json()) as { type: number };
      // `&&` stops at a different type, so `seen` counts requests of the wanted type only. With
      // `from` = 2 the first gives seen = 1 and passes, and the second gives 2 and waits at the
      // gate. Once released, the gate stays open.
      if (body.type === type && ++seen >= from) await gate;
      // Returning undefined makes msw try the next matching handler, so the usual mock answer is
      // still the one delivered, just later.
      return undefined;
    }),
  );
  return release;
}

async function centre() {
  renderNavigator();
  act(() => void Nav.pushNamed('coupons'));
  await screen.findByTestId('page-coupons');
}

const cards = () => screen.queryAllByTestId('centre-coupon');
const names = () => cards().map((c) => within(c).getByTestId('coupon-name').textContent);

describe('the coupon centre', () => {
  it('the spinner stays until the second answer; both loads start at once', async () => {
    const release = holdList(2);
    let answered = 0;
    // Counts answers, not requests, and for the list path only; the test needs to know that one
    // answer has really arrived.
    const count = ({ request }: { request: Request }) => void (new URL(request.url).pathname === LIST && answered++);
    server.events.on('response:mocked', count);
    await centre();
    await waitUntil(() => expect(listTypes()).toEqual([1, 2]));
    await waitUntil(() => expect(answered).toBe(1));
    // One answer is in and type 2 is still held, so the spinner must depend on both loads.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    release();
    await waitUntil(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(names()).toContain('轻享体验券');
    // The server outlives this test, so its listener has to be removed by the same function
    // reference.
    server.events.removeListener('response:mocked', count);
  });

  it('on-going pills read "立即领取", ended ones "已过期" and do nothing', async () => {
    await centre();
    await waitUntil(() => expect(cards().length).toBeGreaterThan(0));
    const [going, ended] = [0, 1].map((i) => screen.getByTestId(`tab-page-${i}`));
    // The expected array is built from the pills themselves, so the number of on-going offers
    // doesn't matter. `getAllByTestId` throws when there are none, so the comparison can't pass on
    // empty lists.
    expect(
      within(going)
        .getAllByTestId('coupon-pill')
        .map((b) => b.textContent),
    ).toEqual(
      within(going)
        .getAllByTestId('coupon-pill')
        .map(() => '立即领取'),
    );
    const endedPills = within(ended).getAllByTestId('coupon-pill');
    expect(endedPills.map((b) => b.textContent)).toEqual(['已过期', '已过期', '已过期']);
    fireEvent.click(endedPills[0]);
    // Gives a request started by the tap one turn of the event loop to show up before its absence
    // is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.paths()).not.toContain(RECEIVE);
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });

  it('a tab tap turns its label red', async () => {
    await centre();
    await waitUntil(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
    expect(screen.getByRole('tab', { name: '已结束' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '进行中' }).getAttribute('aria-selected')).toBe('false');
  });

  it('empty answers show "暂无数据" on both tabs', async () => {
    // The fault covers the path whatever the type, so both lists come back empty. Both tab pages
    // are in the DOM together, hence two notices.
    Faults.set(LIST, { kind: 'body', body: { code: 10000, msg: '', data: { records: [] } } });
    await centre();
    await waitUntil(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
  });
});

describe('receiving', () => {
  // Builds the provider without its page and waits for both loading flags to clear. They clear
  // after a failed load as well, so the lists may be empty when this resolves.
  async function loaded(): Promise<ProviderCoupons> {
    Nav.setHome(() => null);
    const p = new ProviderCoupons();
    held.push(p);
    await waitUntil(() => expect([p.canUseLoading, p.outDateLoading]).toEqual([false, false]));
    return p;
  }
  // `receiveCoupon` takes a position in the on-going list, not an id. This looks the position up,
  // and gives -1 if the coupon isn't there.
  const at = (p: ProviderCoupons, id: number) => p.canUseList.findIndex((c) => c.couponId === id);

  it('"领取成功" shows before the reload answers, and only the on-going list is asked for again', async () => {
    // From the second type 1 answer on: the first load passes, so `loaded` can finish, and only
    // the reload is held.
    const release = holdList(1, 2);
    const p = await loaded();
    const before = p.canUseList;
    // This await returns although the reload is still held, which shows that claiming doesn't wait
    // for the new list.
    await p.receiveCoupon(at(p, 105));
    expect(Toast.current()).toContain('领取成功');
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
    await waitUntil(() => expect(listTypes()).toEqual([1, 2, 1]));
    // Compared by identity: the old array stays in use until the reload answers, so the list isn't
    // emptied in between.
    expect(p.canUseList).toBe(before);
    release();
    await waitUntil(() => expect(p.canUseList).not.toBe(before));
    // Checked again after the new list has arrived, to catch a late request for the ended offers.
    expect(listTypes()).toEqual([1, 2, 1]);
    const sent = rec.all.find((r) => r.path === RECEIVE);
    expect(sent?.url.searchParams.get('couponId')).toBe('105');
  });

  it.each([
    ['a coupon already held', 101],
    ['a refused request', 105],
  ])('%s: the dialog closes and nothing else happens', async (_t, id) => {
    // Only the refused case needs a fault; for coupon 101 the mock server's own answer applies.
    if (id === 105) Faults.set(RECEIVE, { kind: 'body', body: { code: 500, msg: '活动已结束', data: null } });
    const p = await loaded();
    const before = p.canUseList;
    await p.receiveCoupon(at(p, id));
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
    expect(Toast.current()).not.toContain('领取成功');
    // A reload would be started without being awaited, so it gets a turn to appear before the
    // request list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(listTypes()).toEqual([1, 2]);
    expect(p.canUseList).toBe(before);
  });

  it('an unreadable record counts as a failed load: the flag clears and the list stays', async () => {
    // Must be set before the provider is built, as its loads start without a further call from the
    // test. The envelope reports success; it is the `couponId` of 'x' that can't be read.
    Faults.set(LIST, { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ couponId: 'x' }] } } });
    const p = await loaded();
    expect([p.canUseList, p.outDateList]).toEqual([[], []]);
  });
});

describe('a claim answered after the centre has closed', () => {
  /** Holds the receive answer until the returned release is called. */
  function holdReceive(): () => void {
    // The same gate as in `holdList`, but for the GET that claims a coupon, and it holds each such
    // request until released.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`*${RECEIVE}`, async () => {
        await gate;
        return undefined;
      }),
    );
    return release;
  }

  it('"领取成功" shows over the page below; the closed centre reads nothing again', async () => {
    render(
      <div style={{ height: 926 }}>
        <NavigatorHost home={<div>home</div>} onGenerateRoute={onGenerateRoute} />
        <ToastHost />
      </div>,
    );
    act(() => void Nav.pushNamed('coupons'));
    await waitUntil(() => expect(cards().length).toBeGreaterThan(0));
    // Installed after the cards are in and before the tap, so the claim is the request that gets
    // held.
    const release = holdReceive();
    const card = cards().find((c) => within(c).getByTestId('coupon-name').textContent === '周末放松券')!;
    fireEvent.click(within(card).getByTestId('coupon-pill'));
    // The claim has to be on its way before the route is removed, otherwise the test wouldn't
    // cover an answer that arrives after closing.
    await waitUntil(() => expect(rec.paths()).toContain(RECEIVE));
    // Something else closes the centre while the claim is on its way (the loading dialog stays its holder's).
    act(() => void Nav.removeRoute(Nav.stack.find((r) => r.name === 'coupons')!));
    await waitUntil(() => expect(screen.queryByTestId('page-coupons')).toBeNull());
    release();
    await waitUntil(() => expect(screen.getByRole('status')).toHaveTextContent('领取成功'));
    // The popup must go as well, even though the page that led to it no longer exists.
    await waitUntil(() => expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]));
    expect(screen.getByText('home')).toBeInTheDocument();
    // Still the two first loads: a successful claim would normally add a third request, of type 1,
    // but not once the centre is gone.
    expect(listTypes()).toEqual([1, 2]);
    // The claim itself went through on the mock server, so the toast reports something that really
    // happened.
    expect(db.memberCoupons.some((m) => m.couponId === 105)).toBe(true);
  });
});

describe('the offer card', () => {
  // A whole amount gets one decimal, 10 becoming "10.0", and a null amount leaves just the "¥"
  // sign.
  it.each<[number | null, string]>([
    [10, '10.0'],
    [9.5, '9.5'],
    [null, ''],
  ])('amount %s shows "%s"', (amount, text) => {
    render(
      <CouponsItem coupon={new CouponBeanList({ couponId: 1, discountAmount: amount })} type={1} onTap={() => {}} />,
    );
    // `textContent` joins the two spans of the amount, so sign and number are compared as one
    // string.
    expect(screen.getByTestId('coupon-amount').textContent).toBe(`¥${text}`);
  });

  it('"适用项目" opens the sheet with the coupon\'s services', async () => {
    // The card needs a navigator around it here, because the link opens a sheet as a route.
    render(
      <div style={{ height: 926 }}>
        <NavigatorHost
          home={
            <CouponsItem
              coupon={new CouponBeanList({ couponId: 1, userServeName: '中式推拿' })}
              type={2}
              onTap={() => {}}
            />
          }
          onGenerateRoute={onGenerateRoute}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '适用项目' }));
    const sheet = await screen.findByTestId('coupon-suit');
    expect(sheet.textContent).toContain('1、本优惠券可用于以下服务项目：中式推拿');
  });
});
