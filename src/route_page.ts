import { useEffect } from 'react';
import { useProvider, type BaseProvider } from '@/base/base_provider';
import { routeHolderSlots } from '@/base/route_holder';
import type { NavRoute } from '@/platform/navigator/nav';
import { useRoute } from '@/platform/navigator/navigator_host';
import { chunkJobs, type ChunkRoute } from '@/route_chunks';
import { afterPaintEach } from '@/util/after_paint';

/**
 * The holder started with this route, for its page to take (the page then owns it and disposes it);
 * null when there is none, it is not ready yet or is of another class: the page makes its own then.
 * Asked once per route.
 */
export function takeRouteHolder<T extends BaseProvider, R>(
  route: NavRoute<R> | null | undefined,
  cls: abstract new (...args: never[]) => T,
): T | null {
  const key = route as NavRoute | null | undefined;
  const slot = key ? routeHolderSlots.get(key) : undefined;
  if (!key || !slot) return null;
  routeHolderSlots.delete(key);
  slot.open = false;
  const h = slot.holder;
  slot.holder = null;
  if (h instanceof cls && !h.disposed) return h;
  h?.dispose();
  return null;
}

/**
 * The page's state holder: the one started with its route when there is one (the page waits, in its
 * route's suspense, until it has been made), otherwise `create()`; disposed with the page either way.
 */
export function useRouteProvider<T extends BaseProvider>(
  cls: abstract new (...args: never[]) => T,
  create: () => T,
): T | null {
  const route = useRoute();
  const pending = route ? routeHolderSlots.get(route as NavRoute)?.pending : null;
  // Suspends this first render (nothing of the page has mounted yet) until the holder is there.
  if (pending) throw pending;
  return useProvider(() => takeRouteHolder(route, cls) ?? create());
}

/** Fetches the code of the pages a tap away once the calling page is painted and the thread is idle. */
export function usePrefetchNext(names: readonly ChunkRoute[]) {
  useEffect(() => afterPaintEach(chunkJobs(names)), [names]);
}
