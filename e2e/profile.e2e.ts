/*
 * Drives one phone-sized page through the profile's three pickers and checks each choice in three
 * places: the row once the sheet closes, the demo's in-memory member record after saving, and the
 * row when the profile is opened again. Birthday and region are not fixed in advance: what the
 * page shows after choosing becomes the expected value for the later checks. Each step therefore
 * relies on the one before it, and each sheet must be gone before its row is read.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE, mineTab } from './open_at_place';
import { settled } from './screen_ready';

// The profile opened from the mine tab's header: gender, birthday and region changed and saved,
// then the profile opened again over the reloaded user, as member 1024 at 西湖.

type Win = {
  /**
   * Declares just the part of the demo's store that is read here; `country` holds the district,
   * the third part of the region.
   */
  __zvDemo: {
    db: {
      members: {
        id: number;
        gender: number;
        birthday: string | null;
        province: string | null;
        city: string | null;
        country: string | null;
      }[];
    };
  };
};
const WAIT = { timeout: 15000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

const row = (profile: Locator, label: string) => profile.getByTestId(`user-${label}`).getByTestId('user-value');
const selected = (page: Page, wheel: string) =>
  page.getByRole('listbox', { name: wheel }).locator('[role="option"][aria-selected="true"]').textContent();

/** The year the wheel has settled on (what "确定" reports). */
const chosenYear = (picker: Locator) =>
  picker
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item [data-selected="true"]')
    .textContent();

/** Whether the year wheel's motion has come to rest on the chosen year. */
const yearAtRest = (picker: Locator) =>
  picker.evaluate((el) => {
    const col = el.querySelector('.adm-picker-view-column')!;
    // The marked element sits inside the wheel's item, so its parent is the box to measure.
    const item = col.querySelector('.adm-picker-view-column-item [data-selected="true"]')!.parentElement!;
    const c = col.getBoundingClientRect();
    const r = item.getBoundingClientRect();
    // Compares vertical centres: a column at top 100, height 200 and an item at top 183, height 34
    // both centre on 200, so it is at rest; at top 181 the gap is 2 and it is still moving.
    return Math.abs(r.top + r.height / 2 - (c.top + c.height / 2)) < 1;
  });

async function openProfile(page: Page): Promise<Locator> {
  await mineTab(page).getByTestId('mine-header').tap();
  const profile = page.getByTestId('page-user');
  await profile.waitFor(WAIT);
  // The page slides in, so rows are tapped and pictures taken only once it has stopped.
  await settled(page);
  return profile;
}

test('from the mine header: gender, birthday and region changed and saved, then shown again', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.locator('.zv-navbar').getByText('我的').tap();
  // The name shows that the user has loaded; a profile opened earlier would have empty rows.
  await expect.poll(() => mineTab(page).getByTestId('mine-name').textContent(), WAIT).toBe('张小雨');

  let profile = await openProfile(page);
  expect(await row(profile, '手机号码').textContent()).toBe('138****8000');
  expect(await row(profile, '性别').textContent()).toBe('女');
  expect(await row(profile, '生日').textContent()).toBe('1994-06-18');
  expect(await row(profile, '地区').textContent()).toBe('浙江省杭州市西湖区');
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile');

  // The wheel starts at "男".
  await row(profile, '性别').tap();
  await page.getByRole('listbox', { name: '选项' }).waitFor(WAIT);
  await settled(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('listbox', { name: '选项' }).waitFor({ state: 'detached', ...WAIT });
  expect(await row(profile, '性别').textContent()).toBe('男');

  // Two years back on the year wheel.
  const now = new Date();
  await row(profile, '生日').tap();
  const picker = page.getByTestId('birthday-picker');
  await picker.waitFor(WAIT);
  await settled(page);
  const years = picker.locator('.adm-picker-view-column').first();
  const box = (await years.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the year column
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One wheel step at a time, each waited for until the wheel has settled on it.
  for (const back of [1, 2]) {
    await page.mouse.wheel(0, -40);
    // Exact match, so a step that skips a year fails: in 2026 the polls expect "2025年", then
    // "2024年".
    await expect.poll(() => chosenYear(picker), WAIT).toBe(`${now.getFullYear() - back}年`);
  }
  const year = String(now.getFullYear() - 2);
  // The year can be marked as chosen while the column is still gliding, which would blur the
  // screenshot's position.
  await expect.poll(() => yearAtRest(picker), WAIT).toBe(true);
  await shot(page, 'profile-birthday-sheet');
  await page.locator('.zv-sheet-frame').getByRole('button', { name: '确定' }).tap();
  await picker.waitFor({ state: 'detached', ...WAIT });
  const birthday = await row(profile, '生日').textContent();
  // Only the year is known; month and day are whatever the picker reports.
  expect(birthday).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}$`));

  // One province down from 北京市; the city and district follow it.
  await row(profile, '地区').tap();
  await page.getByRole('listbox', { name: '区县' }).getByRole('option').first().waitFor(WAIT);
  await settled(page);
  expect(await selected(page, '省份')).toBe('北京市');
  // The arrow key goes to the focused element, so the wheel needs focus.
  await page.getByRole('listbox', { name: '省份' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => selected(page, '省份'), WAIT).not.toBe('北京市');
  // The poll proves only that the province moved; city and district are read after requests and
  // motion have ended, or they could still be the old ones.
  await page.waitForLoadState('networkidle');
  await settled(page);
  // Province, city, district: the same order as the row's joined text and the record's three
  // fields.
  const region = [await selected(page, '省份'), await selected(page, '城市'), await selected(page, '区县')];
  await shot(page, 'profile-region-sheet');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('listbox', { name: '区县' }).waitFor({ state: 'detached', ...WAIT });
  expect(await row(profile, '地区').textContent()).toBe(region.join(''));

  await profile.getByRole('button', { name: '保存' }).tap();
  // Saving closes the profile by itself, which leaves the mine tab in view.
  await profile.waitFor({ state: 'detached', ...WAIT });
  expect(await mineTab(page).isVisible()).toBe(true);
  expect(
    await page.evaluate(() => (window as unknown as Win).__zvDemo.db.members.find((m) => m.id === 1024)),
  ).toMatchObject({ gender: 1, birthday, province: region[0], city: region[1], country: region[2] });
  await page.waitForLoadState('networkidle');

  profile = await openProfile(page);
  expect(await row(profile, '性别').textContent()).toBe('男');
  expect(await row(profile, '生日').textContent()).toBe(birthday);
  expect(await row(profile, '地区').textContent()).toBe(region.join(''));
  await shot(page, 'profile-saved');
  // Checked last so that it covers errors from the whole walk.
  expect(errors).toEqual([]);
  await ctx.close();
});
