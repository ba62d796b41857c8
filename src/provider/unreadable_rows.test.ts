/*
 * Runs one pair of tests over a table of list holders, where an entry gives an endpoint and the
 * ways to make the holder, reload it and read its rows. `withTwoRows` takes two good rows out of a
 * loaded holder as JSON; the tests send them back mixed with broken ones through `Faults` and
 * compare the ids shown. Token and chosen place are set before a holder is made, and the holders
 * gathered in `held` are disposed after each test. Saved addresses come from a function instead of
 * a holder and have a test of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Faults } from '../../mock/faults';
import { tokenOf } from '../../mock/test_login';
import type { JsonMap } from '@/bean/json_read';
import { LocationController } from '@/controllers/location_controller';
import { OrderEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { ProviderCoupons } from '@/provider/home/coupons/provider_coupons';
import { ProviderMessage } from '@/provider/home/message/provider_message';
import { ProviderBlackList } from '@/provider/index/mine/provider_black_list';
import { ProviderMine } from '@/provider/index/mine/provider_mine';
import { ProviderMyCoupons } from '@/provider/index/mine/provider_my_coupons';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { ProviderCollect } from '@/provider/index/technician/provider_collect';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { loadAddressBook } from '@/provider/location/address_book';
import { ProviderCity } from '@/provider/location/provider_city';
import { ProviderMyEvaluation } from '@/provider/mine/provider_my_evaluation';
import { ProviderClockPrice } from '@/provider/order/provider_clock_price';
import { ProviderServiceClock } from '@/provider/order/provider_service_clock';
import { ProviderChooseTechnician } from '@/provider/technician/provider_choose_technician';
import { ProviderTechnicianSearch } from '@/provider/technician/provider_technician_search';
import { ProviderVip } from '@/provider/vip/provider_vip';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';

// Every list holder against the demo back-end: a page holding rows that cannot be read (an id of
// another JSON type, a row that is no object) shows the rows that can; a page of nothing but such
// rows is a failed load that keeps what was shown, never an empty list.

type Row = { toJson(): JsonMap };
interface Holder {
  dispose?(): void;
}

/**
 * The functions take the holder as a parameter, so a case keeps no state and each test works on a
 * fresh holder from `make`.
 */
interface ListCase<H> {
  /** The endpoint the rows come from. */
  path: string;
  /** The answer's data around its rows. */
  data: (rows: unknown[]) => unknown;
  /** The holder, loaded once against the demo back-end. */
  make: () => Promise<H>;
  /**
   * Must replace the rows rather than add to them, since the ids shown afterwards are compared
   * with those of the last answer alone.
   */
  reload: (h: H) => Promise<void>;
  rows: (h: H) => Row[];
  /** The key whose value is sent in another JSON type. */
  id: string;
  /** Rows to serve when the demo member has fewer than two of them. */
  good?: JsonMap[];
  /** The pull-to-refresh list whose footer shows a failed load. */
  refresh?: (h: H) => RefreshController;
}
/**
 * Checks a case against its own holder type, then widens it so that cases of different holders fit
 * one array. The cast goes through `unknown` because a function taking one particular holder is
 * not a function taking any `Holder`. It holds as long as a case's functions get only the holder
 * that its own `make` returned.
 */
const list = <H extends Holder>(c: ListCase<H>) => c as unknown as ListCase<Holder>;

/**
 * `total` follows the rows given, so an answer of 4 rows claims 4, broken ones included.
 */
const records = (rows: unknown[]) => ({ records: rows, total: rows.length, size: 10, current: 1 });
const plain = (rows: unknown[]) => rows;

/** A holder made and its first answer awaited (`done` tells when). */
async function made<H extends Holder>(h: H, done: (h: H) => boolean): Promise<H> {
  // Registered before the wait, so that a holder whose load never ends is disposed too.
  held.push(h);
  await waitUntil(() => expect(done(h)).toBe(true));
  return h;
}

/** A holder made and loaded once by its own `loadData()`. */
async function loaded<H extends Holder & { loadData(): Promise<void> }>(h: H): Promise<H> {
  held.push(h);
  await h.loadData();
  return h;
}

/** The usual paged list holder: `loadData()` reads `records` behind a pull-to-refresh list. */
interface PagedHolder extends Holder {
  loadData(): Promise<void>;
  records: Row[];
  refreshController: RefreshController;
}
/**
 * `H` is inferred from `make`, so the case is checked against the concrete holder while its
 * reload, rows and footer come from the shared members.
 */
const paged = <H extends PagedHolder>(path: string, id: string, make: () => Promise<H>) =>
  list<H>({
    path,
    data: records,
    make,
    reload: (h) => h.loadData(),
    rows: (h) => h.records,
    id,
    refresh: (h) => h.refreshController,
  });

