/*
 * Checks the distance texts, zoom levels and "lng,lat" splitting of the location helpers, then the
 * whole request from permission to first usable position. The arithmetic cases call static methods
 * directly, one group with the distance stubbed. The request cases replace the permission seam and
 * script the positions that a fake location client delivers, then look at the callbacks, the
 * client's state and the dialogs left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigator/nav';
import { LocationPermission, type LocationPermissionStatus } from '@/platform/location_permission';
import { locationAccess, LocationUtil, splitLocation } from '@/util/location_util';
import { locationFake } from '@/test/location_fake';
import { waitUntil } from '@/test/wait';

const BEIJING = { lat: 39.904179, lng: 116.407387 };
const TIANJIN = { lat: 39.125596, lng: 117.190182 };

// The zoom table stubs `getDistance`; without the restore, the later case that measures real
// points would get the stubbed value.
afterEach(() => {
  LocationPermission.reset();
  vi.restoreAllMocks();
});

describe('distance arithmetic', () => {
  it.each([
    [0.4567, '457m'],
    [0.9994, '999m'],
    // 1000 whole metres have four digits.
    [0.9996, '1.0km'],
    [12.345, '12.3km'],
    [0, '0m'],
  ])('%s km reads %s', (km, text) => {
    expect(LocationUtil.formatDistance(km)).toBe(text);
  });

  // A precision of 0 accepts a difference below 0.5, so the result must lie within half a
  // kilometre of 109.6.
  it('measures the great-circle distance with both latitudes first', () => {
    const d = LocationUtil.getDistance(BEIJING.lat, TIANJIN.lat, BEIJING.lng, TIANJIN.lng);
    expect(d).toBeCloseTo(109.6, 0);
    expect(LocationUtil.getDistanceFromLatLonInKm(BEIJING.lat, TIANJIN.lat, BEIJING.lng, TIANJIN.lng)).toBe(
      LocationUtil.formatDistance(d),
    );
  });

  it.each([
    [1500, 3],
    [1000, 5],
    [999, 4],
    [500, 4],
    [300, 5],
    [200, 5],
    [199.99, 6],
    [1, 13],
    [0.025, 18],
    [0.01, 19],
  ])('%s km gives zoom %s', (km, zoom) => {
    // getZoom calls `LocationUtil.getDistance`, so the stub feeds it the row's distance and the
    // four zeros are ignored. For example, 1000 is neither above 1000 nor below it, so it passes
    // the first two tests and the 200 to 5000 row gives 5, while 199.99 falls through to the row
    // starting at 100 and gives 6.
    vi.spyOn(LocationUtil, 'getDistance').mockReturnValue(km);
    expect(LocationUtil.getZoom(0, 0, 0, 0)).toBe(zoom);
  });

  it('takes the points in the order lat1, lat2, lng1, lng2', () => {
    // About 110 km apart; read as (lat, lng, lat, lng) the same numbers lie thousands of km apart.
    expect(LocationUtil.getZoom(BEIJING.lat, TIANJIN.lat, BEIJING.lng, TIANJIN.lng)).toBe(6);
    // Identical points are 0 km apart, below the last row's 0.025, which leaves the closest level,
    // 19.
    expect(LocationUtil.getZoom(BEIJING.lat, BEIJING.lat, BEIJING.lng, BEIJING.lng)).toBe(19);
  });
});

describe('locationAccess', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the plugin’s %s is %s', (status, access) => {
    expect(locationAccess(status)).toBe(access);
  });
});

describe('splitLocation', () => {
  // Only the first comma cuts, so '1,2,3' keeps '2,3' as its second part; the parts stay texts and
  // are not checked to be numbers.
  it.each([
    ['116.44371,39.922478', ['116.44371', '39.922478']],
    ['1,2,3', ['1', '2,3']],
    ['116.4', null],
    [null, null],
  ])('%s → %j', (text, parts) => {
    expect(splitLocation(text)).toEqual(parts);
  });
});

describe('LocationUtil.getUserLocation', () => {
  // `checked` is the state before asking, `answer` what the user's reply leads to.
  function permission(checked: LocationPermissionStatus, answer: LocationPermissionStatus) {
    const seam = { check: vi.fn(async () => checked), request: vi.fn(async () => answer) };
    LocationPermission.set(seam);
    return seam;
  }
  // `adCode` is `unknown` so that a map can carry an undefined or empty code.
  const fix = (adCode: unknown) => ({ latitude: 39.9, longitude: 116.4, city: '北京市', adCode });

  it('skips maps without a district code, takes the first complete one and stops', async () => {
    permission('granted', 'granted');
    // Two unusable maps come first, then two complete ones; the last would add a second entry if
    // the client kept running.
    locationFake.current.script([
      { after: 5, map: fix(undefined) },
      { after: 5, map: fix('') },
      { after: 5, map: fix('110105') },
      { after: 5, map: fix('110101') },
    ]);
    const got: unknown[] = [];
    const util = new LocationUtil();
    await util.getUserLocation((m) => got.push(m.adCode), vi.fn());
    // getUserLocation resolves once the client has started, not when a position arrives, hence the
    // wait.
    await waitUntil(() => expect(got).toEqual(['110105']));
    const client = locationFake.current.clients[0];
    // The callback stops the client right after passing the position on, in the same synchronous
    // run, so no further wait is needed.
    expect(client.running).toBe(false);
    expect(util.locationClient).toBe(client);
    // `onceLocation` must stay false: the first map may lack a district code, and the client has
    // to go on delivering until one has it.
    expect(client.options).toMatchObject({ needAddress: true, onceLocation: false, locationInterval: 2000 });
    expect(locationFake.current.privacyShow && locationFake.current.privacyAgree).toBe(true);
  });

  it.each([
    ['granted', 'granted', 1, 0],
    ['prompt', 'granted', 1, 0],
    ['prompt', 'denied', 0, 1],
  ] as const)(
    'checked %s, answered %s: %s fix requests, %s refusals, and no dialog left open',
    async (checked, answer, clients, refusals) => {
      Nav.resetForTests();
      Nav.setHome(() => null);
      // Opened before the request, to show that the request closes its own explanation and not
      // whichever dialog is there.
      const other = Nav.openDialog(() => null);
      permission(checked, answer);
      const onRefused = vi.fn();
      await new LocationUtil().getUserLocation(vi.fn(), onRefused);
      // A refusal returns before a client is created, so the refused row expects none.
      expect(locationFake.current.clients).toHaveLength(clients);
      expect(onRefused).toHaveBeenCalledTimes(refusals);
      // The explanation is closed; a dialog opened before the request stays.
      expect(Nav.stack.filter((r) => r.kind === 'dialog')).toEqual([other]);
    },
  );
});
