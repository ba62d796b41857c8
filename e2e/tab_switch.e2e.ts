import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backEndIdle, launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { scrollAtRest, settled } from './screen_ready';

// A tab away keeps its scroll and its pager where they were, and can be neither seen, tapped nor
// reached by the keyboard until it is chosen again.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const tabView = (page: Page, i: number) => page.locator(`[data-tab="${i}"]`);
const choose = (page: Page, label: string) => page.locator('.zv-navbar').getByText(label, { exact: true }).tap();
const homeList = (page: Page) => tabView(page, 0).locator('.zv-refresh-list').first();
const pager = (page: Page) => page.locator('.zv-tab-order-pager');
const pagerAt = (page: Page) => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth);

test('away tabs keep their scroll and pager, and are out of sight, touch and keyboard', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await tabView(page, 0).getByText('服务项目').waitFor();
  // The home tab asks for its gold technicians a second after its refresh: once they are in, nothing
  // above the scrolled place changes height and moves it (pictures have their sizes).
  await expect.poll(() => tabView(page, 0).getByTestId('gold-technicians').locator('img').count()).toBeGreaterThan(0);
  await backEndIdle(page);
  // Its first refresh's header has closed too: a header closing while the tab is away would move the
  // list up under the place it keeps.
  await tabView(page, 0).locator('.zv-refresh-code-head[aria-hidden="true"]').waitFor({ state: 'attached' });
  await settled(page);
  await homeList(page).evaluate((el) => el.scrollTo({ top: 300 }));
  await scrollAtRest(homeList(page));
  const homeTop = await homeList(page).evaluate((el) => el.scrollTop);
  expect(homeTop).toBeGreaterThan(0);

  await choose(page, '直选');
  await tabView(page, 1).getByTestId('technician-card').first().waitFor();
  await choose(page, '订单');
  await tabView(page, 2).getByTestId('order-row').first().waitFor();
  await page.getByRole('tab', { name: '进行中' }).tap();
  await page.getByTestId('order-page-2').getByTestId('order-row').first().waitFor();
  await expect.poll(() => pagerAt(page)).toBe(2);
  await backEndIdle(page);

  await choose(page, '首页');
  await expect.poll(() => tabView(page, 0).isVisible()).toBe(true);
  expect(await homeList(page).evaluate((el) => el.scrollTop)).toBe(homeTop);
  for (const i of [1, 2]) {
    expect(await tabView(page, i).isVisible()).toBe(false);
    expect(await tabView(page, i).getAttribute('inert')).toBe('');
  }
  // What lies under a finger is the home tab, and the keyboard never lands in another tab.
  const under = () => document.elementFromPoint(214, 400)?.closest('[data-tab]')?.getAttribute('data-tab');
  expect(await page.evaluate(under)).toBe('0');
  for (let k = 0; k < 12; k++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(
      () => document.activeElement?.closest('[data-tab]')?.getAttribute('data-tab') ?? null,
    );
    expect([null, '0']).toContain(at);
  }

  // The order tab comes back on the page it was left on, and its pager still turns by its tabs.
  await choose(page, '订单');
  await expect.poll(() => tabView(page, 2).isVisible()).toBe(true);
  expect(await pagerAt(page)).toBe(2);
  expect(await page.getByRole('tab', { name: '进行中' }).getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: '全部' }).tap();
  await expect.poll(() => pagerAt(page)).toBe(0);
  await page.getByTestId('order-page-0').getByTestId('order-row').first().waitFor();
  await settled(page);
  await shot(page, 'tab-switch-order-back');
  expect(errors).toEqual([]);
  await ctx.close();
});

interface FaultWindow {
  __zvDemo: { Faults: { set(path: string, fault: { kind: 'slow'; ms: number }): void; clear(): void } };
}

test('a tab shown again shows what changed while it was away as it now is, not animating to it', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await tabView(page, 0).getByText('服务项目').waitFor();
  // A slow first page keeps the technician tab's refresh header open until that tab has been left.
  await page.evaluate(() =>
    (window as unknown as FaultWindow).__zvDemo.Faults.set('/artificer/pageArtificer', { kind: 'slow', ms: 1500 }),
  );
  const head = tabView(page, 1).locator('.zv-refresh-code-head');
  await choose(page, '直选');
  await tabView(page, 1).locator('.zv-refresh-code-head[aria-hidden="false"]').waitFor();
  await choose(page, '订单');
  await expect.poll(() => tabView(page, 2).isVisible()).toBe(true);
  // The header closes while the tab is away.
  await tabView(page, 1).locator('.zv-refresh-code-head[aria-hidden="true"]').waitFor({ state: 'attached' });
  await page.evaluate(() => (window as unknown as FaultWindow).__zvDemo.Faults.clear());
  expect(await tabView(page, 1).getByTestId('technician-card').count()).toBeGreaterThan(0);

  // The header's height in the first frames that show the tab again: closed from the first on.
  const heights = head.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const frame = () => {
          if (el.checkVisibility({ visibilityProperty: true })) seen.push(el.getBoundingClientRect().height);
          if (seen.length >= 3) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await choose(page, '直选');
  expect(await heights).toEqual([0, 0, 0]);
  expect(errors).toEqual([]);
  await ctx.close();
});
