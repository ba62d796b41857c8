/*
 * Opens the photos and videos page straight by its route name, then walks through its two grids
 * and the full-screen views they open. openDescribe does the set-up for both tests and hands over
 * the context, which the caller must close. The first test goes by taps and reads the route stack
 * to see views open and close; the second turns the pager by swipes and checks that the tabs
 * follow. The grids load over the network, so their counts are polled.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, drag, launch, phone, shot, watchErrors } from './browser';
import { settled } from './screen_ready';

// A technician's photos and videos over the demo back-end: technician 11 has 23 photos and 12 videos.

type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Lists the open routes from bottom to top. A route without a name appears as null, which is how
 * the tests recognise the gallery and the player.
 */
const names = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());

/** Technician 11's photos and videos page, pushed by its route name past the consent gate. */
async function openDescribe() {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  // The navigation object is set up by the app's own code, so it may not exist yet when goto
  // returns.
  await page.waitForFunction(() => typeof (window as unknown as Win).__zvNav?.pushNamed === 'function');
  // evaluate waits for a promise that its function returns. The void drops the one from pushNamed,
  // so the test goes on without depending on when it resolves.
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('recruit_descirbe', { artificerId: 11 }));
  return { ctx, page, errors };
}

test('photos → the gallery → close; videos → thumbnails → the player → close', async () => {
  const { ctx, page, errors } = await openDescribe();
  await page.getByText('服务者介绍').waitFor();
  const pictures = page.getByTestId('picture-cell');
  // The grid starts with 10 of the 23 photos, so this is its first page and not the whole set.
  await expect.poll(() => pictures.count(), { timeout: 10000 }).toBe(10);
  // naturalWidth stays 0 until the image data has arrived, so this tells a loaded photo from an
  // empty img element.
  await expect
    .poll(() =>
      pictures
        .first()
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  const cell = await pictures.first().boundingBox();
  expect(Math.round(cell!.width)).toBe(186);
  await shot(page, 'describe-photos');

  await pictures.nth(1).tap();
  const gallery = page.getByTestId('technician-gallery');
  await gallery.waitFor();
  expect((await names(page)).slice(-2)).toEqual(['recruit_descirbe', null]);
  await expect.poll(() => gallery.locator('img').count()).toBeGreaterThan(0);
  // Pager, ring and close button only: the viewer's page counter does not show.
  expect(await gallery.getByText(/^\d+ \/ \d+$/).isVisible()).toBe(false);
  await settled(page);
  await shot(page, 'describe-gallery');
  await gallery.getByRole('button', { name: '关闭' }).tap();
  await gallery.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '视频' }).tap();
  // The tap turns the pager to the videos' page.
  await expect.poll(() => page.locator('.zv-describe-pages').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  const videos = page.getByTestId('video-cell');
  await expect.poll(() => videos.count(), { timeout: 20000 }).toBe(10);
  // One loaded thumbnail is enough here; the wait does not ask for all ten.
  await expect
    .poll(
      () =>
        videos
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      {
        timeout: 10000,
      },
    )
    .toBeGreaterThan(0);
  await shot(page, 'describe-videos');

  await videos.first().tap();
  // This locator searches the whole page. It finds just one button because the gallery, whose
  // close button has the same name, was awaited as detached above.
  const close = page.getByRole('button', { name: '关闭' });
  await close.waitFor();
  expect((await names(page)).slice(-2)).toEqual(['recruit_descirbe', null]);
  // Once the player has slid fully in, its close button sits 10 from the left.
  await expect.poll(async () => Math.round((await close.boundingBox())?.x ?? -1)).toBe(10);
  await shot(page, 'describe-player');
  await close.tap();
  // With no null left in the stack the player's route has been removed, not merely hidden.
  await expect.poll(() => names(page)).not.toContain(null);
  expect(await videos.count()).toBe(10);
  expect(errors).toEqual([]);
  await ctx.close();
}, 90000);

test('a swipe turns to 视频 and another back to 照片; each grid keeps its cells', async () => {
  const { ctx, page, errors } = await openDescribe();
  const pictures = page.getByTestId('picture-cell');
  await expect.poll(() => pictures.count(), { timeout: 10000 }).toBe(10);
  const selected = (name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
  const pager = page.locator('.zv-describe-pages');
  // Resolves to the page the pager rests on, after six equal readings of scrollLeft, one per
  // frame. Rounding absorbs a fraction of a pixel: 399.6 in a pager 400 wide still gives 1.
  const settledAt = () =>
    pager.evaluate(
      (el) =>
        new Promise<number>((done) => {
          let last = -1;
          let same = 0;
          const check = () => {
            same = el.scrollLeft === last ? same + 1 : 0;
            last = el.scrollLeft;
            if (same >= 5) done(Math.round(el.scrollLeft / el.clientWidth));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  // The shared drag takes a session, not a page, so one session serves both swipes.
  const cdp = await ctx.newCDPSession(page);

  // A finger drifts a little downwards as it swipes.
  await drag(cdp, [380, 500], [60, 512]);
  await expect.poll(() => selected('视频')).toBe('true');
  // The tab's state and the pager's position are checked apart, since the tab could be marked
  // before the pager has come to rest.
  expect(await settledAt()).toBe(1);
  const videos = page.getByTestId('video-cell');
  await expect.poll(() => videos.count(), { timeout: 20000 }).toBe(10);
  await shot(page, 'describe-swiped-videos');

  await drag(cdp, [60, 500], [380, 512]);
  await expect.poll(() => selected('照片')).toBe('true');
  expect(await settledAt()).toBe(0);
  // Read once, without polling: both grids must still hold their cells at this moment, with no
  // time allowed for loading them again.
  expect(await pictures.count()).toBe(10);
  expect(await videos.count()).toBe(10);
  await shot(page, 'describe-swiped-photos');
  expect(errors).toEqual([]);
  await ctx.close();
}, 90000);
