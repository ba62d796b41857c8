/*
 * Drives ProviderLocation through start-up, its permission prompt, location fixes and the service
 * city lookup, with fakes for the permission, the location client and some server answers. The
 * provider begins work in its constructor, so each test sets the stored values and permission that
 * start-up should see before creating it, then awaits `ready`. The prompt is opened without being
 * awaited, and its buttons start work that nobody awaits, so those results are polled. Results are
 * read from the provider's fields, the stored keys, the navigation stack and the HomeEvents
 * collected on the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Faults } from '../../mock/faults';
import { readApp } from '@/base/base_provider';
import { Pois } from '@/bean/location/pois';
import { HomeEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { KvStore } from '@/platform/kv_store';
import { LocationPermission, type LocationPermissionStatus } from '@/platform/location_permission';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { locationFake } from '@/test/location_fake';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const STORED = { name: '西湖文化广场', location: '120.166,30.278', cityname: '杭州市', citycode: '0571' };

/**
 * `checked` is what a status check reports and `answer` what the system prompt returns. With one
 * argument both are the same, so asking changes nothing. The seam is returned so that tests can
 * count its calls.
 */
function permission(checked: LocationPermissionStatus, answer: LocationPermissionStatus = checked) {
  const seam = { check: vi.fn(async () => checked), request: vi.fn(async () => answer) };
  LocationPermission.set(seam);
  return seam;
}

/** A fix near 工人体育场 as the location service reports it. */
const FIX = {
  latitude: 39.922478,
  longitude: 116.44371,
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  street: '工人体育场北路',
  streetNumber: '1号',
  address: '北京市朝阳区工人体育场北路1号',
  cityCode: '010',
  adCode: '110105',
};

/**
 * Collects only events fired after this call, so it has to run before the action under test.
 */
function homeEvents() {
  const seen: HomeEvent[] = [];
  Bus.on(HomeEvent, (e) => seen.push(e));
  return seen;
}

/**
 * One timer turn lets promise callbacks already queued run first, which gives an unwanted prompt
 * or event the chance to appear before a test asserts its absence.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looks at the navigation stack, not the DOM, because a dialog is pushed there before anything has
 * been rendered.
 */
const promptShown = () => Nav.stack.some((r) => r.kind === 'dialog');

/**
 * Builds just the top route, so the prompt must already be on the stack when this is called.
 */
function renderTop() {
  return render(<>{Nav.top!.build(Nav.top!)}</>);
}

// The seam is shared by all tests, so a status left in place would decide the next test's
// start-up.
afterEach(() => {
  LocationPermission.reset();
});

// With counter null or 0 the place is restored whatever the permission, and the prompt follows if
// the system can still ask. From 1 upwards there is no prompt, and the place returns only when the
// permission is granted: counter 1 with 'prompt' restores nothing.
describe('start-up', () => {
  it.each([
    // counter, permission, prompt shown, place restored
    [null, 'prompt', true, true],
    [null, 'prompt-with-rationale', true, true],
    [null, 'granted', false, true],
    [null, 'denied', false, true],
    [0, 'prompt', true, true],
    [1, 'granted', false, true],
    [1, 'prompt', false, false],
    [3, 'denied', false, false],
  ] as const)('counter %s, permission %s: prompt %s, place restored %s', async (counter, status, prompt, restored) => {
    Nav.setHome(() => null);
    const store = await KvStore.instance();
    // A null counter leaves the key unwritten, which is the first start; 0 is a separate case that
    // has to behave the same.
    if (counter !== null) store.setInt('locationPermission', counter);
    await SpUtil.setPois(JSON.stringify(STORED));
    const seam = permission(status);
    const p = readApp(ProviderLocation);
    await p.ready;
    // `ready` does not cover the prompt's own permission check, so without this wait and the flush
    // a "no prompt" row could pass too early.
    await waitUntil(() => expect(seam.check).toHaveBeenCalled());
    await flush();
    expect(promptShown()).toBe(prompt);
    expect(p.chosenPlace?.name ?? null).toBe(restored ? '西湖文化广场' : null);
    // No fix at start-up.
    expect(locationFake.current.clients).toHaveLength(0);
  });

  // 'not json' fails in the parser; the other three parse, but to an array, a string and null,
  // which the object check turns away.
  it.each(['[1,2]', 'not json', '"text"', 'null'])(
    'ignores a stored place %s that is not a JSON object',
    async (text) => {
      permission('granted');
      await SpUtil.setPois(text);
      const p = new ProviderLocation();
      await p.ready;
      expect(p.chosenPlace).toBeNull();
    },
  );
});

