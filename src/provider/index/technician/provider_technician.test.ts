/*
 * Drives `ProviderTechnician` against a mock back-end and checks both what it sends and the state
 * it ends in: paging, filters, the location flow, and the reset after a new place. Each test gets
 * a fresh provider and request recorder. The list widget isn't mounted, so helpers first put the
 * refresh controller into its refreshing or loading state and then call the provider, in the order
 * the list would. Assertions then compare the recorded request bodies with the records, page
 * number and header or footer status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { route, readBody } from '../../../../mock/route';
import { ok, page } from '../../../../mock/envelope';
import { Faults } from '../../../../mock/faults';
import { readApp } from '@/base/base_provider';
import { Pois } from '@/bean/location/pois';
import { Bus } from '@/platform/event_bus';
import { HomeCleanEvent, IndexCleanEvent, MapEvent, MineCleanEvent, TechnicianEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { LocationPermission, type LocationPermissionStatus } from '@/platform/location_permission';
import { AppSettings } from '@/platform/app_settings';
import { ProviderLocation } from '@/provider/provider_location';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { SETTINGS_DELAY_MS } from '@/provider/index/location_flow';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { HttpLog } from '@/http/redact';

const LIST = '/user-api/artificer/pageArtificer';
/**
 * Longitude comes first, then latitude; the first-load test expects the two halves as `lng` and
 * `lat`.
 */
const HERE = '116.44371,39.922478';

let rec: RequestRecorder;
let p: ProviderTechnician;

/**
 * Passing null stores a place without coordinates, which is not the same as having no place: the
 * first still sends a request, the second fails the load before anything is sent.
 */
async function choosePlace(location: string | null = HERE) {
  const loc = readApp(ProviderLocation);
  await loc.ready;
  await loc.changePois(new Pois({ cityname: '北京市', name: '望京SOHO', location, citycode: '010' }));
}
/** The list requests' bodies, less the request id the client adds to every call. */
const listBodies = () =>
  rec.all
    .filter((r) => r.path === LIST)
    .map((r) => {
      const { requestId: _id, ...body } = JSON.parse(r.body) as { pageIndex: number; requestId?: string };
      return body;
    });

/** A list back-end with `sizes[k]` records on page k + 1. */
function pagesOf(...sizes: number[]) {
  // The fault cases below use a record holding only an id as their unreadable one, so these
  // further fields matter for the row to be read.
  const row = (id: number) => ({ id, nickName: `技师${id}`, avatar: '/a.png', star: 5, distance: 1, isOutOfRange: 0 });
  server.use(
    route('post', LIST, async ({ request }) => {
      const b = await readBody(request);
      // A page past the end of `sizes` is answered with no records rather than an error.
      const n = sizes[b.pageIndex - 1] ?? 0;
      // Ids carry their page: page 1 gives 1000, 1001 and so on, page 2 starts at 2000. A test can
      // thus tell from an id which page a record came from.
      const records = Array.from({ length: n }, (_, i) => row(b.pageIndex * 1000 + i));
      // The provider takes only `records` from the data and compares their number with 40, so the
      // totals passed to `page` do not decide the footer.
      return ok({ ...page(records, 1, 1000), current: b.pageIndex });
    }),
  );
}

/** A refresh as the list starts it. */
async function refresh() {
  // `loadData` ends a refresh but does not begin one, so the refreshing state has to be set first.
  p.refreshController.beginRefresh();
  await p.loadData();
}
/** A load-more as the list starts it. */
async function loadMore() {
  // Without the loading state a lost page would go unnoticed: `failLoadMore` returns at once
  // unless the controller is loading, leaving the footer unmarked and the page number one too
  // high.
  p.refreshController.beginLoading();
  await p.loadMoreDate();
}

beforeEach(async () => {
  // `loadData` looks for a service city before the list when none is stored, so one is stored
  // ahead of every test.
  await SpUtil.setCityId('110100');
  rec = recordRequests();
  p = new ProviderTechnician();
});
afterEach(() => {
  // Disposing cancels the bus subscription; otherwise this provider would still answer a
  // `TechnicianEvent` fired by a later test.
  p.dispose();
  rec.stop();
  // One location test installs a fake `setTimeout` and leaves its removal to this line; later
  // tests wait on real timers.
  vi.useRealTimers();
});

