import { BaseProvider } from '@/base/base_provider';
import { Bus } from '@/platform/event_bus';
import { OrderCleanEvent, OrderEvent } from '@/platform/app_events';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/**
 * One order list of the order tab. The list of all orders (no status filter) loads on `OrderEvent`;
 * every list empties on `OrderCleanEvent`. The subscriptions live as long as the order tab.
 */
export class ProviderOrder extends BaseProvider {
  readonly refreshController = new RefreshController();
  orderList: unknown[] = [];
  page = 1;

  constructor(readonly status: number | null = null) {
    super();
    if (status === null) Bus.on(OrderEvent, () => void this.loadFirstPage());
    Bus.on(OrderCleanEvent, () => {
      this.orderList = [];
      this.page = 1;
      this.notifyListeners();
    });
  }

  /** Reads the first page of orders; the list itself arrives with the order screens. */
  async loadFirstPage(): Promise<void> {
    this.page = 1;
    this.notifyListeners();
  }
}
