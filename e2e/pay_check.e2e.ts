import { expect, test } from 'vitest';
import { browserForFile, routeNames, toasts } from './app_window';
import { phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { imagesLoaded, settled } from './screen_ready';

// A paid add-time whose result check fails: the page must not call it failed nor let it be paid
// again; "立即支付" checks again until the back-end answers.

type Win = Window & {
  __zvNav: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  __zvDemo: { Faults: { set(path: string, f: { kind: 'network' }): void; clear(): void } };
};

const browser = browserForFile();

test('add-time: a failed check leaves the result unknown, the pay button checks again, then the result page', async () => {
  const ctx = await phone(browser());
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const sent = (part: string) => {
    const urls: string[] = [];
    page.on('request', (r) => void (r.url().includes(part) && urls.push(r.url())));
    return urls;
  };
  const checks = sent('/orderaddPoll');
  const orders = sent('/addClockOrder');
  await page.evaluate(() => (window as unknown as Win).__zvDemo.Faults.set('/orderaddPoll', { kind: 'network' }));

  await page.evaluate(() => void (window as unknown as Win).__zvNav.pushNamed('service_clock', { orderId: 300104 }));
  await page.getByTestId('service-clock-item').first().getByRole('button', { name: '加钟' }).tap();
  const pay = page.getByTestId('page-clock-pay');
  await pay.getByRole('button', { name: '微信支付' }).tap();
  await expect.poll(() => pay.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('true');
  const payNow = pay.getByRole('button', { name: '立即支付' });
  await payNow.tap();
  await page.getByText('模拟支付').waitFor();
  await page.getByRole('button', { name: '支付', exact: true }).tap();

  // The check and the one after the short wait both fail: the page stays, paying locked.
  await expect.poll(() => checks.length, { timeout: 15000 }).toBe(2);
  await pay.locator('.zv-pay-now[data-locked="true"]').waitFor();
  await expect.poll(() => toasts(page)).toContain('支付结果查询失败，请稍后在订单中查看');
  expect(await routeNames(page)).toEqual(['main', 'service_clock', 'order_clock_pay']);
  expect(await page.getByText('支付失败', { exact: true }).count()).toBe(0);
  await pay.locator('.zv-order-scroll').evaluate((e) => e.scrollTo(0, 0));
  await imagesLoaded(page, 'page-clock-pay');
  await settled(page);
  await shot(page, 'clock-pay-result-unknown');

  // A tap checks again and starts no payment.
  await payNow.tap();
  await expect.poll(() => checks.length).toBe(3);
  await pay.locator('.zv-pay-now[data-locked="true"]').waitFor();
  expect([orders.length, await page.getByText('模拟支付').count()]).toEqual([1, 0]);

  // Once the back-end answers, the paid add-time lands on the result page over main.
  await page.evaluate(() => (window as unknown as Win).__zvDemo.Faults.clear());
  await payNow.tap();
  await page.getByTestId('page-result').waitFor();
  await page.getByText('支付成功', { exact: true }).waitFor();
  expect(await routeNames(page)).toEqual(['main', 'result']);
  expect([orders.length, checks.length]).toEqual([1, 4]);
  // Only the three checks the fault cut off.
  expect(errors).toHaveLength(3);
  for (const e of errors) expect(e).toMatch(/^Failed to load resource: net::ERR_FAILED \(\S+\/orderaddPoll\?/);
  await ctx.close();
});
