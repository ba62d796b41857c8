import { anyValue, asMap, type JsonMap } from '../json_read';

// AMap writes an empty field as [] in some answers: anything but a text reads as none.
const optText = (m: JsonMap, key: string): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null);

/** A place as the AMap web service gives it; `location` is "lng,lat". */
export class Pois {
  name: string | null = null;
  id: string | null = null;
  location: string | null = null;
  type: string | null = null;
  typecode: string | null = null;
  pname: string | null = null;
  cityname: string | null = null;
  adname: string | null = null;
  /** AMap sends a text, or an empty list when there is none. */
  address: unknown = null;
  pcode: string | null = null;
  citycode: string | null = null;
  adcode: string | null = null;

  constructor(init: Partial<Pois> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pois {
    const m = asMap(json, 'place');
    return new Pois({
      name: optText(m, 'name'),
      id: optText(m, 'id'),
      location: optText(m, 'location'),
      type: optText(m, 'type'),
      typecode: optText(m, 'typecode'),
      pname: optText(m, 'pname'),
      cityname: optText(m, 'cityname'),
      adname: optText(m, 'adname'),
      address: anyValue(m, 'address'),
      pcode: optText(m, 'pcode'),
      citycode: optText(m, 'citycode'),
      adcode: optText(m, 'adcode'),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      location: this.location,
      type: this.type,
      typecode: this.typecode,
      pname: this.pname,
      cityname: this.cityname,
      adname: this.adname,
      address: this.address,
      pcode: this.pcode,
      citycode: this.citycode,
      adcode: this.adcode,
    };
  }
}
