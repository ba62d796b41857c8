/*
 * Tests the tab indicator's geometry first as a pure function on plain boxes, then as a drawn
 * element whose position comes from the measured label and bar.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomRRecTabIndicator, rrecIndicatorRect } from '@/widgets/custom_rrec_tab_indicator';

describe('CustomRRecTabIndicator', () => {
  // The expected bars lie between bottom times topFactor and bottom less 4, whichever is higher
  // first. For bottom 46, factor 0.87 gives 40.02 to 42, a height of 1.98, while factor 1 gives 46
  // and 42, so the bar is 4 high from 42.
  it.each([
    // box, topFactor, inset → rect
    [{ left: 0, right: 100, bottom: 46 }, 1, 30, { left: 30, top: 42, width: 40, height: 4 }],
    [{ left: 0, right: 100, bottom: 46 }, 0.87, 30, { left: 30, top: 40.02, width: 40, height: 1.98 }],
    [{ left: 120, right: 200, bottom: 40 }, 0.87, 10, { left: 130, top: 34.8, width: 60, height: 1.2 }],
    // A 50-wide label with insets of 30: the edges cross, leaving a 10-wide bar in the middle.
    [{ left: 10, right: 60, bottom: 40 }, 1, 30, { left: 30, top: 36, width: 10, height: 4 }],
  ])('bar of %j with topFactor %d and inset %d', (box, f, inset, rect) => {
    const r = rrecIndicatorRect(box, f, inset);
    expect(r.left).toBeCloseTo(rect.left);
    expect(r.top).toBeCloseTo(rect.top);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });

  it('draws the bar under the measured label, in the given colour with corners of 1', () => {
    const bar = document.createElement('div');
    const label = document.createElement('span');
    // The test DOM does no layout, so both elements get fixed rectangles in viewport coordinates.
    bar.getBoundingClientRect = () =>
      ({ left: 10, top: 100, right: 410, bottom: 146, width: 400, height: 46 }) as DOMRect;
    label.getBoundingClientRect = () =>
      ({ left: 60, top: 110, right: 160, bottom: 146, width: 100, height: 36 }) as DOMRect;
    const { container } = render(
      <CustomRRecTabIndicator topFactor={1} horizontalInset={30} color="#E82B2F" label={label} bar={bar} />,
    );
    const el = container.querySelector('.zv-rrec-tab-indicator') as HTMLElement;
    // Measured from the bar, the label spans 50 to 150; insets of 30 leave 80 to 120, hence a
    // width of 40.
    expect(el.style.left).toBe('80px');
    expect(el.style.width).toBe('40px');
    expect(el.style.top).toBe('42px');
    expect(el.style.height).toBe('4px');
    expect(el.style.borderRadius).toBe('1px');
    expect(el.style.background).toBe('rgb(232, 43, 47)');
  });

  it('draws nothing before the label is known', () => {
    const { container } = render(<CustomRRecTabIndicator topFactor={1} horizontalInset={30} label={null} bar={null} />);
    expect(container.querySelector('.zv-rrec-tab-indicator')).toBeNull();
  });
});
