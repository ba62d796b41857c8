/*
 * Checks the order list at three levels: one card with plain props, the list view with its holder,
 * and the whole tab page. The card cases need no server; the others let the holder load from the
 * mocked `myOrderPage`, shaped by `server.use` or `Faults.set` before the render, and then wait
 * for rows or text to appear. Requests are recorded from before each test, so that the number and
 * order of loads can be checked as well as what is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Faults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { tokenOf } from '../../../../mock/test_login';
import { OrderList as OrderRow } from '@/bean/order/order_bean';
import { Config } from '@/config';
import { OrderCleanEvent, OrderEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { UrlLauncher } from '@/platform/url_launcher';
import { ORDER_PAGE_SIZE, ProviderOrder } from '@/provider/index/order/provider_order';
import { SpUtil } from '@/util/sp_util';
import { MyWidget } from '@/widgets/my_widget';
import { OrderItem } from '@/pages/index/order/widgets/order_item';
import { OrderList } from '@/pages/index/order/widgets/order_list';
import TabOrder from '@/pages/index/order/tab_order';
import { orderRowJson } from '@/test/order_row_json';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

let requests: RequestRecorder;
/**
 * The `orderStatus` of each list request, in the order sent, with null for "全部". Two entries mean
 * two loads, so comparing the whole array also rules out an extra one.
 */
const bodies = () =>
  requests.all.filter((r) => r.path.endsWith('/myOrderPage')).map((r) => JSON.parse(r.body).orderStatus as unknown);

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  requests = recordRequests();
});
afterEach(() => {
  requests.stop();
  // `restoreAllMocks` only puts spies back; a launcher installed with `UrlLauncher.set` needs its
  // own reset.
  UrlLauncher.reset();
  vi.restoreAllMocks();
});

/**
 * Goes through `fromJson`, so the overrides are fields of the server's JSON and the card gets a
 * parsed record.
 */
const row = (over: Record<string, unknown>) => OrderRow.fromJson(orderRowJson(over));

