import { asMap, type JsonMap } from '../json_read';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** One fix of the location service. */
export class CurrentPlaceBean {
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;

  static fromJson(json: unknown): CurrentPlaceBean {
    const m = asMap(json, 'position');
    const b = new CurrentPlaceBean();
    b.province = text(m.province);
    b.city = text(m.city);
    b.district = text(m.district);
    b.street = text(m.street);
    b.streetNumber = text(m.streetNumber);
    b.address = text(m.address);
    b.latitude = num(m.latitude);
    b.longitude = num(m.longitude);
    b.cityCode = text(m.cityCode);
    b.adCode = text(m.adCode);
    return b;
  }

  toJson(): JsonMap {
    return {
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      streetNumber: this.streetNumber,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      cityCode: this.cityCode,
      adCode: this.adCode,
    };
  }
}
