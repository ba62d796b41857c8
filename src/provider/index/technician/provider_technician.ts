import { createRef } from 'react';
import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { Record } from '@/bean/technician/record';
import type { ArtificerListRequest, TechnicianController } from '@/controllers/technician_controller';
import { DioResponse } from '@/http/dio_response';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { HomeCleanEvent, IndexCleanEvent, MapEvent, MineCleanEvent, TechnicianEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import type { ProviderLocation } from '@/provider/provider_location';
import { SpUtil } from '@/util/sp_util';
import { DropDownMenuController } from '@/widgets/drop_down_menu_controller';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

export const PAGE_SIZE = 40;
/** `errorMsg` of an answer that never came (no connection, timeout). */
const TRANSPORT_ERROR = DioResponse.transportError().errorMsg;

/** Rows of the distance panel: text and the km limit (none: no limit). */
export const DISTANCE_ROWS: readonly { text: string; value: number | null }[] = [
  { text: '不限', value: null },
  { text: '1km', value: 1 },
  { text: '3km', value: 3 },
  { text: '5km', value: 5 },
  { text: '10km', value: 10 },
  { text: '15km', value: 15 },
  { text: '30km', value: 30 },
];

/** Rows of the sort panel: text, key and the filter bar's text for it. */
export const SORT_ROWS: readonly { text: string; key: string; label: string }[] = [
  { text: '不限', key: 'UNLIMITED', label: '排序' },
  { text: '距离最近', key: 'CLOSEST', label: '距离最近' },
  { text: '人气最高', key: 'MOST_POPULAR', label: '人气最高' },
  { text: '接单最多', key: 'MOST_ORDERS', label: '接单最多' },
  { text: '好评最多', key: 'MOST_PRAISED', label: '好评最多' },
];

export const SERVICE_CHIPS: readonly { text: string; value: number }[] = [
  { text: '忙碌', value: 1 },
  { text: '空闲', value: 0 },
];
export const SEX_CHIPS: readonly { text: string; value: number }[] = [
  { text: '男', value: 1 },
  { text: '女', value: 0 },
];
export const AGE_CHIPS: readonly { text: string; value: string }[] = [
  { text: '00后', value: 'AFTER_00' },
  { text: '90后', value: 'AFTER_90' },
  { text: '80后', value: 'AFTER_80' },
];

/** The filter panel's choices before "确定". */
export interface PendingFilter {
  age: string;
  sex: number | null;
  serviceStatus: number | null;
}

// The holder is made with the index page, on the first screen; what it needs for its first load
// (the location state, the list call) is fetched with that load.
async function location(): Promise<ProviderLocation> {
  return readApp((await import('@/provider/provider_location')).ProviderLocation);
}
const listing = () => Promise.all([import('@/controllers/technician_controller'), import('@/util/location_util')]);

/** The filter bar's distance text. */
export const distanceText = (d: number | null) => (d === null ? '距离' : `${d}km`);

/**
 * The technician tab ("直选"): filters, pages of 40 around the chosen place, list or map mode, and
 * the location header's flow. Made with the index page; first loads on `TechnicianEvent`.
 */
export class ProviderTechnician extends BaseProvider {
  /** 0 list, 1 map. */
  showType = 0;
  /** The tab's stack, where the filter bar places its panels. */
  readonly stackKey = createRef<HTMLDivElement>();
  readonly menuController = new DropDownMenuController();
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  readonly refreshController = new RefreshController();
  distance: number | null = null;
  sort = 'UNLIMITED';
  sortLabel = '排序';
  age = 'UNLIMITED';
  sex: number | null = null;
  serviceStatus: number | null = null;
  pendingFilter: PendingFilter = { age: 'UNLIMITED', sex: null, serviceStatus: null };
  records: Record[] = [];

  private controller: TechnicianController | null = null;
  private readonly sub: BusSubscription;
  private readonly menuListener = () => {
    // Every panel opens on the applied values; a filter panel closed without "确定" forgets its choice.
    this.pendingFilter = { age: this.age, sex: this.sex, serviceStatus: this.serviceStatus };
    this.notifyListeners();
  };
  /** The number of the newest load: an answer to an older one is dropped (a refresh supersedes a load-more). */
  private loadNumber = 0;

  constructor() {
    super();
    this.sub = Bus.on(TechnicianEvent, () => {
      console.log('==========刷新==========');
      this.backToEmptyList();
    });
    this.menuController.addListener(this.menuListener);
  }

  /** Pull-down refresh: page 1. */
  async loadData(): Promise<void> {
    if (!(await SpUtil.haveCity())) await (await location()).getServiceCityId();
    if (this.disposed) return;
    this.pageIndex = 1;
    this.refreshController.loadComplete();
    await this.loadArtificerList();
  }

  /** Pull-up load: the next page. */
  async loadMoreDate(): Promise<void> {
    this.pageIndex++;
    await this.loadArtificerList();
  }

  /** Sends the request for `pageIndex` and applies its answer. */
  async loadArtificerList(): Promise<void> {
    const rc = this.refreshController;
    const [{ TechnicianController }, { splitLocation }] = await listing();
    const place = (await location()).chosenPlace;
    if (!place) {
      rc.refreshFailed();
      this.failLoadMore(this.pageIndex);
      return;
    }
    const asked = this.pageIndex;
    const number = ++this.loadNumber;
    const [lng, lat] = splitLocation(place.location) ?? [null, null];
    const body: ArtificerListRequest = {
      distance: this.distance,
      sort: this.sort,
      serviceStatus: this.serviceStatus,
      sex: this.sex,
      age: this.age,
      lng,
      lat,
      pageIndex: asked,
      pageSize: this.pageSize,
    };
    // Every build prints this line: the filters only, never where the member is.
    const { lng: _lng, lat: _lat, ...filters } = body;
    console.log('--------参数-----------', filters);
    this.controller ??= new TechnicianController();
    const res = await this.controller.getArtificerList(body);
    if (this.disposed || number !== this.loadNumber) return;
    if (res.errorMsg === TRANSPORT_ERROR) {
      rc.refreshFailed();
      this.failLoadMore(asked);
      return;
    }
    const raw = res.isSuccess ? res.data?.records : undefined;
    if (!Array.isArray(raw)) {
      // Not a success: the client has shown the message already.
      rc.refreshCompleted();
      this.failLoadMore(asked);
      return;
    }
    const read = readRows(raw, (r) => Record.fromJson(r), '-----------技师列表解析失败----------');
    if (read.failed) {
      // Not one technician of the page could be read: a failed load, with the footer's retry.
      rc.refreshFailed();
      if (rc.isLoading) this.failLoadMore(asked);
      else rc.loadFailed();
      this.notifyListeners();
      return;
    }
    const page = read.rows;
    rc.refreshCompleted();
    console.log('-----------技师列表----------', page.length, page);
    this.records = asked === 1 ? page : [...this.records, ...page];
    if (raw.length >= this.pageSize) rc.loadComplete();
    else {
      console.log('list.length < size');
      rc.loadNoData();
      if (this.pageIndex > 1) this.pageIndex--;
    }
    this.notifyListeners();
    if (this.showType === 1) Bus.fire(new MapEvent());
  }

  chooseDistance(value: number | null): void {
    if (value === this.distance) return;
    this.menuController.hide(false);
    this.distance = value;
    this.notifyListeners();
    this.reload();
  }

  chooseSort(key: string): void {
    if (key === this.sort) return;
    this.menuController.hide(false);
    this.sort = key;
    this.sortLabel = SORT_ROWS.find((r) => r.key === key)?.label ?? '排序';
    this.notifyListeners();
    this.reload();
  }

  chooseService(value: number): void {
    const f = this.pendingFilter;
    this.pendingFilter = { ...f, serviceStatus: f.serviceStatus === value ? null : value };
    this.notifyListeners();
  }

  chooseSex(value: number): void {
    const f = this.pendingFilter;
    this.pendingFilter = { ...f, sex: f.sex === value ? null : value };
    this.notifyListeners();
  }

  chooseAge(key: string): void {
    const f = this.pendingFilter;
    this.pendingFilter = { ...f, age: f.age === key ? 'UNLIMITED' : key };
    this.notifyListeners();
  }

  filterSure(): void {
    const f = this.pendingFilter;
    this.age = f.age;
    this.sex = f.sex;
    this.serviceStatus = f.serviceStatus;
    this.menuController.hide(false);
    this.reload();
  }

  filterReset(): void {
    this.age = 'UNLIMITED';
    this.sex = null;
    this.serviceStatus = null;
    this.menuController.hide(false);
    this.reload();
  }

  changeShowType(value: number): void {
    this.showType = value;
    this.notifyListeners();
  }

  /** The header's tap. */
  async locationTap(): Promise<void> {
    const { runLocationFlow } = await import('@/provider/index/location_flow');
    await runLocationFlow(this);
  }

  async goLocationPage(): Promise<void> {
    const chosen = await Nav.pushNamed('location');
    if (chosen == null || this.disposed) return;
    this.backToEmptyList();
    Bus.fire(new IndexCleanEvent());
    Bus.fire(new HomeCleanEvent());
    Bus.fire(new MineCleanEvent());
  }

  goTechnicianSearch(): void {
    void Nav.pushNamed('recruit_search');
  }

  async getLocationAndRefresh(): Promise<void> {
    await (
      await location()
    ).getUserLocation(() => {
      if (!this.disposed) this.reload();
    });
  }

  override dispose() {
    this.sub.cancel();
    this.menuController.removeListener(this.menuListener);
    this.menuController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  /** List mode, nothing shown, and a refresh once the list is on screen. */
  private backToEmptyList() {
    this.showType = 0;
    this.records = [];
    this.notifyListeners();
    this.refreshController.requestRefresh();
  }

  /** In list mode the list's own refresh (its header shows it); the map loads directly. */
  private reload() {
    if (this.showType === 0) this.refreshController.requestRefresh();
    else void this.loadData();
  }

  /** A failed page: a load-more under way is marked failed and its page asked again next time. */
  private failLoadMore(asked: number) {
    const rc = this.refreshController;
    if (!rc.isLoading) return;
    rc.loadFailed();
    if (asked > 1 && this.pageIndex === asked) this.pageIndex--;
  }
}
