/*
 * Walks from the technician tab to the pages that choose a place or a technician, and checks what
 * comes back. Every test starts with openTab, which restores a Beijing place, opens the tab and
 * returns the page, its error list and the nicknames from the tab's first answer. The tests tie
 * screen and requests together: a new place must show in the next list request, and a tapped card
 * must match the value the route returns.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { isTechnicianTabList } from './open_at_place';

// The place chooser from the technician tab's header, the technician search from its magnifier,
// and the choose-technician list opened by name, over the demo back-end.

const PLACE = {
  cityname: '北京市',
  adname: '朝阳区',
  name: '工人体育场',
  location: '116.44371,39.922478',
  citycode: '010',
};

type Win = Window & {
  __zvNav: { pushNamed(n: string, a?: unknown): Promise<unknown> };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails, browser is still unset, and the optional call keeps this hook from adding a
// second error.
afterAll(async () => {
  await browser?.close();
});

async function openTab(ctx: BrowserContext): Promise<{ page: Page; errors: string[]; names: string[] }> {
  await ctx.addInitScript((place) => {
    // Init scripts also run in nested frames; only the top window should write the stored state.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.locationPermission', '1');
    localStorage.setItem('CapacitorStorage.POIS', JSON.stringify(place));
    localStorage.setItem('CapacitorStorage.CITY_CODE', '010');
  }, PLACE);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').first().waitFor();
  // The wait is set up before the tap, since an answer that arrived earlier would be missed.
  const first = page.waitForResponse((r) => isTechnicianTabList(r));
  await page.locator('.zv-navbar').getByText('直选').tap();
  const answer = (await (await first).json()) as { data: { records: { nickName: string }[] } };
  await page.getByTestId('technician-card').first().waitFor();
  // The names keep the order of the answer, so names[0] is a technician the demo back-end really
  // lists.
  return { page, errors, names: answer.data.records.map((r) => r.nickName) };
}

test('header → "重新定位" → search 望京 → a place: the header shows it over a refreshed list', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  await page.getByTestId('location-header').tap();
  await page.getByText('请选择服务地址').waitFor();
  const fixed = page.waitForResponse((r) => r.url().includes('/v3/geocode/regeo'));
  await page.getByText('重新定位').tap();
  await fixed;
  // The page does not listen to the location state: the new fix shows at its next rebuild.
  const field = page.getByLabel('地址名称');
  // Typing one character swaps the default list for the search results, and clearing it swaps
  // back. That round trip forces the rebuild, after which the current place can be checked.
  await field.fill('望');
  await page.getByTestId('search-results').waitFor();
  await field.fill('');
  await page.getByTestId('current-place').waitFor();
  await page.getByTestId('default-list').getByTestId('site-item').first().waitFor();
  await shot(page, 'place_chooser_default');
  await field.fill('望京');
  await page.getByTestId('search-results').getByText('望京SOHO').waitFor();
  await shot(page, 'place_chooser_search');
  // Set up only now, so that list answers from before the choice cannot satisfy it.
  const refreshed = page.waitForResponse((r) => isTechnicianTabList(r));
  await page.getByTestId('search-results').getByText('望京SOHO').tap();
  await page.getByText('请选择服务地址').waitFor({ state: 'detached' });
  const body = JSON.parse((await refreshed).request().postData() ?? '{}') as { lng?: string; pageIndex?: number };
  // The longitude travels as text with six decimals. The starting place's 116.44371 would not
  // match, so this proves the request used the new place, from page 1.
  expect([body.lng, body.pageIndex]).toEqual(['116.480000', 1]);
  await page
    .getByTestId('location-header')
    .getByText(/望京SOHO/)
    .waitFor();
  await page.getByTestId('technician-card').first().waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test('magnifier → search → a card → the detail', async () => {
  const ctx = await phone(browser);
  const { page, errors, names } = await openTab(ctx);
  const name = names[0];
  await page.getByRole('button', { name: '搜索' }).first().tap();
  await page.getByText('暂无搜索数据').waitFor();
  await page.getByLabel('技师名称').fill(name);
  // Scoped to the search page because the magnifier tapped earlier is a button with the same name.
  await page.getByTestId('page-technician-search').getByRole('button', { name: '搜索' }).tap();
  await page.getByTestId('page-technician-search').getByTestId('technician-card').first().waitFor();
  // Waits until no dialog wrapper is left, so that none covers the cards in the picture or takes
  // the tap.
  await page.waitForFunction(() => !document.querySelector('.zv-dialog-wrap'));
  await shot(page, 'technician_search');
  await page.getByTestId('page-technician-search').getByTestId('technician-card').first().tap();
  await page.getByText('服务者详情').waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test('"choose_technician" by name returns the tapped technician', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  // The promise is kept, not awaited: it settles only once the pushed page returns a result, and
  // that needs the tap further down. A return without a technician becomes null.
  const chosen = page.evaluate(() =>
    (window as unknown as Win).__zvNav
      .pushNamed('choose_technician', { projectId: 1, latitude: 39.922478, longitude: 116.44371 })
      .then((r) => (r as { nickName?: string } | undefined)?.nickName ?? null),
  );
  await page.getByText('选择服务者').waitFor();
  const card = page.getByTestId('page-choose-technician').getByTestId('technician-card').first();
  await card.waitFor();
  // The refresh header must have left this page's list before the picture is taken and the card is
  // tapped.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="page-choose-technician"] .zv-refresh-code-head .zv-refresh-header'),
  );
  await shot(page, 'choose_technician');
  // Read before the tap, because choosing a technician closes the page and takes the card with it.
  const text = (await card.textContent()) ?? '';
  await card.tap();
  const name = await chosen;
  expect(name).not.toBeNull();
  // A containment check, as the card's text holds more than the nickname.
  expect(text).toContain(name);
  expect(errors).toEqual([]);
  await ctx.close();
});
