import { lazy } from 'react';
import type { ReactElement } from 'react';
import type { PageRouteSpec, RouteArgs, RouteSettings } from './platform/navigator/nav';
// The first screen after the consent gate comes with the entry; every other page is its own chunk.
import PageIndex from './pages/index/page_index';

// Pages not built yet open the shared placeholder; each line below
// becomes the page's own lazy import when the page exists.
const Placeholder = lazy(() => import('./pages/common/page_placeholder'));
const PageLogin = lazy(() => import('./pages/login/page_login'));
const PageRegister = lazy(() => import('./pages/login/page_register'));
const PageForget = lazy(() => import('./pages/login/page_forget'));
const PageLocation = Placeholder;
const PageCity = Placeholder;
const PageMessage = Placeholder;
const PageCoupons = Placeholder;
const PageVip = Placeholder;
const PageCooper = Placeholder;
const PageRecruit = Placeholder;
const PageTechnicianSearch = Placeholder;
const PageRecruitDetail = Placeholder;
const PageDescribe = Placeholder;
const PageCertification = Placeholder;
const PageService = Placeholder;
const PageAppoint = Placeholder;
const PageChooseTechnician = Placeholder;
const PageChooseCoupons = Placeholder;
const PageOrderDetail = Placeholder;
const PageResult = Placeholder;
const PageServiceClock = Placeholder;
const PageEvaluation = Placeholder;
const PageAfterSale = Placeholder;
const PageClockPrice = Placeholder;
const PageClockPay = Placeholder;
const PageUser = Placeholder;
const PageCollect = Placeholder;
const PageMyCoupons = Placeholder;
const PageSuit = Placeholder;
const PageHtml = lazy(() => import('./pages/common/page_html'));
const PageMyLocation = Placeholder;
const PageLocationCreate = Placeholder;
const PageCreateSite = Placeholder;
const PageMyEvaluation = Placeholder;
const PageFeedback = Placeholder;
const PageSetting = Placeholder;
const PageBlackList = Placeholder;
const PageRecruitMap = Placeholder;
const InviteNewPage = Placeholder;

/** A route pushed without the arguments its page needs, or with one of the wrong type. */
export class RouteArgsError extends Error {
  name = 'RouteArgsError';
}

/** Builds a page; `args` is absent when the push carried none. */
export type RouteBuilder = (args?: RouteArgs) => ReactElement;

