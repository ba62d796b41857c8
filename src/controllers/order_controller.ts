import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type {
  OrderAppointJson,
  OrderClockBeanJson,
  OrderDetailBeanJson,
  OrderListJson,
  OrderServiceClockBeanJson,
  PageJson,
} from '@/bean/record_json';
import type { PayType } from '@/controllers/vip_controller';

/** The appointment quote; the position is null on the first quote, when the page opens. */
export type AppointmentQuoteRequest = {
  /** null while no technician is chosen. */
  artificerId: number | null;
  /** Always the empty text. */
  umsAddressId: '';
  /** Date, a blank, time and ":00"; null while the day or the time is missing. */
  appointmentTime: string | null;
  appointmentAddressLongitude: number | null;
  appointmentAddressLatitude: number | null;
  cityCode: string;
  serverId: number;
  serverPrice: number;
};

/** The nineteen keys of placing an order. */
export type AppointOrderRequest = {
  /** The address's `umsAddressId`, else its `id`. */
  umsAddressId: number | null;
  artificerId: number | null;
  appointmentAddress: string | null;
  appointmentTime: string;
  appointmentAddressLongitude: number | null;
  appointmentAddressLatitude: number | null;
  serveId: number;
  num: number;
  /** The chosen travel mode, 3 when none. */
  trafficWay: number;
  appointmentPersonName: string | null;
  appointmentPhone: string | null;
  appointmentSex: number | null;
  remarks: string;
  /** "1" with a coupon, "2" with the membership discount, else "3". */
  isCouponOrVip: '1' | '2' | '3';
  /** The coupon's id, or the empty text. */
  couponId: number | string;
  /** The coupon's `memberCouponId`, or the empty text. */
  couponRowId: number | string;
  vipId: number | null;
  /** "1" when the membership is bought with this order, else "2". */
  isOpenVip: '1' | '2';
  cityCode: string | null;
};

export type OrderIdRequest = { orderId: number };
/** null for all orders, else 0, 1, 3 or 4. */
export type MyOrderRequest = { orderStatus: 0 | 1 | 3 | 4 | null; pageIndex: number; pageSize: number };
export type PayOrderRequest = { orderId: number; orderPayType: PayType };
export type EncryptPhoneAnswer = { telX: string };
export type AfterSaleRequest = { orderId: number; refundReason: string };
export type ClockServiceRequest = { orderId: number | null };
export type AddClockOrderRequest = { orderId: number; projectId: number | string; orderPayType: PayType };
/** `paymentParam` as `placeOrder` answers it. */
export type AddClockOrderAnswer = { orderNo: string; paymentParam: string };
/** `type`: 1 WeChat Pay, 0 Alipay. */
export type PollPlusOrderRequest = { orderNo: string; type: PayType };

/** Orders, payment results, refunds and add-time orders. */
export class OrderController {
  /** The appointment quote (membership, default address, travel modes, suggested coupon). */
  getAppointmentOrderInfo(data: AppointmentQuoteRequest): Promise<DioResponse<OrderAppointJson>> {
    return HttpUtil.instance.request('/user-api/order/appointmentOrder', DioMethod.post, { data });
  }

  /** Places the order; `data` is the new order's id. */
  appointOrder(data: AppointOrderRequest): Promise<DioResponse<number>> {
    return HttpUtil.instance.request('/user-api/order/addOrder', DioMethod.post, { data });
  }

  getOrderDetail(data: OrderIdRequest): Promise<DioResponse<OrderDetailBeanJson>> {
    return HttpUtil.instance.request('/user-api/order/getQnOrderDetailOut', DioMethod.post, { data });
  }

  getMyOrder(data: MyOrderRequest): Promise<DioResponse<PageJson<OrderListJson>>> {
    return HttpUtil.instance.request('/user-api/order/myOrderPage', DioMethod.post, { data });
  }

  /** The payment parameter: an Alipay order string or the WeChat parameters as JSON text. */
  placeOrder(data: PayOrderRequest): Promise<DioResponse<string>> {
    return HttpUtil.instance.request('/user-api/order/payOrder', DioMethod.post, { data });
  }

  /** True once the back-end has received the Alipay payment. */
  getOrderAlipay(data: OrderIdRequest): Promise<DioResponse<boolean>> {
    return HttpUtil.instance.request('/user-api/order/getOrderAliPayResult', DioMethod.post, { data });
  }

  getEncryptPhone(data: OrderIdRequest): Promise<DioResponse<EncryptPhoneAnswer>> {
    return HttpUtil.instance.request('/user-api/dongxin/get/axb/virtual/number', DioMethod.post, { data });
  }

  finishOrder(data: OrderIdRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/order/immediatelyFinish', DioMethod.post, { data });
  }

  delOrder(data: OrderIdRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/order/delOrder', DioMethod.post, { data });
  }

  commitAfterSale(data: AfterSaleRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/order/applySaleAfter', DioMethod.post, { data });
  }

  /** Withdraws a refund request; the keys travel in the query string. */
  cancelSaleOrder(params: OrderIdRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/cancelSaleAfter', DioMethod.post, { params });
  }

  getClockServiceList(data: ClockServiceRequest): Promise<DioResponse<OrderServiceClockBeanJson[]>> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/clockUpProjectList', DioMethod.post, { data });
  }

  /** The keys travel in the query string. */
  getClockList(params: OrderIdRequest): Promise<DioResponse<OrderClockBeanJson[]>> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/clockUpAmountList', DioMethod.post, { params });
  }

  /** Creates an add-time order for `projectId` on `orderId`. */
  addClockOrder(data: AddClockOrderRequest): Promise<DioResponse<AddClockOrderAnswer>> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/addClockOrder', DioMethod.post, { data });
  }

  /** Whether an add-time order is paid; the keys travel in the query string. */
  pollPlusOrder(params: PollPlusOrderRequest): Promise<DioResponse<boolean>> {
    return HttpUtil.instance.request('/vexo-artificer/user/order/orderaddPoll', DioMethod.post, { params });
  }
}
