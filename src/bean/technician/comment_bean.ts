import { defineRecord } from '@/bean/define_record';
import { optInt, optText, reqInt, reqNum, reqText } from '@/bean/json_read';

/** One review of a technician. */
export class CommentBean extends defineRecord('review', {
  id: reqInt,
  content: reqText,
  star: reqNum,
  toUid: reqInt,
  artificerAvatar: reqText,
  formUid: optInt,
  formUidAvatar: optText,
  formUidName: optText,
  artificerName: reqText,
  createTime: reqText,
  sort: optInt,
  grade: reqInt,
}) {}
