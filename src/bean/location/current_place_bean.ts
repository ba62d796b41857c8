import { defineRecord } from '../define_record';
import { softNum, softText } from '../json_read';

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
