import { BaseProvider } from '@/base/base_provider';
import { ProviderIndex } from '@/provider/index/provider_index';
import { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { ProviderMine } from '@/provider/index/mine/provider_mine';

/**
 * The index page's state holders: its own, then the four tabs', made with the page whether or not
 * a tab's view is built yet. Each tab holder is subscribed to its load event from the start and
 * keeps its state while its view is away.
 */
export class IndexTabs extends BaseProvider {
  readonly index = new ProviderIndex();
  readonly home = new ProviderTabHome(this.index);
  readonly technician = new ProviderTechnician();
  /** The order tab's list of all orders ("全部"), handed to its list view when that is built. */
  readonly allOrders = new ProviderOrder();
  readonly mine = new ProviderMine();

  override dispose() {
    for (const p of [this.index, this.home, this.technician, this.allOrders, this.mine]) p.dispose();
    super.dispose();
  }
}
