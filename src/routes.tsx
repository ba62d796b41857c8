/*
 * Turns a route name and an untyped argument map into a page element. onGenerateRoute finds the
 * builder by name and returns a spec; nothing is checked until the spec's build runs the builder,
 * which reads each argument through small typed readers that throw RouteArgsError on a wrong
 * value. For the heavier pages the spec also carries a prepare step that starts the page's state
 * holder while its code loads. The exported readers are shared with the module that makes those
 * holders, so both sides judge arguments alike.
 */
import { lazy } from 'react';
import type { ReactElement } from 'react';
import { startRouteHolder } from '@/base/route_holder';
import type { PageRouteSpec, RouteArgs, RouteSettings } from '@/platform/navigator/nav';
import { routeChunks, routeHolders } from '@/route_chunks';
import type { RouteName } from '@/route_map';
import { AddressList } from '@/bean/location/address_list';
import { Pois } from '@/bean/location/pois';
import { Record as TechRecord } from '@/bean/technician/record';
import { ServiceBean } from '@/bean/service/service_bean';
import { CouponBeanList } from '@/bean/coupon_bean';
import { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
// The first screen after the consent gate comes with the entry; every other page is its own chunk.
import PageIndex from '@/pages/index/page_index';

/**
 * The lazy components are created once, at module level. Creating one inside a builder would give
 * React a new component type at each build and remount the page. The import starts when the page
 * is first rendered, not when its element is made.
 */
const PageLogin = lazy(() => import('@/pages/login/page_login'));
const PageRegister = lazy(() => import('@/pages/login/page_register'));
const PageForget = lazy(() => import('@/pages/login/page_forget'));
const PageLocation = lazy(() => import('@/pages/location/page_location'));
const PageCity = lazy(() => import('@/pages/location/page_city'));
const PageMessage = lazy(() => import('@/pages/home/message/page_message'));
const PageCoupons = lazy(() => import('@/pages/index/home/coupons/page_coupons'));
const PageVip = lazy(() => import('@/pages/index/home/vip/page_vip'));
const PageCooper = lazy(() => import('@/pages/index/home/cooper/page_cooper'));
const PageRecruit = lazy(() => import('@/pages/index/home/cooper/page_recruit'));
const PageTechnicianSearch = lazy(() => import('@/pages/technician/page_technician_search'));
/**
 * Uses the loader from routeChunks rather than an import of its own, so a page fetched ahead by
 * chunkJobs and the page rendered here come from the same module, which is loaded once.
 */
const PageRecruitDetail = lazy(routeChunks.recruit_detail);
const PageDescribe = lazy(() => import('@/pages/technician/page_describe'));
const PageCertification = lazy(() => import('@/pages/technician/page_certification'));
const PageService = lazy(routeChunks.service);
const PageAppoint = lazy(routeChunks.appoint);
/**
 * Can be fetched ahead like the other routeChunks pages, but its name is not in EARLY, so its push
 * prepares no holder.
 */
const PageChooseTechnician = lazy(routeChunks.choose_technician);
const PageChooseCoupons = lazy(() => import('@/pages/index/technician/choose_coupon/page_choose_coupons'));
const PageOrderDetail = lazy(routeChunks.order_detail);
const PageResult = lazy(() => import('@/pages/order/result/page_result'));
const PageServiceClock = lazy(() => import('@/pages/order/clock/page_service_clock'));
const PageEvaluation = lazy(() => import('@/pages/order/evaluation/page_evaluation'));
const PageAfterSale = lazy(() => import('@/pages/order/evaluation/page_after_sale'));
const PageClockPrice = lazy(() => import('@/pages/order/clock/page_clock_price'));
const PageClockPay = lazy(() => import('@/pages/order/clock/page_clock_pay'));
const PageUser = lazy(() => import('@/pages/index/mine/user/page_user'));
const PageCollect = lazy(() => import('@/pages/index/mine/collect/page_collect'));
const PageMyCoupons = lazy(routeChunks.my_coupons);
const PageSuit = lazy(() => import('@/pages/index/mine/coupons/page_suit'));
const PageHtml = lazy(() => import('@/pages/common/page_html'));
const PageMyLocation = lazy(() => import('@/pages/location/page_my_location'));
const PageLocationCreate = lazy(() => import('@/pages/location/page_location_create'));
const PageCreateSite = lazy(() => import('@/pages/location/page_create_site'));
const PageMyEvaluation = lazy(() => import('@/pages/mine/evaluation/page_my_evaluation'));
const PageFeedback = lazy(() => import('@/pages/index/mine/feedback/page_feedback'));
const PageSetting = lazy(() => import('@/pages/index/mine/setting/page_setting'));
const PageBlackList = lazy(() => import('@/pages/index/mine/black_list/page_black_list'));
const PageRecruitMap = lazy(() => import('@/pages/technician/page_recruit_map'));
const InviteNewPage = lazy(() => import('@/pages/mine/invite_new/invite_new_page'));

/** A route pushed without the arguments its page needs, or with one of the wrong type. */
export class RouteArgsError extends Error {
  /**
   * Replaces the inherited name 'Error', so that logs and printed errors show which kind of
   * failure it was.
   */
  name = 'RouteArgsError';
}

/** Builds a page; `args` is absent when the push carried none. */
export type RouteBuilder = (args?: RouteArgs) => ReactElement;

/**
 * Insists on a map, not on its content: {} passes and is left to the readers. That is why
 * service_clock builds from {} but fails when pushed with no arguments at all.
 */
export function need(args: RouteArgs | undefined): RouteArgs {
  // null and arrays need their own tests because typeof reports 'object' for both.
  if (args === null || typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgsError('this route needs an argument map');
  return args;
}

/**
 * A plain boolean test, not a type guard; read casts the value afterwards, so each reader has to
 * pair its result type with a matching check.
 */
type Check = (v: unknown) => boolean;
/**
 * Nothing is converted: 5 passes, while '5' and 1.5 fail. An id taken from text must be turned
 * into a number before the push.
 */
const isInt: Check = (v) => typeof v === 'number' && Number.isInteger(v);
/**
 * Fractions pass, as coordinates and prices need, but NaN and the infinities do not.
 */
const isNum: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isText: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
/**
 * Makes a check for one class. The parameter type never[] lets it take a class with any
 * constructor signature. A JSON map with the same fields fails instanceof; an instance of a
 * subclass passes.
 */
const isA =
  (cls: abstract new (...a: never[]) => unknown): Check =>
  (v) =>
    v instanceof cls;

/**
 * All the typed readers end here. T cannot be inferred from the arguments, so the caller states
 * it. A wrong value throws even for an optional key: orderId '9' read with intOr gives 'argument
 * "orderId" must be an integer or none'.
 */
function read<T>(m: RouteArgs, key: string, ok: Check, what: string, optional: boolean): T {
  const v = m[key];
  // null and undefined both become undefined, so a page has one form of "absent" to handle. For a
  // required key this line is skipped, and the check below rejects both.
  if (optional && (v === undefined || v === null)) return undefined as T;
  if (!ok(v)) throw new RouteArgsError(`argument "${key}" must be ${what}${optional ? ' or none' : ''}`);
  return v as T;
}
/**
 * For required ids and indexes. 0 is a valid value, as appoint's timeIndex uses it, since the
 * check looks at the type and not at truthiness.
 */
export const int = (m: RouteArgs, k: string) => read<number>(m, k, isInt, 'an integer', false);
export const intOr = (m: RouteArgs, k: string) => read<number | undefined>(m, k, isInt, 'an integer', true);
const num = (m: RouteArgs, k: string) => read<number>(m, k, isNum, 'a number', false);
const numOr = (m: RouteArgs, k: string) => read<number | undefined>(m, k, isNum, 'a number', true);
/**
 * Checks the type only, so an empty string is accepted.
 */
const text = (m: RouteArgs, k: string) => read<string>(m, k, isText, 'a text', false);
export const textOr = (m: RouteArgs, k: string) => read<string | undefined>(m, k, isText, 'a text', true);
const bool = (m: RouteArgs, k: string) => read<boolean>(m, k, isBool, 'a truth value', false);
/**
 * Truthy values are not accepted as true: 'yes' throws, while an absent key gives undefined and
 * leaves the default to the caller.
 */
const boolOr = (m: RouteArgs, k: string) => read<boolean | undefined>(m, k, isBool, 'a truth value', true);
/** A record of the app's own class (pages hand each other the record, not its JSON). */
export const one = <T,>(m: RouteArgs, k: string, cls: abstract new (...a: never[]) => T) =>
  read<T>(m, k, isA(cls), 'a record of its type', false);
/** A list of records of the app's own class. */
const many = <T,>(m: RouteArgs, k: string, cls: abstract new (...a: never[]) => T) =>
  read<T[]>(m, k, (v) => Array.isArray(v) && v.every(isA(cls)), 'a list of records of its type', false);
/**
 * Optional means that the key may be absent, not that another shape will do: a plain map under the
 * key still throws.
 */
const oneOr = <T,>(m: RouteArgs, k: string, cls: abstract new (...a: never[]) => T) =>
  read<T | undefined>(m, k, isA(cls), 'a record of its type', true);

// The named routes, in table order; every name of the route map has its builder.
const table: { [N in RouteName]: RouteBuilder } = {
  // The one page in the table that is not lazy, so it renders without waiting for a chunk.
  main: () => <PageIndex />,
  login: () => <PageLogin />,
  register: () => <PageRegister />,
  forget: () => <PageForget />,
  location: () => <PageLocation />,
  city: () => <PageCity />,
  message: () => <PageMessage />,
  coupons: () => <PageCoupons />,
  vip: () => <PageVip />,
  cooper: () => <PageCooper />,
  // Props are evaluated in order, so the first bad argument is the one reported: { phone: '1' }
  // passes the first reader and fails on "appUrl".
  recruit: (a) => <PageRecruit phone={text(need(a), 'phone')} appUrl={text(need(a), 'appUrl')} />,
  recruit_search: () => <PageTechnicianSearch />,
  recruit_detail: (a) => <PageRecruitDetail id={int(need(a), 'id')} />,
  recruit_descirbe: (a) => <PageDescribe artificerId={int(need(a), 'artificerId')} />,
  certification: (a) => <PageCertification artificerId={int(need(a), 'artificerId')} />,
  service: (a) => <PageService projectId={int(need(a), 'projectId')} />,
  // The appoint maker in route_holders reads these same keys, except orderId, to build the early
  // holder. A change to a key or its type here has to be made there as well, or the holder and the
  // page will work from different arguments.
  appoint: (a) => {
    const m = need(a);
    return (
      <PageAppoint
        serviceBean={one(m, 'serviceBean', ServiceBean)}
        artificerBean={one(m, 'artificerBean', TechRecord)}
        selectDate={textOr(m, 'selectDate')}
        selectTime={textOr(m, 'selectTime')}
        timeIndex={int(m, 'timeIndex')}
        orderId={intOr(m, 'orderId')}
        isOpenVip={intOr(m, 'isOpenVip')}
      />
    );
  },
  // The two coordinates are read independently, so the page can receive one without the other.
  choose_technician: (a) => {
    const m = need(a);
    return (
      <PageChooseTechnician
        projectId={int(m, 'projectId')}
        latitude={numOr(m, 'latitude')}
        longitude={numOr(m, 'longitude')}
      />
    );
  },
  // An empty coupon list is accepted, because every is true for an empty array; { couponList: [] }
  // alone fails only for want of servicePrice. One element of another class rejects the whole
  // list.
  choose_coupons: (a) => (
    <PageChooseCoupons
      couponList={many(need(a), 'couponList', CouponBeanList)}
      servicePrice={num(need(a), 'servicePrice')}
    />
  ),
  order_detail: (a) => <PageOrderDetail orderId={int(need(a), 'orderId')} />,
  // isSuccess must be given explicitly: a push without it fails rather than counting as an
  // unsuccessful result.
  result: (a) => <PageResult isSuccess={bool(need(a), 'isSuccess')} orderId={intOr(need(a), 'orderId')} />,
  service_clock: (a) => <PageServiceClock orderId={intOr(need(a), 'orderId')} />,
  evaluation: (a) => {
    const m = need(a);
    return (
      <PageEvaluation
        artificerId={int(m, 'artificerId')}
        nickName={textOr(m, 'nickName')}
        avatar={textOr(m, 'avatar')}
        orderId={intOr(m, 'orderId')}
      />
    );
  },
  after_sale: (a) => <PageAfterSale orderId={int(need(a), 'orderId')} />,
  clock_price: (a) => <PageClockPrice orderId={int(need(a), 'orderId')} />,
  // The clock record is optional, but when given it must be an OrderServiceClockBean instance, not
  // its JSON.
  order_clock_pay: (a) => (
    <PageClockPay
      orderId={int(need(a), 'orderId')}
      orderServiceClockBean={oneOr(need(a), 'orderServiceClockBean', OrderServiceClockBean)}
    />
  ),
  user: () => <PageUser />,
  collect: () => <PageCollect />,
  my_coupons: () => <PageMyCoupons />,
  coupons_suit: (a) => <PageSuit serveNames={textOr(need(a), 'serveNames')} />,
  // The title may be absent or null, yet the map itself is required, so a push without arguments
  // fails.
  html: (a) => <PageHtml title={textOr(need(a), 'title')} />,
  // Without a map, or without the key (none counts as absent), the address book opens in management mode.
  my_location: (a) => <PageMyLocation canChoose={(a === undefined ? undefined : boolOr(a, 'canChoose')) ?? false} />,
  // Without a map: a new address.
  location_create: (a) => (
    <PageLocationCreate serviceSiteBean={a === undefined ? undefined : oneOr(a, 'serviceSiteBean', AddressList)} />
  ),
  // Unlike location_create, this route needs a map even when there is no place to hand over: {}
  // builds with pois undefined.
  location_create_site: (a) => <PageCreateSite pois={oneOr(need(a), 'pois', Pois)} />,
  my_evaluation: () => <PageMyEvaluation />,
  feedback: () => <PageFeedback />,
  setting: () => <PageSetting />,
  black_list: () => <PageBlackList />,
  recruit_map: (a) => <PageRecruitMap artificerBean={one(need(a), 'artificerBean', TechRecord)} />,
  invite_new: (a) => {
    // Read (and so required) but not handed to the page.
    int(need(a), 'id');
    return <InviteNewPage />;
  },
};

// The heavier pages' holders are made as their route is pushed; the page takes its holder from the
// route. Their makers are a chunk of their own (fetched at idle time with the pages a tap away).
const EARLY = new Set<string>(['recruit_detail', 'service', 'appoint', 'order_detail', 'my_coupons']);

/**
 * Filled by the first read of MyRouter.routes and kept for the life of the module.
 */
let routes: ReadonlyMap<string, RouteBuilder> | null = null;

export const MyRouter = {
  /** Route name to page builder; built on first use. */
  get routes(): ReadonlyMap<string, RouteBuilder> {
    // Object.entries keeps the order in which the names are declared, so the keys come out in
    // table order. Looking up in a Map also means that a name such as 'constructor', which a plain
    // object would inherit, finds no route.
    routes ??= new Map(Object.entries(table));
    return routes;
  },
};

/** Turns a push by name into a page route; unknown names give none. */
export function onGenerateRoute(settings: RouteSettings): PageRouteSpec | null {
  // The name may be any string at run time, whatever the types say, so the miss is handled here.
  const builder = MyRouter.routes.get(settings.name);
  if (!builder) return null;
  const name = settings.name;
  const args = settings.arguments;
  // Creating the spec checks no argument, so a push with wrong ones still yields a route and fails
  // when it is built. prepare exists just for the names in EARLY, each of which needs a maker in
  // route_holders; without one makeRouteHolder rejects. It also rejects on wrong arguments instead
  // of throwing, leaving the report to build.
  return {
    name: settings.name,
    arguments: args,
    // null is treated like no arguments, so the builder gets undefined. my_location and
    // location_create test for undefined alone; a null handed on to them would break on the first
    // key they read.
    build: () => (args === undefined || args === null ? builder() : builder(args)),
    prepare: EARLY.has(name)
      ? (route) =>
          startRouteHolder(
            route,
            routeHolders().then((m) => m.makeRouteHolder(name, args, route)),
          )
      : undefined,
  };
}
