// The AMap map view as the app uses it: an initial camera, markers by id with an asset or PNG icon,
// the camera callbacks and a controller that moves the camera. The web build draws it with Leaflet
// (loaded with the first map shown); the phone build may set the native view with `AMapView.set`.
import { lazy, type ComponentType } from 'react';
import { seam } from '@/platform/seam';

/** Degrees; the view keeps latitude in -90..90 and brings longitude into -180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;
  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    // Only a longitude outside the range is brought in: the arithmetic would put float noise on any other.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export interface CameraPosition {
  target: LatLng;
  /** Fractional levels are kept. */
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker picture: a bundled asset (its URL) or PNG bytes, drawn at its pixel size / device pixel ratio. */
export type MarkerIcon = { readonly asset: string } | { readonly bytes: Uint8Array };

export const BitmapDescriptor = {
  fromAsset: (url: string): MarkerIcon => ({ asset: url }),
  fromBytes: (bytes: Uint8Array): MarkerIcon => ({ bytes }),
};

export interface Marker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** Receives the marker's id. */
  onTap?: (id: string) => void;
}

export interface AMapController {
  moveCamera(update: { target: LatLng; zoom?: number }): void;
}

export interface AMapApiKey {
  androidKey: string;
  iosKey: string;
}

/** The SDK's privacy statement flags: the policy covers the map, it was shown, it was agreed to. */
export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface AMapViewProps {
  /** Native SDK only; the web view ignores them. */
  apiKey?: AMapApiKey;
  privacyStatement?: AMapPrivacyStatement;
  mapType?: 'normal';
  initialCameraPosition: CameraPosition;
  markers: readonly Marker[];
  onMapCreated?: (controller: AMapController) => void;
  /** Every camera change after the initial view, user gestures and `moveCamera` alike. */
  onCameraMove?: (position: CameraPosition) => void;
  /** Once a move has ended. The initial view is not reported. */
  onCameraMoveEnd?: (position: CameraPosition) => void;
}

const LeafletMapView = lazy(() => import('@/platform/amap/leaflet_map_view'));

/** The map view component; tests set a fake (jsdom has no layout for a real map). */
export const AMapView = seam<ComponentType<AMapViewProps>>(LeafletMapView);
