import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { ArtificerBean } from '@/bean/technician/artificer_bean';
import { TechnicianController } from '@/controllers/technician_controller';
import { OrderCleanEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { splitLocation } from '@/util/location_util';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The technicians the member follows, with their distance from the chosen place; the first 100 only. */
export class ProviderCollect extends BaseProvider {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  records: ArtificerBean[] = [];
  /** Cleared by the first answer. */
  loading = true;
  /** An unfavourite is under way: further heart taps are ignored. */
  busy = false;
  private readonly controller = new TechnicianController();
  // The member changed or left: the technicians they follow go.
  private readonly cleanUp = Bus.on(OrderCleanEvent, () => {
    this.records = [];
    this.notifyListeners();
  });

  /** Pull-down and the first load; a failed answer, or one with no readable row, keeps the shown list. */
  async loadData(): Promise<void> {
    const rc = this.refreshController;
    const location = readApp(ProviderLocation);
    // The stored place may still be on its way when the page opens first.
    await location.ready;
    const place = location.chosenPlace;
    if (!place) return void rc.refreshFailed();
    const [lng, lat] = splitLocation(place.location) ?? [null, null];
    const res = await this.controller.getCollectList({ lat, lng, pageIndex: 1, pageSize: 100 });
    if (this.disposed) return;
    const raw = res.isSuccess ? res.data?.records : null;
    const page = Array.isArray(raw) ? readRows(raw, (r) => ArtificerBean.fromJson(r), 'favourites') : null;
    this.loading = false;
    // A page with not one readable favourite is a failed load: the list stays, the footer offers a retry.
    if (page && !page.failed) this.records = page.rows;
    this.notifyListeners();
    rc.onePageEnded(!page?.failed);
  }

  /** The heart: no confirmation; the list is read again after a success. */
  async noCollect(index: number): Promise<void> {
    const item = this.records[index];
    if (this.busy || !item) return;
    this.busy = true;
    let ok = false;
    try {
      ok = (await this.controller.noCollect({ artificerId: item.identityId })).isSuccess;
    } finally {
      this.busy = false;
    }
    if (!ok) return;
    // The toast is the app's and shows over whatever page is on top; the list is only this page's.
    showToast('取消收藏成功');
    if (this.disposed) return;
    void this.loadData();
    this.notifyListeners();
  }

  /** The list is not read again when the detail page closes. */
  goTechnicianDetail(index: number): void {
    const id = this.records[index]?.identityId;
    if (id === null || id === undefined) return;
    void Nav.pushNamed('recruit_detail', { id });
  }

  override dispose(): void {
    this.cleanUp.cancel();
    this.refreshController.dispose();
    super.dispose();
  }
}
