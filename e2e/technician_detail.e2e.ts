/*
 * Checks the technician detail, the certificate captcha, the map with two markers and the bare map
 * view, each reached through hooks that the app puts on window. Routes are pushed by name, toasts
 * are read from the app's own list, and the map view reports what happens to it as strings in an
 * events array. The tests share one browser but no page, so what one does on screen does not carry
 * over to the next. Each ends by requiring that the page has logged no errors.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';

// The technician detail, its certificates and the one-technician map over the demo back-end, with a
// chosen service place by 西湖 in 杭州 (technicians 11 and 12 work a few kilometres away; the member
// follows 11 already).

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };

/**
 * Types only the window hooks used here. __probe is optional because the map view test sets it
 * itself; the app's start does not.
 */
type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
  __zvToast: { current(): string[] };
  __zvTechRecord: { fromJson(j: unknown): unknown };
  __zvMapProbe(lat: number, lng: number, zoom: number, icon: string): { events: string[] };
  __probe?: { events: string[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const open = (ctx: BrowserContext, signedIn: boolean) => openAtPlace(ctx, PLACE, signedIn);

/**
 * Gives the toasts showing at this moment. They come and go by themselves, so callers poll this
 * and do not read it once.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvToast.current());

test('push → detail → "关注" → "已关注" → certificates: the captcha opens, a wrong code toasts', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await open(ctx, true);
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('recruit_detail', { id: 12 }));
  await page.getByText('服务者详情').waitFor();
  await page.getByText('陈静', { exact: true }).waitFor();
  // A label the back-end sends without a value.
  await page.getByText('特长：暂无').waitFor();
  await page.getByText('1/1', { exact: true }).waitFor();
  // The photo is loaded before the picture is taken.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="page-recruit-detail"] img')].every(
      (i) => i.complete,
    ),
  );
  await shot(page, 'detail-top');
  await page.getByTestId('detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // A value above 0 also proves that the detail is taller than its box; otherwise the scroll would
  // have done nothing and both pictures would be alike.
  await expect.poll(() => page.getByTestId('detail-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await shot(page, 'detail-projects');

  const follow = page.waitForResponse((r) => r.url().includes('/user-api/my/collectionArtificer'));
  // Without exact, 关注 would match 已关注 too, and the tap could not tell the state before from the
  // state after.
  await page.getByRole('button', { name: '关注', exact: true }).tap();
  await follow;
  await page.getByRole('button', { name: '已关注', exact: true }).waitFor();
  await expect.poll(() => toasts(page)).toContain('关注成功');

  await page.getByRole('button', { name: /手机认证/ }).tap();
  await page.getByText('认证资料').waitFor();
  await page.getByTestId('captcha-dialog').waitFor();
  await page.getByTestId('cert-overlay').waitFor();
  // The label asks for five digits and this gives four, so it cannot be the right code.
  await page.getByLabel('请输入验证码（5位）').fill('0000');
  await shot(page, 'certificates-captcha');
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  // The dialog closes on a wrong code as well, so its closing says nothing about success. The
  // toast and the overlay that stays do.
  await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
  await expect.poll(() => toasts(page)).toContain('验证码错误，请重试!');
  await page.getByText('验证查看全部资料').waitFor();
  // The toasts sit over the card; the picture is taken once they have gone.
  await expect.poll(() => toasts(page), { timeout: 10000 }).toEqual([]);
  await shot(page, 'certificates-overlay');
  // The card opens the captcha again.
  await page.getByText('验证查看全部资料').tap();
  await page.getByTestId('captcha-dialog').waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the one-technician map: both markers, the avatar drawn', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await open(ctx, false);
  // The request is made inside the page. The place is handed in as an argument because the
  // function cannot see this module's constants.
  await page.evaluate(async (place) => {
    const w = window as unknown as Win;
    const [lng, lat] = place.location.split(',');
    const r = await fetch('https://api.zelvio.example/user-api/artificer/pageArtificer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lng, lat, pageIndex: 1, pageSize: 50, requestId: 'e2e' }),
    });
    const body = (await r.json()) as { data: { records: { id: number }[] } };
    // find gives undefined if technician 11 is not among the 50 records asked for, so the test
    // relies on him being near the chosen place.
    const json = body.data.records.find((t) => t.id === 11);
    // The route takes a record object, not plain JSON, hence fromJson. The object is built and
    // used inside the page, where it keeps its class.
    void w.__zvNav.pushNamed('recruit_map', { artificerBean: w.__zvTechRecord.fromJson(json) });
  }, PLACE);
  await page.getByText('服务者位置').waitFor();
  await page.locator('[data-marker-id]').nth(1).waitFor();
  // The wait above needs at least two markers; this count rules out a third.
  expect(await page.locator('[data-marker-id]').count()).toBe(2);
  const avatar = page.locator('[data-marker-id="artificer-11"]');
  // 100 x 100 PNG bytes, drawn at 50 x 50 on this 2x screen.
  await expect
    .poll(() => avatar.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.width, i.src.slice(0, 5)]))
    .toEqual([100, 50, 'blob:']);
  const user = page.locator('[data-marker-id="user"]');
  expect(await user.evaluate((i: HTMLImageElement) => [i.complete, i.naturalWidth, i.width])).toEqual([true, 100, 50]);
  await shot(page, 'recruit-map');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the map view: the initial view reports no move; a touch drag reports moves then one move end; a marker tap gives its id', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await open(ctx, false);
  // The probe is kept on window so that later evaluate calls read the same events array as it
  // grows. The braces keep evaluate from returning the probe itself.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__probe = w.__zvMapProbe(30.2592, 120.1445, 15.3, '/demo/technician/12.png');
  });
  const marker = page.locator('[data-testid="map-probe"] [data-marker-id="probe"]');
  await marker.waitFor();
  await page.waitForFunction(() => (window as unknown as Win).__probe!.events.includes('created'));
  // Development builds run effects twice: the view may be created more than once, but never moves.
  const events = () => page.evaluate(() => (window as unknown as Win).__probe!.events.filter((e) => e !== 'created'));
  expect(await events()).toEqual([]);

  const cdp = await ctx.newCDPSession(page);
  // For a touch end the coordinates are ignored, as the list of points is then empty.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', 200, 700);
  // Eight moves of 10 left and 15 up bring the finger from 200, 700 to 120, 580, the point named
  // in the touch end.
  for (let i = 1; i <= 8; i++) await touch('touchMove', 200 - i * 10, 700 - i * 15);
  await touch('touchEnd', 120, 580);
  await expect.poll(async () => (await events()).filter((e) => e === 'moveend').length).toBe(1);
  // Read after the move end has arrived, so the first and last entries cover the whole drag:
  // nothing may come before the first move or after the move end.
  const seen = await events();
  expect(seen[0]).toBe('move');
  expect(seen.at(-1)).toBe('moveend');

  // The drag has shifted the map and the marker with it. tap() looks up the marker's present
  // position, so no coordinates need adjusting.
  await marker.tap();
  await expect.poll(events).toContain('tap:probe');
  expect(errors).toEqual([]);
  await ctx.close();
});
