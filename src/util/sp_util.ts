/*
 * Stores a small set of app values on the device, each under its own fixed key: session token,
 * city, points text, default address, location prompt count, recommendation switch and update
 * time. Each method awaits the shared store and then makes its typed calls on it. Absent values
 * reach callers as null, except where a getter puts in a default. The city is kept as two separate
 * entries, a code and a numeric id, which are set and removed independently.
 */
import { KvStore } from '@/platform/kv_store';

const TOKEN = 'TOKEN';
const CITY_CODE = 'CITY_CODE';
const CITY_ID = 'CITY_ID';
const POIS = 'POIS';
const DEFAULT_ADDRESS = 'DEFAULT_ADDRESS';
const LOCATION_PERMISSION = 'locationPermission';
const IS_RECOMMENDATION = 'IS_RECOMMENDATION';
const APP_UPDATE_TIME = 'APP_UPDATE_TIME';

/** Anything with a JSON map form (a saved service address). */
export interface JsonMappable {
  toJson(): Record<string, unknown>;
}

/**
 * Asked for on every call rather than at module load, so importing this module does not open the
 * store.
 */
const store = () => KvStore.instance();

/** Typed access to the values kept on the device. Stateless: every method opens the shared store. */
export class SpUtil {
  static async getToken(): Promise<string | null> {
    return (await store()).getString(TOKEN);
  }
  /** True only for a stored, non-empty token. */
  static async haveToken(): Promise<boolean> {
    const t = (await store()).getString(TOKEN);
    return t !== null && t !== '';
  }
  static async setToken(token: string): Promise<void> {
    (await store()).setString(TOKEN, token);
  }
  static async removeToken(): Promise<void> {
    (await store()).remove(TOKEN);
  }

  /**
   * Absence reads as an empty string here, so a caller cannot tell it from a stored empty code.
   */
  static async getCityCode(): Promise<string> {
    return (await store()).getString(CITY_CODE) ?? '';
  }
  static async setCityCode(code: string): Promise<void> {
    (await store()).setString(CITY_CODE, code);
  }
  static async removeCityCode(): Promise<void> {
    (await store()).remove(CITY_CODE);
  }

  static async getCityId(): Promise<number | null> {
    return (await store()).getInt(CITY_ID);
  }
  /**
   * Goes by the id alone and ignores the city code. An id of 0 counts as a city, since only null
   * means none.
   */
  static async haveCity(): Promise<boolean> {
    return (await store()).getInt(CITY_ID) !== null;
  }
  /** Takes the code as decimal text; anything else is refused and nothing is stored. */
  static async setCityId(code: string): Promise<void> {
    const s = await store();
    const text = String(code).trim();
    // The whole text is checked because parseInt alone would read "12ab" as 12. " +42 " is trimmed
    // and stored as 42, while "", "4.5" and "0x1F" throw.
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number: ${code}`);
    s.setInt(CITY_ID, parseInt(text, 10));
  }
  static async removeCityId(): Promise<void> {
    (await store()).remove(CITY_ID);
  }

  static async getPois(): Promise<string | null> {
    return (await store()).getString(POIS);
  }
  static async setPois(json: string): Promise<void> {
    (await store()).setString(POIS, json);
  }

  static async getDefaultAddress(): Promise<string | null> {
    return (await store()).getString(DEFAULT_ADDRESS);
  }
  /**
   * Saved as JSON text; getDefaultAddress hands back that text unparsed.
   */
  static async setDefaultAddress(address: JsonMappable): Promise<void> {
    (await store()).setString(DEFAULT_ADDRESS, JSON.stringify(address.toJson()));
  }
  static async removeDefaultAddress(): Promise<void> {
    (await store()).remove(DEFAULT_ADDRESS);
  }

  static async getInitLocationPermission(): Promise<number | null> {
    return (await store()).getInt(LOCATION_PERMISSION);
  }
  /** Counts one more location prompt. */
  static async setInitLocationPermission(): Promise<void> {
    const s = await store();
    // An absent count starts at 0, so the first call stores 1 and the next 2. There is no await
    // between reading and writing, so no other call can run in between.
    s.setInt(LOCATION_PERMISSION, (s.getInt(LOCATION_PERMISSION) ?? 0) + 1);
  }

  static async getIsRecommendation(): Promise<boolean> {
    // Uses ?? so that a stored false survives; only an absent value becomes true.
    return (await store()).getBool(IS_RECOMMENDATION) ?? true;
  }
  static async setRecommendation(value: boolean): Promise<void> {
    (await store()).setBool(IS_RECOMMENDATION, value);
  }

  static async getAppUpdateTime(): Promise<string | null> {
    return (await store()).getString(APP_UPDATE_TIME);
  }
  static async setAppUpdateTime(text: string): Promise<void> {
    (await store()).setString(APP_UPDATE_TIME, text);
  }
}
