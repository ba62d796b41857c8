import type { CSSProperties } from 'react';
import { sp } from '@/util/screen';
import '@/pages/index/mine/widgets/list_row.css';

/** A row of the settings and profile lists: label at the left, value at the right, a grey line under it. */
export const LIST_ROW = 'zv-list-row';

/** The forward arrow of the mine header and of the settings and profile rows; `size` in scaled points. */
export function ForwardArrow({
  size,
  color,
  className,
  style,
}: {
  size: number;
  color: string;
  /** A class of the page's own, for the arrow's place in its row. */
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={sp(size)}
      height={sp(size)}
      viewBox="0 0 14 14"
      aria-hidden="true"
      data-testid="forward-arrow"
      className={className ? `zv-forward-arrow ${className}` : 'zv-forward-arrow'}
      style={style}
    >
      <path d="m4 1.5 5.5 5.5L4 12.5" fill="none" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}
