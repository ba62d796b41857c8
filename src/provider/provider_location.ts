import { createElement } from 'react';
import { BaseProvider } from '@/base/base_provider';
import { CurrentPlaceBean } from '@/bean/location/current_place_bean';
import { Pois } from '@/bean/location/pois';
import { LocationController } from '@/controllers/location_controller';
import { AmapLocation, type PositionMap } from '@/platform/amap/location';
import { HomeEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { LocationPermission } from '@/platform/location_permission';
import { DialogUtil } from '@/util/dialog_util';
import { locationAccess, LocationUtil, type LocationAccess } from '@/util/location_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { LocationPrompt } from '@/widgets/location_prompt';

/** Where the app stands while the location permission is refused. */
export const DEFAULT_PLACE: Readonly<PositionMap> = Object.freeze({
  callbackTime: '2024-03-22 09:30:10',
  locationTime: '2024-03-22 09:30:02',
  locationType: 4,
  latitude: 39.922478,
  longitude: 116.44371,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  street: '望京街',
  streetNumber: '10号',
  cityCode: '010',
  adCode: '110105',
  address: '北京市朝阳区望京街10号',
  description: '望京SOHO附近',
});

/** "lng,lat" of a fix, the one form in which places carry their coordinates. */
const locationText = (fix: CurrentPlaceBean) => `${fix.longitude},${fix.latitude}`;

/**
 * The app-wide location state: the last fix (memory only), the chosen service place (kept under
 * "POIS") and the service city ("CITY_ID", "CITY_CODE"). No operation reports an error to its caller.
 */
export class ProviderLocation extends BaseProvider {
  /** The last fix, or the default place; none until the first. */
  currentPlace: CurrentPlaceBean | null = null;
  /** The service place every list and booking works around. */
  chosenPlace: Pois | null = null;
  /** Start-up's work; settles once it is done (tests wait for it). */
  readonly ready: Promise<void>;

  private readonly controller = new LocationController();

  constructor() {
    super();
    this.ready = this._initialize();
  }

  /** Start-up by the prompt counter: the prompt is offered until it has been answered once. */
  async _initialize(): Promise<void> {
    try {
      const counter = await SpUtil.getInitLocationPermission();
      if (counter !== null && counter > 0) {
        if ((await this.access()) !== 'granted') return;
        await this.restorePois();
        this.notifyListeners();
        return;
      }
      await this.initData();
    } catch (e) {
      console.log('location start-up failed', e);
    }
  }

  /** Restores the chosen place, notifies and offers the prompt (not awaited). */
  async initData(): Promise<void> {
    await this.restorePois();
    this.notifyListeners();
    void this.getLocation();
  }

  /** Shows the app's own location prompt while the permission may still be asked for. */
  async getLocation(): Promise<void> {
    try {
      if ((await this.access()) !== 'denied') return;
    } catch {
      return;
    }
    const route = DialogUtil.showCustomDialog(
      createElement(LocationPrompt, {
        onCancel: () => {
          route.close();
          void SpUtil.setInitLocationPermission();
        },
        onOpen: () => {
          route.close();
          void SpUtil.setInitLocationPermission()
            .catch(() => {})
            .then(() => this.getUserLocation(() => Bus.fire(new HomeEvent())));
        },
      }),
    );
  }

  /**
   * One fix: the current position, the chosen place around it and its service city, then `callback`;
   * `callback` at once when the permission is refused. Settles after `callback` has run.
   */
  getUserLocation(callback: () => void): Promise<void> {
    AmapLocation.get().updatePrivacyShow(true, true);
    return new Promise<void>((done) => {
      let first = true;
      const finish = () => {
        try {
          callback();
        } finally {
          done();
        }
      };
      void new LocationUtil()
        .getUserLocation((position) => {
          // Maps that come after the first of this request are ignored.
          if (!first) return;
          first = false;
          void (async () => {
            try {
              const fix = CurrentPlaceBean.fromJson(position);
              this.currentPlace = fix;
              this.notifyListeners();
              await this.getPlaceList(fix.cityCode ?? '', locationText(fix));
              await this.getServiceCityId();
            } catch (e) {
              console.log('location fix not applied', e);
            }
            finish();
          })();
        }, finish)
        .catch(finish);
    });
  }

  /** The chosen place from the fix and the nearest named place around it; unchanged when none is found. */
  async getPlaceList(region: string, location: string): Promise<void> {
    const r = await this.controller.getPlaceAroundList({ keywords: '', city_limit: true, region, location });
    const pois = r.isSuccess ? r.data?.pois : null;
    if (!Array.isArray(pois) || pois.length === 0) return;
    const first = pois[0] as { name?: unknown } | null;
    const fix = this.currentPlace;
    await this.changePois(
      new Pois({
        cityname: fix?.city ?? '',
        adname: fix?.district ?? '',
        name: typeof first?.name === 'string' ? first.name : null,
        location,
        citycode: fix?.cityCode ?? null,
      }),
    );
  }

  /** With the permission refused: the default place becomes the current and chosen place; `callback(true)`. */
  async tryGetUserLocation(callback: (denied: boolean) => void): Promise<void> {
    let denied = false;
    try {
      denied = (await this.access()) === 'denied';
    } catch {
      denied = false;
    }
    if (!denied) return callback(false);
    const fix = CurrentPlaceBean.fromJson(DEFAULT_PLACE);
    this.currentPlace = fix;
    await this.changePois(
      new Pois({ cityname: fix.city, adname: fix.district, location: locationText(fix), citycode: fix.cityCode }),
    );
    await this.getServiceCityId();
    callback(true);
  }

  /** Makes `pois` the chosen place and stores it. */
  async changePois(pois: Pois): Promise<void> {
    this.chosenPlace = pois;
    await SpUtil.setPois(JSON.stringify(pois.toJson()));
    this.notifyListeners();
  }

  /** A fresh fix replaces the current position only. */
  reloadUserLocation(): Promise<void> {
    return new Promise<void>((done) => {
      let first = true;
      void new LocationUtil()
        .getUserLocation(
          (position) => {
            if (!first) return;
            first = false;
            this.currentPlace = CurrentPlaceBean.fromJson(position);
            this.notifyListeners();
            done();
          },
          () => {
            Toast.show('无获取权限');
            done();
          },
        )
        .catch(() => done());
    });
  }

  /** The current fix becomes the chosen place, and its service city is looked up. */
  async chooseCurrentCity(): Promise<void> {
    const fix = this.currentPlace;
    if (!fix) return;
    await this.changePois(
      new Pois({
        cityname: fix.city ?? '',
        adname: fix.district ?? '',
        location: locationText(fix),
        citycode: fix.cityCode,
        address: fix.address,
      }),
    );
    await this.getServiceCityId();
  }

  /**
   * Maps the chosen place's city code to the service city: kept in the place (memory only) and under
   * "CITY_ID" and "CITY_CODE", then `HomeEvent`; both keys removed when the city is not served.
   */
  async getServiceCityId(): Promise<void> {
    const place = this.chosenPlace;
    if (!place) return;
    const r = await this.controller.getServiceCityIdByCityCode({ locationCode: place.citycode });
    const code = r.isSuccess && typeof r.data === 'string' ? r.data : null;
    // "CITY_ID" holds the code as a number: a code that is not decimal digits counts as not served.
    if (code !== null && /^\d+$/.test(code)) {
      place.citycode = code;
      this.notifyListeners();
      await SpUtil.setCityId(code);
      await SpUtil.setCityCode(code);
      Bus.fire(new HomeEvent());
      return;
    }
    await SpUtil.removeCityId();
    await SpUtil.removeCityCode();
  }

  private async access(): Promise<LocationAccess> {
    return locationAccess(await LocationPermission.get().check());
  }

  /** The stored place, when "POIS" holds a JSON object; anything else is ignored. */
  private async restorePois(): Promise<void> {
    const text = await SpUtil.getPois();
    if (text === null) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
    this.chosenPlace = Pois.fromJson(json);
  }
}
