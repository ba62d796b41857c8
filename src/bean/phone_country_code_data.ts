/*
 * Holds a named list of cities and converts it from and to JSON, leaving each entry to `CityBean`;
 * an entry that throws there fails the whole group.
 */
import { CityBean } from '@/bean/location/city_bean';
import { asMap, type JsonMap } from '@/bean/json_read';

/** One letter group of the city list. */
export class PhoneCountryCodeData {
  name: string | null;
  listData: CityBean[] | null;

  constructor(init: { name?: string | null; listData?: CityBean[] | null } = {}) {
    this.name = init.name ?? null;
    this.listData = init.listData ?? null;
  }

  /** `listData` only when the key is present and not null. */
  static fromJson(json: unknown): PhoneCountryCodeData {
    const m = asMap(json, 'city group');
    const list = m.listData;
    let listData: CityBean[] | null = null;
    // An absent or null list becomes null, while an empty array stays an empty list; `toJson`
    // leaves the key out for null only.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"listData" is not a list');
      listData = list.map((c) => CityBean.fromJson(c));
    }
    const name = m.name;
    if (name !== undefined && name !== null && typeof name !== 'string') throw new TypeError('"name" is not a text');
    return new PhoneCountryCodeData({ name: name ?? null, listData });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.listData !== null) out.listData = this.listData.map((c) => c.toJson());
    // Written even when null, unlike `listData`.
    out.name = this.name;
    return out;
  }
}
