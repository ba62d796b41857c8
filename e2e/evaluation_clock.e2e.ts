/*
 * Drives a customer's later steps with an order through the real pages: a rating, a refund request
 * and two ways into added time. The first test works from the order list and compares status
 * counts taken before and after each form. The second pushes route names directly, checks the
 * layout of the charges and then pays through to the result page. Both end by checking the exact
 * route stack, so a page left open behind would fail them.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, routeNames, toasts } from './app_window';
import { phone, shot } from './browser';
import { openAtPlace } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// The rest of an order's life on the customer road: rating a finished order, asking for a refund,
// and paying added time on the pages that only their route names reach.

const PLACE = { name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571', cityname: '杭州市' };

type Win = Window & {
  __zvNav: { pushNamed(name: string, args?: unknown): Promise<unknown> };
};

/**
 * This is a function, called inside each test to get the browser.
 */
const browser = browserForFile();
const statusCount = (page: Page, text: string) =>
  page.getByTestId('order-page-0').getByTestId('row-status').getByText(text, { exact: true }).count();

test('rate a finished order, then ask for a refund of a paid one', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  await page.locator('.zv-navbar').getByText('订单', { exact: true }).tap();
  const list = page.getByTestId('order-page-0');
  // The locator is evaluated again at each use. Once a row is rated it no longer has the button
  // and drops out, which is what the later count relies on.
  const toRate = list.getByTestId('order-row').filter({ has: page.getByRole('button', { name: '去评价' }) });
  // count() does not wait, so without this the starting numbers could be read from a list that is
  // still empty.
  await toRate.first().waitFor();
  const finishedBefore = await statusCount(page, '已完成');
  const toRateBefore = await toRate.count();

  await toRate.first().getByRole('button', { name: '去评价' }).tap();
  const form = page.getByTestId('page-evaluation');
  await form.getByRole('button', { name: '手法专业' }).waitFor();
  await form.getByRole('button', { name: '手法专业' }).tap();
  await form.getByRole('button', { name: '准时守约' }).tap();
  await form.getByLabel('评价内容').fill('按摩很到位，下次还约');
  await imagesLoaded(page, 'page-evaluation');
  await settled(page);
  await shot(page, 'evaluation');
  await form.getByRole('button', { name: '提交评价' }).tap();
  await form.waitFor({ state: 'detached' });
  expect(await toasts(page)).toContain('评价成功');
  // One row moves from one group to the other: with 3 rows to rate and 5 finished before, the
  // polls wait for 2 and 6.
  await expect.poll(() => toRate.count()).toBe(toRateBefore - 1);
  await expect.poll(() => statusCount(page, '已完成')).toBe(finishedBefore + 1);

  const inService = list.getByTestId('order-row').filter({ has: page.getByText('进行中', { exact: true }) });
  const refundingBefore = await statusCount(page, '退款中');
  await inService.first().getByRole('button', { name: '申请退款' }).tap();
  const refund = page.getByTestId('page-after-sale');
  await refund.getByLabel('退款描述').fill('技师临时有事，无法继续服务');
  // The message from the rating must have gone, or it could still lie over the refund form in the
  // picture.
  await page.getByText('评价成功').waitFor({ state: 'detached' });
  await settled(page);
  await shot(page, 'after-sale');
  await refund.getByRole('button', { name: '提交', exact: true }).tap();
  await refund.waitFor({ state: 'detached' });
  expect(await toasts(page)).toContain('申请退款成功');
  await expect.poll(() => statusCount(page, '退款中')).toBe(refundingBefore + 1);
  // Both forms have closed themselves and nothing is left above the main page.
  expect(await routeNames(page)).toEqual(['main']);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('the add-time pages by route name: pay a project by WeChat and land on the result page over main', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, PLACE, true);
  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('clock_price', { orderId: 300104 }));
  await page.getByTestId('clock-price-item').first().waitFor();
  expect(await page.getByTestId('page-clock-price').textContent()).toContain('微信支付');
  await settled(page);
  await shot(page, 'clock-price');
  // Each charge's dividing line runs across the full width, its texts 16 in.
  const charge = page.getByTestId('clock-price-item').first();
  const box = (await charge.boundingBox())!;
  expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 428]);
  // The line is the row's own bottom border, so the box measured above, from x = 0 and 428 wide,
  // is also the extent of the line.
  expect(await charge.evaluate((e) => getComputedStyle(e).borderBottomWidth)).toBe('1px');
  const name = (await charge.locator('span').first().boundingBox())!;
  expect(Math.round(name.x)).toBe(16);
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('page-clock-price').waitFor({ state: 'detached' });

  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('service_clock', { orderId: 300104 }));
  const rows = page.getByTestId('service-clock-item');
  await rows.first().waitFor();
  await imagesLoaded(page, 'page-service-clock');
  await settled(page);
  await shot(page, 'service-clock');
  await rows.first().getByRole('button', { name: '加钟' }).tap();
  const pay = page.getByTestId('page-clock-pay');
  await pay.waitFor();
  await pay.getByRole('button', { name: '微信支付' }).tap();
  // The choice has to show as pressed before the order is paid.
  await expect.poll(() => pay.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('true');
  // Tapping scrolls its target into view, so the list may have moved; the picture is taken from
  // the top.
  await pay.locator('.zv-order-scroll').evaluate((e) => e.scrollTo(0, 0));
  await imagesLoaded(page, 'page-clock-pay');
  await settled(page);
  await shot(page, 'clock-pay');
  // innerText gives the text as rendered, where collapsed white space would come out as one space.
  // A match therefore shows that both spaces between the two parts of the address are kept on
  // screen.
  expect(await pay.getByTestId('row-服务地址').locator('.zv-order-lines').innerText()).toMatch(/\S {2}\S/);
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await page.getByText('模拟支付').waitFor();
  // Names match by substring unless exact is set, and "支付" is also part of "立即支付" and "微信支付".
  await page.getByRole('button', { name: '支付', exact: true }).tap();
  await page.getByTestId('page-result').waitFor();
  await page.getByText('支付成功', { exact: true }).waitFor();
  // The added-time pages are gone from the stack, so going back from the result leads to main.
  expect(await routeNames(page)).toEqual(['main', 'result']);
  expect(errors).toEqual([]);
  await ctx.close();
});