/**
 * The name fills the `%s` of the test title and the case arrives as the second argument. Holders
 * may share an endpoint, as the technician tab and the search do.
 */
const CASES: [string, ListCase<Holder>][] = [
  [
    'order list',
    paged('/user-api/order/myOrderPage', 'orderId', async () => {
      const h = new ProviderOrder(null);
      held.push(h);
      Bus.fire(new OrderEvent());
      return made(h, (x) => !x.loading);
    }),
  ],
  [
    'messages',
    paged('/vexo-artificer/user/VexoMsg/pageMsg', 'id', () => made(new ProviderMessage(), (x) => !x.loading)),
  ],
  ['my evaluations', paged('/user-api/my/pageMyComment', 'id', () => loaded(new ProviderMyEvaluation()))],
  ['favourites', paged('/user-api/my/pageCollectArtificer', 'identityId', () => loaded(new ProviderCollect()))],
  [
    'blacklist',
    list({
      path: '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer',
      data: plain,
      make: () => loaded(new ProviderBlackList()),
      reload: (h) => h.loadData(),
      rows: (h) => h.blackList,
      id: 'artificerId',
      refresh: (h) => h.refreshController,
    }),
  ],
  ['technician tab', paged('/user-api/artificer/pageArtificer', 'id', () => loaded(new ProviderTechnician()))],
  [
    'nearby technicians of the mine tab',
    paged('/user-api/artificer/pageArtificer', 'id', () => loaded(new ProviderMine())),
  ],
  [
    'technician search',
    list({
      path: '/user-api/artificer/pageArtificer',
      data: records,
      make: async () => {
        // Few demo names share a text: the rows found are the technician tab's first two.
        const tab = await loaded(new ProviderTechnician());
        const rows = tab.records.slice(0, 2).map((r) => r.toJson());
        Faults.set('/user-api/artificer/pageArtificer', { kind: 'body', body: { code: 10000, data: records(rows) } });
        const h = new ProviderTechnicianSearch();
        held.push(h);
        // A nickname of a served row, since with an empty field the search would show a toast and
        // send nothing.
        h.textController.text = rows[0]?.nickName as string;
        await h.search();
        return h;
      },
      // Goes through `search()`, which starts at page 1 and replaces the rows; `loadMore()` would
      // append to them.
      reload: (h) => h.search(),
      rows: (h) => h.records,
      id: 'id',
      refresh: (h) => h.refreshController,
    }),
  ],
  [
    'choose technician',
    paged('/user-api/artificer/chooseArtificer', 'id', () =>
      loaded(new ProviderChooseTechnician(3, 30.2592, 120.1445, null)),
    ),
  ],
  [
    'coupon centre',
    list({
      path: '/user-api/coupon/getCouponByTypePage',
      data: records,
      // Waits for both loading flags, so that neither first load is still running when the test
      // goes on with the usable coupons.
      make: () => made(new ProviderCoupons(), (x) => !x.canUseLoading && !x.outDateLoading),
      reload: (h) => h.getCanUseCoupons(),
      rows: (h) => h.canUseList,
      id: 'couponId',
    }),
  ],
  [
    'my coupons',
    list({
      path: '/user-api/my/getQnMyCouponByPage',
      data: records,
      make: async () => {
        const h = await made(new ProviderMyCoupons(null), (x) => !x.loading);
        // The argument matches the one in `reload`: both fill `unusedList`, the list that `rows`
        // reads.
        await h.getMyCoupons(2);
        return h;
      },
      reload: (h) => h.getMyCoupons(2),
      rows: (h) => h.unusedList,
      id: 'couponId',
    }),
  ],
  [
    'add-time projects',
    list({
      path: '/vexo-artificer/user/order/clockUpProjectList',
      data: plain,
      make: () => made(new ProviderServiceClock(300104), (x) => !x.loading),
      reload: (h) => h.loadData(),
      // `projects` can be null; that counts as no rows, so a missing list fails on the length
      // check and not on a null.
      rows: (h) => h.projects ?? [],
      id: 'projectId',
    }),
  ],
  [
    'add-time charges',
    list({
      path: '/vexo-artificer/user/order/clockUpAmountList',
      data: plain,
      make: () => made(new ProviderClockPrice(300104), (x) => !x.loading),
      reload: (h) => h.loadOrder(),
      rows: (h) => h.clockList,
      id: 'id',
      good: [1, 2].map((id) => ({
        addAmount: 64,
        addPesonId: 1024,
        addPesonName: '张小雨',
        addPesonType: 'USER',
        addWay: '1',
        createTime: '2024-05-01 15:00:00',
        id,
        orderId: 300104,
      })),
    }),
  ],
  [
    'cities',
    list({
      path: '/user-api/serviceCity/getCityList',
      data: plain,
      make: () => made(new ProviderCity(), (x) => x.cityList.length > 0),
      reload: async (h) => {
        h.searchController.text = '';
        await h.searchCityList();
      },
      rows: (h) => h.cityList,
      id: 'id',
    }),
  ],
  [
    'membership plans',
    list({
      path: '/user-api/vip/getQnVipInfo',
      data: plain,
      make: () => made(new ProviderVip(), (x) => !x.loading),
      reload: (h) => h.loadData(),
      rows: (h) => h.vipList,
      id: 'id',
    }),
  ],
];

