/*
 * Lets the user choose a service place from nearby places, saved addresses, the current position
 * or a search. ProviderChooseLocation holds the state and closes the route; the page draws it and
 * forwards taps. One list, placeList, feeds both the nearby section and the search results, and
 * searchMode decides which of the two layouts shows it. Two further pages are reached from here,
 * one to create an address and one to choose the city.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderChooseLocation } from '@/provider/location/provider_choose_location';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { bareInput } from '@/widgets/app_text_style';
import { AppBar } from '@/widgets/app_bar';
import { RelocateButton } from '@/pages/location/relocate_button';
import { MyServiceSiteItem, SiteItem } from '@/pages/location/site_item';
import { blurOnBackground } from '@/pages/location/blur_on_background';
import '@/pages/location/page_location.css';

/** The place chooser: closes with true after a choice, with nothing by the back arrow. */
export function PageLocation() {
  const route = useRoute<boolean>();
  const p = useWatch(useProvider(() => new ProviderChooseLocation(route)));
  // The search text lives in a controller of its own, so it is watched separately from the
  // provider. While p is null the hook still has to run, hence the null argument instead of a
  // condition around the call.
  useWatch(p?.searchController ?? null);
  if (!p) return null;
  // Null while no position is known: the current line then shows only the relocate button. The
  // rows receive it as well.
  const current = p.location.currentPlace;
  // Undefined when the list is empty, which decides below what the current line shows and does.
  const first = p.placeList[0];
  // Built once and placed in whichever layout is active, so a row behaves the same in both. The
  // index is part of the key because an id may be missing.
  const sites = p.placeList.map((pois, i) => (
    <SiteItem key={`${pois.id ?? ''}-${i}`} pois={pois} current={current} onTap={() => void p.choosePois(pois)} />
  ));
  // In the default layout the current line pairs its label with its action: with a nearby place it
  // shows that name and chooses that place; without one it shows the position's address and calls
  // chooseCurrentServiceSite. The two conditions have to change together, or a tap would choose
  // something other than what is shown. The saved addresses and their heading appear only when
  // there is at least one, while the nearby heading stays even above an empty list.
  return (
    <div data-testid="page-location" onPointerDown={blurOnBackground} className="zv-place">
      <AppBar
        title="请选择服务地址"
        onBack={() => route?.close()}
        trailing={
          <button type="button" onClick={() => void p.goLocationCreate()} className="zv-place-create">
            创建服务地址
          </button>
        }
      />

      <div className="zv-place-search">
        <button type="button" data-testid="search-city" onClick={() => void p.goCityChoose()} className="zv-place-city">
          <span className="zv-place-city-name">{p.city?.name ?? ''}</span>
          <span className="zv-place-city-arrow">▼</span>
        </button>
        <div className="zv-place-search-rule" />
        <img src={assetUrl('assets/images/location/magnifier.svg')} alt="" width={w(16)} height={w(16)} />
        <input
          type="text"
          value={p.searchController.text}
          placeholder="小区/写字楼/学校等"
          aria-label="地址名称"
          onChange={(e) => {
            // The text is stored before changeInput is called, since that method takes no argument
            // and has to find the new text in the controller. In the other order it would work
            // with the text from before the keystroke.
            p.searchController.text = e.target.value;
            p.changeInput();
          }}
          style={bareInput}
          className="zv-place-input"
        />
      </div>

      {p.searchMode ? (
        <div data-testid="search-results" className="zv-place-list">
          {sites}
        </div>
      ) : (
        <>
          <div className="zv-place-current">
            <div className="zv-place-current-label">当前定位</div>
            <div className="zv-place-current-row">
              {current && (
                <button
                  type="button"
                  data-testid="current-place"
                  onClick={() => void (first ? p.choosePois(first) : p.chooseCurrentServiceSite())}
                  className="zv-place-current-name"
                >
                  {first ? (first.name ?? '') : (current.address ?? '')}
                </button>
              )}
              <RelocateButton onTap={() => p.reloadUserLocation()} />
            </div>
          </div>
          <div className="zv-place-band zv-place-band--fixed" />
          <div data-testid="default-list" className="zv-place-list">
            {p.addressList.length > 0 && (
              <>
                <div className="zv-place-heading">我的服务地址</div>
                {p.addressList.map((a, i) => (
                  <MyServiceSiteItem key={`${a.id ?? ''}-${i}`} address={a} onTap={() => p.chooseMyServiceSite(a)} />
                ))}
                <div className="zv-place-band" />
              </>
            )}
            <div className="zv-place-heading">附近地址</div>
            {sites}
          </div>
        </>
      )}
    </div>
  );
}

export default PageLocation;
