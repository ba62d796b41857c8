/*
 * Runs the sign-in holder's flows (sending a code, signing in, registering, resetting a password,
 * reporting the device) against a mock back-end. A flow test usually builds a page stack, fills a
 * new holder, starts the flow with the page to close, and then reads route names, toasts, the
 * stored token and the mock's own data. Faults replace the answer of one path and have to be set
 * before the flow starts. The event counter, the navigator and the mock's clock are shared, so
 * hooks prepare or reset them around each test. Work that outlives a flow's promise is polled or
 * flushed before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_RESEND_MS, db, moveClock } from '../../../mock/store';
import { codeSentTo } from '../../../mock/test_login';
import { Faults } from '../../../mock/faults';
import { readApp } from '@/base/base_provider';
import { UserController } from '@/controllers/user_controller';
import { HomeEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { ProviderUser } from '@/provider/provider_user';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';
import { ProviderLogin } from '@/provider/login/provider_login';
import { waitUntil } from '@/test/wait';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';

/**
 * Has no account when a test starts, so registration succeeds with it, whereas the seeded number
 * is refused as already registered.
 */
const NEW_PHONE = '13977770001';
const SEEDED_PHONE = '13800138000'; // member 1024, password "Zelvio123"

/**
 * Set back to 0 before each test, so an expected 1 means exactly one post within that test.
 */
let homeEvents = 0;

/** A navigator with a bare page per name, so the flows' pops can be read back as route names. */
function stack(...names: ('main' | 'login' | 'register' | 'forget')[]): NavRoute {
  // Starts from an empty navigator even when one test builds several stacks in a row, as the log
  // test does; otherwise pages of the previous flow would show up in the route names.
  Nav.resetForTests();
  Nav.setRouteGenerator((s) => ({ name: s.name, arguments: s.arguments, build: () => null }));
  Nav.setHome(() => null);
  // The promise of a push settles when that page closes, so awaiting it here would hang; the
  // pushes are started and the stack is read straight afterwards.
  for (const n of names) void Nav.pushNamed(n);
  // The last name given is the page on top, and this is the route a test hands to the flow as the
  // one to close.
  return Nav.top!;
}

/**
 * Inputs left out become empty texts, while an agreement left out keeps the holder's own initial
 * value.
 */
function filled(
  p: ProviderLogin,
  v: { phone?: string; code?: string; password?: string; password2?: string; accepted?: boolean },
) {
  p.phoneController.text = v.phone ?? '';
  p.codeController.text = v.code ?? '';
  p.passwordController.text = v.password ?? '';
  // The repeat follows the password unless a test names it, so only mismatch cases need both. The
  // fallback uses ??, so an explicit empty repeat stays empty instead of copying the password.
  p.password2Controller.text = v.password2 ?? v.password ?? '';
  if (v.accepted !== undefined) p.setAccepted(v.accepted);
  return p;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives late events and pops
 * a chance to happen before a test asserts that they did not. It needs a real setTimeout, which is
 * why the fake-timer tests fake only intervals and the date.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Both numbers asked for a code a minute before these tests type it (or ask again).
  codeSentTo(NEW_PHONE);
  codeSentTo(SEEDED_PHONE);
  // Has to come after both codes are sent: it puts them one resend interval into the past, so that
  // a test's own request for a code is accepted and not turned down as too early.
  moveClock(CODE_RESEND_MS);
  homeEvents = 0;
  Bus.on(HomeEvent, () => homeEvents++);
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; left in place, the frozen
  // interval and date would carry over into the next test.
  vi.useRealTimers();
  Nav.resetForTests();
});

