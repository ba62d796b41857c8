import { BaseProvider } from '@/base/base_provider';
import type { CouponBeanList } from '@/bean/coupon_bean';
import { UserController } from '@/controllers/user_controller';
import { OrderCleanEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import type { NavRoute } from '@/platform/navigator/nav';
import { readCoupons } from '@/provider/home/coupons/provider_coupons';
import { DialogUtil } from '@/util/dialog_util';

/** The member's coupon states as the back-end codes them: 1 used, 2 unused, 3 expired. */
export type HeldStatus = 1 | 2 | 3;

/** The tabs in their order: label, status asked for, and the card type (the card shares the codes). */
export const MY_COUPON_TABS: readonly { label: string; status: HeldStatus }[] = [
  { label: '未使用', status: 2 },
  { label: '已使用', status: 1 },
  { label: '已过期', status: 3 },
];

/** My coupons: the three lists; "立即使用" closes the page with the coupon. One per page visit. */
export class ProviderMyCoupons extends BaseProvider {
  /** Cleared by the first answer of the three. */
  loading = true;
  unusedList: CouponBeanList[] = [];
  usedList: CouponBeanList[] = [];
  expiredList: CouponBeanList[] = [];

  private readonly controller = new UserController();
  // The member changed or left: their coupons go.
  private readonly cleanUp = Bus.on(OrderCleanEvent, () => {
    this.unusedList = [];
    this.usedList = [];
    this.expiredList = [];
    this.notifyListeners();
  });

  constructor(private readonly route: NavRoute<CouponBeanList> | null) {
    super();
    this.loadAll();
  }

  listOf(status: HeldStatus): CouponBeanList[] {
    return status === 1 ? this.usedList : status === 2 ? this.unusedList : this.expiredList;
  }

  private loadAll(): void {
    for (const s of [1, 2, 3] as const) void this.getMyCoupons(s);
  }

  async getMyCoupons(blnStatus: HeldStatus): Promise<void> {
    const list = readCoupons(await this.controller.getMyCoupons({ blnStatus, pageIndex: 1, pageSize: 100 }));
    if (this.disposed) return;
    this.loading = false;
    if (list) {
      if (blnStatus === 1) this.usedList = list;
      else if (blnStatus === 2) this.unusedList = list;
      else this.expiredList = list;
    }
    this.notifyListeners();
  }

  /** The answer is not read: the lists are asked for again whatever it was. */
  async deleteCoupon(couponId: number): Promise<void> {
    const loading = DialogUtil.showLoadingDialog();
    try {
      await this.controller.deleteCoupon(couponId);
    } finally {
      loading.close();
    }
    if (!this.disposed) this.loadAll();
  }

  useCoupon(index: number): void {
    const c = this.unusedList[index];
    if (c) this.route?.close(c);
  }

  override dispose(): void {
    this.cleanUp.cancel();
    super.dispose();
  }
}
