import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { AppColors } from '@/styles/theme';

/** The selected label's box in the tab bar's coordinates (px; `bottom` measured from the bar's top). */
export interface LabelBox {
  left: number;
  right: number;
  bottom: number;
}

/** The indicator bar: from `horizontalInset` inside each side of the label, between bottom × topFactor and 4 above the bottom. */
export function rrecIndicatorRect(box: LabelBox, topFactor: number, horizontalInset: number) {
  const a = box.bottom * topFactor;
  const b = box.bottom - 4;
  const top = Math.min(a, b);
  // Insets wider than half the label cross over: the bar is drawn between the two inset edges, as a canvas would.
  const x1 = box.left + horizontalInset;
  const x2 = box.right - horizontalInset;
  return {
    left: Math.min(x1, x2),
    top,
    width: Math.abs(x2 - x1),
    height: Math.max(a, b) - top,
  };
}

export interface CustomRRecTabIndicatorProps {
  topFactor: number;
  horizontalInset: number;
  color?: string;
  /** The selected tab's label and the tab bar it sits in (the bar must be a positioned element). */
  label: HTMLElement | null;
  bar: HTMLElement | null;
  /** Anything that moves the label (the selected index, the labels); the bar is measured again when it changes. */
  watch?: unknown;
}

/** The short rounded bar under the selected tab's label, drawn in the tab bar's own layer. */
export function CustomRRecTabIndicator({
  topFactor,
  horizontalInset,
  color = AppColors.theme,
  label,
  bar,
  watch,
}: CustomRRecTabIndicatorProps) {
  const [box, setBox] = useState<LabelBox | null>(null);
  useLayoutEffect(() => {
    if (!label || !bar) return setBox(null);
    const measure = () => {
      const l = label.getBoundingClientRect();
      const t = bar.getBoundingClientRect();
      const left = l.left - t.left + bar.scrollLeft;
      setBox({ left, right: left + l.width, bottom: l.bottom - t.top });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(label);
    ro.observe(bar);
    return () => ro.disconnect();
  }, [label, bar, watch]);

  if (!box) return null;
  const r = rrecIndicatorRect(box, topFactor, horizontalInset);
  if (r.width <= 0) return null;
  const style: CSSProperties = {
    position: 'absolute',
    left: r.left,
    top: r.top,
    width: r.width,
    height: r.height,
    borderRadius: 1,
    background: color,
    pointerEvents: 'none',
    transition: 'left 0.2s, width 0.2s',
  };
  return <span className="zv-rrec-tab-indicator" style={style} />;
}
