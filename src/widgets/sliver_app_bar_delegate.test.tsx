import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverAppBarDelegate } from '@/widgets/sliver_app_bar_delegate';

describe('SliverAppBarDelegate', () => {
  it('holds the tab bar in a pinned white box of the given height', () => {
    const { container } = render(<SliverAppBarDelegate minHeight={40} maxHeight={40} tabBar={<div>tabs</div>} />);
    const box = container.firstElementChild as HTMLElement;
    expect(screen.getByText('tabs')).toBeInTheDocument();
    // Pinned and white by its stylesheet (the screenshot tour's order tab and service page show it).
    expect(box).toHaveClass('zv-sliver-app-bar');
    expect(box.style.height).toBe('40px');
    expect(box.style.minHeight).toBe('40px');
  });
});
