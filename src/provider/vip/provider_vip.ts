import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { UserBean } from '@/bean/user_bean';
import { VipBean } from '@/bean/vip/vip_bean';
import { UserController } from '@/controllers/user_controller';
import { VipController, type PayType } from '@/controllers/vip_controller';
import { Lifecycle } from '@/platform/app_lifecycle';
import { Bus, type BusSubscription } from '@/platform/event_bus';
import { VipPollEvent } from '@/platform/app_events';
import { DialogUtil } from '@/util/dialog_util';
import { LoadingNotice } from '@/util/loading_notice';
import { PayResultCheck } from '@/util/pay_result_check';
import { PAY_START_FAILED, PayUtil } from '@/util/pay_util';
import { Toast } from '@/util/toast';

/** Wait between two Alipay result queries. */
export const VIP_QUERY_WAIT_MS = 3000;

/**
 * The membership page: plans, the chosen plan and payment, the purchase and its Alipay result. One per
 * visit. A result query that fails leaves the purchase unknown: the profile is re-read and "确认开通会员"
 * queries again instead of buying, until a query is answered.
 */
export class ProviderVip extends BaseProvider {
  loading = true;
  vipList: VipBean[] = [];
  vipInfoId: number | null = null;
  /** 0 Alipay, 1 WeChat Pay. */
  orderPayType: PayType | null = 0;
  vipOrderId: unknown = null;
  /** Answers of "not paid" since the page opened; never reset while it is open. */
  aliQueryCount = 0;
  /** The signed-in user as last loaded: on opening and on every return to the app. */
  user: UserBean | null = null;

  /** A purchase of this page is under way: "确认开通会员" starts nothing until it has ended. */
  private busy = false;
  private readonly result = new PayResultCheck(() => this.notifyListeners());
  private readonly controller = new VipController();
  private readonly poll: BusSubscription;
  private readonly offResume: () => void;

  constructor() {
    super();
    void this.getUser();
    this.offResume = Lifecycle.get().onResume(() => void this.getUser());
    void this.loadData();
    this.poll = Bus.on(VipPollEvent, () => {
      if (this.orderPayType === 0) void this.getAliPayResult();
    });
  }

  /** The last result query failed: "确认开通会员" queries again and buys nothing. */
  get resultUnknown(): boolean {
    return this.result.unknown;
  }

  override dispose() {
    this.result.dispose();
    this.poll.cancel();
    this.offResume();
    super.dispose();
  }

  /** An unreadable plan is left out; with none readable the list stays empty, as after a failed load. */
  async loadData(): Promise<void> {
    const r = await this.controller.getVipList();
    if (this.disposed) return;
    if (r.isSuccess && Array.isArray(r.data)) {
      // A plan that cannot be read is skipped; none readable keeps the plans as they were.
      const page = readRows(r.data, (j) => VipBean.fromJson(j), 'membership plans');
      if (!page.failed) this.vipList = page.rows;
    }
    this.loading = false;
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    const r = await new UserController().getUserInfo();
    if (!r.isSuccess || r.data == null || this.disposed) return;
    this.user = UserBean.fromJson(r.data);
    this.notifyListeners();
  }

  checkVip(id: number) {
    this.vipInfoId = id;
    this.notifyListeners();
  }

  choosePayType(type: PayType) {
    this.orderPayType = type;
    this.notifyListeners();
  }

  async buyVip(): Promise<void> {
    if (this.result.unknown) {
      if (!this.result.busy) await this.result.again();
      return;
    }
    if (this.busy) return;
    if (this.vipInfoId === null) return void Toast.show('请选择Vip类型');
    if (this.orderPayType === null) return void Toast.show('请选择支付方式');
    const type = this.orderPayType;
    this.busy = true;
    const dialog = DialogUtil.showLoadingDialog();
    let r;
    try {
      r = await this.controller.buyVip({ vipInfoId: this.vipInfoId, orderPayType: type });
    } finally {
      dialog.close();
    }
    let querying = false;
    if (r.isSuccess) {
      const answer = r.data;
      const param = PayUtil.checkParam(type, answer?.paymentParam);
      if (!answer || param === null) Toast.show(PAY_START_FAILED);
      else {
        this.vipOrderId = answer.vipOrderId;
        try {
          querying = await this.payVip(param);
        } catch (e) {
          console.log('membership payment not started', e);
          Toast.show('唤起支付失败，请联系管理员');
        }
      }
    }
    // A result query keeps the purchase under way until it has an answer.
    if (!querying) this.busy = false;
    this.loading = false;
    this.notifyListeners();
  }

  /** Starts the payment; answers whether an Alipay result query follows. */
  async payVip(paymentParam: string): Promise<boolean> {
    if (this.orderPayType === 0) {
      const paid = await PayUtil.aliPay2(paymentParam, () => Toast.show('查询订单结果中...'));
      if (paid) Bus.fire(new VipPollEvent());
      return paid;
    }
    // Malformed parameters throw in PayUtil, before WeChat is asked and before anything is posted.
    await PayUtil.wxPay2(paymentParam, () => {});
    Bus.fire(new VipPollEvent());
    return false;
  }

  async getAliPayResult(): Promise<void> {
    if (!(await this.queryAliPay())) this.result.failed(() => this.queryAliPay());
  }

  /** One result query, acted on when it answers true or false; false when nothing was answered. */
  private async queryAliPay(): Promise<boolean> {
    LoadingNotice.showInfo('查询会员购买支付结果中...');
    const r = await this.controller.getAliPayResult({ vipOrderId: this.vipOrderId });
    if (!r.isSuccess || typeof r.data !== 'boolean') {
      // Show the membership as the back-end has it.
      void this.getUser();
      return false;
    }
    this.result.answered();
    if (r.data) {
      Toast.show('会员支付成功！');
      LoadingNotice.dismiss();
      this.busy = false;
      return true;
    }
    this.aliQueryCount++;
    if (this.aliQueryCount >= 3) {
      LoadingNotice.dismiss();
      Toast.show('支付失败，请重新支付！');
      this.busy = false;
      return true;
    }
    setTimeout(() => void this.getAliPayResult(), VIP_QUERY_WAIT_MS);
    return true;
  }
}
