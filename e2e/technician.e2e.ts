/*
 * Drives the app's 直选 tab with taps and raw touch events in a phone-sized browser context, and
 * checks both what the screen shows and what the list requests carry. One browser is launched for
 * the whole run, while each test opens its own context and closes it at the end. Tests that need a
 * filled list start from openTab, which hands back the page and the array of errors that must
 * still be empty when the test ends. A wait for a request or response is created before the tap or
 * drag that causes it, and moving content must come to rest before the next gesture.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { deviceAt, isTechnicianTabList } from './open_at_place';

// The technician tab ("直选") over the demo back-end: header flow, cards, paging, filters, the viewer.

const LIST = '/user-api/artificer/pageArtificer';
/** The default place as the app stores it once chosen. */
const PLACE = {
  cityname: '北京市',
  adname: '朝阳区',
  name: '望京SOHO',
  location: '116.44371,39.922478',
  citycode: '010',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() failed: browser is then still undefined, and a throw
  // here would only add a second error to the real one.
  await browser?.close();
});

/** A finger drag from one point to another, as touch events (antd-mobile's gestures listen to touch). */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  // The touch events go through a DevTools session opened for this one drag and detached after it.
  // The points are viewport coordinates in CSS pixels.
  const cdp = await page.context().newCDPSession(page);
  // The same id in the start and in the moves makes them one finger's stroke.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  // The moves are evenly spaced and the last lands exactly on the target. From y 800 to y 150 in
  // 12 steps, each move covers about 54 pixels, and i = 12 gives 800 - 650 = 150.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // A touch end carries no points: the empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the scrolling box has kept its position over a few frames. */
