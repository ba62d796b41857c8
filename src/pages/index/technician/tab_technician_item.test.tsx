/*
 * Renders one technician card inside a navigator and checks what it shows and where taps go.
 * `record` builds a complete bean whose fields a case can override, and `mount` renders the card
 * and hands back its tap spy. The cases cover the availability box, the star and distance numbers,
 * and three tap targets: the card, the distance line and the avatar, whose viewer loads on demand
 * and so must be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Record } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { LOOP_FROM, mediaOf } from '@/pages/index/technician/media_viewer';
import { waitUntil } from '@/test/wait';

/**
 * Months count from zero, so this is 20 May 2026, 15:30 local time.
 */
const NOW = new Date(2026, 4, 20, 15, 30);

/**
 * Overrides are spread last, so they win over the defaults even when they are null.
 */
function record(over: object = {}) {
  return Record.fromJson({
    id: 47,
    nickName: '林晓',
    avatar: '/demo/technician/47.svg',
    star: 5,
    distance: 3,
    isOutOfRange: 0,
    earliestAppointmentDate: '2026-05-20',
    earliestAppointmentTime: '16:30',
    company: '望京颐养理疗馆',
    ...over,
  });
}

function mount(r: Record, onTap = vi.fn()) {
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost home={<TabTechnicianItem artificerBean={r} onTap={onTap} />} />
    </div>,
  );
  return onTap;
}

// Restored after each case, so that a failed assertion cannot leave the fake clock running for the
// next one.
afterEach(() => vi.useRealTimers());

describe('TabTechnicianItem', () => {
  it('out of range: only "超出范围", no "最早可约"', () => {
    mount(record({ isOutOfRange: 1 }));
    expect(screen.getByText('超出范围')).toBeInTheDocument();
    expect(screen.queryByText('最早可约')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('earliest date %s: "最早可约" over an empty line', (_label, date) => {
    // The time keeps its default of 16:30, so an empty line shows that it is dropped together with
    // the date.
    mount(record({ earliestAppointmentDate: date }));
    expect(screen.getByText('最早可约')).toBeInTheDocument();
    expect(screen.getByTestId('earliest-line').textContent).toBe('');
  });

  it.each([
    [0, '今'],
    [1, '明'],
    [2, '后'],
    [-1, '日期错误'],
    [3, '日期错误'],
  ])('an earliest day %i days from today reads "%s", two blanks and the time', (days, word) => {
    // Only `Date` is faked; timers stay real. The clock must be set before mounting, because the
    // day word is worked out during render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    mount(record({ earliestAppointmentDate: dayjs(NOW).add(days, 'day').format('YYYY-MM-DD') }));
    // Compared through `textContent`, since `getByText` would collapse the two blanks into one.
    expect(screen.getByTestId('earliest-line').textContent).toBe(`${word}  16:30`);
  });

  it.each([
    [5, 3, '5.0', '3.0km'],
    [4.5, 1.25, '4.5', '1.25km'],
  ])('star %d and distance %d show as %s and %s', (star, distance, starText, kmText) => {
    mount(record({ star, distance }));
    expect(screen.getByText(starText)).toBeInTheDocument();
    expect(screen.getByText(kmText)).toBeInTheDocument();
  });

  it('a tap on the card runs onTap; the distance line opens the map instead', async () => {
    const push = vi.spyOn(Nav, 'pushNamed').mockReturnValue(Promise.resolve(undefined) as never);
    const r = record();
    const onTap = mount(r);
    fireEvent.click(screen.getByText('林晓'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('3.0km'));
    expect(push).toHaveBeenCalledWith('recruit_map', { artificerBean: r });
    // Still one call: the distance line stops its click from bubbling up to the card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no media', 1, false, null],
    ['three media', 4, true, [0, 0, 1]],
  ])('%s: the avatar opens a viewer of %i pages (wraps: %s) without running onTap', async (_l, pages, loop, types) => {
    // Types 0, 0, 1 become /p0.svg, /p1.svg and /v2.mp4; with the avatar in front that makes four
    // pages. Null types leave the file list null.
    const files = types?.map((t, i) => ({ fileType: t, fileUrl: t ? `/v${i}.mp4` : `/p${i}.svg` })) ?? null;
    const r = record({ artificerFileList: files });
    // Ties the row's flag to the viewer's own threshold, so changing `LOOP_FROM` fails here first.
    expect(mediaOf(r).length >= LOOP_FROM).toBe(loop);
    const onTap = mount(r);
    fireEvent.click(within(screen.getByTestId('technician-avatar')).getByTestId('net-image'));
    const viewer = await screen.findByTestId('media-viewer');
    expect(onTap).not.toHaveBeenCalled();
    expect(viewer.querySelectorAll('[data-page]')).toHaveLength(pages);
    const marks = viewer.querySelectorAll('.zv-viewer-marks span');
    expect([...marks].map((m) => m.getAttribute('data-current'))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i === 0)),
    );
    // A looping carousel places each slide itself (antd-mobile's loop mode): wraps past the last page.
    const slide = viewer.querySelector('[data-page="0"]')!.closest<HTMLElement>('.adm-swiper-slide')!;
    expect(slide.style.left !== '').toBe(loop);
    // The avatar first; video entries hold the player without its close button.
    expect(viewer.querySelector('[data-page="0"] img')?.getAttribute('src')).toBe(r.avatar);
    // `filter(Boolean)` counts the non-zero types, which are the videos: one for 0, 0, 1 and none
    // for null.
    expect(viewer.querySelectorAll('[data-testid="technician-video"]')).toHaveLength(
      types?.filter(Boolean).length ?? 0,
    );
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await act(async () => fireEvent.click(viewer));
    await waitUntil(() => expect(screen.queryByTestId('media-viewer')).toBeNull());
  });
});
