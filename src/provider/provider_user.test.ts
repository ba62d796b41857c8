/*
 * Checks how ProviderUser turns the stored token into a sign-in state and a profile. Each test
 * stores a token or none, calls getUserInfo and compares `isLogin`, `user`, the requests sent and
 * the number of notifications. Faults replace or delay the profile answer to cover failures and
 * answers that arrive late. The last two tests connect the provider to the HTTP layer through
 * SessionExpiry, a shared hook that has to be released again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Faults } from '../../mock/faults';
import { db } from '../../mock/store';
import { readApp } from '@/base/base_provider';
import { SessionExpiry } from '@/http/session_expiry';
import { UserController } from '@/controllers/user_controller';
import { SpUtil } from '@/util/sp_util';
import { connectUserToHttp, ProviderUser } from '@/provider/provider_user';
import { codeSentTo, tokenOf } from '../../mock/test_login';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

const PROFILE = '/user-api/my/getQnMyProfile';

let recorder: RequestRecorder;
// A new recorder for each test means that paths() lists that test's requests alone, so an exact
// list also proves that nothing else was sent.
beforeEach(() => {
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

/**
 * Counts from the moment of the call, so notifications of earlier loads are left out. An object is
 * returned because a plain number would be copied and never move.
 */
function counting(p: ProviderUser) {
  const counter = { n: 0 };
  p.addListener(() => counter.n++);
  return counter;
}

/** A fresh token of another member, through the demo sign-in. */
async function signInAs(mobile: string): Promise<string> {
  // Has to come before the login, which presents a code for the same number.
  codeSentTo(mobile);
  const res = await new UserController().loginByPsw({ verifyCode: '123456', mobile });
  // The token is handed back for the caller to store, which lets a test choose when the member
  // changes.
  return (res.data as { authorization: string }).authorization;
}

