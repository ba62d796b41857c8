/*
 * Shows the city chooser: a search field, the current position with a relocate button, and the
 * grouped list. Each edit writes the text to the provider's search controller and starts a search,
 * and the provider's list feeds `CitySelect`. The back arrow and a chosen city both leave through
 * `close`, which hands the result to the route.
 */
import type { PointerEvent } from 'react';
import { readApp, useProvider, useWatch } from '@/base/base_provider';
import type { CityBean } from '@/bean/location/city_bean';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCity } from '@/provider/location/provider_city';
import { ProviderLocation } from '@/provider/provider_location';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { bareInput } from '@/widgets/app_text_style';
import { AppBar } from '@/widgets/app_bar';
import { RelocateButton } from '@/pages/location/relocate_button';
import { CitySelect } from '@/pages/location/city_select';
import '@/pages/location/page_city.css';

/** A tap outside the search field closes the keyboard. */
function blurOnBackground(e: PointerEvent) {
  // A tap within the field must keep its focus. Buttons and rows are not inputs, so pressing one
  // also closes the keyboard, before its click runs.
  if (e.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** The city chooser: closes with the tapped served city, or with nothing by the back arrow. */
export function PageCity() {
  const p = useWatch(useProvider(() => new ProviderCity()));
  // Watched separately so that typing renders the page, which the controlled input needs to show
  // its new text. The hooks all stand above the early return, since React needs them in the same
  // order on every render.
  useWatch(p?.searchController ?? null);
  const route = useRoute();
  if (!p) return null;
  // Read without listening: a new fix shows at the page's next rebuild.
  const location = readApp(ProviderLocation);
  // Null until a place is known; the row then holds just the relocate button.
  const current = location.currentPlace;
  const close = (city?: CityBean) => (route ? route.close(city) : undefined);
  return (
    <div data-testid="page-city" onPointerDown={blurOnBackground} className="zv-city">
      <AppBar title="选择城市" onBack={() => close()} />

      <div className="zv-city-search">
        <img src={assetUrl('assets/images/location/magnifier.svg')} alt="" width={w(16)} height={w(16)} />
        <input
          type="text"
          value={p.searchController.text}
          placeholder="请输入城市名称"
          aria-label="城市名称"
          onChange={(e) => {
            // The search call takes no text, so the controller has to hold the new value first.
            p.searchController.text = e.target.value;
            void p.searchCityList();
          }}
          style={bareInput}
          className="zv-city-input"
        />
      </div>

      <div className="zv-city-current">
        <div className="zv-city-current-label">当前定位</div>
        <div className="zv-city-current-row">
          {current && (
            <div data-testid="current-city" className="zv-city-current-name">
              {current.city ?? ''}
            </div>
          )}
          <RelocateButton onTap={() => void location.reloadUserLocation()} />
        </div>
      </div>
      <div className="zv-city-band" />

      <CitySelect cities={p.cityList} onChosen={(city) => close(city)} />
    </div>
  );
}

export default PageCity;
