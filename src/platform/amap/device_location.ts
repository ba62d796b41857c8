import { Geolocation, type Position } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import dayjs from 'dayjs';
import { LocationController } from '@/controllers/location_controller';
import type { AmapLocationClient, LocationOptions, PositionMap } from '@/platform/amap/location';

/** What the client needs of the Geolocation plugin (tests script it). */
export interface GeoWatcher {
  watchPosition(
    options: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
    callback: (position: Position | null, err?: unknown) => void,
  ): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

/** AMap's web service allows a few lookups a second per key; one per 2 s is plenty for a fix. */
export const REGEO_GAP_MS = 2000;

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
const stamp = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** The address keys of a position map from AMap's reverse geocode; none without a district code. */
function addressOf(regeocode: unknown): PositionMap | null {
  if (!regeocode || typeof regeocode !== 'object') return null;
  const r = regeocode as { addressComponent?: Record<string, unknown>; formatted_address?: unknown };
  const c = r.addressComponent;
  if (!c) return null;
  const adCode = text(c.adcode);
  if (!adCode) return null;
  const province = text(c.province);
  const street = (c.streetNumber ?? {}) as Record<string, unknown>;
  return {
    country: text(c.country),
    province,
    // Municipalities have no city level: AMap writes [] there, and the province is the city.
    city: text(c.city) ?? province,
    district: text(c.district),
    street: text(street.street),
    streetNumber: text(street.number),
    address: text(r.formatted_address),
    cityCode: text(c.citycode),
    adCode,
  };
}

/**
 * One request's client over the Geolocation plugin: while started it watches the position, turns each
 * fix from WGS-84 into AMap's GCJ-02 and, at most once per 2 s, adds the address by a reverse geocode.
 * A fix without a successful geocode goes out without `adCode` (incomplete).
 */
export class DeviceLocationClient implements AmapLocationClient {
  private listeners = new Set<(p: PositionMap) => void>();
  private options: LocationOptions | null = null;
  private watch: Promise<string> | null = null;
  /** Bumped by every start and stop: answers of an earlier run are dropped. */
  private run = 0;
  private lastRegeo = -Infinity;

  constructor(
    private readonly geo: GeoWatcher = Geolocation,
    private readonly now: () => number = Date.now,
  ) {}

  setLocationOption(options: LocationOptions) {
    this.options = options;
  }

  startLocation() {
    if (this.watch) return;
    const run = ++this.run;
    const o = this.options;
    this.watch = this.geo.watchPosition(
      { enableHighAccuracy: o ? o.locationMode === 'hightAccuracy' : true, maximumAge: 0 },
      (position) => {
        if (position && run === this.run) void this.onPosition(position, run);
      },
    );
    // A plugin that cannot watch (no location service) leaves the request without fixes.
    this.watch.catch(() => {});
  }

  stopLocation() {
    const watch = this.watch;
    if (!watch) return;
    this.watch = null;
    this.run++;
    void watch.then((id) => this.geo.clearWatch({ id })).catch(() => {});
  }

  onLocationChanged(listener: (p: PositionMap) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private async onPosition(position: Position, run: number) {
    const c = position.coords;
    const [lng, lat] = gcoord.transform([c.longitude, c.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
    const map: PositionMap = {
      callbackTime: stamp(this.now()),
      locationTime: stamp(position.timestamp),
      latitude: round6(lat),
      longitude: round6(lng),
      accuracy: c.accuracy,
      altitude: c.altitude ?? 0,
      bearing: c.heading ?? 0,
      speed: c.speed ?? 0,
    };
    const needAddress = this.options?.needAddress ?? true;
    const t = this.now();
    if (needAddress && t - this.lastRegeo >= REGEO_GAP_MS) {
      this.lastRegeo = t;
      const r = await new LocationController().getRegeo({
        extensions: 'all',
        location: `${map.longitude},${map.latitude}`,
        batch: false,
        radius: '1000',
        roadlevel: 0,
      });
      if (run !== this.run) return;
      const address = r.isSuccess && r.data && String(r.data.status) === '1' ? addressOf(r.data.regeocode) : null;
      if (address) Object.assign(map, address);
    }
    for (const l of [...this.listeners]) l(map);
  }
}
