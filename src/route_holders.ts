import type { BaseProvider } from '@/base/base_provider';
import { Record as TechRecord } from '@/bean/technician/record';
import { ServiceBean } from '@/bean/service/service_bean';
import type { NavRoute, RouteArgs } from '@/platform/navigator/nav';
import { int, intOr, need, one, RouteArgsError, textOr } from '@/routes';

type Maker = (args: RouteArgs | undefined, route: NavRoute) => Promise<BaseProvider>;

// The holders of the heavier pages, made as their route is pushed so that the first request runs
// while the page's code loads. Each reads the arguments as the page's builder does and makes the
// holder the page would make.
const makers: { [name: string]: Maker } = {
  recruit_detail: (a) => {
    const id = int(need(a), 'id');
    return import('@/provider/technician/provider_detail').then((m) => new m.ProviderDetail(id));
  },
  service: (a) => {
    const projectId = int(need(a), 'projectId');
    return import('@/provider/service/provider_service').then((m) => new m.ProviderService(projectId));
  },
  appoint: (a) => {
    const m = need(a);
    const serviceBean = one(m, 'serviceBean', ServiceBean);
    const artificerBean = one(m, 'artificerBean', TechRecord);
    const selectDate = textOr(m, 'selectDate') ?? null;
    const selectTime = textOr(m, 'selectTime') ?? null;
    const timeIndex = int(m, 'timeIndex');
    const isOpenVip = intOr(m, 'isOpenVip');
    return import('@/provider/index/technician/provider_appoint').then(
      (p) => new p.ProviderAppoint(serviceBean, artificerBean, selectDate, selectTime, timeIndex, isOpenVip),
    );
  },
  order_detail: (a, route) => {
    const orderId = int(need(a), 'orderId');
    return import('@/provider/order/provider_order_detail').then(
      (m) => new m.ProviderOrderDetail(orderId, route as NavRoute<boolean>),
    );
  },
  my_coupons: (_a, route) =>
    import('@/provider/index/mine/provider_my_coupons').then(
      (m) => new m.ProviderMyCoupons(route as ConstructorParameters<typeof m.ProviderMyCoupons>[0]),
    ),
};

/** The holder of the page of route `name`; rejects for a route without one or with wrong arguments. */
export function makeRouteHolder(name: string, args: RouteArgs | undefined, route: NavRoute): Promise<BaseProvider> {
  const make = makers[name];
  if (!make) return Promise.reject(new RouteArgsError(`no early holder for "${name}"`));
  try {
    return make(args, route);
  } catch (e) {
    // Wrong arguments: the page's builder reports them; no head start.
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
