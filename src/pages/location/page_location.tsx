import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderChooseLocation } from '@/provider/location/provider_choose_location';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors, bareInput } from '@/widgets/app_text_style';
import { AppBar } from '@/widgets/app_bar';
import { RelocateButton } from '@/pages/location/relocate_button';
import { MyServiceSiteItem, SiteItem } from '@/pages/location/site_item';
import { blurOnBackground } from '@/pages/location/blur_on_background';

const GREY_BG = AppColors.pageGrey;
const HEADING = {
  fontSize: sp(14),
  fontWeight: 700,
  color: AppColors.textGrey,
  padding: `${w(16)}px ${w(16)}px 0`,
} as const;

/** The place chooser: closes with true after a choice, with nothing by the back arrow. */
export function PageLocation() {
  const route = useRoute<boolean>();
  const p = useWatch(useProvider(() => new ProviderChooseLocation(route)));
  useWatch(p?.searchController ?? null);
  if (!p) return null;
  const current = p.location.currentPlace;
  const first = p.placeList[0];
  const sites = p.placeList.map((pois, i) => (
    <SiteItem key={`${pois.id ?? ''}-${i}`} pois={pois} current={current} onTap={() => void p.choosePois(pois)} />
  ));
  return (
    <div
      data-testid="page-location"
      onPointerDown={blurOnBackground}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <AppBar
        title="请选择服务地址"
        onBack={() => route?.close()}
        trailing={
          <button
            type="button"
            onClick={() => void p.goLocationCreate()}
            style={{
              position: 'absolute',
              right: w(16),
              bottom: 0,
              height: 48,
              border: 'none',
              background: 'none',
              padding: 0,
              color: AppColors.black,
              fontSize: sp(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            创建服务地址
          </button>
        }
      />

      <div
        style={{
          flexShrink: 0,
          margin: `${w(8)}px ${w(16)}px`,
          height: w(40),
          borderRadius: w(20),
          background: GREY_BG,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}px`,
          gap: w(8),
        }}
      >
        <button
          type="button"
          data-testid="search-city"
          onClick={() => void p.goCityChoose()}
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            background: 'none',
            padding: 0,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: w(77),
              fontSize: sp(14),
              color: AppColors.black,
              textAlign: 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.city?.name ?? ''}
          </span>
          <span style={{ fontSize: sp(10), color: AppColors.black }}>▼</span>
        </button>
        <div style={{ width: 1, height: w(16), background: AppColors.lineGrey, flexShrink: 0 }} />
        <img src={assetUrl('assets/images/location/magnifier.svg')} alt="" width={w(16)} height={w(16)} />
        <input
          type="text"
          value={p.searchController.text}
          placeholder="小区/写字楼/学校等"
          aria-label="地址名称"
          onChange={(e) => {
            p.searchController.text = e.target.value;
            p.changeInput();
          }}
          style={{
            ...bareInput,
            fontSize: sp(14),
            color: AppColors.black,
          }}
        />
      </div>

      {p.searchMode ? (
        <div data-testid="search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {sites}
        </div>
      ) : (
        <>
          <div style={{ flexShrink: 0, padding: `${w(8)}px ${w(16)}px ${w(16)}px` }}>
            <div style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.textGrey }}>当前定位</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: w(12) }}>
              {current && (
                <button
                  type="button"
                  data-testid="current-place"
                  onClick={() => void (first ? p.choosePois(first) : p.chooseCurrentServiceSite())}
                  style={{
                    flex: '0 1 auto',
                    minWidth: 0,
                    textAlign: 'left',
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    fontFamily: 'inherit',
                    fontSize: sp(16),
                    fontWeight: 700,
                    color: AppColors.black,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    cursor: 'pointer',
                  }}
                >
                  {first ? (first.name ?? '') : (current.address ?? '')}
                </button>
              )}
              <RelocateButton onTap={() => p.reloadUserLocation()} />
            </div>
          </div>
          <div style={{ flexShrink: 0, height: w(10), background: GREY_BG }} />
          <div data-testid="default-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {p.addressList.length > 0 && (
              <>
                <div style={HEADING}>我的服务地址</div>
                {p.addressList.map((a, i) => (
                  <MyServiceSiteItem key={`${a.id ?? ''}-${i}`} address={a} onTap={() => p.chooseMyServiceSite(a)} />
                ))}
                <div style={{ height: w(10), background: GREY_BG }} />
              </>
            )}
            <div style={HEADING}>附近地址</div>
            {sites}
          </div>
        </>
      )}
    </div>
  );
}

export default PageLocation;
