/*
 * Drives the handling of expired sign-ins from request to screen: requests go to the demo
 * back-end, and the cases then look at the stored token, the route stack, the toasts or the
 * remembered member. Each case builds its stack first, on the navigator and user connections made
 * in beforeEach, then arranges the answer through a fault or the stored token, and calls settle so
 * that the expiry steps finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { Faults } from '../../mock/faults';
import { db } from '../../mock/store';
import { codeSentTo } from '../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { UserController } from '@/controllers/user_controller';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { connectNavigatorToHttp } from '@/platform/navigator/connect_http';
import { ProviderUser, connectUserToHttp } from '@/provider/provider_user';
import { ProviderLogin } from '@/provider/login/provider_login';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';
import { SessionExpiry, takeExpiredMember } from '@/http/session_expiry';

const PROFILE = '/user-api/my/getQnMyProfile';
const LOGIN = '/user-api/auth/login';
const SEEDED_PHONE = '13800138000'; // member 1024; the demo takes 123456 after a code was sent

/** A navigator with a bare page per name. */
function stack(...names: ('main' | 'login' | 'html')[]): NavRoute {
  // Pages build nothing, so only the order of names matters; the home page appears as '/' in the
  // expected lists.
  Nav.setRouteGenerator((s) => ({ name: s.name, arguments: s.arguments, build: () => null }));
  Nav.setHome(() => null);
  for (const n of names) void (n === 'html' ? Nav.pushNamed(n, { title: null }) : Nav.pushNamed(n));
  return Nav.top!;
}

/** Resolves once the demo back-end has received a request whose path contains `path`. */
function reached(path: string): Promise<void> {
  // Call this in the same turn that starts the request: a request:start event already emitted is
  // not repeated, and the promise would stay pending.
  return new Promise((resolve) => {
    const l = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.includes(path)) {
        server.events.removeListener('request:start', l);
        resolve();
      }
    };
    server.events.on('request:start', l);
  });
}

/** A real token of the demo back-end. */
async function signedInToken(): Promise<string> {
  codeSentTo(SEEDED_PHONE);
  // The token is only returned; a case that needs it stored calls setToken itself.
  const res = await new UserController().loginByPsw({ mobile: SEEDED_PHONE, verifyCode: '123456' });
  return (res.data as { authorization: string }).authorization;
}

