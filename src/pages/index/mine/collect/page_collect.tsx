/*
 * Shows the member's favourites as a grid of cards, all driven by one provider made for the page.
 * Both card actions go back to that provider by index, so the cards must be rendered in the order
 * of `records`. The grid also stays up during a load, which leaves the placeholder for a finished
 * load without records.
 */
import { useCallback } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderCollect } from '@/provider/index/technician/provider_collect';
import { CollectItem } from '@/pages/index/mine/widgets/collect_item';
import { GREY_BG, GridCell, MarkedTechnicians } from '@/pages/index/mine/widgets/marked_technicians';

const CELL = 16 / 23;

/** The member's favourite technicians; the heart unfollows, the card opens the technician. */
export default function PageCollect() {
  const p = useWatch(useProvider(() => new ProviderCollect()));
  // One pair of handlers serves all the cards, each card supplying its own index; they change only
  // when the provider does.
  const open = useCallback((i: number) => p?.goTechnicianDetail(i), [p]);
  const unfollow = useCallback((i: number) => void p?.noCollect(i), [p]);
  // This return has to follow the hooks above, which must run on every render; hence their `p?.`.
  if (!p) return null;
  return (
    <MarkedTechnicians
      title="我的收藏"
      testId="page-collect"
      controller={p.refreshController}
      onRefresh={() => p.loadData()}
      showGrid={p.loading || p.records.length > 0}
      emptyBackground={GREY_BG}
    >
      {p.records.map((r, i) => (
        <GridCell key={`${r.identityId ?? 'x'}-${i}`} aspect={CELL}>
          <CollectItem isCollect item={r} index={i} onTap={open} onTapLike={unfollow} />
        </GridCell>
      ))}
    </MarkedTechnicians>
  );
}
