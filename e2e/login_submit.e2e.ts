import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { sendCodeThroughDemo } from './demo_sign_in';

// Shapes of what demo builds put on window for browser tests.
interface TestWindow {
  __zvNav: {
    pushNamed(name: string): Promise<unknown>;
    routeNames(): (string | null)[];
    stack: readonly { kind: string }[];
    subscribe(l: () => void): () => void;
  };
  __zvDemo: { Faults: { set(path: string, f: { kind: 'slow'; ms: number }): void; clear(path?: string): void } };
  __zvBack?: unknown;
  __mostDialogs: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('Enter twice on the focused "立即登录" sends one sign-in request and shows one loading dialog', async () => {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return typeof w.__zvBack === 'function' && !!w.__zvDemo && !!w.__zvNav && w.__zvNav.routeNames().length >= 1;
  });
  await page.getByText('首页').first().waitFor();
  await page.evaluate(() => void (window as unknown as TestWindow).__zvNav.pushNamed('login'));
  const login = page.getByTestId('page-login');
  await login.getByText('您好！').waitFor();

  const mobile = '13977770005';
  await sendCodeThroughDemo(page, mobile);
  await login.getByPlaceholder('输入11位手机号码').fill(mobile);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.locator('.adm-checkbox').tap();

  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user-api/auth/login')) signIns.push(r.url());
  });
  // A slow sign-in keeps the loading dialog up while the second Enter arrives.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__zvDemo.Faults.set('/user-api/auth/login', { kind: 'slow', ms: 2000 });
    w.__mostDialogs = 0;
    w.__zvNav.subscribe(() => {
      const n = w.__zvNav.stack.filter((r) => r.kind === 'dialog').length;
      w.__mostDialogs = Math.max(w.__mostDialogs, n);
    });
  });

  await login.getByRole('button', { name: '立即登录' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="loading-widget"]').first().waitFor();
  await shot(page, 'login-enter-twice');

  // The sign-in ends by closing the page; only then is the count final.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__zvNav.routeNames()), { timeout: 20_000 })
    .not.toContain('login');
  expect(signIns).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__mostDialogs)).toBe(1);
  expect(errors).toEqual([]);
  await ctx.close();
});
