/*
 * Runs three touch-driven tests in one shared Chromium, each in a phone context of its own that
 * starts signed in as the demo member. A test opens its page through the navigator hook on window,
 * works it with real finger events over a DevTools session, and ends by checking that the live
 * list of page errors stayed empty. The pictures written to e2e/shots are not compared with
 * anything.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { backEndIdle, baseUrl, drag, launch, phone, touch, watchErrors } from './browser';
import { signInThroughDemo } from './demo_sign_in';

// Pages reached only by their route names: messages, my evaluations and the invitation poster.

type Win = {
  __zvNav: {
    pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    handleBack(): Promise<boolean>;
  };
  __zvDemo: { db: { readAllCalls: number } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When launch fails, this hook still runs with browser undefined, hence the optional call.
  await browser?.close();
});

/**
 * The app reads its token at start, so it is loaded twice: the first load brings up the demo
 * back-end that issues the token, the reload starts the app signed in. The wait for an idle
 * back-end comes between them so that the reload cuts off no request.
 */
async function signedIn(): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  const ctx = await phone(browser);
  await ctx.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
  });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').first().waitFor();
  await signInThroughDemo(page);
  await backEndIdle(page);
  await page.reload();
  await page.locator('.zv-navbar').first().waitFor();
  return { page, cdp: await ctx.newCDPSession(page), errors };
}

/**
 * The void keeps evaluate from waiting on the promise of pushNamed, so this returns before the
 * page is up and callers wait for one of its elements.
 */
const push = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as unknown as Win).__zvNav.pushNamed(n as string, a as never), [name, args]);

async function shot(page: Page, name: string) {
  mkdirSync('e2e/shots', { recursive: true });
  await page.screenshot({ path: `e2e/shots/${name}.png`, animations: 'disabled' });
}

test('messages: a row swiped by touch is deleted, and leaving marks all read once', async () => {
  const { page, cdp, errors } = await signedIn();
  // Page numbers in the order requested, 0 for a body without one. The listener is set before the
  // push so that the first request counts too.
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/VexoMsg/pageMsg'))
      asked.push((r.postDataJSON() as { current?: number } | null)?.current ?? 0);
  });
  await push(page, 'message');
  const rows = page.getByTestId('message-item');
  await rows.first().waitFor();
  await expect.poll(() => page.getByTestId('unread-dot').count()).toBe(4);
  await shot(page, 'message-list');
  // The first page overflows the screen a little: the second waits for the user.
  expect(asked).toEqual([1]);
  // Pulled up to the end: the last two messages come, the footer says there are no more.
  await expect
    .poll(
      async () => {
        // Each poll drags once more before it looks for the footer, so the number of drags varies;
        // the check of asked below proves that extra drags request no page twice.
        await drag(cdp, [214, 800], [214, 200]);
        return page.getByText('-加载完了-').count();
      },
      { timeout: 20000 },
    )
    .toBe(1);
  expect(await rows.count()).toBe(12);
  expect(asked).toEqual([1, 2]);
  await rows.first().scrollIntoViewIfNeeded();

  const third = rows.nth(2);
  // Read before the delete: the locator is evaluated anew at each use, so afterwards it would give
  // the row that moved up.
  const text = await third.getByTestId('message-content').textContent();
  const box = (await third.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(cdp, [box.x + box.width - 20, y], [box.x + 40, y]);
  const del = page.getByRole('button', { name: '删除' }).nth(2);
  await del.waitFor();
  // Polled while the row slides open. 428 * 0.3 is 128.4, and precision 0 accepts a difference
  // below 0.5.
  await expect.poll(async () => (await del.boundingBox())?.width).toBeCloseTo(428 * 0.3, 0);
  await shot(page, 'message-swiped');
  await del.tap();
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(11);
  expect(await page.getByText(text!).count()).toBe(0);

  // Here the promise is returned, so evaluate waits until handleBack has settled.
  await page.evaluate(() => (window as unknown as Win).__zvNav.handleBack());
  await page.getByTestId('page-message').waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Win).__zvDemo.db.readAllCalls), { timeout: 10000 })
    .toBe(1);
  expect(errors).toEqual([]);
});

test('my evaluations: a pull-up at the end loads the second page', async () => {
  const { page, cdp, errors } = await signedIn();
  await push(page, 'my_evaluation');
  const cards = page.getByTestId('evaluation-item');
  await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(20);
  await shot(page, 'my-evaluation');
  // Drag upwards until the second page has come.
  await expect
    .poll(
      async () => {
        // Counted after every drag: 20 cards at first, 27 once the second page adds its 7.
        await drag(cdp, [214, 800], [214, 200]);
        return cards.count();
      },
      { timeout: 20000 },
    )
    .toBe(27);
  await page.getByText('-加载完了-').waitFor();
  await shot(page, 'my-evaluation-end');
  expect(errors).toEqual([]);
});

test('invitation poster: a long press opens the sheet, "保存到手机" downloads a PNG at twice the poster size', async () => {
  const { page, cdp, errors } = await signedIn();
  await push(page, 'invite_new', { id: 1 });
  const poster = page.getByTestId('poster');
  await poster.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="poster"] img')].every((i) => (i as HTMLImageElement).complete),
  );
  await expect(page.getByTestId('invite-qr').getAttribute('src')).resolves.toBe('/demo/invite/qrcode.svg');
  await shot(page, 'invite-poster');

  const box = (await poster.boundingBox())!;
  // The finger stays down until the sheet shows.
  await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('share-sheet').waitFor();
  // The coordinates are ignored, since touch sends an empty point list for touchEnd.
  await touch(cdp, 'touchEnd', 0, 0);
  await shot(page, 'invite-sheet');

  // Listening starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存到手机').tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('massager.png');
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    void file.createReadStream().then((s) => {
      const parts: Buffer[] = [];
      s.on('data', (c: Buffer) => parts.push(c));
      s.on('end', () => resolve(Buffer.concat(parts)));
      s.on('error', reject);
    });
  });
  mkdirSync('e2e/shots', { recursive: true });
  writeFileSync('e2e/shots/invite-saved.png', bytes);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // A PNG header holds width and height as big-endian 32-bit numbers at bytes 16 and 20. Fractions
  // are cut after doubling: a box 300.4 wide must give 600.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
    Math.floor(box.width * 2),
    Math.floor(box.height * 2),
  ]);
  await page.getByText('图片已保存到相册').waitFor();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
