import { defineRecord } from '@/bean/define_record';
import { optInt, optText } from '@/bean/json_read';

/** A served city. */
export class CityBean extends defineRecord('city', {
  id: optInt,
  name: optText,
  adCode: optText,
  cityCode: optText,
  code: optText,
}) {}
