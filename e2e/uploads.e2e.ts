/*
 * Drives the app in one shared Chromium and checks picture uploads from both ends: what the screen
 * shows, and what the demo back-end recorded. A test starts from its own phone context, picks
 * files made in the page or taken from the shared samples through a real file chooser, then
 * compares the demo database with counts read before the submit. That database lives in the page,
 * so it is reached by evaluating code there and comes back as a copy. Steps on the screen wait for
 * toasts, loading dialogs and closing pages before the next one begins, since later checks count
 * what is left there.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone, shot } from './browser';
import { openAtPlace, WEST_LAKE } from './open_at_place';
import { settled } from './screen_ready';
import { bmpOf, SAMPLE_PICTURES, type SamplePicture } from '../src/test/sample_pictures';

// Picture uploads over the demo back-end, as member 1024: feedback with two pictures (and with an
// upload that fails), the technician recruitment form with a cropped photo, and the files that are
// no pictures, refused by Chromium's own decoder.

const WAIT = { timeout: 15000 };
/**
 * Nothing separates the milliseconds from the member id: a time ending in 05.678 gives
 * "05.6781024cooper.png". The fixed three digits after the dot make the split certain, leaving
 * 1024 to be matched literally.
 */
const NAME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}1024cooper\.png$/;

/**
 * Only the parts of the page's globals used below are typed. The type is erased at run time, so a
 * renamed global fails inside the page and not at the cast.
 */
type Win = {
  __zvNav: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
  __zvDemo: {
    Faults: { find(url: string): unknown };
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
  // The optional call matters when launch() rejects: browser is then still undefined, and a plain
  // call would add a second error. Closing the browser also ends the contexts the tests opened.
  await browser?.close();
});

/** A PNG drawn in the page, of the given size and colour. */
async function drawnPicture(page: Page, name: string, w: number, h: number, colour: string) {
  // The callback is serialised and run in the page, so it cannot close over this function's
  // parameters. They travel as one mixed array, which is why they are cast back to number and
  // string inside.
  const b64 = await page.evaluate(
    ([w, h, colour]) => {
      const c = document.createElement('canvas');
      c.width = w as number;
      c.height = h as number;
      const g = c.getContext('2d')!;
      g.fillStyle = colour as string;
      g.fillRect(0, 0, c.width, c.height);
      // A white disc on the coloured ground, its radius a quarter of the shorter side: 120 for a
      // 640 x 480 picture.
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(c.width / 2, c.height / 2, Math.min(c.width, c.height) / 4, 0, Math.PI * 2);
      g.fill();
      // A data URL is a header, one comma, then base64, which itself has no comma, so element 1 is
      // the whole payload.
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h, colour],
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

/**
 * evaluate() returns a serialised snapshot. It does not follow later changes, so call this again
 * after a submit; writing to the result changes nothing in the page.
 */
const demoDb = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvDemo.db);

/**
 * The second parameter is a file name, so do not hand this function straight to map(): the index
 * would arrive as the name.
 */
const asUpload = (s: SamplePicture, name = s.name) => ({ name, mimeType: s.type, buffer: Buffer.from(s.bytes) });

/** The feedback page opened from the mine tab, with a category and a description. */
async function openFeedback(page: Page) {
  await page.locator('.zv-navbar').getByText('我的').tap();
  await page.getByText('用户反馈').tap();
  const fb = page.getByTestId('page-feedback');
  await fb.waitFor(WAIT);
  // The category is a toggle button, and its label is what the back-end later holds as the
  // feedback's content.
  await fb.getByText('功能类型').tap();
  await fb.locator('textarea').first().fill('预约时间选择后页面没有刷新');
  return fb;
}

/** The recruitment form opened from the home page's "招聘/合作". */
async function openCooper(page: Page) {
  await page.getByText('招聘/合作').tap();
  const form = page.getByTestId('page-cooper');
  await form.waitFor(WAIT);
  return form;
}

/** Picks `files` in the feedback page's gallery and waits for the compression to end. */
async function pickForFeedback(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const fb = page.getByTestId('page-feedback');
  // The wait for the chooser is registered before the tap. Tapping first could let the event pass
  // before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), fb.getByLabel('添加图片').tap()]);
  await chooser.setFiles(files);
  // "Detached" is also true while no dialog is there at all, so callers still poll the thumbnail
  // count before relying on the result.
  await page.locator('.zv-loading').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Reads whatever is on the screen at this moment without waiting; no toast gives an empty list.
 */
const toasts = (page: Page) => page.locator('.zv-toast').allTextContents();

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
  // A broken image also reports complete, so naturalWidth has to be checked too. every() is true
  // for an empty list, which is why the count of 2 is awaited first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="feedback-thumb"]')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  // The compression's loading dialog has gone.
  await page.locator('.zv-loading').waitFor({ state: 'detached', ...WAIT });
  await settled(page);
  await shot(page, 'feedback-thumbnails');
  // Taken just before the submit so that slice(before) holds only new rows. toMatchObject compares
  // array lengths as well, so a duplicate submission would fail the check.
  const before = (await demoDb(page)).feedbacks.length;
  await fb.getByText('提交', { exact: true }).tap();
  await page.getByText('反馈成功').waitFor(WAIT);
  await fb.waitFor({ state: 'detached', ...WAIT });
  const db = await demoDb(page);
  expect(db.feedbacks.slice(before)).toMatchObject([
    { content: '功能类型', img: '/demo/upload/feedback.png,/demo/upload/feedback.png' },
  ]);
  // The two stored addresses are identical, so the upload log is what shows that two separate
  // files arrived.
  expect(db.uploads.slice(-2).map((u) => u.name)).toEqual([
    expect.stringMatching(/1024feedback\.png$/),
    expect.stringMatching(/1024feedback\.png$/),
  ]);
  expect(errors).toEqual([]);
});

