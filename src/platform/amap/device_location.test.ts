/*
 * Runs the location client against a hand-driven position source and checks the position maps its
 * listener receives. Each fix sent passes through datum conversion and, when the 2 s gap allows, a
 * reverse geocode before it lands in `maps`. That path is asynchronous, so tests poll for the
 * expected count before they read a map. Clock, faults and spies are set per test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '@capacitor/geolocation';
import { Faults } from '../../../mock/faults';
import { Config } from '@/config';
import { LocationController } from '@/controllers/location_controller';
import { DeviceLocationClient, type GeoWatcher } from '@/platform/amap/device_location';
import type { PositionMap } from '@/platform/amap/location';
import { waitUntil } from '@/test/wait';

/** A Geolocation plugin whose positions the test sends by hand. */
function scriptedGeo() {
  let callback: ((p: Position | null) => void) | null = null;
  const geo: GeoWatcher & { send(lng: number, lat: number): void; cleared: string[] } = {
    cleared: [],
    // The body runs at once, so the callback is in place when `startLocation` returns and a test
    // may send without waiting for the id.
    async watchPosition(_options, cb) {
      callback = cb;
      return 'watch-1';
    },
    async clearWatch({ id }) {
      geo.cleared.push(id);
      // Later sends do nothing, as after a real clear.
      callback = null;
    },
    send(lng, lat) {
      callback?.({
        timestamp: Date.parse('2026-05-01T08:00:00Z'),
        coords: {
          latitude: lat,
          longitude: lng,
          accuracy: 12,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
          magneticHeading: null,
          trueHeading: null,
          headingAccuracy: null,
          course: null,
        },
      });
    },
  };
  return geo;
}

function started(now: () => number = Date.now) {
  const geo = scriptedGeo();
  const client = new DeviceLocationClient(geo, now);
  const maps: PositionMap[] = [];
  client.onLocationChanged((m) => maps.push(m));
  client.startLocation();
  return { geo, client, maps };
}

afterEach(() => vi.restoreAllMocks());

describe('the device location client', () => {
  it('converts a WGS-84 fix to GCJ-02 and adds the reverse-geocoded address', async () => {
    const { geo, maps } = started();
    // 工人体育场 as a GPS receiver reports it; AMap's data has it about 600 m further east.
    geo.send(116.4408, 39.9287);
    await waitUntil(() => expect(maps).toHaveLength(1));
    const m = maps[0];
    // Three digits means within 0.0005 degrees; the conversion moves the longitude by about 0.006,
    // so an unconverted fix fails here.
    expect(m.longitude).toBeCloseTo(116.447, 3);
    expect(m.latitude).toBeCloseTo(39.93, 3);
    expect(m).toMatchObject({ district: '朝阳区', cityCode: '010', adCode: '110105', street: '工人体育场北路' });
  });

  it.each([
    ['北京', 116.4408, 39.9287, '北京市', '北京市'],
    ['上海', 121.4678, 31.2325, '上海市', '上海市'],
    ['杭州', 120.1614, 30.2806, '浙江省', '杭州市'],
  ])(
    'a fix in %s reads the city %s / %s (a municipality’s city is its province)',
    async (_, lng, lat, province, city) => {
      const { geo, maps } = started();
      geo.send(lng, lat);
      await waitUntil(() => expect(maps).toHaveLength(1));
      // For 北京 and 上海 the city falls back to the province when the geocode gives no city text; 杭州
      // has its own.
      expect(maps[0]).toMatchObject({ province, city });
      expect(maps[0].adCode).toEqual(expect.any(String));
    },
  );

  it('a failed reverse geocode leaves the fix incomplete, and the AMap key never reaches the log', async () => {
    const log = vi.spyOn(console, 'log');
    Faults.set('/v3/geocode/regeo', { kind: 'network' });
    const { geo, maps } = started();
    geo.send(116.4408, 39.9287);
    await waitUntil(() => expect(maps).toHaveLength(1));
    expect(maps[0].adCode).toBeUndefined();
    expect(maps[0].latitude).toEqual(expect.any(Number));
    const logged = log.mock.calls.flat().map(String).join('\n');
    // Shows that the request was logged at all; with an empty log the next check would prove
    // nothing.
    expect(logged).toContain('/v3/geocode/regeo');
    expect(logged).not.toContain(Config.amapKey);
  });

  it('geocodes at most once per 2 s; fixes in between go out incomplete', async () => {
    let t = 10_000;
    const { geo, maps } = started(() => t);
    geo.send(116.4408, 39.9287);
    await waitUntil(() => expect(maps).toHaveLength(1));
    // At 11999 the gap is 1999, under 2000, so no lookup. A skipped fix leaves the time of the
    // last lookup at 10000, so 12000 is exactly 2000 later and geocodes again.
    t += 1999;
    geo.send(116.4408, 39.9287);
    await waitUntil(() => expect(maps).toHaveLength(2));
    t += 1;
    geo.send(116.4408, 39.9287);
    await waitUntil(() => expect(maps).toHaveLength(3));
    expect(maps.map((m) => m.adCode ?? null)).toEqual(['110105', null, '110105']);
  });

  it('stops watching on stop and drops a geocode answer that comes after it', async () => {
    const regeo = vi.spyOn(LocationController.prototype, 'getRegeo');
    const { geo, client, maps } = started();
    geo.send(116.4408, 39.9287);
    // The send has already started the lookup, so this stop falls while its answer is pending.
    client.stopLocation();
    // The clear waits for the watch id's promise, so it comes after `stopLocation` has returned.
    await waitUntil(() => expect(geo.cleared).toEqual(['watch-1']));
    expect((await regeo.mock.results[0].value).isSuccess).toBe(true);
    // One timer turn lets the client's own continuation run; checked sooner, the empty list could
    // merely mean it had not got there yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(maps).toHaveLength(0);
  });
});
