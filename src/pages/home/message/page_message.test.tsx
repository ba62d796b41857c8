/*
 * Tests a single message row from hand-made beans, then the whole message page against the mock
 * store. The page tests follow its life: spinner, first ten rows, the next page on scroll, and the
 * mark-all-read request on leaving. Spies sit on UserController's prototype, so they see calls
 * from whichever instance the page uses while the real methods still run. A login token is stored
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { UserController } from '@/controllers/user_controller';
import { MessageBean } from '@/bean/home/message_bean';
import { PageMessage } from '@/pages/home/message/page_message';
import { MessageItem } from '@/pages/home/message/message_item';
import { layOutRefreshLists } from '@/test/list_layout';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
});
// Restores the clock even when the paging test fails before its own call to useRealTimers.
afterEach(() => void vi.useRealTimers());

describe('MessageItem', () => {
  // A dot needs status to be exactly 0; null is not treated as unread.
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])('status %s shows the unread dot: %s', (status, dot) => {
    render(<MessageItem message={new MessageBean({ id: 1, content: 'x', status })} onDelete={() => {}} />);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('a null content and createTime give two empty lines; a time shows as yyyy-MM-dd HH:mm', () => {
    render(
      <>
        <MessageItem message={new MessageBean({ id: 1 })} onDelete={() => {}} />
        <MessageItem message={new MessageBean({ id: 2, createTime: '2024-03-05 08:07:09' })} onDelete={() => {}} />
      </>,
    );
    // Rows come back in document order, so the bean without content or time is first. The second
    // shows that seconds are cut, not rounded: 08:07:09 becomes 08:07.
    const [empty, timed] = screen.getAllByTestId('message-item');
    expect(within(empty).getByTestId('message-content').textContent).toBe('');
    expect(within(empty).getByTestId('message-time').textContent).toBe('');
    expect(within(timed).getByTestId('message-time').textContent).toBe('2024-03-05 08:07');
  });
});

describe('PageMessage', () => {
  it('shows the spinner until the first page answers, then the rows', async () => {
    render(<PageMessage />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByTestId('message-item')).toHaveLength(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Four of the first ten messages in the mock store have status 0.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(4);
  });

  it('an empty list shows no rows and no placeholder, and the footer reads "-加载完了-"', async () => {
    // Emptied before the render, because the first page is requested once the page mounts.
    db.messages = [];
    render(<PageMessage />);
    expect(await screen.findByText('-加载完了-')).toBeInTheDocument();
    expect(screen.queryByTestId('message-item')).toBeNull();
    expect(screen.queryByTestId('error-widget')).toBeNull();
  });

  it('leaving the page sends mark-all-read once, under StrictMode', async () => {
    // Set before the render so that a call made too early, while the page is still open, would be
    // caught as well.
    const readAll = vi.spyOn(UserController.prototype, 'readAllMessage');
    const view = render(<PageMessage />);
    await screen.findAllByTestId('message-item');
    expect(readAll).not.toHaveBeenCalled();
    view.unmount();
    // `db.readAllCalls` is counted on the mock server's side, so this waits until the request has
    // arrived; the spy below then counts the calls on the client's side.
    await waitUntil(() => expect(db.readAllCalls).toBe(1));
    // The holder's dispose runs a microtask after unmount: by the next task every one has run.
    await new Promise((r) => setTimeout(r, 0));
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it('a first page a little taller than the screen asks for no page 2 until a scroll to the end', async () => {
    // Ten rows and the footer overflow the list's box by 60 px, well within the reach of the end.
    layOutRefreshLists({ box: 878, over: 60 });
    // Placed before the render so that the request for page 1 is in the list of calls.
    const msgList = vi.spyOn(UserController.prototype, 'msgList');
    // The list's own timers run on a clock the test can move on (it also keeps time with the real one).
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { container } = render(<PageMessage />);
    expect(await screen.findAllByTestId('message-item')).toHaveLength(10);
    // A second later nothing more has been asked for.
    await act(async () => void vi.advanceTimersByTime(1000));
    // The later waits, for the page the scroll brings, run on the real clock again.
    vi.useRealTimers();
    expect(msgList.mock.calls.map(([body]) => body.current)).toEqual([1]);

    const list = container.querySelector<HTMLElement>('.zv-refresh-list')!;
    // The content overflows by 60, so a `scrollTop` of 60 is the very end. Setting it fires no
    // event in the test DOM, hence the explicit scroll.
    list.scrollTop = 60;
    fireEvent.scroll(list);
    expect(await screen.findByText('-加载完了-')).toBeInTheDocument();
    // Ten rows from page 1 plus two from page 2; the short second page ends the list, so the
    // footer reports that all is loaded.
    expect(screen.getAllByTestId('message-item')).toHaveLength(12);
    expect(msgList.mock.calls.map(([body]) => body.current)).toEqual([1, 2]);
  });
});
