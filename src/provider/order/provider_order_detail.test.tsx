/*
 * Checks which action the order detail provider takes for a given order status, and that an answer
 * arriving after disposal is ignored. Orders come from the mock store and are picked by id for
 * their status. Since operate returns nothing to await, the tests wait for its effects: a launched
 * address, a pushed route, a further read or a changed record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { db } from '../../../mock/store';
import { tokenOf } from '../../../mock/test_login';
import { Config } from '@/config';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { UrlLauncher } from '@/platform/url_launcher';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { onGenerateRoute } from '@/routes';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

let requests: RequestRecorder;
let launched: string[];

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  requests = recordRequests();
  launched = [];
  // Records each address instead of opening it, and answers true as a successful launch would.
  UrlLauncher.set({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
  render(<NavigatorHost home={<div>home</div>} onGenerateRoute={onGenerateRoute} />);
});
afterEach(() => {
  requests.stop();
  UrlLauncher.reset();
});

/**
 * Waits for the constructor's first read, because operate does nothing while there is no record.
 */
async function loaded(orderId: number) {
  const p = new ProviderOrderDetail(orderId, { close: vi.fn() });
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}
const reads = () => requests.paths().filter((x) => x.endsWith('/getQnOrderDetailOut')).length;

describe('operate, by the order status', () => {
  it('awaiting acceptance: opens the customer-service chat, not awaited, no toast', async () => {
    const p = await loaded(300102);
    p.operate();
    await waitUntil(() => expect(launched).toEqual([Config.customerServiceUrl]));
    expect(Toast.current()).toEqual([]);
  });

  const nameOf = (id: number) => db.orders.find((o) => o.orderId === id)!.artificerName;
  it.each<[number, string, () => Record<string, unknown>]>([
    [300103, 'service_clock', () => ({ orderId: 300103 })],
    [300106, 'evaluation', () => ({ artificerId: 16, nickName: nameOf(300106), avatar: '', orderId: 300106 })],
  ])('order %i pushes "%s"; a close with a value re-reads and marks the change', async (id, route, args) => {
    // The first push closes with no value and the second with 1, so one test covers both: the
    // first must leave the order unread and unmarked, the second must cause the re-read.
    const push = vi
      .spyOn(Nav, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(1 as never);
    const p = await loaded(id);
    p.operate();
    await waitUntil(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(route, args());
    // Gives the close without a value a turn to be handled; the one read counted next is the
    // constructor's.
    await Promise.resolve();
    expect([p.changed, reads()]).toEqual([false, 1]);
    p.operate();
    await waitUntil(() => expect(reads()).toBe(2));
    expect(p.changed).toBe(true);
  });

  it('refund under way: withdraws the request, toasts, re-reads and marks the change', async () => {
    const p = await loaded(300108);
    p.operate();
    // The withdrawal itself does not touch the record, so status 3 can only appear here through
    // the re-read.
    await waitUntil(() => expect(p.data?.status).toBe(3));
    expect(Toast.current()).toContain('取消退款成功');
    expect(p.changed).toBe(true);
    expect(requests.all.find((r) => r.path.endsWith('/cancelSaleAfter'))?.url.searchParams.get('orderId')).toBe(
      '300108',
    );
  });

  it.each([300101, 300105, 300107])('order %i: nothing', async (id) => {
    const push = vi.spyOn(Nav, 'pushNamed');
    const p = await loaded(id);
    const before = requests.all.length;
    p.operate();
    // One timer turn lets a wrongly started action show itself before the counts are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect([push.mock.calls.length, requests.all.length, launched.length, p.changed]).toEqual([0, before, 0, false]);
  });

  it('an answer after the page has gone changes nothing', async () => {
    const p = new ProviderOrderDetail(300103, { close: vi.fn() });
    // Disposed while the first read is still under way; the request still goes out, but its answer
    // must not be stored.
    p.dispose();
    await waitUntil(() => expect(reads()).toBe(1));
    await new Promise((r) => setTimeout(r, 0));
    // Loading stays true because the provider returns before clearing it once disposed.
    expect([p.loading, p.data]).toEqual([true, null]);
  });
});