describe('the location prompt', () => {
  // Needs a permission of 'prompt' and an unanswered counter beforehand; otherwise the wait for
  // the dialog fails.
  async function openPrompt() {
    Nav.setHome(() => null);
    const p = readApp(ProviderLocation);
    await p.ready;
    await waitUntil(() => expect(promptShown()).toBe(true));
    renderTop();
    expect(screen.getByText('检测到您当前未开启定位权限')).toBeInTheDocument();
    expect(screen.getByText('我们需要获取您的位置信息，为您查找附近技师')).toBeInTheDocument();
    return p;
  }

  it('"取消" closes it and counts one answer; the next start shows none and restores nothing', async () => {
    permission('prompt');
    await SpUtil.setPois(JSON.stringify(STORED));
    await openPrompt();
    fireEvent.click(screen.getByText('取消'));
    // The button closes the dialog first and saves the counter without awaiting it, hence the
    // polling.
    await waitUntil(async () => expect(await SpUtil.getInitLocationPermission()).toBe(1));
    expect(promptShown()).toBe(false);
    // A second instance stands for the next start. It finds counter 1 and a permission that is not
    // granted, so it returns before reading the stored place.
    const next = new ProviderLocation();
    await next.ready;
    await flush();
    expect(promptShown()).toBe(false);
    expect(next.chosenPlace).toBeNull();
  });

  it('"开启定位" granted: skips incomplete maps, takes the nearest place and the service city, posts HomeEvent twice', async () => {
    const seam = permission('prompt', 'granted');
    const events = homeEvents();
    // The first map has no adCode and is passed over; had it been used, its city '错误' would show
    // in `currentPlace`.
    locationFake.current.script([
      { after: 5, map: { ...FIX, adCode: undefined, city: '错误' } },
      { after: 5, map: FIX },
    ]);
    const p = await openPrompt();
    fireEvent.click(screen.getByText('开启定位'));
    // One event comes from the successful city lookup, the second from the callback that the
    // prompt hands to getUserLocation.
    await waitUntil(() => expect(events).toHaveLength(2));
    expect(seam.request).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getInitLocationPermission()).toBe(1);
    expect(p.currentPlace?.toJson()).toEqual(FIX);
    // The name is that of the first place found around the fix, while city, district and code come
    // from the fix itself. No address is passed on, so it stays null.
    expect(p.chosenPlace?.toJson()).toMatchObject({
      name: '工人体育场',
      cityname: '北京市',
      adname: '朝阳区',
      location: '116.44371,39.922478',
      citycode: '010',
      address: null,
    });
    // The same code '010' is kept twice: as a number, which drops the leading zero and gives 10,
    // and as text.
    expect(await SpUtil.getCityId()).toBe(10);
    expect(await SpUtil.getCityCode()).toBe('010');
    // The explanation dialog and the prompt are both gone.
    expect(promptShown()).toBe(false);
  });

  it('"开启定位" refused in the system prompt: no fix, HomeEvent once', async () => {
    permission('prompt', 'denied');
    const events = homeEvents();
    const p = await openPrompt();
    fireEvent.click(screen.getByText('开启定位'));
    // A refusal skips the lookup and runs the callback alone, so one event is expected; the flush
    // gives a second one time to show up.
    await waitUntil(() => expect(events).toHaveLength(1));
    await flush();
    expect(events).toHaveLength(1);
    expect(locationFake.current.clients).toHaveLength(0);
    expect(p.currentPlace).toBeNull();
    expect(promptShown()).toBe(false);
  });
});

