/*
 * Tests the home tab as a view: the provider's loading is stubbed, each test assigns the state it
 * needs, and then renders the tab inside a navigator and an index context. The groups cover which
 * sections appear, the technician and service cards, the tips with their sign-in check, and the
 * location header. The header tests swap in fake permission and settings services to follow a tap
 * to the place chooser, the prompt or the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readApp } from '@/base/base_provider';
import { BannerBean } from '@/bean/home/banner_bean';
import { Pois } from '@/bean/location/pois';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { AppSettings } from '@/platform/app_settings';
import { KvStore } from '@/platform/kv_store';
import { LocationPermission, type LocationPermissionStatus } from '@/platform/location_permission';
import { ProviderIndex } from '@/provider/index/provider_index';
import { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { SETTINGS_DELAY_MS } from '@/provider/index/location_flow';
import { ProviderLocation } from '@/provider/provider_location';
import { IndexPageContext } from '@/pages/index/index_page_context';
import TabHome from '@/pages/index/home/tab_home';
import { NOT_SERVED_TEXT } from '@/pages/index/home/home_sections';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { waitUntil } from '@/test/wait';

/**
 * Goes through `fromJson`, so overrides are raw JSON fields. They are spread last and win over the
 * defaults.
 */
const technician = (over: object = {}) =>
  Record.fromJson({ id: 11, nickName: '林晓', avatar: '/a.svg', star: 5, distance: 1, isOutOfRange: 0, ...over });
const service = (over: Partial<ServiceBean> = {}) =>
  new ServiceBean({
    serveId: 1,
    serveName: '中式推拿',
    serveImgUrl: '/s1.svg,/s2.svg',
    servePrice: 198,
    serveVipPrice: 188,
    serveTime: 60,
    serveIntroduce: '传统手法疏通经络',
    ...over,
  });

let p: ProviderTabHome;
let index: ProviderIndex;

beforeEach(() => {
  // The views are given their state; nothing loads by itself.
  vi.spyOn(ProviderTabHome.prototype, 'initData').mockResolvedValue();
  // Built after the prototype spy is in place, so no call to `initData` can reach the real one.
  // The tab provider gets this index, which is how a test can see a tab switch.
  index = new ProviderIndex();
  p = new ProviderTabHome(index);
});
// The tab provider goes first, as it was built on the index. Real timers are put back here because
// one of the header cases fakes `setTimeout`.
afterEach(() => {
  p.dispose();
  index.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The tab with this state; resolves once its sections (a chunk of their own) are in when there are any. */
async function show(state: Partial<Pick<ProviderTabHome, 'artificerList' | 'serviceList' | 'bannerList' | 'isShow'>>) {
  // Assigned before the render, so the first paint already has this state and no change
  // notification is needed.
  Object.assign(p, state);
  // The first load has begun: it has fetched the location state.
  p.location ??= readApp(ProviderLocation);
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost
        home={
          <IndexPageContext.Provider value={index}>
            <TabHome p={p} />
          </IndexPageContext.Provider>
        }
      />
    </div>,
  );
  // Either list being filled brings in the sections, and banners alone don't, so the same
  // condition tells which of the two bodies to wait for.
  if (p.artificerList.length > 0 || p.serviceList.length > 0) await screen.findByTestId('banner-box');
  else await screen.findByText(NOT_SERVED_TEXT);
}
/**
 * Replaces navigation, so a tap records its route name and arguments without opening a page.
 */
const push = () => vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);

describe('the body', () => {
  // Passed in each row, so the rows without technicians and services show that banners don't
  // replace the notice.
  const banners = [new BannerBean({ bannerImageUrl: '/b1.svg' })];
  it.each([
    ['nothing yet (or an unserved city)', [], [], true, false, false],
    ['banners but neither list', [], [], true, false, false],
    ['technicians only', [technician()], [], false, true, false],
    ['services only', [], [service()], false, false, true],
    ['both', [technician()], [service()], false, true, true],
  ])('%s', async (_l, artificerList, serviceList, notice, gold, services) => {
    await show({ artificerList, serviceList, bannerList: banners });
    // In order: the notice, the technician title, the service title, the banner box and the
    // promises. The last two are expected to be the opposite of the notice.
    expect([
      screen.queryByText(NOT_SERVED_TEXT) !== null,
      screen.queryByText('金牌技师') !== null,
      screen.queryByText('服务项目') !== null,
      screen.queryByTestId('banner-box') !== null,
      screen.queryByText('官方认证') !== null,
    ]).toEqual([notice, gold, services, !notice, !notice]);
    // The header belongs to the tab itself, so it is present with the notice as well as with the
    // sections.
    expect(screen.getByTestId('home-location-header')).toBeInTheDocument();
  });

  it('no banner: the box stays, empty', async () => {
    await show({ serviceList: [service()] });
    expect(screen.getByTestId('banner-box')).toBeEmptyDOMElement();
  });
});

