import { BaseProvider, readApp } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { BitmapDescriptor, LatLng, type CameraPosition, type Marker } from '@/platform/amap/map_view';
import { ProviderLocation } from '@/provider/provider_location';
import { assetUrl } from '@/util/assets';
import { ImageUtil } from '@/util/image_util';
import { LocationUtil, locationNumbers } from '@/util/location_util';
import { Toast } from '@/util/toast';

export const USER_MARKER_ASSET = 'assets/images/technician/map_user_location.png';

/** "lng,lat" read as a point; none unless both parts are numbers. */
function pointOf(location: string | null | undefined): LatLng | null {
  const at = locationNumbers(location);
  return at ? new LatLng(at[1], at[0]) : null;
}

/** The one-technician map: the chosen place and the technician, at a zoom that shows both. */
export class ProviderRecruitMap extends BaseProvider {
  userPoint: LatLng | null = null;
  artificerPoint: LatLng | null = null;
  zoom = 0;
  /** None until both points are known. */
  cameraPosition: CameraPosition | null = null;
  /** Both markers, or none. */
  markers: readonly Marker[] = [];

  /** False until the stored service place could be read. */
  initialized = false;

  constructor(readonly artificerBean: Record) {
    super();
    void this.initMap();
  }

  async initMap(): Promise<void> {
    // Settled long before when a list opened the page; a first lookup must wait for the stored place.
    await readApp(ProviderLocation).ready;
    if (this.disposed) return;
    this.initialized = true;
    this.notifyListeners();
    this.initLatLng();
    if (!this.userPoint || !this.artificerPoint) {
      Toast.show('数据获取失败');
      return;
    }
    this.initZoom();
    this.initCenterPosition();
    void this.loadMarkets();
    this.notifyListeners();
  }

  initLatLng(): void {
    // A location text that is not two numbers is no place either.
    const place = readApp(ProviderLocation).chosenPlace;
    this.userPoint = place ? pointOf(place.location) : null;
    if (!this.userPoint) Toast.show('请选择服务地址');
    const { latitude, longitude } = this.artificerBean;
    this.artificerPoint = latitude !== null && longitude !== null ? new LatLng(latitude, longitude) : null;
  }

  initZoom(): void {
    const u = this.userPoint!;
    const a = this.artificerPoint!;
    this.zoom = LocationUtil.getZoom(u.latitude, a.latitude, u.longitude, a.longitude);
  }

  /** Centred on the customer's place, not on the technician. */
  initCenterPosition(): void {
    this.cameraPosition = { target: this.userPoint!, zoom: this.zoom, bearing: 0, tilt: 0 };
  }

  /** Both markers appear together; when either icon cannot be had the map shows none. */
  async loadMarkets(): Promise<void> {
    this.markers = [];
    try {
      const asset = assetUrl(USER_MARKER_ASSET);
      if (!asset) throw new Error(`no asset ${USER_MARKER_ASSET}`);
      const user: Marker = { id: 'user', position: this.userPoint!, icon: BitmapDescriptor.fromAsset(asset) };
      const bytes = await ImageUtil.getImageBytes(this.artificerBean.avatar);
      if (this.disposed) return;
      const technician: Marker = {
        id: `artificer-${this.artificerBean.id ?? ''}`,
        position: this.artificerPoint!,
        icon: BitmapDescriptor.fromBytes(bytes),
      };
      this.markers = [user, technician];
      this.notifyListeners();
    } catch (e) {
      console.log('标记创建失败: ', e);
    }
  }
}