describe('sendCode and the countdown', () => {
  it.each([
    ['ten digits', '1380013800', false],
    ['second digit 2', '12800138000', false],
    ['twelve digits', '138001380001', false],
    ['begins with 19', '19912345678', true],
    ['begins with 13', '13800138000', true],
  ])('a phone number with %s passes the check: %s', async (_, phone, valid) => {
    // The spy only watches: the call still goes through to the mock back-end.
    const send = vi.spyOn(UserController.prototype, 'sendCode');
    const p = filled(new ProviderLogin(), { phone });
    await p.sendCode();
    expect(send).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(Toast.current()).toEqual(valid ? [] : ['手机号码不正确']);
    // A refused number must not start the countdown, so the button stays usable; an accepted one
    // locks it at once.
    expect(p.canSend).toBe(!valid);
    // This test runs on real timers, so an accepted number would leave its interval ticking after
    // the test.
    p.dispose();
  });

  it('counts 60 down to 1, ignores taps meanwhile, then reads "发送验证码" and sends again', async () => {
    // The clock moves with the countdown, so the back-end takes the second send as well.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const send = vi.spyOn(UserController.prototype, 'sendCode');
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
    expect([p.sendText, p.canSend]).toEqual(['获取验证码', true]);
    await p.sendCode();
    // The spy keeps the promise each controller call returned, so awaiting the i-th one tells
    // whether the back-end really accepted that send, which the holder's labels do not show.
    const answer = (i: number) => send.mock.results[i].value as ReturnType<UserController['sendCode']>;
    expect((await answer(0)).isSuccess).toBe(true);
    expect([p.sendText, p.canSend, p.seconds]).toEqual(['60秒', false, 60]);
    vi.advanceTimersByTime(1000);
    expect(p.sendText).toBe('59秒');
    // A tap at 59 seconds does nothing: the call count below stays at 1.
    await p.sendCode();
    expect(send).toHaveBeenCalledTimes(1);
    // The label reads 60 at the start, 59 after one second and 1 after 58 more. The sixtieth
    // second ends the countdown without showing 0, clears the timer and puts the seconds back to
    // 60 for the next round.
    vi.advanceTimersByTime(58_000);
    expect(p.sendText).toBe('1秒');
    vi.advanceTimersByTime(1000);
    expect([p.sendText, p.canSend, p.seconds, p.timer]).toEqual(['发送验证码', true, 60, null]);
    await p.sendCode();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith({ mobile: NEW_PHONE });
    expect((await answer(1)).isSuccess).toBe(true);
    p.dispose();
  });

  it('notifies on every tick', async () => {
    // The date stays real here, since a single send does not depend on the resend interval having
    // passed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
    const seen: string[] = [];
    p.addListener(() => seen.push(p.sendText));
    await p.sendCode();
    vi.advanceTimersByTime(3000);
    // Three ticks give four notifications, because starting the countdown notifies once with the
    // full 60 before the first second is over.
    expect(seen).toEqual(['60秒', '59秒', '58秒', '57秒']);
    p.dispose();
  });

  it.each([
    [false, 'sendCode'],
    [true, 'sendForgetCode'],
  ] as const)('isForget %s asks %s', async (isForget, method) => {
    // Both methods are watched, so the test shows that the flag selects one request and also that
    // the other one is not sent.
    const other = method === 'sendCode' ? 'sendForgetCode' : 'sendCode';
    const used = vi.spyOn(UserController.prototype, method);
    const unused = vi.spyOn(UserController.prototype, other);
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
    await p.sendCode({ isForget });
    expect(used).toHaveBeenCalledWith({ mobile: NEW_PHONE });
    expect(unused).not.toHaveBeenCalled();
    p.dispose();
  });

  it('keeps counting when the code request fails, and shows its toast', async () => {
    Faults.set('/user-api/auth/sendVerifyCode', {
      kind: 'body',
      body: { code: 500, msg: '短信发送太频繁', data: null },
    });
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
    await p.sendCode();
    // Polled, because the failing answer may arrive after sendCode has resolved.
    await waitUntil(() => expect(Toast.current()).toContain('短信发送太频繁'));
    // A failure does not give the button back: the user waits out the countdown before asking
    // again.
    expect(p.canSend).toBe(false);
    expect(p.timer).not.toBeNull();
    p.dispose();
  });

  it('dispose stops the countdown; a new holder starts again with "获取验证码"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
    await p.sendCode();
    p.dispose();
    expect(p.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(p.sendText).toBe('60秒');
    // The unchanged label alone could also mean that ticks are ignored; a timer count of zero
    // shows that the interval itself was cleared.
    expect(vi.getTimerCount()).toBe(0);
    // The countdown belongs to one holder. A new one shows the first-time label, not the one that
    // follows a finished countdown.
    expect(new ProviderLogin().sendText).toBe('获取验证码');
  });
});

