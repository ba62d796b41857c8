import { defineRecord } from '@/bean/define_record';
import { reqInt, reqNum, reqText } from '@/bean/json_read';

/** One row of the order lists. Every key is required; the amounts are yuan. */
export class OrderList extends defineRecord('order row', {
  orderStatus: reqInt,
  refundStatus: reqInt,
  payStatus: reqInt,
  commentStatus: reqInt,
  subStatus: reqInt,
  afterStatus: reqInt,
  artificerStatus: reqInt,
  artificerNickName: reqText,
  artificerAvatar: reqText,
  orderId: reqInt,
  artificerId: reqInt,
  appointmentTime: reqText,
  projectId: reqInt,
  projectName: reqText,
  projectNum: reqInt,
  actualPaymentAmount: reqNum,
  projectTotalPrice: reqNum,
  projectCoverImg: reqText,
}) {}
