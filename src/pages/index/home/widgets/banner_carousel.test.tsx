/*
 * Checks the carousel's autoplay, loop and stop on touch by moving a fake clock, so no test waits
 * for real seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerBean } from '@/bean/home/banner_bean';
import { AUTOPLAY_MS, BannerCarousel, SLIDE_MS } from '@/pages/index/home/widgets/banner_carousel';

const banners = (n: number) => Array.from({ length: n }, (_, i) => new BannerBean({ bannerImageUrl: `/b${i}.svg` }));
/**
 * The index changes when a slide starts, the mark when it ends, so the two are read apart.
 */
const index = () => Number(screen.getByTestId('banner-carousel').dataset.index);
const mark = () =>
  [...document.querySelectorAll('.zv-page-indicator > span')].findIndex((s) => s.hasAttribute('data-current'));
/**
 * The timers set React state, so the clock moves inside act() and the page is up to date
 * afterwards.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

afterEach(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('two banners: a page every 3 s, round and round; the marks follow once a slide has ended', () => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={banners(2)} />);
    expect([index(), mark()]).toEqual([0, 0]);
    run(AUTOPLAY_MS - 1);
    expect(index()).toBe(0);
    run(1);
    expect([index(), mark()]).toEqual([1, 0]);
    run(SLIDE_MS);
    expect(mark()).toBe(1);
    // From the second banner the track slides on to the copy of the first, then settles on the
    // first itself: both read 0.
    run(AUTOPLAY_MS);
    run(SLIDE_MS);
    expect([index(), mark()]).toEqual([0, 0]);
  });

  it.each([
    ['one banner never moves', 1, false],
    ['a touch stops the play for good', 3, true],
  ])('%s', (_l, n, touch) => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={banners(n)} />);
    if (touch) {
      fireEvent.pointerDown(screen.getByTestId('banner-carousel'), { clientX: 100, pointerId: 1 });
      fireEvent.pointerUp(screen.getByTestId('banner-carousel'), { clientX: 100, pointerId: 1 });
    }
    // Four periods, not three: three banners still playing would be back at 0 after three steps,
    // but at 1 after four.
    run(AUTOPLAY_MS * 4);
    expect(index()).toBe(0);
  });
});
