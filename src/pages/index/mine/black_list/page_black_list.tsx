/*
 * Shows the blocked technicians as a grid whose items, loading flag and refresh controller all
 * come from one provider made for this page. The grid stays up while a load runs, so the
 * placeholder needs both a finished load and an empty list. A card's button hands the provider the
 * card's index, which therefore has to match the order of `blackList` as rendered.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderBlackList } from '@/provider/index/mine/provider_black_list';
import { BlackListItem } from '@/pages/index/mine/black_list/widgets/black_list_item';
import { GridCell, MarkedTechnicians } from '@/pages/index/mine/widgets/marked_technicians';
import { AppColors } from '@/styles/theme';

const CELL = 48 / 67;

/** The technicians the member has blocked; each card lifts its own block. */
export default function PageBlackList() {
  // The provider can be missing, in which case there is no state to draw and the page renders
  // nothing.
  const p = useWatch(useProvider(() => new ProviderBlackList()));
  if (!p) return null;
  return (
    <MarkedTechnicians
      title="黑名单"
      testId="page-black-list"
      controller={p.refreshController}
      onRefresh={() => p.loadData()}
      showGrid={p.loading || p.blackList.length > 0}
      emptyBackground={AppColors.white}
    >
      {p.blackList.map((b, i) => (
        <GridCell key={`${b.artificerId ?? 'x'}-${i}`} aspect={CELL}>
          <BlackListItem bean={b} onTap={() => void p.delBlackout(i)} />
        </GridCell>
      ))}
    </MarkedTechnicians>
  );
}
