/*
 * Checks that pressing Enter twice on a submit button sends each request of the flow once and
 * shows one loading dialog. A table describes sign-in, registration and password reset, and one
 * parametrised test runs each row in its own context. The order inside the test matters: the form
 * is filled first, then the request log, the slow answer and the dialog counter are set up, and
 * the key presses come last. The totals are read after the page has left the stack.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';

// Shapes of what demo builds put on window for browser tests.
interface TestWindow {
  __zvNav: {
    pushNamed(name: string): Promise<unknown>;
    routeNames(): (string | null)[];
    stack: readonly { kind: string }[];
    subscribe(l: () => void): () => void;
  };
  __zvDemo: { Faults: { set(path: string, f: { kind: 'slow'; ms: number }): void } };
  __zvBack?: unknown;
  __mostDialogs: number;
}

/**
 * These paths serve both as keys for the slow answer and for comparison with a request's pathname,
 * so they carry no host or query.
 */
const SIGN_IN = '/user-api/auth/login';
const REGISTER = '/vexo-ums/app-api/v1/members/register';
const RESET = '/vexo-ums/app-api/v1/members/forgotPassword';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function fillPasswords(form: Locator) {
  await form.getByPlaceholder('设置6-20位密码').fill('abc12345');
  await form.getByPlaceholder('再次输入密码').fill('abc12345');
}

const pages: {
  route: 'login' | 'register' | 'forget';
  testId: string;
  button: string;
  mobile: string;
  /** Fills everything but the phone number and the code. */
  fill: (form: Locator) => Promise<void>;
  /** The first request of the flow, made slow, and every request the flow must send once. */
  sent: string[];
}[] = [
  {
    route: 'login',
    testId: 'page-login',
    button: '立即登录',
    mobile: '13977770005',
    // The code sign-in has no password fields; the agreement box is all that remains to fill.
    fill: (form) => form.locator('.adm-checkbox').tap(),
    sent: [SIGN_IN],
  },
  {
    route: 'register',
    testId: 'page-register',
    button: '注册',
    mobile: '13977770006',
    // Registration needs both the passwords and the ticked box, while the reset below has
    // passwords alone. A missing part would have the submit refused before its request is sent.
    fill: async (form) => {
      await fillPasswords(form);
      await form.locator('.adm-checkbox').tap();
    },
    sent: [REGISTER, SIGN_IN],
  },
  {
    route: 'forget',
    testId: 'page-forget',
    button: '修改',
    mobile: '13800138000',
    fill: fillPasswords,
    sent: [RESET, SIGN_IN],
  },
];

const nav = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__zvNav.routeNames());

test.each(pages)('Enter twice on the focused $button sends each request once under one loading dialog', async (c) => {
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
  // The push is not awaited, because its promise settles when the page closes again.
  await page.evaluate((name) => void (window as unknown as TestWindow).__zvNav.pushNamed(name), c.route);
  const form = page.getByTestId(c.testId);
  await form.getByRole('button', { name: c.button, exact: true }).waitFor();

  // The page's own send button, so the demo accepts its code afterwards.
  await form.getByPlaceholder('输入11位手机号码').fill(c.mobile);
  await form.locator('button.custom-button').first().tap();
  // The clock is real here, so any running count such as 60秒 or 59秒 is accepted. The idle labels
  // end in 码 and do not match.
  await expect.poll(() => form.locator('button.custom-button').first().textContent()).toMatch(/秒$/);
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await c.fill(form);

  const requests: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Keeps repeats and their order, which is what the final comparison needs. Traffic outside the
    // row's own list, such as images or the profile, is left out.
    if (c.sent.includes(path)) requests.push(path);
  });
  // A slow first answer keeps the loading dialog up while the second Enter arrives.
  await page.evaluate(
    ({ path }) => {
      const w = window as unknown as TestWindow;
      // Slows just the first request of the flow, by 1,500 ms.
      w.__zvDemo.Faults.set(path, { kind: 'slow', ms: 1500 });
      w.__mostDialogs = 0;
      w.__zvNav.subscribe(() => {
        // Counted on each stack change and kept as a maximum, so a second dialog that opened and
        // closed again would still show in the result.
        const n = w.__zvNav.stack.filter((r) => r.kind === 'dialog').length;
        w.__mostDialogs = Math.max(w.__mostDialogs, n);
      });
    },
    { path: c.sent[0] },
  );

  // Focus without a tap, so that the submits come from the keys alone.
  await form.getByRole('button', { name: c.button, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const dialog = page.locator('[data-popup="dialog"]').first();
  await dialog.locator('[data-testid="loading-widget"]').waitFor();
  // The card's opening animation finished (the spinner itself turns for ever).
  await dialog.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await shot(page, `${c.route}-enter-twice`);

  // Each flow ends by closing its page; only then are the counts final.
  await expect.poll(() => nav(page), { timeout: 20_000 }).not.toContain(c.route);
  // Checks count and order at once. For registration it must be REGISTER, then SIGN_IN; a doubled
  // submit would add entries.
  expect(requests).toEqual(c.sent);
  // Exactly 1: a value of 2 would mean stacked dialogs, and 0 that none was seen opening.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__mostDialogs)).toBe(1);
  expect(errors).toEqual([]);
  await ctx.close();
});
