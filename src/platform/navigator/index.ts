export { Nav, NavRoute } from './nav';
export type {
  BottomSheetOptions,
  DialogOptions,
  PageRouteSpec,
  RouteArgs,
  RouteGenerator,
  RouteKind,
  RoutePredicate,
  RouteSettings,
  WillPop,
} from './nav';
export { NavigatorHost, useRoute, useWillPop } from './navigator_host';
export type { NavigatorHostProps } from './navigator_host';
export { connectNavigatorToHttp } from './connect_http';
