/*
 * Takes the sign-in, registration and password-reset pages through their flows against the demo
 * back-end, and works the agreement row from the keyboard. openApp makes a phone context with
 * consent seeded and starts collecting errors; ready then loads the app, waits for the home tab's
 * own start and counts HomeEvents from zero. A test's extra init scripts and its fake clock belong
 * between those two calls, because ready does the navigation. Outcomes are read from the route
 * names, toasts, the event counter, requests and localStorage.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, shot, watchErrors } from './browser';
import { settled } from './screen_ready';
import { sendCodeThroughDemo } from './demo_sign_in';

// Shapes of what demo builds put on window for browser tests.
interface NavLike {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  routeNames(): (string | null)[];
  subscribe(l: () => void): () => void;
  handleBack(): Promise<boolean>;
}
interface TestWindow {
  __zvNav: NavLike;
  __zvBus: { on(cls: unknown, l: (e: unknown) => void): unknown };
  __zvEvents: Record<string, unknown>;
  __homeEvents: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser);
  // Consent given earlier, so the consent dialog does not lie over the pages under test.
  await ctx.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  // Attached before the first navigation, so errors during start-up are collected as well.
  const errors = watchErrors(page);
  return { ctx, page, errors };
}

async function ready(page: Page) {
  await page.goto(baseUrl());
  // The navigator is up once its back hook is exposed and the home route is drawn.
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow & { __zvBack?: unknown };
    // The bus is part of the condition because a listener is added to it directly further down.
    return typeof w.__zvBack === 'function' && !!w.__zvBus && !!w.__zvNav && w.__zvNav.routeNames().length >= 1;
  });
  await page.getByText('首页').first().waitFor();
  // The home tab's start-up fix has found the service city (its HomeEvent) and the tab has loaded.
  await page.getByTestId('gold-technicians').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // Counting starts after the home tab's own event, so the numbers in the tests cover just what
    // they do themselves. Counter and listener live in the page and are lost on a reload.
    w.__homeEvents = 0;
    w.__zvBus.on(w.__zvEvents.HomeEvent, () => w.__homeEvents++);
  });
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__zvNav.routeNames());
/**
 * Matches a toast that contains the text. first() is needed because waitFor throws when a locator
 * finds two elements, as it would with two such toasts on screen.
 */
const toast = (page: Page, text: string) => page.locator('.zv-toast', { hasText: text }).first().waitFor();

