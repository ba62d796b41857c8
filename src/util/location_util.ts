import { Config } from '@/config';
import { AmapLocation, type AmapLocationClient, type PositionMap } from '@/platform/amap/location';
import type { LocationPermissionStatus } from '@/platform/location_permission';
import { PermissionUtil } from '@/util/permission_util';

/** The location permission as the location flow sees it: "denied" may still be asked for. */
export type LocationAccess = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Capacitor reports "prompt" (and "prompt-with-rationale" on Android) while the app may still ask,
 * and "denied" once the user has refused for good.
 */
export function locationAccess(status: LocationPermissionStatus): LocationAccess {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** A "lng,lat" text cut at its first comma into the longitude and latitude texts; null without a comma. */
export function splitLocation(location: string | null | undefined): [lng: string, lat: string] | null {
  if (typeof location !== 'string') return null;
  const i = location.indexOf(',');
  if (i < 0) return null;
  return [location.slice(0, i), location.slice(i + 1)];
}

/** A "lng,lat" text read as two numbers; null unless both parts are numbers. */
export function locationNumbers(location: string | null | undefined): [lng: number, lat: number] | null {
  const parts = splitLocation(location);
  if (!parts) return null;
  const [lng, lat] = parts.map((t) => (t.trim() === '' ? NaN : Number(t)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lng, lat] : null;
}

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

// The zoom rows below 200 km as (lower bound, level), farthest first; level 19 for anything closer.
const NEAR_ROWS: [minKm: number, zoom: number][] = [
  [100, 6],
  [50, 7],
  [30, 8],
  [20, 9],
  [10, 10],
  [5, 11],
  [2, 12],
  [1, 13],
  [0.5, 14],
  [0.2, 15],
  [0.1, 16],
  [0.05, 17],
  [0.025, 18],
];

/** One fix per request (each request has its own client), and the app's distance arithmetic. */
export class LocationUtil {
  /** The client of this request. */
  locationClient: AmapLocationClient | null = null;

  /**
   * Asks for the permission (with the app's explanation), then calls `onLocation` with the first
   * complete position map (one with an `adCode`) and stops; `onRefused` when the permission is refused.
   */
  async getUserLocation(onLocation: (position: PositionMap) => void, onRefused: () => void): Promise<void> {
    const sdk = AmapLocation.get();
    sdk.setApiKey(Config.amapAndroidKey, Config.amapIosKey);
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
    const permission = new PermissionUtil();
    const granted = await permission.requestPermission();
    // Only the explanation this request opened; none was opened when the permission was already there.
    permission.dialog?.close();
    if (!granted) return onRefused();
    const client = sdk.createClient();
    this.locationClient = client;
    client.onLocationChanged((position) => {
      const adCode = position.adCode;
      if (adCode === undefined || adCode === null || adCode === '') return;
      onLocation(position);
      this._stopLocation();
    });
    this._startLocation();
  }

  _startLocation() {
    const client = this.locationClient;
    if (!client) return;
    client.setLocationOption({
      needAddress: true,
      locationMode: 'hightAccuracy',
      geoLanguage: 'DEFAULT',
      onceLocation: false,
      locationInterval: 2000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
      fullAccuracyPurposeKey: '',
    });
    client.startLocation();
  }

  _stopLocation() {
    this.locationClient?.stopLocation();
  }

  /** The distance text between two points: both latitudes first, then both longitudes. */
  static getDistanceFromLatLonInKm(lat1: number, lat2: number, lng1: number, lng2: number): string {
    return LocationUtil.formatDistance(LocationUtil.getDistance(lat1, lat2, lng1, lng2));
  }

  /** "457m" below 1000 whole metres, else "1.0km" (one decimal of the whole metres). */
  static formatDistance(km: number): string {
    const metres = Math.round(km * 1000);
    const text = String(metres);
    return text.length < 4 ? `${text}m` : `${(metres / 1000).toFixed(1)}km`;
  }

  /** Great-circle distance in km (haversine on a sphere of 6371 km). */
  static getDistance(lat1: number, lat2: number, lng1: number, lng2: number): number {
    const dLat = rad(lat2 - lat1);
    const dLng = rad(lng2 - lng1);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }

  /** A map zoom level (3 to 19) that shows both points. */
  static getZoom(lat1: number, lat2: number, lng1: number, lng2: number): number {
    const d = LocationUtil.getDistance(lat1, lat2, lng1, lng2);
    if (d > 1000) return 3;
    if (d >= 500 && d < 1000) return 4;
    // 5000, not 500: this row also takes exactly 1000 km.
    if (d >= 200 && d < 5000) return 5;
    for (const [min, zoom] of NEAR_ROWS) if (d >= min) return zoom;
    return 19;
  }
}
