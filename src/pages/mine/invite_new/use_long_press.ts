import { useEffect, useRef, type PointerEvent } from 'react';

/** Further than this from the touch-down, the finger is moving, not pressing. */
const MOVE_TOLERANCE = 10;

/** The lift after a long press still makes a click, on whatever the press opened (a sheet's barrier): drop it. */
function swallowNextClick() {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  // A lift that makes no click leaves nothing behind.
  const timer = setTimeout(done, 800);
}

/**
 * Runs `onLongPress` when a finger (or button) stays down for `ms` without moving; a move or a lift
 * before then cancels it. Spread the returned handlers on the pressed element.
 */
export function useLongPress(onLongPress: () => void, ms = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const action = useRef(onLongPress);
  action.current = onLongPress;

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const lift = () => {
    if (fired.current) swallowNextClick();
    fired.current = false;
    cancel();
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e: PointerEvent) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        fired.current = true;
        action.current();
      }, ms);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: lift,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The phone's own long-press menu (save picture, copy) would cover the sheet.
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
    },
  };
}