test('the sign-in road: countdown, refusals, a wrong code, then a sign-in that stores the token and loads the profile', async () => {
  const { ctx, page, errors } = await openApp();
  // A default address left from an earlier session; the sign-in must drop it.
  await ctx.addInitScript(() => {
    // sessionStorage survives a reload of the tab, so the mark keeps the old address from being
    // seeded again when the page is reloaded at the end of the test.
    if (window.top === window && !sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.DEFAULT_ADDRESS', JSON.stringify({ id: 7, address: '旧地址' }));
      sessionStorage.setItem('seeded', '1');
    }
  });
  // Must come before the app loads, so that the countdown's timers are made on the fake clock.
  // Time still flows at its normal pace after this; runFor jumps it forward.
  await page.clock.install();
  await ready(page);
  await page.evaluate(() => void (window as unknown as TestWindow).__zvNav.pushNamed('login'));
  const login = page.getByTestId('page-login');
  await login.getByText('您好！').waitFor();
  await settled(page);
  await shot(page, 'login');

  const phoneInput = login.getByPlaceholder('输入11位手机号码');
  const codeInput = login.getByPlaceholder('请输入验证码');
  // Found by class, not by text, because the label changes during the countdown.
  const send = login.locator('button.custom-button').first();

  // Ten digits, one short of the eleven the field asks for. The unchanged label afterwards shows
  // that the refusal started no countdown.
  await phoneInput.fill('1397777000');
  await send.tap();
  await toast(page, '手机号码不正确');
  expect(await send.textContent()).toBe('获取验证码');

  await phoneInput.fill('13977770003');
  await send.tap();
  await expect.poll(() => send.textContent()).toBe('60秒');
  await page.clock.runFor(1000);
  await expect.poll(() => send.textContent()).toBe('59秒');
  // With the 1,000 ms before, this makes 60 seconds in all. The countdown then ends on 发送验证码, not
  // on the 获取验证码 shown before the first send.
  await page.clock.runFor(59_000);
  await expect.poll(() => send.textContent()).toBe('发送验证码');

  await codeInput.fill('123456');
  await login.getByRole('button', { name: '立即登录' }).tap();
  await toast(page, '请先同意用户协议');
  // The refusal for the unticked box comes before any sign-in attempt, so no HomeEvent has been
  // raised.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__homeEvents)).toBe(0);

  await login.locator('.adm-checkbox').tap();
  await codeInput.fill('000000');
  await login.getByRole('button', { name: '立即登录' }).tap();
  await toast(page, '验证码错误');
  // A sign-in refused for a wrong code also raises one HomeEvent, which is why the successful one
  // below is expected to bring the count to 2.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__homeEvents)).toBe(1);
  // A failed attempt leaves the page open with both fields as typed, so the next attempt has to
  // replace just the code.
  expect(await routeNames(page)).toContain('login');
  expect(await phoneInput.inputValue()).toBe('13977770003');
  expect(await codeInput.inputValue()).toBe('000000');
  // The loading dialog has to be gone before the order log starts and the button is tapped again.
  await expect.poll(() => page.locator('[data-testid="loading-widget"]').count()).toBe(0);

  // One ordered log of the profile answer's arrival and the page leaving the stack.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow & { __order: string[] };
    w.__order = [];
    const open = XMLHttpRequest.prototype.open;
    // Wraps open to spot the profile request by its URL, the second argument, then calls the
    // browser's own open with the same this and arguments. loadend fires after success and failure
    // alike, so the log records that the request ended, not that it succeeded.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/user-api/my/getQnMyProfile'))
        this.addEventListener('loadend', () => w.__order.push('profile'));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    // The listener runs on stack changes, several of which may follow the close; the check on the
    // log keeps "closed" to a single entry.
    w.__zvNav.subscribe(() => {
      if (!w.__order.includes('closed') && !w.__zvNav.routeNames().includes('login')) w.__order.push('closed');
    });
  });
  // Waits for a profile request that already carries the demo token, so a request sent before the
  // token was in place would not count. Set up before the tap so that it cannot be missed.
  const profileAuth = page.waitForRequest(
    (r) =>
      r.url().includes('/user-api/my/getQnMyProfile') &&
      (r.headers()['authorization'] ?? '').startsWith('Bearer demo-'),
  );
  // The device report follows the sign-in once the page has closed.
  const deviceReport = page.waitForResponse((r) => r.url().includes('/user-api/ums/addUmsLoginTerminal'));
  await codeInput.fill('123456');
  await login.getByRole('button', { name: '立即登录' }).tap();
  await expect.poll(() => routeNames(page)).not.toContain('login');
  await profileAuth;
  // An exact match on the order: the profile is loaded while the login page is still on the stack,
  // and the page closes afterwards. A second profile answer logged by then would fail it too.
  expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual([
    'profile',
    'closed',
  ]);
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__homeEvents)).toBe(2);
  // getItem gives null for a missing key, so this holds once the old address has been removed, not
  // merely emptied.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.DEFAULT_ADDRESS'))).toBeNull();

  // The token stays stored: after a reload the first authorised request carries it.
  await deviceReport;
  // A reload aborts requests still under way, so the sign-in's follow-up traffic is allowed to
  // finish first.
  await backEndIdle(page);
  // Created after the back-end has gone idle and before the reload; any earlier, an authorised
  // request of the old page could satisfy it.
  const afterReload = page.waitForRequest((r) => (r.headers()['authorization'] ?? '').startsWith('Bearer demo-'));
  await page.reload();
  await afterReload;
  expect(errors).toEqual([]);
  await ctx.close();
});

