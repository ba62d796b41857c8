/*
 * Tests the sign-in, registration and password-reset pages on a real navigator, with the tab frame
 * stubbed, checking the resulting route stack, stored token, current user and mock store. mount()
 * resets the navigator and pushes the named pages in order; type, tap and agree then work on the
 * topmost page through a narrowed screen object. Before each test codes are requested for the
 * numbers and the mock clock is moved on, so a typed code is accepted and a new one can be sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen as whole, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CODE_RESEND_MS, db, moveClock } from '../../../mock/store';
import { codeSentTo, DEMO_MOBILE } from '../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { UserController } from '@/controllers/user_controller';
import { HomeEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav, type PageRouteSpec, type RouteSettings } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { ProviderUser } from '@/provider/provider_user';
import { onGenerateRoute } from '@/routes';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';

/**
 * Eleven digits, as the phone check wants; the refused number further down has ten.
 */
const PHONE = '13977770002';

// The tab frame stays a stub: these tests are about the pages above it.
const gen = (s: RouteSettings): PageRouteSpec | null =>
  s.name === 'main' ? { name: 'main', build: () => <div>tab frame</div> } : onGenerateRoute(s);

/** Queries inside the page on top (the pages below stay mounted). */
const screen = {
  ...whole,
  ...Object.fromEntries(
    (
      [
        'getByText',
        'findByText',
        'queryByText',
        'getByPlaceholderText',
        'queryByPlaceholderText',
        'getByRole',
        'findByRole',
        'queryByRole',
      ] as const
    ).map((q) => [
      q,
      (...a: unknown[]) => {
        // Pages stack in document order, so the last is on top. It is looked up once per call: a
        // findBy query keeps polling the page that was on top when it began, so push the page
        // first. Queries not listed here still search the whole document.
        const pages = document.querySelectorAll<HTMLElement>('.zv-route-page');
        const top = pages[pages.length - 1] ?? document.body;
        return (within(top)[q] as (...x: unknown[]) => unknown)(...a);
      },
    ]),
  ),
} as typeof whole;

function mount(...names: ('main' | 'login' | 'register' | 'forget')[]) {
  Nav.resetForTests();
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost home={<div>home</div>} onGenerateRoute={gen} />
    </div>,
  );
  // Each push gets its own act, so one page is rendered before the next goes on top. The void
  // hides the push's promise from act, which would otherwise wait for the page to close.
  for (const n of names) act(() => void Nav.pushNamed(n));
}

/**
 * Sets the whole value in one change event, which the input hands to its text controller.
 */
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const agree = () => fireEvent.click(screen.getByRole('checkbox'));

beforeEach(() => {
  // The numbers typed below asked for a code a minute ago: still good, and a tap on send asks again.
  codeSentTo(PHONE);
  codeSentTo(DEMO_MOBILE);
  // Has to follow the two requests: moved earlier, the clock would leave both codes freshly sent,
  // and a tap on send would fall within the resend interval.
  moveClock(CODE_RESEND_MS);
});
// The routes load their pages lazily; loaded here, a busy machine's module loading is not part of a
// test's first look at the page.
beforeAll(() =>
  Promise.all([
    import('@/pages/login/page_login'),
    import('@/pages/login/page_register'),
    import('@/pages/login/page_forget'),
    import('@/pages/common/page_html'),
  ]),
);

afterEach(() => {
  // Done here and not at the end of a test, so a failing test cannot leave fake intervals to the
  // next one.
  vi.useRealTimers();
  Nav.resetForTests();
});

