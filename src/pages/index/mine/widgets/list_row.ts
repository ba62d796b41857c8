import type { CSSProperties } from 'react';
import { sp, w } from '@/util/screen';

/** A row of the settings and profile lists: label at the left, value at the right, a grey line under it. */
export const listRowStyle: CSSProperties = {
  height: w(60),
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #EBEBEB',
  fontSize: sp(16),
  color: '#000',
};