let held: Holder[];
beforeEach(async () => {
  held = [];
  await SpUtil.setToken(tokenOf());
  await choosePlace(WEST_LAKE);
});
afterEach(() => {
  for (const h of held) h.dispose?.();
});

/** The key's value in another JSON type: a number as text, a text as a number. */
const spoiled = (row: JsonMap, key: string): JsonMap => ({
  ...row,
  [key]: typeof row[key] === 'string' ? 7 : String(row[key]),
});
/**
 * Wraps the rows the way this endpoint does and gives the success code 10000, so a failed load
 * comes from the rows and not from the code.
 */
const answer = (c: ListCase<Holder>, rows: unknown[]) => ({
  kind: 'body' as const,
  body: { code: 10000, msg: '', data: c.data(rows) },
});

describe.each(CASES)('%s', (_, c) => {
  async function withTwoRows() {
    const h = await c.make();
    // Taken from what the holder has read, not from the raw answer, so these rows are known to be
    // readable.
    let good = c.rows(h).map((r) => r.toJson());
    if (c.good) {
      Faults.set(c.path, answer(c, c.good));
      await c.reload(h);
      good = c.good;
    }
    // The tests use `good[0]` and `good[1]`; this stops a case with fewer rows before it could
    // pass on too little.
    expect(good.length).toBeGreaterThanOrEqual(2);
    return { h, good: good.slice(0, 2) };
  }
  const ids = (h: Holder) => c.rows(h).map((r) => r.toJson()[c.id]);

  it('rows that cannot be read are skipped and the others show', async () => {
    const { h, good } = await withTwoRows();
    // One row shown first, so that a list left as it was cannot pass for the rows read.
    Faults.set(c.path, answer(c, [good[1]]));
    await c.reload(h);
    // Of these 4 rows, the first has its id in another type (an id of 5 would become '5') and the
    // third is no object. What remains is `good[0]` and `good[1]`, in that order.
    Faults.set(c.path, answer(c, [spoiled(good[0]!, c.id), good[0], null, good[1]]));
    await c.reload(h);
    expect(ids(h)).toEqual(good.map((r) => r[c.id]));
    // Skipped rows alone do not make a load fail: in the technician search, 4 raw rows are under
    // 10, so the footer ends as 'noMore'.
    if (c.refresh) expect(c.refresh(h).footerStatus).not.toBe('failed');
  });

  it('a page of only rows that cannot be read is a failed load: what was shown stays', async () => {
    const { h, good } = await withTwoRows();
    Faults.set(c.path, answer(c, good));
    await c.reload(h);
    const shown = ids(h);
    Faults.set(c.path, answer(c, [spoiled(good[0]!, c.id), null]));
    await c.reload(h);
    // Compared with the ids read before the bad answer: neither an emptied list nor a partly
    // replaced one would match.
    expect(ids(h)).toEqual(shown);
    if (c.refresh) expect(c.refresh(h).footerStatus).toBe('failed');
  });
});

describe('saved addresses', () => {
  const PATH = '/user-api/my/pageServeAddress';
  it('an address that cannot be read is skipped; none readable counts as not had', async () => {
    const controller = new LocationController();
    const all = (await loadAddressBook(controller))!.map((a) => a.toJson());
    expect(all.length).toBeGreaterThanOrEqual(2);
    const [a, b] = all as [JsonMap, JsonMap];
    Faults.set(PATH, { kind: 'body', body: { code: 10000, msg: '', data: records([spoiled(a, 'id'), a, null, b]) } });
    expect((await loadAddressBook(controller))!.map((x) => x.id)).toEqual([a.id, b.id]);
    Faults.set(PATH, { kind: 'body', body: { code: 10000, msg: '', data: records([spoiled(a, 'id')]) } });
    // The one row is unreadable, so the result is null and not an empty array; a caller has to
    // check for null before using the list.
    expect(await loadAddressBook(controller)).toBeNull();
  });
});
