import { seam } from '@/platform/seam';

/** One position map as the location service reports it; a value under `adCode` marks a complete fix. */
export type PositionMap = { [key: string]: unknown };

/** The client options the app sets before it starts a request. */
export interface LocationOptions {
  needAddress: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  onceLocation: boolean;
  /** ms between two fixes in continuous mode. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** -1: no distance filter. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/** The client of one request: options, start, stop and its own stream of position maps. */
export interface AmapLocationClient {
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Subscribes to the position maps; the returned function unsubscribes. */
  onLocationChanged(listener: (position: PositionMap) => void): () => void;
}

/** The location SDK: keys, the privacy declarations and new clients. */
export interface AmapLocationService {
  setApiKey(androidKey: string, iosKey: string): void;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  createClient(): AmapLocationClient;
}

/**
 * The browser and phone form: positions from the Geolocation plugin, converted to AMap's datum and
 * reverse geocoded. Its code (plugin, converter) loads when the first request starts.
 */
class DeviceLocationService implements AmapLocationService {
  /** What the SDK was told; the web form has no SDK that needs keys or privacy consent. */
  readonly declared = { keys: false, privacyShow: false, privacyAgree: false };

  setApiKey(androidKey: string, iosKey: string) {
    this.declared.keys = androidKey !== '' && iosKey !== '';
  }
  updatePrivacyShow(hasContains: boolean, hasShow: boolean) {
    this.declared.privacyShow = hasContains && hasShow;
  }
  updatePrivacyAgree(hasAgree: boolean) {
    this.declared.privacyAgree = hasAgree;
  }
  createClient(): AmapLocationClient {
    return new LazyClient();
  }
}

/** Forwards to the device client once its module has loaded; a stop before that cancels the start. */
class LazyClient implements AmapLocationClient {
  private listeners = new Set<(p: PositionMap) => void>();
  private options: LocationOptions | null = null;
  private client: AmapLocationClient | null = null;
  private stopped = false;

  setLocationOption(options: LocationOptions) {
    this.options = options;
    this.client?.setLocationOption(options);
  }
  startLocation() {
    this.stopped = false;
    if (this.client) return this.client.startLocation();
    void import('@/platform/amap/device_location').then(({ DeviceLocationClient }) => {
      if (this.client === null) {
        this.client = new DeviceLocationClient();
        this.client.onLocationChanged((p) => this.listeners.forEach((l) => l(p)));
        if (this.options) this.client.setLocationOption(this.options);
      }
      if (!this.stopped) this.client.startLocation();
    });
  }
  stopLocation() {
    this.stopped = true;
    this.client?.stopLocation();
  }
  onLocationChanged(listener: (p: PositionMap) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const AmapLocation = seam<AmapLocationService>(new DeviceLocationService());
