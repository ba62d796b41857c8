// Arguments and results of the 40 named routes. Types only: `Nav` checks every push against them.
// Arguments that reach a page from outside the app's own code (the back-end, the browser's address)
// are checked again when the page is built (routes.tsx).
import type { AddressList } from '@/bean/location/address_list';
import type { CityBean } from '@/bean/location/city_bean';
import type { Pois } from '@/bean/location/pois';
import type { Record } from '@/bean/technician/record';
import type { ServiceBean } from '@/bean/service/service_bean';
import type { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import type { CouponBeanList } from '@/bean/coupon_bean';

export type { RouteArgsOf, RouteName, RouteParams, RouteResult } from '@/platform/navigator/nav';

declare module './platform/navigator/nav' {
  /** The argument map of each route; undefined: pushed without one. */
  interface RouteParams {
    main: undefined;
    login: undefined;
    register: undefined;
    forget: undefined;
    location: undefined;
    city: undefined;
    message: undefined;
    coupons: undefined;
    vip: undefined;
    cooper: undefined;
    recruit: { phone: string; appUrl: string };
    recruit_search: undefined;
    /** The technician to show. */
    recruit_detail: { id: number };
    recruit_descirbe: { artificerId: number };
    certification: { artificerId: number };
    service: { projectId: number };
    appoint: {
      serviceBean: ServiceBean;
      artificerBean: Record;
      selectDate?: string | null;
      selectTime?: string | null;
      timeIndex: number;
      orderId?: number | null;
      isOpenVip?: number | null;
    };
    choose_technician: { projectId: number; latitude?: number | null; longitude?: number | null };
    choose_coupons: { couponList: CouponBeanList[]; servicePrice: number };
    order_detail: { orderId: number };
    result: { isSuccess: boolean; orderId?: number | null };
    service_clock: { orderId?: number | null };
    evaluation: { artificerId: number; nickName?: string | null; avatar?: string | null; orderId?: number | null };
    after_sale: { orderId: number };
    clock_price: { orderId: number };
    order_clock_pay: { orderId: number; orderServiceClockBean?: OrderServiceClockBean | null };
    user: undefined;
    collect: undefined;
    my_coupons: undefined;
    coupons_suit: { serveNames?: string | null };
    html: { title?: string | null };
    /** Without a map, or without "canChoose", the address book opens in management mode. */
    my_location: { canChoose?: boolean | null } | undefined;
    /** Without a map, or without "serviceSiteBean": a new address. */
    location_create: { serviceSiteBean?: AddressList | null } | undefined;
    location_create_site: { pois?: Pois | null };
    my_evaluation: undefined;
    feedback: undefined;
    setting: undefined;
    black_list: undefined;
    recruit_map: { artificerBean: Record };
    /** Read, and so required, but not handed to the page. */
    invite_new: { id: number };
  }

  /** The value each route closes with; its push resolves with undefined when it was closed with back. */
  interface RouteResult {
    main: undefined;
    /** Callers re-check the sign-in state afterwards. */
    login: undefined;
    register: undefined;
    forget: undefined;
    /** True when a service place was chosen. */
    location: boolean;
    city: CityBean;
    message: undefined;
    coupons: undefined;
    /** Callers reload the user afterwards. */
    vip: undefined;
    cooper: undefined;
    recruit: undefined;
    recruit_search: undefined;
    recruit_detail: undefined;
    recruit_descirbe: undefined;
    certification: undefined;
    service: undefined;
    appoint: undefined;
    choose_technician: Record;
    choose_coupons: CouponBeanList;
    /** True when the order changed while the page was open. */
    order_detail: boolean;
    result: undefined;
    /** Any value after an add-time order; the caller then reloads. */
    service_clock: unknown;
    /** True after a rating was sent. */
    evaluation: boolean;
    /** True after a refund request was sent. */
    after_sale: boolean;
    clock_price: undefined;
    order_clock_pay: undefined;
    /** True after the profile was saved. */
    user: boolean;
    collect: undefined;
    /** The unused coupon chosen with "立即使用". */
    my_coupons: CouponBeanList;
    coupons_suit: undefined;
    html: undefined;
    /** The chosen address, when opened with "canChoose" true. */
    my_location: AddressList;
    /** True after the address was saved. */
    location_create: boolean;
    location_create_site: { pois: Pois; cityBean: CityBean };
    my_evaluation: undefined;
    feedback: undefined;
    /** True after sign-out. */
    setting: boolean;
    black_list: undefined;
    recruit_map: undefined;
    invite_new: undefined;
  }
}
