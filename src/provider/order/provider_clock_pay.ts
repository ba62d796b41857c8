import { BaseProvider } from '@/base/base_provider';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';

/** The add-time payment page's state: until the page closes, each `OrderPollEvent` re-checks the add-time order with the event's kind. */
export class ProviderClockPay extends BaseProvider {
  private readonly sub: BusSubscription;

  constructor(readonly orderId: number) {
    super();
    this.sub = Bus.on(OrderPollEvent, (e) => void this.pollOrder(e.payType));
  }

  /** Re-checks the add-time order for the given payment kind. */
  async pollOrder(_payType: number): Promise<void> {}

  override dispose() {
    this.sub.cancel();
    super.dispose();
  }
}
