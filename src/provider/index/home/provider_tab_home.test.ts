/*
 * Drives ProviderTabHome against the mock back-end and checks its refresh, service paging, tip
 * flags, first load and navigation. Most refreshes are run by hand: the header is put in its
 * refreshing state, loadData starts the delay, and the fake clock is moved past it so that the
 * four loads go out. The chosen place and the stored city must be set before that, since the loads
 * read both. The shared p and rec are made anew for each test, and results are read from the
 * holder's lists, its refresh controller and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { route, readBody } from '../../../../mock/route';
import { ok } from '../../../../mock/envelope';
import { Faults } from '../../../../mock/faults';
import { db } from '../../../../mock/store';
import { readApp } from '@/base/base_provider';
import { BannerBean } from '@/bean/home/banner_bean';
import { Pois } from '@/bean/location/pois';
import { Bus } from '@/platform/event_bus';
import { HomeEvent, IndexCleanEvent, MineCleanEvent, TechnicianEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { LocationPermission } from '@/platform/location_permission';
import { ProviderLocation } from '@/provider/provider_location';
import { ProviderIndex } from '@/provider/index/provider_index';
import { LOAD_DELAY_MS, ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { SpUtil } from '@/util/sp_util';
import { locationFake } from '@/test/location_fake';
import { WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

const BANNERS = '/user-api/home/getQnHomeBannerList';
const TECHNICIANS = '/user-api/artificer/pageArtificer';
const SERVICES = '/user-api/home/getQnHomeServeListOut';
const TIPS = '/user-api/home/queryQnHomeNavigationList';

let rec: RequestRecorder;
let p: ProviderTabHome;

/** The bodies sent to `path`, less the request id the client adds. */
const bodies = (path: string) =>
  rec.all
    .filter((r) => r.path === path)
    .map((r) => {
      const { requestId: _id, ...body } = JSON.parse(r.body || '{}') as Record<string, unknown>;
      return body;
    });
const rc = () => p.refreshController;

/**
 * With a null location the place has no coordinates to split, and the technician request is not
 * sent.
 */
async function placeAt(location: string | null) {
  const loc = readApp(ProviderLocation);
  await loc.ready;
  await loc.changePois(new Pois({ cityname: '杭州市', name: '西湖风景名胜区', location, citycode: '0571' }));
}

/** A service back-end with `sizes[k]` services on page k + 1 (ids page * 100 + row). */
function servicePages(sizes: number[], gate?: (page: number) => Promise<void>) {
  // The gate runs inside the handler, so a held page counts as sent but not yet answered; a page
  // beyond the end of sizes answers with an empty list.
  server.use(
    route('post', SERVICES, async ({ request }) => {
      const b = await readBody(request);
      await gate?.(b.pageIndex);
      const n = sizes[b.pageIndex - 1] ?? 0;
      return ok(
        Array.from({ length: n }, (_, i) => ({
          serveId: b.pageIndex * 100 + i,
          serveName: `服务${i}`,
          serveImgUrl: '/s.svg',
          servePrice: 100,
          serveVipPrice: 90,
          serveTime: 60,
          serveIntroduce: '介绍',
        })),
      );
    }),
  );
}
const serviceIds = () => p.serviceList.map((s) => s.serveId);

/** A refresh as the list starts it, its timer run; settles once its service answer is in. */
async function refresh() {
  const before = bodies(SERVICES).length;
  rc().beginRefresh();
  await p.loadData();
  vi.advanceTimersByTime(LOAD_DELAY_MS);
  await waitUntil(() => expect(bodies(SERVICES).length).toBe(before + 1));
  await waitUntil(() => expect(rc().isRefresh).toBe(false));
}
/** A pull-up as the list starts it. */
async function loadMore() {
  rc().beginLoading();
  await p.loadMoreData();
}

