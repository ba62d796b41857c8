/*
 * Drives the city chooser in a browser twice: once with location refused, once with it granted at
 * a fixed position. The tests share one browser but each opens its own context, so permissions and
 * stored values do not pass between them. openCity does the common start: it seeds the consent
 * flag, loads the app, pushes the chooser through the navigator on window and parks the page's
 * eventual result there. A test can then read that result after the chooser has closed.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';

// The city chooser over the demo back-end, with the browser's own location permission and position.

type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __cityResult?: unknown;
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // browser is still unset if the launch failed; the optional call keeps a second error from
  // joining the first.
  await browser?.close();
});

async function openCity(ctx: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  // Runs before the app's own scripts, so the flag is there when the app starts. Init scripts also
  // run in child frames, hence the check that this is the top window.
  await ctx.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => typeof (window as unknown as Win).__zvNav?.pushNamed === 'function');
  await page.evaluate(() => {
    const w = window as unknown as Win;
    // The push's promise settles with the chooser's result, so it is not awaited: the chooser has
    // to stay open for the test. An undefined result is stored as null, which differs from the
    // unset field of a chooser still open.
    void w.__zvNav.pushNamed('city').then((r) => (w.__cityResult = r ?? null));
  });
  await page.getByTestId('page-city').waitFor();
  return { page, errors };
}

test('a first run without the location permission shows the location prompt; "取消" closes it', async () => {
  const ctx = await phone(browser, { geolocation: false });
  const { page, errors } = await openCity(ctx);
  await page.getByText('检测到您当前未开启定位权限').waitFor();
  await page.getByText('我们需要获取您的位置信息，为您查找附近技师').waitFor();
  await page.screenshot({ path: 'e2e/shots/city-location-prompt.png', animations: 'disabled' });
  await page.getByText('取消', { exact: true }).tap();
  await page.getByText('检测到您当前未开启定位权限').waitFor({ state: 'detached' });
  // The block ends on 北京市 even without a position.
  await expect.poll(() => page.getByTestId('current-city').textContent()).toBe('北京市');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('granted with a position: "重新定位" finds the current city; the letter index and the search work', async () => {
  const ctx = await phone(browser);
  await ctx.grantPermissions(['geolocation']);
  // 工人体育场 as a GPS receiver reports it (WGS-84).
  await ctx.setGeolocation({ latitude: 39.9287, longitude: 116.4408, accuracy: 10 });
  const { page, errors } = await openCity(ctx);
  // The list's entry: on a busy machine the current-city block may show 北京市 already too.
  await page.getByRole('button', { name: '北京市', exact: true }).waitFor();
  // Registered before the tap, or a quick answer could arrive before anyone waits for it.
  const regeo = page.waitForResponse((r) => r.url().includes('/v3/geocode/regeo'));
  await page.getByText('重新定位').tap();
  await regeo;
  // The block reads the location without listening: the next rebuild (an edit) shows the city.
  const input = page.getByPlaceholder('请输入城市名称');
  await input.fill('bei');
  await expect.poll(() => page.getByTestId('current-city').textContent()).toBe('北京市');
  // Clearing the search brings back the full list; 杭州市 does not match "bei", so its return proves
  // it.
  await input.fill('');
  await page.getByText('杭州市', { exact: true }).waitFor();

  const list = page.getByTestId('city-list');
  await page.getByLabel('字母索引').getByRole('button', { name: 'X', exact: true }).tap();
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.getByText('西安市', { exact: true }).waitFor();
  expect(await page.getByText('西安市', { exact: true }).isVisible()).toBe(true);
  await shot(page, 'city-letter-x');
  await page.getByLabel('字母索引').getByRole('button', { name: 'B', exact: true }).tap();
  // The jump to X left scrollTop above 0; B brings it back to exactly 0, the top of the list.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  await shot(page, 'city-list');

  // Pinyin with a space still finds 成都市. Waiting for 杭州市 to go first matters, because the list is
  // then read once, without polling.
  await input.fill('cheng du');
  await page.getByText('杭州市', { exact: true }).waitFor({ state: 'detached' });
  expect(await list.locator('.zv-city-item').allTextContents()).toEqual(['成都市']);
  await shot(page, 'city-search');
  await page.getByText('成都市', { exact: true }).tap();
  await page.getByTestId('page-city').waitFor({ state: 'detached' });
  const result = await page.evaluate(() => (window as unknown as Win).__cityResult);
  expect(result).toMatchObject({ name: '成都市', cityCode: '028' });
  expect(errors).toEqual([]);
  await ctx.close();
});
