import type { Pois } from '@/bean/location/pois';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import '@/pages/location/address.css';

const ORANGE = AppColors.locateOrange;

/** A row of the map pick: "[当前位置]" on the centre's place, the name and the address on one line each. */
export function SiteItem({ pois, onTap, isCurrent }: { pois: Pois; onTap: () => void; isCurrent: boolean }) {
  return (
    <button
      type="button"
      className="zv-site-item"
      data-testid="site-pick-item"
      onClick={onTap}
      style={{ padding: `${w(12)}px ${w(16)}px` }}
    >
      <div className="zv-addr-line" style={{ fontSize: sp(16) }}>
        {isCurrent && <span style={{ color: ORANGE }}>[当前位置]</span>}
        <span style={{ fontWeight: 700, color: AppColors.black }}>{pois.name ?? ''}</span>
      </div>
      <div className="zv-addr-line" style={{ fontSize: sp(14), color: AppColors.textGrey, marginTop: w(4) }}>
        {typeof pois.address === 'string' ? pois.address : ''}
      </div>
    </button>
  );
}