describe('places and the service city', () => {
  async function holder() {
    permission('granted');
    const p = new ProviderLocation();
    await p.ready;
    return p;
  }

  it('keeps the chosen place when nothing lies around the fix', async () => {
    const p = await holder();
    await p.changePois(Pois.fromJson(STORED));
    // With no fix, a place built here would have an empty city and no name, so the old name
    // surviving shows that the empty result returned early.
    p.currentPlace = null;
    await p.getPlaceList('010', '100.5,45.5');
    expect(p.chosenPlace?.name).toBe('西湖文化广场');
  });

  it('"POIS" keeps the AMap code while the place in memory carries the service city code', async () => {
    const p = await holder();
    const events = homeEvents();
    // changePois writes '110100' to storage before the lookup replaces the code in the in-memory
    // object with '010', which is not written back.
    await p.changePois(new Pois({ cityname: '北京市', citycode: '110100', location: '116.4,39.9' }));
    await p.getServiceCityId();
    expect(p.chosenPlace?.citycode).toBe('010');
    expect(JSON.parse((await SpUtil.getPois())!).citycode).toBe('110100');
    expect([await SpUtil.getCityId(), await SpUtil.getCityCode()]).toEqual([10, '010']);
    await waitUntil(() => expect(events).toHaveLength(1));
  });

  // Three ways into the same removal branch. The first row sets no fault and relies on the mock's
  // own answer for '0755'; 'A12' arrives as a success but fails the digits test; code 10001 is not
  // a success.
  it.each([
    ['an unserved city', '0755', null],
    ['a code that is not decimal digits', '0571', { code: 10000, msg: '', data: 'A12' }],
    ['a failed lookup', '0571', { code: 10001, msg: '服务繁忙', data: null }],
  ])('%s removes both keys, leaves the place and posts nothing', async (_, citycode, answer) => {
    const p = await holder();
    // Both keys are filled first so that their removal can be seen.
    await SpUtil.setCityId('571');
    await SpUtil.setCityCode('0571');
    const events = homeEvents();
    if (answer) Faults.set('/user-api/district/getCityCode', { kind: 'body', body: answer });
    await p.changePois(new Pois({ cityname: 'x', citycode }));
    await p.getServiceCityId();
    expect(p.chosenPlace?.citycode).toBe(citycode);
    expect([await SpUtil.haveCity(), await SpUtil.getCityCode()]).toEqual([false, '']);
    await flush();
    expect(events).toHaveLength(0);
  });

  it('without a chosen place the lookup sends nothing', async () => {
    const p = await holder();
    // A lookup sent now would fail and could not leave the stored code as a success would, so
    // '0571' surviving points to the early return.
    Faults.set('/user-api/district/getCityCode', { kind: 'network' });
    await SpUtil.setCityCode('0571');
    await p.getServiceCityId();
    expect(await SpUtil.getCityCode()).toBe('0571');
  });

  // The callback's `denied` means that the system may still ask: 'prompt' gives true, while a
  // final 'denied' gives false and leaves the places alone.
  it.each([
    ['prompt', true],
    ['granted', false],
    ['denied', false],
  ] as const)('tryGetUserLocation with %s calls back %s', async (status, denied) => {
    const p = new ProviderLocation();
    await p.ready;
    // Set after start-up, so this status governs tryGetUserLocation and not the constructor's own
    // check.
    permission(status);
    const callback = vi.fn();
    await p.tryGetUserLocation(callback);
    expect(callback).toHaveBeenCalledWith(denied);
    if (!denied) return expect(p.chosenPlace).toBeNull();
    // These values come from the default place, as no fix was scripted or requested.
    expect(p.currentPlace?.toJson()).toMatchObject({ city: '北京市', district: '朝阳区', cityCode: '010' });
    expect(p.chosenPlace?.toJson()).toMatchObject({
      name: null,
      address: null,
      cityname: '北京市',
      adname: '朝阳区',
      location: '116.44371,39.922478',
      citycode: '010',
    });
    expect(await SpUtil.getCityId()).toBe(10);
  });

  it('chooseCurrentCity makes the fix the chosen place, with its address and no name', async () => {
    const p = await holder();
    locationFake.current.script([{ after: 1, map: FIX }]);
    await p.reloadUserLocation();
    // A reload touches the current position only; the chosen place changes in the explicit step
    // that follows.
    expect(p.chosenPlace).toBeNull();
    await p.chooseCurrentCity();
    expect(p.chosenPlace?.toJson()).toMatchObject({
      name: null,
      address: '北京市朝阳区工人体育场北路1号',
      location: '116.44371,39.922478',
      citycode: '010',
    });
    expect(await SpUtil.getCityCode()).toBe('010');
  });

  it('reloadUserLocation without the permission shows "无获取权限" and keeps the position', async () => {
    const p = await holder();
    // Replaces the 'granted' that holder() installed for start-up, so the reload takes its refusal
    // path, which shows the toast and still settles the promise.
    permission('denied');
    await p.reloadUserLocation();
    expect(Toast.current()).toContain('无获取权限');
    expect(p.currentPlace).toBeNull();
  });
});