test('the recruitment form: photo through the crop view, every row, "提交审核"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const form = await openCooper(page);
  // The decoration is pictures only: no words of its own above the form.
  expect(await form.getByTestId('cooper-top').innerText()).toBe('');
  await settled(page);
  await shot(page, 'cooper-empty');
  // A row not chosen yet reads in the placeholder's grey, a chosen one in black.
  const sexValue = form.getByText('性别').locator('xpath=following-sibling::*[1]');
  // sexValue is a locator, resolved anew at each use, so the same constant reads the chosen
  // value's colour further down.
  expect(await sexValue.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(181, 181, 181)');

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('choose-avatar').tap()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(await drawnPicture(page, 'me.png', 1200, 900, '#6a5acd'));
  const done = page.getByRole('button', { name: '完成' });
  await done.waitFor(WAIT);
  await page.getByText('图片裁切').waitFor();
  // The picture is in the frame and the view has finished coming in.
  await page.waitForFunction(() => {
    // Besides the loaded picture, this needs no running animation except endless ones and those on
    // elements that are not rendered. For a hidden target checkVisibility() is false, "false !==
    // false" is false, and the negation lets it pass. With no target the result is undefined,
    // which differs from false, so a running animation still blocks.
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
  // Confirmed without moving the picker, so the preselected 男 is taken; the back-end stores it as
  // sex 1.
  await page.getByText('确定').tap();
  await form.getByText('男', { exact: true }).waitFor();
  expect(await sexValue.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  await form.getByLabel('年龄').fill('30');
  await form.getByLabel('身高').fill('168');
  await form.getByText('工作城市').tap();
  const city = page.getByTestId('page-city');
  await city.waitFor(WAIT);
  await city.locator('.zv-city-item', { hasText: '杭州市' }).first().tap();
  // The city page lies over the form and shows the same city name. Waiting until it has gone makes
  // the next check read the form's own row.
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
  // The form shows a city name, but what must be sent is a numeric id.
  expect(typeof db.recruitments.at(-1)!.serveCityId).toBe('number');
  expect(db.uploads.at(-1)).toEqual({ name: expect.stringMatching(NAME), memberId: 1024 });
  expect(errors).toEqual([]);
});

test('"recruit" shows the phone and refuses a "javascript:" address with "无法跳转"', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  // void drops the promise pushNamed returns. evaluate() would otherwise wait for it to settle
  // before the test could go on.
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

test('feedback: a failed upload sends nothing and keeps the page; the next "提交" uploads only the rest', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const fb = await openFeedback(page);
  await pickForFeedback(page, [
    await drawnPicture(page, 'a.png', 640, 480, '#3a7bd5'),
    await drawnPicture(page, 'b.png', 480, 640, '#e8a33d'),
  ]);
  await expect.poll(() => fb.getByTestId('feedback-thumb').count(), WAIT).toBe(2);
  const before = await demoDb(page);
  // Lengths from a single snapshot, so the differences below count only what this test's two
  // submits add.
  const [feedbacks, uploads] = [before.feedbacks.length, before.uploads.length];
  // The second upload of this page is refused; every other request is the demo's as usual.
  await page.evaluate(() => {
    // find is bound to its object because it is called bare once replaced. The path is tested
    // before ++n, so only uploads count: the first passes, the second is refused, and the retry is
    // number 3 and passes. The wrapper stays in place for the rest of this page's life.
    const faults = (window as unknown as Win).__zvDemo.Faults;
    const find = faults.find.bind(faults);
    let n = 0;
    faults.find = (url: string) =>
      new URL(url).pathname === '/user-api/hwy/upload' && ++n === 2
        ? { kind: 'body', body: { code: 10001, msg: '文件上传失败', data: null } }
        : find(url);
  });

  await fb.getByText('提交', { exact: true }).tap();
  await page.getByText('上传图片失败').waitFor(WAIT);
  await page.locator('.zv-loading').waitFor({ state: 'detached', ...WAIT });
  expect(await toasts(page)).not.toContain('反馈成功');
  expect(await fb.getByTestId('feedback-thumb').count()).toBe(2);
  expect(await fb.locator('textarea').first().inputValue()).toBe('预约时间选择后页面没有刷新');
  expect(await fb.getByRole('button', { name: '功能类型' }).getAttribute('aria-pressed')).toBe('true');
  let db = await demoDb(page);
  // The first picture was stored and the second refused, so one upload was added and no feedback.
  expect([db.feedbacks.length - feedbacks, db.uploads.length - uploads]).toEqual([0, 1]);
  await settled(page);
  await shot(page, 'feedback-upload-failed');

  await fb.getByText('提交', { exact: true }).tap();
  await page.getByText('反馈成功').waitFor(WAIT);
  await fb.waitFor({ state: 'detached', ...WAIT });
  db = await demoDb(page);
  // One more upload, the picture that failed: the first one's address was kept.
  expect(db.uploads.length - uploads).toBe(2);
  expect(db.feedbacks.slice(feedbacks)).toMatchObject([
    { content: '功能类型', img: '/demo/upload/feedback.png,/demo/upload/feedback.png' },
  ]);
  expect(errors).toEqual([]);
});

test('Chromium decodes the sample files as the unit tests assume', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  // The bytes cross into the page as plain number arrays and become a Uint8Array again there. A
  // failed decode is turned into false, so one bad sample does not reject the whole Promise.all,
  // and the results keep the samples' order.
  const decoded = await page.evaluate(
    (samples) =>
      Promise.all(
        samples.map(({ bytes, type }) =>
          createImageBitmap(new Blob([new Uint8Array(bytes)], { type })).then(
            (b) => (b.close(), true),
            () => false,
          ),
        ),
      ),
    SAMPLE_PICTURES.map((s) => ({ bytes: [...s.bytes], type: s.type })),
  );
  // Checks the decodes flag only; whether the app takes a file is the separate accepted flag, used
  // in the next test.
  expect(decoded).toEqual(SAMPLE_PICTURES.map((s) => s.decodes));
});

test('feedback takes PNG, JPEG, WebP and GIF; SVG, BMP, ICO, text and a broken PNG are refused', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const fb = await openFeedback(page);
  const thumbs = fb.getByTestId('feedback-thumb');
  const accepted = SAMPLE_PICTURES.filter((s) => s.accepted);
  await pickForFeedback(
    page,
    accepted.map((s) => asUpload(s)),
  );
  await expect.poll(() => thumbs.count(), WAIT).toBe(accepted.length);
  expect(await toasts(page)).toEqual([]);
  for (const bad of SAMPLE_PICTURES.filter((s) => !s.accepted)) {
    // The previous round's toast has to be gone, or the exact one-toast comparison below would
    // count it too.
    await expect.poll(() => page.locator('.zv-toast').count(), WAIT).toBe(0);
    // A good file goes in with the bad one: a single refused file must drop the whole choice,
    // leaving 0 thumbnails and not 1.
    await pickForFeedback(page, [asUpload(accepted[0]), asUpload(bad)]);
    await expect.poll(() => thumbs.count(), WAIT).toBe(0);
    // The kind is the assertion's message, so a failure inside the loop names the sample that
    // caused it.
    expect(await toasts(page), bad.kind).toEqual(['上传图片失败']);
    // A good choice shows again after a refused one.
    await pickForFeedback(page, [asUpload(accepted[0])]);
    await expect.poll(() => thumbs.count(), WAIT).toBe(1);
  }
  expect(errors).toEqual([]);
});

test('the recruitment form refuses a photo that is no picture before the crop view opens', async () => {
  const ctx = await phone(browser);
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, true);
  const form = await openCooper(page);
  // Found by its exact kind text; if that label changes in the samples, this is undefined and
  // asUpload throws.
  const svg = SAMPLE_PICTURES.find((s) => s.kind === 'SVG with a script')!;
  // Larger than the picker's 600 x 600, so a re-encoded copy would have passed as a JPEG.
  const bigBmp = { name: 'big.bmp', mimeType: 'image/bmp', buffer: Buffer.from(bmpOf(700, 700)) };
  const uploads = (await demoDb(page)).uploads.length;
  for (const file of [asUpload(svg), bigBmp]) {
    // Both files raise the same toast text, so one left from the first file would satisfy the
    // second file's wait too early.
    await expect.poll(() => page.locator('.zv-toast').count(), WAIT).toBe(0);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('choose-avatar').tap()]);
    await chooser.setFiles(file);
    await page.getByText('上传图片失败').waitFor(WAIT);
    expect(await page.getByText('图片裁切').count(), file.name).toBe(0);
    expect(await form.getByTestId('cooper-avatar').count()).toBe(0);
  }
  // Compared after both files, so a refused photo must not have reached the back-end at all.
  expect((await demoDb(page)).uploads.length).toBe(uploads);
  expect(errors).toEqual([]);
});
