import { BaseProvider } from '@/base/base_provider';
import type { OrderServiceClockBean } from '@/bean/order/order_clock_beans';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { OrderController } from '@/controllers/order_controller';
import { readOrderDetail } from '@/provider/order/order_detail_read';
import type { PayType } from '@/controllers/vip_controller';
import { OrderPollEvent } from '@/platform/app_events';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { DialogUtil } from '@/util/dialog_util';
import { PayResultCheck } from '@/util/pay_result_check';
import { PAY_START_FAILED, PayUtil } from '@/util/pay_util';
import { Toast } from '@/util/toast';

/**
 * The add-time payment page's state: until the page closes, each `OrderPollEvent` checks the add-time
 * order once. Only the back-end's "not paid" says the payment failed; a check that fails leaves the
 * result unknown, and then "立即支付" checks again instead of paying.
 */
export class ProviderClockPay extends BaseProvider {
  data: OrderDetailBean | null = null;
  loading = true;
  /** 1 WeChat Pay, 0 Alipay; none chosen when the page opens. */
  payType: number | null = null;
  /** A payment started here has not been checked yet. */
  paying = false;
  /** The add-time order's number, sent to the check. */
  plusOrderNo = '';
  /** A payment of this page is under way: "立即支付" starts nothing until its check has ended. */
  private payBusy = false;
  /** The type of the event that started the check, sent again with every later check. */
  private checkType: PayType = 0;
  private readonly result = new PayResultCheck(() => this.notifyListeners());
  private readonly controller = new OrderController();
  private readonly sub: BusSubscription;

  constructor(
    readonly orderId: number,
    readonly orderServiceClockBean: OrderServiceClockBean | null,
  ) {
    super();
    void this.getOrderDetail();
    this.sub = Bus.on(OrderPollEvent, (e) => void this.pollOrder(e.payType));
  }

  /** The last result check failed: "立即支付" checks again and starts no payment. */
  get resultUnknown(): boolean {
    return this.result.unknown;
  }

  /** The chosen project's price; every amount of the page. */
  get price(): number {
    return this.orderServiceClockBean?.projectPrice ?? 0;
  }

  async getOrderDetail(): Promise<void> {
    const read = await readOrderDetail(this.controller, this.orderId);
    if (this.disposed) return;
    // A failed read keeps what was shown.
    if (read) this.data = read;
    this.loading = false;
    this.notifyListeners();
  }

  choosePayType(type: number): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** "立即支付": creates the add-time order and starts its payment, once at a time; checks again while the result is unknown. */
  async pay(): Promise<void> {
    if (this.result.unknown) {
      if (!this.result.busy) await DialogUtil.whileLoading(() => this.result.again());
      return;
    }
    if (this.payBusy) return;
    if (this.payType === null) {
      Toast.show('请选择支付方式');
      return;
    }
    const project = this.orderServiceClockBean;
    const type = this.payType as PayType;
    this.payBusy = true;
    const r = await DialogUtil.whileLoading(() =>
      this.controller.addClockOrder({ orderId: this.orderId, projectId: project?.projectId ?? '', orderPayType: type }),
    );
    if (this.disposed) return;
    if (!r?.isSuccess) {
      this.payBusy = false;
      return;
    }
    // Without its number the payment could never be checked.
    const answer = r.data;
    const param = typeof answer?.orderNo === 'string' ? PayUtil.checkParam(type, answer.paymentParam) : null;
    if (!answer || param === null) {
      this.payBusy = false;
      Toast.show(PAY_START_FAILED);
      return;
    }
    this.plusOrderNo = answer.orderNo;
    this.paying = true;
    try {
      if (type === 0) {
        const ok = await PayUtil.aliPay2(param, () => {});
        if (this.disposed) return;
        if (ok) Bus.fire(new OrderPollEvent(0));
        else this.endPayment();
        return;
      }
      // The outcome comes on WeChat's response stream; without a hand-over none will come.
      if (!(await PayUtil.wxPay2(param, () => {}))) this.endPayment();
    } catch (e) {
      console.log('add-time payment not started', e);
      this.endPayment();
      if (!this.disposed) Toast.show('唤起支付失败，请联系管理员');
    }
  }

  private endPayment() {
    this.paying = false;
    this.payBusy = false;
  }

  /** The result check: one request per payment, with the event's type. */
  async pollOrder(type: number): Promise<void> {
    if (!this.paying) return;
    console.debug('-----------准备调用毁掉——----------');
    this.paying = false;
    this.checkType = type as PayType;
    if (!(await this.check())) this.result.failed(() => this.check());
  }

  /** Asks whether the add-time order is paid and acts on a true or false; false when nothing was answered. */
  private async check(): Promise<boolean> {
    const r = await this.controller.pollPlusOrder({ orderNo: this.plusOrderNo, type: this.checkType });
    if (this.disposed) return true;
    if (!r.isSuccess || typeof r.data !== 'boolean') return false;
    this.payBusy = false;
    this.result.answered();
    if (r.data) {
      console.debug('-------------进来了吗------------');
      Nav.popUntil('main');
      void Nav.pushNamed('result', { isSuccess: true, orderId: this.orderId });
    } else void Nav.pushNamed('result', { isSuccess: false });
    return true;
  }

  override dispose() {
    super.dispose();
    this.result.dispose();
    this.sub.cancel();
  }
}
