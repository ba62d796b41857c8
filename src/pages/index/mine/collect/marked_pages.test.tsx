/*
 * Runs the favourites and blacklist pages against the mock server, with faults set on single paths
 * to slow, empty or break an answer. The two pages share one grid and placeholder, so the cases
 * look at the same test ids and tell the pages apart by background colour and by what a failed
 * load leaves. The last group closes a page while its request is still held back and checks what
 * happens once the answer arrives.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../../../mock/node';
import { Faults } from '../../../../../mock/faults';
import { db } from '../../../../../mock/store';
import { tokenOf } from '../../../../../mock/test_login';
import PageCollect from '@/pages/index/mine/collect/page_collect';
import PageBlackList from '@/pages/index/mine/black_list/page_black_list';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const COLLECT = '/user-api/my/pageCollectArtificer';
const BLACK = '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer';
/**
 * A normal answer, code 10000, around the given data. The data is a parameter because the
 * favourites expect an object with `records` and the blacklist a bare array.
 */
const empty = (data: unknown) => ({ kind: 'body' as const, body: { code: 10000, msg: '', data } });

const show = (page: 'collect' | 'black') =>
  render(<div style={{ height: 926 }}>{page === 'collect' ? <PageCollect /> : <PageBlackList />}</div>);

/** The placeholder's background once it shows. */
async function placeholderBackground(): Promise<string> {
  // Waits for the placeholder, so callers may use this right after rendering, while the load is
  // still running.
  const w = await screen.findByTestId('error-widget');
  expect(within(w).getByText('暂无数据')).toBeInTheDocument();
  return w.style.background;
}

beforeEach(async () => {
  // Stored before each render, so the pages' requests go out as a signed-in member's.
  await SpUtil.setToken(tokenOf());
});

describe('favourites', () => {
  it("an empty grid while loading, then the cards with the red heart, in the answer's order", async () => {
    await choosePlace(WEST_LAKE);
    // The 300 ms delay keeps the loading state up long enough to see the grid without cards and
    // without the placeholder.
    Faults.set(COLLECT, { kind: 'slow', ms: 300 });
    show('collect');
    await screen.findByTestId('marked-grid');
    expect(screen.queryByTestId('error-widget')).toBeNull();
    const cards = await screen.findAllByTestId('collect-item');
    // Compares the whole array, so a wrong order, a missing card or a fourth one fails alike.
    expect(cards.map((c) => within(c).getByTestId('collect-name').textContent)).toEqual(
      [20, 13, 11].map((id) => db.technicians.find((t) => t.id === id)!.nickName),
    );
    cards.forEach((c) => expect(within(c).getByRole('button', { name: '取消收藏' })).toBeInTheDocument());
    expect(within(cards[0]).getByTestId('collect-distance').textContent).toMatch(/km$/);
  });

  it('an empty answer shows "暂无数据" on grey', async () => {
    await choosePlace(WEST_LAKE);
    Faults.set(COLLECT, empty({ records: [] }));
    show('collect');
    expect(await placeholderBackground()).toBe('rgb(245, 245, 245)');
    expect(screen.queryByTestId('marked-grid')).toBeNull();
  });

  it('without a chosen place stays blank, without the placeholder', async () => {
    await choosePlace(null);
    // The failed refresh shows in its header only for a moment: note it when it comes.
    let failed = false;
    const seen = new MutationObserver(() => {
      // `||=` latches the value: once the failed header has been seen, later changes to the page
      // cannot set it back to false.
      failed ||= document.querySelector('.zv-refresh-header[data-status="failed"]') !== null;
    });
    // Observing starts before the page renders, or the short-lived status could pass unseen.
    // Attributes are watched too, since `data-status` can change on an element that is already
    // there.
    seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    show('collect');
    await waitUntil(() => expect(failed).toBe(true));
    seen.disconnect();
    // With no records, the page asks for the grid only while `loading` is still true, so this also
    // shows that the flag outlives the failed refresh.
    expect(screen.getByTestId('marked-grid')).toBeInTheDocument();
    expect(screen.queryByTestId('error-widget')).toBeNull();
    expect(screen.queryAllByTestId('collect-item')).toHaveLength(0);
  });
});

describe('blacklist', () => {
  it('shows each blocked technician with "解除黑名单"; a tap removes that card', async () => {
    show('black');
    const cards = await screen.findAllByTestId('black-list-item');
    expect(cards).toHaveLength(4);
    const names = () => screen.queryAllByTestId('black-list-name').map((n) => n.textContent);
    const before = names();
    fireEvent.click(within(cards[1]).getByText('解除黑名单'));
    // Only index 1 is gone and the other three keep their order, which shows that the tapped index
    // reached the right entry.
    await waitUntil(() => expect(names()).toEqual([before[0], before[2], before[3]]));
  });

  // Unlike the favourites without a place, a failed blacklist load ends in the same placeholder as
  // an empty answer.
  it.each([
    ['a failed load', { kind: 'status' as const, status: 500 }],
    ['an empty answer', empty([])],
  ])('%s shows "暂无数据" on white', async (_, fault) => {
    Faults.set(BLACK, fault);
    show('black');
    expect(await placeholderBackground()).toBe('rgb(255, 255, 255)');
  });
});

describe('an answer after the page has closed', () => {
  it.each([
    ['unfollowing', 'collect' as const, '/user-api/my/noCollectionArtificer', 'collect-like', '取消收藏成功', COLLECT],
    ['unblocking', 'black' as const, '/vexo-artificer/user/vexoArtificer/delBlackoutArtificer', '', '解除成功', BLACK],
  ])('%s: the toast still shows; the closed page reads nothing again', async (_t, page, path, button, toast, list) => {
    await choosePlace(WEST_LAKE);
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`*${path}`, async () => {
        // Holds the request until `release()`. Returning undefined then makes msw pass it on to
        // the next matching handler, so the mock's usual answer follows.
        await gate;
        return undefined;
      }),
    );
    const rec = recordRequests();
    const view = show(page);
    const [first] = await screen.findAllByTestId(page === 'collect' ? 'collect-item' : 'black-list-item');
    fireEvent.click(button ? within(first).getByTestId(button) : within(first).getByText('解除黑名单'));
    // The request has to be on its way before the page closes; only then does the answer meet an
    // unmounted page.
    await waitUntil(() => expect(rec.paths()).toContain(path));
    view.unmount();
    release();
    // The toast proves that the answer has been handled, so the count below is not taken too
    // early.
    await waitUntil(() => expect(Toast.current()).toContain(toast));
    // One read is the first load; a reload after the close would make it two.
    expect(rec.paths().filter((p) => p === list)).toHaveLength(1);
    rec.stop();
  });
});
