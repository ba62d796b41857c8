/*
 * Drives the technician search and the technician chooser through page loads and checks what is
 * left afterwards: rows, header, footer, toasts and dialogs. A test puts a faked answer on one
 * path with `Faults.set`, calls the provider, then reads its state and the request bodies that the
 * recorder caught. The answer has to be set before the call that is to receive it. The page size
 * is 10, so row counts around 10 decide whether more can be loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Faults } from '../../../mock/faults';
import { readApp } from '@/base/base_provider';
import { Pois } from '@/bean/location/pois';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { ProviderChooseTechnician } from '@/provider/technician/provider_choose_technician';
import { ProviderTechnicianSearch } from '@/provider/technician/provider_technician_search';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { Toast } from '@/util/toast';

/**
 * Serves both as the path to fake and as the filter on the recorded requests, so it has to equal
 * the path the search really asks.
 */
const SEARCH = '/user-api/artificer/pageArtificer';
const CHOOSE = '/user-api/artificer/chooseArtificer';

const tech = (id: number, isOutOfRange = 0) => ({
  id,
  nickName: `技师${id}`,
  avatar: '',
  star: 5,
  distance: 1.2,
  isOutOfRange,
});
/**
 * Ids count up from `from`, so `pageOf(11, 4)` holds ids 11 to 14 and follows `pageOf(1, 10)`
 * without a gap or a repeat. A wrongly joined list then shows in its ids.
 */
const pageOf = (from: number, n: number) => ({
  code: 10000,
  msg: '',
  data: { records: Array.from({ length: n }, (_, i) => tech(from + i)) },
});
const ids = (p: { records: { id: number | null }[] }) => p.records.map((r) => r.id);

let requests: RequestRecorder;
beforeEach(() => {
  Nav.setHome(() => null);
  requests = recordRequests();
});
afterEach(() => requests.stop());

const bodies = (path: string) =>
  requests.all
    .filter((r) => r.path === path)
    .map((r) => {
      // The client's own request id is not part of the page's body.
      const { requestId: _, ...body } = JSON.parse(r.body) as Record<string, unknown>;
      return body;
    });
const dialogs = () => Nav.stack.filter((r) => r.kind === 'dialog').length;

