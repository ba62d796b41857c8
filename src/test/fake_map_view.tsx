import type { AMapViewProps } from '@/platform/amap/map_view';

/** What the fake map view was last given. */
export const fakeMap: { props: AMapViewProps | null } = { props: null };

/** The map view of the unit tests (jsdom has no layout for a real map): the camera and the marker ids. */
export function FakeMapView(props: AMapViewProps) {
  fakeMap.props = props;
  const { target, zoom } = props.initialCameraPosition;
  return (
    <div data-testid="fake-map" data-zoom={zoom} data-target={`${target.latitude},${target.longitude}`}>
      {props.markers.map((m) => (
        <button key={m.id} type="button" data-testid="fake-marker" onClick={() => m.onTap?.(m.id)}>
          {m.id}
        </button>
      ))}
    </div>
  );
}
