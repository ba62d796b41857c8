import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';

// The home tab ("首页") over the demo back-end: at 西湖 in 杭州 (23 services, technicians nearby) and
// at a place in 深圳, which the back-end does not serve.

const SHENZHEN = { name: '深圳湾公园', location: '113.946,22.507', citycode: '0755', cityname: '深圳市' };
const SERVICES = '/user-api/home/getQnHomeServeListOut';
/** Each refresh sends its requests a second after it starts. */
const WAIT = { timeout: 15000 };

type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[]; pop(): boolean };
  __zvBus: { fire(e: unknown): void };
  __zvEvents: { HomeEvent: new () => unknown };
  __zvDemo: { db: { banners: unknown[] } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page: Page) => page.locator('[data-tab="0"]');
const cards = (page: Page) => tab(page).getByTestId('recommend-item');
const carousel = (page: Page) => tab(page).getByTestId('banner-carousel');
const bannerIndex = async (page: Page) => Number(await carousel(page).getAttribute('data-index'));
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());

/**
 * Resolves once no refresh header has shown for 1.5 s (a refresh waits a second before it sends its
 * requests, and the start-up fix asks for a second refresh) and the network is quiet.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const w = window as unknown as { __homeBusyAt?: number };
    const busy = !!document.querySelector('[data-tab="0"] .zv-refresh-code-head .zv-refresh-header');
    const now = performance.now();
    if (busy || w.__homeBusyAt === undefined) w.__homeBusyAt = now;
    return now - w.__homeBusyAt > 1500;
  });
  await page.waitForLoadState('networkidle');
}

/** Every picture on screen has been drawn. */
const picturesIn = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-tab="0"] img')]
      .filter((i) => i.getBoundingClientRect().top < 926 && i.getBoundingClientRect().left < 428)
      .every((i) => i.complete && i.naturalWidth > 0),
  );

/** The demo keeps the first `n` banners; the tab reloads. */
async function keepBanners(page: Page, n: number) {
  await page.evaluate((n) => {
    const w = window as unknown as Win;
    w.__zvDemo.db.banners = w.__zvDemo.db.banners.slice(0, n);
    w.__zvBus.fire(new w.__zvEvents.HomeEvent());
  }, n);
}

test('at 西湖: two banners move every 3 s until touched, one stays; the tab as it looks', async () => {
  const ctx = await phone(browser);
  await ctx.clock.install();
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, false);
  await tab(page).getByTestId('gold-technicians').waitFor();
  await expect.poll(() => cards(page).count(), WAIT).toBe(10);
  await settled(page);
  await picturesIn(page);
  await shot(page, 'home-tab');
  expect(await tab(page).getByTestId('home-location-header').textContent()).not.toBe('');

  await keepBanners(page, 2);
  await expect.poll(() => tab(page).locator('.zv-page-indicator > span').count(), WAIT).toBe(2);
  await settled(page);
  // The page's clock runs on while the test asks for its time, for as long as a busy machine takes: pause
  // a second ahead. That jump, short of the 3 s turn, crosses one turn at most, and `first` is read after it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const first = await bannerIndex(page);
  await page.clock.runFor(3000);
  await expect.poll(() => bannerIndex(page)).toBe((first + 1) % 2);
  await page.clock.runFor(3000);
  await expect.poll(() => bannerIndex(page)).toBe(first);

  // A touch stops the play for good; a tap opens nothing.
  const before = await routeNames(page);
  await carousel(page).tap();
  const touched = await bannerIndex(page);
  await page.clock.runFor(9000);
  expect([await bannerIndex(page), await routeNames(page)]).toEqual([touched, before]);

  await page.clock.resume();
  await keepBanners(page, 1);
  await expect.poll(() => tab(page).locator('.zv-page-indicator > span').count(), WAIT).toBe(1);
  await settled(page);
  await page.clock.runFor(7000);
  expect(await bannerIndex(page)).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('at 西湖: pull-ups show 20, then all 23 services; a card opens "service", "更多技师" the technician tab', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, false);
  await expect.poll(() => cards(page).count(), WAIT).toBe(10);
  await settled(page);
  const list = tab(page).locator('.zv-refresh-list');
  for (const [pageIndex, count] of [
    [2, 20],
    [3, 23],
  ]) {
    const asked = page.waitForRequest((r) => r.url().includes(SERVICES) && r.postDataJSON()?.pageIndex === pageIndex);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await asked;
    await expect.poll(() => cards(page).count(), WAIT).toBe(count);
  }
  // The footer takes room only while loading: nothing more at the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => tab(page).getByText('-加载中-').count()).toBe(0);
  await shot(page, 'home-services-end');

  await cards(page).nth(22).tap();
  await page.getByTestId('page-service').waitFor();
  expect(await routeNames(page)).toContain('service');
  // Offered by 杭州's technicians: one by 西湖 is taken at once.
  await page.getByTestId('chosen-technician').getByText('孙磊').waitFor();
  // Its day list is in once the loading dialog has gone; back then closes the page itself.
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  await page.evaluate(() => (window as unknown as Win).__zvNav.pop());
  await page.getByTestId('page-service').waitFor({ state: 'detached' });

  await list.evaluate((el) => el.scrollTo(0, 0));
  await tab(page).getByText('更多技师').tap();
  await page.locator('[data-tab="1"]').getByText('筛选').waitFor();
  expect(await tab(page).isVisible()).toBe(false);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('in 深圳, which is not served: the header and the notice only', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, SHENZHEN, false);
  await tab(page).getByText('当前城市正在筹备，敬请期待！').waitFor();
  await settled(page);
  await expect.poll(() => tab(page).getByTestId('home-location-header').textContent(), WAIT).not.toBe('');
  expect(
    await Promise.all(
      ['banner-box', 'home-tips', 'gold-technicians', 'home-services'].map((id) => tab(page).getByTestId(id).count()),
    ),
  ).toEqual([0, 0, 0, 0]);
  await picturesIn(page);
  await shot(page, 'home-not-served');
  expect(errors).toEqual([]);
  await ctx.close();
});
