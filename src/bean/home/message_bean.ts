import { defineRecord } from '@/bean/define_record';
import { optBool, optInt, optText } from '@/bean/json_read';

/** One message of the member's message box; every field may be absent. */
export class MessageBean extends defineRecord('message', {
  client: optInt,
  content: optText,
  createBy: optText,
  createTime: optText,
  deleteFlag: optBool,
  formId: optInt,
  id: optInt,
  msgtype: optInt,
  relationId: optInt,
  /** 0: unread. */
  status: optInt,
  toId: optInt,
  updateBy: optText,
  updateTime: optText,
}) {}
