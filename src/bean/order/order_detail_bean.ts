import { defineRecord } from '@/bean/define_record';
import { anyValue, optNum, reqInt, reqNum, reqText } from '@/bean/json_read';

/**
 * One order as the detail endpoint answers it. Amounts of kind any (`discountCouponAmount`,
 * `discountVipAmount`, `buyVipAmount`, `refundAmount`) are kept as they came, null when absent.
 */
export class OrderDetailBean extends defineRecord('order detail', {
  orderId: reqInt,
  serveId: reqInt,
  serveName: reqText,
  serveCoverImg: reqText,
  price: reqNum,
  num: reqInt,
  serveDuration: reqInt,
  serveIntroduction: reqText,
  appointmentPerson: reqInt,
  appointmentPhone: reqText,
  appointmentPersonName: reqText,
  appointmentTime: reqText,
  appointmentAddress: reqText,
  artificerId: reqInt,
  artificerName: reqText,
  /** Never shown: calls go through a privacy number. */
  artificerPhone: reqText,
  artificerStatus: reqInt,
  /** 1 coupon, 2 membership discount, 3 neither. */
  isCouponOrVip: reqInt,
  discountCouponAmount: anyValue,
  discountVipAmount: anyValue,
  buyVipAmount: anyValue,
  trafficWay: reqInt,
  trafficAmount: reqNum,
  isOrderClock: reqInt,
  clockUpAmount: optNum,
  orderAmount: reqNum,
  actualPaymentAmount: reqNum,
  orderNo: reqText,
  paymentType: reqInt,
  orderTime: reqText,
  status: reqInt,
  subStatus: reqInt,
  payStatus: reqInt,
  commentStatus: reqInt,
  refundStatus: reqInt,
  refundAmount: anyValue,
  afterStatus: reqInt,
  remark: reqText,
}) {}
