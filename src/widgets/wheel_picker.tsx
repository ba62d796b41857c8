import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import '@/widgets/wheel_picker.css';

/** A cubic-bezier easing curve, t in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const Curves = {
  linear: (t: number) => t,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

interface Attached {
  el: HTMLDivElement;
  extent: number;
  count: () => number;
  /** Reads the centred item and reports it when it changed. */
  sync: () => void;
}

/** Position of a wheel: which item is centred, and moves to another item. */
export class WheelController {
  private attached: Attached | null = null;
  private frame: number | null = null;
  private finish: (() => void) | null = null;
  private target: number | null = null;

  constructor(readonly initialItem = 0) {}

  /** The item now at the centre. */
  get selectedItem(): number {
    const a = this.attached;
    if (!a) return this.initialItem;
    const n = a.count();
    if (n === 0) return 0;
    return Math.min(n - 1, Math.max(0, Math.round(a.el.scrollTop / a.extent)));
  }

  /** Where the wheel is heading: the end of a running move, else the centred item. */
  get targetItem(): number {
    return this.target ?? this.selectedItem;
  }

  jumpTo(item: number): void {
    this.stop();
    const a = this.attached;
    if (!a) return;
    a.el.scrollTop = item * a.extent;
    a.sync();
  }

  /**
   * Scrolls to `item` over `duration` ms. The wheel reports each item it centres on the way,
   * as it does for a user's move.
   */
  animateToItem(item: number, { duration = 250, curve = Curves.easeInOut } = {}): Promise<void> {
    this.stop();
    const a = this.attached;
    if (!a) return Promise.resolve();
    const from = a.el.scrollTop;
    const to = item * a.extent;
    if (from === to || duration <= 0) {
      a.el.scrollTop = to;
      a.sync();
      return Promise.resolve();
    }
    // Snapping would fight the frame-by-frame positions.
    a.el.style.scrollSnapType = 'none';
    this.target = item;
    return new Promise<void>((resolve) => {
      let start: number | null = null;
      this.finish = () => {
        a.el.style.scrollSnapType = '';
        this.target = null;
        this.finish = null;
        resolve();
      };
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        a.el.scrollTop = from + (to - from) * curve(t);
        a.sync();
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.finish?.();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running move where it is (a touch takes the wheel over). */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.finish?.();
  }

  dispose(): void {
    this.stop();
    this.attached = null;
  }

  /** @internal */
  attach(a: Attached | null): void {
    this.attached = a;
  }

  /** @internal The wheel's scroll listener. */
  syncFromScroll(): void {
    this.attached?.sync();
  }
}

export interface WheelPickerProps {
  /** The rows, in order. */
  items: ReactNode[];
  /** Row height in px. */
  itemExtent: number;
  /** Called with the index of each newly centred row (not for the starting row). */
  onSelectedItemChanged: (index: number) => void;
  /** Without one the wheel keeps its own position, starting at row 0. */
  controller?: WheelController;
  /** Scale of the centred row. */
  magnification?: number;
  itemStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** A scroll wheel: native scrolling with snapping, the centred row is the selection. */
export function WheelPicker({
  items,
  itemExtent,
  onSelectedItemChanged,
  controller,
  magnification = 1,
  itemStyle,
  className,
  style,
  'aria-label': ariaLabel,
}: WheelPickerProps) {
  const [own] = useState(() => new WheelController());
  const ctl = controller ?? own;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(ctl.initialItem);
  const last = useRef(ctl.initialItem);
  const live = useRef({ count: items.length, onSelectedItemChanged });
  live.current = { count: items.length, onSelectedItemChanged };

  useLayoutEffect(() => {
    const el = scrollRef.current!;
    const sync = () => {
      const n = live.current.count;
      if (n === 0) return;
      const i = Math.min(n - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
      if (i === last.current) return;
      last.current = i;
      setCentred(i);
      live.current.onSelectedItemChanged(i);
    };
    ctl.attach({ el, extent: itemExtent, count: () => live.current.count, sync });
    return () => ctl.attach(null);
  }, [ctl, itemExtent]);

  useLayoutEffect(() => {
    // Start on the controller's item without reporting it.
    scrollRef.current!.scrollTop = ctl.initialItem * itemExtent;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => own.dispose(), [own]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step || items.length === 0) return;
    e.preventDefault();
    const next = Math.min(items.length - 1, Math.max(0, ctl.targetItem + step));
    void ctl.animateToItem(next, { duration: 150 });
  };

  const shown = Math.min(centred, items.length - 1);
  return (
    <div
      className={`wheel-picker${className ? ` ${className}` : ''}`}
      style={style}
      role="listbox"
      aria-label={ariaLabel}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div
        ref={scrollRef}
        className="wheel-picker-scroll"
        onScroll={() => ctl.syncFromScroll()}
        onPointerDown={() => ctl.stop()}
        onWheel={() => ctl.stop()}
      >
        <div className="wheel-picker-spacer" style={{ height: `calc(50% - ${itemExtent / 2}px)` }} />
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === shown}
            className="wheel-picker-item"
            style={{
              height: itemExtent,
              transform: i === shown && magnification !== 1 ? `scale(${magnification})` : undefined,
              ...itemStyle,
            }}
            onClick={() => void ctl.animateToItem(i, { duration: 200 })}
          >
            <span>{item}</span>
          </div>
        ))}
        <div className="wheel-picker-spacer" style={{ height: `calc(50% - ${itemExtent / 2}px)` }} />
      </div>
      <div className="wheel-picker-fade" />
      <div
        className="wheel-picker-band"
        style={{ height: itemExtent, marginTop: -itemExtent / 2, boxSizing: 'border-box' }}
      />
    </div>
  );
}
