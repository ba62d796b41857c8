import { defineRecord } from '@/bean/define_record';
import { optInt, optText } from '@/bean/json_read';

/** The token record of a password sign-in answer; every key is optional. */
export class LoginBean extends defineRecord('LoginBean', {
  access_token: optText,
  token_type: optText,
  refresh_token: optText,
  expires_in: optInt,
  scope: optText,
  mobile: optText,
  authenticationIdentity: optText,
  memberId: optInt,
  username: optText,
  jti: optText,
}) {}
