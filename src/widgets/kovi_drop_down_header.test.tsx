/*
 * Drives the filter bar, the panels and their controller together, as a page would. Taps go in
 * through the bar's cells, the controller holds the resulting index and open flag, and the
 * assertions read both that state and what is drawn. Most tests switch the panel animation off so
 * a close shows at once; the last one keeps it and moves a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  DROP_DOWN_ANIMATION_MS,
  DropDownMenu,
  DropDownMenuController,
  KOVIDropDownHeader,
  type KOVIDropDownHeaderItem,
} from '@/widgets/kovi_drop_down_header';

/**
 * The third item differs on purpose: it has a picture and no arrow, so one row covers both kinds
 * of cell.
 */
const items: KOVIDropDownHeaderItem[] = [
  { title: '距离' },
  { title: '综合排序' },
  { title: '筛选', iconPath: '/filter.svg', showArrow: false },
];
/**
 * The closed and open styles differ in colour alone, so the colour tells which one a cell uses.
 */
const bold = { fontWeight: 700, color: 'rgb(0, 0, 0)' };
const open = { fontWeight: 700, color: 'rgb(232, 43, 47)' };

function setup(c = new DropDownMenuController()) {
  const stack = createRef<HTMLDivElement>();
  // The spies still run the real methods, so state changes as usual while the arguments are
  // recorded.
  const hides = vi.spyOn(c, 'hide');
  const shows = vi.spyOn(c, 'show');
  const view = render(
    <div ref={stack} style={{ position: 'relative' }}>
      <KOVIDropDownHeader
        menuController={c}
        openTextStyle={open}
        items={items}
        stackKey={stack}
        textStyle={bold}
        headerHeight={60}
      />
      <DropDownMenu
        controller={c}
        animated={false}
        panels={[0, 1, 2].map((i) => ({ height: 100, content: <p>panel {i}</p> }))}
      />
    </div>,
  );
  // The cells are looked up again at each call, so an assertion after a tap sees the current
  // elements.
  const cells = () => screen.getAllByRole('button');
  return { c, cells, hides, shows, view };
}

