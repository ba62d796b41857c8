import type { AddressList } from '@/bean/location/address_list';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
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
  const contact = `${record.consigneeName ?? ''}  ${genderText(record.gender)}  ${record.consigneeMobile ?? ''}`;
  return (
    <div
      className="zv-addr-row"
      data-testid="my-location-item"
      role="button"
      tabIndex={0}
      onClick={onChoose}
      style={{ height: w(72), padding: `0 ${w(16)}px` }}
    >
      <div className="zv-addr-row-text">
        <div className="zv-addr-line" style={{ whiteSpace: 'pre', fontSize: sp(16), color: AppColors.black }}>
          {contact}
        </div>
        <div
          className="zv-addr-line"
          style={{ whiteSpace: 'pre', fontSize: sp(14), color: AppColors.textGrey, marginTop: w(6) }}
        >
          {record.detailAddress ?? ''}
        </div>
      </div>
      <button
        type="button"
        className="zv-addr-icon"
        aria-label="编辑"
        onClick={(e) => {
          e.stopPropagation();
          onEdit();
        }}
        style={{ width: w(44), height: w(44), marginRight: -w(10) }}
      >
        <img src={assetUrl('assets/images/mine/edit.svg')} alt="" width={w(24)} height={w(24)} />
      </button>
    </div>
  );
}
