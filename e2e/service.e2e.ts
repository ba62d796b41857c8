/*
 * Drives the service page by touch in one shared browser, with a fresh phone context for each
 * test. Both tests follow the same path: serviceFromProjectRow reaches the page,
 * takeOffTodayTechnician changes the technician, and pickTomorrow books a slot and returns its
 * time. The order matters, because pickTomorrow expects an empty list for today, which holds only
 * after the technician has been changed. The first test ends signed out at the sign-in route; the
 * second compares the returned time with the quote request and the order form.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';

// The service page on its road from a technician's project row, over the demo back-end, with the
// chosen place by 西湖 in 杭州: the default technician is 11 (林晓); 叶青 (125) takes no booking today.

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };

/**
 * Globals the running app puts on its window. The standard Window type lacks them, hence the casts
 * through unknown inside page.evaluate.
 */
type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a failed launch, when browser was never assigned.
  await browser?.close();
});

const open = (ctx: BrowserContext, signedIn: boolean) => openAtPlace(ctx, PLACE, signedIn);

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvToast.current());

/** Technician 12's detail, then its "足疗按摩" row: the service page with its default technician. */
async function serviceFromProjectRow(page: Page) {
  // evaluate waits for a promise its function returns; void drops the one from pushNamed, so the
  // test goes on to wait for the page itself.
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('recruit_detail', { id: 12 }));
  await page.getByText('服务者详情').waitFor();
  await page.getByTestId('project-row').filter({ hasText: '足疗按摩' }).getByText('足疗按摩').tap();
  await page.getByTestId('page-service').waitFor();
  await page.getByTestId('chosen-technician').getByText('林晓').waitFor();
  // The day list of the default technician is in once its loading dialog has gone.
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
}

/** 叶青 from the choose-technician list; the time row takes over her earliest time, tomorrow's. */
async function takeOffTodayTechnician(page: Page) {
  await page.getByRole('button', { name: /预约技师/ }).tap();
  await page.getByTestId('technician-list').getByText('叶青').tap();
  await page.getByTestId('chosen-technician').getByText('叶青').waitFor();
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  // Polled, since the row can fill in after the name changes. A text such as "明天周三 10:30" matches.
  await expect.poll(() => page.getByTestId('chosen-time').textContent()).toMatch(/^明天周. \d\d:\d\d$/);
}

/** Opens the sheet: it opens on "今天" (no chips: she is off today); the second chip of tomorrow. */
async function pickTomorrow(page: Page, screenshot?: string): Promise<string> {
  await page.getByRole('button', { name: /预约时间/ }).tap();
  const sheet = page.getByTestId('choose-time');
  await sheet.waitFor();
  // The selected tab and the empty chip list are checked before switching, so the chips found
  // later can only be tomorrow's.
  expect(await sheet.getByRole('tab', { selected: true }).textContent()).toMatch(/^今天周.$/);
  expect(await sheet.getByTestId('time-chips').locator('button').count()).toBe(0);
  await sheet.getByRole('tab', { name: /^明天/ }).tap();
  // nth counts from zero, so 1 is the second chip.
  const chip = sheet.getByTestId('time-chips').locator('button').nth(1);
  // Read while the sheet is open: the sheet is detached after confirming, and the text is needed
  // for the check below and for the caller.
  const time = (await chip.textContent())!;
  await chip.tap();
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  if (screenshot) {
    // The sheet has slid in completely before the picture.
    await expect
      .poll(() => page.locator('.zv-sheet-frame').evaluate((e) => e.getBoundingClientRect().bottom))
      .toBe(926);
    await shot(page, screenshot);
  }
  await sheet.getByRole('button', { name: '确定预约' }).tap();
  await sheet.waitFor({ state: 'detached' });
  // The row must join the day word and the chip's text with one space, for example "明天周三 10:30".
  await expect.poll(() => page.getByTestId('chosen-time').textContent()).toBe(`${await tomorrowWord(page)} ${time}`);
  return time;
}

/**
 * Worked out inside the page, so it follows the browser's clock and time zone. The string holds
 * two characters per day from Sunday: on a Saturday getDay() is 6, (6 + 1) % 7 is 0, and slice(0,
 * 2) gives "周日".
 */
const tomorrowWord = (page: Page) =>
  page.evaluate(
    () =>
      `明天${'周日周一周二周三周四周五周六'.slice(((new Date().getDay() + 1) % 7) * 2, ((new Date().getDay() + 1) % 7) * 2 + 2)}`,
  );

