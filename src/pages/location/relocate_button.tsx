import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import '@/pages/location/address.css';

/** "重新定位": asks for a new position fix (the place chooser and the city chooser). */
export function RelocateButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="zv-relocate">
      <img src={assetUrl('assets/images/location/orange_location.svg')} alt="" width={w(14)} height={w(14)} />
      重新定位
    </button>
  );
}
