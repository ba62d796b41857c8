/*
 * Draws one saved address as a tappable row with an edit button inside it. The row keeps no state:
 * it reports a tap through one of two callbacks and leaves the outcome to its parent.
 */
import type { AddressList } from '@/bean/location/address_list';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import '@/pages/location/address.css';

/** "先生" for 1; anything else, an absent form of address too, reads "女士". */
export const genderText = (gender: number | null | undefined) => (gender === 1 ? '先生' : '女士');

/** One saved address: contact line, address line, the edit icon. */
export function MyLocationItem({
  record,
  onChoose,
  onEdit,
}: {
  record: AddressList;
  onChoose: () => void;
  onEdit: () => void;
}) {
  // A missing name or mobile becomes empty text, but the blanks around the form of address stay.
  const contact = `${record.consigneeName ?? ''}  ${genderText(record.gender)}  ${record.consigneeMobile ?? ''}`;
  return (
    <div className="zv-addr-row" data-testid="my-location-item" role="button" tabIndex={0} onClick={onChoose}>
      <div className="zv-addr-row-text">
        <div className="zv-addr-line zv-addr-contact">{contact}</div>
        <div className="zv-addr-line zv-addr-detail">{record.detailAddress ?? ''}</div>
      </div>
      <button
        type="button"
        className="zv-addr-icon zv-addr-edit"
        aria-label="编辑"
        onClick={(e) => {
          // The button lies inside the clickable row; without this, a tap on it would run
          // `onChoose` as well.
          e.stopPropagation();
          onEdit();
        }}
      >
        <img src={assetUrl('assets/images/mine/edit.svg')} alt="" width={w(24)} height={w(24)} />
      </button>
    </div>
  );
}
