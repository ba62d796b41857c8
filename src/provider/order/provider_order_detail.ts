import { BaseProvider } from '@/base/base_provider';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { operateBranch } from '@/bean/order/order_status';
import { OrderController } from '@/controllers/order_controller';
import { readOrderDetail } from '@/provider/order/order_detail_read';
import type { PayType } from '@/controllers/vip_controller';
import type { DioResponse } from '@/http/dio_response';
import { Clipboard } from '@/platform/clipboard';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { DialogUtil, PopupGuard } from '@/util/dialog_util';
import { LaunchUtil } from '@/util/launch_util';
import { LoadingNotice } from '@/util/loading_notice';
import { PayResultCheck } from '@/util/pay_result_check';
import { PAY_START_FAILED, PayUtil } from '@/util/pay_util';
import { SnackTimer } from '@/util/snack_timer';
import { Toast } from '@/util/toast';
import { createElement } from 'react';
import { PhoneDialog } from '@/widgets/phone_dialog';

/** How long "已复制到剪贴板" stays at the bottom. */
export const COPY_SNACK_MS = 1000;

/** The wait before a WeChat re-read and between two Alipay result queries. */
export const PAY_CHECK_DELAY_MS = 3000;
/** Unsuccessful Alipay result queries, over the page's life, before a fresh detail page opens. */
export const ALI_QUERY_LIMIT = 3;

/** How the detail page closes: with whether the order changed. */
export interface OrderDetailRoute {
  close(changed?: boolean): void;
}

