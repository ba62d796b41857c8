import { useWatch } from '@/base/base_provider';
import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { TabFrame } from '@/pages/index/tab_frame';

/** The technician tab ("直选"); its holder first loads on `TechnicianEvent`. */
export default function TabTechnician({ p }: { p: ProviderTechnician }) {
  useWatch(p);
  return <TabFrame title="直选" controller={p.refreshController} onRefresh={() => p.loadData()} />;
}
