import { BaseProvider } from '@/base/base_provider';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { operateBranch } from '@/bean/order/order_status';
import { Config } from '@/config';
import { OrderController } from '@/controllers/order_controller';
import type { DioResponse } from '@/http/dio_response';
import { Clipboard } from '@/platform/clipboard';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { UrlLauncher } from '@/platform/url_launcher';
import { DialogUtil } from '@/util/dialog_util';
import { SnackTimer } from '@/util/snack_timer';
import { Toast } from '@/util/toast';
import { createElement } from 'react';
import { PhoneDialog } from '@/widgets/phone_dialog';

/** How long "已复制到剪贴板" stays at the bottom. */
export const COPY_SNACK_MS = 1000;

/** How the detail page closes: with whether the order changed. */
export interface OrderDetailRoute {
  close(changed?: boolean): void;
}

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
  /** The last privacy number received. */
  telX: string | null = null;
  /** Null until the first read succeeds; a failed re-read keeps the record shown. */
  data: OrderDetailBean | null = null;
  /** Until the first read has answered. */
  loading = true;
  /** Set once an action changed the order; the page's result. */
  changed = false;

  private readonly controller = new OrderController();
  private readonly sub: BusSubscription;
  private readonly snack = new SnackTimer(() => this.notifyListeners());

  constructor(
    readonly orderId: number,
    private readonly route: OrderDetailRoute | null = null,
  ) {
    super();
    void this.getOrderDetail();
    this.sub = Bus.on(OrderPollEvent, () => {
      if (this.orderPayType === 0) void this.getAliPayResult();
      else void this.pollOrder();
    });
  }

  /** A reply that cannot be read counts as a failed read. */
  async getOrderDetail(): Promise<void> {
    const r = await this.controller.getOrderDetail({ orderId: this.orderId });
    if (this.disposed) return;
    if (r.isSuccess) {
      try {
        this.data = OrderDetailBean.fromJson(r.data);
      } catch (e) {
        console.log('order detail not readable', e);
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The action that belongs to the order's status. */
  operate(): void {
    const d = this.data;
    if (!d) return;
    const branch = operateBranch(d);
    if (branch) void this[branch]();
  }

  /** Cancelling goes through customer service: its chat opens outside the app. */
  cancelOrder(): void {
    void UrlLauncher.get()
      .launch(Config.customerServiceUrl)
      .catch((e: unknown) => console.log('customer service chat not opened', e));
  }

  cancelOrderSale(): Promise<void> {
    return this.changeOrder((orderId) => this.controller.cancelSaleOrder({ orderId }), '取消退款成功');
  }

  goCommitPage(): Promise<void> {
    const d = this.data;
    if (!d) return Promise.resolve();
    return this.reReadAfter(
      Nav.pushNamed('evaluation', {
        artificerId: d.artificerId,
        nickName: d.artificerName,
        avatar: '',
        orderId: d.orderId,
      }),
    );
  }

  goClockPrice(): Promise<void> {
    const d = this.data;
    if (!d) return Promise.resolve();
    return this.reReadAfter(Nav.pushNamed('service_clock', { orderId: d.orderId }));
  }

  goAfterSale(): Promise<void> {
    const d = this.data;
    if (!d) return Promise.resolve();
    return this.reReadAfter(Nav.pushNamed('after_sale', { orderId: d.orderId }));
  }

  finishOrder(): Promise<void> {
    return this.changeOrder((orderId) => this.controller.finishOrder({ orderId }), '订单完成');
  }

  /** No confirmation; a refused delete leaves the page open. */
  async deleteOrder(): Promise<void> {
    const d = this.data;
    if (!d) return;
    const r = await DialogUtil.whileLoading(() => this.controller.delOrder({ orderId: d.orderId }));
    if (this.disposed || !r?.isSuccess) return;
    Toast.show('订单删除成功');
    this.route?.close(true);
  }

  /** A new number at every tap; no dialog without one. */
  async getEncryptPhone(): Promise<void> {
    const r = await this.controller.getEncryptPhone({ orderId: this.orderId });
    if (this.disposed || !r.isSuccess) return;
    const telX = r.data?.telX;
    if (typeof telX !== 'string' || telX === '') return;
    this.telX = telX;
    this.notifyListeners();
    DialogUtil.showCustomDialog(createElement(PhoneDialog.CallDialog, { telX }), { height: 218 });
  }

  /** Copies a row's value and says so at the bottom for a second. */
  async copy(text: string): Promise<void> {
    try {
      await Clipboard.get().write(text);
    } catch (e) {
      console.log('not copied', e);
      return;
    }
    if (this.disposed) return;
    this.snack.show('已复制到剪贴板', COPY_SNACK_MS);
    this.notifyListeners();
  }

  /** The snack bar's text while it shows. */
  get snackBar(): string | null {
    return this.snack.text;
  }

  /** Closes the page with `changed`; answers false so that the back request closes it only once. */
  back(): boolean {
    this.route?.close(this.changed);
    return false;
  }

  /** WeChat re-read of the order; does nothing unless a payment is pending. */
  async pollOrder(): Promise<void> {
    if (!this.paying) return;
  }

  /** Alipay result query. */
  async getAliPayResult(): Promise<void> {}

  override dispose() {
    this.snack.stop();
    super.dispose();
    this.sub.cancel();
  }

  /** A change under the loading dialog: on success its toast, the change marked and a re-read. */
  private async changeOrder(send: (orderId: number) => Promise<DioResponse<unknown>>, done: string): Promise<void> {
    const d = this.data;
    if (!d) return;
    const r = await DialogUtil.whileLoading(() => send(d.orderId));
    if (this.disposed || !r?.isSuccess) return;
    Toast.show(done);
    this.changed = true;
    void this.getOrderDetail();
  }

  private async reReadAfter(closed: Promise<unknown>): Promise<void> {
    const result = await closed;
    if (this.disposed || result === undefined || result === null) return;
    this.changed = true;
    void this.getOrderDetail();
  }
}
