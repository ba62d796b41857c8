/*
 * Renders the whole app and checks its start: which page stands first, when the consent dialog
 * appears, and that start work happens once. Cases put a consent value into the key-value store,
 * render `MyApp`, then read the route stack, the DOM and a counting WeChat SDK. The store must be
 * prepared before rendering, because the home page reads it in its first layout effect. Further
 * cases turn page transitions on, use the keyboard, or make browser storage throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp, STORAGE_REFUSED } from '@/app_page';
import { Toast } from '@/util/toast';
import { KvStore } from '@/platform/kv_store';
import { Nav } from '@/platform/navigator/nav';
import { AppExit } from '@/platform/app_exit';
import { AbsentWeChatSdk, WeChat, type WeChatSdk } from '@/platform/wechat';
import { resetWeChatListenerForTests } from '@/platform/wechat_listener';
import { SpUtil } from '@/util/sp_util';
import { recordRequests } from '@/test/request_recorder';

/**
 * Counts navigation bars as a measure of how many index pages are mounted: 0 on the consent gate,
 * 1 after the hand-off, and 2 would mean a duplicate.
 */
const navBars = () => document.querySelectorAll('.zv-navbar').length;

let subscriptions = 0;
let original: WeChatSdk;

// The counting SDK must be in place before a case renders, since the app subscribes during start.
// `original` is kept so that `afterEach` can put it back.
beforeEach(() => {
  subscriptions = 0;
  original = WeChat.get();
  class CountingSdk extends AbsentWeChatSdk {
    onResponse() {
      subscriptions += 1;
      return () => {};
    }
  }
  WeChat.set(new CountingSdk());
  resetWeChatListenerForTests();
});
afterEach(() => {
  WeChat.set(original);
  vi.useRealTimers();
});

/** Stores consent (or not) and leaves the store either open, as start-up leaves it, or still to be opened. */
async function storeConsent(agree: boolean | null, leaveOpen: boolean) {
  // A null `agree` writes nothing, which stands for a user who was never asked. The flush comes
  // before the reset, so that the store opened next can find the value.
  const store = await KvStore.instance();
  if (agree !== null) store.setBool('agree', agree);
  await store.flush();
  if (!leaveOpen) KvStore.resetForTests();
}

describe('start with consent stored', () => {
  it.each([
    ['store already open (as start-up leaves it)', true],
    ['store still opening', false],
  ])('%s: one index page on "main", one WeChat subscription', async (_label, leaveOpen) => {
    await storeConsent(true, leaveOpen);
    act(() => void render(<MyApp />));
    // An open store is read synchronously in the layout effect, so the result is checked without
    // waiting. A store still opening answers through a promise, so that row relies on the
    // `waitFor` calls below.
    if (leaveOpen) {
      // Acted on before the first paint: the index page is already there after the first commit.
      expect(Nav.currentRouteName).toBe('main');
      expect(navBars()).toBe(1);
    }
    await waitFor(() => expect(Nav.currentRouteName).toBe('main'));
    await waitFor(() => expect(navBars()).toBe(1));
    // Let any late switch of the leaving home route happen: it must not add a second index page.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(navBars()).toBe(1);
    expect(subscriptions).toBe(1);
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  });
});

describe('the hand-off with page transitions on', () => {
  // Counts pages that carry the entering style: 0 means the page stands in place, 1 that it is
  // sliding in.
  const pageEntering = () => document.querySelectorAll('.zv-page-enter').length;

  it('consent stored: "main" stands at once with nothing sliding; back from it leaves the app', async () => {
    Nav.transitionMs = 250;
    await storeConsent(true, true);
    act(() => void render(<MyApp />));
    expect(Nav.routeNames()).toEqual(['main']);
    expect(navBars()).toBe(1);
    expect(pageEntering()).toBe(0);
    // The blank welcome page is gone at once, not kept under a sliding page.
    expect(document.querySelector('.zv-welcome')).toBeNull();
    expect(subscriptions).toBe(1);
    // "main" is the only route left, so going back has nothing to pop and must reach the app exit
    // instead of a leftover welcome page.
    await act(() => Nav.handleBack());
    expect(AppExit.calls).toBe(1);
  });

  it('a page the user opens still slides in', async () => {
    Nav.transitionMs = 250;
    await storeConsent(true, true);
    act(() => void render(<MyApp />));
    act(() => void Nav.pushNamed('html', { title: '用户协议' }));
    expect(pageEntering()).toBe(1);
  });

  it('"同意" on a first start slides the index page in over the blank page', async () => {
    await storeConsent(null, true);
    act(() => void render(<MyApp />));
    const agree = await screen.findByRole('button', { name: '同意' });
    // Set only now, after the dialog has been found, so the duration is in force for the
    // navigation that the click starts.
    Nav.transitionMs = 250;
    await userEvent.click(agree);
    expect(Nav.routeNames()).toEqual(['main']);
    expect(pageEntering()).toBe(1);
  });
});

