/*
 * Exercises RefreshController alone first, then together with a mounted RefreshList, where
 * requests from code, touches, mouse drags and scrolls all have to end in the right page action.
 * The controller holds the header and footer states; most list tests pass a mock action that marks
 * nothing, so a refresh or load stays running until the test marks its end on the controller.
 * Events and controller calls that change what is rendered are wrapped in act or fired through the
 * testing library, so React has committed before the next check. Scroll distances come from
 * layOutRefreshLists, which must be called before the scroll it affects.
 */
import { startTransition, Suspense, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRefreshConfig } from '@/widgets/refresh/custom_refresh_config';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList, type RefreshListProps } from '@/widgets/refresh/refresh_list';
import { layOutRefreshLists } from '@/test/list_layout';

/**
 * Props are spread onto the list as given, so leaving out onRefresh or onLoading is how a test
 * switches that side off. The returned list element is the scrolling box, for tests that aim
 * events at it rather than at a row.
 */
function mount(props: Partial<RefreshListProps> & { controller: RefreshController }) {
  const view = render(
    <CustomRefreshConfig>
      <div style={{ height: 600 }}>
        <RefreshList {...props}>
          <div>row 1</div>
          <div>row 2</div>
        </RefreshList>
      </div>
    </CustomRefreshConfig>,
  );
  const list = view.container.querySelector('.zv-refresh-list') as HTMLElement;
  return { ...view, list };
}

/**
 * The x position is fixed, so PullDown's sideways check cannot drop the drag: the horizontal
 * distance stays 0.
 */
const touch = (y: number) => {
  const t = [{ clientX: 50, clientY: y, identifier: 0 }];
  return { touches: t, changedTouches: t, targetTouches: t };
};
/** Drags a finger down over the list by `distance` px and lets go. */
async function pullDown(container: HTMLElement, distance: number) {
  // The touch lands on a row and bubbles up to the listeners on the scrolling box, as a real
  // finger's would.
  const target = screen.getByText('row 1');
  await act(async () => void fireEvent.touchStart(target, touch(100)));
  // Moves go in steps of 20 px from 110, so the last one can fall short of the asked distance: 300
  // ends at y 390, a pull of 290, and 40 ends at y 130, a pull of 30. Each move has its own act so
  // that its state is committed before the next.
  for (let y = 110; y <= 100 + distance; y += 20) await act(async () => void fireEvent.touchMove(target, touch(y)));
  // Letting go uses the height of the last move; the position carried by this event plays no part
  // in PullDown's decision.
  await act(
    async () => void fireEvent.touchEnd(target, { touches: [], changedTouches: touch(100 + distance).changedTouches }),
  );
  return container.querySelector('.zv-pull-head .zv-refresh-header');
}

/**
 * A refresh started from code shows its header in a separate element from the pulled one, so the
 * two selectors tell which path opened it.
 */
const codeHeader = (c: HTMLElement) => c.querySelector('.zv-refresh-code-head .zv-refresh-header');
const footerText = (c: HTMLElement) => c.querySelector('.zv-refresh-footer')?.textContent;

// Later tests wait in real time, and a setTimeout on a clock left faked would never fire for them.
afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  it('marks and clears the footer states', () => {
    const c = new RefreshController();
    const seen: string[] = [];
    // The footer is read inside the listener, so this also checks that the new state is stored
    // before listeners are told. Six calls give six entries, with none skipped or doubled.
    c.addListener(() => seen.push(c.footerStatus));
    c.loadNoData();
    c.resetNoData();
    c.loadFailed();
    c.resetNoData();
    c.loadNoData();
    c.loadComplete();
    expect(seen).toEqual(['noMore', 'idle', 'failed', 'idle', 'noMore', 'idle']);
  });

  it('will not start a load while refreshing, loading or with no more data', () => {
    const c = new RefreshController();
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginLoading()).toBe(false);
    // Ending the refresh leaves the footer at idle, so the next beginLoading is accepted and moves
    // it to loading, which in turn refuses the one after.
    c.refreshCompleted();
    expect(c.beginLoading()).toBe(true);
    expect(c.beginLoading()).toBe(false);
    c.loadNoData();
    expect(c.beginLoading()).toBe(false);
    c.loadFailed();
    expect(c.beginLoading()).toBe(true); // a failed load may be retried
  });

  it('refreshCompleted can put the footer back to idle', () => {
    const c = new RefreshController();
    c.loadNoData();
    // Without the option a refresh leaves the no-more-data mark alone; a page whose refresh makes
    // further pages possible has to ask for the reset or call loadComplete.
    c.refreshCompleted();
    expect(c.footerStatus).toBe('noMore');
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
  });
});

