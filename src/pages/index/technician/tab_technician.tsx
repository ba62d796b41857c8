import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { TabFrame } from '@/pages/index/tab_frame';

/** The technician tab ("直选"); first loads on `TechnicianEvent`. */
export default function TabTechnician() {
  const p = useWatch(useProvider(() => new ProviderTechnician()));
  if (!p) return null;
  return <TabFrame title="直选" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