beforeEach(async () => {
  // Just these two timer functions are faked, so promises run as usual; shouldAdvanceTime lets the
  // fake clock follow real time, so a timer nobody advances by hand still fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // With a city id stored, a refresh goes straight to its four loads instead of looking the city
  // up first.
  await SpUtil.setCityId('0571');
  await SpUtil.setCityCode('0571');
  await SpUtil.setInitLocationPermission();
  rec = recordRequests();
  p = new ProviderTabHome();
  // The first load of these tests is started by hand.
  vi.spyOn(p, 'initData').mockResolvedValue();
});
// Disposes whichever holder p points to by now, since the first-load tests swap in their own.
afterEach(() => {
  p.dispose();
  rec.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a refresh', () => {
  it('sends the four requests a second after it starts, with the place, the city code and page 1', async () => {
    await placeAt(WEST_LAKE);
    rc().beginRefresh();
    await p.loadData();
    // One millisecond short of the delay nothing may have gone out; the filter leaves the city
    // lookup aside, which is not one of the four loads.
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1);
    expect(rec.paths().filter((x) => x !== '/user-api/district/getCityCode')).toEqual([]);
    vi.advanceTimersByTime(1);
    await waitUntil(() => expect(rc().headerStatus).toBe('completed'));
    // Started in this order; they may arrive in any.
    expect(rec.paths().sort()).toEqual([BANNERS, TECHNICIANS, SERVICES, TIPS].sort());
    // The location text holds the longitude first: '120.1445,30.2592' is split into lng and lat,
    // both sent as text.
    expect(bodies(TECHNICIANS)).toEqual([{ lng: '120.1445', lat: '30.2592', pageIndex: 1, pageSize: 10 }]);
    expect(bodies(SERVICES)).toEqual([{ cityCode: '0571', pageIndex: 1, pageSize: 10 }]);
    expect([p.bannerList.length, p.artificerList.length > 0, p.serviceList.length, p.isShow]).toEqual([
      3,
      true,
      10,
      [1, 1, 1, 1],
    ]);
    expect(p.bannerList[0]).toBeInstanceOf(BannerBean);
  });

  it('without a stored service city looks it up first', async () => {
    await SpUtil.removeCityId();
    await placeAt(WEST_LAKE);
    await refresh();
    expect(rec.paths()[0]).toBe('/user-api/district/getCityCode');
    expect(await SpUtil.getCityCode()).toBe('0571');
  });

  it('no chosen place: no technician request, the refresh stays failed while the rest loads', async () => {
    await placeAt(null);
    rc().beginRefresh();
    await p.loadData();
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    await waitUntil(() => expect(p.serviceList).toHaveLength(10));
    await waitUntil(() => expect(p.bannerList).toHaveLength(3));
    expect(rec.paths()).not.toContain(TECHNICIANS);
    // artificerLoading stays true because the technician load returns before it touches the flag;
    // with that flag still up no answer completes the refresh, so 'failed' holds.
    expect([rc().headerStatus, p.artificerLoading, p.bannerLoading, p.serviceLoading]).toEqual([
      'failed',
      true,
      false,
      false,
    ]);
  });

  it('completes only once banners, technicians and a first page have each answered; later every answer completes', async () => {
    await placeAt(WEST_LAKE);
    Faults.set(TECHNICIANS, { kind: 'slow', ms: 300 });
    const completed = vi.spyOn(rc(), 'refreshCompleted');
    rc().beginRefresh();
    await p.loadData();
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    await waitUntil(() => expect([p.bannerLoading, p.serviceLoading]).toEqual([false, false]));
    expect([completed.mock.calls.length, rc().isRefresh]).toEqual([0, true]);
    vi.advanceTimersByTime(300);
    await waitUntil(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(rc().headerStatus).toBe('completed');
    Faults.clear();
    await refresh();
    // One completion from the first refresh plus three from the second: the loading flags are down
    // by now, so the banner, technician and service answers complete it one by one. The tip answer
    // does not count, as it just notifies.
    await waitUntil(() => expect(completed).toHaveBeenCalledTimes(4));
  });

  it.each([
    ['a failed answer', { kind: 'status', status: 500 } as const],
    ['a list of other things', { kind: 'body', body: { code: 10000, msg: '', data: [7] } } as const],
    ['no list', { kind: 'body', body: { code: 10000, msg: '', data: { banners: [] } } } as const],
  ])('banners, %s: the refresh fails, the banners stay, the others still complete it', async (_l, fault) => {
    await placeAt(WEST_LAKE);
    const kept = [new BannerBean({ bannerImageUrl: '/old.png' })];
    p.bannerList = kept;
    Faults.set(BANNERS, fault);
    const failed = vi.spyOn(rc(), 'refreshFailed');
    await refresh();
    await waitUntil(() => expect(p.artificerLoading).toBe(false));
    expect([p.bannerList, p.bannerLoading, failed.mock.calls.length]).toEqual([kept, false, 1]);
  });

  it('a service that cannot be read is skipped, the others show', async () => {
    await placeAt(WEST_LAKE);
    await refresh();
    const [a, b] = p.serviceList.map((x) => x.toJson());
    expect(b).toBeDefined();
    // Rows 2 and 3 are broken on purpose: an id that is no number, and a null. The other two must
    // keep their order.
    Faults.set(SERVICES, { kind: 'body', body: { code: 10000, msg: '', data: [a, { ...a, serveId: 'x' }, null, b] } });
    await refresh();
    expect(serviceIds()).toEqual([a!.serveId, b!.serveId]);
    expect(rc().headerStatus).not.toBe('failed');
  });

  it('an unreadable service answer fails the refresh and the load, keeps the list and completes nothing', async () => {
    await placeAt(WEST_LAKE);
    await refresh();
    const kept = p.serviceList;
    // With its one record unreadable the page counts as failed, unlike the mixed page of the test
    // before.
    Faults.set(SERVICES, { kind: 'body', body: { code: 10000, msg: '', data: [{ serveId: 'x' }] } });
    const completed = vi.spyOn(rc(), 'refreshCompleted');
    const failedLoad = vi.spyOn(rc(), 'loadFailed');
    const done = vi.spyOn(p, 'renderData');
    rc().beginRefresh();
    await p.loadData();
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    await waitUntil(() => expect(failedLoad).toHaveBeenCalledTimes(1));
    // Same array, not just equal rows: the failure path must not assign the list.
    expect(p.serviceList).toBe(kept);
    // The banner and technician answers complete it; the service answer runs no check of its own.
    await waitUntil(() => expect(done).toHaveBeenCalledTimes(2));
    // The first refresh took the three loading flags down, so each of the two renderData calls
    // completes; a service answer that ran one too would make it three.
    expect(completed).toHaveBeenCalledTimes(2);
  });
});

