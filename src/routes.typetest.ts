// Checked by the type-check only (never run): pushes the compiler must accept, and pushes it must
// refuse (each `@ts-expect-error` fails the type-check when the line below it compiles).
import { Nav } from '@/platform/navigator/nav';
import type { RouteName, RouteParams, RouteResult } from '@/route_map';
import { AddressList } from '@/bean/location/address_list';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record as TechRecord } from '@/bean/technician/record';

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const same = <A, B>(ok: Equal<A, B>) => ok;

export async function routePushes() {
  // Accepted: the documented arguments, optional maps left out, results typed per route.
  await Nav.pushNamed('main');
  await Nav.pushNamed('recruit', { phone: '13800000000', appUrl: 'https://x' });
  await Nav.pushNamed('html', { title: null });
  await Nav.pushNamed('my_location');
  await Nav.pushNamed('my_location', { canChoose: true });
  await Nav.pushNamed('location_create');
  await Nav.pushNamed('service_clock', {});
  await Nav.pushNamedAndRemoveUntil('main', null);
  await Nav.pushReplacementNamed('order_detail', { orderId: 1 }, true);
  await Nav.pushNamed('appoint', {
    serviceBean: new ServiceBean(),
    artificerBean: new TechRecord(),
    timeIndex: 0,
    selectDate: null,
  });
  same<Awaited<ReturnType<typeof Nav.pushNamed<'city'>>>, CityBean | undefined>(true);
  same<Awaited<ReturnType<typeof Nav.pushNamed<'my_location'>>>, AddressList | undefined>(true);
  same<Awaited<ReturnType<typeof Nav.pushNamed<'location'>>>, boolean | undefined>(true);
  same<
    Awaited<ReturnType<typeof Nav.pushNamed<'location_create_site'>>>,
    { pois: Pois; cityBean: CityBean } | undefined
  >(true);

  // Refused.
  // @ts-expect-error a name outside the table
  await Nav.pushNamed('nowhere');
  // @ts-expect-error a route that needs a map, pushed without one
  await Nav.pushNamed('order_detail');
  // @ts-expect-error a wrong argument type
  await Nav.pushNamed('order_detail', { orderId: '9' });
  // @ts-expect-error a missing argument
  await Nav.pushNamed('recruit', { phone: '13800000000' });
  // @ts-expect-error an argument a route without arguments does not take
  await Nav.pushNamed('login', { id: 1 });
  // @ts-expect-error a plain map where the technician record is handed over
  await Nav.pushNamed('recruit_map', { artificerBean: { id: 1 } });
  await Nav.pushNamed('appoint', {
    // @ts-expect-error a plain map where the service record is handed over
    serviceBean: { serveId: 1 },
    artificerBean: new TechRecord(),
    timeIndex: 0,
  });
  // @ts-expect-error "canChoose" is a truth value
  await Nav.pushNamed('my_location', { canChoose: 1 });
  // @ts-expect-error a wrong argument after the removal predicate
  await Nav.pushNamedAndRemoveUntil('result', 'main', { isSuccess: 'yes' });
  // @ts-expect-error the result of "city" is a city, not a flag
  const flag: boolean | undefined = await Nav.pushNamed('city');
  return flag;
}

// Every route has its arguments and its result (routes.tsx gives each its builder).
same<keyof RouteParams, keyof RouteResult>(true);
same<RouteName, keyof RouteParams>(true);
