/*
 * Checks rendered widgets in a real browser through taps, layout boxes, computed styles and canvas
 * pixels. One browser is launched for all the tests, while each test works in its own context and
 * closes it at the end. The gallery tests get their page from one helper that hands back the page,
 * its error list and a close function; the placeholder test goes through the app's own navigation
 * instead. Each test requires the error list to be empty just before it closes.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { settled } from './screen_ready';
import { openApp } from './screens_tour';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps that failure
  // the only one reported.
  await browser?.close();
});

async function gallery(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  // Watching starts before the navigation, so errors raised while the page loads are collected
  // too.
  const errors = watchErrors(page);
  await page.goto(new URL('#/gallery', baseUrl()).href);
  await page.getByText('评分').first().waitFor();
  return { page, errors, close: () => ctx.close() };
}

test('rating rows show fractions and a tap gives whole stars', async () => {
  const { page, errors, close } = await gallery();
  const rate = page.locator('.zv-gallery-rate .zv-rating');
  // The position counts from the top left corner of the rating row: x 44 must land on the second
  // star and x 140 on the fifth.
  await rate.tap({ position: { x: 44, y: 15 } });
  await expect.poll(() => page.getByTestId('given-score').textContent()).toBe('2分');
  await rate.tap({ position: { x: 140, y: 15 } });
  await expect.poll(() => page.getByTestId('given-score').textContent()).toBe('5分');
  // One decimal hides floating-point noise: four full stars and a last one filled to 0.2.
  const fills = await page
    .locator('.zv-gallery-rating')
    .nth(2)
    .locator('svg')
    .evaluateAll((s) => s.map((e) => Number(e.getAttribute('data-fill')).toFixed(1)));
  expect(fills).toEqual(['1.0', '1.0', '1.0', '1.0', '0.2']);
  await shot(page, 'widgets_rating');
  expect(errors).toEqual([]);
  await close();
});

test('the filter header opens, swaps and closes its panels', async () => {
  const { page, errors, close } = await gallery();
  const cells = page.locator('.zv-dd-cell');
  await cells.nth(1).tap();
  await page.getByText('距离优先').waitFor();
  await shot(page, 'widgets_filter_open');
  const header = await page.locator('.zv-dd-header').boundingBox();
  const panel = await page.locator('.zv-dd-menu').boundingBox();
  // The open panel must hang directly under the header; up to 2 px is allowed for fractional
  // layout.
  expect(Math.abs(panel!.y - (header!.y + header!.height))).toBeLessThan(2);
  await cells.nth(0).tap();
  await page.getByText('15km').waitFor();
  expect(await cells.nth(1).getAttribute('data-open')).toBe('false');
  expect(await page.getByText('距离优先').count()).toBe(0);
  // A second tap on the open cell closes it; the count is polled because the panel may leave a
  // little later.
  await cells.nth(0).tap();
  await expect.poll(() => page.locator('.zv-dd-menu').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('the filter titles are cut with an ellipsis inside equal-width cells', async () => {
  const { page, errors, close } = await gallery();
  const header = page.locator('.zv-dd-header').first();
  const cells = await header.locator('.zv-dd-cell').evaluateAll((els) =>
    els.map((el) => {
      const title = getComputedStyle(el.querySelector('.zv-dd-title')!);
      const cell = getComputedStyle(el);
      return {
        width: Math.round(el.getBoundingClientRect().width),
        cell: [cell.flexGrow, cell.flexBasis, cell.minWidth],
        title: [title.textOverflow, title.whiteSpace, title.overflow, title.minWidth],
      };
    }),
  );
  // With a single cell the width comparison below would only compare it with itself.
  expect(cells.length).toBeGreaterThan(1);
  for (const c of cells) {
    expect(c.width).toBe(cells[0].width);
    expect(c.cell).toEqual(['1', '0px', '0px']);
    // The ellipsis needs nowrap and hidden overflow together, and the zero min-width lets the
    // title shrink below its text's width.
    expect(c.title).toEqual(['ellipsis', 'nowrap', 'hidden', '0px']);
  }
  expect(errors).toEqual([]);
  await close();
});

test('the captcha dialog draws a code and a wrong entry closes it with a failure', async () => {
  const { page, errors, close } = await gallery();
  await page.getByText('打开验证码').tap();
  await page.getByText('换一张').waitFor();
  // The picture is drawn: its pixels are not all the background grey.
  const colours = await page.locator('.zv-captcha-image').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    // A pixel takes four bytes, so a step of 16 samples every fourth one; red, green and blue are
    // packed into one number and alpha is left out.
    for (let i = 0; i < d.length; i += 16) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
  expect(colours).toBeGreaterThan(10);
  // The space and the exclamation mark must be dropped and the letters upper-cased.
  await page.getByLabel('请输入验证码（5位）').fill('ab c!d');
  await expect.poll(() => page.getByLabel('请输入验证码（5位）').inputValue()).toBe('ABCD');
  await settled(page);
  await shot(page, 'widgets_captcha');
  await page.getByText('确定').tap();
  await page.getByText('验证码错误，请重试!').waitFor();
  await expect.poll(() => page.getByText('换一张').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  { width: 375, height: 812 },
  { width: 428, height: 926 },
])('the error placeholder fills its page with the picture 128 w-scaled at $width x $height', async (viewport) => {
  const { ctx, page, errors } = await openApp(browser, viewport, true);
  await page.evaluate(
    () =>
      void (window as unknown as { __zvNav: { pushNamed(n: string, a: unknown): unknown } }).__zvNav.pushNamed(
        'order_detail',
        { orderId: 399999 },
      ),
  );
  const widget = page.locator('[data-route="order_detail"]').getByTestId('error-widget');
  await widget.waitFor();
  const look = await widget.evaluate((el) => {
    const img = el.querySelector('img')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const parent = el.parentElement!.getBoundingClientRect();
    return {
      img: [img.width, img.height],
      fills: [box.width === parent.width, box.height === parent.height],
      centred: Math.abs(img.left + img.width / 2 - (box.left + box.width / 2)) < 1,
    };
  });
  // The scale is the width, capped at 480, over 428: at 375 the side is 128 * 375 / 428, about
  // 112.15, and at 428 it is 128.
  const side = (128 * Math.min(viewport.width, 480)) / 428;
  expect(look.img[0]).toBeCloseTo(side, 1);
  expect(look.img[1]).toBeCloseTo(side, 1);
  expect(look.fills).toEqual([true, true]);
  expect(look.centred).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
});