describe('ProviderTechnicianSearch', () => {
  async function searcher(text = '技师') {
    await choosePlace(WEST_LAKE);
    const p = new ProviderTechnicianSearch();
    p.textController.text = text;
    return p;
  }

  // A second page of 4 is under 10, so the footer becomes 'noMore' and `pageIndex` steps back from
  // 2 to 1, with 10 + 4 = 14 rows kept. A second page of 0 goes the same way with 10 rows. A full
  // second page leaves `pageIndex` at 2 and the footer idle.
  it.each([
    ['10 then 4', 4, [1, 'noMore'], 14],
    ['10 then 0', 0, [1, 'noMore'], 10],
    ['10 then 10', 10, [2, 'idle'], 20],
  ] as const)('%s', async (_, second, [index, footer], total) => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    expect([ids(p).length, p.refreshController.footerStatus]).toEqual([10, 'idle']);
    Faults.set(SEARCH, { kind: 'body', body: pageOf(11, second) });
    await p.loadMore();
    expect(ids(p)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect([p.pageIndex, p.refreshController.footerStatus]).toEqual([index, footer]);
  });

  it('sends the body in order, pages 2 and 3, with the text of the last search', async () => {
    const p = await searcher('王');
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    // Page 1 reads the field and later pages read the stored query, so this edit must not reach
    // pages 2 and 3.
    p.textController.text = '李';
    await p.loadMore();
    // Asks page 3 only if page 2 came back full; a short page 2 would have stepped `pageIndex`
    // back, and page 2 would be asked twice.
    await p.loadMore();
    await waitUntil(() => expect(bodies(SEARCH)).toHaveLength(3));
    const sent = bodies(SEARCH);
    // `toEqual` ignores the order of an object's keys, so the keys are compared as an array.
    expect(Object.keys(sent[0])).toEqual(['lng', 'lat', 'artificerName', 'pageIndex', 'pageSize']);
    expect(sent.map((b) => [b.lng, b.lat, b.artificerName, b.pageIndex, b.pageSize])).toEqual([
      ['120.1445', '30.2592', '王', 1, 10],
      ['120.1445', '30.2592', '王', 2, 10],
      ['120.1445', '30.2592', '王', 3, 10],
    ]);
  });

  it('a new search after no more data can load more again', async () => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 3) });
    await p.search();
    expect(p.refreshController.footerStatus).toBe('noMore');
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    // The idle footer comes from the `loadComplete()` at the start of `search()`; a full first
    // page does not touch the footer itself.
    expect([p.pageIndex, p.refreshController.footerStatus, ids(p).length]).toEqual([1, 'idle', 10]);
  });

  it('a failed page 2 keeps the list and the loading footer; the next search asks page 2 again', async () => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    // `loadMore()` does not start the footer's loading state itself, so the test puts the footer
    // into it first.
    expect(p.refreshController.beginLoading()).toBe(true);
    Faults.set(SEARCH, { kind: 'status', status: 500 });
    await p.loadMore();
    expect([ids(p).length, p.pageIndex, p.refreshController.footerStatus]).toEqual([10, 2, 'loading']);
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    expect(p.refreshController.footerStatus).toBe('idle');
    Faults.set(SEARCH, { kind: 'body', body: pageOf(11, 10) });
    await p.loadMore();
    // The second 2 follows from `search()` setting `pageIndex` back to 1; without that the last
    // call would ask page 3.
    expect(bodies(SEARCH).map((b) => b.pageIndex)).toEqual([1, 2, 1, 2]);
    expect(ids(p)).toHaveLength(20);
  });

  it('no chosen place: "请选择地址", refresh failed, nothing sent', async () => {
    await choosePlace(null);
    const p = new ProviderTechnicianSearch();
    p.textController.text = '王';
    await p.search();
    expect(Toast.current()).toContain('请选择地址');
    expect(p.refreshController.headerStatus).toBe('failed');
    expect(bodies(SEARCH)).toEqual([]);
  });

  it('a place without location text sends null coordinates', async () => {
    await choosePlace(null);
    // A place is chosen here but has no location, so both coordinates fall back to null in
    // `loadData()`. The request still goes out, with both keys present.
    readApp(ProviderLocation).chosenPlace = new Pois({ name: '西湖', citycode: '0571' });
    const p = new ProviderTechnicianSearch();
    p.textController.text = '王';
    await p.search();
    expect(bodies(SEARCH)[0]).toMatchObject({ lng: null, lat: null });
  });

  // The provider compares the text with '' and does not trim it, so two blanks count as a name and
  // are sent unchanged.
  it.each([
    ['an empty field', '', null],
    ['two blanks', '  ', '  '],
  ])('%s: sent as %j', async (_, text, sent) => {
    const p = await searcher(text);
    await p.search();
    if (sent === null) {
      expect(Toast.current()).toContain('请输入技师名称');
      expect(bodies(SEARCH)).toEqual([]);
    } else {
      await waitUntil(() => expect(bodies(SEARCH)).toHaveLength(1));
      expect(bodies(SEARCH)[0].artificerName).toBe(sent);
    }
  });

  it('an empty first page: "暂无数据" and no records', async () => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 0) });
    await p.search();
    expect(Toast.current()).toContain('暂无数据');
    expect(p.records).toEqual([]);
  });

  it.each([
    ['success', pageOf(1, 10)],
    ['failure', { code: 500, msg: '服务繁忙', data: null }],
  ])('the loading dialog shows for page 1 only and closes on %s', async (_, body) => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    Faults.set(SEARCH, { kind: 'body', body });
    // Not awaited: `search()` runs without a pause up to the opening of the dialog, so the count
    // is already 1 on the next line, before the answer arrives.
    const first = p.search();
    expect(dialogs()).toBe(1);
    await first;
    expect(dialogs()).toBe(0);
    // `loadMore()` raises `pageIndex` to 2 before loading, and a page above 1 opens no dialog.
    const more = p.loadMore();
    expect(dialogs()).toBe(0);
    await more;
  });

  it('an unreadable page marks the footer failed and keeps the list', async () => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: pageOf(1, 10) });
    await p.search();
    // The single row has a text id, so nothing on the page can be read. The load then fails:
    // `pageIndex` goes from 2 back to 1, and the next `loadMore()` asks page 2 again.
    Faults.set(SEARCH, { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ id: 'x' }] } } });
    await p.loadMore();
    expect([ids(p).length, p.refreshController.footerStatus]).toEqual([10, 'failed']);
    Faults.set(SEARCH, { kind: 'body', body: pageOf(11, 10) });
    await p.loadMore();
    expect(bodies(SEARCH).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(ids(p)).toHaveLength(20);
  });

  it('an out-of-range technician is not opened', async () => {
    const p = await searcher();
    Faults.set(SEARCH, { kind: 'body', body: { code: 10000, msg: '', data: { records: [tech(7, 1), tech(8)] } } });
    await p.search();
    const pushed = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    p.tapCard(0);
    expect(Toast.current()).toContain('该技师已超出地址范围~');
    expect(pushed).not.toHaveBeenCalled();
    p.tapCard(1);
    expect(pushed).toHaveBeenCalledWith('recruit_detail', { id: 8 });
    pushed.mockRestore();
  });
});

