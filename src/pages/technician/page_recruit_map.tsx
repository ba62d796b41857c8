/*
 * Draws a page with a title bar above a map of one technician. A ProviderRecruitMap built from the
 * passed record supplies all the changing state, and watching it redraws the page. The body goes
 * through a fixed order of checks: blank until the provider is initialized, an error text if the
 * camera position is then null, otherwise the map with its markers.
 */
import { Suspense } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { Config } from '@/config';
import { AMapView } from '@/platform/amap/map_view';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderRecruitMap } from '@/provider/technician/provider_recruit_map';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { TechnicianBar } from '@/pages/technician/technician_widgets';
import '@/pages/technician/technician.css';

/**
 * Built at module level, like API_KEY, so the map receives the same object on every render.
 */
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };
const API_KEY = { androidKey: Config.amapAndroidKey, iosKey: Config.amapIosKey };

/** Where the technician is, seen from the chosen service place. */
export function PageRecruitMap({ artificerBean }: { artificerBean: Record }) {
  const p = useWatch(useProvider(() => new ProviderRecruitMap(artificerBean)));
  const close = useCloseRoute();
  // This return must stay below the hooks, because React needs the same hooks called in the same
  // order each render.
  if (!p) return null;
  const MapView = AMapView.get();
  return (
    <div className="zv-tech-page" data-testid="page-recruit-map">
      <TechnicianBar title="服务者位置" onBack={close} />
      <div className="zv-tech-body">
        {!p.initialized ? null : p.cameraPosition === null ? (
          <KOVIErrorWidget message="数据错误" backgroundColor={AppColors.white} />
        ) : (
          <Suspense fallback={LoadingWidget.loading()}>
            <MapView
              apiKey={API_KEY}
              privacyStatement={PRIVACY}
              mapType="normal"
              initialCameraPosition={p.cameraPosition}
              markers={p.markers}
            />
          </Suspense>
        )}
      </div>
    </div>
  );
}

export default PageRecruitMap;