function need(args: RouteArgs | undefined): RouteArgs {
  if (args === null || typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgsError('this route needs an argument map');
  return args;
}

type Check = (v: unknown) => boolean;
const isInt: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const isNum: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isText: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
const isRecord: Check = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isList: Check = (v) => Array.isArray(v);

function read<T>(m: RouteArgs, key: string, ok: Check, what: string, optional: boolean): T {
  const v = m[key];
  if (optional && (v === undefined || v === null)) return undefined as T;
  if (!ok(v)) throw new RouteArgsError(`argument "${key}" must be ${what}${optional ? ' or none' : ''}`);
  return v as T;
}
const int = (m: RouteArgs, k: string) => read<number>(m, k, isInt, 'an integer', false);
const intOr = (m: RouteArgs, k: string) => read<number | undefined>(m, k, isInt, 'an integer', true);
const num = (m: RouteArgs, k: string) => read<number>(m, k, isNum, 'a number', false);
const numOr = (m: RouteArgs, k: string) => read<number | undefined>(m, k, isNum, 'a number', true);
const text = (m: RouteArgs, k: string) => read<string>(m, k, isText, 'a text', false);
const textOr = (m: RouteArgs, k: string) => read<string | undefined>(m, k, isText, 'a text', true);
const bool = (m: RouteArgs, k: string) => read<boolean>(m, k, isBool, 'a truth value', false);
const rec = <T,>(m: RouteArgs, k: string) => read<T>(m, k, isRecord, 'a record', false);
const recOr = <T,>(m: RouteArgs, k: string) => read<T | undefined>(m, k, isRecord, 'a record', true);
const list = <T,>(m: RouteArgs, k: string) => read<T[]>(m, k, isList, 'a list', false);

// The named routes, in table order.
const table: [string, RouteBuilder][] = [
  ['main', () => <PageIndex />],
  ['login', () => <PageLogin />],
  ['register', () => <PageRegister />],
  ['forget', () => <PageForget />],
  ['location', () => <PageLocation />],
  ['city', () => <PageCity />],
  ['message', () => <PageMessage />],
  ['coupons', () => <PageCoupons />],
  ['vip', () => <PageVip />],
  ['cooper', () => <PageCooper />],
  ['recruit', (a) => <PageRecruit phone={text(need(a), 'phone')} appUrl={text(need(a), 'appUrl')} />],
  ['recruit_search', () => <PageTechnicianSearch />],
  ['recruit_detail', (a) => <PageRecruitDetail id={int(need(a), 'id')} />],
  ['recruit_descirbe', (a) => <PageDescribe artificerId={int(need(a), 'artificerId')} />],
  ['certification', (a) => <PageCertification artificerId={int(need(a), 'artificerId')} />],
  ['service', (a) => <PageService projectId={int(need(a), 'projectId')} />],
  [
    'appoint',
    (a) => {
      const m = need(a);
      return (
        <PageAppoint
          serviceBean={rec(m, 'serviceBean')}
          artificerBean={rec(m, 'artificerBean')}
          selectDate={textOr(m, 'selectDate')}
          selectTime={textOr(m, 'selectTime')}
          timeIndex={int(m, 'timeIndex')}
          orderId={intOr(m, 'orderId')}
          isOpenVip={intOr(m, 'isOpenVip')}
        />
      );
    },
  ],
  [
    'choose_technician',
    (a) => {
      const m = need(a);
      return (
        <PageChooseTechnician
          projectId={int(m, 'projectId')}
          latitude={numOr(m, 'latitude')}
          longitude={numOr(m, 'longitude')}
        />
      );
    },
  ],
  [
    'choose_coupons',
    (a) => <PageChooseCoupons couponList={list(need(a), 'couponList')} servicePrice={num(need(a), 'servicePrice')} />,
  ],
  ['order_detail', (a) => <PageOrderDetail orderId={int(need(a), 'orderId')} />],
  ['result', (a) => <PageResult isSuccess={bool(need(a), 'isSuccess')} orderId={intOr(need(a), 'orderId')} />],
  ['service_clock', (a) => <PageServiceClock orderId={intOr(need(a), 'orderId')} />],
  [
    'evaluation',
    (a) => {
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
  ],
  ['after_sale', (a) => <PageAfterSale orderId={int(need(a), 'orderId')} />],
  ['clock_price', (a) => <PageClockPrice orderId={int(need(a), 'orderId')} />],
  [
    'order_clock_pay',
    (a) => (
      <PageClockPay orderId={int(need(a), 'orderId')} orderServiceClockBean={recOr(need(a), 'orderServiceClockBean')} />
    ),
  ],
  ['user', () => <PageUser />],
  ['collect', () => <PageCollect />],
  ['my_coupons', () => <PageMyCoupons />],
  ['coupons_suit', (a) => <PageSuit serveNames={textOr(need(a), 'serveNames')} />],
  ['html', (a) => <PageHtml title={textOr(need(a), 'title')} />],
  // Without a map, or without the key, the address book opens in management mode.
  [
    'my_location',
    (a) => (
      <PageMyLocation canChoose={a === undefined || a['canChoose'] === undefined ? false : bool(a, 'canChoose')} />
    ),
  ],
  // Without a map: a new address.
  [
    'location_create',
    (a) => <PageLocationCreate serviceSiteBean={a === undefined ? undefined : recOr(a, 'serviceSiteBean')} />,
  ],
  ['location_create_site', (a) => <PageCreateSite pois={recOr(need(a), 'pois')} />],
  ['my_evaluation', () => <PageMyEvaluation />],
  ['feedback', () => <PageFeedback />],
  ['setting', () => <PageSetting />],
  ['black_list', () => <PageBlackList />],
  ['recruit_map', (a) => <PageRecruitMap artificerBean={rec(need(a), 'artificerBean')} />],
  [
    'invite_new',
    (a) => {
      // Read (and so required) but not handed to the page.
      int(need(a), 'id');
      return <InviteNewPage />;
    },
  ],
];

let routes: ReadonlyMap<string, RouteBuilder> | null = null;

export const MyRouter = {
  /** Route name to page builder; built on first use. */
  get routes(): ReadonlyMap<string, RouteBuilder> {
    routes ??= new Map(table);
    return routes;
  },
};

/** Turns a push by name into a page route; unknown names give none. */
export function onGenerateRoute(settings: RouteSettings): PageRouteSpec | null {
  const builder = MyRouter.routes.get(settings.name);
  if (!builder) return null;
  const args = settings.arguments;
  return {
    name: settings.name,
    arguments: args,
    build: () => (args === undefined || args === null ? builder() : builder(args)),
  };
}
