import type { PointerEvent } from 'react';
import { readApp, useProvider, useWatch } from '@/base/base_provider';
import type { CityBean } from '@/bean/location/city_bean';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCity } from '@/provider/location/provider_city';
import { ProviderLocation } from '@/provider/provider_location';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors, bareInput } from '@/widgets/app_text_style';
import { AppBar } from '@/widgets/app_bar';
import { RelocateButton } from '@/pages/location/relocate_button';
import { CitySelect } from '@/pages/location/city_select';

const GREY_BG = AppColors.pageGrey;

/** A tap outside the search field closes the keyboard. */
function blurOnBackground(e: PointerEvent) {
  if (e.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** The city chooser: closes with the tapped served city, or with nothing by the back arrow. */
export function PageCity() {
  const p = useWatch(useProvider(() => new ProviderCity()));
  useWatch(p?.searchController ?? null);
  const route = useRoute();
  if (!p) return null;
  // Read without listening: a new fix shows at the page's next rebuild.
  const location = readApp(ProviderLocation);
  const current = location.currentPlace;
  const close = (city?: CityBean) => (route ? route.close(city) : undefined);
  return (
    <div
      data-testid="page-city"
      onPointerDown={blurOnBackground}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <AppBar title="选择城市" onBack={() => close()} />

      <div
        style={{
          flexShrink: 0,
          margin: `${w(8)}px ${w(16)}px 0`,
          height: w(40),
          borderRadius: w(20),
          background: GREY_BG,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}px`,
          gap: w(8),
        }}
      >
        <img src={assetUrl('assets/images/location/magnifier.svg')} alt="" width={w(16)} height={w(16)} />
        <input
          type="text"
          value={p.searchController.text}
          placeholder="请输入城市名称"
          aria-label="城市名称"
          onChange={(e) => {
            p.searchController.text = e.target.value;
            void p.searchCityList();
          }}
          style={{
            ...bareInput,
            fontSize: sp(14),
            color: AppColors.black,
          }}
        />
      </div>

      <div
        style={{
          flexShrink: 0,
          height: w(110),
          boxSizing: 'border-box',
          padding: `${w(20)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: sp(14), color: AppColors.textGrey }}>当前定位</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          {current && (
            <div
              data-testid="current-city"
              style={{
                flex: '0 1 auto',
                fontSize: sp(16),
                fontWeight: 700,
                color: AppColors.black,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {current.city ?? ''}
            </div>
          )}
          <RelocateButton onTap={() => void location.reloadUserLocation()} />
        </div>
      </div>
      <div style={{ flexShrink: 0, height: w(10), background: GREY_BG }} />

      <CitySelect cities={p.cityList} onChosen={(city) => close(city)} />
    </div>
  );
}

export default PageCity;
