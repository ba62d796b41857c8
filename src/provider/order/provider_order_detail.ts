import { BaseProvider } from '@/base/base_provider';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';

/**
 * The order detail page's state. Every `OrderPollEvent` is decided by the payment type chosen on the
 * page, not by the event: Alipay (0, chosen when the page opens) queries the Alipay result; WeChat re-reads
 * the order, which only acts while a WeChat payment started here is pending.
 */
export class ProviderOrderDetail extends BaseProvider {
  /** 0 Alipay, 1 WeChat Pay. */
  orderPayType: number | null = 0;
  /** A payment started from this page has not been confirmed yet. */
  paying = false;
  private readonly sub: BusSubscription;

  constructor(readonly orderId: number) {
    super();
    this.sub = Bus.on(OrderPollEvent, () => {
      if (this.orderPayType === 0) void this.getAliPayResult();
      else void this.pollOrder();
    });
  }

  /** WeChat re-read of the order; does nothing unless a payment is pending. */
  async pollOrder(): Promise<void> {
    if (!this.paying) return;
  }

  /** Alipay result query. */
  async getAliPayResult(): Promise<void> {}

  override dispose() {
    this.sub.cancel();
    super.dispose();
  }
}
