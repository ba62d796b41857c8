export { AddressPicker, type AddressPickerProps } from '@/widgets/addresspicker/address_picker';
export { AddressManager } from '@/widgets/addresspicker/address_manager';
export {
  Address,
  AddressCity,
  AddressDistrict,
  AddressPickerMode,
  AddressProvince,
} from '@/widgets/addresspicker/address_model';
