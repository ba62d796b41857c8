/*
 * Checks the route table from two sides. The table-driven cases turn a name and an argument map
 * into a page element through onGenerateRoute and compare its props without rendering, so they
 * cover argument checking and prop names but load no page code. The two case lists feed them, and
 * the list of valid cases also fixes the expected order of names. The navigator cases mount a real
 * NavigatorHost and push through Nav, covering lazy loading, the error page, push results and what
 * back does on the last route.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyRouter, onGenerateRoute, RouteArgsError } from '@/routes';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';

import { Record as TechRecord } from '@/bean/technician/record';
import { AddressList } from '@/bean/location/address_list';
import { Pois } from '@/bean/location/pois';
import { ServiceBean } from '@/bean/service/service_bean';
import { CouponBeanList } from '@/bean/coupon_bean';
import { OrderServiceClockBean } from '@/bean/order/order_clock_beans';

// A record whose class is not in the app yet travels as its JSON map; the others as their record.
const rec = { id: 1 };
/**
 * A real instance, because the table tests the class with instanceof; the bare map { projectId:
 * '3' } with the same content is expected to fail further down.
 */
const clockRec = new OrderServiceClockBean({ projectId: '3' });
/**
 * Serves both appoint and recruit_map, which require the technician record under the same key,
 * artificerBean.
 */
const tech = new TechRecord({ id: 1, nickName: '林晓' });
const address = new AddressList({ id: 601 });
const place = new Pois({ name: '西湖' });
const service = new ServiceBean({ serveId: 7, serveName: '全身推拿' });
const coupon = new CouponBeanList({ couponId: 1 });

// name, a valid argument map (undefined: pushed without one), the props the page gets.
const valid: [string, Record<string, unknown> | undefined, Record<string, unknown>][] = [
  ['main', undefined, {}],
  ['login', undefined, {}],
  ['register', undefined, {}],
  ['forget', undefined, {}],
  ['location', undefined, {}],
  ['city', undefined, {}],
  ['message', undefined, {}],
  ['coupons', undefined, {}],
  ['vip', undefined, {}],
  ['cooper', undefined, {}],
  ['recruit', { phone: '13800000000', appUrl: 'https://x' }, { phone: '13800000000', appUrl: 'https://x' }],
  ['recruit_search', undefined, {}],
  ['recruit_detail', { id: 5 }, { id: 5 }],
  ['recruit_descirbe', { artificerId: 5 }, { artificerId: 5 }],
  ['certification', { artificerId: 6 }, { artificerId: 6 }],
  ['service', { projectId: 7 }, { projectId: 7 }],
  [
    'appoint',
    {
      serviceBean: service,
      artificerBean: tech,
      selectDate: '2024-01-02',
      selectTime: '10:00',
      timeIndex: 1,
      orderId: 3,
      isOpenVip: 0,
    },
    {
      serviceBean: service,
      artificerBean: tech,
      selectDate: '2024-01-02',
      selectTime: '10:00',
      timeIndex: 1,
      orderId: 3,
      isOpenVip: 0,
    },
  ],
  [
    'choose_technician',
    { projectId: 2, latitude: 39.9, longitude: 116.4 },
    { projectId: 2, latitude: 39.9, longitude: 116.4 },
  ],
  ['choose_coupons', { couponList: [coupon], servicePrice: 199.5 }, { couponList: [coupon], servicePrice: 199.5 }],
  ['order_detail', { orderId: 9 }, { orderId: 9 }],
  ['result', { isSuccess: true, orderId: 9 }, { isSuccess: true, orderId: 9 }],
  ['service_clock', { orderId: 9 }, { orderId: 9 }],
  [
    'evaluation',
    { artificerId: 1, nickName: 'n', avatar: 'a', orderId: 2 },
    { artificerId: 1, nickName: 'n', avatar: 'a', orderId: 2 },
  ],
  ['after_sale', { orderId: 4 }, { orderId: 4 }],
  ['clock_price', { orderId: 4 }, { orderId: 4 }],
  ['order_clock_pay', { orderId: 4, orderServiceClockBean: clockRec }, { orderId: 4, orderServiceClockBean: clockRec }],
  ['user', undefined, {}],
  ['collect', undefined, {}],
  ['my_coupons', undefined, {}],
  ['coupons_suit', { serveNames: '足疗' }, { serveNames: '足疗' }],
  ['html', { title: '用户协议' }, { title: '用户协议' }],
  ['my_location', { canChoose: true }, { canChoose: true }],
  ['location_create', { serviceSiteBean: address }, { serviceSiteBean: address }],
  ['location_create_site', { pois: place }, { pois: place }],
  ['my_evaluation', undefined, {}],
  ['feedback', undefined, {}],
  ['setting', undefined, {}],
  ['black_list', undefined, {}],
  ['recruit_map', { artificerBean: tech }, { artificerBean: tech }],
  ['invite_new', { id: 8 }, {}],
];

