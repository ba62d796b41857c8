import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';

// Picture uploads over the demo back-end, as member 1024: feedback with two pictures, and the
// technician recruitment form with a cropped photo.

const WAIT = { timeout: 15000 };
const NAME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}1024cooper\.png$/;

type Win = {
  __zvNav: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
  __zvDemo: {
    db: {
      feedbacks: { img: string; content: string }[];
      recruitments: Record<string, unknown>[];
      uploads: { name: string; memberId: number }[];
    };
  };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A PNG drawn in the page, of the given size and colour. */
async function drawnPicture(page: Page, name: string, w: number, h: number, colour: string) {
  const b64 = await page.evaluate(
    ([w, h, colour]) => {
      const c = document.createElement('canvas');
      c.width = w as number;
      c.height = h as number;
      const g = c.getContext('2d')!;
      g.fillStyle = colour as string;
      g.fillRect(0, 0, c.width, c.height);
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(c.width / 2, c.height / 2, Math.min(c.width, c.height) / 4, 0, Math.PI * 2);
      g.fill();
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h, colour],
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

const demoDb = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvDemo.db);

test('feedback with two pictures: thumbnails, "提交", and the back-end holds both addresses', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.locator('.zv-navbar').getByText('我的').tap();
  await page.getByText('用户反馈').tap();
  const fb = page.getByTestId('page-feedback');
  await fb.waitFor(WAIT);
  await fb.getByText('功能类型').tap();
  await fb.locator('textarea').first().fill('预约时间选择后页面没有刷新');
  const files = [
    await drawnPicture(page, 'a.png', 640, 480, '#3a7bd5'),
    await drawnPicture(page, 'b.png', 480, 640, '#e8a33d'),
  ];
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), fb.getByLabel('添加图片').tap()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(files);
  await expect.poll(() => fb.getByTestId('feedback-thumb').count(), WAIT).toBe(2);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="feedback-thumb"]')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  // The compression's loading dialog has gone.
  await page.locator('.zv-loading').waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect?.getTiming().iterations === Infinity ||
          !(((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false),
      ),
  );
  await shot(page, 'feedback-thumbnails');
  const before = (await demoDb(page)).feedbacks.length;
  await fb.getByText('提交', { exact: true }).tap();
  await page.getByText('反馈成功').waitFor(WAIT);
  await fb.waitFor({ state: 'detached', ...WAIT });
  const db = await demoDb(page);
  expect(db.feedbacks.slice(before)).toMatchObject([
    { content: '功能类型', img: '/demo/upload/feedback.png,/demo/upload/feedback.png' },
  ]);
  expect(db.uploads.slice(-2).map((u) => u.name)).toEqual([
    expect.stringMatching(/1024feedback\.png$/),
    expect.stringMatching(/1024feedback\.png$/),
  ]);
  expect(errors).toEqual([]);
});

test('the recruitment form: photo through the crop view, every row, "提交审核"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.getByText('招聘/合作').tap();
  const form = page.getByTestId('page-cooper');
  await form.waitFor(WAIT);
  await shot(page, 'cooper-empty');

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('choose-avatar').tap()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(await drawnPicture(page, 'me.png', 1200, 900, '#6a5acd'));
  const done = page.getByRole('button', { name: '完成' });
  await done.waitFor(WAIT);
  await page.getByText('图片裁切').waitFor();
  // The picture is in the frame and the view has finished coming in.
  await page.waitForFunction(() => {
    const i = document.querySelector<HTMLImageElement>('.reactEasyCrop_Image');
    return (
      !!i &&
      i.complete &&
      i.naturalWidth > 0 &&
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getTiming().iterations === Infinity ||
            !(((a.effect as KeyframeEffect | null)?.target as Element | null)?.checkVisibility() !== false),
        )
    );
  });
  await shot(page, 'cooper-crop');
  await done.tap();
  await form.getByTestId('cooper-avatar').waitFor(WAIT);

  await form.getByLabel('手机号码').fill('13912345678');
  await form.getByLabel('姓名').fill('王芳');
  await form.getByText('性别').tap();
  await page.getByText('确定').tap();
  await form.getByText('男', { exact: true }).waitFor();
  await form.getByLabel('年龄').fill('30');
  await form.getByLabel('身高').fill('168');
  await form.getByText('工作城市').tap();
  const city = page.getByTestId('page-city');
  await city.waitFor(WAIT);
  await city.locator('.zv-city-item', { hasText: '杭州市' }).first().tap();
  await city.waitFor({ state: 'detached', ...WAIT });
  await form.getByText('杭州市').waitFor();
  await form.getByLabel('常住地址').fill('侯家大院100号');
  await form.locator('textarea').first().fill('八年推拿经验，擅长肩颈调理');
  await page.waitForFunction(() => {
    const i = document.querySelector<HTMLImageElement>('[data-testid="cooper-avatar"]');
    return !!i && i.complete && i.naturalWidth > 0;
  });
  await shot(page, 'cooper-filled');

  const before = (await demoDb(page)).recruitments.length;
  await form.getByText('提交审核').tap();
  await page.getByText('提交成功，后台审核中...').waitFor(WAIT);
  await form.waitFor({ state: 'detached', ...WAIT });
  const db = await demoDb(page);
  expect(db.recruitments.slice(before)).toMatchObject([
    { nickName: '王芳', phoneNumber: '13912345678', sex: 1, avatar: '/demo/upload/cooper.png', memberId: 1024 },
  ]);
  expect(typeof db.recruitments.at(-1)!.serveCityId).toBe('number');
  expect(db.uploads.at(-1)).toEqual({ name: expect.stringMatching(NAME), memberId: 1024 });
  expect(errors).toEqual([]);
});

test('"recruit" shows the phone and refuses a "javascript:" address with "无法跳转"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  await page.evaluate(
    () =>
      void (window as unknown as Win).__zvNav.pushNamed('recruit', {
        phone: '13912345678',
        appUrl: 'javascript:alert(1)',
      }),
  );
  const p = page.getByTestId('page-recruit');
  await p.waitFor(WAIT);
  await p.getByText('13912345678').waitFor();
  await shot(page, 'recruit');
  await p.getByRole('button', { name: '下载服务者端app' }).tap();
  await page.getByText('无法跳转').waitFor(WAIT);
  expect(errors).toEqual([]);
});
