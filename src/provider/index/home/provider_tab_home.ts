import { BaseProvider } from '@/base/base_provider';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { HomeCleanEvent, HomeEvent } from '@/platform/app_events';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The home tab's state: it loads when it is created (once the first screen is painted), reloads on `HomeEvent` and empties on `HomeCleanEvent`. */
export class ProviderTabHome extends BaseProvider {
  readonly refreshController = new RefreshController({ initialRefresh: 'afterPaint' });
  recommendList: unknown[] = [];
  serviceList: unknown[] = [];
  private readonly subs: BusSubscription[];

  constructor() {
    super();
    this.subs = [
      Bus.on(HomeEvent, () => this.refreshController.requestRefresh()),
      Bus.on(HomeCleanEvent, () => {
        this.recommendList = [];
        this.serviceList = [];
        this.notifyListeners();
      }),
    ];
  }

  /** The pull-down refresh: the home content arrives with the home screen itself. */
  async loadData(): Promise<void> {
    this.refreshController.refreshCompleted();
  }

  override dispose() {
    this.subs.forEach((s) => s.cancel());
    super.dispose();
  }
}