describe('login', () => {
  // The rows also fix the order of the checks. With both a bad phone and no agreement, the phone
  // is reported; in password mode an empty password is reported although the agreement is missing
  // as well.
  it.each([
    ['a bad phone', { phone: '1380013800', password: '123456', accepted: true }, 1, '手机号码不正确'],
    [
      'a bad phone before the agreement',
      { phone: '12800138000', password: '123456', accepted: false },
      1,
      '手机号码不正确',
    ],
    ['no agreement', { phone: NEW_PHONE, password: '123456', accepted: false }, 1, '请先同意用户协议'],
    ['an empty password in password mode', { phone: NEW_PHONE, password: '', accepted: false }, 0, '密码错误'],
  ])('refuses %s and sends nothing', async (_, v, mode, toast) => {
    const send = vi.spyOn(UserController.prototype, 'loginByPsw');
    const page = stack('login');
    const p = filled(new ProviderLogin(), v);
    // Mode 1 signs in with an SMS code and is what a new holder starts with; mode 0 signs in with
    // a password.
    p.loginMode = mode;
    await p.login(page);
    expect(Toast.current()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
    expect(Nav.routeNames()).toEqual(['/', 'login']);
    // Without this wait a count of 0 would prove little, as an event posted slightly later would
    // be missed.
    await flush();
    expect(homeEvents).toBe(0);
  });

  it('in SMS-code mode sends exactly verifyCode (from the password input) and mobile, an empty code included', async () => {
    const send = vi.spyOn(UserController.prototype, 'loginByPsw');
    const page = stack('login');
    // The code input gets a text of its own to show that sign-in does not read it: in this mode
    // the password input carries the SMS code. An empty code is sent and refused by the answer,
    // unlike an empty password in password mode, which is stopped before sending.
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE, code: 'ignored', password: '', accepted: true });
    await p.login(page);
    expect(send).toHaveBeenCalledWith({ verifyCode: '', mobile: NEW_PHONE });
    expect(Toast.current()).toEqual(['请输入验证码']);
  });

  it('signs in: stores the token, drops the default address, loads the profile before closing, reports the device, posts HomeEvent', async () => {
    // Stores a default address first, so that its disappearance after the sign-in can be observed.
    await SpUtil.setDefaultAddress({ toJson: () => ({ id: 7 }) });
    const user = readApp(ProviderUser);
    const page = stack('main', 'login');
    let userWhenClosed: unknown = 'not closed';
    // Subscribed before the flow starts and run when the page closes, this records which profile
    // was loaded at that moment. If the page closed before the profile arrived, the match on the
    // member below would fail; if it never closed, the placeholder text would remain.
    void page.result.then(() => (userWhenClosed = user.user));
    const p = filled(new ProviderLogin(), { phone: SEEDED_PHONE, password: '123456', accepted: true });
    await p.login(page);
    const token = await SpUtil.getToken();
    // The mock maps each token to its member id, so this proves that the stored token was issued
    // for the seeded member.
    expect(db.tokens.get(token!)).toBe(1024);
    expect(await SpUtil.getDefaultAddress()).toBeNull();
    expect(Nav.routeNames()).toEqual(['/', 'main']);
    await flush();
    expect(userWhenClosed).toMatchObject({ id: 1024, mobile: SEEDED_PHONE });
    expect(homeEvents).toBe(1);
    // Polled, since the device report may still be under way when login resolves.
    await waitUntil(() => expect(db.deviceReports).toHaveLength(1));
    expect(db.deviceReports[0]).toMatchObject({ appMarket: 'vivo', terminalInfo: expect.stringContaining('{data: {') });
  });

  it('a wrong code shows the back-end message, keeps the page and its inputs, and still posts HomeEvent', async () => {
    const page = stack('login');
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE, password: '654321', accepted: true });
    await p.login(page);
    expect(Toast.current()).toEqual(['验证码错误']);
    expect(Nav.routeNames()).toEqual(['/', 'login']);
    expect([p.phoneController.text, p.passwordController.text, p.accepted]).toEqual([NEW_PHONE, '654321', true]);
    expect(await SpUtil.getToken()).toBeNull();
    await flush();
    // A refused sign-in still posts the event once, whereas an answer that reports success but
    // holds no usable token, in the next test, posts none.
    expect(homeEvents).toBe(1);
  });

  it.each([
    ['data is a text', 'demo-token'],
    ['data is a map without a token', { memberId: 1 }],
  ])('an answer whose %s closes what lies above the page, stores nothing and posts no event', async (_, data) => {
    // The answer claims success, so the flow gets past the result check and fails only when it
    // looks for the token in the data.
    Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 10000, msg: 'ok', data } });
    const page = stack('main', 'login');
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE, password: '123456', accepted: true });
    await p.login(page);
    expect(Nav.routeNames()).toEqual(['/', 'main', 'login']);
    // Compares the route object itself: the same page must still be open, not a new one with the
    // same name.
    expect(Nav.top).toBe(page);
    expect(await SpUtil.getToken()).toBeNull();
    await flush();
    expect(homeEvents).toBe(0);
  });

  it('a failing request closes its loading dialog and nothing else', async () => {
    Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 500, msg: '系统繁忙', data: null } });
    const page = stack('login');
    const p = filled(new ProviderLogin(), { phone: NEW_PHONE, password: '123456', accepted: true });
    // Deliberately not awaited: the loading dialog has to be on the stack as soon as the call
    // returns its promise, before any answer arrives.
    const done = p.login(page);
    expect(Nav.stack.at(-1)!.kind).toBe('dialog');
    await done;
    expect(Nav.routeNames()).toEqual(['/', 'login']);
    expect(Toast.current()).toEqual(['系统繁忙']);
  });
});

