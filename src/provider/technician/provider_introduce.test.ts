/*
 * Checks how ProviderIntroduce pages photos and videos and keeps one thumbnail cell per video.
 * mediaPages serves lists of chosen sizes and logs each request in asked, while refresh and
 * loadMore put the matching controller into its busy state before calling the provider, as a pull
 * would. Thumbnails are mocked with paths built from the address, so a shifted cell shows up as a
 * mismatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { route, readBody } from '../../../mock/route';
import { fail, ok, page } from '../../../mock/envelope';
import { ProviderIntroduce, PICTURE, VIDEO } from '@/provider/technician/provider_introduce';
import { ImageUtil } from '@/util/image_util';
import { waitUntil } from '@/test/wait';

const INTRODUCE = '/vexo-artificer/user/vexoArtificer/artificerIntroduce';

/** What the list back-end was asked: type and page, in order. */
let asked: [number, number][];
/** `sizes[k]` addresses on page k + 1; a page listed in `failing` answers a refusal once. */
function mediaPages(sizes: number[], failing: number[] = []) {
  const once = new Set(failing);
  server.use(
    route('post', INTRODUCE, async ({ request }) => {
      const b = await readBody(request);
      const type = b.condition.type as number;
      asked.push([type, b.current]);
      // Set.delete is true only the first time, so a listed page fails once and succeeds when
      // asked again.
      if (once.delete(b.current)) return fail('服务繁忙');
      const n = sizes[b.current - 1] ?? 0;
      // Builds the list up to the end of the asked page, from which page takes its part: page 3
      // with 3 entries gives 23 addresses, numbered 1 to 23. Pages beyond sizes come out empty.
      const all = Array.from({ length: 10 * (b.current - 1) + n }, (_, i) => `/m/${type}-${i + 1}.mp4`);
      return ok(page(all, b.current, b.size));
    }),
  );
}

let p: ProviderIntroduce;
beforeEach(() => {
  asked = [];
  p = new ProviderIntroduce(11);
  vi.spyOn(ImageUtil.prototype, 'videoToImage').mockImplementation(async (url) => `/tmp/thumb${url}.png`);
});
afterEach(() => p.dispose());

async function refresh(type: 0 | 1) {
  const rc = type === PICTURE ? p.pictureRefreshController : p.videoRefreshController;
  rc.beginRefresh();
  await p.loadData(type);
}
async function loadMore(type: 0 | 1) {
  const rc = type === PICTURE ? p.pictureRefreshController : p.videoRefreshController;
  // Needed for the failure case: failLoadMore ignores a controller that is not loading, and the
  // page number would then not step back.
  rc.beginLoading();
  await p.loadMoreData(type);
}

describe('photo pages', () => {
  // A full page of 10 leaves the footer open for more; 9 or 0 is short of the page size and ends
  // the list.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
    [0, 'noMore'],
  ])('a first page of %i: footer %s', async (n, footer) => {
    mediaPages([n]);
    await refresh(PICTURE);
    expect(p.pictureList).toHaveLength(n);
    expect(p.pictureRefreshController.footerStatus).toBe(footer);
    expect(p.pictureRefreshController.headerStatus).toBe('completed');
    expect(asked).toEqual([[0, 1]]);
  });

  it('a pull-down starts again at page 1 with an emptied list', async () => {
    mediaPages([10, 10, 3]);
    await refresh(PICTURE);
    await loadMore(PICTURE);
    expect(p.pictureList).toHaveLength(20);
    p.pictureRefreshController.beginRefresh();
    // Not awaited yet: loadData empties the list and resets the page before its first await, so
    // both can be checked while the request is under way.
    const again = p.loadData(PICTURE);
    expect(p.pictureList).toEqual([]);
    expect(p.picturePage).toBe(1);
    await again;
    expect(p.pictureList).toEqual(Array.from({ length: 10 }, (_, i) => `/m/0-${i + 1}.mp4`));
    expect(asked).toEqual([
      [0, 1],
      [0, 2],
      [0, 1],
    ]);
  });

  it('a failed page 2 is marked failed and asked again', async () => {
    mediaPages([10, 10, 3], [2]);
    await refresh(PICTURE);
    await loadMore(PICTURE);
    expect(p.pictureRefreshController.footerStatus).toBe('failed');
    expect(p.pictureList).toHaveLength(10);
    // The failure put picturePage back from 2 to 1, so this asks for page 2 again and skips
    // nothing.
    await loadMore(PICTURE);
    expect(p.pictureList).toHaveLength(20);
    await loadMore(PICTURE);
    expect(p.pictureList).toHaveLength(23);
    expect(p.pictureRefreshController.footerStatus).toBe('noMore');
    expect(asked.map(([, c]) => c)).toEqual([1, 2, 2, 3]);
  });

  it('a failed refresh leaves the grid empty and the refresh completed', async () => {
    mediaPages([10], [1]);
    await refresh(PICTURE);
    // loadData empties the list before asking, so a refusal leaves nothing to show;
    // refreshCompleted still runs afterwards.
    expect(p.pictureList).toEqual([]);
    expect(p.pictureRefreshController.headerStatus).toBe('completed');
  });
});

describe('video pages and thumbnails', () => {
  it('one thumbnail per video, at its position, over every page', async () => {
    mediaPages([10, 2]);
    await refresh(VIDEO);
    await loadMore(VIDEO);
    expect(p.videoList).toHaveLength(12);
    expect(p.videoImageList).toEqual(p.videoList.map((u) => `/tmp/thumb${u}.png`));
    expect(p.videoRefreshController.footerStatus).toBe('noMore');
    expect(asked).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  it('a cell without a thumbnail keeps its place', async () => {
    mediaPages([3]);
    // Covers both forms of a missing thumbnail, null and an empty string. Each must still fill a
    // cell, or the third video's cell would move up to the second.
    vi.mocked(ImageUtil.prototype.videoToImage).mockImplementation(async (url) =>
      url.endsWith('2.mp4') ? null : url.endsWith('3.mp4') ? '' : `/tmp/thumb${url}.png`,
    );
    await refresh(VIDEO);
    expect(p.videoImageList).toEqual(['/tmp/thumb/m/1-1.mp4.png', '', '']);
  });

  it('a pass superseded by a newer one adds nothing: the cells stay aligned', async () => {
    mediaPages([10, 2]);
    await refresh(VIDEO);
    // The next page's pass starts while a slow pass over the first page is still running.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Applies to the next call only, which is the slow pass's first video; later calls use the
    // normal mock.
    vi.mocked(ImageUtil.prototype.videoToImage).mockImplementationOnce(async (url) => {
      await held;
      return `/tmp/stale${url}.png`;
    });
    const slow = p.makeVideoImageList();
    // Ten calls from the refresh plus the slow pass's first make 11, so that pass is now waiting
    // inside its loop.
    await waitUntil(() => expect(ImageUtil.prototype.videoToImage).toHaveBeenCalledTimes(11));
    // Starts a newer pass over all 12 videos with a fresh list. Once released, the slow pass finds
    // its number outdated and returns before adding its stale path.
    await loadMore(VIDEO);
    release();
    await slow;
    expect(p.videoImageList).toEqual(p.videoList.map((u) => `/tmp/thumb${u}.png`));
  });
});
