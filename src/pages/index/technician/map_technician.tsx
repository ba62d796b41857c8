import { Suspense } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { Config } from '@/config';
import { AMapView } from '@/platform/amap/map_view';
import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { ProviderMap } from '@/provider/index/technician/provider_map';
import { sp, w } from '@/util/screen';
import { showToast } from '@/util/toast';
import { LoadingWidget } from '@/widgets/loading_widget';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { AppColors } from '@/styles/theme';

const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };
const API_KEY = { androidKey: Config.amapAndroidKey, iosKey: Config.amapIosKey };

/** Map mode of the technician tab: the place and the loaded technicians as avatar markers. */
export default function MapTechnician({ p: technician }: { p: ProviderTechnician }) {
  const p = useWatch(useProvider(() => new ProviderMap(technician)));
  if (!p) return null;
  if (!p.initialCamera) return <div data-testid="map-technician" style={{ height: '100%' }} />;
  if (!p.markersReady) {
    return (
      <div
        data-testid="map-technician"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(40) }}
      >
        <div style={{ position: 'relative', width: w(150), height: w(150) }}>
          <LoadingWidget />
        </div>
        <div style={{ marginTop: w(20), fontSize: sp(14), color: AppColors.textGrey }}>
          地图模型绘制渲染中，请稍等...
        </div>
      </div>
    );
  }
  const MapView = AMapView.get();
  const selected = p.selectedTechnician;
  return (
    // Its own stacking context: the map's panes and controls stay under the filter bar's panels.
    <div data-testid="map-technician" style={{ position: 'relative', height: '100%', isolation: 'isolate' }}>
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
        <div
          data-testid="map-selected-card"
          style={{ position: 'absolute', left: w(16), bottom: w(15), width: w(396), height: w(130), zIndex: 1000 }}
        >
          <TabTechnicianItem
            artificerBean={selected}
            onTap={() => {
              if (selected.isOutOfRange === 1) showToast('该技师已超出地址范围~');
              else p.goArtificerDetail();
            }}
          />
        </div>
      )}
    </div>
  );
}