describe('ProviderChooseTechnician', () => {
  // Latitude comes before longitude here, the reverse of the search's body. The fake route records
  // what `close` is given.
  const chooser = (lat: number | null = 30.2592, lng: number | null = 120.1445) => {
    const route = { close: vi.fn() };
    return { p: new ProviderChooseTechnician(3, lat, lng, route), route };
  };

  it('9 on the first page: no more at once; a refresh starts from page 1 and allows more again', async () => {
    const { p } = chooser();
    Faults.set(CHOOSE, { kind: 'body', body: pageOf(1, 9) });
    // Starts the header's refresh by hand, since the test calls `loadData()` directly and expects
    // it to end that refresh as 'completed'.
    p.refreshController.beginRefresh();
    await p.loadData();
    expect([ids(p).length, p.refreshController.headerStatus, p.refreshController.footerStatus]).toEqual([
      9,
      'completed',
      'noMore',
    ]);
    Faults.set(CHOOSE, { kind: 'body', body: pageOf(1, 10) });
    await p.loadData();
    expect([ids(p).length, p.refreshController.footerStatus]).toEqual([10, 'idle']);
    Faults.set(CHOOSE, { kind: 'body', body: pageOf(11, 10) });
    await p.loadMoreData();
    expect(ids(p)).toHaveLength(20);
    expect(bodies(CHOOSE).map((b) => b.pageIndex)).toEqual([1, 1, 2]);
  });

  it('sends its numbers, nulls included, in order', async () => {
    const { p } = chooser(null, null);
    await p.loadData();
    expect(bodies(CHOOSE)).toEqual([{ serveId: 3, latitude: null, longitude: null, pageIndex: 1, pageSize: 10 }]);
    expect(Object.keys(bodies(CHOOSE)[0])).toEqual(['serveId', 'latitude', 'longitude', 'pageIndex', 'pageSize']);
  });

  it.each([
    ['no records', { code: 10000, msg: '', data: {} }],
    ['a failure', { code: 500, msg: '服务繁忙', data: null }],
    ['data not a map', { code: 10000, msg: '', data: 'x' }],
  ])('%s on page 2: failure states, the rows kept, page 2 asked again', async (_, body) => {
    const { p } = chooser();
    Faults.set(CHOOSE, { kind: 'body', body: pageOf(1, 10) });
    await p.loadData();
    Faults.set(CHOOSE, { kind: 'body', body });
    await p.loadMoreData();
    expect([ids(p).length, p.refreshController.headerStatus, p.refreshController.footerStatus]).toEqual([
      10,
      'failed',
      'failed',
    ]);
    Faults.set(CHOOSE, { kind: 'body', body: pageOf(11, 5) });
    await p.loadMoreData();
    // The failed page 2 is asked again rather than skipped, and its 5 rows then make 10 + 5 = 15.
    expect(bodies(CHOOSE).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(ids(p)).toHaveLength(15);
  });

  it('a tap returns the same Record; an out-of-range one is not chosen', async () => {
    const { p, route } = chooser();
    Faults.set(CHOOSE, { kind: 'body', body: { code: 10000, msg: '', data: { records: [tech(7, 1), tech(8)] } } });
    await p.loadData();
    p.tapCard(0);
    expect(Toast.current()).toContain('该技师已超出地址范围~');
    expect(route.close).not.toHaveBeenCalled();
    p.tapCard(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the route gets the object held in `records`, not an equal copy.
    expect(route.close.mock.calls[0][0]).toBe(p.records[1]);
  });
});
