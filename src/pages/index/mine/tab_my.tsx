import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderMine } from '@/provider/index/mine/provider_mine';
import { TabFrame } from '@/pages/index/tab_frame';

/** The "mine" tab; refreshes on `MineEvent`. */
export default function TabMy() {
  const p = useWatch(useProvider(() => new ProviderMine()));
  if (!p) return null;
  return <TabFrame title="我的" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
