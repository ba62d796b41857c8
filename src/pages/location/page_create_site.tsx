/*
 * Draws the page for picking a service place, either under the map's centre or by a name search
 * within a city. State and rules live in ProviderCreateSite: the page shows its fields and passes
 * taps, typed text and camera events back to it. Choosing a nearby row closes the route with a
 * SitePick, while a search result leads back to the map with that place at the centre. The back
 * arrow closes with no result.
 */
import { Suspense } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { Pois } from '@/bean/location/pois';
import { Config } from '@/config';
import { AMapView } from '@/platform/amap/map_view';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCreateSite, type SitePick } from '@/provider/location/provider_create_site';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_widget';
import { blurOnBackground } from '@/pages/location/blur_on_background';
import { SiteItem } from '@/pages/location/site_pick_item';
import '@/pages/location/address.css';

/**
 * These two objects sit outside the component so that the map view receives the same references on
 * each render.
 */
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };
const API_KEY = { androidKey: Config.amapAndroidKey, iosKey: Config.amapIosKey };

function dismissKeyboard() {
  const focused = document.activeElement;
  // The instanceof test also covers null and focused elements that are not inputs, such as a
  // button, which are left alone.
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** The map pick: the place under the map's centre, or one found by name. */
export function PageCreateSite({ pois }: { pois?: Pois | null }) {
  const route = useRoute<SitePick>();
  // The holder can be null on a render, so both hooks stay above the early return; React needs the
  // same hooks in the same order each time.
  const p = useWatch(useProvider(() => new ProviderCreateSite(route, pois ?? null)));
  if (!p) return null;
  // Looked up while rendering rather than at import, so a view set through AMapView.set before the
  // page opens is the one drawn.
  const MapView = AMapView.get();
  const camera = p.cameraPosition;
  // The map and the nearby list need both a current place and a camera; without them the search
  // bar stands alone until a result supplies a location. The results panel is drawn next to the
  // map block and not in place of it, so the map stays mounted during a search. Row keys join id
  // and index because an id may be missing. The mark for the current place goes by position, so it
  // relies on the holder keeping the centre's entry at index 0.
  return (
    <div className="zv-app-page" data-testid="page-create-site" onPointerDown={blurOnBackground}>
      <AppBar title="创建服务地址" onBack={() => route?.close()} />
      <div className="zv-site-bar">
        <button
          type="button"
          className="zv-form-pick zv-site-city"
          data-testid="site-city"
          onClick={() => void p.chooseCity()}
        >
          <img src={assetUrl('assets/images/location/location_search.svg')} alt="" width={w(18)} height={w(18)} />
          <span className="zv-addr-line zv-site-city-name">{p.cityBean.name ?? ''}</span>
          <span className="zv-site-city-arrow">▼</span>
        </button>
        <div className="zv-site-search">
          <img src={assetUrl('assets/images/location/magnifier_grey.svg')} alt="" width={w(16)} height={w(16)} />
          <input
            type="text"
            className="zv-form-input zv-site-search-input"
            aria-label="搜索地址"
            value={p.searchText}
            placeholder="小区/街道/大厦/学校名称"
            onChange={(e) => p.changeInput(e.target.value)}
          />
          <button type="button" className="zv-addr-icon" aria-label="清除" onClick={() => p.clearInput()}>
            <img src={assetUrl('assets/images/location/close.svg')} alt="" width={w(16)} height={w(16)} />
          </button>
        </div>
      </div>
      <div className="zv-site-body">
        {p.currentPois && camera && (
          <>
            <div className="zv-site-map" data-testid="site-map">
              <Suspense fallback={LoadingWidget.loading()}>
                <MapView
                  apiKey={API_KEY}
                  privacyStatement={PRIVACY}
                  mapType="normal"
                  initialCameraPosition={camera}
                  markers={p.markers}
                  onMapCreated={(c) => p.onMapCreated(c)}
                  onCameraMove={(c) => p.moveCamera(c)}
                  onCameraMoveEnd={(c) => void p.moveCameraEnd(c)}
                />
              </Suspense>
              <button type="button" className="zv-site-locate" onClick={() => p.moveInitCamera()}>
                <img src={assetUrl('assets/images/location/orange_location.svg')} alt="" width={w(18)} height={w(18)} />
                定位
              </button>
            </div>
            <div className="zv-site-nearby-title">附近地址</div>
            <div className="zv-addr-list" data-testid="nearby-list">
              {p.nearbyList.map((x, i) => (
                <SiteItem key={`${x.id ?? ''}-${i}`} pois={x} isCurrent={i === 0} onTap={() => p.choosePois(x)} />
              ))}
            </div>
          </>
        )}
        {p.searchMode === 1 && (
          <div className="zv-site-results" data-testid="site-results">
            {p.searchList.map((x, i) => (
              <SiteItem
                key={`${x.id ?? ''}-${i}`}
                pois={x}
                isCurrent={false}
                onTap={() => {
                  // Focus is dropped first, while this row still exists: choosing the result ends
                  // the search mode, which removes the whole panel.
                  dismissKeyboard();
                  // Not awaited, as the call may go on to load the places near the result; the
                  // page redraws through useWatch when the holder changes.
                  void p.chooseInputPois(x);
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default PageCreateSite;
