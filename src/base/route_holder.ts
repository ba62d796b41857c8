import { useProvider, type BaseProvider } from '@/base/base_provider';
import type { NavRoute } from '@/platform/navigator/nav';
import { useRoute } from '@/platform/navigator/navigator_host';

interface Slot {
  holder: BaseProvider | null;
  /** Settles once the holder has been made (or could not be); null after. */
  pending: Promise<void> | null;
  /** False once the page has asked for it or the route has left: a holder arriving then is disposed. */
  open: boolean;
}

const slots = new WeakMap<NavRoute, Slot>();

/**
 * Starts the state holder of a page as its route is pushed, so that its first request runs while
 * the page's code is still loading. Returns the release for when the route leaves the stack: a
 * holder its page never took (the push was undone first, the page failed to build) is disposed.
 */
export function startRouteHolder(route: NavRoute, made: Promise<BaseProvider>): () => void {
  const slot: Slot = { holder: null, pending: null, open: true };
  slots.set(route, slot);
  slot.pending = made.then(
    (h) => {
      slot.pending = null;
      if (slot.open) slot.holder = h;
      else h.dispose();
    },
    () => {
      // The page makes its own, and meets the same fault there.
      slot.pending = null;
      slot.open = false;
    },
  );
  return () => {
    slot.open = false;
    slot.holder?.dispose();
    slot.holder = null;
    slots.delete(route);
  };
}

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
  const slot = key ? slots.get(key) : undefined;
  if (!key || !slot) return null;
  slots.delete(key);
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
  const pending = route ? slots.get(route as NavRoute)?.pending : null;
  // Suspends this first render (nothing of the page has mounted yet) until the holder is there.
  if (pending) throw pending;
  return useProvider(() => takeRouteHolder(route, cls) ?? create());
}
