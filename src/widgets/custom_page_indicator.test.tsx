/*
 * Tests the page marks by driving a PageController by hand and reading which bar carries the
 * current mark. Position changes are wrapped in act so that the listener's state update is
 * rendered before the bars are read.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomPageIndicator, PageController } from '@/widgets/custom_page_indicator';

const bars = (c: HTMLElement) => [...c.querySelectorAll('.zv-page-indicator > span')] as HTMLElement[];
/**
 * Bars that are not current lack the attribute altogether, so the first one that has it is the
 * current one; -1 means none has.
 */
const currentIndex = (c: HTMLElement) => bars(c).findIndex((b) => b.dataset.current);

describe('CustomPageIndicator', () => {
  it('shows one bar per page, the first highlighted while the controller has no page yet', () => {
    const pc = new PageController();
    const { container } = render(<CustomPageIndicator pageController={pc} itemCount={3} />);
    expect(bars(container)).toHaveLength(3);
    expect(currentIndex(container)).toBe(0);
    // Black for the current bar, 30 % black for the others (the stylesheet; the screenshot tour's home tab shows them).
    expect(bars(container).every((b) => b.classList.contains('zv-page-indicator-bar'))).toBe(true);
    expect(bars(container).map((b) => b.hasAttribute('data-current'))).toEqual([true, false, false]);
  });

  it('moves forward only on a fully shown page, back as soon as a backward swipe starts', () => {
    const pc = new PageController();
    const { container } = render(<CustomPageIndicator pageController={pc} itemCount={3} />);
    const seen: number[] = [];
    // The position is rounded down: 0.99 still marks page 0 and 1.5 page 1, while going back from
    // 2 to 1.98 already marks page 1.
    for (const p of [0, 0.3, 0.99, 1, 1.5, 2, 1.98, 1.2, 0.9]) {
      act(() => pc.setPage(p));
      seen.push(currentIndex(container));
    }
    expect(seen).toEqual([0, 0, 0, 1, 1, 2, 1, 1, 0]);
  });

  it('follows a new controller and lets go of the old one', () => {
    const a = new PageController();
    const b = new PageController();
    // Set before the swap, so the indicator must read the position on subscribing instead of
    // waiting for a notification.
    b.setPage(2);
    let swap: () => void = () => {};
    function Host() {
      const [pc, setPc] = useState(a);
      swap = () => setPc(b);
      return <CustomPageIndicator pageController={pc} itemCount={3} />;
    }
    const { container } = render(<Host />);
    act(() => a.setPage(1));
    expect(currentIndex(container)).toBe(1);
    act(() => swap());
    expect(currentIndex(container)).toBe(2);
    // This is a real change from 1 to 0, so a listener left on the old controller would move the
    // mark.
    act(() => a.setPage(0));
    expect(currentIndex(container)).toBe(2);
  });
});
