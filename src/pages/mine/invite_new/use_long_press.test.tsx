/*
 * Drives the long-press hook with pointer events and a fake clock. The first table replays
 * gestures and counts how often the action runs; the second checks what becomes of the click that
 * follows a lift.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from '@/pages/mine/invite_new/use_long_press';

function Pressable({ onLongPress }: { onLongPress: () => void }) {
  return <div data-testid="area" {...useLongPress(onLongPress)} />;
}

// Both tests switch to fake timers, which would otherwise carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gestures are lists of such steps, so a table row can be replayed in order on one element.
 */
type Step = (el: HTMLElement) => void;
const down: Step = (el) => fireEvent.pointerDown(el, { clientX: 100, clientY: 100, pointerType: 'touch' });
/**
 * The distance is measured from the touch-down at x 100, not from the last move.
 */
const moveBy =
  (d: number): Step =>
  (el) =>
    fireEvent.pointerMove(el, { clientX: 100 + d, clientY: 100, pointerType: 'touch' });
const up: Step = (el) => fireEvent.pointerUp(el, { pointerType: 'touch' });
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);

// The rows sit around the hook's limits: 500 ms runs and 499 does not, 5 px is within the
// tolerance of 10 and 20 is beyond it. In the last row the first 300 ms must not count towards the
// second press.
it.each<[string, Step[], number]>([
  ['held 500 ms', [down, wait(500)], 1],
  ['held 499 ms', [down, wait(499)], 0],
  ['held with a finger tremble of 5 px', [down, moveBy(5), wait(500)], 1],
  ['moved 20 px, then held', [down, moveBy(20), wait(600)], 0],
  ['lifted at 300 ms', [down, wait(300), up, wait(600)], 0],
  ['pressed again after a lift', [down, wait(300), up, down, wait(500)], 1],
])('a press %s runs the action %i time(s)', (_, steps, runs) => {
  // Must come before the press, so that its timeout lands on the fake clock.
  vi.useFakeTimers();
  const action = vi.fn();
  render(<Pressable onLongPress={action} />);
  const el = screen.getByTestId('area');
  for (const step of steps) step(el);
  expect(action).toHaveBeenCalledTimes(runs);
});

it.each([
  ['after a long press, the click its lift makes is dropped', 500, 0],
  ['after a short press, the click goes through', 200, 1],
])('%s', (_, held, clicks) => {
  vi.useFakeTimers();
  const onClick = vi.fn();
  // The button lies outside the pressed element, since the click to drop may hit whatever the
  // press opened.
  render(
    <>
      <Pressable onLongPress={() => {}} />
      <button type="button" onClick={onClick}>
        barrier
      </button>
    </>,
  );
  const el = screen.getByTestId('area');
  down(el);
  vi.advanceTimersByTime(held);
  up(el);
  // No time passes after the lift, so the hook's 800 ms limit for dropping a click has not run
  // out.
  fireEvent.click(screen.getByText('barrier'));
  expect(onClick).toHaveBeenCalledTimes(clicks);
  // Later taps are untouched.
  fireEvent.click(screen.getByText('barrier'));
  expect(onClick).toHaveBeenCalledTimes(clicks + 1);
});