describe('start work runs once (the suite renders in StrictMode)', () => {
  it('one device report, one WeChat registration, one index page', async () => {
    await SpUtil.setToken('demo-token-1024');
    await storeConsent(true, true);
    let registrations = 0;
    // Replaces the SDK from `beforeEach` to count `register` as well; `onResponse` still adds to
    // the shared `subscriptions`.
    class CountingSdk extends AbsentWeChatSdk {
      onResponse() {
        subscriptions += 1;
        return () => {};
      }
      async register() {
        registrations += 1;
        return true;
      }
    }
    WeChat.set(new CountingSdk());
    const recorder = recordRequests();
    try {
      act(() => void render(<MyApp />));
      await waitFor(() => expect(recorder.paths()).toContain('/user-api/ums/addUmsLoginTerminal'));
      // Give a doubled start time to show itself.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(recorder.paths().filter((p) => p === '/user-api/ums/addUmsLoginTerminal')).toHaveLength(1);
      expect(registrations).toBe(1);
      expect(subscriptions).toBe(1);
      expect(navBars()).toBe(1);
      expect(Nav.routeNames()).toEqual(['main']);
    } finally {
      // Stops recording even when an expectation throws, so the recorder does not outlive this
      // case.
      recorder.stop();
    }
  });
});

describe('start without consent', () => {
  it.each([
    ['never asked', null, true],
    ['never asked, store still opening', null, false],
    ['refused before (not stored as true)', false, true],
  ])('%s: blank page, then the consent dialog after 200 ms', async (_label, agree, leaveOpen) => {
    await storeConsent(agree, leaveOpen);
    // Only the timeout functions are faked, so promises still settle by themselves. This must
    // follow `storeConsent`, which runs on real timers, and precede the render, so that the
    // dialog's delay is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void render(<MyApp />));
    // Two microtask turns let promise callbacks from the store run before the clock is moved.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(document.querySelector('.zv-welcome')).not.toBeNull();
    // The two steps bracket the 200 ms delay: at 150 ms the dialog must still be absent, and at
    // 150 + 60 = 210 ms it must be there.
    await act(async () => void vi.advanceTimersByTime(150));
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(60));
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(navBars()).toBe(0);
    expect(subscriptions).toBe(0);
  });
});

describe('the consent dialog from the keyboard', () => {
  it.each(['用户协议', '隐私政策'])('Enter on 《%s》 opens that document over the dialog', async (title) => {
    await storeConsent(null, true);
    act(() => void render(<MyApp />));
    const link = await screen.findByRole('button', { name: `《${title}》` });
    // Focus and a real Enter key press are used instead of a click, so the case fails if the link
    // cannot be operated from the keyboard.
    link.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(Nav.currentRouteName).toBe('html'));
    expect(Nav.top?.arguments).toEqual({ title });
  });
});

describe('start with storage refused', () => {
  const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
  // Storage can be refused at two points: reading `window.localStorage` may throw, or the object
  // is handed out and its methods throw. Both must end in the same in-memory start.
  it.each<[string, () => void]>([
    [
      'the localStorage getter throws',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw denied();
        }),
    ],
    [
      'every use of localStorage throws',
      () => {
        // The methods live on `Storage.prototype`, so replacing them there also covers the
        // existing `localStorage` object.
        for (const m of ['getItem', 'setItem', 'removeItem', 'key'] as const)
          vi.spyOn(Storage.prototype, m).mockImplementation(() => {
            throw denied();
          });
      },
    ],
  ])('%s: the consent dialog on an in-memory store, and the toast once', async (_label, refuse) => {
    // Must come before the render, so that the app meets the refusal while starting.
    refuse();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      act(() => void render(<MyApp />));
      await screen.findByText('用户协议与隐私政策');
      expect(Toast.current()).toEqual([STORAGE_REFUSED]);
      await userEvent.click(screen.getByRole('button', { name: '同意' }));
      await waitFor(() => expect(navBars()).toBe(1));
      expect(Nav.routeNames()).toEqual(['main']);
      // The consent holds for this run.
      expect((await KvStore.instance()).getBool('agree')).toBe(true);
      // Checked again after the consent was saved: the write to the in-memory store must not raise
      // a second toast.
      expect(Toast.current()).toEqual([STORAGE_REFUSED]);
    } finally {
      // Runs even after a failed expectation; otherwise later cases would start with storage still
      // throwing.
      vi.restoreAllMocks();
    }
  });
});
