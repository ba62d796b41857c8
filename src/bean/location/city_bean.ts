import { asMap, optInt, optText, type JsonMap } from '../json_read';

/** A served city. */
export class CityBean {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public adCode: string | null = null,
    public cityCode: string | null = null,
    public code: string | null = null,
  ) {}

  static fromJson(json: unknown): CityBean {
    const m = asMap(json, 'city');
    return new CityBean(
      optInt(m, 'id'),
      optText(m, 'name'),
      optText(m, 'adCode'),
      optText(m, 'cityCode'),
      optText(m, 'code'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, adCode: this.adCode, cityCode: this.cityCode, code: this.code };
  }
}
