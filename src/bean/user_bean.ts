import { defineRecord } from '@/bean/define_record';
import { optText, reqInt, reqText } from '@/bean/json_read';

/**
 * The signed-in member's profile, as `UserController.getUserInfo` answers it. `gender`: 1 male,
 * 2 female, 3 not set; `birthday`: yyyy-MM-dd; `country` holds the district name written by the
 * profile page; `blnVip`: 1 when the member holds the paid membership.
 */
export class UserBean extends defineRecord('UserBean', {
  id: reqInt,
  gender: reqInt,
  nickName: reqText,
  mobile: reqText,
  birthday: optText,
  avatarUrl: reqText,
  country: optText,
  province: optText,
  city: optText,
  blnVip: reqInt,
  district: optText,
}) {}
