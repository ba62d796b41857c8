import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { settled } from './screen_ready';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Win = Window & {
  __zvNav: {
    pushNamed(n: string, a?: unknown): Promise<unknown>;
    routeNames(): (string | null)[];
    currentRouteName: string | null;
  };
  __zvDialog: {
    showCustomDialog(content: unknown, o?: { height?: number }): unknown;
    showLocationBottomDialog(
      cb: (a: { province?: { province?: string }; city?: { city?: string }; district?: { area?: string } }) => void,
    ): unknown;
  };
  __zvBack(): Promise<boolean>;
  __chosen?: string[];
};

const names = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.routeNames());

test('routes, a custom dialog and the region sheet open over the app and close with back', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!(window as unknown as Win).__zvDialog && !!(window as unknown as Win).__zvNav);
  // A first start asks for consent in a dialog of its own; accept it so nothing opens over the test later.
  await page.getByText('同意', { exact: true }).tap();
  await page.getByText('同意', { exact: true }).waitFor({ state: 'detached' });
  await settled(page);
  const start = await names(page);

  // A named route opens its page over the app.
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('feedback'));
  await page.getByTestId('page-feedback').waitFor();
  expect(await names(page)).toEqual([...start, 'feedback']);

  // A custom dialog over it; the page below stays drawn.
  await page.evaluate(() => void (window as unknown as Win).__zvDialog.showCustomDialog('自定义弹窗内容'));
  await page.getByText('自定义弹窗内容').waitFor();
  await settled(page);
  const card = await page.getByTestId('custom-dialog').boundingBox();
  expect(card?.width).toBeCloseTo(376, 0);
  expect(card?.height).toBeCloseTo(266, 0);
  await shot(page, 'navigator-custom-dialog');
  await page.evaluate(() => (window as unknown as Win).__zvBack());
  await page.getByText('自定义弹窗内容').waitFor({ state: 'detached' });
  expect(await names(page)).toEqual([...start, 'feedback']);

  // The region sheet starts on 北京市 北京市 东城区; "确定" reports it and leaves the sheet open.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__chosen = [];
    w.__zvDialog.showLocationBottomDialog((a) =>
      w.__chosen!.push([a.province?.province, a.city?.city, a.district?.area].join(' ')),
    );
  });
  await page.getByRole('listbox', { name: '区县' }).getByRole('option').first().waitFor();
  await settled(page);
  await shot(page, 'navigator-region-sheet');
  await page.getByRole('button', { name: '确定' }).tap();
  expect(await page.evaluate(() => (window as unknown as Win).__chosen)).toEqual(['北京市 北京市 东城区']);
  expect(await page.getByRole('listbox', { name: '区县' }).isVisible()).toBe(true);
  await page.evaluate(() => (window as unknown as Win).__zvBack());
  await page.getByRole('listbox', { name: '区县' }).waitFor({ state: 'detached' });

  // The browser's own back closes the route and stays in the app.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.getByTestId('page-feedback').waitFor({ state: 'detached' });
  expect(await names(page)).toEqual(start);
  expect(page.url().startsWith(baseUrl())).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
});
