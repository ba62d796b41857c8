import { BaseProvider, readApp } from '@/base/base_provider';
import type { BannerBean } from '@/bean/home/banner_bean';
import type { ServiceBean } from '@/bean/service/service_bean';
import type { Record } from '@/bean/technician/record';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { HomeCleanEvent, HomeEvent, IndexCleanEvent, MineCleanEvent, TechnicianEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import type { ProviderIndex } from '@/provider/index/provider_index';
import type { ProviderLocation } from '@/provider/provider_location';
import { afterPaint, FIRST_LOAD_TIMEOUT_MS } from '@/util/after_paint';
import { SpUtil } from '@/util/sp_util';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

export const PAGE_SIZE = 10;
/** A refresh sends its four requests this long after it starts. */
export const LOAD_DELAY_MS = 1000;

// The holder is made with the index page, on the first screen: the location state, the controllers
// and the request layer behind them come with the first load.
async function location(): Promise<ProviderLocation> {
  return readApp((await import('@/provider/provider_location')).ProviderLocation);
}

// The four loads and what they need come with the first load, not with the first screen.
const loads = () => import('@/provider/index/home/home_loads');

/**
 * The home tab's state: banners, the gold technicians around the chosen place, the service city's
 * services (pages of 10) and the four tip flags. A refresh counts as finished once the banner, the
 * technician and a first-page service answer have all come in at least once.
 */
export class ProviderTabHome extends BaseProvider {
  readonly refreshController = new RefreshController();
  bannerLoading = true;
  bannerList: BannerBean[] = [];
  artificerLoading = true;
  artificerList: Record[] = [];
  serviceLoading = true;
  serviceList: ServiceBean[] = [];
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  /** Tip i shows when entry i is 1. */
  isShow: number[] = [1, 1, 1, 1];
  /** The app-wide location state, once the first load has fetched it (the header watches it). */
  location: ProviderLocation | null = null;

  private readonly homeCleanSubscription: BusSubscription;
  private readonly homeSubscription: BusSubscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancelStart: () => void;

  /** `index`: the index page's holder, which switches tabs. */
  constructor(private readonly index: ProviderIndex | null = null) {
    super();
    // The first load waits until the first screen has been painted and has settled (one frame more).
    let cancelSecond = () => {};
    // Idle time, with a short time-out: a tap on the first screen goes first, yet the load stays prompt.
    const soon = { timeout: FIRST_LOAD_TIMEOUT_MS };
    const cancelFirst = afterPaint(() => (cancelSecond = afterPaint(() => void this.initData(), soon)), soon);
    this.cancelStart = () => {
      cancelFirst();
      cancelSecond();
    };
    this.homeCleanSubscription = Bus.on(HomeCleanEvent, () => {
      this.artificerList = [];
      this.serviceList = [];
      this.notifyListeners();
    });
    this.homeSubscription = Bus.on(HomeEvent, () => this.refreshController.requestRefresh());
  }

  /** Once the location state is settled: a refresh, and with the permission granted one more after a fix. */
  async initData(): Promise<void> {
    const loc = await this.lookUpLocation();
    if (this.disposed) return;
    await loc.tryGetUserLocation((denied) => {
      if (this.disposed) return;
      this.refreshController.requestRefresh();
      if (denied) return;
      void loc.getUserLocation(() => {
        if (!this.disposed) this.refreshController.requestRefresh();
      });
    });
  }

  /** The list's refresh: the service city when none is stored, then the four loads a second later. */
  async loadData(): Promise<void> {
    // Fetched while the timer runs.
    void loads().catch(() => {});
    if (!(await SpUtil.haveCity())) await (await this.lookUpLocation()).getServiceCityId();
    if (this.disposed) return;
    this.later(LOAD_DELAY_MS, () => {
      this.pageIndex = 1;
      void this.getBanner();
      void this.getGoldArtificerList();
      void this.getRecommendServiceList();
      void this.getIsShow();
    });
  }

  getBanner(): Promise<void> {
    return loads().then((l) => l.getBanner(this));
  }

  /** The first ten technicians around the chosen place; without a place the refresh fails and nothing is sent. */
  getGoldArtificerList(): Promise<void> {
    return loads().then((l) => l.getGoldArtificerList(this));
  }

  /** The page `pageIndex` of the stored city's services; page 1 replaces the list, a later page appends. */
  getRecommendServiceList(): Promise<void> {
    return loads().then((l) => l.getRecommendServiceList(this));
  }

  /** The tip flags of entries 0 to 3; a missing or malformed entry keeps its flag. */
  getIsShow(): Promise<void> {
    return loads().then((l) => l.getIsShow(this));
  }

  /** Completes the refresh once the three lists have each had an answer. */
  renderData(): void {
    if (this.bannerLoading || this.artificerLoading || this.serviceLoading) return;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  async loadMoreData(): Promise<void> {
    this.pageIndex += 1;
    await this.getRecommendServiceList();
  }

  goServicePage(index: number): void {
    const s = this.serviceList[index];
    if (s) void Nav.pushNamed('service', { projectId: s.serveId });
  }

  goTechnicianDetail(index: number): void {
    const id = this.artificerList[index]?.id;
    if (id != null) void Nav.pushNamed('recruit_detail', { id });
  }

  goTechnicianTab(): void {
    this.index?.changeIndex(1);
  }

  /** The place chooser; a new place empties the lists, tells the other tabs and refreshes. */
  async goLocationPage(): Promise<void> {
    const chosen = await Nav.pushNamed('location');
    if (chosen == null || this.disposed) return;
    this.artificerList = [];
    this.serviceList = [];
    Bus.fire(new IndexCleanEvent());
    Bus.fire(new TechnicianEvent());
    Bus.fire(new MineCleanEvent());
    this.notifyListeners();
    this.refreshController.requestRefresh();
  }

  /** The permission request, a fix, then a refresh. */
  async getLocationAndRefresh(): Promise<void> {
    await (
      await this.lookUpLocation()
    ).getUserLocation(() => {
      if (!this.disposed) this.refreshController.requestRefresh();
    });
  }

  /** The header's tap. */
  async locationTap(): Promise<void> {
    const { runLocationFlow } = await import('@/provider/index/location_flow');
    await runLocationFlow(this);
  }

  override dispose() {
    super.dispose();
    this.homeCleanSubscription.cancel();
    this.homeSubscription.cancel();
    this.cancelStart();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.refreshController.dispose();
  }

  /** The location state, fetched on first use; the header watches it from then on. */
  async lookUpLocation(): Promise<ProviderLocation> {
    const loc = await location();
    if (this.location !== loc) {
      this.location = loc;
      this.notifyListeners();
    }
    return loc;
  }

  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }
}