describe('PageLogin', () => {
  it('shows the headings, hints, send button, sign-in button and agreement links, and no way to password mode or registration', async () => {
    mount('login');
    await screen.findByText('您好！');
    expect(screen.getByText('欢迎来到Zelvio')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入11位手机号码')).toHaveAttribute('type', 'tel');
    // The code input is plain text, so the digits stay readable while typed.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即登录' })).toBeInTheDocument();
    expect(screen.getByText('《用户协议》')).toBeInTheDocument();
    expect(screen.getByText('《隐私政策》')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    expect(screen.queryByText(/注册|忘记密码/)).toBeNull();
  });

  it('signs in through the inputs and closes itself', async () => {
    const events: HomeEvent[] = [];
    // Subscribed before signing in, so the event cannot be missed.
    Bus.on(HomeEvent, (e) => events.push(e));
    mount('main', 'login');
    await screen.findByText('您好！');
    type('输入11位手机号码', PHONE);
    tap('获取验证码');
    expect(await screen.findByRole('button', { name: '60秒' })).toBeInTheDocument();
    type('请输入验证码', '123456');
    agree();
    tap('立即登录');
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    expect(await SpUtil.getToken()).toMatch(/^demo-/);
    expect(readApp(ProviderUser).user?.mobile).toBe(PHONE);
    // Waited for separately, as the event need not have arrived by the time the route stack
    // changes.
    await waitFor(() => expect(events).toHaveLength(1));
  });

  it.each([
    ['without the agreement', PHONE, false, '请先同意用户协议'],
    ['with a bad phone', '1397777000', true, '手机号码不正确'],
  ])('refuses to sign in %s', async (_, phone, ticked, toast) => {
    // Spying on the prototype covers whichever controller instance the page uses; the real method
    // would still run if called.
    const send = vi.spyOn(UserController.prototype, 'loginByPsw');
    mount('login');
    await screen.findByText('您好！');
    type('输入11位手机号码', phone);
    type('请输入验证码', '123456');
    if (ticked) agree();
    tap('立即登录');
    // Read right after the tap without waiting, so the refusal has to come synchronously, before
    // any request.
    expect(Toast.current()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap', '《隐私政策》', '隐私政策', false],
    ['the keyboard', '《用户协议》', '用户协议', true],
  ])('the agreement links open the documents by title, by %s', async (_how, text, title, keyboard) => {
    mount('login');
    await screen.findByText('您好！');
    const link = screen.getByRole('button', { name: text });
    if (keyboard) {
      link.focus();
      // fireEvent would only dispatch the key; userEvent also performs the click that Enter causes
      // on a focused button.
      await userEvent.keyboard('{Enter}');
    } else fireEvent.click(link);
    expect(Nav.top?.name).toBe('html');
    expect(Nav.top?.arguments).toEqual({ title });
  });

  it('the cross closes the page; a new page starts afresh with "获取验证码"', async () => {
    // Only the interval functions are faked, so the timer count below covers intervals alone and
    // setTimeout keeps running for real. Must come before the mount, or the page could start a
    // real interval that the count misses.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount('login');
    await screen.findByText('您好！');
    type('输入11位手机号码', PHONE);
    tap('获取验证码');
    await screen.findByRole('button', { name: '60秒' });
    tap('关闭');
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/']));
    // Zero means no interval outlived the page; the countdown was running when the cross was
    // tapped.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void Nav.pushNamed('login'));
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('a tap outside an input and the done key both drop the focus', async () => {
    mount('login');
    await screen.findByText('您好！');
    const phone = screen.getByPlaceholderText('输入11位手机号码');
    phone.focus();
    expect(phone).toHaveFocus();
    // A dispatched pointerdown does not move focus by itself, so the blur must come from the
    // page's own handler.
    fireEvent.pointerDown(screen.getByText('您好！'));
    expect(phone).not.toHaveFocus();
    phone.focus();
    fireEvent.keyDown(phone, { key: 'Enter' });
    expect(phone).not.toHaveFocus();
    expect(phone).toHaveAttribute('enterkeyhint', 'done');
  });
});

describe('PageRegister', () => {
  it('registers and signs in with the new password, leaving the stack below it', async () => {
    mount('main', 'register');
    await screen.findByText('注册成为新会员！');
    type('输入11位手机号码', PHONE);
    type('请输入验证码', '123456');
    type('设置6-20位密码', 'abc12345');
    type('再次输入密码', 'abc12345');
    agree();
    tap('注册');
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    expect(db.members.find((m) => m.mobile === PHONE)?.password).toBe('abc12345');
    expect(await SpUtil.getToken()).toMatch(/^demo-/);
  });

  it('each eye shows and hides its own password', async () => {
    mount('register');
    await screen.findByText('注册成为新会员！');
    const pw = screen.getByPlaceholderText('设置6-20位密码');
    const pw2 = screen.getByPlaceholderText('再次输入密码');
    // Both start hidden; the checks after each tap show that the two inputs keep separate flags.
    expect([pw.getAttribute('type'), pw2.getAttribute('type')]).toEqual(['password', 'password']);
    tap('显示密码');
    expect([pw.getAttribute('type'), pw2.getAttribute('type')]).toEqual(['text', 'password']);
    tap('显示再次输入的密码');
    expect(pw2).toHaveAttribute('type', 'text');
  });

  it('the back arrow closes the page', async () => {
    mount('register');
    await screen.findByText('注册成为新会员！');
    tap('返回');
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/']));
  });
});

describe('PageForget', () => {
  it('has no agreement row, asks the reset-code endpoint, and resets back to "main"', async () => {
    const resetCode = vi.spyOn(UserController.prototype, 'sendForgetCode');
    // The sign-in page lies under the reset page, so ending on "main" shows that a reset closes
    // both.
    mount('main', 'login', 'forget');
    await screen.findByText('忘记密码');
    // The sign-in page below does have a checkbox; this holds because the query looks at the top
    // page only.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveAttribute('inputmode', 'numeric');
    type('输入11位手机号码', '13800138000');
    tap('获取验证码');
    expect(resetCode).toHaveBeenCalledWith({ mobile: '13800138000' });
    type('请输入验证码', '123456');
    type('设置6-20位密码', 'fresh-pass-1');
    type('再次输入密码', 'fresh-pass-1');
    tap('修改');
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
    // The reset also signs in: the current user is the member who owns that number.
    expect(readApp(ProviderUser).user?.id).toBe(1024);
  });
});
