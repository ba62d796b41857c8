import { describe, expect, it, vi } from 'vitest';
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { MyApp } from '@/app_page';
import { KvStore } from '@/platform/kv_store';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { tokenOf } from '../../../mock/test_login';

// Each tab view is wrapped in a component that counts how often the index page renders it; the
// tab's own state changes (its loads) re-render the tab inside, not the wrapper.
const renders = vi.hoisted(() => [0, 0, 0, 0]);
vi.mock('@/pages/index/home/tab_home', async (importOriginal) => counted(await importOriginal(), 0));
vi.mock('@/pages/index/technician/tab_technician', async (importOriginal) => counted(await importOriginal(), 1));
vi.mock('@/pages/index/order/tab_order', async (importOriginal) => counted(await importOriginal(), 2));
vi.mock('@/pages/index/mine/tab_my', async (importOriginal) => counted(await importOriginal(), 3));

function counted(m: object, i: number) {
  const Tab = (m as { default: ComponentType<object> }).default;
  return {
    ...m,
    default: function Counted(props: object) {
      renders[i]++;
      return <Tab {...props} />;
    },
  };
}

const TAB_MODULES = [
  () => import('@/pages/index/technician/tab_technician'),
  () => import('@/pages/index/order/tab_order'),
  () => import('@/pages/index/mine/tab_my'),
];
const LABELS = ['首页', '直选', '订单', '我的'];
const tabView = (i: number) => document.querySelector<HTMLElement>(`[data-tab="${i}"]`);
const bar = () => within(document.querySelector<HTMLElement>('.zv-navbar')!);
const choose = (i: number) => userEvent.click(bar().getByText(LABELS[i]));

describe('a tab switch renders no tab view again', () => {
  it('neither the tab left nor the tab chosen nor the others, on first or later visits', async () => {
    const store = await KvStore.instance();
    store.setBool('agree', true);
    await store.flush();
    // Signed in: the mine tab would otherwise open the sign-in page over the index page.
    await SpUtil.setToken(tokenOf());
    // The tabs' code loaded up front, as the page fetches it after its first frame: what is counted
    // is the page's own rendering, not a build that waits for a chunk.
    await Promise.all(TAB_MODULES.map((load) => load()));
    act(() => void render(<MyApp />));
    // First visits: each build renders the new view; the views already built are not rendered again.
    for (const i of [1, 2, 3]) {
      const before = [...renders];
      await choose(i);
      await waitUntil(() => expect(tabView(i)).toBeVisible());
      // Built once its view is in the page (a build that suspends inside is thrown away and done again).
      await waitUntil(() => expect(tabView(i)!.childElementCount).toBeGreaterThan(0));
      expect(renders.filter((_, j) => j !== i)).toEqual(before.filter((_, j) => j !== i));
    }
    // Later visits: nothing is rendered again, and only the chosen view can be seen or reached.
    const built = [...renders];
    for (const i of [0, 2, 1, 3, 0, 1]) {
      await choose(i);
      expect(renders).toEqual(built);
      for (const j of [0, 1, 2, 3]) {
        const view = tabView(j)!;
        expect([view.hasAttribute('inert'), view.getAttribute('aria-hidden')]).toEqual(
          j === i ? [false, 'false'] : [true, 'true'],
        );
        if (j === i) expect(view).toBeVisible();
        else expect(view).not.toBeVisible();
      }
    }
  });
});