// What a push with missing or partial arguments does: the props the page gets, or a build failure.
const missing: [string, Record<string, unknown> | undefined, Record<string, unknown> | 'fails'][] = [
  ['recruit', undefined, 'fails'],
  ['recruit', { phone: '1' }, 'fails'],
  ['recruit_detail', undefined, 'fails'],
  ['recruit_detail', { id: '5' }, 'fails'],
  ['recruit_descirbe', {}, 'fails'],
  ['certification', undefined, 'fails'],
  ['service', { projectId: 1.5 }, 'fails'],
  ['appoint', { serviceBean: service, artificerBean: tech }, 'fails'],
  // Nor is a plain map the service record.
  ['appoint', { serviceBean: rec, artificerBean: tech, timeIndex: 0 }, 'fails'],
  // A plain map is not the technician record the page is handed.
  ['appoint', { serviceBean: service, artificerBean: rec, timeIndex: 0 }, 'fails'],
  ['appoint', { serviceBean: [rec], artificerBean: tech, timeIndex: 0 }, 'fails'],
  [
    'appoint',
    { serviceBean: service, artificerBean: tech, timeIndex: 0 },
    {
      serviceBean: service,
      artificerBean: tech,
      timeIndex: 0,
      selectDate: undefined,
      selectTime: undefined,
      orderId: undefined,
      isOpenVip: undefined,
    },
  ],
  ['choose_technician', { projectId: 2 }, { projectId: 2, latitude: undefined, longitude: undefined }],
  ['choose_technician', undefined, 'fails'],
  ['choose_coupons', { couponList: [] }, 'fails'],
  ['choose_coupons', { couponList: [1], servicePrice: 1 }, 'fails'],
  // A coupon's JSON is not the record.
  ['choose_coupons', { couponList: [rec], servicePrice: 1 }, 'fails'],
  ['order_detail', undefined, 'fails'],
  ['result', { orderId: 1 }, 'fails'],
  ['result', { isSuccess: false }, { isSuccess: false, orderId: undefined }],
  ['service_clock', {}, { orderId: undefined }],
  ['service_clock', undefined, 'fails'],
  ['evaluation', { artificerId: 1 }, { artificerId: 1, nickName: undefined, avatar: undefined, orderId: undefined }],
  ['after_sale', undefined, 'fails'],
  ['clock_price', undefined, 'fails'],
  ['order_clock_pay', { orderId: 4 }, { orderId: 4, orderServiceClockBean: undefined }],
  ['order_clock_pay', { orderId: 4, orderServiceClockBean: { projectId: '3' } }, 'fails'],
  ['coupons_suit', {}, { serveNames: undefined }],
  ['coupons_suit', undefined, 'fails'],
  ['html', { title: null }, { title: undefined }],
  ['html', undefined, 'fails'],
  ['my_location', undefined, { canChoose: false }],
  ['my_location', {}, { canChoose: false }],
  // None counts as absent.
  ['my_location', { canChoose: null }, { canChoose: false }],
  ['my_location', { canChoose: false }, { canChoose: false }],
  ['my_location', { canChoose: 'yes' }, 'fails'],
  ['location_create', undefined, { serviceSiteBean: undefined }],
  ['location_create', {}, { serviceSiteBean: undefined }],
  ['location_create', { serviceSiteBean: null }, { serviceSiteBean: undefined }],
  ['location_create', { serviceSiteBean: { id: 601 } }, 'fails'],
  ['location_create_site', { pois: { name: '西湖' } }, 'fails'],
  ['location_create_site', {}, { pois: undefined }],
  ['location_create_site', undefined, 'fails'],
  ['recruit_map', {}, 'fails'],
  ['recruit_map', { artificerBean: rec }, 'fails'],
  ['invite_new', undefined, 'fails'],
  ['invite_new', {}, 'fails'],
];

/**
 * Creates the element without rendering it. The argument checks run while the builder assembles
 * the props, so a bad argument throws right here, synchronously, and a lazy page is never
 * imported.
 */
