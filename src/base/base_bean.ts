import { defineRecord } from '@/bean/define_record';
import { anyValue, optInt, optText } from '@/bean/json_read';

/**
 * The back-end's JSON envelope {code, msg, data}; code 10000 is success, 1005 an expired sign-in.
 * `fromJson` throws when the body is not an object, "code" is not a JSON integer or "msg" is not a text.
 */
export class BaseBean<T = unknown> extends defineRecord('envelope', { code: optInt, msg: optText, data: anyValue }) {
  declare data: T | null;
}
