import { readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { BaseProvider } from '@/base/base_provider';
import { splitDetailAddress, type AddressList } from '@/bean/location/address_list';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { LocationController, type PlaceAnswer } from '@/controllers/location_controller';
import type { DioResponse } from '@/http/dio_response';
import { Nav } from '@/platform/navigator/nav';
import { loadAddressBook } from '@/provider/location/address_book';
import { ProviderLocation } from '@/provider/provider_location';
import { DialogUtil } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { showToast } from '@/util/toast';
import { TextController } from '@/widgets/text_controller';

/** How the holder closes its page: true after a choice. */
export interface ChooserRoute {
  close(chosen?: boolean): void;
}

/** A city named "…城区" is searched as "…市" (AMap knows 北京市, not 北京城区). */
export function regionOf(name: string | null | undefined): string {
  const text = name ?? '';
  return text.endsWith('城区') ? `${text.slice(0, -2)}市` : text;
}

/**
 * Stores the service city under "CITY_ID" and "CITY_CODE". A code that is not decimal digits cannot
 * be a "CITY_ID", and the two keys go together, so both are removed then.
 */
function storeServiceCity(code: string | null | undefined): void {
  if (typeof code === 'string' && /^\d+$/.test(code)) {
    void SpUtil.setCityId(code).catch(() => {});
    void SpUtil.setCityCode(code).catch(() => {});
  } else {
    void SpUtil.removeCityId().catch(() => {});
    void SpUtil.removeCityCode().catch(() => {});
  }
}

/** The place chooser: the current position, saved addresses, nearby places and the name search. */
export class ProviderChooseLocation extends BaseProvider {
  city: CityBean | null;
  readonly searchController = new TextController();
  searchMode = false;
  placeList: Pois[] = [];
  addressList: AddressList[] = [];

  private readonly controller = new LocationController();
  /** Number of the latest search; an older search's answer is dropped. */
  private searchSeq = 0;

  constructor(private readonly route: ChooserRoute | null) {
    super();
    const place = this.location.chosenPlace;
    this.city = new CityBean({ cityCode: place?.citycode ?? null, name: place?.cityname ?? null });
    void this.getPlaceList();
    void this.getMyLocationList();
  }

  /** Read without listening: a new fix shows at the page's next rebuild. */
  get location(): ProviderLocation {
    return readApp(ProviderLocation);
  }

  async getMyLocationList(): Promise<void> {
    if (!(await SpUtil.haveToken())) return;
    const records = await loadAddressBook(this.controller);
    if (this.disposed || records === null) return;
    this.addressList = records;
    this.notifyListeners();
  }

  async getPlaceList(): Promise<void> {
    const keywords = this.searchController.text;
    let request: Promise<DioResponse<PlaceAnswer>>;
    if (this.searchMode) {
      const city = this.city;
      if (!city?.cityCode) {
        showToast('请先选择城市');
        return;
      }
      request = this.controller.getPlaceList({ keywords, city_limit: true, region: regionOf(city.name) });
    } else {
      const fix = this.location.currentPlace;
      if (!fix?.cityCode) return;
      request = this.controller.getPlaceAroundList({
        keywords,
        city_limit: true,
        location: `${fix.longitude},${fix.latitude}`,
        region: fix.cityCode,
      });
    }
    const seq = ++this.searchSeq;
    const r = await request;
    if (this.disposed || seq !== this.searchSeq) return;
    if (!r.isSuccess || String(r.data?.status) !== '1') return;
    try {
      const pois = r.data?.pois;
      const page = Array.isArray(pois) ? readRows(pois, (p) => Pois.fromJson(p), 'places') : null;
      if (page?.failed) throw new TypeError('no place of the list could be read');
      this.placeList = page?.rows ?? [];
    } catch (e) {
      console.log('places not readable', e);
      return;
    }
    this.notifyListeners();
  }

  changeInput(): void {
    this.searchMode = this.searchController.text !== '';
    this.notifyListeners();
    void this.getPlaceList();
  }

  async goCityChoose(): Promise<void> {
    const city = await Nav.pushNamed('city');
    if (!(city instanceof CityBean) || this.disposed) return;
    this.city = city;
    // Clearing the text keeps the mode: in the search view the new city is searched at once.
    this.searchController.clear();
    this.notifyListeners();
    void this.getPlaceList();
  }

  async goLocationCreate(): Promise<void> {
    const saved = await Nav.pushNamed('location_create');
    if (saved === undefined || this.disposed) return;
    void this.getMyLocationList();
  }

  async choosePois(pois: Pois): Promise<void> {
    const loading = DialogUtil.showLoadingDialog();
    let r;
    try {
      r = await this.controller.getServiceCityIdByCityCode({ locationCode: pois.citycode });
    } finally {
      loading.close();
    }
    if (!r.isSuccess || r.data == null) return;
    void this.location.changePois(pois);
    storeServiceCity(String(r.data));
    this.route?.close(true);
  }

  chooseMyServiceSite(address: AddressList): void {
    const [name, line] = splitDetailAddress(address.detailAddress);
    const pois = new Pois({
      name,
      address: line,
      citycode: address.cityCode,
      cityname: address.city ?? '',
      adname: address.area,
      location: `${address.lng},${address.lat}`,
    });
    void this.location.changePois(pois);
    // The saved address's city code stands for the service city: no lookup.
    storeServiceCity(address.cityCode);
    this.route?.close(true);
  }

  async chooseCurrentServiceSite(): Promise<void> {
    await this.location.chooseCurrentCity();
    if (this.disposed) return;
    if ((await SpUtil.getCityId()) !== null) this.route?.close(true);
  }

  reloadUserLocation(): void {
    void this.location.reloadUserLocation();
  }

  override dispose() {
    this.searchController.dispose();
    super.dispose();
  }
}
