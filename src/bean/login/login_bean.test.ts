/*
 * Checks that the sign-in record reads its ten optional keys, writes them back in order and
 * refuses input that is not a map or has a mistyped key.
 */
import { describe, expect, it } from 'vitest';
import { LoginBean } from '@/bean/login/login_bean';

const full = {
  access_token: 'a',
  token_type: 'bearer',
  refresh_token: 'r',
  expires_in: 43199,
  scope: 'server',
  mobile: '13800138000',
  authenticationIdentity: 'member',
  memberId: 1024,
  username: '13800138000',
  jti: 'j',
};

describe('LoginBean', () => {
  it('reads the ten keys and writes them back in the same order', () => {
    const json = LoginBean.fromJson({ ...full, extra: 1 }).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('gives null for absent keys', () => {
    // Starts from null for each key and then overrides the one that was sent.
    expect(LoginBean.fromJson({ access_token: 'a' }).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(full).map((k) => [k, null])),
      access_token: 'a',
    });
  });

  // Optional covers absence only: `expires_in` as "60" is present, so it is held to the integer
  // check and throws.
  it.each([
    ['a text', 'token'],
    ['a list', []],
    ['null', null],
    ['a mistyped key', { expires_in: '60' }],
  ])('refuses %s', (_, json) => {
    expect(() => LoginBean.fromJson(json)).toThrow(TypeError);
  });
});
