import type { BaseProvider } from '@/base/base_provider';
import type { NavRoute } from '@/platform/navigator/nav';

export interface RouteHolderSlot {
  holder: BaseProvider | null;
  /** Settles once the holder has been made (or could not be); null after. */
  pending: Promise<void> | null;
  /** False once the page has asked for it or the route has left: a holder arriving then is disposed. */
  open: boolean;
}

/** The holders started with their routes (the pages' side is in route_page.ts). */
export const routeHolderSlots = new WeakMap<NavRoute, RouteHolderSlot>();

/**
 * Starts the state holder of a page as its route is pushed, so that its first request runs while
 * the page's code is still loading. Returns the release for when the route leaves the stack: a
 * holder its page never took (the push was undone first, the page failed to build) is disposed.
 */
export function startRouteHolder(route: NavRoute, made: Promise<BaseProvider>): () => void {
  const slot: RouteHolderSlot = { holder: null, pending: null, open: true };
  routeHolderSlots.set(route, slot);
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
    routeHolderSlots.delete(route);
  };
}
