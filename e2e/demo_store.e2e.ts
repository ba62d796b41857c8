import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Response } from 'playwright-core';
import { backEndIdle, baseUrl, launch, phone, watchErrors } from './browser';

interface TestWindow {
  __zvNav: { pushNamed(name: string): Promise<unknown>; routeNames(): (string | null)[] };
  __zvDemo: { reset(): void; db: { members: { id: number; mobile: string }[]; orders: unknown[] } };
}

const MOBILE = '13977770005';
const SNAPSHOT = 'zv-demo-store';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function appUp(page: Page) {
  await page.locator('.zv-navbar').first().waitFor();
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<TestWindow>;
    return !!w.__zvDemo && !!w.__zvNav && w.__zvNav.routeNames().includes('main');
  });
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__zvNav.routeNames());

/** The device report's answer: a sign-in and a start with a stored token send one. */
const deviceReport = (page: Page) =>
  page.waitForResponse((r: Response) => r.url().includes('/user-api/ums/addUmsLoginTerminal'));

/** Opens the "我的" tab, which refreshes the signed-in member, and answers the profile reply. */
async function openMine(page: Page): Promise<{ code: number; data: { mobile?: string } | null }> {
  const profile = page.waitForResponse((r: Response) => r.url().includes('/user-api/my/getQnMyProfile'));
  await page.locator('.zv-navbar-cell', { hasText: '我的' }).tap();
  return (await profile).json();
}

test('a member signed in on the sign-in page is still signed in after a reload; the reset hook drops it', async () => {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
    // The location prompt answered before: at start it would cover the bottom bar the test taps.
    localStorage.setItem('CapacitorStorage.locationPermission', '1');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await appUp(page);

  await page.evaluate(() => void (window as unknown as TestWindow).__zvNav.pushNamed('login'));
  const login = page.getByTestId('page-login');
  await login.getByText('您好！').waitFor();
  await login.getByPlaceholder('输入11位手机号码').fill(MOBILE);
  await login.locator('button.custom-button').first().tap();
  await expect.poll(() => login.locator('button.custom-button').first().textContent()).toBe('60秒');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.locator('.adm-checkbox').tap();
  const signInReport = deviceReport(page);
  await login.getByRole('button', { name: '立即登录' }).tap();
  await expect.poll(() => routeNames(page)).not.toContain('login');

  // The report leaves only after the sign-in page has closed; a reload before it is sent or answered
  // would let it go out past the demo back-end, to the real host.
  await signInReport;
  await backEndIdle(page);
  const startReport = deviceReport(page);
  await page.reload();
  await appUp(page);
  // The demo back-end came back with the member and the token: a member request answers.
  const mine = await openMine(page);
  expect(mine.code).toBe(10000);
  expect(mine.data?.mobile).toBe(MOBILE);
  expect(await routeNames(page)).not.toContain('login');

  // Back to the seeds: the member and its token are gone, so the next member request answers 1005 and
  // the app drops the token. That request may be one still under way when the store is reset
  // (answered before the reload) or the profile the "我的" tab asks for after it; either way the app
  // ends signed out.
  await startReport;
  await page.evaluate(() => (window as unknown as TestWindow).__zvDemo.reset());
  await backEndIdle(page);
  await page.reload();
  await appUp(page);
  expect(
    await page.evaluate(
      (m) => (window as unknown as TestWindow).__zvDemo.db.members.some((x) => x.mobile === m),
      MOBILE,
    ),
  ).toBe(false);
  await page.locator('.zv-navbar-cell', { hasText: '我的' }).tap();
  const signedOut = async () =>
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))) === null &&
    ((await routeNames(page)).includes('login') ||
      (await page.locator('[data-tab="3"]').getByText('未登录').isVisible()));
  await expect.poll(signedOut, { timeout: 30_000 }).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('a corrupt snapshot is dropped and the demo starts from the seeds', async () => {
  const ctx = await phone(browser);
  await ctx.addInitScript((key) => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, '{"version":');
      sessionStorage.setItem('seeded', '1');
    }
  }, SNAPSHOT);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await appUp(page);
  const seeds = await page.evaluate(() => {
    const d = (window as unknown as TestWindow).__zvDemo.db;
    return { members: d.members.map((m) => m.id), orders: d.orders.length };
  });
  expect(seeds.members).toEqual([1024]);
  expect(seeds.orders).toBeGreaterThan(0);
  // A fresh snapshot replaced the broken one.
  const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SNAPSHOT);
  expect(typeof saved?.version).toBe('string');
  await ctx.close();
});

test('a page that is leaving but still runs is answered by the demo, not sent to the real host', async () => {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await appUp(page);
  await backEndIdle(page);
  // A reload begins with beforeunload; the page runs on until the next document arrives, and its
  // timers and answers may send more meanwhile. Here it stays, so it can send several.
  const codes = await page.evaluate(async () => {
    dispatchEvent(new Event('beforeunload'));
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i++)
      codes.push(
        await fetch('https://api.zelvio.example/user-api/home/getQnHomeBannerList', { method: 'POST' })
          .then((r) => r.json())
          .then(
            (j: { code: number }) => j.code,
            (e: unknown) => String(e),
          ),
      );
    return codes;
  });
  expect(codes).toEqual([10000, 10000, 10000]);
  expect(errors).toEqual([]);
  await ctx.close();
});

test("the demo's worker leaves the app's files to the network and still answers the back-end", async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-welcome').waitFor();
  await backEndIdle(page);
  // Now under the worker: every script, style sheet and picture of the reloaded page passes it.
  const files: Response[] = [];
  page.on('response', (r) => {
    if (['script', 'stylesheet', 'image', 'font'].includes(r.request().resourceType())) files.push(r);
  });
  await page.reload();
  await page.locator('.zv-welcome').waitFor();
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const answer = page.waitForResponse((r) => r.url().includes('/user-api/serviceCity/getCityList'));
  const code = await page.evaluate(async () => {
    const r = await fetch('https://api.zelvio.example/user-api/serviceCity/getCityList');
    return ((await r.json()) as { code: number }).code;
  });
  expect(code).toBe(10000);
  expect((await answer).fromServiceWorker()).toBe(true);
  expect(files.filter((r) => r.request().resourceType() === 'script').length).toBeGreaterThan(0);
  expect(files.filter((r) => r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  expect(errors).toEqual([]);
  await ctx.close();
});
