import { BaseProvider } from '@/base/base_provider';
import { Bus } from '@/platform/event_bus';
import { MineCleanEvent, MineEvent } from '@/platform/app_events';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The "mine" tab's state: refreshes on `MineEvent`, drops its nearby technicians on `MineCleanEvent`. Lives with the tab. */
export class ProviderMine extends BaseProvider {
  readonly refreshController = new RefreshController();
  nearbyList: unknown[] = [];

  constructor() {
    super();
    Bus.on(MineEvent, () => this.refreshController.requestRefresh());
    Bus.on(MineCleanEvent, () => {
      this.nearbyList = [];
      this.notifyListeners();
    });
  }

  async loadData(): Promise<void> {
    this.refreshController.refreshCompleted();
  }
}
