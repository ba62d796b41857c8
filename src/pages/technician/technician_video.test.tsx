/*
 * Checks when the player starts, pauses, rewinds and changes its symbol. The media methods are
 * replaced on the prototype and the time properties on the mounted element, so each test moves the
 * clock by hand and fires the media events itself. Nothing plays until loadedData is fired, which
 * is why most tests begin with it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TechnicianVideo } from '@/pages/technician/technician_video';

// jsdom has no media playback: a small stand-in keeps time, duration and the ended flag.
let play: Mock<(el: HTMLMediaElement) => Promise<void>>;
let pause: Mock<(el: HTMLMediaElement) => void>;
beforeEach(() => {
  // New mocks for each test, so the call counts start from zero.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  // A plain function, not an arrow, because the media element arrives as this.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pause(this);
  });
});

function mount(props: { showClose?: boolean; active?: boolean } = {}) {
  const view = render(
    <TechnicianVideo url="/demo/video/clip-1.mp4" showClose={props.showClose ?? false} active={props.active} />,
  );
  const video = view.container.querySelector('video')!;
  let time = 0;
  let ended = false;
  // The clip is two seconds long for every test; at() below uses the same limit for the ended
  // flag.
  Object.defineProperty(video, 'duration', { configurable: true, get: () => 2 });
  // The setter is needed because the player rewinds by assigning currentTime.
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => time, set: (t: number) => (time = t) });
  Object.defineProperty(video, 'ended', { configurable: true, get: () => ended });
  // Looked up on each call and matched by either label, since the label changes with the state.
  const toggle = () => screen.getByRole('button', { name: /播放|暂停/ });
  return {
    ...view,
    video,
    toggle,
    symbol: () => toggle().getAttribute('data-symbol'),
    // Moves the clock without firing an event: at(0.8) leaves ended false, at(2) makes it true.
    at: (t: number) => {
      time = t;
      ended = t >= 2;
    },
  };
}

describe('TechnicianVideo', () => {
  it('shows the spinner on black until the first frame, then plays', async () => {
    const v = mount();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(play).not.toHaveBeenCalled();
    // The async act also lets the promise returned by play settle, so a state change after a
    // refusal is in place before the checks.
    await act(async () => void fireEvent.loadedData(v.video));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    expect(v.symbol()).toBe('pause');
  });

  it('a tap pauses and shows the play symbol; the next resumes where it stopped', async () => {
    const v = mount();
    await act(async () => void fireEvent.loadedData(v.video));
    v.at(0.8);
    fireEvent.click(v.toggle());
    expect([pause.mock.calls.length, v.symbol()]).toEqual([1, 'play']);
    fireEvent.click(v.toggle());
    expect([play.mock.calls.length, v.video.currentTime, v.symbol()]).toEqual([2, 0.8, 'pause']);
  });

  it('at the end the play symbol shows and the next tap plays from the beginning', async () => {
    const v = mount();
    await act(async () => void fireEvent.loadedData(v.video));
    v.at(2);
    // Only timeUpdate is fired, so the end is recognised by the current time reaching the
    // duration, 2 >= 2.
    fireEvent.timeUpdate(v.video);
    expect(v.symbol()).toBe('play');
    fireEvent.click(v.toggle());
    expect([v.video.currentTime, play.mock.calls.length, v.symbol()]).toEqual([0, 2, 'pause']);
  });

  it('a refused autoplay shows the play symbol, so the first tap plays', async () => {
    // Refuses the first call only; the tap's later call falls back to the resolving mock.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const v = mount();
    await act(async () => void fireEvent.loadedData(v.video));
    expect(v.symbol()).toBe('play');
    fireEvent.click(v.toggle());
    expect([play.mock.calls.length, v.symbol()]).toEqual([2, 'pause']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showClose %s: %i close button', (showClose, n) => {
    mount({ showClose });
    expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(n);
  });

  it('a page off screen does not play, and stops when it leaves the screen', async () => {
    const v = mount({ active: false });
    await act(async () => void fireEvent.loadedData(v.video));
    expect(play).not.toHaveBeenCalled();
    // The first frame arrived while the page was inactive, so changing active alone is enough to
    // start playback.
    v.rerender(<TechnicianVideo url="/demo/video/clip-1.mp4" showClose={false} active />);
    expect(play).toHaveBeenCalledTimes(1);
    v.rerender(<TechnicianVideo url="/demo/video/clip-1.mp4" showClose={false} active={false} />);
    expect(pause).toHaveBeenCalled();
  });
});