describe('gold technicians', () => {
  it.each([
    [99, '关注 99'],
    [100, '关注 99+'],
    [0, '关注 0'],
    [null, '关注 0'],
  ])('repeatCustomer %s reads "%s"', async (repeatCustomer, text) => {
    await show({ artificerList: [technician({ repeatCustomer })] });
    expect(within(screen.getByTestId('gold-technician')).getByText(text)).toBeInTheDocument();
  });

  it('a card opens its technician; "更多技师" switches to the technician tab', async () => {
    const go = push();
    // Two technicians, with the second one tapped: a card that lost its position would open id 11
    // instead of 12.
    await show({ artificerList: [technician({ id: 11 }), technician({ id: 12, nickName: '陈静' })] });
    fireEvent.click(screen.getByText('陈静'));
    fireEvent.click(screen.getByText('更多技师'));
    // Exactly one push, although two things were tapped: "更多技师" only changes the index's current
    // tab.
    expect(go.mock.calls).toEqual([['recruit_detail', { id: 12 }]]);
    expect(index.currentIndex).toBe(1);
  });
});

describe('the service card', () => {
  // The member price has one decimal and the normal price doesn't add one: 198 reads "¥198" while
  // 98 reads "￥98.0". The two also use different yen characters. Without a member price its
  // element is absent.
  it.each([
    [198, 98, '¥198', '￥98.0'],
    [198.5, 188.5, '¥198.5', '￥188.5'],
    [99, null, '¥99', null],
  ])('price %s and member price %s', async (servePrice, serveVipPrice, price, vip) => {
    await show({ serviceList: [service({ servePrice, serveVipPrice })] });
    const card = within(screen.getByTestId('recommend-item'));
    expect(card.getByTestId('price').textContent).toBe(price);
    // An absent element gives undefined, and `?? null` turns that into the null used in the table.
    expect(card.queryByTestId('vip-price')?.textContent ?? null).toBe(vip);
  });

  it('shows the first of several pictures, the time and the introduction; a tap opens the service', async () => {
    const go = push();
    await show({ serviceList: [service({ serveId: 3 }), service({ serveId: 5, serveName: '艾灸调理' })] });
    // The second card is used, so the route argument 5 also proves that the tapped position was
    // the one looked up.
    const card = screen.getAllByTestId('recommend-item')[1];
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/s1.svg');
    expect(within(card).getByText('60分钟')).toBeInTheDocument();
    expect(within(card).getByText('传统手法疏通经络')).toBeInTheDocument();
    fireEvent.click(card);
    expect(go.mock.calls).toEqual([['service', { projectId: 5 }]]);
  });
});