describe('register', () => {
  // Passes all the form's checks, so each row below breaks only what it names. Two empty passwords
  // equal each other and still get the mismatch message.
  const good = { phone: NEW_PHONE, code: '123456', password: 'abc12345', accepted: true };

  it.each([
    ['a bad phone', { ...good, phone: '12812345678' }, '请填写正确的手机号码'],
    ['an empty password', { ...good, password: '', password2: '' }, '两次密码不一致'],
    ['different passwords', { ...good, password2: 'abc123456' }, '两次密码不一致'],
    ['no agreement', { ...good, accepted: false }, '请先同意用户协议'],
  ])('refuses %s and sends nothing', async (_, v, toast) => {
    const send = vi.spyOn(UserController.prototype, 'register');
    const page = stack('register');
    await filled(new ProviderLogin(), v).register(page);
    expect(Toast.current()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a five-character password to the back-end, which judges it', async () => {
    const send = vi.spyOn(UserController.prototype, 'register');
    const page = stack('register');
    const p = filled(new ProviderLogin(), { ...good, password: 'abc12' });
    await p.register(page);
    expect(send).toHaveBeenCalledWith({
      mobile: NEW_PHONE,
      code: '123456',
      password: 'abc12',
      confirmPassword: 'abc12',
    });
    expect(Toast.current()).toEqual(['密码长度为6-20位']);
    // The mode moves to password sign-in only after the account is created; a refused registration
    // leaves it at 1.
    expect(p.loginMode).toBe(1);
    expect(Nav.routeNames()).toEqual(['/', 'register']);
  });

  it('creates the account, then signs in with the password: token from data.authorization, page closed, HomeEvent', async () => {
    await SpUtil.setDefaultAddress({ toJson: () => ({ id: 7 }) });
    const login = vi.spyOn(UserController.prototype, 'loginByPsw');
    const page = stack('main', 'register');
    const p = filled(new ProviderLogin(), good);
    await p.register(page);
    expect(p.loginMode).toBe(0);
    // register resolves once the account exists, while the sign-in that follows is still running,
    // so the closing of the page has to be waited for.
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    // This password sign-in sends an empty code and type 0 along. The one after a password reset
    // has a different body and finds its token under another key, so the two cannot be exchanged.
    expect(login).toHaveBeenCalledWith({ code: '', mobile: NEW_PHONE, password: 'abc12345', type: 0 });
    const answer = await login.mock.results[0].value;
    expect(await SpUtil.getToken()).toBe(answer.data.authorization);
    expect(await SpUtil.getDefaultAddress()).toBeNull();
    expect(readApp(ProviderUser).user?.mobile).toBe(NEW_PHONE);
    await waitUntil(() => expect(homeEvents).toBe(1));
  });

  it('refuses a number that is already registered, keeping the inputs', async () => {
    const page = stack('register');
    const p = filled(new ProviderLogin(), { ...good, phone: SEEDED_PHONE });
    await p.register(page);
    expect(Toast.current()).toEqual(['该手机号已注册，请直接登录']);
    expect(Nav.routeNames()).toEqual(['/', 'register']);
    expect(p.phoneController.text).toBe(SEEDED_PHONE);
    expect(p.loginMode).toBe(1);
  });

  it('a sign-in fault after registering closes only what lies above the registration page', async () => {
    // An array is an object in JavaScript too, so this case checks that a list is not mistaken for
    // a map holding a token.
    Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 10000, msg: 'ok', data: [] } });
    const page = stack('main', 'register');
    await filled(new ProviderLogin(), good).register(page);
    await waitUntil(() => expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false));
    // Gives a pop that follows the closing of the dialog time to happen, so the registration page
    // is known to stay open.
    await flush();
    expect(Nav.routeNames()).toEqual(['/', 'main', 'register']);
  });
});

