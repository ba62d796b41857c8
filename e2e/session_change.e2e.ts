import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { mineTab, openAtPlace, WEST_LAKE } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// Member 1024's session expires while they edit a saved address; someone else signs in on the
// sign-in page that opens, and must find the tab frame with nothing of member 1024 in it.

const WAIT = { timeout: 15000 };
const EDIT = '/user-api/my/editServeAddress';
const OTHER = '13977770041';

interface TestWindow {
  __zvNav: { pushNamed(name: string): Promise<unknown>; routeNames(): (string | null)[] };
  __zvDemo: { Faults: { set(path: string, f: { kind: 'expired' }): void; clear(path?: string): void } };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const routes = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__zvNav.routeNames());

/** What member 1024's pages would show: their name, number, ID and saved address. */
const FIRST_MEMBER = ['张小雨', '13800138000', 'ID：1024', '西湖文化广场'];

test('a 1005 on the address form, another number signs in: the tab frame, with nothing of the first member', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const navbar = page.locator('.zv-navbar');

  // Member 1024's orders and profile on their tabs.
  await navbar.getByText('订单').tap();
  await expect.poll(() => page.getByTestId('order-row').count(), WAIT).toBeGreaterThan(0);
  await navbar.getByText('我的').tap();
  await expect.poll(() => mineTab(page).getByTestId('mine-name').textContent(), WAIT).toBe('张小雨');

  // Editing a saved address, the session expires on "保存".
  await page.evaluate(() => void (window as unknown as TestWindow).__zvNav.pushNamed('my_location'));
  const book = page.getByTestId('page-my-location');
  await book.getByTestId('my-location-item').first().getByLabel('编辑').tap();
  const form = page.getByTestId('page-location-create');
  await expect.poll(() => form.getByLabel('联系人').inputValue(), WAIT).toBe('张小雨');
  await form.getByLabel('门牌号').fill('D座1204室');
  await page.evaluate((p) => (window as unknown as TestWindow).__zvDemo.Faults.set(p, { kind: 'expired' }), EDIT);
  await form.getByText('保存').tap();
  const login = page.getByTestId('page-login');
  await login.getByText('您好！').waitFor(WAIT);
  expect(await routes(page)).toEqual(['main', 'my_location', 'location_create', 'login']);
  await page.evaluate((p) => (window as unknown as TestWindow).__zvDemo.Faults.clear(p), EDIT);

  // Someone else signs in there.
  await login.getByPlaceholder('输入11位手机号码').fill(OTHER);
  await login.getByText('获取验证码').tap();
  await login.getByText(/^\d+秒$/).waitFor();
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.locator('.adm-checkbox').tap();
  await settled(page);
  await shot(page, 'session_change_sign_in');
  await login.getByText('立即登录').tap();
  await login.waitFor({ state: 'detached', ...WAIT });

  expect(await routes(page)).toEqual(['main']);
  await expect.poll(() => mineTab(page).getByTestId('mine-name').textContent(), WAIT).toBe('Zelvio用户0041');
  // The nearby list is asked for again, as the new member.
  await expect.poll(() => mineTab(page).getByTestId('collect-item').count(), WAIT).toBeGreaterThan(0);
  await imagesLoaded(page, 'tab-my');
  await settled(page);
  await shot(page, 'session_change_mine');
  // Nothing of the first member anywhere in the document, hidden tabs included.
  const text = await page.evaluate(() => document.body.textContent ?? '');
  for (const s of FIRST_MEMBER) expect(text).not.toContain(s);
  expect(await page.getByTestId('order-row').count()).toBe(0);

  await navbar.getByText('订单').tap();
  await page.getByTestId('tab-order').getByText('暂无数据').first().waitFor(WAIT);
  await settled(page);
  await shot(page, 'session_change_orders');
  expect(errors).toEqual([]);
  await ctx.close();
});