async function settled(list: Locator) {
  await list.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // A list that scrolls downwards has no position -1, so the first reading can never count
        // as unchanged.
        let last = -1;
        let same = 0;
        const check = () => {
          same = el.scrollTop === last ? same + 1 : 0;
          last = el.scrollTop;
          // Six equal readings in a row are needed: the first resets the count to 0 and the next
          // five raise it to 5. A single frame of movement starts the count again, so a slow fling
          // is not taken for rest.
          if (same >= 5) done();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/**
 * Returns the pending wait, not a response. Call it before the action that loads the page, because
 * waitForResponse sees only what arrives after the call. Page indexes start at 1.
 */
const listPage = (page: Page, index: number) => page.waitForResponse((r) => isTechnicianTabList(r, index));

/** Past consent, with the default place already chosen, on the technician tab's first page. */
async function openTab(ctx: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  await deviceAt(ctx, PLACE.location);
  // An init script runs before the page's own scripts, so the app finds both values at its first
  // read. It also runs in frames, which the top-window check leaves out. The place comes in as an
  // argument because the function is serialised and cannot reach the constants of this module.
  await ctx.addInitScript((place) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.POIS', JSON.stringify(place));
  }, PLACE);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').first().waitFor();
  const first = listPage(page, 1);
  await page.locator('.zv-navbar').getByText('直选').tap();
  await first;
  await page.getByTestId('technician-card').first().waitFor();
  return { page, errors };
}

test('without geolocation: the start-up prompt closes by a tap outside; the header gives the default place, the tab\'s prompt and "开启定位"', async () => {
  const ctx = await phone(browser, { geolocation: false });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByText('我们需要获取您的位置信息，为您查找附近技师').waitFor();
  // A tap outside counts once the prompt has come in (sooner, it is taken for the second half of a double tap).
  await page.locator('[data-popup="dialog"][data-entered]').waitFor();
  // The position is measured from the wrap's top left corner, which keeps the tap off the prompt
  // itself. A wrap that is already on its way out is excluded by the :not().
  await page.locator('.zv-dialog-wrap:not(.zv-dialog-exit)').tap({ position: { x: 20, y: 60 } });
  await page.getByText('检测到您当前未开启定位权限').waitFor({ state: 'detached' });

  // Without the permission the home tab has made the default place the chosen one at start: the
  // tab's first page is around it.
  const firstList = page.waitForRequest((r) => r.url().includes(LIST) && r.postDataJSON()?.pageSize === 40);
  await page.locator('.zv-navbar').getByText('直选').tap();
  await page.getByText('筛选').waitFor();
  const around = (await firstList).postDataJSON() as { lng: string; lat: string };
  // The stored location is "lng,lat" in that order, and the request sends the two halves as
  // strings: the same figures sent as numbers would fail this comparison.
  expect([around.lng, around.lat]).toEqual(['116.44371', '39.922478']);
  // The first refresh must have taken its header out of the tab before the location header is
  // tapped.
  await page.waitForFunction(() => !document.querySelector('[data-tab="1"] .zv-refresh-code-head .zv-refresh-header'));

  await page.getByTestId('location-header').tap();
  await page.getByText('我们需要获取您的位置信息，为您推荐附近技师').waitFor();
  // Waits until no visible element is being animated, so that the picture shows the prompt at
  // rest. A running animation on a hidden element is let through, so an endless one there cannot
  // block the wait. One without a target still counts as visible, since undefined !== false is
  // true.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false),
      ),
  );
  await shot(page, 'technician-location-prompt');
  // This is a second load of page 1. The wait begins here, so the response to the tab's first load
  // cannot satisfy it.
  const first = listPage(page, 1);
  await page.getByText('开启定位', { exact: true }).tap();
  const body = (await first).request().postDataJSON() as { lng: string; lat: string };
  expect([body.lng, body.lat]).toEqual(['116.44371', '39.922478']);
  await page.getByTestId('technician-card').first().waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test('location refused after its prompt was answered: a header tap sends the user to the settings, which the browser names in a toast', async () => {
  const ctx = await phone(browser, { geolocation: false });
  await ctx.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.agree', 'true');
    // The location prompt was answered before.
    localStorage.setItem('CapacitorStorage.locationPermission', '1');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').getByText('直选').tap();
  await page.getByTestId('location-header').tap();
  const toast = page.getByText('请在系统设置中开启定位权限');
  await toast.waitFor();
  await shot(page, 'technician-settings-toast');
  // count() does not wait, so it is read only after the toast has appeared: by then the tap has
  // had its answer, and that answer was not the prompt.
  expect(await page.getByText('检测到您当前未开启定位权限').count()).toBe(0);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('cards, a pull-up that loads page 2, a filter panel and the out-of-range toast', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  // 40 is one full page, the pageSize the tab asks for. The 80 expected further down therefore
  // means that page 2 was added below page 1 and did not replace it.
  expect(await page.getByTestId('technician-card').count()).toBe(40);
  await shot(page, 'technician-tab');

  // Near the end, but outside the load-more reach: the drag up brings the end in and loads page 2.
  const list = page.locator('[data-tab="1"] .zv-refresh-list');
  // The greatest scrollTop is scrollHeight - clientHeight. With 5000 and 700 that is 4300, and the
  // list is put at 3700.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 600));
  const second = listPage(page, 2);
  // Two strokes of 650 pixels give 1300 pixels of finger travel, well over the 600 that remain,
  // even if the start of each stroke is lost before scrolling sets in.
  await drag(page, [214, 800], [214, 150]);
  await drag(page, [214, 800], [214, 150]);
  await second;
  await expect.poll(() => page.getByTestId('technician-card').count()).toBe(80);

  // A tap that stops a fling is not a click in Chromium: let the drag's fling end first.
  await settled(list);
  await list.evaluate((el) => (el.scrollTop = 0));
  await settled(list);
  await page.locator('.zv-dd-cell').nth(2).tap();
  await page.getByText('性别筛选').waitFor();
  await page.getByRole('checkbox', { name: '女' }).tap();
  await shot(page, 'technician-filter-panel');
  // Created before 确定 is tapped, since that button is what applies the chosen filter.
  const filtered = listPage(page, 1);
  await page.getByRole('button', { name: '确定' }).tap();
  // 女 is sent as 0, so a check for a truthy sex would miss it. The filtered list starts again at
  // page 1 although page 2 had been loaded.
  expect((await filtered).request().postDataJSON()).toMatchObject({ sex: 0, pageIndex: 1 });
  await page.getByText('性别筛选').waitFor({ state: 'detached' });

  const out = page.getByTestId('technician-card').filter({ hasText: '超出范围' }).first();
  await out.scrollIntoViewIfNeeded();
  // The text filter matches every div around the label as well as the label's own. Ancestors come
  // first in document order, so last() picks the innermost and the tap lands on the label.
  await out.locator('div', { hasText: '超出范围' }).last().tap();
  await page.getByText('该技师已超出地址范围~').waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the distance and sort panels: 50-high rows, the applied one marked by the check icon before its text', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  await page.waitForFunction(() => !document.querySelector('[data-tab="1"] .zv-refresh-code-head .zv-refresh-header'));
  const cell = (i: number) => page.locator('.zv-dd-cell').nth(i);
  const rows = page.locator('.zv-dd-panel [role="option"]');
  // Gives the texts of the rows that hold an image, so the test sees both which row is marked and
  // that no other is.
  const marked = () =>
    rows.evaluateAll((els) => els.filter((e) => e.querySelector('img')).map((e) => e.textContent ?? ''));

  await cell(0).tap();
  await expect.poll(() => rows.count()).toBe(7);
  // The tab reloads within 3 km (the home tab's own technician requests are not its).
  const reload = page.waitForResponse((r) => r.url().includes(LIST) && r.request().postDataJSON()?.distance === 3);
  await rows.filter({ hasText: '3km' }).tap();
  expect((await reload).request().postDataJSON()).toMatchObject({ pageIndex: 1, pageSize: 40 });
  await cell(0).tap();
  await expect.poll(() => rows.count()).toBe(7);
  // The panel was closed and opened again, so the mark comes from the applied value and not from
  // the tap that chose it.
  expect(await marked()).toEqual(['3km']);
  // All seven rows must be 50 high and black, the applied one included: the icon is its only mark,
  // not a colour.
  const looks = await rows.evaluateAll((els) =>
    els.map((e) => [e.getBoundingClientRect().height, getComputedStyle(e).color]),
  );
  expect(looks).toEqual(Array(7).fill([50, 'rgb(0, 0, 0)']));
  await shot(page, 'technician-distance-panel');

  await cell(1).tap();
  // The sort cell is tapped with the distance panel still open. Exactly 5 rows means that the 7
  // distance rows have gone, so marked() cannot read a mix of both panels.
  await expect.poll(() => rows.count()).toBe(5);
  expect(await marked()).toEqual(['不限']);
  await shot(page, 'technician-sort-panel');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the viewer with a local clip: plays, pauses, shows the end symbol and restarts from 0', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  // The first card on page 1 with a video entry.
  const pick = await page.evaluate(
    async ({ list, place }) => {
      const [lng, lat] = place.location.split(',');
      const body = {
        distance: null,
        sort: 'UNLIMITED',
        serviceStatus: null,
        sex: null,
        age: 'UNLIMITED',
        lng,
        lat,
        pageIndex: 1,
        pageSize: 40,
      };
      // Asks for page 1 with no filter set, as the freshly opened tab does. The index found in
      // these records is used as a card index, so both must be in the same order.
      const r = await fetch(list, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const records = (await r.json()).data.records as {
        nickName: string;
        artificerFileList: { fileType: number }[];
      }[];
      // If no record had a video, i would be -1 and the next line would throw, ending the test
      // here and not at some later tap.
      const i = records.findIndex((x) => x.artificerFileList.some((f) => f.fileType === 1));
      // One viewer page comes before those of the file list, hence the + 1: a video at files[2] is
      // on page 3 and takes three swipes.
      return { index: i, page: records[i].artificerFileList.findIndex((f) => f.fileType === 1) + 1 };
    },
    { list: LIST, place: PLACE },
  );
  const card = page.getByTestId('technician-card').nth(pick.index);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('technician-avatar').tap();
  const viewer = page.getByTestId('media-viewer');
  await viewer.waitFor();
  // Once the 300 ms fade has run.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false),
      ),
  );
  await shot(page, 'technician-viewer');
  // The current page is read as the position of the highlighted mark among its siblings, counted
  // from 0.
  const currentMark = () =>
    viewer.locator('.zv-viewer-marks [data-current="true"]').evaluate((m) => [...m.parentElement!.children].indexOf(m));
  // One page per swipe: the next swipe once the page has settled.
  for (let i = 1; i <= pick.page; i++) {
    await drag(page, [380, 460], [60, 460], 8);
    // The mark may change while the page is still sliding, so it is awaited first and the page's
    // own left edge after it.
    await expect.poll(currentMark).toBe(i);
    // The next swipe once the page has slid fully in.
    await expect
      .poll(async () => Math.round((await viewer.locator(`[data-page="${i}"]`).boundingBox())?.x ?? -1))
      .toBe(0);
  }

  const video = viewer.locator(`[data-page="${pick.page}"] video`);
  const state = () => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, t: v.currentTime, ended: v.ended }));
  // No tap has started the video: a clock past 0.2 s shows that it plays by itself once its page
  // is in view.
  await expect.poll(async () => (await state()).t, { timeout: 10000 }).toBeGreaterThan(0.2);
  const toggle = viewer.locator(`[data-page="${pick.page}"] .zv-video-toggle`);
  await toggle.tap();
  // The symbol names what a tap would do next: a paused video shows "play", a running one "pause".
  expect((await state()).paused).toBe(true);
  expect(await toggle.getAttribute('data-symbol')).toBe('play');
  await toggle.tap();
  expect(await toggle.getAttribute('data-symbol')).toBe('pause');
  // A 2 s clip: it ends soon, and the symbol turns to play.
  await expect.poll(() => toggle.getAttribute('data-symbol'), { timeout: 10000 }).toBe('play');
  // A paused clip and a finished one show the same symbol, so ended is what tells them apart.
  expect((await state()).ended).toBe(true);
  await shot(page, 'technician-viewer-video-end');
  await toggle.tap();
  // The clip is 2 s long, so a time under 0.5 means that it began again and did not stay at its
  // end.
  const again = await state();
  expect([again.paused, again.t < 0.5]).toEqual([false, true]);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('a card opens the technician detail; its distance line opens the map with both markers', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openTab(ctx);
  // A locator is looked up anew at each use. After the way back from the detail it must still find
  // this card first in the list.
  const card = page.getByTestId('technician-card').filter({ hasNotText: '超出范围' }).first();
  const name = (await card.getByTestId('technician-name').textContent())!.trim();
  await card.getByTestId('technician-name').tap();
  const detail = page.getByTestId('page-recruit-detail');
  await detail.getByText(name).first().waitFor();
  await shot(page, 'card-to-detail');
  // Goes back through the app's own navigation. The detail must then leave the DOM before the card
  // under it is tapped again.
  await page.evaluate(() => (window as unknown as { __zvNav: { handleBack(): void } }).__zvNav.handleBack());
  await detail.waitFor({ state: 'detached' });

  await card.getByTestId('technician-distance').tap();
  await page.getByText('服务者位置').waitFor();
  await expect.poll(() => page.locator('[data-marker-id]').count()).toBe(2);
  await shot(page, 'card-to-map');
  expect(errors).toEqual([]);
  await ctx.close();
});