describe('forget', () => {
  // The agreement is left unaccepted on purpose: a reset has to work without it.
  const good = { phone: SEEDED_PHONE, code: '123456', password: 'newPass77', accepted: false };

  it.each([
    ['a bad phone', { ...good, phone: '1380013800' }, '请填写正确的手机号码'],
    ['an empty password', { ...good, password: '', password2: '' }, '两次密码不一致'],
    ['different passwords', { ...good, password2: 'newPass78' }, '两次密码不一致'],
  ])('refuses %s and sends nothing', async (_, v, toast) => {
    const send = vi.spyOn(UserController.prototype, 'forget');
    const page = stack('forget');
    await filled(new ProviderLogin(), v).forget(page);
    expect(Toast.current()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('resets without the agreement, signs in with the new password, stores access_token and goes back to "main"', async () => {
    await SpUtil.setDefaultAddress({ toJson: () => ({ id: 7 }) });
    const login = vi.spyOn(UserController.prototype, 'loginByPsw');
    // With the login page lying under the reset page, success has to close both of them to end at
    // "main".
    const page = stack('main', 'login', 'forget');
    await filled(new ProviderLogin(), good).forget(page);
    expect(db.members.find((m) => m.mobile === SEEDED_PHONE)!.password).toBe('newPass77');
    expect(login).toHaveBeenCalledWith({ grant_type: 'phone_password', mobile: SEEDED_PHONE, password: 'newPass77' });
    const answer = await login.mock.results[0].value;
    expect(await SpUtil.getToken()).toBe(answer.data.access_token);
    expect(await SpUtil.getDefaultAddress()).toBeNull();
    expect(readApp(ProviderUser).user?.id).toBe(1024);
    expect(Nav.routeNames()).toEqual(['/', 'main']);
    await flush();
    // Unlike a normal sign-in, the one after a reset posts no event and reports no device.
    expect(homeEvents).toBe(0);
    expect(db.deviceReports).toHaveLength(0);
  });

  it('a wrong code leaves the page and its inputs', async () => {
    const page = stack('main', 'forget');
    const p = filled(new ProviderLogin(), { ...good, code: '000000' });
    await p.forget(page);
    expect(Toast.current()).toEqual(['验证码错误']);
    expect(Nav.routeNames()).toEqual(['/', 'main', 'forget']);
    expect(p.codeController.text).toBe('000000');
  });

  it.each([
    [
      'a failing sign-in',
      () => Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 500, msg: '系统繁忙', data: null } }),
    ],
    [
      'an answer that is not a map',
      () => Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 10000, msg: 'ok', data: 'x' } }),
    ],
    [
      'an answer without access_token',
      () => Faults.set('/user-api/auth/login', { kind: 'body', body: { code: 10000, msg: 'ok', data: { jti: 'x' } } }),
    ],
  ])('after a successful reset, %s leaves the reset page open and stores no token', async (_, arrange) => {
    // The fault sits on the sign-in path only, so the reset request before it still succeeds.
    arrange();
    const page = stack('main', 'forget');
    await filled(new ProviderLogin(), good).forget(page);
    // The new password is already in force although the sign-in failed: the two steps are separate
    // requests and the first is not undone.
    expect(db.members.find((m) => m.mobile === SEEDED_PHONE)!.password).toBe('newPass77');
    expect(Nav.routeNames()).toEqual(['/', 'main', 'forget']);
    expect(await SpUtil.getToken()).toBeNull();
  });
});