describe('OrderItem', () => {
  // Each case gives a name, the overridden fields, the status text and the button labels.
  // Neighbouring cases differ by one field to isolate its effect: with `orderStatus` 4 and
  // `payStatus` 1, adding `refundStatus` 1 takes "申请退款" away, and `subStatus` 11 does the same to
  // an order in service.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'done, to rate, paid',
      { orderStatus: 3, commentStatus: 1, payStatus: 1 },
      '待评价',
      ['删除订单', '申请退款', '去评价'],
    ],
    ['awaiting acceptance', { orderStatus: 0, subStatus: 1, payStatus: 1 }, '待接单', ['删除订单', '取消订单']],
    ['awaiting payment', { orderStatus: 0, subStatus: 0 }, '待支付', ['删除订单', '去支付']],
    ['in service, paid', { orderStatus: 1, payStatus: 1 }, '进行中', ['删除订单', '申请退款']],
    ['in service, sub-status 11', { orderStatus: 1, payStatus: 1, subStatus: 11 }, '进行中', ['删除订单']],
    ['refund under way', { orderStatus: 4, payStatus: 1 }, '退款中', ['删除订单', '申请退款']],
    ['refunded', { orderStatus: 4, payStatus: 1, refundStatus: 1 }, '退款中', ['删除订单']],
    ['rated', { orderStatus: 3, commentStatus: 2, payStatus: 1 }, '已完成', ['删除订单', '申请退款']],
  ])('%s: "%s" and the buttons %j, left to right', (_, over, text, buttons) => {
    render(
      <OrderItem
        order={row(over)}
        index={0}
        onAction={vi.fn()}
        onRefund={vi.fn()}
        onTap={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(screen.getByTestId('row-status').textContent).toBe(text);
    // `getAllByRole` returns document order, so this comparison fails on a missing, an additional
    // or a misplaced button.
    expect(
      within(screen.getByTestId('row-buttons'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(screen.getByText('预约时间11：2024-05-01 14:00:00')).toBeTruthy();
    expect(screen.getByText('￥198.50')).toBeTruthy();
  });

  it("a button runs only its own action, with the row's index; the card elsewhere opens the order", async () => {
    const fns = { onAction: vi.fn(), onRefund: vi.fn(), onTap: vi.fn(), onDelete: vi.fn() };
    render(<OrderItem order={row({ orderStatus: 3, commentStatus: 1, payStatus: 1 })} index={3} {...fns} />);
    await userEvent.click(screen.getByText('去评价'));
    await userEvent.click(screen.getByText('申请退款'));
    await userEvent.click(screen.getByText('删除订单'));
    // The 0 for `onTap` is the point here: three button clicks inside the card must not bubble up
    // and open the order too.
    expect([fns.onAction, fns.onRefund, fns.onDelete, fns.onTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 0]);
    await userEvent.click(screen.getByText('精油SPA'));
    expect(fns.onTap).toHaveBeenCalledTimes(1);
    // Compares whole argument lists: each handler gets the index 3 alone, without the click event.
    expect([fns.onAction, fns.onRefund, fns.onDelete, fns.onTap].map((f) => f.mock.calls[0])).toEqual([
      [3],
      [3],
      [3],
      [3],
    ]);
  });
});

describe('the list view', () => {
  // Gives the same records for whatever page or status is asked, so it suits tests that load one
  // page.
  function answer(records: unknown[]) {
    server.use(
      http.post('*/user-api/order/myOrderPage', () => HttpResponse.json({ code: 10000, msg: 'ok', data: { records } })),
    );
  }

  it('"取消订单" opens the customer-service chat and leaves the list; "去支付" opens the order', async () => {
    const launched: string[] = [];
    // Records the address instead of opening it; the comma expression pushes and then returns true
    // as the launch result.
    UrlLauncher.set({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    answer([orderRowJson({ orderId: 1, subStatus: 1 }), orderRowJson({ orderId: 2, subStatus: 0 })]);
    // Stubbed so that the tap on "去支付" is only recorded and no order page is opened.
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(false as never);
    render(<OrderList make={() => new ProviderOrder(0)} />);
    await userEvent.click(await screen.findByText('取消订单'));
    await waitUntil(() => expect(launched).toEqual([Config.customerServiceUrl]));
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    await userEvent.click(screen.getByText('去支付'));
    // The tapped row has index 1, and the holder turns that into the `orderId` 2 of its record.
    expect(push).toHaveBeenCalledWith('order_detail', { orderId: 2 });
    // One request in all: neither the chat nor opening the order loaded the list again.
    expect(bodies()).toEqual([0]);
  });

  it('a page appended renders only its own rows; the rows shown keep their nodes', async () => {
    server.use(
      http.post('*/user-api/order/myOrderPage', async ({ request }) => {
        // The ids depend on the page asked: page 1 gives 100, 101 and on, page 2 gives 200, 201
        // and on. Rows are keyed by `orderId`, so the pages must not share ids.
        const { pageIndex } = (await request.json()) as { pageIndex: number };
        const ids = Array.from({ length: ORDER_PAGE_SIZE }, (_, i) => pageIndex * 100 + i);
        const records = ids.map((id) => orderRowJson({ orderId: id, projectCoverImg: `/c${id}.jpg` }));
        return HttpResponse.json({ code: 10000, msg: 'ok', data: { records } });
      }),
    );
    // Every row draws its cover (one address per order) on each render.
    const rowRenders = vi.spyOn(MyWidget, 'netImage');
    // Made outside `make`, so that the test can reach the same holder's `refreshController` and
    // ask for the next page itself.
    const p = new ProviderOrder(0);
    render(<OrderList make={() => p} />);
    await waitUntil(() => expect(screen.getAllByTestId('order-row')).toHaveLength(ORDER_PAGE_SIZE));
    const first = screen.getAllByTestId('order-row')[0];
    // Forgets the calls made for page 1 but keeps the spy in place, so only draws caused by the
    // second page are counted.
    rowRenders.mockClear();
    p.refreshController.requestLoading();
    await waitUntil(() => expect(screen.getAllByTestId('order-row')).toHaveLength(2 * ORDER_PAGE_SIZE));
    const page2 = Array.from({ length: ORDER_PAGE_SIZE }, (_, i) => `/c${200 + i}.jpg`);
    // Compared as sets, because a new row may draw more than once. A row of page 1 drawn again
    // would add an address such as `/c100.jpg` and fail the test.
    expect(new Set(rowRenders.mock.calls.map(([url]) => url))).toEqual(new Set(page2));
    // `toBe` asks for the very same DOM node, which a remounted row would not be, even with equal
    // content.
    expect(screen.getAllByTestId('order-row')[0]).toBe(first);
  });

  it('spinner first; OrderCleanEvent with rows shows "暂无数据"; no load-more footer without rows', async () => {
    answer([orderRowJson()]);
    render(<OrderList make={() => new ProviderOrder(1)} />);
    // Read right after the render, without waiting: the spinner has to be there before the answer
    // arrives.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await screen.findByTestId('order-row');
    // Fired from outside React, so `act` is needed to have the resulting update applied before the
    // next check.
    act(() => Bus.fire(new OrderCleanEvent()));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The footer depends on `records.length > 0`, so emptying the list must remove it along with
    // the rows.
    expect(document.querySelector('.adm-infinite-scroll')).toBeNull();
  });
});

describe('rows that cannot be read', () => {
  it('a page with an unreadable row shows the others', async () => {
    // The string `orderId` makes the first record unreadable, while the second has a number. One
    // bad record costs its own row, not the page.
    Faults.set('/myOrderPage', {
      kind: 'body',
      body: { code: 10000, msg: '', data: { records: [orderRowJson({ orderId: '1' }), orderRowJson({ orderId: 2 })] } },
    });
    render(<OrderList make={() => new ProviderOrder(0)} />);
    await waitUntil(() => expect(screen.getAllByTestId('order-row')).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a first answer whose data is no page leaves the spinner for the failed footer', async () => {
    // The code reports success and only `data` has the wrong shape, so the failure comes from
    // reading the answer, not from the request.
    Faults.set('/myOrderPage', { kind: 'body', body: { code: 10000, msg: '', data: 'oops' } });
    render(<OrderList make={() => new ProviderOrder(0)} />);
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('a page of only unreadable rows is a failed load: "网络连接错误" with a retry, not "暂无数据"', async () => {
    // Both records are unreadable, one by its string id and one by being null. With no row left,
    // the holder must report a failure, or the user would be told there are no orders.
    Faults.set('/myOrderPage', {
      kind: 'body',
      body: { code: 10000, msg: '', data: { records: [orderRowJson({ orderId: '1' }), null] } },
    });
    render(<OrderList make={() => new ProviderOrder(0)} />);
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The fault has to go before the tap on "重试", or the second load would get the same unreadable
    // page.
    Faults.clear();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitUntil(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
    expect(screen.queryByText('网络连接错误')).toBeNull();
    // The first load and the one retry, both for status 0; nothing retried by itself.
    expect(bodies()).toEqual([0, 0]);
  });
});

describe('TabOrder', () => {
  it('"我的订单"; a tab tap builds its list and drops the one left; back on "全部" it loads anew', async () => {
    // The holder exists before the event is fired and the page is rendered, as on the index page.
    // Its first load therefore comes from its own listener, not from the view.
    const all = new ProviderOrder(null);
    Bus.fire(new OrderEvent());
    render(<TabOrder all={all} />);
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待接单',
      '进行中',
      '待评价',
      '退款',
    ]);
    await waitUntil(() => expect(all.loading).toBe(false));
    await userEvent.click(screen.getByRole('tab', { name: '进行中' }));
    // Only the tapped tab asks: "待接单" lies between the two, and building it on the way would add a
    // 0.
    await waitUntil(() => expect(bodies()).toEqual([null, 1]));
    await waitUntil(() => expect(all.disposed).toBe(true));
    // The page's box stays in the pager; only the list inside it is gone.
    expect(within(screen.getByTestId('order-page-0')).queryByTestId('order-row')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The old holder is disposed and `all` is handed out only once, so this third request comes
    // from a new holder.
    await waitUntil(() => expect(bodies()).toEqual([null, 1, null]));
    await waitUntil(() =>
      expect(within(screen.getByTestId('order-page-0')).getAllByTestId('order-row').length).toBeGreaterThan(0),
    );
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  });
});
