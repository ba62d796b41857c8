import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { OrderList } from '@/bean/order/order_bean';
import { OrderController, type MyOrderRequest } from '@/controllers/order_controller';
import type { DioResponse } from '@/http/dio_response';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { OrderCleanEvent, OrderEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { LaunchUtil } from '@/util/launch_util';
import { Toast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The loading dialog's module (with its sheets) stays out of the first screen: the "全部" holder is made with the index page. */
const whileLoading = async <T>(work: () => Promise<T>): Promise<T | null> =>
  (await import('@/util/dialog_util')).DialogUtil.whileLoading(work);

/** A list's status filter; null for "全部". */
export type OrderStatusFilter = MyOrderRequest['orderStatus'];

/** Rows asked for per page; a shorter page is the last one. */
export const ORDER_PAGE_SIZE = 10;

/**
 * One order list of the order tab, made with its list view and dropped with it. The list of all
 * orders (no status filter) waits for `OrderEvent`; the others load at once. Every list empties on
 * `OrderCleanEvent`, keeping its page number.
 */
export class ProviderOrder extends BaseProvider {
  readonly refreshController = new RefreshController();
  pageIndex = 1;
  readonly pageSize = ORDER_PAGE_SIZE;
  records: OrderList[] = [];
  /** Until the first answer. */
  loading = true;

  private readonly controller = new OrderController();
  private readonly subs: BusSubscription[] = [];
  /** The latest load; an answer to an older one is dropped. */
  private loadToken = 0;

  constructor(readonly orderStatus: OrderStatusFilter = null) {
    super();
    if (orderStatus === null) this.subs.push(Bus.on(OrderEvent, () => void this.loadData()));
    else void this.loadData();
    this.subs.push(
      Bus.on(OrderCleanEvent, () => {
        this.records = [];
        this.notifyListeners();
      }),
    );
  }

  /** Page 1: the pull-down and `OrderEvent`. */
  async loadData(): Promise<void> {
    this.pageIndex = 1;
    this.refreshController.loadComplete();
    await this.loadOrder();
  }

  /** The next page: the pull-up. */
  async loadMoreDate(): Promise<void> {
    this.pageIndex++;
    await this.loadOrder();
  }

  /** One page request at `pageIndex`; a short page steps the index back so the next pull-up asks again. */
  async loadOrder(): Promise<void> {
    const token = ++this.loadToken;
    const r = await this.controller.getMyOrder({
      orderStatus: this.orderStatus,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
    if (this.disposed || token !== this.loadToken) return;
    try {
      this.loading = false;
      this.refreshController.refreshCompleted();
      const data = r.isSuccess ? (r.data as unknown) : null;
      if (data !== null && data !== undefined && (typeof data !== 'object' || Array.isArray(data)))
        throw new TypeError('order page is not a map');
      const list = data === null || data === undefined ? null : (data as { records?: unknown }).records;
      if (list === null || list === undefined) {
        this.records = [];
        this.notifyListeners();
        return;
      }
      if (!Array.isArray(list)) throw new TypeError('records is not a list');
      const page = readRows(list, (x) => OrderList.fromJson(x), '------出错了-------');
      if (page.failed) return this.failPage();
      const rows = page.rows;
      this.records = this.pageIndex === 1 ? rows : [...this.records, ...rows];
      // A short page is the last, counted as the back-end sent it: a skipped row does not end the list.
      if (list.length >= this.pageSize) this.refreshController.loadComplete();
      else {
        this.refreshController.loadNoData();
        if (this.pageIndex !== 1) this.pageIndex--;
      }
      this.notifyListeners();
    } catch (e) {
      console.log('order page not handled', e);
      this.refreshController.refreshFailed();
      this.refreshController.loadFailed();
    }
  }

  /** Opens the order; a close with a change refreshes the list. */
  async goDetail(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return;
    const changed = await Nav.pushNamed('order_detail', { orderId: row.orderId });
    if (!this.disposed && changed === true) this.refreshController.requestRefresh();
  }

  /** No confirmation; the row goes by its order id, wherever a refresh has moved it. */
  async deleteOrder(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return;
    const r = await whileLoading(() => this.controller.delOrder({ orderId: row.orderId }));
    if (this.disposed || !r?.isSuccess) return;
    Toast.show('订单删除成功');
    this.records = this.records.filter((x) => x.orderId !== row.orderId);
    this.notifyListeners();
  }

  goAfterSale(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return Promise.resolve();
    return this.refreshAfter(Nav.pushNamed('after_sale', { orderId: row.orderId }));
  }

  goCommitPage(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return Promise.resolve();
    return this.refreshAfter(
      Nav.pushNamed('evaluation', {
        artificerId: row.artificerId,
        nickName: row.artificerNickName,
        avatar: row.artificerAvatar,
        orderId: row.orderId,
      }),
    );
  }

  goClockPrice(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return Promise.resolve();
    return this.refreshAfter(Nav.pushNamed('service_clock', { orderId: row.orderId }));
  }

  /** Withdraws the row's refund request under the loading dialog. */
  async cancelOrderSale(index: number): Promise<void> {
    const row = this.records[index];
    if (!row) return;
    const r: DioResponse<unknown> | null = await whileLoading(() =>
      this.controller.cancelSaleOrder({ orderId: row.orderId }),
    );
    if (this.disposed || !r?.isSuccess) return;
    Toast.show('取消退款成功');
    this.refreshController.requestRefresh();
    this.notifyListeners();
  }

  /** Cancelling goes through customer service: its chat opens outside the app. */
  cancelOrder(): void {
    LaunchUtil.openCustomerService();
  }

  override dispose() {
    this.loadToken++;
    for (const s of this.subs) s.cancel();
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * A page of which no row could be read: a failed load, not an empty list. The rows shown stay, the
   * footer offers a retry, and a later page steps back so the retry asks for it again.
   */
  private failPage(): void {
    const rc = this.refreshController;
    if (this.pageIndex === 1) rc.refreshFailed();
    else this.pageIndex--;
    rc.loadFailed();
    this.notifyListeners();
  }

  private async refreshAfter(closed: Promise<unknown>): Promise<void> {
    const result = await closed;
    if (this.disposed || result === undefined || result === null) return;
    this.refreshController.requestRefresh();
  }
}