describe('tips', () => {
  // Same order as the flags, so [1, 1, 0, 1] drops the third label.
  const LABELS = ['领券中心', '会员中心', '招聘/合作', '拉新赚钱'];
  it.each([
    [[1, 1, 1, 1], LABELS],
    [
      [1, 1, 0, 1],
      ['领券中心', '会员中心', '拉新赚钱'],
    ],
    [[0, 0, 0, 0], []],
  ])('flags %j', async (isShow, shown) => {
    await show({ serviceList: [service()], isShow });
    expect(
      within(screen.getByTestId('home-tips'))
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(shown);
  });

  it.each([
    ['领券中心', false, null, '请先登录'],
    ['会员中心', false, null, '请先登录'],
    ['领券中心', true, 'coupons', null],
    ['会员中心', true, 'vip', null],
    ['招聘/合作', false, 'cooper', null],
    ['拉新赚钱', true, null, '敬请期待!'],
  ])('"%s", signed in %s: opens %s, toasts %s', async (label, signedIn, route, toast) => {
    // The token is stored only in the signed-in rows. `isShow` isn't passed below, so these rows
    // rely on the provider's initial flags showing the tapped tip.
    if (signedIn) await SpUtil.setToken('t-1');
    const go = push();
    await show({ serviceList: [service()] });
    fireEvent.click(screen.getByText(label));
    // The sign-in check is asynchronous, so the push or the toast arrives some time after the
    // click.
    if (route) await waitUntil(() => expect(go).toHaveBeenCalledWith(route));
    if (toast) await waitUntil(() => expect(Toast.current()).toEqual([toast]));
    // Counted after the waits above. A row without a route must have shown its toast without any
    // navigation.
    expect(go).toHaveBeenCalledTimes(route ? 1 : 0);
  });
});

describe('the location header', () => {
  it('shows the place name, else its address, and follows the location state', async () => {
    const loc = readApp(ProviderLocation);
    await loc.ready;
    // Set before `show`, whose `??=` only fills a missing location and so keeps this one.
    p.location = loc;
    await show({});
    expect(screen.getByTestId('home-location-header').textContent).toBe('');
    // The header has no other trigger here: it must pick up the change by following the location
    // state, not through a new render from the test.
    await act(() => loc.changePois(new Pois({ name: '西湖风景名胜区', address: '龙井路1号', location: '1,2' })));
    expect(screen.getByTestId('home-location-header').textContent).toBe('西湖风景名胜区');
    await act(() => loc.changePois(new Pois({ name: null, address: '龙井路1号', location: '1,2' })));
    expect(screen.getByTestId('home-location-header').textContent).toBe('龙井路1号');
  });

  // Check and request give the same status, so asking the user never changes the outcome within a
  // test.
  const permission = (status: LocationPermissionStatus) =>
    LocationPermission.set({ check: async () => status, request: async () => status });

  it.each([
    ['no counter, granted: the place chooser', null, 'granted', true, false, false],
    ['no counter, not granted: the default place and the dialog', null, 'prompt', false, true, false],
    ['counter 0, granted: the place chooser', 0, 'granted', true, false, false],
    ['counter 1, granted: the place chooser', 1, 'granted', true, false, false],
    ['counter 1, not granted: the settings after 500 ms', 1, 'denied', false, false, true],
  ] as const)('%s', async (_l, counter, status, chooser, dialog, settings) => {
    // The location state started earlier, with its own first-run prompt behind it.
    await readApp(ProviderLocation).ready;
    // The null rows leave the key unset rather than writing 0, so a first run and a stored 0 are
    // tested separately.
    if (counter !== null) (await KvStore.instance()).setInt('locationPermission', counter);
    permission(status);
    const go = vi.spyOn(p, 'goLocationPage').mockResolvedValue();
    const open = vi.fn(async () => {});
    AppSettings.set({ open });
    await show({});
    // The spy still runs the real method; it is there to get hold of the promise that each tap
    // returns.
    const tap = vi.spyOn(p, 'locationTap');
    // Faked only after `show`, whose waiting uses real timers, and only `setTimeout`, so promises
    // go on resolving as usual.
    if (settings) vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByTestId('home-location-header'));
    // Waits for the whole tap to finish inside `act`, so its state changes are rendered before the
    // checks.
    await act(() => tap.mock.results[0].value as Promise<void>);
    if (dialog) {
      expect(await screen.findByText('检测到您当前未开启定位权限')).toBeInTheDocument();
      // The default place is already chosen while the dialog is still open, without an answer from
      // the user.
      expect(readApp(ProviderLocation).chosenPlace?.location).toBe('116.44371,39.922478');
    }
    if (settings) {
      // One millisecond short of the delay nothing may have opened; the single millisecond after
      // it completes the delay and opens the settings.
      vi.advanceTimersByTime(SETTINGS_DELAY_MS - 1);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    // Both counts are compared in each row, so taking a second path besides the expected one fails
    // too.
    expect([go.mock.calls.length, open.mock.calls.length]).toEqual([chooser ? 1 : 0, settings ? 1 : 0]);
    // Puts the real settings service back, which `restoreAllMocks` wouldn't do, as this is a
    // replaced object and not a spy.
    AppSettings.reset();
  });

  it.each([
    ['granted: one place chooser', 'granted', 1, 0],
    ['not granted yet: one prompt', 'prompt', 0, 1],
  ] as const)('a quick double tap on the header, %s', async (_l, status, chooser, prompts) => {
    await readApp(ProviderLocation).ready;
    permission(status);
    const go = vi.spyOn(p, 'goLocationPage').mockResolvedValue();
    await show({});
    const tap = vi.spyOn(p, 'locationTap');
    // The two clicks follow each other with no await between, so the second comes while the first
    // tap's permission check is still pending.
    fireEvent.click(screen.getByTestId('home-location-header'));
    fireEvent.click(screen.getByTestId('home-location-header'));
    // Waits for both taps, including the one that should have no effect, so a late second chooser
    // or prompt would be counted.
    await act(() => Promise.all(tap.mock.results.map((r) => r.value as Promise<void>)).then(() => {}));
    // A handler that ran twice would give 2 in one of these places; the dialogs are counted on the
    // navigator's stack.
    expect([go.mock.calls.length, Nav.stack.filter((r) => r.kind === 'dialog').length]).toEqual([chooser, prompts]);
  });
});