function build(name: string, args?: Record<string, unknown>): ReactElement {
  const spec = onGenerateRoute({ name, arguments: args });
  // A plain Error, not RouteArgsError: a mistyped name in a 'fails' row then fails its test
  // instead of passing as a rejected argument.
  if (!spec) throw new Error(`no route ${name}`);
  return spec.build() as ReactElement;
}

describe('route table', () => {
  it('holds the 40 names in order', () => {
    // Both sides are ordered: the map keeps the declaration order of the table, so a route added
    // or moved there must be added or moved at the same place in the list of valid cases.
    expect([...MyRouter.routes.keys()]).toEqual(valid.map(([n]) => n));
    expect(MyRouter.routes.size).toBe(40);
  });

  // Each row is spread into name, args and props. Row 'invite_new' with { id: 8 } expects {}
  // because its id is checked but not passed on.
  it.each(valid)('"%s" with %j builds its page with %j', (name, args, props) => {
    const spec = onGenerateRoute({ name, arguments: args });
    // The name and the arguments must come through unchanged on the spec itself, besides reaching
    // the page as props.
    expect(spec).toMatchObject({ name, arguments: args });
    expect(build(name, args).props).toEqual(props);
  });

  it.each(missing)('"%s" pushed with %j gives %j', (name, args, expected) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the class
    // matters: a TypeError from reading a property of undefined would not satisfy it.
    if (expected === 'fails') expect(() => build(name, args)).toThrow(RouteArgsError);
    else expect(build(name, args).props).toEqual(expected);
  });

  it('gives no route for a name outside the table', () => {
    // An unknown name answers null rather than throwing, and the lookup is case-sensitive: 'main'
    // is a route, 'Main' is not.
    expect(onGenerateRoute({ name: 'nowhere' })).toBeNull();
    expect(onGenerateRoute({ name: 'Main' })).toBeNull();
  });
});

describe('routes in the navigator', () => {
  // Each navigator test mounts its own host before it pushes, with a bare div as home, so the
  // stack starts with the single route '/'.
  const mount = () => render(<NavigatorHost home={<div>home</div>} onGenerateRoute={onGenerateRoute} />);

  it('opens a named page and resolves its push with nothing when its back arrow closes it', async () => {
    mount();
    // The definite-assignment mark is needed because the compiler cannot see that the callback
    // given to act runs before p is read.
    let p!: Promise<unknown>;
    // The braces keep the callback from returning the push's promise. That promise settles only
    // when the page closes, and act would treat a returned promise as asynchronous work to wait
    // for.
    act(() => {
      p = Nav.pushNamed('feedback');
    });
    // The page is a lazy chunk, so it appears some time after the push; findBy retries until it is
    // there, where getBy would fail at once.
    expect(await screen.findByTestId('page-feedback')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    // An empty asynchronous act lets pending promise callbacks and the updates they cause finish
    // before the result and the stack are examined.
    await act(async () => {});
    // Closing with back carries no value, which is how a caller tells it from a page that closed
    // with a result.
    await expect(p).resolves.toBeUndefined();
    expect(Nav.routeNames()).toEqual(['/']);
  });

  it('shows an error page with a back arrow when the arguments are missing', async () => {
    mount();
    // The failure is expected to be logged; the spy keeps that report out of the test output and
    // lets the test assert below that it happened.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Arguments from outside the app's code (the address bar, the back-end) are only checked here.
    // @ts-expect-error "order_detail" needs its argument map
    act(() => void Nav.pushNamed('order_detail'));
    // The push itself is accepted; the failure comes when the page is built, and the host shows
    // its error page in place of the order page.
    expect(await screen.findByTestId('route-error')).toBeInTheDocument();
    expect(error).toHaveBeenCalled();
    // The failed route stays on the stack under its own name, so the back arrow has something to
    // close.
    expect(Nav.currentRouteName).toBe('order_detail');
  });

  it('pushing "main" with every other route removed leaves one route; back leaves the app', async () => {
    mount();
    act(() => void Nav.pushNamed('login'));
    // With null in place of a stop condition no earlier route is kept: both '/' and 'login' go,
    // leaving only 'main'.
    act(() => void Nav.pushNamedAndRemoveUntil('main', null));
    expect(Nav.routeNames()).toEqual(['main']);
    const { AppExit } = await import('@/platform/app_exit');
    // handleBack's promise is returned to act, which waits for it, so the exit has been counted
    // before the next line reads it.
    await act(() => Nav.handleBack());
    // The count is absolute, so no earlier test in this file may leave the app through the same
    // AppExit.
    expect(AppExit.calls).toBe(1);
  });
});