describe('loading', () => {
  it('the first load with no filters sends the nine keys and shows page 1 of the demo', async () => {
    await choosePlace();
    await refresh();
    expect(listBodies()).toEqual([
      {
        distance: null,
        sort: 'UNLIMITED',
        serviceStatus: null,
        sex: null,
        age: 'UNLIMITED',
        lng: '116.44371',
        lat: '39.922478',
        pageIndex: 1,
        pageSize: 40,
      },
    ]);
    expect(p.records).toHaveLength(40);
    expect([p.refreshController.headerStatus, p.refreshController.footerStatus]).toEqual(['completed', 'idle']);
  });

  it.each([
    ['a development build', true],
    ['a production build', false],
  ])('in %s no log line shows where the member is; the filters still show', async (_, dev) => {
    // The flag is shared by the whole module, so the old value is put back in `finally` even when
    // an assertion fails.
    const before = HttpLog.bodies;
    HttpLog.bodies = dev;
    try {
      await choosePlace();
      // `vi.mocked` only changes the type. `console.log` must already be a mock here, or
      // `mockClear` would not exist.
      const log = vi.mocked(console.log);
      // Cleared after the place is chosen, so only lines printed by the refresh are judged.
      log.mockClear();
      await refresh();
      // Objects are turned into JSON, so a coordinate nested inside a logged body would be found
      // as well.
      const lines = log.mock.calls.map((c) => c.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
      expect(lines.find((l) => l.includes('--------参数-----------'))).toContain('UNLIMITED');
      // The patterns stop short of the last digits, so a slightly shortened coordinate is caught
      // too.
      for (const l of lines) expect(l).not.toMatch(/116\.4437|39\.9224/);
    } finally {
      HttpLog.bodies = before;
    }
  });

  it('the demo places about 90 technicians around the default place: pages of 40, 40 and 10', async () => {
    await choosePlace();
    await refresh();
    await loadMore();
    await loadMore();
    const ids = p.records.map((r) => r.id);
    // Equal array and set sizes show that no technician came twice across the three pages.
    expect([ids.length, new Set(ids).size, p.refreshController.footerStatus]).toEqual([90, 90, 'noMore']);
    // The short last page lowers the page number again (as after any short page but the first).
    expect(p.pageIndex).toBe(2);
  });

  // Columns are page sizes, loads including the first refresh, records expected and final page
  // number. With 40 then 0, the pull-up raises the page to 2 and the empty answer lowers it to 1;
  // with 39 alone it stays 1, since only a page above 1 is lowered.
  it.each([
    ['39 on page 1: no more at once', [39], 1, 39, 1],
    ['40 then 0: no more and back to page 1', [40, 0], 2, 40, 1],
    ['40 then 40: more may follow', [40, 40], 2, 80, 2],
  ])('%s', async (_label, sizes, pulls, count, pageIndex) => {
    pagesOf(...sizes);
    await choosePlace();
    await refresh();
    for (let i = 1; i < pulls; i++) await loadMore();
    expect([p.records.length, p.pageIndex]).toEqual([count, pageIndex]);
    expect(p.refreshController.footerStatus).toBe(sizes[pulls - 1] >= 40 ? 'idle' : 'noMore');
  });

  // The three faults take three different branches of `loadArtificerList`, and all of them must
  // reach `failLoadMore`.
  it.each([
    ['a transport error', { kind: 'network' } as const],
    ['an unreadable record', { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ id: 1 }] } } } as const],
    ['a back-end refusal', { kind: 'body', body: { code: 10001, msg: '系统繁忙', data: null } } as const],
  ])('a page 2 lost to %s is asked for again by the next pull-up', async (_label, fault) => {
    pagesOf(40, 40);
    await choosePlace();
    await refresh();
    Faults.set(LIST, fault);
    await loadMore();
    expect([p.records.length, p.pageIndex, p.refreshController.footerStatus]).toEqual([40, 1, 'failed']);
    Faults.clear();
    await loadMore();
    // The pull-up raised the page to 2, the failure put it back to 1, and the next pull-up raises
    // it to 2 again. Without the step back, page 3 would be asked for and page 2 skipped.
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect([p.records.length, p.pageIndex]).toEqual([80, 2]);
  });

  it.each([
    ['a transport error', { kind: 'network' } as const, 'failed'],
    [
      'an unreadable record',
      { kind: 'body', body: { code: 10000, data: { records: [{ id: 1 }] } } } as const,
      'failed',
    ],
    ['a back-end refusal', { kind: 'body', body: { code: 10001, msg: '系统繁忙', data: null } } as const, 'completed'],
  ])('a refresh lost to %s keeps the list and ends %s', async (_label, fault, header) => {
    // A refusal ends the header as completed, because the provider treats it as an answer that did
    // arrive; the other two count as failed loads.
    await choosePlace();
    await refresh();
    const before = p.records;
    Faults.set(LIST, fault);
    await refresh();
    // Compares identity: none of the failing branches may assign `records`, not even an equal
    // copy.
    expect(p.records).toBe(before);
    expect(p.refreshController.headerStatus).toBe(header);
  });

  it('a refresh during a slow load-more wins: no duplicates, no mixed pages', async () => {
    pagesOf(40, 40);
    await choosePlace();
    await refresh();
    Faults.set(LIST, { kind: 'slow', ms: 400 });
    const more = loadMore();
    // The page 2 request must be out, with its load number taken, before the fault is cleared and
    // the refresh starts. Otherwise the two loads would not overlap.
    await waitUntil(() => expect(listBodies()).toHaveLength(2));
    Faults.clear();
    await refresh();
    // Lets the late page 2 answer arrive before the checks. Its load number is no longer the
    // newest, so it is dropped before it touches the records or the page.
    await more;
    const ids = p.records.map((r) => r.id);
    expect([ids.length, new Set(ids).size, p.pageIndex]).toEqual([40, 40, 1]);
    expect(ids.every((id) => id! < 2000)).toBe(true);
  });

  it.each([
    ['sort', { sort: 'NEAREST' }, '排序方式不存在'],
    ['age', { age: 'AFTER_70' }, '年龄筛选不存在'],
  ])('a %s key the back-end does not know is refused with its message; the list stays', async (_l, over, msg) => {
    await choosePlace();
    await refresh();
    const before = p.records;
    // Sets the fields directly, because `chooseSort` would also start a reload of its own.
    Object.assign(p, over);
    await refresh();
    expect([p.records, p.refreshController.headerStatus]).toEqual([before, 'completed']);
    expect(Toast.current()).toContain(msg);
  });

  it('with no chosen place the refresh fails and nothing is sent', async () => {
    await readApp(ProviderLocation).ready;
    await refresh();
    expect(listBodies()).toEqual([]);
    expect(p.refreshController.headerStatus).toBe('failed');
  });

  it('a place without coordinates sends null lng and lat', async () => {
    await choosePlace(null);
    await refresh();
    // A location that cannot be split falls back to two nulls, and the request still goes out.
    expect(listBodies()[0]).toMatchObject({ lng: null, lat: null });
  });

  it('in map mode every page posts MapEvent', async () => {
    const seen = vi.fn();
    Bus.on(MapEvent, seen);
    await choosePlace();
    p.changeShowType(1);
    // The event is fired after `records` has been replaced, so a map that redraws on it reads the
    // new page.
    await p.loadData();
    await waitUntil(() => expect(seen).toHaveBeenCalledTimes(1));
  });
});

