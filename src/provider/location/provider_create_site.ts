import { readRows } from '@/base/read_rows';
import { BaseProvider, readApp } from '@/base/base_provider';
import type { JsonMap } from '@/bean/json_read';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { LocationController } from '@/controllers/location_controller';
import {
  BitmapDescriptor,
  LatLng,
  type AMapController,
  type CameraPosition,
  type Marker,
} from '@/platform/amap/map_view';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { assetUrl } from '@/util/assets';
import { locationNumbers } from '@/util/location_util';
import { showToast } from '@/util/toast';

export const CENTRE_MARKER_ASSET = 'assets/images/technician/map_user_location.png';
const ZOOM = 15;

/** What the map pick closes with. */
export interface SitePick {
  pois: Pois;
  cityBean: CityBean;
}

export interface SitePickRoute {
  close(pick?: SitePick): void;
}

/** "lng,lat" as a map point; none unless both are numbers. */
function pointOf(location: string | null | undefined): LatLng | null {
  const at = locationNumbers(location);
  return at ? new LatLng(at[1], at[0]) : null;
}

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);
const isEmptyList = (v: unknown) => Array.isArray(v) && v.length === 0;
/** An AMap value as text: texts and numbers as they are, anything else (AMap's [] among them) as none. */
const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/** The map pick: the place under the map's centre, its neighbours, and a name search in one city. */
export class ProviderCreateSite extends BaseProvider {
  cityBean: CityBean;
  startPois: Pois | null = null;
  currentPois: Pois | null = null;
  nearbyList: Pois[] = [];
  searchList: Pois[] = [];
  searchText = '';
  centre: LatLng | null = null;
  /** None while there is nothing to show on the map. */
  cameraPosition: CameraPosition | null = null;
  markers: readonly Marker[] = [];
  mapController: AMapController | null = null;
  searchMode: 0 | 1 = 0;
  pickedFromSearch = false;
  regeoCityCode: string | null = null;
  regeoProvince: unknown = null;
  regeoCity: unknown = null;
  regeoDistrict: unknown = null;

  private readonly controller = new LocationController();
  // Answers may come back out of order: only the latest request of each kind is applied.
  private regeoSeq = 0;
  private searchSeq = 0;

  constructor(
    private readonly route: SitePickRoute | null,
    private readonly given: Pois | null,
  ) {
    super();
    const chosen = readApp(ProviderLocation).chosenPlace;
    this.cityBean = new CityBean({
      cityCode: given?.citycode ?? chosen?.citycode ?? null,
      name: given?.cityname ?? chosen?.cityname ?? null,
    });
    void this.initData();
  }

  async initData(): Promise<void> {
    const location = readApp(ProviderLocation);
    if (!this.given) {
      // The stored service place may still be on its way at a first start.
      await location.ready;
      if (this.disposed) return;
      const chosen = location.chosenPlace;
      this.cityBean = new CityBean({ cityCode: chosen?.citycode ?? null, name: chosen?.cityname ?? null });
    }
    const start = this.given ?? location.chosenPlace;
    // A place without a usable location text cannot be put on the map: as good as none.
    this.startPois = start && pointOf(start.location) ? start : null;
    this.currentPois = this.startPois;
    if (!this.startPois) {
      showToast('请选择默认地址');
      this.notifyListeners();
      return;
    }
    this.initMap();
    void this.getRegon();
  }

  initMap(): void {
    this.initCenterPosition();
    this.loadMarkets();
    this.notifyListeners();
  }

  initCenterPosition(): void {
    this.centre = pointOf(this.startPois?.location);
    this.cameraPosition = this.centre ? { target: this.centre, zoom: ZOOM, bearing: 0, tilt: 0 } : null;
  }

  /** Reverse geocode of the centre; resolves with whether its answer was the latest one. */
  async getRegon(): Promise<boolean> {
    const centre = this.centre;
    if (!centre) return false;
    const seq = ++this.regeoSeq;
    const r = await this.controller.getRegeo({
      extensions: 'all',
      location: `${centre.longitude},${centre.latitude}`,
      batch: false,
      radius: '1000',
      roadlevel: 0,
    });
    if (this.disposed || seq !== this.regeoSeq) return false;
    if (!r.isSuccess || String(r.data?.status) !== '1') return true;
    try {
      this.applyRegeo(r.data?.regeocode);
    } catch (e) {
      console.log('reverse geocode not readable', e);
    }
    return true;
  }

