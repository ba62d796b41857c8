import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { seam } from '@/platform/seam';

export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface LocationPermissionSeam {
  /** The current status, without asking the user. */
  check(): Promise<LocationPermissionStatus>;
  /** Asks the system (the user sees its prompt when it still may ask) and gives the answer. */
  request(): Promise<LocationPermissionStatus>;
}

async function browserQuery(): Promise<LocationPermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state as LocationPermissionStatus;
  } catch {
    return null;
  }
}

/** The plugin on the phone; in the browser the Permissions API and a position request (the browser's prompt). */
export const capacitorLocationPermission: LocationPermissionSeam = {
  async check() {
    if (Capacitor.isNativePlatform()) return (await Geolocation.checkPermissions()).location;
    return (await browserQuery()) ?? 'prompt';
  },
  async request() {
    if (Capacitor.isNativePlatform())
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    return new Promise<LocationPermissionStatus>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => {
          if (err.code === err.PERMISSION_DENIED) return resolve('denied');
          // No fix (timeout, no signal) is not a refusal: report what the browser now says.
          browserQuery().then(
            (s) => resolve(s ?? 'granted'),
            () => resolve('granted'),
          );
        },
        { enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity },
      );
    });
  },
};

export const LocationPermission = seam<LocationPermissionSeam>(capacitorLocationPermission);