describe('KOVIDropDownHeader', () => {
  // Cell 0 matters because `shownIndex` is already 0 while nothing is open: the index alone cannot
  // tell an open panel from a closed one.
  it.each([0, 2])('a first tap on cell %s opens its panel', (i) => {
    const { c, cells } = setup();
    expect([c.shownIndex, c.isShow]).toEqual([0, false]);
    fireEvent.click(cells()[i]);
    expect([c.shownIndex, c.isShow]).toEqual([i, true]);
    expect(screen.getByText(`panel ${i}`)).toBeInTheDocument();
  });

  it('a second tap on the open cell closes its panel with the animation', () => {
    const { c, cells, hides } = setup();
    fireEvent.click(cells()[1]);
    fireEvent.click(cells()[1]);
    expect(c.isShow).toBe(false);
    // No argument at all is expected here; the controller's default then asks for the animation.
    expect(hides).toHaveBeenCalledWith();
    expect(c.hideAnimated).toBe(true);
    expect(cells()[1]).toHaveAttribute('data-open', 'false');
  });

  it('a tap on another cell swaps the panels without the closing animation', () => {
    const { c, cells, hides } = setup();
    fireEvent.click(cells()[0]);
    fireEvent.click(cells()[1]);
    // The `false` marks a swap: the old panel has to vanish at once, not animate under the new
    // one.
    expect(hides).toHaveBeenCalledWith(false);
    expect([c.shownIndex, c.isShow]).toEqual([1, true]);
    expect(cells()[0]).toHaveAttribute('data-open', 'false');
    expect(cells()[0].querySelector('.zv-dd-arrow')).toHaveAttribute('data-dir', 'down');
    expect(cells()[1].querySelector('.zv-dd-arrow')).toHaveAttribute('data-dir', 'up');
    expect(screen.queryByText('panel 0')).toBeNull();
    expect(screen.getByText('panel 1')).toBeInTheDocument();
  });

  it('a tap on the last-shown cell after a close opens it again', () => {
    const { c, cells } = setup();
    fireEvent.click(cells()[2]);
    // This close comes from outside a React event, so `act` is needed to flush the redraw. Hiding
    // leaves `shownIndex` at 2, so the next tap must be judged by `isShow`.
    act(() => c.hide());
    fireEvent.click(cells()[2]);
    expect([c.shownIndex, c.isShow]).toEqual([2, true]);
  });

  it('shows the open style only on the open cell and follows a close made by the page', () => {
    const { c, cells } = setup();
    fireEvent.click(cells()[0]);
    // A function, so the title is found anew after the close below.
    const title = (i: number) => cells()[i].querySelector('.zv-dd-title') as HTMLElement;
    expect(title(0)).toHaveStyle({ color: 'rgb(232, 43, 47)' });
    expect(title(1)).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    act(() => c.hide());
    expect(title(0)).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('a cell without arrow shows none in either state; a cell without icon shows no picture', () => {
    const { cells } = setup();
    fireEvent.click(cells()[2]);
    expect(cells()[2].querySelector('.zv-dd-arrow')).toBeNull();
    expect(cells()[2].querySelector('img')).toHaveAttribute('src', '/filter.svg');
    expect(cells()[0].querySelector('img')).toBeNull();
  });

  it('cuts a long title with an ellipsis inside its equal-width cell', () => {
    setup();
    // The stylesheet cuts and shares out; e2e/widgets.e2e.ts checks the computed look in the browser.
    const cell = screen.getByText('综合排序').parentElement as HTMLElement;
    expect(cell).toHaveClass('zv-dd-cell');
    expect(screen.getByText('综合排序')).toHaveClass('zv-dd-title');
  });

  it('stores the bar bottom in the stack as the menu top before it opens a panel', () => {
    const { c, cells, view } = setup();
    const stackEl = view.container.firstElementChild as HTMLElement;
    const bar = stackEl.querySelector('.zv-dd-header') as HTMLElement;
    // jsdom reports zero boxes, so both tops are faked. The bar starts 180 − 100 = 80 px down the
    // stack, and its 60 px height brings the bottom to 140.
    vi.spyOn(stackEl, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: 180 } as DOMRect);
    fireEvent.click(cells()[1]);
    expect(c.menuTop).toBe(140);
    // The panel on screen must use the same number, which shows that the position was stored in
    // time for the opening.
    expect(screen.getByText('panel 1').closest('.zv-dd-menu')).toHaveStyle({ top: '140px' });
  });

  it('a tap on the mask closes the panel', () => {
    const { c, cells } = setup();
    fireEvent.click(cells()[0]);
    fireEvent.click(document.querySelector('.zv-dd-mask') as Element);
    expect(c.isShow).toBe(false);
    expect(screen.queryByText('panel 0')).toBeNull();
  });
});

describe('DropDownMenu animation', () => {
  it('keeps an animated panel drawn until its closing animation ends, but drops it at once on hide(false)', () => {
    // The fake clock must be in place before the close starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    try {
      const c = new DropDownMenuController();
      render(
        <div style={{ position: 'relative' }}>
          <DropDownMenu controller={c} panels={[{ height: 50, content: <p>only</p> }]} />
        </div>,
      );
      act(() => c.show(0));
      act(() => c.hide());
      // The controller already says closed, yet the content has to stay for the animation to show
      // it leaving.
      expect(screen.getByText('only')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(DROP_DOWN_ANIMATION_MS);
      });
      expect(screen.queryByText('only')).toBeNull();
      act(() => c.show(0));
      // No time is advanced after this close, so the panel can only be gone if it was dropped
      // immediately.
      act(() => c.hide(false));
      expect(screen.queryByText('only')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