describe('RefreshList', () => {
  it('requestRefresh shows the turning header and runs onRefresh; a completed refresh stands still, then hides', async () => {
    // The clock is faked before mounting so that the delay hiding the completed header is counted
    // on it.
    vi.useFakeTimers();
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    expect(codeHeader(container)).toBeNull();

    // The mock returns at once and marks nothing, yet the refresh must stay running: returning
    // from onRefresh is not the same as ending the refresh.
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.isRefresh).toBe(true);
    expect(codeHeader(container)).toHaveAttribute('data-status', 'refreshing');
    expect(container.querySelector('.zv-refresh-code-head img')).toHaveClass('turning');

    act(() => c.requestRefresh()); // already refreshing: ignored
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act also lets promise callbacks released by the new status run before the header
    // is read.
    await act(async () => c.refreshCompleted());
    expect(codeHeader(container)).toHaveAttribute('data-status', 'completed');
    expect(container.querySelector('.zv-refresh-code-head img')).not.toHaveClass('turning');

    // REFRESH_COMPLETE_MS is 600, so the header must survive 599 ms and be gone after one more.
    await act(async () => vi.advanceTimersByTime(599));
    expect(codeHeader(container)).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(codeHeader(container)).toBeNull();
  });

  // The completed delay does not apply here: nothing is left to show, but the controller keeps the
  // failed status for whoever reads it later.
  it('a failed refresh hides the header at once', async () => {
    const c = new RefreshController();
    const { container } = mount({ controller: c, onRefresh: () => {} });
    act(() => c.requestRefresh());
    await act(async () => c.refreshFailed());
    expect(codeHeader(container)).toBeNull();
    expect(c.headerStatus).toBe('failed');
  });

  // A synchronous throw and a rejected promise reach the list by different routes, and both must
  // mark the end. A header left at refreshing would make requestRefresh and beginLoading refuse
  // from then on.
  it.each([
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('an onRefresh that %s marks the refresh failed', async (_, onRefresh) => {
    const c = new RefreshController();
    mount({ controller: c, onRefresh });
    await act(async () => c.requestRefresh());
    expect(c.headerStatus).toBe('failed');
  });

  it('a controller made with an initial refresh refreshes as soon as the list shows', () => {
    // With plain true the pending refresh runs inside attach, so the action has already been
    // called when mount returns.
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    mount({ controller: c, onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The second case asks again while the deferred refresh is still waiting. That request runs at
  // once and clears the pending flag, so the deferred callback finds nothing left to do and the
  // total stays at one.
  it.each([
    ['left to itself', (_c: RefreshController) => {}],
    ['asked for again before it runs', (c: RefreshController) => c.requestRefresh()],
  ])('an initial refresh after paint, %s: not in the first commit, then once', async (_label, meanwhile) => {
    const c = new RefreshController({ initialRefresh: 'afterPaint' });
    // The action marks its own end, so a wrongly repeated refresh would not be hidden by the check
    // that ignores requests while one is running.
    const onRefresh = vi.fn(() => c.refreshCompleted());
    mount({ controller: c, onRefresh });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => meanwhile(c));
    await waitFor(() => expect(c.headerStatus).toBe('completed'));
    // Real time is allowed to pass before counting, so that a late second run from the deferred
    // callback would be caught.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refresh asked for before the list is on screen runs once it shows', () => {
    const c = new RefreshController();
    // The controller remembers a flag rather than a queue, so two requests made before a list is
    // attached become one refresh.
    c.requestRefresh();
    c.requestRefresh();
    const onRefresh = vi.fn();
    mount({ controller: c, onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Idle and loading read the same because the footer distinguishes just failed and noMore. The
  // failed text is the message followed by the label of the retry button, since textContent joins
  // them.
  it.each([
    ['idle', (_c: RefreshController) => {}, '-加载中-'],
    ['loading', (c: RefreshController) => c.beginLoading(), '-加载中-'],
    ['no more data', (c: RefreshController) => c.loadNoData(), '-加载完了-'],
    // A failed load says so and offers its retry.
    ['failed', (c: RefreshController) => c.loadFailed(), '网络连接错误重试'],
    ['no more data, then reset', (c: RefreshController) => (c.loadNoData(), c.resetNoData()), '-加载中-'],
    ['no more data, then a complete load', (c: RefreshController) => (c.loadNoData(), c.loadComplete()), '-加载中-'],
  ])('footer when %s reads %s', (_, setState, text) => {
    const c = new RefreshController();
    const { container } = mount({ controller: c, onLoading: () => {} });
    // The void drops beginLoading's boolean, so act receives a callback that returns nothing.
    act(() => void setState(c));
    expect(footerText(container)).toBe(text);
  });

  // What retry does is settled when loadFailed is called: it records whether the footer was
  // loading at that moment. From idle the retry is a refresh; after beginLoading it is another
  // load.
  it.each<[string, (c: RefreshController) => void, 'onRefresh' | 'onLoading']>([
    ['a first page (no load-more running)', (c) => c.loadFailed(), 'onRefresh'],
    ['a load-more', (c) => (c.beginLoading(), c.loadFailed()), 'onLoading'],
  ])('the failed footer of %s retries it by its button', async (_, fail, action) => {
    const c = new RefreshController();
    const fns = { onRefresh: vi.fn(), onLoading: vi.fn() };
    mount({ controller: c, ...fns });
    act(() => fail(c));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Both counts are compared together, so running the wrong action as well as the right one also
    // fails.
    expect([fns.onRefresh.mock.calls.length, fns.onLoading.mock.calls.length]).toEqual(
      action === 'onRefresh' ? [1, 0] : [0, 1],
    );
  });

  // No onLoading is given, so pull-up is off and the no-more-data mark shows nothing. A failure
  // still needs its footer because that is where the retry button lives; the footer was not
  // loading when it failed, so the retry refreshes.
  it('a list without pull-up shows the failed footer, and only that one', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    act(() => c.loadNoData());
    expect(container.querySelector('.zv-refresh-footer')).toBeNull();
    act(() => c.loadFailed());
    expect(footerText(container)).toBe('网络连接错误重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no footer without pull-up', () => {
    const c = new RefreshController();
    const { container } = mount({ controller: c, onRefresh: () => {} });
    expect(container.querySelector('.zv-refresh-footer')).toBeNull();
    expect(screen.getByText('row 2')).toBeInTheDocument();
  });

  it('requestLoading runs onLoading once until the load is marked, and not with no more data', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    mount({ controller: c, onLoading });
    act(() => c.requestLoading());
    // The first request has moved the footer to loading, so beginLoading refuses this one.
    act(() => c.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerStatus).toBe('loading');
    act(() => c.loadComplete());
    // loadComplete has put the footer back to idle, which makes a further load acceptable; after
    // loadNoData below, the same call is refused again.
    act(() => c.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadNoData());
    act(() => c.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load more while a refresh runs', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    mount({ controller: c, onRefresh: () => {}, onLoading });
    // The empty action never marks an end, so the header is still refreshing when the load is
    // requested.
    act(() => c.requestRefresh());
    act(() => c.requestLoading());
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('a load whose action fails ends as failed, and a drag up at the end retries it', async () => {
    const c = new RefreshController();
    // The first call rejects and later ones return normally without marking an end, so the retried
    // load stays visible as loading in the last check.
    const onLoading = vi
      .fn()
      .mockRejectedValueOnce(new Error('net'))
      .mockImplementation(() => {});
    const { list } = mount({ controller: c, onLoading });
    await act(async () => c.requestLoading());
    expect(c.footerStatus).toBe('failed');

    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 480 }] }); // too short
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The finger is now 100 px above where it started, against 20 px for the move before. The next
    // move stretches the same drag to 200 px and must not count as another retry.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 300 }] }); // same gesture: once
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(c.footerStatus).toBe('loading');
  });

  // The scroll range is 300 px, so a top of 250 leaves 50 px to the end and loads, while 150
  // leaves 150 px and does not. The failed case is held back by the list itself, since
  // beginLoading would accept a failed footer; with no more data the controller refuses as well.
  it.each<[string, (c: RefreshController) => void, number[], number]>([
    ['down into the reach of the end', () => {}, [250], 1],
    ['down, short of that reach', () => {}, [150], 0],
    ['down into reach, then back up: once', (c) => c.loadComplete(), [250, 200], 1],
    ['to the end after a failed load (it waits for its retry)', (c) => c.loadFailed(), [300], 0],
    ['to the end with no more data', (c) => c.loadNoData(), [300], 0],
  ])('a scroll %s loads more %s time(s)', (_, state, tops, loads) => {
    layOutRefreshLists({ box: 600, over: 300 });
    const c = new RefreshController();
    // Completing the load inside the action puts the footer back to idle before the next scroll
    // event. A second load on the way back up would therefore not be masked by a running one.
    const onLoading = vi.fn(() => c.loadComplete());
    const { list } = mount({ controller: c, onLoading });
    act(() => state(c));
    for (const top of tops) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });

  it('a page that came and a jump to the new end loads the next', () => {
    layOutRefreshLists({ box: 600, over: 300 });
    const c = new RefreshController();
    const onLoading = vi.fn(() => c.loadComplete());
    const { list } = mount({ controller: c, onLoading });
    list.scrollTop = 300;
    fireEvent.scroll(list);
    // The range grows from 300 to 900, so the old end at 300 is now 600 px away. Going there in
    // one event must still count as reaching the end, even though a load was already started at
    // the former one.
    layOutRefreshLists({ box: 600, over: 900 }); // the page has come below
    list.scrollTop = 900;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('while the rows of an answer are still rendering, the footer shows the load and no load starts', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    const view = mount({ controller: c, onLoading });
    // The answer is already marked as the last page, but with pending set the footer must not
    // announce the end before its rows are on screen.
    act(() => c.loadNoData());
    // The element types match those used by mount, so React updates the mounted list instead of
    // replacing it, and view.list stays the live element.
    const at = (pending: boolean) =>
      view.rerender(
        <CustomRefreshConfig>
          <div style={{ height: 600 }}>
            <RefreshList controller={c} onLoading={onLoading} pending={pending} />
          </div>
        </CustomRefreshConfig>,
      );
    at(true);
    expect(footerText(view.container)).toBe('-加载中-');
    // The controller is idle from here and would accept a load, so the refusals that follow come
    // from the list's pending hold. The footer still reading idle afterwards shows that
    // beginLoading was not even reached.
    act(() => c.loadComplete());
    act(() => c.requestLoading());
    fireEvent.touchStart(view.list, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(view.list, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(onLoading).not.toHaveBeenCalled();
    expect(c.footerStatus).toBe('idle');
    at(false);
    // The same request that was refused now goes through, and the later no-more-data mark shows
    // immediately.
    act(() => c.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.loadNoData());
    expect(footerText(view.container)).toBe('-加载完了-');
  });

  it('a render that has not reached the screen yet does not lift the hold', async () => {
    // The new page's cards render in slices: a pass that has begun but not committed says "not
    // pending" while the old end is still what the user scrolls to.
    const c = new RefreshController();
    const onLoading = vi.fn();
    // This promise never settles, so React gets no signal to retry the suspended cards by itself;
    // the test decides when they can render.
    const cardsComing = new Promise<void>(() => {});
    let cardsIn = false;
    function Cards({ waiting }: { waiting: boolean }) {
      // Throwing a promise suspends the component. On the first render pending is true, waiting is
      // false, and the row appears normally, so the boundary already has visible content when the
      // transition begins.
      if (waiting && !cardsIn) throw cardsComing;
      return <div>row 1</div>;
    }
    function Tab() {
      const [pending, setPending] = useState(true);
      // In a transition React keeps content that is already visible instead of switching to the
      // fallback, so the screen stays on the pending version while the cards suspend.
      next = () => startTransition(() => setPending(false));
      now = () => setPending(false);
      return (
        <CustomRefreshConfig>
          <div style={{ height: 600 }}>
            <RefreshList controller={c} onLoading={onLoading} pending={pending}>
              <Suspense fallback={null}>
                <Cards waiting={!pending} />
              </Suspense>
            </RefreshList>
          </div>
        </CustomRefreshConfig>
      );
    }
    // Both are assigned while Tab renders, which first happens in the render call below, after
    // these declarations have run.
    let next!: () => void;
    let now!: () => void;
    render(<Tab />);
    // The transition's pass renders the list with pending off, then waits on the cards: not committed.
    act(() => next());
    // If the list took pending from a render instead of from a commit, the unfinished pass would
    // already have released the hold and this request would load.
    act(() => c.requestLoading());
    expect(onLoading).not.toHaveBeenCalled();
    // Once a pass with the cards in has reached the screen, the list loads again.
    cardsIn = true;
    // This update is outside a transition and the cards no longer suspend, so it commits within
    // the act.
    act(() => now());
    expect(screen.getByText('row 1')).toBeInTheDocument();
    act(() => c.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a drag up does nothing when pull-up is off', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    // onLoading is supplied, so it is the flag alone that has to switch the gesture off.
    const { list } = mount({ controller: c, onLoading, enablePullUp: false });
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('stops driving the controller once removed', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { unmount } = mount({ controller: c, onRefresh });
    // Unmounting detaches the list, and with no host the controller just records the next request
    // as pending.
    unmount();
    c.requestRefresh();
    expect(onRefresh).not.toHaveBeenCalled();
    // the request waits for the next list
    mount({ controller: c, onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull past the header height refreshes; the completed header stands still, then goes', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    // The last move pulls 290 px, past the 60 px threshold, so letting go refreshes. The mock
    // marks no end, which keeps the header at refreshing for the checks below.
    const head = await pullDown(container, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.isRefresh).toBe(true);
    expect(head).toHaveAttribute('data-status', 'refreshing');
    expect(head?.querySelector('img')).toHaveClass('turning');

    await act(async () => c.refreshCompleted());
    // PullDown changes to its finished state after its awaited action settles, so this is polled.
    // The header then stays 600 ms and takes 250 ms to close, about 850 ms in all, which is why
    // the last wait gets more than the default one second.
    await waitFor(() =>
      expect(container.querySelector('.zv-pull-head .zv-refresh-header')).toHaveAttribute('data-status', 'completed'),
    );
    expect(container.querySelector('.zv-pull-head img')).not.toHaveClass('turning');
    // Closed again, the header holds nothing.
    await waitFor(() => expect(container.querySelector('.zv-pull-head .zv-refresh-header')).toBeNull(), {
      timeout: 2000,
    });
  });

  it('a sideways swipe at the top that drifts downwards is no pull: nothing stops it scrolling', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    const target = screen.getByText('row 1');
    const at = (x: number, y: number) => {
      const t = [{ clientX: x, clientY: y, identifier: 0 }];
      return { touches: t, changedTouches: t, targetTouches: t };
    };
    await act(async () => void fireEvent.touchStart(target, at(380, 100)));
    const scrolls: boolean[] = [];
    // Each step goes 27 px sideways and 7 px down, so the first move already drops the drag. By
    // the twelfth the finger is 84 px lower, past the 60 px threshold, so judging by vertical
    // distance alone would have refreshed.
    for (let i = 1; i <= 12; i++)
      await act(async () => void scrolls.push(fireEvent.touchMove(target, at(380 - 27 * i, 100 + 7 * i))));
    await act(async () => void fireEvent.touchEnd(target, { touches: [] }));
    // fireEvent answers false for an event whose default was prevented.
    expect(scrolls.every(Boolean)).toBe(true);
    expect(container.querySelector<HTMLElement>('.zv-pull-head')!.style.height).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a short pull does not refresh', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    // The last move reaches 30 px, half the threshold, so letting go closes the header instead.
    await pullDown(container, 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['pull-down is off', { enablePullDown: false }],
    ['there is no refresh action', { onRefresh: undefined }],
  ])('a pull does nothing when %s', async (_, extra) => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    // The extra props come last, so an undefined onRefresh replaces the mock.
    const { container } = mount({ controller: c, onRefresh, ...extra });
    await pullDown(container, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.headerStatus).toBe('idle');
  });

  it('the header opens with the finger and turns to "canRelease" past its height', async () => {
    const c = new RefreshController();
    const { container } = mount({ controller: c, onRefresh: vi.fn() });
    const target = screen.getByText('row 1');
    const head = () => container.querySelector<HTMLElement>('.zv-pull-head')!;
    await act(async () => void fireEvent.touchStart(target, touch(100)));
    // The finger has moved 40 px and the header follows it one to one. At y 180 the pull is 80 px,
    // past the 60 px threshold; on release the header settles back from 80 to the 60 px it keeps
    // during the refresh.
    await act(async () => void fireEvent.touchMove(target, touch(140)));
    expect([head().style.height, head().querySelector('.zv-refresh-header')?.getAttribute('data-status')]).toEqual([
      '40px',
      'pulling',
    ]);
    await act(async () => void fireEvent.touchMove(target, touch(180)));
    expect(head().querySelector('.zv-refresh-header')).toHaveAttribute('data-status', 'canRelease');
    await act(async () => void fireEvent.touchEnd(target, { touches: [] }));
    expect(head().style.height).toBe('60px');
  });

  it('a pull on the empty part below a short list refreshes too', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { list } = mount({ controller: c, onRefresh });
    // The touch starts on the scrolling box itself, not on a row. It works because PullDown
    // attaches its listeners to that box rather than to its own wrapper, which ends with the
    // content.
    await act(async () => void fireEvent.touchStart(list, touch(300)));
    for (let y = 320; y <= 500; y += 30) await act(async () => void fireEvent.touchMove(list, touch(y)));
    await act(async () => void fireEvent.touchEnd(list, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull on a list scrolled away from its top scrolls instead', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container, list } = mount({ controller: c, onRefresh });
    // Any position above 0 makes PullDown ignore the touch start, so the moves that follow have no
    // drag to extend.
    list.scrollTop = 50;
    await pullDown(container, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a mouse drag refreshes like a finger', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    mount({ controller: c, onRefresh });
    const target = screen.getByText('row 1');
    await act(async () => void fireEvent.mouseDown(target, { button: 0, clientY: 100 }));
    // Moves and the release are fired on window because PullDown adds those listeners there on
    // mouse down, letting a drag continue outside the list. The last move gives a pull of 200 px.
    for (let y = 120; y <= 300; y += 30) await act(async () => void fireEvent.mouseMove(window, { clientY: y }));
    await act(async () => void fireEvent.mouseUp(window, { clientY: 300 }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull during a refresh started from code starts no second one', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = mount({ controller: c, onRefresh });
    // This refresh did not come from the gesture, so PullDown's own status is still pulling and
    // does not block a new drag. Preventing the second run depends on the refreshing state held by
    // the controller.
    act(() => c.requestRefresh());
    await pullDown(container, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
