/*
 * Renders KOVIErrorWidget with three pairs of message and background and checks its inline styles,
 * its class and its two children. The window width is set to 428 before each case, which makes the
 * font size of 16 come out as exactly 16px, and is put back afterwards.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { render, screen } from '@testing-library/react';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { setScreenWidth } from '@/test/screen';

describe('KOVIErrorWidget', () => {
  const original = window.innerWidth;
  beforeEach(() => setScreenWidth(428));
  afterEach(() => setScreenWidth(original));

  it.each([
    ['暂无数据', '#FFFFFF', 'rgb(255, 255, 255)'],
    ['网络连接错误', '#F5F5F5', 'rgb(245, 245, 245)'],
    ['当前城市正在筹备，敬请期待！', '#EEF2F3', 'rgb(238, 242, 243)'],
  ])('shows the picture and "%s" on %s, centred', (message, bg, rgb) => {
    render(<KOVIErrorWidget message={message} backgroundColor={bg} />);
    const root = screen.getByTestId('error-widget');
    expect(root.style.background).toBe(rgb);
    // Full size and centred by its stylesheet, the picture 128 w-scaled: e2e/widgets.e2e.ts measures them.
    expect(root).toHaveClass('zv-error-widget');
    // The order matters here: the picture must be the first child and the text the second.
    const [img, text] = Array.from(root.children) as HTMLElement[];
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toMatch(/error/);
    expect(text.textContent).toBe(message);
    expect(text.style.color).toBe('rgb(137, 137, 137)');
    expect(text.style.fontSize).toBe('16px');
    expect(text.style.whiteSpace).toBe('nowrap');
  });
});
