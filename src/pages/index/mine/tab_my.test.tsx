/*
 * Drives the mine tab inside a navigator host and checks what it shows, which routes it pushes,
 * which requests leave and which bus events are posted. beforeEach makes a fresh request recorder,
 * ProviderIndex and ProviderMine; show() then settles the login state and renders the tab around
 * those same objects, so a test can act on the screen and read the provider. The tests of the
 * nearby load call the provider without rendering, and the card tests render CollectItem alone.
 * Where a load is checked, the place is chosen before it, because the request body is built from
 * the place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { Config } from '@/config';
import { Record } from '@/bean/technician/record';
import { Bus } from '@/platform/event_bus';
import { OrderCleanEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { UrlLauncher } from '@/platform/url_launcher';
import { ProviderIndex } from '@/provider/index/provider_index';
import { ProviderMine } from '@/provider/index/mine/provider_mine';
import { ProviderUser } from '@/provider/provider_user';
import { IndexPageContext } from '@/pages/index/index_page_context';
import TabMy from '@/pages/index/mine/tab_my';
import { CollectItem } from '@/pages/index/mine/widgets/collect_item';
import { onGenerateRoute } from '@/routes';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import defaultAvatar from '@/assets/images/mine/df_avator.png';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

/**
 * Used both to pick entries out of the recorder and to set the network fault, so the two address
 * the same request.
 */
const NEARBY = '/user-api/artificer/pageArtificer';