test('project row → service page: swipe the carousel, switch tabs, change the technician, pick tomorrow; "原价购" signed out opens "login"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await open(ctx, false);
  await serviceFromProjectRow(page);
  const badge = page.getByTestId('carousel-badge');
  expect(await badge.textContent()).toBe('1/2');
  expect(await page.getByTestId('service-price').textContent()).toBe('￥128');
  expect(await page.getByTestId('vip-pill').textContent()).toBe('￥122.0');
  await page.getByRole('button', { name: '会员购 ￥122.00' }).waitFor();
  // Waits for the images to finish loading, so the screenshot does not catch them half drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="page-service"] img')].every((i) => i.complete),
  );
  await shot(page, 'service-page');

  // A touch swipe to the left turns to the second picture.
  const cdp = await ctx.newCDPSession(page);
  // Sends raw touch events over the DevTools protocol, as a swipe needs moves between start and
  // end. The end event carries an empty list because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', 360, 300);
  // Ten moves of 28 px lead from x = 360 to x = 80, where the finger lifts; y stays at 300, so the
  // gesture is purely horizontal.
  for (let i = 1; i <= 10; i++) await touch('touchMove', 360 - i * 28, 300);
  await touch('touchEnd', 80, 300);
  await expect.poll(() => badge.textContent()).toBe('2/2');

  // The description holds a picture and an outside link; the notice is the other tab.
  const pane = page.getByTestId('rich-html');
  await pane.getByRole('link', { name: '中药足浴说明' }).waitFor();
  await page.getByRole('tab', { name: '预约须知' }).tap();
  await pane.getByText('孕妇、皮肤破损及饮酒后不宜进行本项目。').waitFor();
  expect(await page.getByRole('tab', { name: '预约须知' }).getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: '项目描述' }).tap();
  await pane.getByText('所用精油、毛巾均为一客一换，放心享受。').waitFor();
  const scroll = page.getByTestId('service-scroll');
  await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="rich-html"] img')].every((i) => i.complete),
  );
  await shot(page, 'service-description');
  // Back to the top, so the later page screenshot shows the same part as the first one.
  await scroll.evaluate((e) => e.scrollTo(0, 0));

  await takeOffTodayTechnician(page);
  await pickTomorrow(page, 'service-time-sheet');
  await shot(page, 'service-page-chosen');

  await page.getByRole('button', { name: '原价购 ￥128' }).tap();
  // Names run from the bottom of the stack to the top; the service page stays beneath the sign-in
  // page.
  await expect.poll(() => routeNames(page)).toEqual(['main', 'recruit_detail', 'service', 'login']);
  expect(await toasts(page)).toContain('请先登录~');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('signed in, "原价购" opens the order page with the service, the technician, the day, the time and no membership', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await open(ctx, true);
  await serviceFromProjectRow(page);
  await takeOffTodayTechnician(page);
  const time = await pickTomorrow(page);
  // Listening starts before the tap and is not awaited yet; a request sent at once would otherwise
  // be missed.
  const quote = page.waitForRequest((r) => r.url().includes('/user-api/order/appointmentOrder'));
  await page.getByRole('button', { name: '原价购 ￥128' }).tap();
  const body = (await quote).postDataJSON();
  await page.getByTestId('appoint-form').waitFor();
  expect(await routeNames(page)).toEqual(['main', 'recruit_detail', 'service', 'appoint']);
  // The date also comes from the page's clock. getMonth() counts from zero, and padding turns 5
  // March into "03-05".
  const tomorrow = await page.evaluate(() => {
    const d = new Date(Date.now() + 24 * 3600 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // toMatchObject lets the body carry further fields. The chip's "10:30" becomes "10:30:00" after
  // the date.
  expect(body).toMatchObject({
    artificerId: 125,
    appointmentTime: `${tomorrow} ${time}:00`,
    serverId: 3,
    serverPrice: 128,
  });
  const form = page.getByTestId('appoint-form');
  expect(await form.getByTestId('technician-row').textContent()).toContain('叶青');
  expect(await form.getByTestId('appoint-time').textContent()).toBe(`${await tomorrowWord(page)} ${time}`);
  expect(await form.getByText('足疗按摩').count()).toBe(1);
  // exact keeps longer texts that merely contain this price out of the count.
  expect(await form.getByText('￥128', { exact: true }).count()).toBe(1);
  expect(await form.getByTestId('vip-tick').getAttribute('aria-pressed')).toBe('false');
  expect(errors).toEqual([]);
  await ctx.close();
});
