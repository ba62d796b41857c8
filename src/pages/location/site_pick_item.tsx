import type { Pois } from '@/bean/location/pois';
import '@/pages/location/address.css';

/** A row of the map pick: "[当前位置]" on the centre's place, the name and the address on one line each. */
export function SiteItem({ pois, onTap, isCurrent }: { pois: Pois; onTap: () => void; isCurrent: boolean }) {
  return (
    <button type="button" className="zv-site-item" data-testid="site-pick-item" onClick={onTap}>
      <div className="zv-addr-line zv-site-item-title">
        {isCurrent && <span className="zv-site-item-current">[当前位置]</span>}
        <span className="zv-site-item-name">{pois.name ?? ''}</span>
      </div>
      <div className="zv-addr-line zv-site-item-address">{typeof pois.address === 'string' ? pois.address : ''}</div>
    </button>
  );
}
