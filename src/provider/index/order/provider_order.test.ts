/*
 * Drives ProviderOrder through page answers, bus events and row actions, then reads back its rows,
 * page index and refresh-controller state. Requests go to the demo back-end unless a test
 * overrides a route, usually by scripting the list answers in order. A script has to be in place
 * before the holder is made, because a holder with a status sends its first request from its
 * constructor. The request recorder and the list of holders are shared by the helpers and renewed
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { tokenOf } from '../../../../mock/test_login';
import { OrderCleanEvent, OrderEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { DialogUtil } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { orderRowJson, orderRows } from '@/test/order_row_json';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

let requests: RequestRecorder;
let holders: ProviderOrder[];
/**
 * Parsed bodies of the list requests alone, in the order recorded; other traffic is filtered out
 * by path, so the length serves as a count of page loads.
 */
const pageBodies = () =>
  requests.all.filter((r) => r.path.endsWith('/myOrderPage')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Answers the list requests in turn from `answers` (a body, or a promise of one, or 'fail'). */
function scriptPages(answers: (unknown | Promise<unknown>)[]) {
  // Each request takes the next answer off the array, so answers match requests by arrival order,
  // not by the page index they ask for.
  server.use(
    http.post('*/user-api/order/myOrderPage', async () => {
      // Awaiting the shifted entry lets a test pass a promise and hold that one response open
      // until it resolves it; plain values pass straight through.
      const a = await answers.shift();
      if (a === 'fail') return HttpResponse.json({ code: 10001, msg: '查询失败', data: null });
      return HttpResponse.json({ code: 10000, msg: 'ok', data: a });
    }),
  );
}
/**
 * The holder reads only `records`; whether more pages follow is decided by the row count, so the
 * fixed `total` of 99 has no effect on the footer.
 */
const pageOf = (records: unknown) => ({ records, total: 99, size: 10, current: 1 });

/**
 * Registers the holder for disposal after the test; one built directly would keep its bus
 * subscriptions and react to events fired by later tests.
 */
function holder(status: 0 | 1 | 3 | 4 | null = 0) {
  const p = new ProviderOrder(status);
  holders.push(p);
  return p;
}
/**
 * Returns once the first answer is applied. The unfiltered list needs an `OrderEvent` to start.
 * Waiting on `loading` is enough because the holder clears it and handles the rows in the same
 * synchronous run, and it is cleared for refused answers too.
 */
async function loaded(status: 0 | 1 | 3 | 4 | null = 0) {
  const p = holder(status);
  if (status === null) Bus.fire(new OrderEvent());
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  requests = recordRequests();
  holders = [];
});
// Disposal cancels the bus subscriptions and invalidates pending loads, so an answer still on its
// way cannot change a holder from a finished test.
afterEach(() => {
  for (const p of holders) p.dispose();
  requests.stop();
  vi.restoreAllMocks();
});

describe('the five lists against the demo back-end', () => {
  // The holder passes only the status and the two paging fields; `requestId` is added further
  // down, so any string is accepted. The unfiltered list sends an explicit null status.
  it.each([null, 0, 1, 3, 4] as const)('orderStatus %s: body, and rows of that status only', async (status) => {
    const p = await loaded(status);
    expect(pageBodies()).toEqual([{ orderStatus: status, pageIndex: 1, pageSize: 10, requestId: expect.any(String) }]);
    expect(p.records.length).toBeGreaterThan(0);
    if (status !== null) expect(p.records.every((r) => r.orderStatus === status)).toBe(true);
  });

  it('"全部" sends nothing until OrderEvent', async () => {
    const p = holder(null);
    await new Promise((r) => setTimeout(r, 50));
    expect([pageBodies(), p.loading]).toEqual([[], true]);
  });
});