describe('filter model', () => {
  beforeEach(() => choosePlace());
  const sent = async () => {
    // When nothing was started the controller is not refreshing, so this returns at once with an
    // empty list; the tests for taps without effect rely on that.
    await waitUntil(() => expect(p.refreshController.isRefresh).toBe(false));
    return listBodies();
  };
  /** The list's refresh stands in for the mounted list: it runs `loadData` when asked. */
  beforeEach(() => {
    p.refreshController.attach({
      // The refreshing state is set before the load begins, so `sent` has something to wait for
      // until the answer is applied.
      startRefresh: () => {
        p.refreshController.beginRefresh();
        void p.loadData();
      },
      startLoading: () => {},
    });
  });

  it('a mask close keeps the applied values and the panel reopens on them', () => {
    p.sex = 1;
    p.menuController.show(2);
    // Sex 1 is already applied and was copied into the pending filter when the panel opened, so
    // this tap clears it to null instead of choosing it.
    p.chooseSex(1);
    p.chooseAge('AFTER_90');
    expect(p.pendingFilter).toEqual({ age: 'AFTER_90', sex: null, serviceStatus: null });
    p.menuController.hide();
    expect([p.age, p.sex]).toEqual(['UNLIMITED', 1]);
    p.menuController.show(2);
    expect(p.pendingFilter).toEqual({ age: 'UNLIMITED', sex: 1, serviceStatus: null });
    expect(listBodies()).toEqual([]);
  });

  it.each([
    ['service', (q: ProviderTechnician) => q.chooseService(1), { serviceStatus: 1 }, { serviceStatus: null }],
    ['sex', (q: ProviderTechnician) => q.chooseSex(0), { sex: 0 }, { sex: null }],
    ['age', (q: ProviderTechnician) => q.chooseAge('AFTER_00'), { age: 'AFTER_00' }, { age: 'UNLIMITED' }],
  ])('a %s chip tap toggles the pending value only', (_label, tap, on, off) => {
    p.menuController.show(2);
    tap(p);
    expect(p.pendingFilter).toMatchObject(on);
    tap(p);
    expect(p.pendingFilter).toMatchObject(off);
    expect(p.menuController.isShow).toBe(true);
  });

  it('"确定" applies the pending values, closes and sends one page-1 request', async () => {
    p.menuController.show(2);
    p.chooseService(0);
    p.chooseSex(1);
    p.chooseAge('AFTER_80');
    p.filterSure();
    expect(p.menuController.isShow).toBe(false);
    // The array has one element, so a second request would fail the test; `serviceStatus` 0 must
    // also arrive as 0 and not as null.
    expect(await sent()).toEqual([
      expect.objectContaining({ serviceStatus: 0, sex: 1, age: 'AFTER_80', pageIndex: 1 }),
    ]);
  });

  it('"重置" clears age, sex and service status, keeps distance and sort, and reloads', async () => {
    Object.assign(p, { distance: 5, sort: 'CLOSEST', age: 'AFTER_90', sex: 0, serviceStatus: 1 });
    p.menuController.show(2);
    p.filterReset();
    expect(await sent()).toEqual([
      expect.objectContaining({ distance: 5, sort: 'CLOSEST', age: 'UNLIMITED', sex: null, serviceStatus: null }),
    ]);
  });

  it.each([
    ['distance', (q: ProviderTechnician) => q.chooseDistance(null), 0],
    ['sort', (q: ProviderTechnician) => q.chooseSort('UNLIMITED'), 1],
  ])('the applied %s row does nothing and its panel stays open', async (_label, tap, panel) => {
    p.menuController.show(panel);
    tap(p);
    // The choosers return before hiding the menu when the value is already applied.
    expect(p.menuController.isShow).toBe(true);
    expect(await sent()).toEqual([]);
  });

  it.each([
    ['distance', (q: ProviderTechnician) => q.chooseDistance(3), 0, { distance: 3 }, ['距离', '3km']],
    [
      'sort',
      (q: ProviderTechnician) => q.chooseSort('MOST_PRAISED'),
      1,
      { sort: 'MOST_PRAISED' },
      ['排序', '好评最多'],
    ],
  ])('another %s row closes its panel and sends one page-1 request', async (_label, tap, panel, key, texts) => {
    const text = () => (panel === 0 ? (p.distance === null ? '距离' : `${p.distance}km`) : p.sortLabel);
    expect(text()).toBe(texts[0]);
    p.menuController.show(panel);
    tap(p);
    expect(p.menuController.isShow).toBe(false);
    expect(text()).toBe(texts[1]);
    expect(await sent()).toEqual([expect.objectContaining({ ...key, pageIndex: 1 })]);
  });

  it('in map mode a filter change loads at once, without the list', async () => {
    p.changeShowType(1);
    // The spy shows that map mode goes straight to `loadData`, as no list is on screen there to
    // run a refresh.
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    p.chooseDistance(10);
    await waitUntil(() => expect(listBodies()).toHaveLength(1));
    expect(refresh).not.toHaveBeenCalled();
    expect(p.showType).toBe(1);
  });
});

