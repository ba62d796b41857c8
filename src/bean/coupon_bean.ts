import { defineRecord } from '@/bean/define_record';
import { optInt, optNum, optText, reqInt } from '@/bean/json_read';

/**
 * One coupon: offered in the coupon centre, held by the member, or suggested by a quote.
 * `memberCouponId`: the member's own copy (none for a catalogue or quote coupon); `fullAmountMinus`:
 * the lowest service price it may be used at. Whole JSON numbers count as amounts too.
 */
export class CouponBeanList extends defineRecord('coupon', {
  couponId: reqInt,
  memberCouponId: optInt,
  couponName: optText,
  discountAmount: optNum,
  fullAmountMinus: optNum,
  endTime: optText,
  useCondition: optText,
  userServeName: optText,
}) {}
