import { defineRecord } from '@/bean/define_record';
import { anyValue, softText } from '@/bean/json_read';

/**
 * A place as the AMap web service gives it; `location` is "lng,lat". AMap writes an empty field as
 * [] in some answers, so the texts read leniently; `address` is kept as sent (a text, or an empty list).
 */
export class Pois extends defineRecord('place', {
  name: softText,
  id: softText,
  location: softText,
  type: softText,
  typecode: softText,
  pname: softText,
  cityname: softText,
  adname: softText,
  address: anyValue,
  pcode: softText,
  citycode: softText,
  adcode: softText,
}) {}
