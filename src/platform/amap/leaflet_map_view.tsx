import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import '@/platform/amap/leaflet_map_view.css';
import { Config } from '@/config';
import {
  LatLng,
  type AMapController,
  type AMapViewProps,
  type CameraPosition,
  type Marker,
  type MarkerIcon,
} from '@/platform/amap/map_view';
import { AppColors, ArtColors } from '@/styles/theme';

/** A light background with a faint grid, drawn per tile so that it pans with the map. */
class GridBackground extends L.GridLayer {
  protected createTile(): HTMLElement {
    const tile = document.createElement('canvas');
    tile.width = tile.height = 256;
    const ctx = tile.getContext('2d');
    if (ctx) {
      ctx.fillStyle = ArtColors.mapGround;
      ctx.fillRect(0, 0, 256, 256);
      ctx.strokeStyle = AppColors.shadowBlack06;
      ctx.lineWidth = 1;
      ctx.beginPath();
      for (const x of [0.5, 128.5]) {
        ctx.moveTo(x, 0);
        ctx.lineTo(x, 256);
        ctx.moveTo(0, x);
        ctx.lineTo(256, x);
      }
      ctx.stroke();
    }
    return tile;
  }
}

interface Shown {
  marker: Marker;
  layer: L.Marker | null;
  /** Set for PNG bytes: revoked when the marker goes. */
  blobUrl: string | null;
  gone: boolean;
  /** Ends when the icon has loaded or failed. */
  loaded: Promise<unknown>;
}

function iconUrl(icon: MarkerIcon): [url: string, blob: boolean] {
  if ('asset' in icon) return [icon.asset, false];
  return [URL.createObjectURL(new Blob([icon.bytes as BlobPart], { type: 'image/png' })), true];
}

/** The picture's pixel size divided by the device pixel ratio, as a phone map draws a bitmap. */
function loadIcon(url: string): Promise<L.Icon> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const dpr = window.devicePixelRatio || 1;
      const size: [number, number] = [img.naturalWidth / dpr, img.naturalHeight / dpr];
      resolve(L.icon({ iconUrl: url, iconSize: size, iconAnchor: [size[0] / 2, size[1]] }));
    };
    img.onerror = () => reject(new Error(`marker icon not loaded: ${url}`));
    img.src = url;
  });
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: new LatLng(c.lat, c.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/** The web map view over Leaflet; keys and privacy flags are the native SDK's and do nothing here. */
export default function LeafletMapView(props: AMapViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, Shown>());
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { target, zoom } = latest.current.initialCameraPosition;
    const map = L.map(el, {
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      center: [target.latitude, target.longitude],
      zoom,
    });
    mapRef.current = map;
    if (Config.mapTileUrl) L.tileLayer(Config.mapTileUrl, { maxZoom: 20 }).addTo(map);
    else new GridBackground({ tileSize: 256 }).addTo(map);
    // The initial view (and size corrections) are not camera moves.
    let quiet = false;
    map.on('move', () => {
      if (!quiet) latest.current.onCameraMove?.(cameraOf(map));
    });
    map.on('moveend', () => {
      if (!quiet) latest.current.onCameraMoveEnd?.(cameraOf(map));
    });
    const ro = new ResizeObserver(() => {
      quiet = true;
      try {
        map.invalidateSize({ pan: false });
      } finally {
        quiet = false;
      }
    });
    ro.observe(el);
    const controller: AMapController = {
      moveCamera: ({ target: t, zoom: z }) => map.setView([t.latitude, t.longitude], z ?? map.getZoom()),
    };
    latest.current.onMapCreated?.(controller);
    const markers = shown.current;
    return () => {
      ro.disconnect();
      for (const s of markers.values()) drop(s);
      markers.clear();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  // Markers by id: a marker handed in again as the same object stays; any other change replaces it.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const wanted = new Map(props.markers.map((m) => [m.id, m]));
    for (const [id, s] of shown.current) {
      if (wanted.get(id) === s.marker) continue;
      drop(s);
      shown.current.delete(id);
    }
    for (const m of wanted.values()) {
      if (shown.current.has(m.id)) continue;
      const [url, blob] = iconUrl(m.icon);
      const loading = loadIcon(url);
      const s: Shown = {
        marker: m,
        layer: null,
        blobUrl: blob ? url : null,
        gone: false,
        loaded: loading.catch(() => {}),
      };
      shown.current.set(m.id, s);
      loading.then(
        (icon) => {
          if (s.gone) return;
          s.layer = L.marker([m.position.latitude, m.position.longitude], { icon, keyboard: false })
            .on('click', () => m.onTap?.(m.id))
            .addTo(map);
          s.layer.getElement()?.setAttribute('data-marker-id', m.id);
        },
        (e) => console.log('marker not drawn', m.id, e),
      );
    }
  }, [props.markers]);

  return <div ref={box} data-testid="map-view" className="zv-map-view" />;
}

function drop(s: Shown) {
  s.gone = true;
  const img = s.layer?.getElement() as HTMLImageElement | undefined;
  s.layer?.remove();
  const url = s.blobUrl;
  if (!url) return;
  // A marker replaced while its picture still loads keeps the address until that load ends: revoked
  // early, the load fails.
  const revoke = () => URL.revokeObjectURL(url);
  if (!s.layer) void s.loaded.then(revoke);
  else if (img && !img.complete) {
    img.addEventListener('load', revoke, { once: true });
    img.addEventListener('error', revoke, { once: true });
  } else revoke();
}
