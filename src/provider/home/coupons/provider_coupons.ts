import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { CouponBeanList } from '@/bean/coupon_bean';
import type { CouponBeanListJson, PageJson } from '@/bean/record_json';
import { SystemController } from '@/controllers/system_controller';
import type { DioResponse } from '@/http/dio_response';
import { DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';

/** The centre's tabs: 1 on-going offers, 2 ended ones. */
export type CentreType = 1 | 2;

/**
 * The records of a coupon page, a record that cannot be read skipped; null when the answer failed,
 * had no records, or none of its records could be read (the list shown then stays as it was).
 */
export function readCoupons(r: DioResponse<PageJson<CouponBeanListJson>>): CouponBeanList[] | null {
  const raw = r.isSuccess ? r.data?.records : undefined;
  if (!Array.isArray(raw)) return null;
  const page = readRows(raw, (c) => CouponBeanList.fromJson(c), 'coupons');
  return page.failed ? null : page.rows;
}

/** The coupon centre: on-going offers to receive and the ended ones. One per page visit. */
export class ProviderCoupons extends BaseProvider {
  canUseList: CouponBeanList[] = [];
  canUseLoading = true;
  outDateList: CouponBeanList[] = [];
  outDateLoading = true;

  private readonly controller = new SystemController();

  constructor() {
    super();
    void this.getCanUseCoupons();
    void this.getOutDateCoupons();
  }

  getCanUseCoupons(): Promise<void> {
    return this.load(1);
  }

  getOutDateCoupons(): Promise<void> {
    return this.load(2);
  }

  private async load(type: CentreType): Promise<void> {
    const list = readCoupons(await this.controller.getCoupons({ type, pageIndex: 1, pageSize: 1000 }));
    if (this.disposed) return;
    if (type === 1) {
      this.canUseLoading = false;
      if (list) this.canUseList = list;
    } else {
      this.outDateLoading = false;
      if (list) this.outDateList = list;
    }
    this.notifyListeners();
  }

  /** A failure has been toasted by the request layer; nothing else changes. A claim answered after the page closed still toasts. */
  async receiveCoupon(index: number): Promise<void> {
    const c = this.canUseList[index];
    if (!c) return;
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      ok = (await this.controller.receiveCoupon({ couponId: c.couponId })).isSuccess;
    } finally {
      loading.close();
    }
    if (!ok) return;
    // The list is only this page's; the toast is the app's, over whatever page is on top by now.
    if (!this.disposed) void this.getCanUseCoupons();
    Toast.show('领取成功');
  }
}
