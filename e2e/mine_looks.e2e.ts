/*
 * Checks styles as the browser computes them, on two pages that need special data. The first test
 * edits the demo's member record in the page, then walks to the profile and reads text and colour
 * of four rows. The second pushes the services page directly with a long text and reads its
 * wrapping and clamping. The record must be changed before the mine tab is opened, so that what
 * the pages load already has the gaps.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './browser';
import { openAtPlace, WEST_LAKE, mineTab } from './open_at_place';

// Looks of the mine area's pages that only a state the demo's seed data lacks shows, as drawn by
// the stylesheets: the profile's grey prompts, the services text kept to 10 lines with its breaks.

type Win = {
  __zvDemo: {
    db: {
      members: { id: number; gender: number; province: string | null; city: string | null; country: string | null }[];
    };
  };
  __zvNav: { pushNamed(name: string, args?: unknown): Promise<unknown> };
};
const WAIT = { timeout: 15000 };
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * not compare equal.
 */
const GREY = 'rgb(137, 137, 137)';
const BLACK = 'rgb(0, 0, 0)';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the profile of a user without gender and region: both prompts grey, the other values black', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  // Changes the member object in place inside the running page, so a reload before the profile is
  // read could undo it.
  await page.evaluate(() =>
    Object.assign(
      (window as unknown as Win).__zvDemo.db.members.find((m) => m.id === 1024)!,
      {
        gender: 3,
        province: null,
        city: null,
        country: null,
      },
    ),
  );
  await page.locator('.zv-navbar').getByText('我的').tap();
  await expect.poll(() => mineTab(page).getByTestId('mine-name').textContent(), WAIT).toBe('张小雨');
  await mineTab(page).getByTestId('mine-header').tap();
  const profile = page.getByTestId('page-user');
  await profile.waitFor(WAIT);
  // Reads the four rows in one call and keys them by label, so a failed comparison names the row
  // at fault.
  const colours = await profile.evaluate((el) =>
    Object.fromEntries(
      ['性别', '生日', '地区', '手机号码'].map((label) => {
        // A missing row gives null here, and reading its text then fails the test.
        const v = el.querySelector(`[data-testid="user-${label}"] [data-testid="user-value"]`)!;
        return [label, [v.textContent, getComputedStyle(v).color]];
      }),
    ),
  );
  expect(colours).toEqual({
    性别: ['请选择', GREY],
    生日: ['1994-06-18', BLACK],
    地区: ['请选择', GREY],
    手机号码: ['138****8000', BLACK],
  });
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the services a coupon applies to: line breaks kept, cut after 10 lines', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  // Sixty names joined by 、, from 服务项目1 to 服务项目60, make a text too long for ten lines at phone
  // width.
  const names = Array.from({ length: 60 }, (_, i) => `服务项目${i + 1}`).join('、');
  await page.evaluate(
    (serveNames) => void (window as unknown as Win).__zvNav.pushNamed('coupons_suit', { serveNames }),
    names,
  );
  const text = page.getByTestId('suit-text');
  await text.waitFor(WAIT);
  // clientHeight is the height of the clamped box and scrollHeight that of the whole text, so the
  // second being larger means that lines were cut off.
  const drawn = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      whiteSpace: s.whiteSpace,
      clamp: s.webkitLineClamp,
      cut: el.scrollHeight > el.clientHeight,
    };
  });
  // pre-wrap is the rule that keeps line breaks. The sample text contains none, so the rule is
  // read from the style instead of from the drawn lines.
  expect(drawn.whiteSpace).toBe('pre-wrap');
  expect(drawn.clamp).toBe('10');
  expect(drawn.cut).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
});
