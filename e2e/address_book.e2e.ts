/*
 * Takes one address through its whole life in a single test, so the book ends with the four rows
 * it began with. The form opens over the book and the map pick over the form; the test waits for
 * the upper page to detach before it reads the one below. On the map pick, reverse-geocoding
 * answers mark when a new centre has been looked up, and the nearby list is polled after them.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { drag, launch, phone, shot } from './browser';
import { openAtPlace } from './open_at_place';

// The address book over the demo back-end: a new address through the form and the map pick, then
// its edit and its delete.

const REGEO = '/v3/geocode/regeo';
/**
 * The location is longitude first, the same form as the query parameter compared after the drag.
 */
const PLACE = { cityname: '北京市', name: '工人体育场', location: '116.447,39.93', citycode: '010' };

type Win = Window & { __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown> } };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Call it before the action that sends the request and await it afterwards; an answer that came
 * earlier is not seen.
 */
const regeo = (page: Page) => page.waitForResponse((r) => r.url().includes(REGEO));

test('a new address through the map pick, then edited and deleted', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  const cdp = await ctx.newCDPSession(page);
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('my_location'));
  const book = page.getByTestId('page-my-location');
  const rows = book.getByTestId('my-location-item');
  await expect.poll(() => rows.count()).toBe(4);
  await shot(page, 'address_book');

  await book.getByText('新增服务地址').tap();
  const form = page.getByTestId('page-location-create');
  await form.getByText('添加服务地址').waitFor();
  const first = regeo(page);
  await form.getByTestId('choose-place').tap();
  const pick = page.getByTestId('page-create-site');
  await pick.getByText('创建服务地址').waitFor();
  await first;
  await pick.getByTestId('map-view').waitFor();
  await pick.locator('[data-marker-id="centre"]').waitFor();
  const nearby = pick.getByTestId('nearby-list').getByTestId('site-pick-item');
  await nearby.first().getByText('[当前位置]').waitFor();
  const before = await nearby.first().textContent();
  expect(before).toContain('工人体育场');
  await shot(page, 'map_pick');

  // Dragged left and down, the map brings 三里屯, about 700 m north-east, under the centre.
  const box = (await pick.getByTestId('site-map').boundingBox())!;
  const moved = regeo(page);
  // The finger goes 170 px left and 115 px down, and the centre moves the opposite way over the
  // ground.
  await drag(cdp, [box.x + 300, box.y + 50], [box.x + 130, box.y + 165]);
  const q = new URL((await moved).url()).searchParams;
  expect(q.get('location')).not.toBe('116.447,39.93');
  await expect.poll(() => nearby.first().textContent()).toContain('三里屯太古里');
  await shot(page, 'map_pick_dragged');

  const field = pick.getByLabel('搜索地址');
  await field.fill('望京');
  const results = pick.getByTestId('site-results');
  await results.getByText('望京SOHO').waitFor();
  await shot(page, 'map_pick_search');
  const landed = regeo(page);
  await results.getByText('望京SOHO').tap();
  await results.waitFor({ state: 'detached' });
  await landed;
  // textContent joins the tag, the name and the street without blanks, so the whole string is
  // compared.
  await expect.poll(() => nearby.first().textContent()).toBe('[当前位置]望京SOHO阜通东大街1号');
  expect(await field.inputValue()).toBe('望京SOHO');
  await nearby.first().tap();

  await pick.waitFor({ state: 'detached' });
  await form.getByTestId('choose-place').getByText('望京SOHO').waitFor();
  await form.getByLabel('门牌号').fill('A座1808');
  await form.getByLabel('联系人').fill('李雷');
  await form.getByText('先生', { exact: true }).tap();
  await form.getByLabel('联系电话').fill('13912345678');
  await shot(page, 'address_form');
  await form.getByText('保存').tap();
  await form.waitFor({ state: 'detached' });
  // A hasText filter folds runs of blanks, so the double blank is not tested here; the textContent
  // check below does test it.
  const added = rows.filter({ hasText: '望京SOHO  A座1808' });
  await added.waitFor();
  expect(await added.textContent()).toContain('李雷  先生  13912345678');
  await shot(page, 'address_book_added');

  await added.getByLabel('编辑').tap();
  await form.getByText('编辑服务地址').waitFor();
  // Waits for the saved values to reach the form, so that the new door number is not typed before
  // them.
  await expect.poll(() => form.getByLabel('门牌号').inputValue()).toBe('A座1808');
  await form.getByLabel('门牌号').fill('B座909');
  await shot(page, 'address_form_edit');
  await form.getByText('保存').tap();
  await form.waitFor({ state: 'detached' });
  // A new locator is needed, because the added one filters on the old door number and no longer
  // matches.
  const edited = rows.filter({ hasText: '望京SOHO  B座909' });
  await edited.waitFor();

  await edited.getByLabel('编辑').tap();
  await form.getByText('删除').tap();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => rows.count()).toBe(4);
  // The count alone could hide a wrong delete; this shows that the row removed was the one added
  // here.
  expect(await rows.filter({ hasText: '李雷' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});
