import type { CSSProperties } from 'react';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/styles/theme';

/** A row of the settings and profile lists: label at the left, value at the right, a grey line under it. */
export const listRowStyle: CSSProperties = {
  height: w(60),
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${AppColors.divider}`,
  fontSize: sp(16),
  color: AppColors.black,
};

/** The forward arrow of the mine header and of the settings and profile rows; `size` in scaled points. */
export function ForwardArrow({ size, color, style }: { size: number; color: string; style?: CSSProperties }) {
  return (
    <svg
      width={sp(size)}
      height={sp(size)}
      viewBox="0 0 14 14"
      aria-hidden="true"
      data-testid="forward-arrow"
      style={{ flexShrink: 0, ...style }}
    >
      <path d="m4 1.5 5.5 5.5L4 12.5" fill="none" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}
