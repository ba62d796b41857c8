import { defineRecord } from '@/bean/define_record';
import { softNum, softText } from '@/bean/json_read';

/** One fix of the location service. */
export class CurrentPlaceBean extends defineRecord('position', {
  province: softText,
  city: softText,
  district: softText,
  street: softText,
  streetNumber: softText,
  address: softText,
  latitude: softNum,
  longitude: softNum,
  cityCode: softText,
  adCode: softText,
}) {}
