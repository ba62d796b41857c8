import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** The paid membership. */
export class VipController {
  /** `data` is a list of plans (`VipBean`). */
  getVipList(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/vip/getQnVipInfo', DioMethod.post);
  }

  /** {vipInfoId, orderPayType: 0 Alipay | 1 WeChat Pay}; `data` is {vipOrderId, paymentParam}. */
  buyVip(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/vip/buyQnVip', DioMethod.post, { data });
  }

  /** {vipOrderId}; `data` is true once the membership order is paid. */
  getAliPayResult(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/vip/getQnBuyVipAliResult', DioMethod.post, { data });
  }
}