describe('a second start while a flow runs', () => {
  const SIGN_IN = '/user-api/auth/login';
  const REGISTER = '/vexo-ums/app-api/v1/members/register';
  const RESET = '/vexo-ums/app-api/v1/members/forgotPassword';
  const SMS = '/user-api/auth/sendVerifyCode';
  const RESET_SMS = '/vexo-auth/sms-code/sendForgotSmsCode';
  let requests: RequestRecorder;
  beforeEach(() => {
    // Records requests by path, which lets one test count and order the calls of several
    // controller methods.
    requests = recordRequests();
  });
  afterEach(() => requests.stop());

  /** Calls `start` twice at once, waits until the stack is `names`; the most loading dialogs up together. */
  async function twiceAtOnce(start: () => Promise<void>, names: string[]) {
    let most = 0;
    // A dialog may open and close between two awaits, so the maximum is taken on every change of
    // the stack; looking once at the end would find none.
    const unsubscribe = Nav.subscribe(() => {
      most = Math.max(most, Nav.stack.filter((r) => r.kind === 'dialog').length);
    });
    // The first call runs up to its first await before the second one begins, so a flow has to
    // mark itself as running before it awaits anything, or both would get through.
    await Promise.all([start(), start()]);
    await waitUntil(() => expect(Nav.routeNames()).toEqual(names));
    await flush();
    unsubscribe();
    return most;
  }

  // `sent` lists a flow's requests in the order they must go out. Registration and reset each send
  // their own request and then a sign-in, and the first entry is the one the slow-answer test
  // delays.
  const flows = {
    'sign-in': {
      page: 'login' as const,
      values: { phone: NEW_PHONE, password: '123456', accepted: true },
      start: (p: ProviderLogin, page: NavRoute) => p.login(page),
      sent: [SIGN_IN],
    },
    registration: {
      page: 'register' as const,
      values: { phone: NEW_PHONE, code: '123456', password: 'abc12345', accepted: true },
      start: (p: ProviderLogin, page: NavRoute) => p.register(page),
      sent: [REGISTER, SIGN_IN],
    },
    reset: {
      page: 'forget' as const,
      values: { phone: SEEDED_PHONE, code: '123456', password: 'newPass77' },
      start: (p: ProviderLogin, page: NavRoute) => p.forget(page),
      sent: [RESET, SIGN_IN],
    },
  };

  it.each(Object.entries(flows))(
    '%s: two starts at once send each request once under one loading dialog',
    async (_, f) => {
      const page = stack('main', f.page);
      const p = filled(new ProviderLogin(), f.values);
      expect(await twiceAtOnce(() => f.start(p, page), ['/', 'main'])).toBe(1);
      // Other requests are filtered out, then order and number are compared together: two starts
      // of a registration must give one registration followed by one sign-in, not two of each.
      expect(requests.paths().filter((x) => f.sent.includes(x))).toEqual(f.sent);
    },
  );

  it.each(Object.entries(flows))('%s: a start while the first one waits for a slow answer is refused', async (_, f) => {
    Faults.set(f.sent[0], { kind: 'slow', ms: 300 });
    const page = stack('main', f.page);
    const p = filled(new ProviderLogin(), f.values);
    const first = f.start(p, page);
    // Makes sure the first request is really on its way before the second start, so this covers a
    // tap during the wait and not two taps at the same moment.
    await waitUntil(() => expect(requests.paths()).toContain(f.sent[0]));
    await f.start(p, page);
    await first;
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    expect(requests.paths().filter((x) => f.sent.includes(x))).toEqual(f.sent);
  });

  it('registration: a sign-in started while the one after the new account runs is refused', async () => {
    Faults.set(SIGN_IN, { kind: 'slow', ms: 300 });
    const page = stack('main', 'register');
    const p = filled(new ProviderLogin(), flows.registration.values);
    // Resolves while the slow sign-in is still pending, so the lock has to reach from the
    // registration into the sign-in it started. If it were released here, the login call below
    // would send a second request.
    await p.register(page);
    expect(p.loginMode).toBe(0);
    await p.login(page);
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    expect(requests.paths().filter((x) => x === SIGN_IN)).toHaveLength(1);
  });

  // Whatever way an attempt ends, the lock must be released, or the page would stay dead until
  // reopened. The last column, when given, is the path that must be seen twice; otherwise it is
  // the path waited for first.
  it.each([
    [
      'sign-in, refused by the back-end',
      'login' as const,
      () => Faults.set(SIGN_IN, { kind: 'body', body: { code: 500, msg: '系统繁忙', data: null } }),
      (p: ProviderLogin, page: NavRoute) => p.login(page),
      SIGN_IN,
    ],
    [
      'sign-in, an answer that is not a map',
      'login' as const,
      () => Faults.set(SIGN_IN, { kind: 'body', body: { code: 10000, msg: 'ok', data: 'x' } }),
      (p: ProviderLogin, page: NavRoute) => p.login(page),
      SIGN_IN,
    ],
    [
      'sign-in, no answer at all',
      'login' as const,
      () => Faults.set(SIGN_IN, { kind: 'network' }),
      (p: ProviderLogin, page: NavRoute) => p.login(page),
      SIGN_IN,
    ],
    [
      'registration, refused by the back-end',
      'register' as const,
      () => Faults.set(REGISTER, { kind: 'body', body: { code: 500, msg: '系统繁忙', data: null } }),
      (p: ProviderLogin, page: NavRoute) => p.register(page),
      REGISTER,
    ],
    [
      'registration, the sign-in after it fails',
      'register' as const,
      () => Faults.set(SIGN_IN, { kind: 'body', body: { code: 10000, msg: 'ok', data: [] } }),
      (p: ProviderLogin, page: NavRoute) => p.register(page),
      SIGN_IN,
      // The account exists by then: the second try is sent and refused by the back-end.
      REGISTER,
    ],
    [
      'reset, refused by the back-end',
      'forget' as const,
      () => Faults.set(RESET, { kind: 'body', body: { code: 500, msg: '系统繁忙', data: null } }),
      (p: ProviderLogin, page: NavRoute) => p.forget(page),
      RESET,
    ],
    [
      'reset, the sign-in after it answers without a token',
      'forget' as const,
      () => Faults.set(SIGN_IN, { kind: 'body', body: { code: 10000, msg: 'ok', data: { jti: 'x' } } }),
      (p: ProviderLogin, page: NavRoute) => p.forget(page),
      SIGN_IN,
    ],
  ])('%s: the page may try again once the attempt has ended', async (_, name, arrange, start, path, again = path) => {
    arrange();
    const page = stack('main', name);
    // On the login page the password input holds the SMS code, so it gets the code there and a
    // real password elsewhere.
    const p = filled(new ProviderLogin(), {
      phone: name === 'forget' ? SEEDED_PHONE : NEW_PHONE,
      code: '123456',
      password: name === 'login' ? '123456' : 'abc12345',
      accepted: true,
    });
    await start(p, page);
    // The sign-in after a registration runs on after register() has resolved.
    await waitUntil(() => expect(requests.paths()).toContain(path));
    await waitUntil(() => expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false));
    // The lock may be released just after the dialog closes, so the second try waits one more
    // turn.
    await flush();
    // Only the sending of a second request matters here; how the second try ends is not checked.
    await start(p, page);
    await waitUntil(() => expect(requests.paths().filter((x) => x === again)).toHaveLength(2));
  });

  it.each([
    [false, SMS],
    [true, RESET_SMS],
  ])(
    'sendCode with isForget %s: two taps at once ask for one code (the countdown guards it)',
    async (isForget, path) => {
      const p = filled(new ProviderLogin(), { phone: NEW_PHONE });
      // Both taps fall before any answer, so the countdown has to start before sendCode first
      // awaits; otherwise the second tap would ask for another code.
      await Promise.all([p.sendCode({ isForget }), p.sendCode({ isForget })]);
      await waitUntil(() => expect(requests.paths()).toContain(path));
      await flush();
      expect(requests.paths().filter((x) => x === path)).toHaveLength(1);
      expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false);
      p.dispose();
    },
  );
});

