import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE, mineTab } from './open_at_place';

// The membership bought with the Alipay stand-in, then the settings: a forced update and a back,
// the cache and deletion dialogs, and sign-out, as member 1024 at 西湖.

type Win = {
  __zvNav: { handleBack(): Promise<boolean> };
  __zvDemo: { db: { appVersion: { updateFlag: number }; members: { id: number; blnVip: number }[] } };
};
const WAIT = { timeout: 15000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const back = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvNav.handleBack());

/** A screenshot once the toasts have gone and every finite animation (slides, fades) has ended. */
async function calmShot(page: Page, name: string) {
  await page
    .locator('.zv-toast')
    .first()
    .waitFor({ state: 'detached', ...WAIT });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        // Pages below the top one are not rendered: a transition left there ends only when it shows.
        .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false)
        // A fade cut short by the next route rejects; it has ended all the same.
        .map((a) => a.finished.catch(() => null)),
    ),
  );
  await shot(page, name);
}

test('a membership by Alipay; settings: a forced update refuses back, dialogs, sign-out leaves "未登录" and no orders', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);

  await page.getByText('会员中心').first().tap();
  const vip = page.getByTestId('page-vip');
  await vip.getByTestId('vip-plan-3').waitFor(WAIT);
  expect(await vip.getByTestId('vip-plan-3').textContent()).toContain('200元');
  await vip.getByTestId('vip-plan-3').tap();
  await page.waitForLoadState('networkidle');
  await calmShot(page, 'vip-page');
  await vip.getByText('确认开通会员').tap();
  await page.getByText('模拟支付').waitFor(WAIT);
  await calmShot(page, 'vip-pay-sheet');
  await page.getByRole('button', { name: '支付', exact: true }).tap();
  await page.getByText('会员支付成功！').waitFor(WAIT);
  expect(
    await page.evaluate(() => (window as unknown as Win).__zvDemo.db.members.find((m) => m.id === 1024)?.blnVip),
  ).toBe(1);
  await vip.getByRole('button', { name: '返回' }).tap();
  await vip.waitFor({ state: 'detached', ...WAIT });

  await page.locator('.zv-navbar').getByText('我的').tap();
  await mineTab(page).getByRole('button', { name: '设置' }).tap();
  const setting = page.getByTestId('page-setting');
  await expect.poll(() => setting.getByTestId('setting-清除缓存').textContent(), WAIT).toMatch(/\d+\.\d\d[BKMG]/);
  await calmShot(page, 'setting-page');

  await setting.getByTestId('setting-清除缓存').tap();
  await page.getByText('是否清除缓存').waitFor();
  await calmShot(page, 'setting-cache-dialog');
  await page.getByText('立即清除').tap();
  await page.getByText('清除成功').waitFor(WAIT);

  await setting.getByTestId('setting-注销账号').tap();
  await page.getByText('确认注销').waitFor();
  await calmShot(page, 'setting-delete-dialog');
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByText('确认注销').waitFor({ state: 'detached', ...WAIT });

  await setting.getByText('退出登录').tap();
  await setting.waitFor({ state: 'detached', ...WAIT });
  await mineTab(page).getByText('未登录').waitFor(WAIT);
  await calmShot(page, 'mine-signed-out');
  // Signed out, the order tab shows no rows and asks for a sign-in.
  expect(await page.locator('[data-tab="2"]').getByTestId('order-row').count()).toBe(0);
  await page.locator('.zv-navbar').getByText('订单', { exact: true }).tap();
  await page.getByText('立即登录').waitFor(WAIT);
  await calmShot(page, 'order-tab-asks-sign-in');

  // Last: a forced update that nothing here can open keeps the app behind it.
  await back(page);
  await page.getByTestId('page-login').waitFor({ state: 'detached', ...WAIT });
  await page.locator('.zv-navbar').getByText('我的').tap();
  await mineTab(page).getByRole('button', { name: '设置' }).tap();
  await page.evaluate(() => void ((window as unknown as Win).__zvDemo.db.appVersion.updateFlag = 3));
  await setting.getByTestId('setting-检查版本').tap();
  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor(WAIT);
  expect(await dialog.getByText('取消').count()).toBe(0);
  await calmShot(page, 'update-forced');
  await back(page);
  await page.getByText('确认要退出应用吗？').waitFor();
  await calmShot(page, 'update-exit-alert');
  await page.getByTestId('confirm-alert').getByText('取消').tap();
  await page.getByText('确认要退出应用吗？').waitFor({ state: 'detached', ...WAIT });
  expect(await dialog.isVisible()).toBe(true);
  // A browser has no app market: nothing opens, so the forced dialog stays.
  await dialog.getByRole('button', { name: '更新' }).tap();
  await page.getByText('无法跳转').waitFor(WAIT);
  expect(await dialog.isVisible()).toBe(true);
  await calmShot(page, 'update-forced-nothing-opened');
  expect(errors).toEqual([]);
  await ctx.close();
});