describe('ProviderUser', () => {
  it('starts signed in without a profile until its first check', () => {
    const p = readApp(ProviderUser);
    expect(p.isLogin).toBe(true);
    expect(p.user).toBeNull();
  });

  it('with no token stored sends no request, stays signed out and notifies once', async () => {
    const p = readApp(ProviderUser);
    const c = counting(p);
    await p.getUserInfo();
    expect(recorder.paths()).toEqual([]);
    expect(p.isLogin).toBe(false);
    expect(p.user).toBeNull();
    // The single notification belongs to the sign-in check; no profile step follows.
    expect(c.n).toBe(1);
  });

  it('an empty token counts as signed out', async () => {
    // An empty string is a stored value, unlike a missing key, yet it must lead to the same
    // result.
    await SpUtil.setToken('');
    const p = readApp(ProviderUser);
    await p.getUserInfo();
    expect(recorder.paths()).toEqual([]);
    expect(p.isLogin).toBe(false);
  });

  it('loads the profile of the stored token and notifies twice', async () => {
    await SpUtil.setToken(tokenOf());
    const p = readApp(ProviderUser);
    const c = counting(p);
    await p.getUserInfo();
    expect(recorder.paths()).toEqual([PROFILE]);
    expect(p.isLogin).toBe(true);
    expect(p.user?.toJson()).toEqual({
      id: 1024,
      gender: 2,
      nickName: '张小雨',
      mobile: '13800138000',
      birthday: '1994-06-18',
      avatarUrl: '/demo/avatar/member.png',
      country: '西湖区',
      province: '浙江省',
      city: '杭州市',
      blnVip: 0,
      district: '西湖区',
    });
    // One notification comes from the sign-in check and one after the profile has been applied.
    expect(c.n).toBe(2);
  });

  it('a profile without the optional keys converts with them null', async () => {
    await SpUtil.setToken(tokenOf());
    Faults.set(PROFILE, {
      kind: 'body',
      body: {
        code: 10000,
        msg: 'ok',
        data: { id: 7, gender: 3, nickName: '小王', mobile: '13900000000', avatarUrl: '/a.png', blnVip: 1 },
      },
    });
    const p = readApp(ProviderUser);
    await p.getUserInfo();
    expect(p.user).toMatchObject({
      id: 7,
      birthday: null,
      country: null,
      province: null,
      city: null,
      district: null,
      blnVip: 1,
    });
  });

  it('a profile whose id is null keeps the previous profile, logs and notifies', async () => {
    await SpUtil.setToken(tokenOf());
    const p = readApp(ProviderUser);
    await p.getUserInfo();
    const before = p.user;
    expect(before?.id).toBe(1024);
    // The answer is a success and complete except for the id, so only the conversion can fail. The
    // changed nickname would give away a partly applied profile.
    Faults.set(PROFILE, {
      kind: 'body',
      body: { code: 10000, msg: 'ok', data: { ...before!.toJson(), id: null, nickName: '别人' } },
    });
    const log = vi.mocked(console.log);
    // Drops the output of the first load, so the message found below must come from the second.
    log.mockClear();
    const c = counting(p);
    await p.getUserInfo();
    // Compares identity: the earlier object itself has to remain, not an equal copy.
    expect(p.user).toBe(before);
    expect(c.n).toBe(2);
    expect(log.mock.calls.some((args) => args[0] === '-------获取用户信息失败--------')).toBe(true);
  });

  it('a failed profile request clears the user without notifying', async () => {
    await SpUtil.setToken(tokenOf());
    const p = readApp(ProviderUser);
    await p.getUserInfo();
    // Unlike the null id above, this answer is itself a failure, and here the old profile is
    // dropped.
    Faults.set(PROFILE, { kind: 'body', body: { code: 10001, msg: '系统繁忙', data: null } });
    const c = counting(p);
    await p.getUserInfo();
    expect(p.user).toBeNull();
    expect(c.n).toBe(1); // only checkIsLogin's
  });

  it('an answer that arrives after sign-out does not bring the member back', async () => {
    await SpUtil.setToken(tokenOf());
    const p = readApp(ProviderUser);
    Faults.set(PROFILE, { kind: 'slow', ms: 150 });
    const pending = p.getUserInfo();
    // The request must be on its way before the token goes; otherwise getUserInfo might find no
    // token and send nothing, and the late answer would go untested.
    await waitUntil(() => expect(recorder.paths()).toEqual([PROFILE]));
    await SpUtil.removeToken();
    // Takes note of the sign-out while the answer is still pending, so the final state shows
    // whether that answer was discarded.
    await p.checkIsLogin();
    await pending;
    expect(p.isLogin).toBe(false);
    expect(p.user).toBeNull();
  });

  it("an answer for an old token does not replace the newer member's profile", async () => {
    await SpUtil.setToken(tokenOf());
    const p = readApp(ProviderUser);
    Faults.set(PROFILE, { kind: 'slow', ms: 200 });
    const old = p.getUserInfo();
    // The delay has to catch the first request before it is cleared; the second member's request
    // then answers without it and overtakes the first.
    await waitUntil(() => expect(recorder.paths()).toEqual([PROFILE]));
    Faults.clear(PROFILE);
    await SpUtil.setToken(await signInAs('13911112222'));
    await p.getUserInfo();
    expect(p.user?.mobile).toBe('13911112222');
    // The same check is repeated once the older answer is in, since that is the moment it could
    // overwrite the newer profile.
    await old;
    expect(p.user?.mobile).toBe('13911112222');
  });

  it('code 1005 through the client clears the user', async () => {
    const disconnect = connectUserToHttp();
    try {
      const token = tokenOf();
      await SpUtil.setToken(token);
      const p = readApp(ProviderUser);
      await p.getUserInfo();
      expect(p.user?.id).toBe(1024);
      // The token dies on the back-end (say, signed out elsewhere); the next member request answers 1005.
      db.tokens.delete(token);
      const c = counting(p);
      // A request unrelated to the profile, so the sign-out has to come through the HTTP client
      // and not from getUserInfo.
      const res = await new UserController().msgList({ current: 1, size: 10 });
      expect(res.isSuccess).toBe(false);
      // The failed response can reach the caller before the sign-in check has finished, so the
      // state is polled.
      await waitUntil(() => expect(p.isLogin).toBe(false));
      expect(p.user).toBeNull();
      expect(c.n).toBeGreaterThanOrEqual(1);
      expect(await SpUtil.getToken()).toBeNull();
    } finally {
      // Runs even when an assertion fails, because a hook left connected would carry over into
      // later tests.
      disconnect();
    }
    expect(SessionExpiry.checkIsLogin).toBeNull();
  });

  it('connectUserToHttp reaches the app-wide holder', async () => {
    const disconnect = connectUserToHttp();
    try {
      const p = readApp(ProviderUser);
      // With no hook connected the optional call would do nothing and `isLogin` would keep its
      // initial true, so false proves that the connection reached this instance.
      await SessionExpiry.checkIsLogin?.();
      expect(p.isLogin).toBe(false);
    } finally {
      disconnect();
    }
  });
});
