import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/styles/theme';

const ORANGE = AppColors.locateOrange;

/** "重新定位": asks for a new position fix (the place chooser and the city chooser). */
export function RelocateButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        border: 'none',
        background: 'none',
        padding: 0,
        color: ORANGE,
        fontSize: sp(14),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <img src={assetUrl('assets/images/location/orange_location.svg')} alt="" width={w(14)} height={w(14)} />
      重新定位
    </button>
  );
}
