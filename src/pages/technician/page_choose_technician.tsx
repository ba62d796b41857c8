/*
 * Lists technicians for one project and position in a list that can be refreshed and extended. The
 * holder owns the records and the refresh controller; the list calls loadData or loadMoreData on
 * it, and the watched holder redraws the cards. A tap travels back as an index to the holder,
 * which was given the route so that it can close the page with a result.
 */
import { useCallback } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { useRoute } from '@/platform/navigator/navigator_host';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { ProviderChooseTechnician } from '@/provider/technician/provider_choose_technician';
import { AppBarPage } from '@/widgets/app_bar';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { AppColors } from '@/styles/theme';
import '@/pages/technician/technician_search.css';

/** The technicians who can perform a project near a position; closes with the tapped one. */
export function PageChooseTechnician({
  projectId,
  latitude,
  longitude,
}: {
  projectId: number;
  latitude?: number | null;
  longitude?: number | null;
}) {
  const route = useRoute<Record>();
  const p = useWatch(useProvider(() => new ProviderChooseTechnician(projectId, latitude, longitude, route)));
  // The record is ignored and the index passed on, so cards must be drawn in the order of
  // p.records. The callback keeps its identity until the holder changes.
  const tapCard = useCallback((_: Record, i: number) => p?.tapCard(i), [p]);
  if (!p) return null;
  // Each key joins id and index, so repeated or missing ids stay distinct: a record without an id
  // at index 2 gets "x-2".
  return (
    <AppBarPage title="选择服务者" testId="page-choose-technician" background={AppColors.pageGrey}>
      <RefreshList
        controller={p.refreshController}
        onRefresh={() => p.loadData()}
        onLoading={() => p.loadMoreData()}
        className="zv-tech-search-results"
      >
        <div data-testid="technician-list" className="zv-tech-search-list">
          {p.records.map((r, i) => (
            <TabTechnicianItem key={`${r.id ?? 'x'}-${i}`} artificerBean={r} index={i} onTap={tapCard} />
          ))}
        </div>
      </RefreshList>
    </AppBarPage>
  );
}

export default PageChooseTechnician;
