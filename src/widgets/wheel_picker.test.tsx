/*
 * Exercises the wheel through DOM events and its controller, with animation frames faked so that a
 * move progresses only when a test advances the timers. Rows are 48 px high, so a resting
 * `scrollTop` divided by 48 is the centred index. The easing curve is checked separately as a
 * plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Curves, WheelController, WheelPicker } from '@/widgets/wheel_picker';

const items = ['男', '女', '其他', '保密'];
/**
 * The inner element carries `scrollTop` and the pointer handler; the listbox around it takes the
 * keys.
 */
const scroller = () => screen.getByRole('listbox').querySelector('.wheel-picker-scroll') as HTMLDivElement;

describe('WheelPicker', () => {
  // A move reads its time from the frame timestamp, so faking these two functions is enough to
  // control it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('starts on the controller item without reporting it', () => {
    const onChange = vi.fn();
    render(
      <WheelPicker
        items={items}
        itemExtent={48}
        controller={new WheelController(2)}
        onSelectedItemChanged={onChange}
      />,
    );
    expect(scroller().scrollTop).toBe(96);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('其他');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap on a row moves there and reports each row it centres on the way', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={items} itemExtent={48} onSelectedItemChanged={onChange} />);
    fireEvent.click(screen.getByText('保密'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The centred index changes at 24, 72 and 120 px, and frames are close enough together that no
    // row is skipped.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(scroller().scrollTop).toBe(144);
    expect(scroller().style.scrollSnapType).toBe('');
  });

  it('arrow keys step from where a running move is heading, within the list', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={items} itemExtent={48} onSelectedItemChanged={onChange} />);
    const box = screen.getByRole('listbox');
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    // No frame has run yet, so `scrollTop` is still 0; the second press reaches row 2 only because
    // it steps from the pending target, 1.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(box, { key: 'ArrowUp' });
    fireEvent.keyDown(box, { key: 'ArrowUp' });
    // From row 2 the presses aim at 1, 0 and then -1, which is clamped to 0.
    fireEvent.keyDown(box, { key: 'ArrowUp' });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(scroller().scrollTop).toBe(0);
  });

  it('magnifies the centred row when asked', () => {
    render(<WheelPicker items={items} itemExtent={48} magnification={1.1} onSelectedItemChanged={() => {}} />);
    expect(screen.getByRole('option', { selected: true }).style.transform).toBe('scale(1.1)');
    expect(screen.getByText('女').parentElement!.style.transform).toBe('');
  });

  it('a touch stops a running move where it is', () => {
    const ctl = new WheelController();
    const onChange = vi.fn();
    render(<WheelPicker items={items} itemExtent={48} controller={ctl} onSelectedItemChanged={onChange} />);
    void ctl.animateToItem(3);
    act(() => {
      // 120 ms is inside the default 250 ms move, so the touch lands midway.
      vi.advanceTimersByTime(120);
    });
    fireEvent.pointerDown(scroller());
    const at = scroller().scrollTop;
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(scroller().scrollTop).toBe(at);
    // Without these bounds the test would also pass for a move that never started or had already
    // finished.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(144);
  });
});

describe('Curves.easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %d is %d', (t, v) => expect(Curves.easeInOut(t)).toBeCloseTo(v, 4));

  it('is slow at the ends and symmetric', () => {
    expect(Curves.easeInOut(0.1)).toBeLessThan(0.05);
    // The control points mirror each other about the middle, so values at t and 1 - t add up to 1.
    expect(Curves.easeInOut(0.25) + Curves.easeInOut(0.75)).toBeCloseTo(1, 4);
  });
});
