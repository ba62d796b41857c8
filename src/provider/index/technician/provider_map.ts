import { BaseProvider, readApp } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { MapEvent } from '@/platform/app_events';
import { BitmapDescriptor, LatLng, type CameraPosition, type Marker } from '@/platform/amap/map_view';
import { Nav } from '@/platform/navigator/nav';
import type { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { ProviderLocation } from '@/provider/provider_location';
import { assetUrl } from '@/util/assets';
import { generateCircleMarker } from '@/util/circle_marker';
import { splitLocation } from '@/util/location_util';
import { Toast } from '@/util/toast';

export const PLACE_MARKER_ASSET = 'assets/images/technician/map_user_location.png';
/** Markers handed to the map at a time; the screen redraws between batches. */
export const MARKER_BATCH = 5;

let markerSeq = 0;
const nextMarkerId = () => `marker_${++markerSeq}`;
/** One turn of the event loop, so the map can paint the batch so far. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Map mode of the technician tab: the chosen place and an avatar marker per loaded technician. */
export class ProviderMap extends BaseProvider {
  private readonly sub: BusSubscription;
  initialCamera: CameraPosition | null = null;
  records: Record[] = [];
  markers = new Map<string, Marker>();
  recordByMarkerId = new Map<string, Record>();
  centerPosition: LatLng | null = null;
  selectedTechnician: Record | null = null;
  markersReady = false;
  /** What the map was last handed: the marker set as of the last notify. */
  shownMarkers: readonly Marker[] = [];
  /** The newest pass; an older one stops at its next step so only the newest list's markers remain. */
  private passNumber = 0;

  constructor(private readonly technician: ProviderTechnician) {
    super();
    this.initMap();
    this.sub = Bus.on(MapEvent, () => void this.loadMarkets());
  }

  initMap(): void {
    this.initCenterPosition();
    this.notifyListeners();
  }

  initCenterPosition(): void {
    const place = readApp(ProviderLocation).chosenPlace;
    // A location that is not two numbers would give the map a camera it cannot show: no place either.
    const [lng, lat] = (splitLocation(place?.location) ?? ['', '']).map((t) => (t.trim() === '' ? NaN : Number(t)));
    if (!place || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      Toast.show('请选择服务地址');
      return;
    }
    this.centerPosition = new LatLng(lat, lng);
    this.initialCamera = { target: this.centerPosition, zoom: 15.5, bearing: 0, tilt: 0 };
    void this.loadMarkets();
  }

  /** One drawing pass over the tab's current technicians. */
  async loadMarkets(): Promise<void> {
    const pass = ++this.passNumber;
    const stale = () => this.disposed || pass !== this.passNumber;
    console.log('---------准备绘制地图上的marker---------');
    this.records = this.technician.records;
    this.markers = new Map();
    try {
      const center = this.centerPosition;
      if (!center) throw new Error('no centre position');
      const asset = assetUrl(PLACE_MARKER_ASSET);
      if (!asset) throw new Error(`no asset ${PLACE_MARKER_ASSET}`);
      const id = nextMarkerId();
      this.markers.set(id, { id, position: center, icon: BitmapDescriptor.fromAsset(asset), onTap: () => {} });
      this.show();
    } catch (e) {
      console.log('标记创建失败: ', e);
      return;
    }
    let drawn = 0;
    for (const record of this.records) {
      try {
        const { latitude, longitude } = record;
        if (latitude == null || longitude == null) throw new Error(`technician ${record.id ?? ''} has no position`);
        const image = await this.loadNetworkImage(record.avatar);
        if (stale()) return;
        const bytes = await generateCircleMarker(image);
        if (stale()) return;
        const id = nextMarkerId();
        this.markers.set(id, {
          id,
          position: new LatLng(latitude, longitude),
          icon: BitmapDescriptor.fromBytes(bytes),
          onTap: (tapped) => {
            this.selectedTechnician = this.recordByMarkerId.get(tapped) ?? null;
            this.notifyListeners();
          },
        });
        this.recordByMarkerId.set(id, record);
        drawn++;
      } catch (e) {
        if (stale()) return;
        console.log('标记创建失败: ', e);
        continue;
      }
      if (drawn % MARKER_BATCH === 0) {
        this.markersReady = true;
        this.show();
        await nextTurn();
        if (stale()) return;
      }
    }
    this.markersReady = true;
    this.show();
  }

  /** The decoded picture at `url`; fails when it cannot be loaded or decoded. */
  async loadNetworkImage(url: string): Promise<HTMLImageElement> {
    const image = new Image();
    // The marker is drawn on a canvas and read back: the picture must come with CORS.
    image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    return image;
  }

  goArtificerDetail(): void {
    const id = this.selectedTechnician?.id;
    if (id != null) void Nav.pushNamed('recruit_detail', { id });
  }

  override dispose() {
    this.sub.cancel();
    super.dispose();
  }

  private show() {
    this.shownMarkers = [...this.markers.values()];
    this.notifyListeners();
  }
}
