/*
 * Renders the bar and checks which icon variant each cell shows, how it is drawn, and that a tap
 * reports the cell's index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavBarInfoBeen, NavBarWidget } from '@/widgets/nav_bar_widget';

/**
 * The first two items use paths from the bar's inlined icon set; the third lies outside it and
 * serves the picture fallback.
 */
const items = [
  new NavBarInfoBeen('assets/images/home/house.svg', 'assets/images/home/house_select.svg', '首页'),
  new NavBarInfoBeen('assets/images/home/person.svg', 'assets/images/home/person_select.svg', '直选'),
  new NavBarInfoBeen('assets/images/other/none.svg', 'assets/images/other/none_select.svg', '别处'),
];

describe('NavBarWidget', () => {
  it('draws the bundled icons inline, the selected one for the current item, and taps give the position', () => {
    const onTap = vi.fn();
    const { container } = render(<NavBarWidget items={items} currentIndex={1} onTap={onTap} />);
    const cells = container.querySelectorAll('.zv-navbar-cell');
    // Reads the colour from the inlined svg itself; a cell drawn as a picture would give
    // undefined.
    const stroke = (i: number) => cells[i].querySelector('.zv-navbar-icon svg')?.getAttribute('stroke');
    // The normal icons are grey, the selected ones in the accent colour.
    expect([stroke(0), stroke(1)]).toEqual(['#929292', '#FC4A5A']);
    expect(cells[1]).toHaveAttribute('aria-current', 'page');
    // The click lands on the label and bubbles up to the cell's button, which passes its position,
    // 0.
    fireEvent.click(screen.getByText('首页'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a path the app does not bundle stays a picture element', () => {
    const { container } = render(<NavBarWidget items={items} currentIndex={0} onTap={() => {}} />);
    const third = container.querySelectorAll('.zv-navbar-cell')[2];
    expect(third.querySelector('.zv-navbar-icon')).toBeNull();
    expect(third.querySelector('img')).not.toBeNull();
  });
});
