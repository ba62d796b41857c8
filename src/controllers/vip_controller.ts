import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type { VipBeanJson } from '@/bean/record_json';

/** 0 Alipay, 1 WeChat Pay. */
export type PayType = 0 | 1;
export type BuyVipRequest = { vipInfoId: number; orderPayType: PayType };
/** `vipOrderId` goes back unchanged to the result query; `paymentParam` is the Alipay order string or the WeChat parameters as JSON text. */
export type BuyVipAnswer = { vipOrderId: unknown; paymentParam: string };
export type VipResultRequest = { vipOrderId: unknown };

/** The paid membership. */
export class VipController {
  getVipList(): Promise<DioResponse<VipBeanJson[]>> {
    return HttpUtil.instance.request('/user-api/vip/getQnVipInfo', DioMethod.post);
  }

  buyVip(data: BuyVipRequest): Promise<DioResponse<BuyVipAnswer>> {
    return HttpUtil.instance.request('/user-api/vip/buyQnVip', DioMethod.post, { data });
  }

  /** `data` is true once the membership order is paid. */
  getAliPayResult(data: VipResultRequest): Promise<DioResponse<boolean>> {
    return HttpUtil.instance.request('/user-api/vip/getQnBuyVipAliResult', DioMethod.post, { data });
  }
}
