/*
 * Checks the lifetime of a page's state holder and its subscription to the view. A small page
 * creates a holder through `useProvider` and watches it with `useWatch`, while module-level
 * counters and a request recorder note each construction, disposal and request. Those counters are
 * reset before each case. Mounting, unmounting and clicking the page then show whether anything
 * ran twice, with and without StrictMode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BaseProvider, useProvider, useWatch } from '@/base/base_provider';
import { HttpUtil } from '@/http/http_util';
import { DioMethod } from '@/http/dio_response';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';

const PATH = '/user-api/my/getQnMyProfile';

let made = 0;
let disposed = 0;
let recorder: RequestRecorder;

/** A page holder that sends a request from its constructor, as the list and detail holders do. */
class CountingHolder extends BaseProvider {
  /**
   * Numbers holders in order of creation, so the button text tells which one is shown: "holder 2"
   * on a first visit would reveal a doubled construction.
   */
  readonly n = ++made;
  taps = 0;
  constructor() {
    super();
    // A second construction would also send a second request, which the recorder's path list would
    // show.
    void HttpUtil.instance.request(PATH, DioMethod.post);
  }
  tap() {
    this.taps++;
    this.notifyListeners();
  }
  override dispose() {
    disposed++;
    super.dispose();
  }
}

/**
 * Gives the cases access to the holder that the page currently renders.
 */
let shown: CountingHolder | null = null;
function Page() {
  const p = useWatch(useProvider(() => new CountingHolder()));
  // The holder is created in a layout effect, so the first render gets null and draws nothing.
  if (!p) return null;
  shown = p;
  return (
    <button type="button" onClick={() => p.tap()}>
      holder {p.n} taps {p.taps}
    </button>
  );
}

beforeEach(() => {
  made = 0;
  disposed = 0;
  shown = null;
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

/** Lets the deferred dispose of a simulated or real unmount run. */
const settle = () => act(async () => {});

describe('useProvider', () => {
  it.each([
    ['in StrictMode', true],
    ['without StrictMode', false],
  ])('%s: one holder, one request, disposed once when the page leaves', async (_label, strict) => {
    const view = render(<Page />, { reactStrictMode: strict });
    // Ready in the first frame the user sees.
    expect(screen.getByRole('button')).toHaveTextContent('holder 1 taps 0');
    await settle();
    expect(made).toBe(1);
    expect(disposed).toBe(0);
    expect(shown?.disposed).toBe(false);
    await waitFor(() => expect(recorder.paths()).toEqual([PATH]));

    view.unmount();
    // The dispose waits a microtask after the unmount, so it cannot be expected at once. Settling
    // and checking again afterwards catches a second dispose.
    await waitFor(() => expect(disposed).toBe(1));
    await settle();
    expect(disposed).toBe(1);
    expect(recorder.paths()).toEqual([PATH]);
  });

  it('a new visit gets a new holder; each visit disposes its own once', async () => {
    const first = render(<Page />);
    await settle();
    first.unmount();
    await waitFor(() => expect(disposed).toBe(1));
    const second = render(<Page />);
    expect(screen.getByRole('button')).toHaveTextContent('holder 2 taps 0');
    second.unmount();
    await waitFor(() => expect(disposed).toBe(2));
    expect(made).toBe(2);
  });
});

describe('useWatch', () => {
  it('re-renders on every notification with one subscription that re-renders do not renew', async () => {
    const add = vi.spyOn(BaseProvider.prototype, 'addListener');
    render(<Page />);
    await settle();
    const holder = shown!;
    // StrictMode may already have subscribed more than once, so the count after mounting is the
    // baseline; three clicks must not add to it.
    const subscribed = add.mock.calls.length;
    for (let i = 1; i <= 3; i++) {
      fireEvent.click(screen.getByRole('button'));
      expect(screen.getByRole('button')).toHaveTextContent(`taps ${i}`);
    }
    expect(add.mock.calls.length).toBe(subscribed);
    // StrictMode subscribes, unsubscribes and subscribes again: one listener remains.
    const listeners = (holder as unknown as { _listeners: Set<unknown> })._listeners;
    expect(listeners.size).toBe(1);
  });
});
