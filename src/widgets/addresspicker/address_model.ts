// Records of the region list asset: provinces holding cities holding districts.

type Json = Record<string, unknown>;

/**
 * Arrays need their own test because typeof gives "object" for them too. The `what` text names the
 * record kind in the error.
 */
function asMap(json: unknown, what: string): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return json as Json;
}

/**
 * Absent and null both give null; any other non-integer throws, so 11.5 and "11" are refused
 * rather than converted.
 */
function int(m: Json, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/**
 * Numbers are not turned into text: a provinceid of 11 throws, while "11" passes.
 */
function text(m: Json, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Keeps null (no list) apart from [] (an empty list). An error from one child passes straight
 * through, so a single bad district fails its city, its province and the whole load.
 */
function list<T>(m: Json, key: string, make: (j: unknown) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  // `make` is called as a bare function, so the fromJson methods passed here must not use `this`.
  // The index and array that map also supplies are ignored by them.
  return v.map(make);
}

export class AddressDistrict {
  id: number | null = null;
  area: string | null = null;
  areaid: string | null = null;
  cityid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  /**
   * Picks out the known keys only; any others are dropped and do not come back from toJson.
   */
  static fromJson(json: unknown): AddressDistrict {
    const m = asMap(json, 'district');
    return Object.assign(new AddressDistrict(), {
      id: int(m, 'id'),
      area: text(m, 'area'),
      areaid: text(m, 'areaid'),
      cityid: text(m, 'cityid'),
      lng: text(m, 'lng'),
      lat: text(m, 'lat'),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes all six keys in this order, with null for unset ones.
    return { id: this.id, area: this.area, areaid: this.areaid, cityid: this.cityid, lng: this.lng, lat: this.lat };
  }
}

export class AddressCity {
  id: number | null = null;
  city: string | null = null;
  cityid: string | null = null;
  provinceid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  district: AddressDistrict[] | null = null;

  /**
   * Builds its districts through AddressDistrict.fromJson, so a city arrives with its subtree
   * already checked.
   */
  static fromJson(json: unknown): AddressCity {
    const m = asMap(json, 'city');
    return Object.assign(new AddressCity(), {
      id: int(m, 'id'),
      city: text(m, 'city'),
      cityid: text(m, 'cityid'),
      provinceid: text(m, 'provinceid'),
      lng: text(m, 'lng'),
      lat: text(m, 'lat'),
      district: list(m, 'district', AddressDistrict.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      city: this.city,
      cityid: this.cityid,
      provinceid: this.provinceid,
      lng: this.lng,
      lat: this.lat,
    };
    // An empty array is truthy and is written as []; only a null list leaves the key out.
    if (this.district) json.district = this.district.map((d) => d.toJson());
    return json;
  }
}

/**
 * The root record of the asset. A null provinceid is accepted here; it is AddressManager that
 * refuses such a province, because it needs the code as a map key.
 */
export class AddressProvince {
  id: number | null = null;
  provinceid: string | null = null;
  province: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  cities: AddressCity[] | null = null;

  /**
   * Reads the whole tree in one call: province, then cities, then their districts, throwing at the
   * first value of the wrong type.
   */
  static fromJson(json: unknown): AddressProvince {
    const m = asMap(json, 'province');
    return Object.assign(new AddressProvince(), {
      id: int(m, 'id'),
      provinceid: text(m, 'provinceid'),
      province: text(m, 'province'),
      lng: text(m, 'lng'),
      lat: text(m, 'lat'),
      cities: list(m, 'cities', AddressCity.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      provinceid: this.provinceid,
      province: this.province,
      lng: this.lng,
      lat: this.lat,
    };
    // Follows the same rule as the city's district list: null omits the key, [] is kept.
    if (this.cities) json.cities = this.cities.map((c) => c.toJson());
    return json;
  }
}

/** A selection of the picker. It shares the records of the loaded list; nothing is copied. */
export class Address {
  constructor(
    public province: AddressProvince | null = null,
    public city: AddressCity | null = null,
    public district: AddressDistrict | null = null,
  ) {}
}

/** The picker's layouts; only the three-wheel one exists. */
export class AddressPickerMode {
  static readonly provinceCityAndDistrict = new AddressPickerMode('provinceCityAndDistrict');
  /**
   * Must stay below the constant it lists, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly AddressPickerMode[] = [AddressPickerMode.provinceCityAndDistrict];

  /**
   * Private, so the instances created above are the only ones and modes can be compared by
   * identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `AddressPickerMode.${this.name}`;
  }
}
