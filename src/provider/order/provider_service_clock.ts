import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { OrderController } from '@/controllers/order_controller';
import { Nav } from '@/platform/navigator/nav';

/** The projects that can be added to an order under way. */
export class ProviderServiceClock extends BaseProvider {
  loading = true;
  /** Null until a readable list came; stays null when the load fails. */
  projects: OrderServiceClockBean[] | null = null;

  constructor(readonly orderId: number | null) {
    super();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await new OrderController().getClockServiceList({ orderId: this.orderId });
    if (this.disposed) return;
    this.loading = false;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      if (!Array.isArray(r.data)) console.log('add-time projects not readable: not a list');
      else {
        // A project that cannot be read is skipped; none readable leaves the failed state.
        const page = readRows(r.data, (j) => OrderServiceClockBean.fromJson(j), 'add-time projects');
        if (!page.failed) this.projects = page.rows;
      }
    }
    this.notifyListeners();
  }

  /** "加钟": the payment page for that project, not waited for. */
  plusOrder(index: number): void {
    const project = this.projects?.[index];
    // Projects only come for an order, so there is always one here.
    if (!project || this.orderId === null) return;
    void Nav.pushNamed('order_clock_pay', { orderId: this.orderId, orderServiceClockBean: project });
  }
}
