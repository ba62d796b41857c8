import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** The pull gesture's states, in the order a refresh goes through them. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  /** The scrolling box: a pull starts only when it is at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  disabled: boolean;
  /** Height the header keeps while the refresh runs. */
  headHeight: number;
  /** Pull distance past which letting go refreshes. */
  threshold: number;
  /** How long the finished state stays in view before the header closes. */
  completeDelay: number;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How long the header takes to open to its height or to close. */
export const PULL_SETTLE_MS = 250;

/** The header follows the finger up to five header heights, then resists. */
function pulledHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const free = headHeight * 5;
  return dy <= free ? dy : free + (dy - free) * 0.2;
}

/**
 * Pull-down to refresh over a scrolling box, on touch and mouse drags. Kept small and free of
 * animation libraries: it is on every list of the first screen.
 */
export function PullDown(props: PullDownProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const statusRef = useRef(status);
  statusRef.current = status;
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The whole scrolling box takes the drag, also where a short list leaves it empty.
    const root = latest.current.scrollRef.current ?? rootRef.current;
    if (!root) return;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    let drag: { x0: number; y0: number; height: number } | null = null;

    const begin = (x: number, y: number) => {
      const p = latest.current;
      if (p.disabled || statusRef.current === 'refreshing' || statusRef.current === 'complete') return;
      if ((p.scrollRef.current?.scrollTop ?? 0) > 0) return;
      drag = { x0: x, y0: y, height: 0 };
    };
    const move = (x: number, y: number, e: Event) => {
      if (!drag) return;
      // A sideways swipe (a pager's, with the finger's slight drift) is no pull: it is left to scroll.
      if (drag.height <= 0 && Math.abs(x - drag.x0) > Math.abs(y - drag.y0)) {
        drag = null;
        return;
      }
      const p = latest.current;
      const h = pulledHeight(y - drag.y0, p.headHeight);
      if (h <= 0 && drag.height <= 0) return; // an upward drag scrolls the list
      if (e.cancelable) e.preventDefault();
      // A mouse drag would otherwise select what it passes over.
      if (drag.height === 0 && e.type === 'mousemove') window.getSelection?.()?.removeAllRanges();
      drag.height = h;
      setDragging(true);
      setHeight(h);
      setStatus(h > p.threshold ? 'canRelease' : 'pulling');
    };
    const end = async () => {
      const d = drag;
      drag = null;
      if (!d) return;
      setDragging(false);
      const p = latest.current;
      if (d.height <= p.threshold) {
        setHeight(0);
        setStatus('pulling');
        return;
      }
      setStatus('refreshing');
      setHeight(p.headHeight);
      try {
        await p.onRefresh();
      } catch {
        // the list's own action marks a failure on its controller
      }
      if (!alive) return;
      setStatus('complete');
      if (p.completeDelay > 0) await wait(p.completeDelay);
      if (!alive) return;
      setHeight(0);
      await wait(PULL_SETTLE_MS);
      if (alive) setStatus('pulling');
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches[0] && move(e.touches[0].clientX, e.touches[0].clientY, e);
    const onTouchEnd = () => void end();
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      void end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (!drag) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must stop the box from scrolling or bouncing under the finger.
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <div ref={rootRef} className="zv-pull">
      <div
        className="zv-pull-head"
        style={{ height, transition: dragging ? 'none' : `height ${PULL_SETTLE_MS}ms ease-out` }}
        aria-hidden={height === 0}
      >
        <div className="zv-pull-head-content" style={{ height: props.headHeight }}>
          {/* Nothing inside a closed header: its picture would cost the first screen for nothing. */}
          {(height > 0 || status !== 'pulling') && props.renderText(status)}
        </div>
      </div>
      {props.children}
    </div>
  );
}
