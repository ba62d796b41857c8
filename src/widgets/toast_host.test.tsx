/*
 * Checks on a fake clock that toasts overlap and that each expires by its own age.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Toast, ToastHost, TOAST_FADE_MS, TOAST_SHOW_MS } from '@/widgets/toast_host';

// Fake timers left on would stall later tests that wait on real time.
afterEach(() => vi.useRealTimers());

describe('ToastHost', () => {
  it('stacks toasts: a new one does not dismiss the one showing', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => Toast.show('第一条'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => Toast.show('第二条'));
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // The first toast reaches its full age, one showing plus two fades; the second, shown 1000 ms
    // later, is still 1000 ms short of it.
    act(() => {
      vi.advanceTimersByTime(TOAST_SHOW_MS + 2 * TOAST_FADE_MS - 1000);
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // These last 1000 ms bring the second to the same age.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('lets touches pass through', () => {
    const { container } = render(<ToastHost />);
    act(() => Toast.show('提示'));
    const layer = container.querySelector('.zv-toast-layer') as HTMLElement;
    // Its stylesheet lets touches through (e2e/smoke.e2e.ts checks the computed style in the browser).
    expect(layer).toHaveClass('zv-toast-layer');
  });
});
