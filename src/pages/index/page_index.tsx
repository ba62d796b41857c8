import { lazy, memo, Suspense, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { readApp, useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import type { NavRoute } from '@/platform/navigator/nav';
import { IndexTabs } from '@/provider/index/index_tabs';
import { connectUserToHttp } from '@/provider/provider_user';
import { NavBarInfoBeen, NavBarWidget } from '@/widgets/nav_bar_widget';
import { afterPaintEach } from '@/util/after_paint';
import { chunkJobs, routeHolders } from '@/route_chunks';
import TabHome from '@/pages/index/home/tab_home';
import { IndexPageContext } from '@/pages/index/index_page_context';
import '@/pages/index/page_index.css';

export const NAV_ITEMS = [
  new NavBarInfoBeen('assets/images/home/house.svg', 'assets/images/home/house_select.svg', '首页'),
  new NavBarInfoBeen('assets/images/home/person.svg', 'assets/images/home/person_select.svg', '直选'),
  new NavBarInfoBeen('assets/images/home/order.svg', 'assets/images/home/order_select.svg', '订单'),
  new NavBarInfoBeen('assets/images/home/smell.svg', 'assets/images/home/smell_select.svg', '我的'),
];

// The other tabs are chunks of their own: only the home tab is on the first screen.
const loadTechnician = () => import('@/pages/index/technician/tab_technician');
const loadOrder = () => import('@/pages/index/order/tab_order');
const loadMy = () => import('@/pages/index/mine/tab_my');
const TabTechnician = lazy(loadTechnician);
const TabOrder = lazy(loadOrder);
const TabMy = lazy(loadMy);

/**
 * The view of tab `i`, built with its holder. Memoised, and given only the page's holders (one object
 * per route): a tab switch renders none of them again.
 */
const TABS = [
  memo(function HomeView({ tabs }: { tabs: IndexTabs }) {
    return <TabHome p={tabs.home} />;
  }),
  memo(function TechnicianView({ tabs }: { tabs: IndexTabs }) {
    return <TabTechnician p={tabs.technician} />;
  }),
  memo(function OrderView({ tabs }: { tabs: IndexTabs }) {
    return <TabOrder all={tabs.allOrders} />;
  }),
  memo(function MyView({ tabs }: { tabs: IndexTabs }) {
    return <TabMy p={tabs.mine} />;
  }),
];

// A tab away keeps its layout, state and scroll, but is not painted, hit or reached (as pages under
// the top page are): showing it again is a paint, not a layout. Set inline with the tab's state, so
// that tests without stylesheets see which tab can be seen.
const TAB_AWAY: CSSProperties = {
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};
// React 18 has no `inert` prop: an empty string sets the attribute.
const INERT = { inert: '' } as Record<string, string>;

const byRoute = new WeakMap<NavRoute, IndexTabs>();

/**
 * Ends at once the transitions in a tab shown again. Its styles are not computed while it is away, so
 * a change made meanwhile (a refresh header closing) would start its transition only now, animating
 * in front of the user what happened out of sight, a frame of layout and paint each for its length.
 */
function settleTransitions(box: HTMLElement | null | undefined) {
  for (const a of box?.getAnimations?.({ subtree: true }) ?? []) if ('transitionProperty' in a) a.finish();
}

/**
 * The holders of the index page on this route. Made in the page's first render, once per route
 * (StrictMode's second render finds them), so the first screen is built in one pass instead of an
 * empty one first; disposed with the page like any page's holder.
 */
function useIndexTabs(): IndexTabs | null {
  const route = useRoute();
  let made = route ? byRoute.get(route) : undefined;
  // A page built again on the same route after its holders were disposed gets new ones.
  if (route && (!made || made.disposed)) {
    made = new IndexTabs();
    byRoute.set(route, made);
  }
  const own = useProvider(() => made ?? new IndexTabs());
  return made ?? own;
}

/** The main screen: four tabs under the bottom bar; a tab's view is built on its first visit and then kept. */
export default function PageIndex() {
  // From the first index page on, an expired sign-in signs the app-wide user out; never undone.
  useLayoutEffect(() => void connectUserToHttp(), []);
  const tabs = useIndexTabs();
  const p = useWatch(tabs?.index ?? null);
  const visited = useRef(new Set<number>());
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const shownOnce = useRef(new Set<number>());
  const current = p?.currentIndex;
  useLayoutEffect(() => {
    if (current === undefined) return;
    if (shownOnce.current.has(current)) settleTransitions(boxes.current[current]);
    shownOnce.current.add(current);
  }, [current]);
  // Fetch the other tabs' code once the first screen is painted, so that a first tap finds it.
  // One idle task per job, so that a tap meanwhile is handled between them.
  useEffect(
    () =>
      afterPaintEach([
        // The location state starts here: its first-run prompt waits for the first screen.
        () => void import('@/provider/provider_location').then((m) => readApp(m.ProviderLocation)).catch(() => {}),
        ...[loadTechnician, loadOrder, loadMy].map((load) => () => void load().catch(() => {})),
        // Then the pages the tabs' rows open, and what makes their holders as they are pushed.
        ...chunkJobs(['recruit_detail', 'service', 'order_detail', 'my_coupons']),
        () => void routeHolders().catch(() => {}),
      ]),
    [],
  );
  if (!p || !tabs) return null;
  visited.current.add(p.currentIndex);
  return (
    // Fixed height: the page does not shrink when the keyboard opens.
    <div className="zv-index-page">
      <div className="zv-index-body">
        <IndexPageContext.Provider value={p}>
          {TABS.map((Tab, i) =>
            visited.current.has(i) ? (
              <div
                key={i}
                ref={(el) => void (boxes.current[i] = el)}
                data-tab={i}
                className="zv-index-tab"
                style={i === p.currentIndex ? undefined : TAB_AWAY}
                aria-hidden={i !== p.currentIndex}
                {...(i === p.currentIndex ? {} : INERT)}
              >
                <Suspense fallback={null}>
                  <Tab tabs={tabs} />
                </Suspense>
              </div>
            ) : null,
          )}
        </IndexPageContext.Provider>
      </div>
      <NavBarWidget items={NAV_ITEMS} currentIndex={p.currentIndex} onTap={(i) => p.changeIndex(i)} />
    </div>
  );
}
