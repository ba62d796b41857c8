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

/**
 * `detailAddress` cut at its first two-blank separator into the name line and the address line.
 * A text without the separator (not written by this app) is all name line.
 */
export function splitDetailAddress(detail: string | null | undefined): [name: string, address: string] {
  const text = detail ?? '';
  const i = text.indexOf(DETAIL_SEPARATOR);
  if (i < 0) return [text, ''];
  return [text.slice(0, i), text.slice(i + DETAIL_SEPARATOR.length)];
}
