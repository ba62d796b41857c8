/*
 * Starts the whole app and checks when the index page does its work: holders at once, views on the
 * first visit, loads only when due. Spies sit on the provider prototypes and are set before the
 * start, because the holders are made during the first render, where a test could not reach an
 * instance in time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from '@/app_page';
import { KvStore } from '@/platform/kv_store';
import { Bus } from '@/platform/event_bus';
import { MineEvent, OrderEvent, TechnicianEvent } from '@/platform/app_events';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { waitUntil } from '@/test/wait';

afterEach(() => vi.restoreAllMocks());

/**
 * Null until the tab has been visited; after that the box stays in the document, hidden or not.
 */
const tabView = (i: number) => document.querySelector<HTMLElement>(`[data-tab="${i}"]`);
/**
 * Looks only inside the bottom bar, so the same words in a page cannot be hit by mistake.
 */
const bar = () => within(document.querySelector<HTMLElement>('.zv-navbar')!);

/** Starts the app as a later start does: consent stored, the store open. */
async function startIndex() {
  // The consent is flushed before the render, so the app goes straight to the index page. The bar
  // is then expected without any wait, which holds the page to building its first screen in one
  // pass.
  const store = await KvStore.instance();
  store.setBool('agree', true);
  await store.flush();
  act(() => void render(<MyApp />));
  expect(document.querySelector('.zv-navbar')).not.toBeNull();
}

describe('the index page builds a tab view on its first visit', () => {
  it('every tab holder listens from the start, while only the home view is built', async () => {
    await startIndex();
    // A count of 1 shows that the holder listens though its view is not built, and that no second
    // holder was left listening.
    for (const e of [TechnicianEvent, OrderEvent, MineEvent]) expect(Bus._getInstance().listenerCount(e)).toBe(1);
    expect([0, 1, 2, 3].map((i) => tabView(i) !== null)).toEqual([true, false, false, false]);
  });

  it('the technician view is built when first shown and keeps its state after', async () => {
    await startIndex();
    expect(tabView(1)).toBeNull();
    await userEvent.click(bar().getByText('直选'));
    await waitUntil(() => expect(within(tabView(1)!).getByText('筛选')).toBeVisible());
    const view = tabView(1)!;
    const list = view.querySelector<HTMLElement>('.zv-refresh-list')!;
    // A mark on the node itself: a list built anew would start at 0, not 40.
    list.scrollTop = 40;
    await userEvent.click(bar().getByText('首页'));
    expect(view).not.toBeVisible();
    await userEvent.click(bar().getByText('直选'));
    // The same view, not a new one: its scroll position and state are still there.
    expect(tabView(1)).toBe(view);
    expect(list.scrollTop).toBe(40);
    expect(view).toBeVisible();
  });

  it('the first tap on "订单" loads page 1 of "全部"', async () => {
    const load = vi.spyOn(ProviderOrder.prototype, 'loadData');
    await startIndex();
    await userEvent.click(bar().getByText('订单'));
    await waitUntil(() => expect(load).toHaveBeenCalledTimes(1));
    // `contexts[0]` is the `this` of the first call, here the holder that did the loading.
    const all = load.mock.contexts[0] as ProviderOrder;
    expect([all.orderStatus, all.pageIndex]).toEqual([null, 1]);
    await screen.findByText('我的订单', { selector: 'header' });
  });

  it("the home tab's first refresh starts after the first frame, once", async () => {
    const load = vi.spyOn(ProviderTabHome.prototype, 'loadData');
    await startIndex();
    // Nothing of it in the commit that builds the first screen.
    expect(load).not.toHaveBeenCalled();
    await waitUntil(() => expect(load).toHaveBeenCalledTimes(1));
    // The wait above ends at the first call, so a real pause of 300 ms gives a second one time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
