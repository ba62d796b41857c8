import { defineRecord } from '@/bean/define_record';
import { optNum, optText, reqInt, reqText } from '@/bean/json_read';

/**
 * One bookable service. `serveImgUrl`: image addresses joined by ","; `serveTime` in minutes;
 * `servePrice` is kept as the number sent; `description` and `reservationInstructions` are
 * URI-encoded HTML.
 */
export class ServiceBean extends defineRecord('service', {
  serveId: reqInt,
  serveName: reqText,
  serveImgUrl: reqText,
  servePrice: optNum,
  serveVipPrice: optNum,
  serveTime: reqInt,
  serveIntroduce: reqText,
  description: optText,
  reservationInstructions: optText,
}) {}
