import type { RouteName } from '@/route_map';

/**
 * The code of the heavier pages, by route name: the route table loads a page from here when it is
 * pushed, and a screen fetches the ones a tap away once it is painted and the thread is idle.
 */
export const routeChunks = {
  recruit_detail: () => import('@/pages/technician/page_recruit_detail'),
  service: () => import('@/pages/service/page_service'),
  appoint: () => import('@/pages/index/technician/appoint/page_appoint'),
  choose_technician: () => import('@/pages/technician/page_choose_technician'),
  order_detail: () => import('@/pages/order/page_order_detail'),
  my_coupons: () => import('@/pages/index/mine/coupons/page_my_coupons'),
} satisfies { [N in RouteName]?: () => Promise<unknown> };

/** The makers of the heavier pages' holders, used as their routes are pushed. */
export const routeHolders = () => import('@/route_holders');

export type ChunkRoute = keyof typeof routeChunks;

/** One job per page: fetches its code (a failure is left to the push, which shows it). */
export function chunkJobs(names: readonly ChunkRoute[]): (() => void)[] {
  return names.map((n) => () => void routeChunks[n]().catch(() => {}));
}
