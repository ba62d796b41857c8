export { Nav, NavRoute } from '@/platform/navigator/nav';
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
} from '@/platform/navigator/nav';
export { NavigatorHost, useRoute, useWillPop } from '@/platform/navigator/navigator_host';
export type { NavigatorHostProps } from '@/platform/navigator/navigator_host';
export { connectNavigatorToHttp } from '@/platform/navigator/connect_http';
