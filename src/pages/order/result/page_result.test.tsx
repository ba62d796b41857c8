/*
 * Drives the payment result page through the real navigator and checks which routes remain after
 * each button. Before each test a host is rendered, and `open` stacks main, an order detail and
 * the result page on it. The table then taps one button per row and compares the route names left
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { PageResult } from '@/pages/order/result/page_result';

// The stack main → order_detail → result, each a bare page but the result page itself.
beforeEach(() => {
  render(
    <NavigatorHost
      home={<div>home</div>}
      onGenerateRoute={(s) => ({
        name: s.name,
        arguments: s.arguments,
        build: () => {
          const a = s.arguments as { isSuccess: boolean; orderId?: number } | undefined;
          // The `!` on `a` holds because `open` passes arguments with every 'result' push.
          return s.name === 'result' ? (
            <PageResult isSuccess={a!.isSuccess} orderId={a!.orderId} />
          ) : (
            <div>{s.name}</div>
          );
        },
      })}
    />,
  );
});

function open(args: { isSuccess: boolean; orderId?: number }) {
  act(() => {
    void Nav.pushNamed('main');
    void Nav.pushNamed('order_detail', { orderId: 1 });
    // The promises are dropped with `void`: a push settles when its route closes, so awaiting one
    // here would hang.
    void Nav.pushNamed('result', args);
  });
}

describe('PageResult', () => {
  it.each<[string, { isSuccess: boolean; orderId?: number }, string, (string | null)[]]>([
    ['返回首页', { isSuccess: true }, '支付成功', ['/', 'main']],
    ['查看订单', { isSuccess: true }, '支付成功', ['/', 'main', 'order_detail']],
    ['查看订单', { isSuccess: true, orderId: 9 }, '支付成功', ['/', 'main', 'order_detail']],
    ['重新支付', { isSuccess: false }, '支付失败', ['/', 'main', 'order_detail']],
  ])('"%s" with %j', async (button, args, text, stack) => {
    open(args);
    expect(await screen.findByText('支付页面')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    const before = Nav.routeNames().length;
    await userEvent.click(screen.getByRole('button', { name: button }));
    // One zero-delay timer turn inside `act` lets the pops and pushes started by the tap render
    // first.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(Nav.routeNames()).toEqual(stack);
    // Rows two and three end with the same names, so the arguments tell them apart: 9 is the newly
    // pushed detail, 1 would be the old one.
    if (args.orderId) expect(Nav.top!.arguments).toEqual({ orderId: 9 });
    else expect(Nav.routeNames().length).toBeLessThan(before);
  });

  it('success offers "返回首页" and "查看订单"; failure only "重新支付"', async () => {
    open({ isSuccess: false });
    await screen.findByText('支付失败');
    expect(screen.queryByRole('button', { name: '返回首页' })).toBeNull();
    expect(screen.queryByRole('button', { name: '查看订单' })).toBeNull();
  });
});
