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
import { PayUtil } from '@/util/pay_util';
import { Toast } from '@/util/toast';

/** The add-time payment page's state: until the page closes, each `OrderPollEvent` checks the add-time order once. */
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

  /** "立即支付": creates the add-time order and starts its payment, once at a time. */
  async pay(): Promise<void> {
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
    const answer = r?.isSuccess ? r.data : null;
    if (!answer || typeof answer.orderNo !== 'string' || typeof answer.paymentParam !== 'string') {
      this.payBusy = false;
      return;
    }
    this.plusOrderNo = answer.orderNo;
    this.paying = true;
    try {
      if (type === 0) {
        const ok = await PayUtil.aliPay2(answer.paymentParam, () => {});
        if (this.disposed) return;
        if (ok) Bus.fire(new OrderPollEvent(0));
        else this.endPayment();
        return;
      }
      // The outcome comes on WeChat's response stream; without a hand-over none will come.
      if (!(await PayUtil.wxPay2(answer.paymentParam, () => {}))) this.endPayment();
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
    const r = await this.controller.pollPlusOrder({ orderNo: this.plusOrderNo, type: type as PayType });
    this.payBusy = false;
    if (this.disposed) return;
    if (r.isSuccess && r.data === true) {
      console.debug('-------------进来了吗------------');
      Nav.popUntil('main');
      void Nav.pushNamed('result', { isSuccess: true, orderId: this.orderId });
      return;
    }
    void Nav.pushNamed('result', { isSuccess: false });
  }

  override dispose() {
    super.dispose();
    this.sub.cancel();
  }
}
