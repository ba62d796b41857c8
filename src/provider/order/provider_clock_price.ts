import { BaseProvider } from '@/base/base_provider';
import { OrderClockBean } from '@/bean/order/order_clock_beans';
import { OrderController } from '@/controllers/order_controller';

/** The add-time charges already made on an order. */
export class ProviderClockPrice extends BaseProvider {
  clockList: OrderClockBean[] = [];
  loading = true;

  constructor(readonly orderId: number) {
    super();
    void this.loadOrder();
  }

  async loadOrder(): Promise<void> {
    const r = await new OrderController().getClockList({ orderId: this.orderId });
    if (this.disposed) return;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      try {
        if (!Array.isArray(r.data)) throw new TypeError('add-time charges: not a list');
        this.clockList = r.data.map((j) => OrderClockBean.fromJson(j));
      } catch (e) {
        console.log('add-time charges not readable', e);
      }
    }
    this.loading = false;
    this.notifyListeners();
  }
}
