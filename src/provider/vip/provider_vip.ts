import { BaseProvider } from '@/base/base_provider';
import { Bus } from '@/platform/event_bus';
import { VipPollEvent } from '@/platform/app_events';

/** The membership page's state: on `VipPollEvent` an Alipay choice queries the membership's result. Never unsubscribes. */
export class ProviderVip extends BaseProvider {
  /** 0 Alipay, 1 WeChat Pay. */
  payType = 0;

  constructor() {
    super();
    Bus.on(VipPollEvent, () => {
      if (this.payType === 0) void this.getAliPayResult();
    });
  }

  /** Queries the membership's Alipay result. */
  async getAliPayResult(): Promise<void> {}
}
