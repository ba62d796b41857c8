import { defineRecord } from '@/bean/define_record';
import { optInt, optNum, optText } from '@/bean/json_read';

/** Joins the place name and the door number in `detailAddress`. */
export const DETAIL_SEPARATOR = '  ';

/**
 * One saved service address; also the stored default address. `detailAddress`: place name, two
 * blanks, door number; `gender`: 1 先生, 2 女士.
 */
export class AddressList extends defineRecord('address', {
  id: optInt,
  umsAddressId: optInt,
  consigneeName: optText,
  consigneeMobile: optText,
  detailAddress: optText,
  gender: optInt,
  lat: optNum,
  lng: optNum,
  cityCode: optText,
  province: optText,
  city: optText,
  area: optText,
}) {}
