import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { TabFrame } from '@/pages/index/tab_frame';

/** The home tab; loads by itself when created. */
export default function TabHome() {
  const p = useWatch(useProvider(() => new ProviderTabHome()));
  if (!p) return null;
  return <TabFrame title="Zelvio" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
