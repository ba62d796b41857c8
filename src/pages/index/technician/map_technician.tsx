/*
 * Draws the technician tab's map and, below the markers, a card for the selected technician. A
 * `ProviderMap` built on the tab's provider supplies the camera, the markers and the selection,
 * and watching it moves the view from an empty box through a drawing notice to the map.
 */
import { Suspense } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { Config } from '@/config';
import { AMapView } from '@/platform/amap/map_view';
import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { ProviderMap } from '@/provider/index/technician/provider_map';
import { showToast } from '@/util/toast';
import { LoadingWidget } from '@/widgets/loading_widget';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import '@/pages/index/technician/map_technician.css';

/**
 * Kept at module level so that the map gets the same objects on every render instead of new ones.
 */
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };
const API_KEY = { androidKey: Config.amapAndroidKey, iosKey: Config.amapIosKey };

/** Map mode of the technician tab: the place and the loaded technicians as avatar markers. */
export default function MapTechnician({ p: technician }: { p: ProviderTechnician }) {
  const p = useWatch(useProvider(() => new ProviderMap(technician)));
  if (!p) return null;
  // Without a camera there is nowhere to centre the map, so only the box is drawn; the notice
  // follows until the markers are ready. The map therefore mounts with both in hand.
  if (!p.initialCamera) return <div className="zv-tech-map" data-testid="map-technician" />;
  if (!p.markersReady) {
    return (
      <div className="zv-tech-map zv-tech-map--drawing" data-testid="map-technician">
        <div className="zv-tech-map-spinner">
          <LoadingWidget />
        </div>
        <div className="zv-tech-map-drawing-text">地图模型绘制渲染中，请稍等...</div>
      </div>
    );
  }
  const MapView = AMapView.get();
  const selected = p.selectedTechnician;
  return (
    // Its own stacking context: the map's panes and controls stay under the filter bar's panels.
    <div className="zv-tech-map zv-tech-map--shown" data-testid="map-technician">
      <Suspense fallback={LoadingWidget.loading()}>
        <MapView
          apiKey={API_KEY}
          privacyStatement={PRIVACY}
          mapType="normal"
          initialCameraPosition={p.initialCamera}
          markers={p.shownMarkers}
        />
      </Suspense>
      {selected && (
        <div className="zv-tech-map-card" data-testid="map-selected-card">
          <TabTechnicianItem
            artificerBean={selected}
            onTap={() => {
              // Someone out of range can still be selected and shown, but a tap on the card gives
              // a toast instead of the details.
              if (selected.isOutOfRange === 1) showToast('该技师已超出地址范围~');
              else p.goArtificerDetail();
            }}
          />
        </div>
      )}
    </div>
  );
}