describe('pages of services', () => {
  beforeEach(() => placeAt(WEST_LAKE));

  it.each([
    ['9: no more data at once', [9], 'noMore'],
    ['10: more may follow', [10], 'idle'],
  ])('a first page of %s', async (_l, sizes, footer) => {
    servicePages(sizes);
    await refresh();
    // The last page is told by its row count: 9 is under 10 and ends the list, while 10 leaves the
    // question open.
    expect([p.serviceList.length, rc().footerStatus]).toEqual([sizes[0], footer]);
  });

  it('10 then a pull-up: "pageIndex" 2 is asked and appended; a short page ends the list', async () => {
    servicePages([10, 4]);
    await refresh();
    await loadMore();
    expect(bodies(SERVICES).map((b) => b.pageIndex)).toEqual([1, 2]);
    // Ids carry their page: 100 to 109 come from page 1, 200 to 203 from page 2, so order and
    // origin show at once.
    expect(serviceIds()).toEqual([...range(100, 10), ...range(200, 4)]);
    expect([p.pageIndex, rc().footerStatus]).toEqual([2, 'noMore']);
  });

  it('a refresh after load-more asks page 1 again and replaces the appended list', async () => {
    servicePages([10, 10]);
    await refresh();
    await loadMore();
    expect(p.serviceList).toHaveLength(20);
    await refresh();
    expect(bodies(SERVICES).map((b) => b.pageIndex)).toEqual([1, 2, 1]);
    expect([serviceIds(), p.pageIndex, rc().footerStatus]).toEqual([range(100, 10), 1, 'idle']);
  });

  it('a failed pull-up steps the page back: the next pull-up asks the same page', async () => {
    servicePages([10, 10]);
    await refresh();
    Faults.set(SERVICES, { kind: 'network' });
    await loadMore();
    // The pull-up raised pageIndex to 2, and the failed load takes it back to 1, since no other
    // request has changed it meanwhile.
    expect([rc().footerStatus, p.pageIndex, p.serviceList.length]).toEqual(['failed', 1, 10]);
    Faults.clear();
    await loadMore();
    expect(bodies(SERVICES).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect([p.serviceList.length, p.pageIndex, rc().footerStatus]).toEqual([20, 2, 'idle']);
  });

  it('a pull-up answer landing after a pull-down has sent page 1 is appended, not made the list; the last answer wins', async () => {
    // A promise settled by hand: page 2 stays in the back-end until release is called.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Read anew at each request for page 2, so the gate can be closed after the first refresh.
    let holdPage2 = false;
    servicePages([10, 10], (page) => (page === 2 && holdPage2 ? held : Promise.resolve()));
    await refresh();
    holdPage2 = true;
    rc().beginLoading();
    const more = p.loadMoreData();
    await waitUntil(() => expect(bodies(SERVICES).map((b) => b.pageIndex)).toEqual([1, 2]));
    // Page 1 of the pull-down is held back too, so page 2 lands first.
    Faults.set(SERVICES, { kind: 'slow', ms: 200 });
    // The pull-down brings pageIndex back to 1 while page 2 is still out, so the load must go by
    // the page it remembered when it was sent.
    rc().beginRefresh();
    await p.loadData();
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    await waitUntil(() => expect(bodies(SERVICES).map((b) => b.pageIndex)).toEqual([1, 2, 1]));
    release();
    await more;
    // Had the load looked at pageIndex, now 1, the ten rows of page 2 would have replaced the
    // list.
    expect(serviceIds()).toEqual([...range(100, 10), ...range(200, 10)]);
    vi.advanceTimersByTime(200);
    await waitUntil(() => expect(serviceIds()).toEqual(range(100, 10)));
    expect(p.pageIndex).toBe(1);
  });
});

describe('tips', () => {
  // The flags start at 1, and the load reads entries 0 to 3, so the fifth entry has no effect. In
  // the last row null, the text '0' and the fraction 0.5 are no whole numbers and leave their
  // flags at 1.
  it.each([
    ['five entries, the third and fifth off', [1, 1, 0, 1, 0], [1, 1, 0, 1]],
    ['all off', [0, 0, 0, 0], [0, 0, 0, 0]],
    ['two entries: the others keep their flags', [0, 0], [0, 0, 1, 1]],
    ['a missing or odd flag keeps its value', [0, null, '0', 0.5], [0, 1, 1, 1]],
  ])('%s', async (_l, flags, shown) => {
    db.tips = flags.map((isShow, i) => ({ id: i + 1, navigationName: `t${i}`, isShow: isShow as number, sort: i }));
    const notified = vi.fn();
    p.addListener(notified);
    await p.getIsShow();
    expect([p.isShow, notified.mock.calls.length]).toEqual([shown, 1]);
  });

  it('a failed answer keeps the flags and still notifies', async () => {
    p.isShow = [1, 0, 1, 0];
    Faults.set(TIPS, { kind: 'status', status: 502 });
    const notified = vi.fn();
    p.addListener(notified);
    await p.getIsShow();
    expect([p.isShow, notified.mock.calls.length]).toEqual([[1, 0, 1, 0], 1]);
  });
});

describe('the first load, started by the holder once the first frame is painted', () => {
  it.each([
    ['not granted: the default place and one refresh', 'prompt', 1, '116.44371,39.922478'],
    ['granted: one refresh, one more after the fix', 'granted', 2, '120.1445,30.2592'],
  ] as const)('%s', async (_l, status, asks, location) => {
    LocationPermission.set({ check: async () => status, request: async () => status });
    // One scripted fix, at the coordinates the granted case expects as '120.1445,30.2592'; in the
    // other case the default place must remain.
    locationFake.current.script([
      {
        after: 5,
        map: {
          latitude: 30.2592,
          longitude: 120.1445,
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          address: '浙江省杭州市西湖区龙井路1号',
          cityCode: '0571',
          adCode: '330106',
        },
      },
    ]);
    const homeEvents = vi.fn();
    Bus.on(HomeEvent, homeEvents);
    // The setup's holder has initData stubbed, so a fresh one is built whose first load really
    // runs.
    p.dispose();
    p = new ProviderTabHome();
    const ask = vi.spyOn(rc(), 'requestRefresh');
    await waitUntil(() => expect(readApp(ProviderLocation).chosenPlace?.location).toBe(location));
    // Each HomeEvent brings one refresh of its own; taking those away leaves 1 for the default
    // place, or 2 when a fix follows.
    await waitUntil(() => expect(ask.mock.calls.length - homeEvents.mock.calls.length).toBe(asks));
    // The service city found for the place asks once more through the bus.
    expect(homeEvents).toHaveBeenCalledTimes(1);
  });
});

describe('navigation', () => {
  beforeEach(async () => {
    await placeAt(WEST_LAKE);
    // Fills the lists, so the tests below can see them emptied, kept or passed on.
    await refresh();
  });

  it('"location" closing with true: lists emptied, three events in this order, one refresh', async () => {
    // true is what the location page hands back after a place was chosen; the next test gives
    // undefined for a page closed without one.
    vi.spyOn(Nav, 'pushNamed').mockResolvedValue(true as never);
    const seen: string[] = [];
    Bus.on(IndexCleanEvent, () => seen.push('index'));
    Bus.on(TechnicianEvent, () => seen.push('technician'));
    Bus.on(MineCleanEvent, () => seen.push('mine'));
    const ask = vi.spyOn(rc(), 'requestRefresh');
    const banners = p.bannerList;
    await p.goLocationPage();
    await waitUntil(() => expect(seen).toEqual(['index', 'technician', 'mine']));
    expect([p.artificerList, p.serviceList, p.bannerList, ask.mock.calls.length]).toEqual([[], [], banners, 1]);
  });

  it('"location" closed without a place changes nothing', async () => {
    vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
    const fired = vi.fn();
    for (const e of [IndexCleanEvent, TechnicianEvent, MineCleanEvent]) Bus.on(e, fired);
    const ask = vi.spyOn(rc(), 'requestRefresh');
    const [technicians, services] = [p.artificerList, p.serviceList];
    await p.goLocationPage();
    // Gives late events a turn of the timer queue, so the zero counts below mean more than "not
    // yet".
    await new Promise((r) => setTimeout(r, 0));
    expect([p.artificerList, p.serviceList, fired.mock.calls.length, ask.mock.calls.length]).toEqual([
      technicians,
      services,
      0,
      0,
    ]);
  });

  it('a service, a technician and the technician tab', async () => {
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
    const index = new ProviderIndex();
    // Has its own ProviderIndex, so the tab change can be read from it; the lists are borrowed
    // from p, so no load is needed.
    const home = new ProviderTabHome(index);
    home.serviceList = p.serviceList;
    home.artificerList = p.artificerList;
    home.goServicePage(1);
    home.goTechnicianDetail(0);
    home.goTechnicianTab();
    expect(push.mock.calls).toEqual([
      ['service', { projectId: p.serviceList[1].serveId }],
      ['recruit_detail', { id: p.artificerList[0].id }],
    ]);
    expect(index.currentIndex).toBe(1);
    home.dispose();
    index.dispose();
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it; range(200, 4) gives 200 to
 * 203.
 */
function range(from: number, n: number) {
  return Array.from({ length: n }, (_, i) => from + i);
}
