/*
 * Checks how the page holders react to bus events. Each test builds real holders, puts spies on
 * the methods of interest, fires events and flushes before it looks at call counts and lists.
 * Several tests then dispose the holder and either fire again or count the bus's listeners, since
 * a holder that stayed subscribed would go on loading for a page that is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/platform/event_bus';
import {
  HomeCleanEvent,
  HomeEvent,
  MineCleanEvent,
  MineEvent,
  OrderCleanEvent,
  OrderEvent,
  OrderPollEvent,
  TechnicianEvent,
  VipPollEvent,
} from '@/platform/app_events';
import { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { Record } from '@/bean/technician/record';
import { BannerBean } from '@/bean/home/banner_bean';
import { ServiceBean } from '@/bean/service/service_bean';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { OrderList } from '@/bean/order/order_bean';
import { ProviderMine } from '@/provider/index/mine/provider_mine';
import { ProviderOrderDetail } from '@/provider/order/provider_order_detail';
import { ProviderClockPay } from '@/provider/order/provider_clock_pay';
import { ProviderVip } from '@/provider/vip/provider_vip';

const flush = () => new Promise((r) => setTimeout(r, 0));
afterEach(() => Bus.resetForTests());

describe('the holders the events wake', () => {
  it('home: HomeEvent refreshes, HomeCleanEvent empties the lists but keeps the banners; nothing after dispose', async () => {
    const p = new ProviderTabHome();
    // A spy still runs the real method; it only counts the calls.
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    const banners = [new BannerBean({ bannerImageUrl: '/b.png' })];
    p.bannerList = banners;
    // Filled by hand so that the clean event has something to empty.
    p.artificerList = [Record.fromJson({ nickName: '林晓', avatar: '/a.png', star: 5, distance: 1, isOutOfRange: 0 })];
    p.serviceList = [new ServiceBean({ serveId: 1, serveName: '中式推拿' })];
    Bus.fire(new HomeEvent());
    Bus.fire(new HomeCleanEvent());
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect([p.artificerList, p.serviceList, p.bannerList]).toEqual([[], [], banners]);
    p.dispose();
    // The count must stay at 1: a second refresh would mean that dispose left the subscription in
    // place.
    Bus.fire(new HomeEvent());
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('technician: TechnicianEvent returns to the list, empty, and refreshes', async () => {
    const p = new ProviderTechnician();
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    // Starts away from the list view, so that the return to 0 is visible.
    p.showType = 1;
    p.records = [Record.fromJson({ nickName: '林晓', avatar: '/a.png', star: 5, distance: 1, isOutOfRange: 0 })];
    Bus.fire(new TechnicianEvent());
    await flush();
    expect([p.showType, p.records, refresh.mock.calls.length]).toEqual([0, [], 1]);
    p.dispose();
    expect(Bus._getInstance().listenerCount(TechnicianEvent)).toBe(0);
  });

  it('orders: only the list of all orders loads on OrderEvent; every list empties on OrderCleanEvent, keeping its page', async () => {
    const all = new ProviderOrder();
    // Only the holder built without an argument may load on OrderEvent; this one listens on the
    // same bus to prove that it stays at 0 calls.
    const paid = new ProviderOrder(1);
    const loadAll = vi.spyOn(all, 'loadData');
    const loadPaid = vi.spyOn(paid, 'loadData');
    all.records = [new OrderList()];
    paid.records = [new OrderList()];
    // Must still be 3 after the list is emptied, so the clean event may not reset the paging.
    paid.pageIndex = 3;
    Bus.fire(new OrderEvent());
    Bus.fire(new OrderCleanEvent());
    await flush();
    expect([loadAll.mock.calls.length, loadPaid.mock.calls.length]).toEqual([1, 0]);
    expect([all.records, paid.records, paid.pageIndex]).toEqual([[], [], 3]);
    all.dispose();
    paid.dispose();
    expect([Bus._getInstance().listenerCount(OrderEvent), Bus._getInstance().listenerCount(OrderCleanEvent)]).toEqual([
      0, 0,
    ]);
  });

  it('mine: MineEvent refreshes, MineCleanEvent drops the nearby technicians', async () => {
    const p = new ProviderMine();
    const refresh = vi.spyOn(p.refreshController, 'requestRefresh');
    p.records = [Record.fromJson({ nickName: '林晓', avatar: '/a.png', star: 5, distance: 1, isOutOfRange: 0 })];
    Bus.fire(new MineEvent());
    Bus.fire(new MineCleanEvent());
    await flush();
    expect([refresh.mock.calls.length, p.records]).toEqual([1, []]);
  });

  // Each choice meets both event kinds, so the rows prove that the kind has no say: choice 0 with
  // kind 1 still asks getAliPayResult, and choice 1 with kind 0 still calls pollOrder.
  it.each([
    [0, 1, 'getAliPayResult'],
    [0, 0, 'getAliPayResult'],
    [1, 0, 'pollOrder'],
    [1, 1, 'pollOrder'],
  ])(
    'order detail with pay type %i decides by its own choice on OrderPollEvent(%i): %s',
    async (choice, kind, method) => {
      const p = new ProviderOrderDetail(7);
      p.orderPayType = choice;
      const ali = vi.spyOn(p, 'getAliPayResult');
      const poll = vi.spyOn(p, 'pollOrder');
      Bus.fire(new OrderPollEvent(kind));
      await flush();
      expect([ali.mock.calls.length, poll.mock.calls.length]).toEqual(method === 'pollOrder' ? [0, 1] : [1, 0]);
      p.dispose();
      Bus.fire(new OrderPollEvent(kind));
      await flush();
      // The sum covers both paths, so it stays at 1 only if neither is taken after dispose.
      expect(ali.mock.calls.length + poll.mock.calls.length).toBe(1);
    },
  );

  it('add-time payment re-checks with the event kind until disposed', async () => {
    const p = new ProviderClockPay(7, null);
    const poll = vi.spyOn(p, 'pollOrder');
    Bus.fire(new OrderPollEvent(0));
    await flush();
    // Here the event's kind is passed on as the argument, unlike the order detail, which goes by
    // its own orderPayType.
    expect(poll).toHaveBeenCalledWith(0);
    p.dispose();
    Bus.fire(new OrderPollEvent(1));
    await flush();
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('membership with pay type %i queries the Alipay result %i time(s) on VipPollEvent', async (type, times) => {
    const p = new ProviderVip();
    // Set before the event is fired, since the holder's own choice decides: 0 queries once, 1 not
    // at all.
    p.orderPayType = type as 0 | 1;
    const ali = vi.spyOn(p, 'getAliPayResult');
    Bus.fire(new VipPollEvent());
    await flush();
    expect(ali).toHaveBeenCalledTimes(times);
  });
});
