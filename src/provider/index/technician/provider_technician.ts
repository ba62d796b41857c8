import { BaseProvider } from '@/base/base_provider';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { TechnicianEvent } from '@/platform/app_events';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The technician tab's state: it first loads, and reloads, on `TechnicianEvent`. */
export class ProviderTechnician extends BaseProvider {
  readonly refreshController = new RefreshController();
  /** 0 list, 1 map. */
  showType = 0;
  records: unknown[] = [];
  private readonly sub: BusSubscription;

  constructor() {
    super();
    this.sub = Bus.on(TechnicianEvent, () => {
      console.log('==========刷新==========');
      this.showType = 0;
      this.records = [];
      this.notifyListeners();
      // Waits for the list to be on screen when the map was shown.
      this.refreshController.requestRefresh();
    });
  }

  async loadData(): Promise<void> {
    this.refreshController.refreshCompleted();
  }

  override dispose() {
    this.sub.cancel();
    super.dispose();
  }
}
