import { defineRecord } from '@/bean/define_record';
import { reqInt, reqNum, reqText } from '@/bean/json_read';

/** One membership plan; prices in yuan, `validDate` in days, `recommend` 1 tags it "推荐". */
export class VipBean extends defineRecord('VipBean', {
  id: reqInt,
  vipName: reqText,
  vipOriginalPrice: reqNum,
  vipPrice: reqNum,
  discount: reqNum,
  validDate: reqInt,
  recommend: reqInt,
}) {}

/** A price rounded to whole yuan, an exact half upwards: 199.9 → "200元". */
export const yuanText = (v: number) => `${Math.floor(v + 0.5)}元`;
