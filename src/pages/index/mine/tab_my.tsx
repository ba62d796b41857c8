import { useWatch } from '@/base/base_provider';
import type { ProviderMine } from '@/provider/index/mine/provider_mine';
import { TabFrame } from '@/pages/index/tab_frame';

/** The "mine" tab; its holder refreshes on `MineEvent`. */
export default function TabMy({ p }: { p: ProviderMine }) {
  useWatch(p);
  return <TabFrame title="我的" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
