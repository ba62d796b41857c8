/*
 * Checks how ProviderHtml turns a title into an address and how PageHtml shows the result. The
 * provider tests build it directly and read `loading` and `url` at once, without waiting, so they
 * also hold the lookup to being synchronous. The page tests go through `open`, which mounts the
 * navigator and pushes the 'html' route; the page is loaded lazily, so they wait for its content
 * before checking anything. Nav is shared state, so it is reset after each test as well as at the
 * start of `open`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Config } from '@/config';
import { Nav } from '@/platform/navigator/nav';
import { ProviderHtml } from '@/provider/provider_html';
import { renderNavigator } from '@/test/app_navigator';

/**
 * Takes the first entry whose text equals the title. The `!` means a title missing from the table
 * throws here instead of comparing with undefined.
 */
const urlOf = (title: string) => Config.documents.find((d) => d.text === title)!.url;

function open(args: Record<string, unknown>) {
  // The reset precedes the render so the host mounts on a fresh Nav. `void` keeps the push's
  // result away from `act`, which would otherwise have to be awaited if it got a promise.
  Nav.resetForTests();
  renderNavigator();
  act(() => void Nav.pushNamed('html', args));
}

// Loaded before the tests look: the route loads the page lazily.
beforeAll(() => import('@/pages/common/page_html'));
afterEach(() => Nav.resetForTests());

describe('ProviderHtml', () => {
  it('resolves every title of the table, first match first, before the page draws', () => {
    for (const d of Config.documents) {
      const p = new ProviderHtml(d.text);
      expect([p.loading, p.url]).toEqual([false, d.url]);
    }
  });

  it('"关于我们" and "责任声明" open the user agreement in the shipped table', () => {
    expect(new ProviderHtml('关于我们').url).toBe(urlOf('用户协议'));
    expect(new ProviderHtml('责任声明').url).toBe(urlOf('用户协议'));
  });

  it.each([
    ['an unknown title', '优惠说明'],
    ['no title', null],
    ['an id instead of a title', '5'],
  ])('%s finds nothing', (_, title) => {
    // '5' shows that ids are not searched, and null must not be mistaken for a pending lookup:
    // `loading` is already false.
    const p = new ProviderHtml(title);
    expect([p.loading, p.url]).toEqual([false, null]);
  });

  it('takes the first of two entries with the same title', () => {
    const docs = [
      { id: 1, text: 'a', url: 'https://x.example/1' },
      { id: 2, text: 'a', url: 'https://x.example/2' },
    ];
    expect(new ProviderHtml('a', docs).url).toBe('https://x.example/1');
  });

  it('every shipped address is https', () => {
    for (const d of Config.documents) expect(new URL(d.url).protocol).toBe('https:');
  });
});

describe('PageHtml', () => {
  it('shows the document under its title in a frame that runs scripts without the app origin', async () => {
    open({ title: '关于我们' });
    const frame = (await screen.findByTitle('关于我们')) as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(urlOf('用户协议'));
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    expect(screen.queryByText('网络连接错误')).toBeNull();
  });

  it.each([
    ['an unknown title', { title: '优惠说明' }, '优惠说明'],
    ['no title', { title: null }, ''],
  ])('%s shows "网络连接错误" and no frame', async (_, args, heading) => {
    open(args);
    const page = await screen.findByTestId('page-html');
    expect(within(page).getByText('网络连接错误')).toBeInTheDocument();
    expect(page.querySelector('iframe')).toBeNull();
    // The heading repeats the requested title even when nothing was found; a null title leaves it
    // empty.
    expect(page.querySelector('.zv-app-bar-title')!.textContent).toBe(heading);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => void Nav.handleBack()],
  ])('%s closes the whole page', async (_, back) => {
    open({ title: '用户协议' });
    await screen.findByTitle('用户协议');
    act(() => {
      back();
    });
    // Just the root route may remain, so going back has to remove the page itself and not merely
    // its frame.
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/']));
  });
});
