import { memo, type ReactNode } from 'react';
import '@/widgets/sliver_app_bar_delegate.css';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  tabBar: ReactNode;
}

/**
 * Keeps a tab bar pinned at the top of its scrolling view: a white box of fixed height holding the
 * bar. Callers give the same value for both heights; the box is `maxHeight` high and never shrinks
 * below `minHeight`.
 */
export const SliverAppBarDelegate = memo(function SliverAppBarDelegate({
  minHeight,
  maxHeight,
  tabBar,
}: SliverAppBarDelegateProps) {
  return (
    <div className="zv-sliver-app-bar" style={{ height: maxHeight, minHeight }}>
      {tabBar}
    </div>
  );
});
