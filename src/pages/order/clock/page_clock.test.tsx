/*
 * Tests the add-time pages at two levels. Single rows and the technician rule are checked with
 * hand-made values, then the pages run inside a navigator against the mock store, from the project
 * list through payment to the result. The second group depends on the token and the navigator host
 * that are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { OrderClockBean, OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { ClockProject } from '@/pages/order/clock/clock_project';
import { ClockPriceItem } from '@/pages/order/clock/page_clock_price';
import { showsTechnicianName } from '@/pages/order/clock/page_clock_pay';
import { OrderPollEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { AbsentWeChatSdk, WeChat } from '@/platform/wechat';
import { onGenerateRoute } from '@/routes';
import { waitUntil } from '@/test/wait';
import { PayUtil } from '@/util/pay_util';
import { SpUtil } from '@/util/sp_util';

/**
 * The order that the navigator tests open, as it stands in the mock store.
 */
const IN_SERVICE = 300104;

describe('rows with nothing filled in', () => {
  it('a project shows "0分钟" and "￥0.00"', () => {
    render(<ClockProject project={new OrderServiceClockBean()} introSize={14} />);
    expect([screen.getByTestId('clock-time').textContent, screen.getByTestId('clock-price').textContent]).toEqual([
      '0分钟',
      '￥0.00',
    ]);
  });

  // Each row gives the fields, then the expected amount, time and way of paying. Only the code '1'
  // reads as WeChat: the last row passes the text "微信支付" itself and still gets "支付宝支付". Its time
  // loses the seconds, from 10:05:00 to 10:05.
  it.each<[string, Partial<OrderClockBean>, string, string, string]>([
    ['all null', {}, '+￥0.00', '', '支付宝支付'],
    ['an empty time, WeChat', { createTime: '', addWay: '1', addAmount: 64 }, '+￥64.00', '', '微信支付'],
    [
      'a time, another way',
      { createTime: '2026-12-31 10:05:00', addWay: '微信支付' },
      '+￥0.00',
      '2026-12-31 10:05',
      '支付宝支付',
    ],
  ])('a charge, %s', (_, init, amount, time, way) => {
    render(<ClockPriceItem charge={new OrderClockBean(init)} />);
    const row = screen.getByTestId('clock-price-item');
    expect(screen.getByTestId('charge-amount').textContent).toBe(amount);
    expect(screen.getByTestId('charge-time').textContent).toBe(time);
    // The row's text also holds the amount and time, so the way of paying is looked for inside it.
    expect(row.textContent).toContain(way);
  });

  // With status 1, the values 0 and 5 lie just outside the range and 1 and 4 on its ends. The last
  // two rows keep the second value in range and change the status, which alone must hide the row.
  it.each<[number, number, boolean]>([
    [1, 0, false],
    [1, 1, true],
    [1, 4, true],
    [1, 5, false],
    [0, 2, false],
    [3, 4, false],
  ])('status %s with art %s: the technician row shows: %s', (status, artificerStatus, shown) => {
    expect(showsTechnicianName({ status, artificerStatus })).toBe(shown);
  });
});

describe('the add-time pages in the navigator', () => {
  // The token is stored and `PayUtil` reset before the host mounts, so each test starts from the
  // same state.
  beforeEach(async () => {
    await SpUtil.setToken(tokenOf());
    PayUtil.resetForTests();
    // The routes "main" and "order_detail" are replaced by plain boxes with their names; the
    // others go through the app's own route table, so the add-time pages under test are the real
    // ones.
    render(
      <div style={{ height: 926 }}>
        <NavigatorHost
          home={<div>home</div>}
          onGenerateRoute={(s) =>
            s.name === 'main' || s.name === 'order_detail'
              ? { name: s.name, arguments: s.arguments, build: () => <div>{s.name}</div> }
              : onGenerateRoute(s)
          }
        />
      </div>,
    );
  });
  // One test installs its own WeChat stub, which must not reach the next.
  afterEach(() => WeChat.reset());

  // Puts the list over "main", giving the stack '/', 'main', 'service_clock'. The rows come after
  // a load, hence the wait for them.
  async function openList() {
    act(() => {
      void Nav.pushNamed('main');
      void Nav.pushNamed('service_clock', { orderId: IN_SERVICE });
    });
    return screen.findAllByTestId('service-clock-item');
  }

  it('"加钟" on row 3 opens the third project over the list', async () => {
    const rows = await openList();
    fireEvent.click(within(rows[2]).getByRole('button', { name: '加钟' }));
    const card = await screen.findByTestId('project-card');
    expect(Nav.routeNames()).toEqual(['/', 'main', 'service_clock', 'order_clock_pay']);
    // The name is taken from the row itself, so the test does not depend on a particular project.
    // The check below keeps two blank names from passing as a match.
    const name = rows[2].querySelector('.zv-clock-one-line')!.textContent!;
    expect(name).not.toBe('');
    expect(card.querySelector('.zv-clock-one-line')!.textContent).toBe(name);
  });

  it('marks: none active, then one at a time; the amounts are the project price; a paid check ends on main + result', async () => {
    // Set before paying: the stub says that WeChat is installed and that the payment went through,
    // so the flow can go on without the app.
    WeChat.set(Object.assign(new AbsentWeChatSdk(), { isInstalled: async () => true, pay: async () => true }));
    const rows = await openList();
    fireEvent.click(within(rows[0]).getByRole('button', { name: '加钟' }));
    const page = within(await screen.findByTestId('page-clock-pay'));
    // Read afresh on each call, because a choice changes the attribute. It holds the text 'true'
    // or 'false', not a boolean.
    const mark = (name: string) => page.getByRole('button', { name }).getAttribute('aria-pressed');
    const pressed = () => [mark('微信支付'), mark('支付宝支付')];
    expect(pressed()).toEqual(['false', 'false']);
    fireEvent.click(page.getByRole('button', { name: '支付宝支付' }));
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(page.getByRole('button', { name: '微信支付' }));
    expect(pressed()).toEqual(['true', 'false']);
    const price = page.getByTestId('clock-price').textContent;
    // A row's text is its label followed directly by the amount, so the price on the project card
    // is enough to build all three.
    expect(['服务总金额', '订单总金额', '支付金额'].map((l) => page.getByTestId(`row-${l}`).textContent)).toEqual(
      ['服务总金额', '订单总金额', '支付金额'].map((l) => `${l}${price}`),
    );
    // Order 300104 is in service with its technician on it.
    expect(page.getByTestId('row-服务者姓名')).toBeTruthy();
    fireEvent.click(page.getByRole('button', { name: '立即支付' }));
    // Tapping pay leads to an unpaid add-time order in the store, but not at once.
    await waitUntil(() => expect(db.clockOrders.some((c) => c.orderId === IN_SERVICE && !c.paid)).toBe(true));
    const open = db.clockOrders.find((c) => c.orderId === IN_SERVICE && !c.paid)!;
    // The test plays the server's part and marks the order paid. This has to happen before the
    // poll event, or the check would find it still unpaid.
    open.paid = true;
    // The event is held back until no dialog is left on the stack.
    await waitUntil(() => expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false));
    act(() => Bus.fire(new OrderPollEvent(1)));
    await screen.findByText('支付成功');
    // Both add-time pages are gone, so going back from the result reaches "main" and not a page
    // that could pay again.
    expect(Nav.routeNames()).toEqual(['/', 'main', 'result']);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // The order page takes the result's place instead of opening over it.
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main', 'order_detail']));
  });
});
