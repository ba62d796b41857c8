import { AddressProvince } from '@/widgets/addresspicker/address_model';

/** Reads the region list asset as text. Kept out of the start-up chunk: it is fetched on first use. */
async function readBundledAsset(): Promise<string> {
  const mod = await import('@/assets/address/address.json?raw');
  return mod.default;
}

/** Loads the region list once and keeps it for the life of the app. */
export class AddressManager {
  private static _provinces: AddressProvince[] | null = null;
  private static _provinceMap = new Map<string, AddressProvince>();
  private static _readAsset: () => Promise<string> = readBundledAsset;
  private static _loading: Promise<AddressProvince[]> | null = null;

  /**
   * The province list, from the cache when it holds a non-empty one. Rejects when the asset is
   * missing, not JSON, not an array, or has a province without "provinceid".
   */
  static loadAddressData(): Promise<AddressProvince[]> {
    if (this._provinces && this._provinces.length > 0) return Promise.resolve(this._provinces);
    // Pickers opened while the asset is still being read share that one read.
    this._loading ??= this._load().finally(() => (this._loading = null));
    return this._loading;
  }

  private static async _load(): Promise<AddressProvince[]> {
    const decoded: unknown = JSON.parse(await this._readAsset());
    if (decoded !== null && !Array.isArray(decoded)) throw new TypeError('region list is not a JSON array');
    const result: AddressProvince[] = [];
    const index = new Map<string, AddressProvince>();
    for (const element of decoded ?? []) {
      const province = AddressProvince.fromJson(element);
      if (province.provinceid === null) throw new TypeError('a province has no "provinceid"');
      index.set(province.provinceid, province);
      result.push(province);
    }
    if (Array.isArray(decoded)) {
      this._provinces = result;
      this._provinceMap = index;
    }
    return result;
  }

  /** The loaded province with this code, if the list has been loaded. */
  static provinceById(provinceid: string): AddressProvince | undefined {
    return this._provinceMap.get(provinceid);
  }

  /** Tests swap the asset reader to feed a fixture, and clear the cache. */
  static setAssetReaderForTests(read: (() => Promise<string>) | null): void {
    this._readAsset = read ?? readBundledAsset;
  }

  static resetForTests(): void {
    this._provinces = null;
    this._loading = null;
    this._provinceMap = new Map();
    this._readAsset = readBundledAsset;
  }
}
