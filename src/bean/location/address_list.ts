import { asMap, optInt, optNum, optText, type JsonMap } from '../json_read';

/** Joins the place name and the door number in `detailAddress`. */
export const DETAIL_SEPARATOR = '  ';

/** One saved service address; also the stored default address. */
export class AddressList {
  id: number | null = null;
  umsAddressId: number | null = null;
  consigneeName: string | null = null;
  consigneeMobile: string | null = null;
  /** place name, two blanks, door number */
  detailAddress: string | null = null;
  /** 1 先生, 2 女士 */
  gender: number | null = null;
  lat: number | null = null;
  lng: number | null = null;
  cityCode: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;

  constructor(init: Partial<AddressList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressList {
    const m = asMap(json, 'address');
    return new AddressList({
      id: optInt(m, 'id'),
      umsAddressId: optInt(m, 'umsAddressId'),
      consigneeName: optText(m, 'consigneeName'),
      consigneeMobile: optText(m, 'consigneeMobile'),
      detailAddress: optText(m, 'detailAddress'),
      gender: optInt(m, 'gender'),
      lat: optNum(m, 'lat'),
      lng: optNum(m, 'lng'),
      cityCode: optText(m, 'cityCode'),
      province: optText(m, 'province'),
      city: optText(m, 'city'),
      area: optText(m, 'area'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      umsAddressId: this.umsAddressId,
      consigneeName: this.consigneeName,
      consigneeMobile: this.consigneeMobile,
      detailAddress: this.detailAddress,
      gender: this.gender,
      lat: this.lat,
      lng: this.lng,
      cityCode: this.cityCode,
      province: this.province,
      city: this.city,
      area: this.area,
    };
  }
}