describe('paging', () => {
  // The empty page 2 is shorter than 10, so the index steps from 2 back to 1 and the next pull-up
  // asks for page 2 again.
  it('10 rows leave load-more on; 0 more rows: no more data, pageIndex back to 1', async () => {
    scriptPages([pageOf(orderRows(10)), pageOf([])]);
    const p = await loaded();
    expect([p.records.length, p.refreshController.footerStatus]).toEqual([10, 'idle']);
    await p.loadMoreDate();
    expect([p.records.length, p.refreshController.footerStatus, p.pageIndex]).toEqual([10, 'noMore', 1]);
    expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2]);
  });

  // A refused answer counts as having no data: the rows are cleared and the method returns before
  // the step back, leaving the index at 3. `loadData` then resets it to 1, and 3 rows are fewer
  // than 10, hence `noMore`.
  it('a failed page 3 empties the whole list; pageIndex stays 3 until a pull-down', async () => {
    scriptPages([pageOf(orderRows(10)), pageOf(orderRows(10, 11)), 'fail', pageOf(orderRows(3))]);
    const p = await loaded();
    await p.loadMoreDate();
    expect(p.records.length).toBe(20);
    await p.loadMoreDate();
    expect([p.records.length, p.pageIndex]).toEqual([0, 3]);
    await p.loadData();
    expect([p.records.length, p.pageIndex, p.refreshController.footerStatus]).toEqual([3, 1, 'noMore']);
  });

  // The bad row is second in every case, which is index 1 in the logged text. The missing key is
  // made by destructuring `projectName` out of the row.
  it.each([
    ['a null amount', [orderRowJson({ orderId: 1 }), orderRowJson({ orderId: 2, actualPaymentAmount: null })]],
    ['a missing key', [orderRowJson(), (({ projectName: _, ...r }) => r)(orderRowJson({ orderId: 2 }))]],
    ['a row that is no map', [orderRowJson(), 7]],
    ['an id as text', [orderRowJson({ orderId: 1 }), orderRowJson({ orderId: '2' })]],
  ])('%s: that row is skipped and logged, the others show', async (_, rows) => {
    scriptPages([pageOf(rows)]);
    const p = await loaded();
    expect(p.records.map((r) => r.orderId)).toEqual([1]);
    expect(console.log).toHaveBeenCalledWith('------出错了-------: row 1 skipped:', expect.any(String));
  });

  // The page is measured by the 10 rows sent, not the 9 readable ones; counting readable rows
  // would end the list early.
  it('10 rows sent with one skipped still leave load-more on', async () => {
    scriptPages([pageOf([...orderRows(9), orderRowJson({ orderId: 'x' })])]);
    const p = await loaded();
    expect([p.records.length, p.refreshController.footerStatus]).toEqual([9, 'idle']);
  });

  // The columns after the title are the scripted pages, expected index, row count and header
  // state. On page 1 the header turns to failed; on page 2 the refresh already stands as completed
  // and the index goes from 2 back to 1, so a retry asks for page 2.
  it.each([
    ['page 1', [pageOf([7, orderRowJson({ orderId: '1' })])], 1, 0, 'failed'],
    ['page 2', [pageOf(orderRows(10)), pageOf([null, orderRowJson({ orderId: '11' })])], 1, 10, 'completed'],
  ])('a %s of only unreadable rows is a failed load: rows kept, footer failed', async (_, pages, index, rows, head) => {
    const more = pages.length > 1;
    scriptPages(pages);
    const p = await loaded();
    if (more) await p.loadMoreDate();
    const c = p.refreshController;
    expect([p.records.length, p.pageIndex, c.headerStatus, c.footerStatus]).toEqual([rows, index, head, 'failed']);
  });

  // Both shapes take the same early return, before the index can step back, so it stays at the 2
  // that the pull-up set.
  it.each([
    ['no data', null],
    ['no records', { total: 0 }],
  ])('an answer with %s empties the list, keeping pageIndex', async (_, data) => {
    scriptPages([pageOf(orderRows(10)), data]);
    const p = await loaded();
    await p.loadMoreDate();
    expect([p.records, p.pageIndex]).toEqual([[], 2]);
  });

  // The string makes the holder throw inside its own try block; the catch marks header and footer
  // but touches neither the rows nor the index, which stays at 2.
  it('data that is no map: refresh and load marked failed, rows kept', async () => {
    scriptPages([pageOf(orderRows(10)), 'oops']);
    const p = await loaded();
    await p.loadMoreDate();
    const c = p.refreshController;
    expect([p.records.length, p.pageIndex, c.headerStatus, c.footerStatus]).toEqual([10, 2, 'failed', 'failed']);
  });

  // The three loads carry tokens 1, 2 and 3. When the answer to load 2 arrives the latest token is
  // 3, so its rows 11 to 20 are not appended.
  it('a pull-down during a load-more: the older answer is dropped', async () => {
    let answerMore!: (v: unknown) => void;
    scriptPages([pageOf(orderRows(10)), new Promise((r) => (answerMore = r)), pageOf(orderRows(4, 101))]);
    const p = await loaded();
    const more = p.loadMoreDate();
    // The load-more has to reach the server before the pull-down starts, or the two requests could
    // take each other's scripted answers.
    await waitUntil(() => expect(pageBodies().length).toBe(2));
    await p.loadData();
    answerMore(pageOf(orderRows(10, 11)));
    // Settles only after the late answer has been received and dropped, so the checks below cannot
    // run too early.
    await more;
    expect(p.records.map((r) => r.orderId)).toEqual([101, 102, 103, 104]);
    expect(p.pageIndex).toBe(1);
  });
});

describe('OrderCleanEvent', () => {
  // The event empties the rows without touching `loading` or the load token, so the pending answer
  // is still the latest and is applied.
  it('while the first answer is awaited the spinner stays, and the answer fills the list', async () => {
    let answer!: (v: unknown) => void;
    scriptPages([new Promise((r) => (answer = r))]);
    const p = holder(3);
    await waitUntil(() => expect(pageBodies().length).toBe(1));
    Bus.fire(new OrderCleanEvent());
    expect([p.loading, p.records]).toEqual([true, []]);
    answer(pageOf(orderRows(2)));
    await waitUntil(() => expect(p.records.length).toBe(2));
  });
});

