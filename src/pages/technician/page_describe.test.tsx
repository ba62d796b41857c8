/*
 * Drives the photo and video page through the navigator against the mock back-end. The tests cover
 * the late first load of the videos, paging by a pull at the end of the photo grid, the gallery
 * and player pushed above the page, and the states after a failure. Thumbnail making and local
 * file addresses are stubbed before each test, so video cells need no real decoding. Requests to
 * one path serve both grids, which is why the tests count them in total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { Files } from '@/platform/file_system';
import { Nav } from '@/platform/navigator/nav';
import { recordRequests } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { ImageUtil } from '@/util/image_util';
import { renderNavigator } from '@/test/app_navigator';

const INTRODUCE = '/vexo-artificer/user/vexoArtificer/artificerIntroduce';

/**
 * The push promise is dropped with void because it stays pending while the page is open. Callers
 * must therefore wait for the content they need.
 */
function open(artificerId: number) {
  renderNavigator();
  act(() => void Nav.pushNamed('recruit_descirbe', { artificerId }));
}

/**
 * Both helpers use queryAll, so an empty grid gives an empty list and not an error. The photo
 * lookup still throws when the pane itself is not there yet, which makes waitUntil try again.
 */
const pictures = () => within(screen.getByTestId('describe-pictures')).queryAllByTestId('picture-cell');
const videos = () => screen.queryAllByTestId('video-cell');

beforeEach(() => {
  // The two stubs chain: an address of 30 characters gives "/thumbs/30.png", and displayUrl turns
  // that into "blob:local/thumbs/30.png". A cell image with that prefix proves that the thumbnail
  // path went through both.
  vi.spyOn(ImageUtil.prototype, 'videoToImage').mockImplementation(async (url) => `/thumbs/${url.length}.png`);
  vi.spyOn(Files.get(), 'displayUrl').mockImplementation((path) => `blob:local${path}`);
});

