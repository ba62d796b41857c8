import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** Orders, payment results, refunds and add-time orders. */
export class OrderController {
  /** The appointment quote (membership, default address, travel modes, suggested coupon). */
  getAppointmentOrderInfo(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/appointmentOrder', DioMethod.post, { data });
  }

  /** Places the order; `data` is the new order's id. */
  appointOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/addOrder', DioMethod.post, { data });
  }

  getOrderDetail(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/getQnOrderDetailOut', DioMethod.post, { data });
  }

  getMyOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/myOrderPage', DioMethod.post, { data });
  }

  /** The payment parameter: an Alipay order string or the WeChat parameters as JSON text. */
  placeOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/payOrder', DioMethod.post, { data });
  }

  getOrderAlipay(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/getOrderAliPayResult', DioMethod.post, { data });
  }

  getEncryptPhone(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/dongxin/get/axb/virtual/number', DioMethod.post, { data });
  }

  finishOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/immediatelyFinish', DioMethod.post, { data });
  }

  delOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/delOrder', DioMethod.post, { data });
  }

  commitAfterSale(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/applySaleAfter', DioMethod.post, { data });
  }

  /** Withdraws a refund request; the keys travel in the query string. */
  cancelSaleOrder(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/cancelSaleAfter', DioMethod.post, { params });
  }

  getClockServiceList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/clockUpProjectList', DioMethod.post, { data });
  }

  getClockList(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/clockUpAmountList', DioMethod.post, { params });
  }

  /** Creates an add-time order for `projectId` on `orderId`; `data` holds its `orderNo` and `paymentParam` (as `placeOrder`). */
  addClockOrder(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/addClockOrder', DioMethod.post, { data });
  }

  /** Whether an add-time order is paid. */
  pollPlusOrder(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/orderaddPoll', DioMethod.post, { params });
  }
}
