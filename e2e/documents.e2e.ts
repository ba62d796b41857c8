/*
 * Opens the demo's legal and information documents through the app's "html" route and checks the
 * app bar title around the iframe as well as the text inside it. openApp gives each test its own
 * context with the consent either stored or still to be asked; the helpers then push the route,
 * wait for the document and go back. The cases cover the links of the consent dialog, documents
 * opened by title, the isolation of the iframe and titles that have no document.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, phone, watchErrors } from './browser';

// The demo's own documents, opened as a user opens them: no request is intercepted.

interface NavLike {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  routeNames(): (string | null)[];
  handleBack(): Promise<boolean>;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(agreed: boolean): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser);
  if (agreed)
    await ctx.addInitScript(() => {
      // Init scripts run in iframes too, before the page's own scripts. The check keeps the write
      // to the app's window: in a frame sandboxed without same-origin, touching localStorage
      // throws.
      if (window.top === window) localStorage.setItem('CapacitorStorage.agree', 'true');
    });
  const page = await ctx.newPage();
  // Attached before goto, so that errors raised while the app starts are collected too.
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => typeof (window as unknown as { __zvBack?: unknown }).__zvBack === 'function');
  return { ctx, page, errors };
}

const htmlPage = (page: Page) => page.getByTestId('page-html');
/**
 * A frame locator is looked up afresh at each use, so it still works after the iframe has followed
 * a link or the page has been opened again.
 */
const docFrame = (page: Page) => page.frameLocator('[data-testid="page-html"] iframe');
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zvNav: NavLike }).__zvNav.routeNames());
/**
 * The promise is returned, so evaluate waits until handleBack has settled. openByTitle does the
 * opposite: its void drops the promise, and the test goes on to wait for the page's contents
 * instead.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __zvNav: NavLike }).__zvNav.handleBack());
const openByTitle = (page: Page, title: string | null) =>
  page.evaluate((t) => void (window as unknown as { __zvNav: NavLike }).__zvNav.pushNamed('html', { title: t }), title);

/** A screenshot with the page's slide-in finished. */
async function shot(page: Page, name: string) {
  mkdirSync('e2e/shots', { recursive: true });
  // With animations disabled, Playwright moves finite animations to their end before it takes the
  // picture.
  await page.screenshot({ path: `e2e/shots/${name}.png`, animations: 'disabled' });
}

/** Waits for the document page's heading and a paragraph of its own text. */
async function shows(page: Page, heading: string, text: string) {
  await docFrame(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
  await docFrame(page).getByText(text).first().waitFor();
  // This only asks for a title that is not empty. Tests that care about the exact one compare it
  // themselves, because the heading can differ from it: "会员服务协议" opens a document headed "Zelvio
  // 会员服务协议".
  expect(await htmlPage(page).locator('.zv-app-bar-title').textContent()).toBeTruthy();
}

test('the consent dialog opens the user agreement and the privacy policy, each with its text', async () => {
  const { ctx, page, errors } = await openApp(false);
  await page.getByText('用户协议与隐私政策').waitFor();

  await page.getByText('《用户协议》', { exact: true }).tap();
  await shows(page, 'Zelvio 用户协议', '账号仅限您本人使用');
  expect(await htmlPage(page).locator('.zv-app-bar-title').textContent()).toBe('用户协议');
  await shot(page, 'document-user');
  await back(page);
  // The closed page has to leave the DOM before the next document opens: locators are strict, and
  // two matches for page-html would make the title lookup fail.
  await htmlPage(page).waitFor({ state: 'detached' });

  // The consent dialog is still there under the closed page.
  await page.getByText('《隐私政策》', { exact: true }).tap();
  await shows(page, 'Zelvio 隐私政策', '我们收集的信息');
  expect(await htmlPage(page).locator('.zv-app-bar-title').textContent()).toBe('隐私政策');
  await shot(page, 'document-privacy');
  await back(page);
  await htmlPage(page).waitFor({ state: 'detached' });
  await page.getByText('用户协议与隐私政策').waitFor();
  expect(errors).toEqual([]);
  await ctx.close();
});

test.each([
  ['关于我们', '关于我们', '我们的技师', 'document-about'],
  ['责任声明', '责任声明', '不属于医疗行为', 'document-liability'],
  ['会员服务协议', 'Zelvio 会员服务协议', '会员权益', 'document-member'],
])('"%s" shows its own document', async (title, heading, text, name) => {
  const { ctx, page, errors } = await openApp(true);
  await page.locator('.zv-navbar').waitFor();
  await openByTitle(page, title);
  await shows(page, heading, text);
  expect(await htmlPage(page).locator('.zv-app-bar-title').textContent()).toBe(title);
  await shot(page, name);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('a document runs apart from the app, and one back closes the page after a link inside it', async () => {
  const { ctx, page, errors } = await openApp(true);
  await page.locator('.zv-navbar').waitFor();
  await openByTitle(page, '用户协议');
  await shows(page, 'Zelvio 用户协议', '个人信息保护');
  // Running script inside the document takes a Frame object, which a frame locator does not give,
  // so the frame is found by the end of its address.
  const frame = page.frames().find((f) => f.url().endsWith('/demo/doc/user.html'));
  expect(frame).toBeDefined();
  // Sandboxed without same-origin: the document cannot reach into the app.
  expect(
    await frame!.evaluate(() => {
      try {
        // With a shared origin parent.document would be an object and this would give false.
        // Across origins the access throws, and the catch turns that into true.
        return parent.document === undefined;
      } catch {
        return true;
      }
    }),
  ).toBe(true);

  await docFrame(page).getByRole('link', { name: '《隐私政策》' }).click();
  await shows(page, 'Zelvio 隐私政策', '我们收集的信息');
  await back(page);
  // Following the link changed the iframe's document. If the single back were spent on undoing
  // that, "html" would stay among the route names and this poll would time out.
  await expect.poll(() => routeNames(page)).not.toContain('html');
  await htmlPage(page).waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await ctx.close();
});

test.each([['优惠说明'], [null]])('the title %s shows "网络连接错误" and no document', async (title) => {
  const { ctx, page, errors } = await openApp(true);
  await page.locator('.zv-navbar').waitFor();
  await openByTitle(page, title);
  await htmlPage(page).getByText('网络连接错误').waitFor();
  // For the null row the bar is expected to be empty, not to show the word "null".
  expect(await htmlPage(page).locator('.zv-app-bar-title').textContent()).toBe(title ?? '');
  expect(await htmlPage(page).locator('iframe').count()).toBe(0);
  await htmlPage(page).getByRole('button', { name: '返回' }).tap();
  await htmlPage(page).waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await ctx.close();
});
