import { defineRecord } from '@/bean/define_record';
import { optInt, optNum, optText } from '@/bean/json_read';

/** A project that can be added to an order under way; `projectTime` is minutes as text. */
export class OrderServiceClockBean extends defineRecord('add-time project', {
  projectId: optText,
  projectName: optText,
  projectPrice: optNum,
  coverImg: optText,
  projectIntroduction: optText,
  projectTime: optText,
}) {}

/** An add-time charge made on an order; `addWay` "1" marks WeChat Pay. */
export class OrderClockBean extends defineRecord('add-time charge', {
  addAmount: optNum,
  addPesonId: optInt,
  addPesonName: optText,
  addPesonType: optText,
  addWay: optText,
  createTime: optText,
  id: optInt,
  orderId: optInt,
}) {}

/** The add-time order's payment way as the fee list shows it. */
export const addWayText = (addWay: string | null) => (addWay === '1' ? '微信支付' : '支付宝支付');
