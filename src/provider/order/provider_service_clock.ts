import { BaseProvider } from '@/base/base_provider';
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
      try {
        if (!Array.isArray(r.data)) throw new TypeError('add-time projects: not a list');
        this.projects = r.data.map((j) => OrderServiceClockBean.fromJson(j));
      } catch (e) {
        console.log('add-time projects not readable', e);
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
