import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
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
      if (!Array.isArray(r.data)) console.log('add-time charges not readable: not a list');
      else {
        // A charge that cannot be read is skipped; none readable keeps the list as it was.
        const page = readRows(r.data, (j) => OrderClockBean.fromJson(j), 'add-time charges');
        if (!page.failed) this.clockList = page.rows;
      }
    }
    this.loading = false;
    this.notifyListeners();
  }
}