let rec: RequestRecorder;
let p: ProviderMine;
let index: ProviderIndex;
const launched: string[] = [];
// The launcher is swapped for one that reports success and only notes the URL, so a test can read
// what would have been opened. The array is emptied in place because it is a shared constant that
// each new launcher pushes into.
beforeEach(() => {
  rec = recordRequests();
  index = new ProviderIndex();
  p = new ProviderMine();
  launched.length = 0;
  UrlLauncher.set({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
});
// The recorder, the launcher and the bus are shared by all tests here, so each is put back.
// cleans() subscribes to the bus without ever unsubscribing and leaves that to the reset.
afterEach(() => {
  rec.stop();
  p.dispose();
  index.dispose();
  UrlLauncher.reset();
  Bus.resetForTests();
});

/**
 * An empty array means that no nearby request was sent. A request without a body keeps its own
 * falsy value instead of reaching JSON.parse, which would throw on it.
 */
const nearbyBodies = () => rec.all.filter((r) => r.path === NEARBY).map((r) => r.body && JSON.parse(r.body));

/** Signs in (or not) as the index page would have checked it, then shows the tab. */
async function show(signedIn: boolean, { loadUser = false } = {}) {
  // The token has to be stored before checkIsLogin() runs, or the user would still count as signed
  // out. With loadUser left false the result is a signed-in user whose profile has not been read,
  // a state the header must also cope with.
  if (signedIn) await SpUtil.setToken(tokenOf());
  const user = readApp(ProviderUser);
  await user.checkIsLogin();
  if (loadUser) await user.getUserInfo();
  render(
    <div style={{ height: 926 }}>
      <IndexPageContext.Provider value={index}>
        <NavigatorHost home={<TabMy p={p} />} onGenerateRoute={onGenerateRoute} />
      </IndexPageContext.Provider>
    </div>,
  );
  await screen.findByTestId('tab-my');
}

/**
 * Searching inside the grid keeps a label from matching the same words elsewhere on the screen.
 * The match is the label's span; a click on it bubbles to the entry's div, which holds the
 * handler.
 */
const entry = (label: string) => within(screen.getByTestId('mine-entries')).getByText(label);

describe('the mine tab signed out', () => {
  // These are the four entries that need a sign-in. The customer-service entry is absent because
  // it works without one and is tested below.
  it.each(['我的收藏', '我的优惠券', '服务地址', '用户反馈'])(
    '"%s" toasts "请登录" and opens nothing',
    async (label) => {
      await show(false);
      expect(screen.getByText('未登录')).toBeTruthy();
      fireEvent.click(entry(label));
      expect(Toast.current()).toContain('请登录');
      expect(Nav.stack.map((r) => r.name)).not.toContain('my_coupons');
      // One route on the stack is the home alone, so this rules out a push by whichever entry was
      // clicked.
      expect(Nav.stack).toHaveLength(1);
    },
  );

  it('the membership card says "请先登录"; "联系客服" opens the chat; the technicians still load', async () => {
    await choosePlace(WEST_LAKE);
    await show(false);
    fireEvent.click(screen.getByTestId('mine-vip-card'));
    // Waited for, unlike the toast of the entries: the card first awaits the index provider's
    // login check, so nothing can be on screen right after the click.
    await waitUntil(() => expect(Toast.current()).toContain('请先登录'));
    expect(Nav.stack).toHaveLength(1);
    fireEvent.click(entry('联系客服'));
    await waitUntil(() => expect(launched).toEqual([Config.customerServiceUrl]));
    // Run inside act because the tab is mounted and watches the provider; the cards counted below
    // are drawn by the render that this load causes.
    await act(() => p.loadData());
    expect(p.records.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('collect-item')).toHaveLength(p.records.length);
    expect(rec.all.find((r) => r.path === NEARBY)?.headers.get('token')).toBeFalsy();
  });
});

describe('the mine tab signed in', () => {
  it('before the profile is read: the default avatar, an empty name, "ID：" and no badge', async () => {
    // Signed in without loadUser, so the header has to fall back field by field rather than show
    // the signed-out text.
    await show(true);
    const header = screen.getByTestId('mine-header');
    expect(header.querySelector('[data-testid="header"] img')?.getAttribute('src')).toBe(defaultAvatar);
    expect(screen.getByTestId('mine-name').textContent).toBe('');
    expect(screen.getByTestId('mine-id').textContent).toBe('ID：');
    expect(screen.queryByTestId('mine-vip-badge')).toBeNull();
  });

  it('a member sees the badge and still the card; the entries open their pages', async () => {
    // Changed in the mock store before show(), because the profile is read there and a later
    // change would not reach the header.
    db.members[0].blnVip = 1;
    await show(true, { loadUser: true });
    expect(screen.getByTestId('mine-name').textContent).toBe('张小雨');
    expect(screen.getByTestId('mine-id').textContent).toBe('ID：1024');
    expect(screen.getByTestId('mine-vip-badge').textContent).toBe('VIP会员');
    expect(screen.getByTestId('mine-vip-card')).toBeTruthy();
    fireEvent.click(entry('我的优惠券'));
    await screen.findByTestId('page-my-coupons');
  });

  it('the membership card opens "vip" and reloads the user when it closes', async () => {
    await show(true);
    // The spy goes on the same ProviderUser the card looks up, and only after show(), so that
    // calls made while setting up are not counted.
    const reload = vi.spyOn(readApp(ProviderUser), 'getUserInfo');
    fireEvent.click(screen.getByTestId('mine-vip-card'));
    await waitUntil(() => expect(Nav.stack.at(-1)?.name).toBe('vip'));
    // Still no reload while the page is open: the card awaits the push, and that settles only when
    // the route closes. After close() exactly one reload is expected.
    expect(reload).not.toHaveBeenCalled();
    act(() => Nav.stack.at(-1)!.close());
    await waitUntil(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});

describe('the nearby technicians', () => {
  // A place is text in the order longitude, latitude: "116.397,39.909" must arrive as lat "39.909"
  // and lng "116.397", still as strings. Without a place no request may leave, and the refresh
  // ends as failed instead of completed.
  it.each<[string | null, object | null]>([
    ['116.397,39.909', { lat: '39.909', lng: '116.397', pageIndex: 1, pageSize: 10 }],
    [WEST_LAKE, { lat: '30.2592', lng: '120.1445', pageIndex: 1, pageSize: 10 }],
    [null, null],
  ])('place %s sends %j', async (place, body) => {
    await choosePlace(place);
    const failed = vi.spyOn(p.refreshController, 'refreshFailed');
    const completed = vi.spyOn(p.refreshController, 'refreshCompleted');
    await p.loadData();
    if (body === null) {
      // The three results are compared as one array, so a mismatch shows the requests and both
      // call counts together: no request, one failure, no completion.
      expect([nearbyBodies(), failed.mock.calls.length, completed.mock.calls.length]).toEqual([[], 1, 0]);
    } else {
      expect(nearbyBodies()).toMatchObject([body]);
      expect([failed.mock.calls.length, completed.mock.calls.length]).toEqual([0, 1]);
    }
  });

  // A network failure ends differently from a missing place: the refresh counts as completed,
  // listeners hear of it once, and the records of the earlier load stay.
  it('a failed load keeps the list, notifies and still completes the refresh', async () => {
    await choosePlace(WEST_LAKE);
    await p.loadData();
    const before = p.records;
    const { Faults } = await import('../../../../mock/faults');
    Faults.set(NEARBY, { kind: 'network' });
    const notified = vi.fn();
    // Listener and spy are attached after the first, successful load, so both counts of 1 belong
    // to the failing one alone.
    p.addListener(notified);
    const completed = vi.spyOn(p.refreshController, 'refreshCompleted');
    await p.loadData();
    expect([p.records, notified.mock.calls.length, completed.mock.calls.length]).toEqual([before, 1, 1]);
  });

  it('a card opens the technician by its id', async () => {
    p.records = [
      Record.fromJson({
        id: 12,
        identityId: 99,
        nickName: '林晓',
        avatar: '/a.png',
        star: 5,
        distance: 1,
        isOutOfRange: 0,
      }),
    ];
    // Replacing the push means no navigator host is needed. The record carries id 12 and
    // identityId 99, so the expected argument shows which of the two is passed on.
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    p.goTechnicianDetail(0);
    expect(push).toHaveBeenCalledWith('recruit_detail', { id: 12 });
  });
});

describe('doors that post OrderCleanEvent', () => {
  // Returns a live array: events posted after the call still appear in it. Call it after show(),
  // so that only what the test itself triggers is counted.
  const cleans = () => {
    const seen: OrderCleanEvent[] = [];
    Bus.on(OrderCleanEvent, (e) => void seen.push(e));
    return seen;
  };

  // The settings page posts it on sign-out itself; the tab adds none of its own.
  it.each<[string, () => void, number]>([
    ['"退出登录": posted once', () => fireEvent.click(screen.getByText('退出登录')), 1],
    ['the back arrow: none', () => Nav.stack.at(-1)!.close(undefined), 0],
  ])('"setting" left by %s', async (_t, leave, n) => {
    await show(true);
    const seen = cleans();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await waitUntil(() => expect(Nav.stack.at(-1)?.name).toBe('setting'));
    // The route is on the stack before its page is necessarily drawn, and the sign-out case clicks
    // this text, so it must be there before leave runs.
    await screen.findByText('退出登录');
    act(leave);
    // Posted before the page closes, so nothing is left to wait for.
    await waitUntil(() => expect(Nav.stack.at(-1)?.name).not.toBe('setting'));
    expect(seen).toHaveLength(n);
  });

  it('a sign-in from the header loads the technicians and posts it once; an abandoned one changes nothing', async () => {
    await choosePlace(WEST_LAKE);
    await show(false);
    const seen = cleans();
    fireEvent.click(screen.getByText('未登录'));
    await waitUntil(() => expect(Nav.stack.at(-1)?.name).toBe('login'));
    act(() => Nav.stack.at(-1)!.close());
    // A fixed pause, since there is no change to wait for when the point is that nothing happens.
    // It gives a wrongly started load time to show up in the counts.
    await new Promise((r) => setTimeout(r, 20));
    expect([seen.length, nearbyBodies().length]).toEqual([0, 0]);

    fireEvent.click(screen.getByText('未登录'));
    await waitUntil(() => expect(Nav.stack.at(-1)?.name).toBe('login'));
    // Storing the token while the login page is open is what sets this round apart from the
    // abandoned one; the page is closed in the same way both times.
    await SpUtil.setToken(tokenOf());
    act(() => Nav.stack.at(-1)!.close());
    await waitUntil(() => expect(p.records.length).toBeGreaterThan(0));
    // Both counts run from the start of the test, so 1 and 1 also confirm that the abandoned round
    // added nothing.
    expect([seen.length, nearbyBodies().length]).toEqual([1, 1]);
    await waitUntil(() => expect(screen.queryByText('未登录')).toBeNull());
  });
});

describe('the technician card', () => {
  // Whole numbers gain one decimal, 5 becoming "5.0" and 12 becoming "12.0km", while 4.85 keeps
  // its two. A null gives an empty text, and for the distance the unit goes as well.
  it.each<[object, string, string, string]>([
    [{ nickName: '林晓', star: 5, distance: 1.5 }, '林晓', '5.0', '1.5km'],
    [{ nickName: '周宁', star: 4.85, distance: 12 }, '周宁', '4.85', '12.0km'],
    [{ nickName: null, star: null, distance: null }, '', '', ''],
  ])('%j', (item, name, star, distance) => {
    render(<CollectItem isCollect={false} item={item} onTap={() => {}} />);
    expect(screen.getByTestId('collect-name').textContent).toBe(name);
    expect(screen.getByTestId('collect-star').textContent).toBe(star);
    expect(screen.getByTestId('collect-distance').textContent).toBe(distance);
    expect(screen.queryByTestId('collect-like')).toBeNull();
  });

  // The heart lies inside the clickable card, so its click has to be stopped from bubbling: the
  // counts go from 0 and 1 after the heart to 1 and 1 after the name. Without an onTapLike handler
  // the heart still swallows the click, so onTap stays at 1.
  it('the heart runs only onTapLike; elsewhere the card runs onTap', () => {
    const onTap = vi.fn();
    const onTapLike = vi.fn();
    const { rerender } = render(
      <CollectItem isCollect item={{ nickName: '林晓' }} onTap={onTap} onTapLike={onTapLike} />,
    );
    fireEvent.click(screen.getByTestId('collect-like'));
    expect([onTap.mock.calls.length, onTapLike.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('collect-name'));
    expect([onTap.mock.calls.length, onTapLike.mock.calls.length]).toEqual([1, 1]);
    rerender(<CollectItem isCollect item={{ nickName: '林晓' }} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('collect-like'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
