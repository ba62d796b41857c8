import { defineRecord } from '@/bean/define_record';
import { optInt, optText } from '@/bean/json_read';

/** One home banner; every key may be absent. `jumpUrl` and `bannerName` are kept, never shown or opened. */
export class BannerBean extends defineRecord('banner', {
  bannerId: optInt,
  bannerImageUrl: optText,
  jumpUrl: optText,
  bannerName: optText,
}) {}
