// Demo builds only: a full-screen map view whose callbacks are written down, so a browser test can
// check what the adapter reports for gestures and taps.
import { Suspense } from 'react';
import { Nav } from '@/platform/navigator/nav';
import { AMapView, BitmapDescriptor, LatLng, type CameraPosition } from '@/platform/amap/map_view';
import '@/platform/amap/map_probe.css';

export interface MapProbe {
  /** "created", "move", "moveend" and "tap:<id>", in the order they came. */
  events: string[];
  close(): void;
}

export function openMapProbe(lat: number, lng: number, zoom: number, iconUrl: string): MapProbe {
  const events: string[] = [];
  const target = new LatLng(lat, lng);
  const camera: CameraPosition = { target, zoom, bearing: 0, tilt: 0 };
  const markers = [
    {
      id: 'probe',
      position: target,
      icon: BitmapDescriptor.fromAsset(iconUrl),
      onTap: (id: string) => events.push(`tap:${id}`),
    },
  ];
  const View = AMapView.get();
  const route = Nav.openDialog(() => (
    <div data-testid="map-probe" className="zv-map-probe">
      <Suspense fallback={null}>
        <View
          initialCameraPosition={camera}
          markers={markers}
          onMapCreated={() => events.push('created')}
          onCameraMove={() => events.push('move')}
          onCameraMoveEnd={() => events.push('moveend')}
        />
      </Suspense>
    </div>
  ));
  return { events, close: () => route.close() };
}
