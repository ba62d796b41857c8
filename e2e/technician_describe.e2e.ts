import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';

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

const names = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());

test('photos → the gallery → close; videos → thumbnails → the player → close', async () => {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => typeof (window as unknown as Win).__zvNav?.pushNamed === 'function');

  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('recruit_descirbe', { artificerId: 11 }));
  await page.getByText('服务者介绍').waitFor();
  const pictures = page.getByTestId('picture-cell');
  await expect.poll(() => pictures.count(), { timeout: 10000 }).toBe(10);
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
  await shot(page, 'describe-gallery');
  await gallery.getByRole('button', { name: '关闭' }).tap();
  await gallery.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '视频' }).tap();
  const videos = page.getByTestId('video-cell');
  await expect.poll(() => videos.count(), { timeout: 20000 }).toBe(10);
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
  const close = page.getByRole('button', { name: '关闭' });
  await close.waitFor();
  expect((await names(page)).slice(-2)).toEqual(['recruit_descirbe', null]);
  // Once the player has slid fully in, its close button sits 10 from the left.
  await expect.poll(async () => Math.round((await close.boundingBox())?.x ?? -1)).toBe(10);
  await shot(page, 'describe-player');
  await close.tap();
  await expect.poll(() => names(page)).not.toContain(null);
  expect(await videos.count()).toBe(10);
  expect(errors).toEqual([]);
  await ctx.close();
}, 90000);
