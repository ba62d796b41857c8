import { lazy, memo, Suspense, useDeferredValue } from 'react';
import { useApp, useWatch } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { distanceText } from '@/provider/index/technician/provider_technician';
import { ProviderLocation } from '@/provider/provider_location';
import { Nav } from '@/platform/navigator/nav';
import { showToast } from '@/util/toast';
import { sp, w } from '@/util/screen';
import { DropDownMenu, KOVIDropDownHeader } from '@/widgets/kovi_drop_down_header';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { CARD_HEIGHT, TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { technicianPanels } from '@/pages/index/technician/technician_filter_panels';
import locationIcon from '@/assets/images/home/location.svg';
import magnifierIcon from '@/assets/images/location/magnifier.svg';
import { AppColors } from '@/styles/theme';

// The map view (and its map library) loads only when the user switches to it.
const MapTechnician = lazy(() => import('@/pages/index/technician/map_technician'));

/** A card tap: one handler for every card, so the cards shown stay as they are when a page comes. */
function openCard(r: Record) {
  if (r.isOutOfRange === 1) showToast('该技师已超出地址范围~');
  else if (r.id != null) void Nav.pushNamed('recruit_detail', { id: r.id });
}

const BAR_TEXT = { fontSize: sp(16), fontWeight: 700, color: AppColors.black };

/** The chosen place, the search and the list | map switch. */
function LocationHeader({ p }: { p: ProviderTechnician }) {
  const place = useApp(ProviderLocation).chosenPlace;
  return (
    <div
      style={{
        height: w(50),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        gap: w(12),
      }}
    >
      <div
        role="button"
        data-testid="location-header"
        onClick={() => void p.locationTap()}
        style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0, cursor: 'pointer' }}
      >
        <img src={locationIcon} alt="" width={w(20)} height={w(20)} />
        {place && (
          <span
            style={{
              fontSize: sp(18),
              fontWeight: 700,
              maxWidth: w(150),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {(place.name ?? '') + (place.address ?? '')}
          </span>
        )}
        <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke={AppColors.black} strokeWidth={2.4} />
        </svg>
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: w(14) }}>
        <img
          src={magnifierIcon}
          alt="搜索"
          role="button"
          width={w(22)}
          height={w(22)}
          onClick={() => p.goTechnicianSearch()}
          style={{ filter: 'brightness(0)', cursor: 'pointer' }}
        />
        <div
          role="tablist"
          style={{ display: 'flex', background: AppColors.line, borderRadius: w(15), padding: w(3), fontSize: sp(14) }}
        >
          {['列表', '地图'].map((text, i) => (
            <div
              key={text}
              role="tab"
              aria-selected={p.showType === i}
              onClick={() => p.changeShowType(i)}
              style={{
                padding: `${w(4)}px ${w(12)}px`,
                borderRadius: w(12),
                background: p.showType === i ? AppColors.white : 'transparent',
                cursor: 'pointer',
              }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

// A card out of view is neither styled, laid out nor painted, so a long list costs what its visible
// cards cost; it keeps its height meanwhile, so nothing moves. On a plain box around the card: on the
// card itself, its rounded corners would clip what it draws and change the stars' edges.
const OFF_VIEW = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${CARD_HEIGHT}px` } as const;

/** `next` is `shown` with rows added at its end (how a page that comes extends the list). */
function appends(shown: readonly Record[], next: readonly Record[]): boolean {
  const n = shown.length;
  return n > 0 && next.length > n && next[0] === shown[0] && next[n - 1] === shown[n - 1];
}

/** The cards of the list: rendered again only when the records change. */
const TechnicianCards = memo(function TechnicianCards({ records }: { records: readonly Record[] }) {
  return (
    <div data-testid="technician-list" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(10) }}>
      {records.map((r, i) => (
        <div key={`${r.id ?? 'x'}-${i}`} style={OFF_VIEW}>
          <TabTechnicianItem artificerBean={r} index={i} onTap={openCard} />
        </div>
      ))}
    </div>
  );
});

/** The technician tab ("直选"): filters over a list (or map) of the technicians near the chosen place. */
export default function TabTechnician({ p }: { p: ProviderTechnician }) {
  useWatch(p);
  // A page appended is rendered in slices that leave the browser its frames, not in one long task:
  // the list keeps scrolling while its new cards are made. A new list (a refresh, other filters)
  // shows at once.
  const later = useDeferredValue(p.records);
  const records = appends(later, p.records) ? later : p.records;
  return (
    <div
      ref={p.stackKey}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <LocationHeader p={p} />
      <KOVIDropDownHeader
        menuController={p.menuController}
        stackKey={p.stackKey}
        headerHeight={w(60)}
        textStyle={BAR_TEXT}
        openTextStyle={BAR_TEXT}
        items={[
          { title: distanceText(p.distance) },
          { title: p.sortLabel },
          { title: '筛选', iconPath: 'assets/images/technician/icon_filter.svg', showArrow: false },
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, background: AppColors.pageGrey }}>
        {p.showType === 0 ? (
          <RefreshList
            controller={p.refreshController}
            onRefresh={() => p.loadData()}
            onLoading={() => p.loadMoreDate()}
            pending={records !== p.records}
            style={{ height: '100%' }}
          >
            <TechnicianCards records={records} />
          </RefreshList>
        ) : (
          <Suspense fallback={null}>
            <MapTechnician p={p} />
          </Suspense>
        )}
      </div>
      <DropDownMenu controller={p.menuController} panels={technicianPanels(p)} animated={false} />
    </div>
  );
}
