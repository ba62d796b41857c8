import { useWatch } from '@/base/base_provider';
import type { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { TabFrame } from '@/pages/index/tab_frame';

/** The home tab; its holder loads by itself when the index page makes it. */
export default function TabHome({ p }: { p: ProviderTabHome }) {
  useWatch(p);
  return <TabFrame title="Zelvio" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