test('registration signs in and closes itself; a used number is refused', async () => {
  const { ctx, page, errors } = await openApp();
  await ready(page);
  await page.evaluate(() => {
    const nav = (window as unknown as TestWindow).__zvNav;
    void nav.pushNamed('register');
  });
  const reg = page.getByTestId('page-register');
  await reg.getByText('注册成为新会员！').waitFor();
  await settled(page);
  await shot(page, 'register');
  // Leaves the agreement box alone, so the first submit below is refused for the box and the
  // second, with the box ticked, for the used number.
  const fill = async (phoneNo: string) => {
    // The code is good only after a send to the number; the send button is busy counting down.
    await sendCodeThroughDemo(page, phoneNo);
    await reg.getByPlaceholder('输入11位手机号码').fill(phoneNo);
    await reg.getByPlaceholder('请输入验证码').fill('123456');
    await reg.getByPlaceholder('设置6-20位密码').fill('abc12345');
    await reg.getByPlaceholder('再次输入密码').fill('abc12345');
  };
  await fill('13800138000');
  await reg.getByRole('button', { name: '注册' }).tap();
  await toast(page, '请先同意用户协议');
  await reg.locator('.adm-checkbox').tap();
  await reg.getByRole('button', { name: '注册' }).tap();
  await toast(page, '该手机号已注册，请直接登录');
  expect(await routeNames(page)).toContain('register');

  // The stack as it should be once the page has closed itself: the present names without register.
  const before = (await routeNames(page)).filter((n) => n !== 'register');
  await fill('13977770004');
  await reg.getByRole('button', { name: '注册' }).tap();
  // Comparing the whole list also shows that the registration opened no other page and closed none
  // beneath it.
  await expect.poll(() => routeNames(page)).toEqual(before);
  // One HomeEvent for the two refusals and the success together.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__homeEvents)).toBe(1);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the password reset signs in with the new password and returns to the tab frame', async () => {
  const { ctx, page, errors } = await openApp();
  await ready(page);
  // Taken before the two pushes, as the state the reset must return to.
  const frame = await routeNames(page);
  await page.evaluate(() => {
    const nav = (window as unknown as TestWindow).__zvNav;
    // Neither push is awaited, since each promise settles when its page closes. The stack then
    // ends in login, forget, so the test can see both of them go.
    void nav.pushNamed('login');
    void nav.pushNamed('forget');
  });
  const forget = page.getByTestId('page-forget');
  await forget.getByText('忘记密码').waitFor();
  await settled(page);
  await shot(page, 'forget');
  // Unlike sign-in and registration, the reset page has no agreement to tick.
  expect(await forget.locator('.adm-checkbox').count()).toBe(0);
  // The reset asks for its code at an endpoint of its own, with the number in the query; both are
  // part of the match.
  const resetCode = page.waitForRequest((r) =>
    r.url().includes('/vexo-auth/sms-code/sendForgotSmsCode?mobile=13800138000'),
  );
  await forget.getByPlaceholder('输入11位手机号码').fill('13800138000');
  await forget.locator('button.custom-button').first().tap();
  await resetCode;
  await forget.getByPlaceholder('请输入验证码').fill('123456');
  await forget.getByPlaceholder('设置6-20位密码').fill('fresh-pass-9');
  await forget.getByPlaceholder('再次输入密码').fill('fresh-pass-9');
  const signIn = page.waitForRequest((r) => r.url().includes('/user-api/auth/login'));
  await forget.getByRole('button', { name: '修改' }).tap();
  // The reset is followed by a password sign-in for the same number. A request without a body is
  // read as {} and fails the match.
  expect(JSON.parse((await signIn).postData() ?? '{}')).toMatchObject({
    grant_type: 'phone_password',
    mobile: '13800138000',
  });
  // Back on the tab frame: the sign-in page under the reset page went too.
  expect(frame.at(-1)).toBe('main');
  // The list shrinks in steps as pages close, so it is polled until it equals the starting one.
  await expect.poll(() => routeNames(page)).toEqual(frame);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the agreement row from the keyboard: the box is a named checkbox that Space ticks, the links open with Enter', async () => {
  const { ctx, page, errors } = await openApp();
  await ready(page);
  await page.evaluate(() => void (window as unknown as TestWindow).__zvNav.pushNamed('login'));
  const login = page.getByTestId('page-login');
  const box = login.getByRole('checkbox', { name: '我已阅读并同意' });
  await box.focus();
  await page.keyboard.press('Space');
  await expect.poll(() => box.isChecked()).toBe(true);
  // isChecked reads the state of the input; this class belongs to the drawn box, so the two are
  // checked separately.
  expect(await login.locator('.adm-checkbox-checked').count()).toBe(1);
  // The next stop after the box is the first link, so Enter opens 用户协议.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => routeNames(page)).toContain('html');
  expect(await page.getByTestId('page-html').locator('.zv-app-bar-title').textContent()).toBe('用户协议');
  expect(errors).toEqual([]);
  await ctx.close();
});