  private applyRegeo(regeocode: unknown): void {
    if (!isMap(regeocode)) throw new TypeError('no regeocode');
    const component = isMap(regeocode.addressComponent) ? regeocode.addressComponent : {};
    const pois = Array.isArray(regeocode.pois) ? readRows(regeocode.pois, (p) => Pois.fromJson(p), 'places').rows : [];
    const aois = Array.isArray(regeocode.aois) ? regeocode.aois : [];
    this.regeoCityCode = textOf(component.citycode);
    this.regeoProvince = component.province ?? null;
    this.regeoCity = component.city ?? null;
    this.regeoDistrict = component.district ?? null;
    const aoi: unknown = aois[0];
    if (!this.pickedFromSearch && isMap(aoi)) {
      const street = isMap(component.streetNumber) ? component.streetNumber : {};
      this.currentPois = new Pois({
        name: textOf(aoi.name),
        address: `${textOf(street.street) ?? ''}${textOf(street.number) ?? ''}`,
        location: textOf(aoi.location),
      });
    }
    this.nearbyList = this.currentPois ? [this.currentPois, ...pois] : pois;
    this.notifyListeners();
  }

  /** The one marker, at the centre. */
  loadMarkets(): void {
    this.markers = [];
    const asset = assetUrl(CENTRE_MARKER_ASSET);
    if (!asset || !this.centre) {
      if (!asset) console.log('标记创建失败: ', CENTRE_MARKER_ASSET);
    } else {
      this.markers = [{ id: 'centre', position: this.centre, icon: BitmapDescriptor.fromAsset(asset) }];
    }
    this.notifyListeners();
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
  }

  moveCamera(position: CameraPosition): void {
    this.centre = position.target;
    this.loadMarkets();
  }

  async moveCameraEnd(position: CameraPosition): Promise<void> {
    this.centre = position.target;
    this.loadMarkets();
    // Only the latest move's answer ends a pick from the search: an older one must not clear it.
    if (await this.getRegon()) this.pickedFromSearch = false;
  }

  /** "定位": back to the start place; the move's end brings the reverse geocode. */
  moveInitCamera(): void {
    const point = pointOf(this.startPois?.location);
    if (!point) return;
    this.centre = point;
    this.mapController?.moveCamera({ target: point, zoom: ZOOM });
  }

  /** Takes a nearby entry, its city fields filled from the last reverse geocode. */
  choosePois(entry: Pois): void {
    const p = new Pois({ ...entry });
    p.citycode ??= this.regeoCityCode;
    if (p.adname === null) p.adname = isEmptyList(this.regeoDistrict) ? '' : textOf(this.regeoDistrict);
    // A municipality's city level is an empty list: the province is its city.
    if (p.cityname === null)
      p.cityname = isEmptyList(this.regeoCity) ? textOf(this.regeoProvince) : textOf(this.regeoCity);
    p.pname ??= textOf(this.regeoProvince);
    if (p.citycode === null || p.adname === null || p.cityname === null) {
      showToast('数据错误');
      return;
    }
    this.route?.close({ pois: p, cityBean: this.cityBean });
  }

  changeInput(text: string): void {
    this.searchText = text;
    void this.getPlaceList();
  }

  async getPlaceList(): Promise<void> {
    if (!this.cityBean.cityCode) {
      showToast('清先选择城市');
      return;
    }
    const seq = ++this.searchSeq;
    const keywords = this.searchText;
    if (keywords === '') {
      this.searchMode = 0;
      this.notifyListeners();
      return;
    }
    this.searchMode = 1;
    this.notifyListeners();
    const r = await this.controller.getPlaceList({ keywords, city_limit: true, region: this.cityBean.name ?? '' });
    if (this.disposed || seq !== this.searchSeq) return;
    if (!r.isSuccess || String(r.data?.status) !== '1') return;
    try {
      const pois = r.data?.pois;
      const page = Array.isArray(pois) ? readRows(pois, (p) => Pois.fromJson(p), 'places') : null;
      if (page?.failed) throw new TypeError('no place of the list could be read');
      this.searchList = page?.rows ?? [];
    } catch (e) {
      console.log('places not readable', e);
      return;
    }
    this.notifyListeners();
  }

  /** A search result becomes the pick; one without a location is only named in the box. */
  async chooseInputPois(p: Pois): Promise<void> {
    this.searchMode = 0;
    this.searchText = p.name ?? '';
    const point = pointOf(p.location);
    if (!point) {
      this.notifyListeners();
      return;
    }
    this.currentPois = p;
    this.centre = point;
    this.pickedFromSearch = true;
    // A reverse geocode still under way is for the old centre: it must neither list nor end this pick.
    this.regeoSeq++;
    if (!this.mapController) {
      // No map yet (opened without a place, or still loading): it first shows at the result, and no
      // move ends there.
      this.cameraPosition = { target: point, zoom: ZOOM, bearing: 0, tilt: 0 };
      this.loadMarkets();
      if (await this.getRegon()) this.pickedFromSearch = false;
      return;
    }
    this.mapController.moveCamera({ target: point, zoom: ZOOM });
    this.notifyListeners();
  }

  clearInput(): void {
    this.searchText = '';
    void this.getPlaceList();
  }

  async chooseCity(): Promise<void> {
    const city = await Nav.pushNamed('city');
    if (!(city instanceof CityBean) || this.disposed) return;
    this.cityBean = city;
    this.searchText = '';
    this.searchList = [];
    // A search still under way was for the old city.
    this.searchSeq++;
    this.notifyListeners();
  }
}