/**
 * The order detail page's state. Every `OrderPollEvent` is decided by the payment type chosen on the
 * page, not by the event: Alipay (0, chosen when the page opens) queries the Alipay result; WeChat re-reads
 * the order, which only acts while a WeChat payment started here is pending. When that query or re-read
 * fails, the payment's result is unknown: the page re-reads the order and starts no new payment until a
 * read has shown what the back-end knows.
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
  /** Unsuccessful Alipay result queries over the page's whole life; never reset. */
  aliQueryCount = 0;

  /** A payment of this page is under way: "立即支付" starts nothing until it has ended. */
  private payBusy = false;
  /** A WeChat re-read is waiting or reading: a repeated event is ignored. */
  private rereading = false;
  /** An Alipay query series is running. */
  private querying = false;
  private readonly waits = new Set<() => void>();
  private readonly result = new PayResultCheck(() => this.notifyListeners());

  private readonly controller = new OrderController();
  private readonly sub: BusSubscription;
  private readonly snack = new SnackTimer(() => this.notifyListeners());
  private readonly callDialog = new PopupGuard();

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

  /** A reply that cannot be read counts as a failed read; answers whether the read succeeded. */
  async getOrderDetail(): Promise<boolean> {
    const read = await readOrderDetail(this.controller, this.orderId);
    if (this.disposed) return false;
    // A failed read keeps what was shown.
    if (read) this.data = read;
    this.loading = false;
    this.notifyListeners();
    return read !== null;
  }

  /** The last payment check failed: "立即支付" re-reads the order and starts no payment. */
  get resultUnknown(): boolean {
    return this.result.unknown;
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
    LaunchUtil.openCustomerService();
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

  /** A new number at every tap; no dialog without one, and none more while one is asked for or open. */
  getEncryptPhone(): Promise<void> {
    return this.callDialog.run(async () => {
      const r = await this.controller.getEncryptPhone({ orderId: this.orderId });
      if (this.disposed || !r.isSuccess) return;
      const telX = r.data?.telX;
      if (typeof telX !== 'string' || telX === '') return;
      this.telX = telX;
      this.notifyListeners();
      return DialogUtil.showCustomDialog(createElement(PhoneDialog.CallDialog, { telX }), { height: 218 });
    });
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

  choosePayType(type: number): void {
    this.orderPayType = type;
    this.notifyListeners();
  }

  /** "立即支付": asks for the payment parameters and starts the payment, once at a time; re-reads while the result is unknown. */
  async placeOrder(): Promise<void> {
    if (this.result.unknown) {
      if (!this.result.busy) await DialogUtil.whileLoading(() => this.result.again());
      return;
    }
    if (this.payBusy) return;
    if (this.orderPayType === null) {
      Toast.show('请选择支付方式');
      return;
    }
    this.payBusy = true;
    const r = await DialogUtil.whileLoading(() =>
      this.controller.placeOrder({ orderId: this.orderId, orderPayType: this.orderPayType as PayType }),
    );
    if (this.disposed) return;
    if (!r?.isSuccess) {
      this.payBusy = false;
      return;
    }
    const param = PayUtil.checkParam(this.orderPayType, r.data);
    if (param === null) {
      this.payBusy = false;
      Toast.show(PAY_START_FAILED);
      return;
    }
    try {
      await this.payOrder(param);
    } catch (e) {
      console.log('payment not started', e);
      this.payBusy = false;
      if (!this.disposed) Toast.show('唤起支付失败，请联系管理员');
    }
  }

  /** Starts the payment; Alipay's success wakes the result query through `OrderPollEvent(0)`. */
  async payOrder(parameters: string): Promise<void> {
    this.paying = true;
    if (this.orderPayType === 0) {
      const ok = await PayUtil.aliPay2(parameters, () => {});
      if (this.disposed) return;
      if (ok) Bus.fire(new OrderPollEvent(0));
      else this.payBusy = false;
      return;
    }
    const handed = await PayUtil.wxPay2(parameters, () => {});
    console.log('WeChat payment handed over:', handed);
    // The outcome comes on WeChat's response stream; without a hand-over none will come.
    if (!handed) this.payBusy = false;
  }

  /** WeChat re-read: 3 s after the event, once per payment; the outcome is the back-end's payStatus. */
  async pollOrder(): Promise<void> {
    if (!this.paying || this.rereading) return;
    this.rereading = true;
    const loading = DialogUtil.showLoadingDialog();
    const waited = await this.wait(PAY_CHECK_DELAY_MS);
    loading.close();
    if (!waited || this.disposed) return;
    const answered = await this.readPayStatus();
    if (this.disposed) return;
    this.rereading = false;
    if (!answered) this.result.failed(() => this.readPayStatus());
  }

  /** The WeChat re-read and its outcome by payStatus; false when the order could not be read. */
  private async readPayStatus(): Promise<boolean> {
    const r = await this.controller.getOrderDetail({ orderId: this.orderId });
    if (this.disposed) return true;
    this.changed = true;
    this.paying = false;
    let read: OrderDetailBean | null = null;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      try {
        read = OrderDetailBean.fromJson(r.data);
      } catch (e) {
        console.log('order detail not readable', e);
      }
    }
    this.notifyListeners();
    if (!read) return false;
    this.payBusy = false;
    this.result.answered();
    switch (read.payStatus) {
      case 1:
        Toast.show('支付成功！');
        void this.showResultThenReRead();
        break;
      case 2:
        Toast.show('支付失败！请重新支付~');
        void Nav.pushNamed('result', { isSuccess: false });
        break;
      case 3:
        Toast.show('用户取消了支付~');
        break;
      case 0:
        Toast.show('待支付，请重新支付...');
        break;
      default:
        Toast.show('支付状态未知，请稍后查看订单状态');
    }
    return true;
  }

  /** One Alipay result query; "not yet" waits 3 s and asks again, up to the page's limit. */
  async getAliPayResult(): Promise<void> {
    if (this.querying) return;
    this.querying = true;
    await this.queryAliPay();
  }

  private async queryAliPay(): Promise<void> {
    LoadingNotice.showInfo('查询订单支付结果中...');
    const r = await this.controller.getOrderAlipay({ orderId: this.orderId });
    if (this.disposed) return;
    if (!r.isSuccess || typeof r.data !== 'boolean') {
      // The money may have gone: no new payment until a re-read shows the order as the back-end has it.
      this.querying = false;
      this.result.failed(() => this.reReadAfterFailedCheck());
      return;
    }
    this.result.answered();
    if (r.data) {
      Toast.show('订单支付成功！');
      LoadingNotice.dismiss();
      this.endQueries();
      await this.showResultThenReRead();
      return;
    }
    this.aliQueryCount++;
    if (this.aliQueryCount >= ALI_QUERY_LIMIT) {
      LoadingNotice.dismiss();
      this.endQueries();
      void Nav.pushNamed('order_detail', { orderId: this.orderId });
      return;
    }
    if (!(await this.wait(PAY_CHECK_DELAY_MS)) || this.disposed) return;
    await this.queryAliPay();
  }

  private endQueries() {
    this.querying = false;
    this.payBusy = false;
  }

  private async reReadAfterFailedCheck(): Promise<boolean> {
    if (!(await this.getOrderDetail())) return false;
    this.payBusy = false;
    return true;
  }

  private async showResultThenReRead(): Promise<void> {
    await Nav.pushNamed('result', { isSuccess: true });
    if (!this.disposed) await this.getOrderDetail();
  }

  /** Resolves true after `ms`, or false at once when the page closes first. */
  private wait(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const stop = () => {
        clearTimeout(t);
        this.waits.delete(stop);
        resolve(false);
      };
      const t = setTimeout(() => {
        this.waits.delete(stop);
        resolve(true);
      }, ms);
      this.waits.add(stop);
    });
  }

  override dispose() {
    for (const stop of [...this.waits]) stop();
    this.result.dispose();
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
