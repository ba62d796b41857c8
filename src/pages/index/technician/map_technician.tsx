import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';

/** Map mode of the technician tab; the map itself comes with its own issue. */
export default function MapTechnician({ p }: { p: ProviderTechnician }) {
  return (
    <div
      data-testid="map-technician"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}
    >
      地图模式 · {p.records.length} 位技师
    </div>
  );
}