describe('secrets in the log', () => {
  // Works only while console.log is already a mock, because a plain function has no recorded calls
  // to read.
  const logged = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((c) => c.map(String).join(' '))
      .join('\n');

  it('no typed password, repeated password, SMS code or token reaches a log line', async () => {
    const page = stack('main', 'register');
    const reg = filled(new ProviderLogin(), {
      phone: NEW_PHONE,
      code: '123456',
      password: 'Pw-Reg-4411',
      password2: 'Pw-Reg-4411',
      accepted: true,
    });
    await reg.register(page);
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    // Each token is read before the next flow signs in and replaces it, so that all three can be
    // searched for in the log.
    const registeredToken = await SpUtil.getToken();

    const signIn = stack('main', 'login');
    await filled(new ProviderLogin(), { phone: NEW_PHONE, password: '123456', accepted: true }).login(signIn);
    const smsToken = await SpUtil.getToken();

    const forget = stack('main', 'forget');
    // The reset works for this number only because the registration above has created its account;
    // the flows cannot be reordered.
    await filled(new ProviderLogin(), {
      phone: NEW_PHONE,
      code: '123456',
      password: 'Pw-New-8822',
      password2: 'Pw-New-8822',
    }).forget(forget);
    expect(Nav.routeNames()).toEqual(['/', 'main']);
    const resetToken = await SpUtil.getToken();

    const text = logged();
    expect(text).toContain('/user-api/auth/login'); // the log did run
    for (const secret of ['Pw-Reg-4411', 'Pw-New-8822', '123456', registeredToken!, smsToken!, resetToken!]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('putDeviceInfo after a sign-in', () => {
  // Only an absent token holds the report back; a stored empty text still counts as a token and
  // sends one.
  it.each([
    ['no token', null, 0],
    ['an empty token', '', 1],
    ['a token', 'demo-token-1024', 1],
  ])('with %s sends %i report(s)', async (_n, token, reports) => {
    if (token !== null) await SpUtil.setToken(token);
    await new ProviderLogin().putDeviceInfo();
    expect(db.deviceReports).toHaveLength(reports);
  });

  it('a failed report is ignored', async () => {
    await SpUtil.setToken('demo-token-1024');
    Faults.set('/user-api/ums/addUmsLoginTerminal', { kind: 'network' });
    // The network failure must end inside the method: a sign-in does not depend on the report, so
    // a rejection must not reach the caller.
    await expect(new ProviderLogin().putDeviceInfo()).resolves.toBeUndefined();
    expect(db.deviceReports).toHaveLength(0);
  });
});