describe('PageDescribe', () => {
  it('loads photos at once, videos only when their tab first shows, and keeps both grids', async () => {
    const requests = recordRequests();
    open(11);
    await screen.findByText('服务者介绍');
    await waitUntil(() => expect(pictures()).toHaveLength(10));
    expect(screen.getByRole('tab', { name: '照片' })).toHaveStyle({ color: '#E82B2F' });
    // One request for the photos and no video cell yet: the video grid is not built until its tab
    // is chosen.
    expect(requests.paths().filter((p) => p === INTRODUCE)).toHaveLength(1);
    expect(videos()).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    await waitUntil(() => expect(videos()).toHaveLength(10));
    expect(screen.getByRole('tab', { name: '视频' })).toHaveStyle({ color: '#E82B2F' });
    // A cell without an image becomes null, which fails the prefix check below and is not skipped.
    const imgs = videos().map((c) => c.querySelector('img')?.getAttribute('src') ?? null);
    expect(imgs.every((s) => s?.startsWith('blob:local/thumbs/'))).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '照片' }));
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    expect(pictures()).toHaveLength(10);
    expect(videos()).toHaveLength(10);
    // One request for photos and one for videos. Going back and forth between the tabs has added
    // none, because both grids stay mounted.
    expect(requests.paths().filter((p) => p === INTRODUCE)).toHaveLength(2);
    requests.stop();
  });

  it('opens the gallery over the photos as an unnamed page, and closes it', async () => {
    open(12);
    await waitUntil(() => expect(pictures()).toHaveLength(10));
    fireEvent.click(pictures()[3]);
    const gallery = await screen.findByTestId('technician-gallery');
    // A page pushed without a name appears as null in the route names, so the last two entries
    // show the gallery lying directly over this page.
    expect(Nav.routeNames().slice(-2)).toEqual(['recruit_descirbe', null]);
    // The photo downloads behind its ring.
    expect(
      within(gallery).queryAllByTestId('gallery-ring').length + gallery.querySelectorAll('img').length,
    ).toBeGreaterThan(0);
    fireEvent.click(within(gallery).getByRole('button', { name: '关闭' }));
    await waitUntil(() => expect(screen.queryByTestId('technician-gallery')).toBeNull());
    expect(Nav.currentRouteName).toBe('recruit_descirbe');
    expect(pictures()).toHaveLength(10);
  });

  // For technician 12 the photo at index 7 has the same address as the one at index 1. The gallery
  // must open at 1 in that case, while index 3, a first occurrence, stays 3.
  it.each([
    ['a first occurrence at its own place', 3, 3],
    ['a repeated address at its first occurrence', 7, 1],
  ])('the gallery opens %s', async (_, tapped, shown) => {
    open(12);
    await waitUntil(() => expect(pictures()).toHaveLength(10));
    // With push replaced, the gallery is not mounted. The test calls the captured builder itself
    // and reads initialIndex from the element it returns.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(pictures()[tapped]);
    const gallery = (push.mock.calls[0][0] as () => React.ReactElement<{ initialIndex: number }>)();
    expect(gallery.props.initialIndex).toBe(shown);
    push.mockRestore();
  });

  it('opens the player of the tapped video with its close button', async () => {
    open(11);
    fireEvent.click(await screen.findByRole('tab', { name: '视频' }));
    await waitUntil(() => expect(videos()).toHaveLength(10));
    fireEvent.click(videos()[2]);
    const close = await screen.findByRole('button', { name: '关闭' });
    expect(Nav.routeNames().slice(-2)).toEqual(['recruit_descirbe', null]);
    // The address only has to be non-empty; whether the video plays is not checked.
    expect(document.querySelector('video')?.getAttribute('src')).toBeTruthy();
    fireEvent.click(close);
    await waitUntil(() => expect(Nav.currentRouteName).toBe('recruit_descirbe'));
    expect(videos()).toHaveLength(10);
  });

  /** A drag up at the end of the photo grid, as a user asks for the next page. */
  function pullUp() {
    // The finger moves from 500 up to 300 in two steps, a drag of 200 pixels, before it lifts.
    const list = screen.getByTestId('describe-pictures').querySelector('.zv-refresh-list') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(list);
  }
  const footer = () => screen.getByTestId('describe-pictures').querySelector('.zv-refresh-footer') as HTMLElement;

  // Each row gives the photo count expected after each pull. Technician 11 goes from 10 to 20 to
  // 23, the short third page ending the list; technician 12 stays at 10 because the second page
  // brings nothing.
  it.each([
    // technician 12 has exactly 10 photos (page 2 is empty), 11 has 23
    [12, [10], 'noMore', '-加载完了-'],
    [11, [20, 23], 'noMore', '-加载完了-'],
  ])('technician %i: pages of %j, then the footer is %s', async (id, counts, status, text) => {
    open(id);
    await waitUntil(() => expect(pictures()).toHaveLength(10));
    // A full first page leaves the footer idle, even for technician 12, whose photos are already
    // all shown: the end is known only after the next page has been asked for.
    expect(footer().dataset.status).toBe('idle');
    for (const n of counts) {
      pullUp();
      await waitUntil(() => expect(footer().dataset.status).not.toBe('loading'));
      await waitUntil(() => expect(pictures().length).toBe(n));
    }
    expect(footer().dataset.status).toBe(status);
    expect(footer().textContent).toBe(text);
  });

  it('a failed next page marks the footer failed, keeps the grid, and is asked again', async () => {
    const requests = recordRequests();
    open(11);
    await waitUntil(() => expect(pictures()).toHaveLength(10));
    // Set after the first page has arrived, so that just the next page meets the refusal.
    Faults.set(INTRODUCE, { kind: 'body', body: { code: 500, msg: '服务繁忙' } });
    pullUp();
    await waitUntil(() => expect(footer().dataset.status).toBe('failed'));
    expect(pictures()).toHaveLength(10);
    Faults.clear(INTRODUCE);
    pullUp();
    await waitUntil(() => expect(pictures()).toHaveLength(20));
    // The page number is in the JSON body of each request, and the recorder keeps them in order.
    const asked = requests.all
      .filter((r) => r.path === INTRODUCE)
      .map((r) => (JSON.parse(r.body) as { current: number }).current);
    requests.stop();
    // Page 2 is asked for twice: a failed load must not advance the page number, or the retry
    // would skip ten photos.
    expect(asked).toEqual([1, 2, 2]);
  });

  it.each([
    ['an empty path', ''],
    ['no path', null],
  ])('a video with %s keeps its own dark cell', async (_, path) => {
    // Replaces the thumbnail stub from beforeEach. An empty path and null must both lead to the
    // dark cell, with no img element at all.
    vi.mocked(ImageUtil.prototype.videoToImage).mockResolvedValue(path);
    open(11);
    fireEvent.click(await screen.findByRole('tab', { name: '视频' }));
    await waitUntil(() => expect(videos()).toHaveLength(10));
    expect(screen.getAllByTestId('video-no-thumb')).toHaveLength(10);
    expect(videos().some((c) => c.querySelector('img'))).toBe(false);
  });

  it.each([
    ['a refusal', { kind: 'body', body: { code: 500, msg: '服务繁忙' } }],
    ['a network failure', { kind: 'network' }],
  ] as const)('after %s the photo grid stays empty and its refresh completes', async (_, fault) => {
    // The fault must be in place before the page opens, since the first load starts on opening.
    Faults.set(INTRODUCE, fault);
    open(11);
    await screen.findByText('服务者介绍');
    const grid = screen.getByTestId('describe-pictures');
    // The refresh ends as completed even though the load failed, so the header does not keep
    // spinning over the empty grid.
    await waitUntil(() => expect(grid.querySelector('[data-status="completed"]')).not.toBeNull());
    expect(pictures()).toHaveLength(0);
  });
});