describe('row actions', () => {
  it('delete: under the loading dialog, no question; the row goes by its id', async () => {
    const p = await loaded(null);
    const loading = vi.spyOn(DialogUtil, 'showLoadingDialog');
    // The back-end deletes an unpaid, closed or finished order (which one lists first follows the clock).
    const at = p.records.findIndex((r) => [2, 3].includes(r.orderStatus) || (r.orderStatus === 0 && r.subStatus === 0));
    expect(at).toBeGreaterThanOrEqual(0);
    const first = p.records[at]!;
    // Picks a row other than the target: index 1 when the target is at 0, otherwise index 0.
    const second = p.records[at === 0 ? 1 : 0]!;
    const rest = p.records.filter((r) => r !== first && r !== second);
    p.records = [first, second, ...rest];
    // A refresh moved the rows meanwhile: the tapped one still goes.
    const del = p.deleteOrder(0);
    // `deleteOrder` reads its row synchronously when called, so swapping afterwards leaves index 0
    // pointing at the other row while the request is pending. Removal by index would take the
    // wrong one.
    p.records = [second, first, ...rest];
    await del;
    expect(Toast.current()).toEqual(['订单删除成功']);
    expect(p.records.map((r) => r.orderId)).not.toContain(first.orderId);
    expect(p.records[0]!.orderId).toBe(second.orderId);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(Nav.routeNames().length).toBe(1);
  });

  // The holder toasts only on success, so the refusal text comes from the request layer, and the
  // row filter is never reached.
  it('a refused delete leaves the row', async () => {
    const p = await loaded(null);
    const n = p.records.length;
    server.use(
      http.post('*/user-api/order/delOrder', () => HttpResponse.json({ code: 10001, msg: '不可删除', data: null })),
    );
    await p.deleteOrder(0);
    expect([p.records.length, Toast.current()]).toEqual([n, ['不可删除']]);
  });

  // Only a strict `true` refreshes here; the other row pages are looser and take any result that
  // is not null or undefined.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the detail closing with %s asks for %i refresh', async (result, refreshes) => {
    const p = await loaded(null);
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    // The stub resolves at once, as if the page had opened and already closed with this result.
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(result as never);
    await p.goDetail(0);
    expect(push).toHaveBeenCalledWith('order_detail', { orderId: p.records[0]!.orderId });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each<[string, (p: ProviderOrder) => Promise<void>, string, (r: ProviderOrder['records'][number]) => object]>([
    ['goAfterSale', (p) => p.goAfterSale(0), 'after_sale', (r) => ({ orderId: r.orderId })],
    ['goClockPrice', (p) => p.goClockPrice(0), 'service_clock', (r) => ({ orderId: r.orderId })],
    [
      'goCommitPage',
      (p) => p.goCommitPage(0),
      'evaluation',
      (r) => ({
        artificerId: r.artificerId,
        nickName: r.artificerNickName,
        avatar: r.artificerAvatar,
        orderId: r.orderId,
      }),
    ],
  ])('%s opens "%s"; any result refreshes, none does not', async (_, run, route, args) => {
    const p = await loaded(null);
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    // The first visit closes with nothing and the second with `false`, which still counts as a
    // result, so the refresh count goes from 0 to 1.
    const push = vi
      .spyOn(Nav, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(false as never);
    await run(p);
    expect(push).toHaveBeenCalledWith(route, args(p.records[0]!));
    expect(refresh).toHaveBeenCalledTimes(0);
    await run(p);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('cancelOrderSale: the refund request withdrawn under the loading dialog, then a refresh', async () => {
    const p = await loaded(4);
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    const id = p.records[0]!.orderId;
    await p.cancelOrderSale(0);
    expect(Toast.current()).toEqual(['取消退款成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    const sent = requests.all.find((r) => r.path.endsWith('/cancelSaleAfter'))!;
    // The id travels in the query string, so it is compared as text.
    expect(sent.url.searchParams.get('orderId')).toBe(String(id));
  });

  // Disposing raises the load token and cancels the subscriptions. The single recorded request
  // shows the second event went unheard; the empty rows and `loading` still true show the late
  // answer was ignored. The 50 ms pause gives both a chance to show up.
  it('a dropped list hears no more events and applies no late answer', async () => {
    let answer!: (v: unknown) => void;
    scriptPages([new Promise((r) => (answer = r))]);
    const p = holder(null);
    Bus.fire(new OrderEvent());
    await waitUntil(() => expect(pageBodies().length).toBe(1));
    p.dispose();
    answer(pageOf(orderRows(2)));
    Bus.fire(new OrderEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect([pageBodies().length, p.records, p.loading]).toEqual([1, [], true]);
  });
});