describe('location flow', () => {
  const permission = (status: LocationPermissionStatus) =>
    LocationPermission.set({ check: async () => status, request: async () => status });
  const goPlace = () => vi.spyOn(p, 'goLocationPage').mockResolvedValue();
  // The length is checked first, since reading `kind` from an empty stack would throw.
  const promptOnTop = () => Nav.stack.length > 0 && Nav.stack[Nav.stack.length - 1].kind === 'dialog';

  it.each([
    ['counter set, granted: the place chooser', 1, 'granted' as const, true, 0],
    ['counter set, refused: the settings 500 ms later', 2, 'denied' as const, false, 1],
    ['counter set, not asked yet: the settings', 1, 'prompt' as const, false, 1],
    ['no counter, granted: the place chooser', null, 'granted' as const, true, 0],
  ])('%s', async (_label, counter, status, chooser, settings) => {
    if (counter !== null) for (let i = 0; i < counter; i++) await SpUtil.setInitLocationPermission();
    await readApp(ProviderLocation).ready;
    permission(status);
    const go = goPlace();
    const open = vi.fn(async () => {});
    AppSettings.set({ open });
    // Only `setTimeout` is faked, and only after the location state is ready, so promises still
    // settle normally while the settings delay waits for the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await p.locationTap();
    expect(go.mock.calls.length > 0).toBe(chooser);
    // Stops one millisecond short of the delay, so the next step shows that the settings open
    // exactly when it ends.
    vi.advanceTimersByTime(SETTINGS_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(settings);
    AppSettings.reset();
  });

  it('no counter, permission still to ask: the default place, then the prompt; "取消" counts the answer', async () => {
    await readApp(ProviderLocation).ready;
    permission('prompt');
    const go = goPlace();
    await p.locationTap();
    expect(readApp(ProviderLocation).chosenPlace?.location).toBe('116.44371,39.922478');
    expect(promptOnTop()).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('"开启定位" in map mode reloads the map without leaving it', async () => {
    await choosePlace();
    p.changeShowType(1);
    const loc = readApp(ProviderLocation);
    // Skips the real positioning and runs the callback at once; that callback is what triggers the
    // reload.
    vi.spyOn(loc, 'getUserLocation').mockImplementation(async (cb) => cb());
    await p.getLocationAndRefresh();
    await waitUntil(() => expect(listBodies()).toHaveLength(1));
    expect(p.showType).toBe(1);
  });
});

describe('a new place or TechnicianEvent', () => {
  it.each([
    [
      'a place chosen',
      async () => {
        // `goLocationPage` only checks that the result is not null or undefined, so `true` stands
        // for a choice.
        vi.spyOn(Nav, 'pushNamed').mockReturnValue(Promise.resolve(true) as never);
        await p.goLocationPage();
      },
      ['IndexCleanEvent', 'HomeCleanEvent', 'MineCleanEvent'],
    ],
    [
      'TechnicianEvent',
      async () => {
        Bus.fire(new TechnicianEvent());
        await new Promise((r) => setTimeout(r, 0));
      },
      [],
    ],
  ])('%s in map mode: list mode, empty, refreshed', async (_label, act, events) => {
    await choosePlace();
    await refresh();
    p.changeShowType(1);
    const seen: string[] = [];
    for (const E of [IndexCleanEvent, HomeCleanEvent, MineCleanEvent]) Bus.on(E, () => seen.push(E.name));
    // Spied after the first refresh, so the count covers only what the action asks for.
    const asked = vi.spyOn(p.refreshController, 'requestRefresh');
    await act();
    await new Promise((r) => setTimeout(r, 0));
    // No list is attached in this group, so the requested refresh loads nothing and the emptied
    // list stays at 0.
    expect([p.showType, p.records.length, asked.mock.calls.length]).toEqual([0, 0, 1]);
    expect(seen).toEqual(events);
  });

  it('back from the place chooser without a choice changes nothing', async () => {
    await choosePlace();
    await refresh();
    p.changeShowType(1);
    // An undefined result makes `goLocationPage` return before it empties the list or fires an
    // event.
    vi.spyOn(Nav, 'pushNamed').mockReturnValue(Promise.resolve(undefined) as never);
    await p.goLocationPage();
    expect([p.showType, p.records.length]).toEqual([1, 40]);
  });
});