/** Lets every pending answer and expiry step run. */
async function settle() {
  // Each zero timer lets the queued promise steps run first. Delayed answers are not covered, so a
  // case with a slow fault awaits its request before settling.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

let disconnectUser: () => void;
beforeEach(() => {
  connectNavigatorToHttp();
  disconnectUser = connectUserToHttp();
});
// SessionExpiry is shared by all cases, so these two hooks go back to doing nothing, and a
// listener left over from reached cannot see the next case's requests.
afterEach(() => {
  disconnectUser();
  SessionExpiry.isLoginOpen = () => false;
  SessionExpiry.pushLogin = () => undefined;
  server.events.removeAllListeners();
});

describe('an expired answer signs out only the session its request was sent with', () => {
  // What happens to the stored token while a slow request sent with the old one is under way.
  it.each([
    ['the token stays', 'same', true],
    ['the member signs in again', 'new sign-in', false],
    ['the member signs out', 'signed out', false],
  ] as const)('%s → signs out: %s', async (_n, meanwhile, signsOut) => {
    stack('main');
    await SpUtil.setToken('token-of-a-closed-session');
    const fresh = await signedInToken();
    // The 150 ms leave time to change the stored token once reached has seen the request, whose
    // own token is fixed by then.
    Faults.set(PROFILE, { kind: 'slow', ms: 150 });
    const late = new UserController().getUserInfo();
    await reached(PROFILE);
    if (meanwhile === 'new sign-in') await SpUtil.setToken(fresh);
    if (meanwhile === 'signed out') await SpUtil.removeToken();
    const res = await late;
    await settle();

    expect(res.errorMsg).toBe(1);
    // Only in the "same" row does the stored token still equal the one sent, so it is removed. A
    // fresh token, or none, differs from it, and runSignInExpiry returns before the toast.
    const left = { same: null, 'new sign-in': fresh, 'signed out': null }[meanwhile];
    expect(await SpUtil.getToken()).toBe(left);
    expect(Nav.routeNames()).toEqual(signsOut ? ['/', 'main', 'login'] : ['/', 'main']);
    expect(Toast.current()).toHaveLength(signsOut ? 1 : 0);
  });

  it.each([
    ['with a token', 'token-of-a-closed-session'],
    ['without a token', null],
  ])('two expired answers at once %s show one toast and open one sign-in page', async (_n, token) => {
    stack('main');
    if (token !== null) await SpUtil.setToken(token);
    const push = vi.spyOn(Nav, 'pushNamed');
    const c = new UserController();
    // If the two are stamped 5 and 6, the first expiry marks everything up to 6 as handled before
    // its first await, so the second returns at once. The map takes null as a key, so this holds
    // without a token too.
    await Promise.all([c.getUserInfo(), c.getUserInfo()]);
    await settle();
    expect(Toast.current()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(Nav.routeNames()).toEqual(['/', 'main', 'login']);
    expect(await SpUtil.getToken()).toBeNull();
  });
});

describe('an expired answer while the sign-in page is open opens no second one', () => {
  it.each([
    ['the sign-in request itself is answered 1005', 'sign-in answer', ['/', 'main', 'login'], null],
    ['another request is answered 1005 while signing in', 'other answer', ['/', 'main'], 1024],
  ] as const)('%s', async (_n, which, routes, token) => {
    const page = stack('main', 'login');
    if (which === 'sign-in answer') Faults.set(LOGIN, { kind: 'expired' });
    else Faults.set(LOGIN, { kind: 'slow', ms: 150 });
    codeSentTo(SEEDED_PHONE);
    const p = new ProviderLogin();
    p.phoneController.text = SEEDED_PHONE;
    p.passwordController.text = '123456';
    p.setAccepted(true);
    const signingIn = p.login(page);
    // The sign-in page's loading dialog lies on top meanwhile.
    expect(Nav.top!.isPopup).toBe(true);
    if (which === 'other answer') {
      // The slow fault holds the sign-in back, so the other request's 1005 arrives while the
      // loading dialog is open; that dialog has no name and shows as null in the list.
      await reached(LOGIN);
      await new UserController().getUserInfo();
      await settle();
      expect(Nav.routeNames()).toEqual(['/', 'main', 'login', null]);
    }
    await signingIn;
    await settle();
    expect(Nav.routeNames()).toEqual(routes);
    // db.tokens maps a token to its member id, so 1024 proves that the new sign-in's token is the
    // one stored at the end.
    if (token === null) expect(await SpUtil.getToken()).toBeNull();
    else expect(db.tokens.get((await SpUtil.getToken())!)).toBe(token);
    expect(readApp(ProviderUser).isLogin).toBe(token !== null);
    p.dispose();
  });

  it('a sign-in page under a document page it opened counts as open', async () => {
    // The top route here is the document page, so a check of the top route alone would miss the
    // sign-in page and push another.
    stack('main', 'login', 'html');
    await new UserController().getUserInfo();
    await settle();
    expect(Nav.routeNames()).toEqual(['/', 'main', 'login', 'html']);
  });
});

describe('an expired answer remembers whose session it ended', () => {
  // What the app knew when the answer came; what the next sign-in is told (undefined: no session ended).
  it.each([
    ['a visitor, no token sent', 'visitor', undefined],
    ['the profile', 'profile', { id: 1024, mobile: SEEDED_PHONE }],
    ['only the number signed in with', 'number', { id: null, mobile: SEEDED_PHONE }],
    ['nothing', 'nothing', null],
  ] as const)('knowing %s', async (_n, known, remembered) => {
    stack('main');
    const user = readApp(ProviderUser);
    // The token has to be valid at first so that the profile can load; the expired fault is set
    // only after that.
    if (known !== 'visitor') await SpUtil.setToken(await signedInToken());
    if (known === 'profile') await user.getUserInfo();
    if (known === 'number') user.signedInMobile = SEEDED_PHONE;
    Faults.set(PROFILE, { kind: 'expired' });
    await new UserController().getUserInfo();
    // A second expired answer, now without a token, keeps the first one's member.
    await new UserController().getUserInfo();
    await settle();
    expect(Nav.routeNames()).toEqual(['/', 'main', 'login']);
    expect(takeExpiredMember()).toEqual(remembered);
    // Taking the member also clears it, so the second call gives undefined even where the first
    // gave null.
    expect(takeExpiredMember()).toBeUndefined();
  });
});
