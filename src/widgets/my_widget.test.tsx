/*
 * Checks the inline styles made by the MyWidget helpers, what the picture helpers show for missing
 * and failing addresses, and the AppTextStyle constants. The helpers are functions that return
 * nodes, so each call sits in a fragment to be rendered. Results depend on the window width: at
 * 428 the scale factor is 1 and design units read directly as px, while at 385.2 it is 0.9.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyWidget } from '@/widgets/my_widget';
import { AppTextStyle } from '@/widgets/app_text_style';
import { setScreenWidth } from '@/test/screen';

/**
 * The helper's own outer element, since the render container holds nothing else before it.
 */
const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('MyWidget', () => {
  const original = window.innerWidth;
  beforeEach(() => setScreenWidth(428));
  afterEach(() => setScreenWidth(original));

  it('CustomBox(40) is a transparent box 100 by 40 with its content centre-left', () => {
    const { container } = render(<>{MyWidget.CustomBox(40)}</>);
    const s = box(container).style;
    expect([s.width, s.height]).toEqual(['100px', '40px']);
    expect(s.background).toBe('transparent');
    expect(s.border).toBe('1px solid transparent');
    expect([s.justifyContent, s.alignItems]).toEqual(['flex-start', 'center']);
    // Without a clip option the overflow is undefined, which leaves the property unset instead of
    // writing 'visible'.
    expect(s.overflow).toBe('');
  });

  it('CustomBox scales its height by the width factor, not the height factor', () => {
    // 385.2 / 428 = 0.9, so the width 376 becomes 338.4 and the height 266 becomes 239.4. The
    // window height is changed as well, to show that it has no part in the result.
    setScreenWidth(385.2);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 463 });
    const { container } = render(<>{MyWidget.CustomBox(266, { width: 376 })}</>);
    const s = box(container).style;
    // Compared with a tolerance because the scaled values are floating point products.
    expect(parseFloat(s.width)).toBeCloseTo(338.4, 5);
    expect(parseFloat(s.height)).toBeCloseTo(239.4, 5);
  });

  it('CustomBox with an infinite width fills the width less its margins; height still scaled', () => {
    const { container } = render(<>{MyWidget.CustomBox(50, { width: Infinity, margin: { left: 10, right: 6 } })}</>);
    const s = box(container).style;
    // The left and right margins, 10 + 6, are taken off the full width so that box and margins
    // together still fit the parent.
    expect(s.width).toBe('calc(100% - 16px)');
    expect(s.height).toBe('50px');
    // CSS order is top, right, bottom, left; the two sides not given count as 0.
    expect(s.margin).toBe('0px 6px 0px 10px');
  });

  // Each row gives the alignment name, then the expected horizontal and vertical flex values.
  // Plain 'center' has no horizontal part and must still centre both ways.
  it.each([
    ['topLeft', 'flex-start', 'flex-start'],
    ['center', 'center', 'center'],
    ['bottomRight', 'flex-end', 'flex-end'],
    ['topCenter', 'center', 'flex-start'],
  ] as const)('CustomBox alignment %s', (alignment, x, y) => {
    const { container } = render(<>{MyWidget.CustomBox(40, { alignment })}</>);
    const s = box(container).style;
    expect([s.justifyContent, s.alignItems]).toEqual([x, y]);
  });

  it('CustomBox clips only when asked', () => {
    const { container } = render(
      <>{MyWidget.CustomBox(40, { borderRadius: 8, clipBehavior: 'antiAlias', bgColor: '#fff' })}</>,
    );
    expect(box(container).style.overflow).toBe('hidden');
    expect(box(container).style.borderRadius).toBe('8px');
  });

  it('CustomBox2 follows its content in height', () => {
    const { container } = render(<>{MyWidget.CustomBox2(<span>内容</span>, 12, { width: 200 })}</>);
    const s = box(container).style;
    // No height is written at all, so the content decides it.
    expect(s.height).toBe('');
    expect(s.width).toBe('200px');
    expect(s.padding).toBe('12px');
  });

  it('CustomText defaults to black 16, one line, ellipsis', () => {
    // Ten characters repeated twenty times; the full string stays in the DOM, as the ellipsis is
    // purely a matter of CSS, so it can still be found by its text.
    const long = '这是一段非常长的文字'.repeat(20);
    render(<>{MyWidget.CustomText(long)}</>);
    const s = screen.getByText(long).style;
    expect(s.color).toBe('rgb(0, 0, 0)');
    expect(s.fontSize).toBe('16px');
    expect(s.fontWeight).toBe('400');
    expect(s.whiteSpace).toBe('nowrap');
    expect(s.textOverflow).toBe('ellipsis');
    expect(s.textAlign).toBe('start');
  });

  it('CustomText with maxLines 2 clamps to two lines', () => {
    render(<>{MyWidget.CustomText('两行', { maxLines: 2 })}</>);
    const s = screen.getByText('两行').style;
    // The nowrap of the single-line case must be absent here, or the text could never reach a
    // second line.
    expect(s.whiteSpace).toBe('');
    expect(s.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('netImage without an address is an empty transparent box of its size', () => {
    render(<>{MyWidget.netImage(null, { width: 80, height: 80 })}</>);
    const el = screen.getByTestId('net-image');
    // With no address there is no img element, so nothing is requested.
    expect(el.childElementCount).toBe(0);
    expect([el.style.width, el.style.height]).toEqual(['80px', '80px']);
  });

  it('netImage fills the width with isFullWidth and covers its box; a failed download leaves it empty', () => {
    render(<>{MyWidget.netImage('https://img.example/a.jpg', { isFullWidth: true, borderRadius: 6 })}</>);
    const el = screen.getByTestId('net-image');
    expect(el.style.width).toBe('100%');
    // isFullWidth replaces the width alone; the height keeps its default of 50.
    expect(el.style.height).toBe('50px');
    expect(el.style.borderRadius).toBe('6px');
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(img.style.objectFit).toBe('cover');
    // The error event is fired by hand, so the failure branch runs without depending on a real
    // download.
    fireEvent.error(img);
    expect(el.querySelector('img')).toBeNull();
  });

  // A missing address goes straight to the default picture, with no load error needed first.
  it.each([null, undefined, ''])('header without an address (%s) shows the default avatar', (url) => {
    render(<>{MyWidget.header(url)}</>);
    const el = screen.getByTestId('header');
    expect([el.style.width, el.style.height]).toEqual(['43px', '43px']);
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(/df_avator/);
  });

  it('header falls back to the default avatar when the picture fails', () => {
    render(<>{MyWidget.header('https://img.example/me.png')}</>);
    const img = screen.getByTestId('header').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/me.png');
    expect(img.style.borderRadius).toBe('50%');
    // After the error the img stays in place and its source is swapped, unlike netImage, which
    // drops the img.
    fireEvent.error(img);
    expect(screen.getByTestId('header').querySelector('img')!.getAttribute('src')).toMatch(/df_avator/);
  });
});

describe('AppTextStyle', () => {
  const original = window.innerWidth;
  // The styles are kept once built, so they are cleared before each case; otherwise the font
  // factor of an earlier case would leak into the next.
  beforeEach(() => AppTextStyle.resetForTests());
  afterEach(() => setScreenWidth(original));

  it.each([
    ['black20', 'rgb(0, 0, 0)', 20, 400],
    ['black18Bold', 'rgb(0, 0, 0)', 18, 700],
    ['grey8916', 'rgb(137, 137, 137)', 16, 400],
    ['black28', 'rgb(0, 0, 0)', 28, 400],
    ['theme16', 'rgb(232, 43, 47)', 16, 400],
    ['black16', 'rgb(0, 0, 0)', 16, 400],
    ['black26Bold', 'rgb(0, 0, 0)', 26, 700],
  ] as const)('%s', (name, color, size, weight) => {
    // The width has to be set before the style is read on the following step, because the first
    // read fixes the font factor.
    setScreenWidth(428);
    const s = AppTextStyle[name];
    // A scratch element turns the colour into the browser's rgb() form, so the expected value does
    // not depend on how the constant is spelled.
    const el = document.createElement('div');
    el.style.color = String(s.color);
    expect(el.style.color).toBe(color);
    expect(s.fontSize).toBe(size);
    expect(s.fontWeight).toBe(weight);
  });

  it('is built once, with the font factor of its first use', () => {
    setScreenWidth(385.2);
    const first = AppTextStyle.black20;
    setScreenWidth(428);
    // toBe compares identity: the later width of 428 must not build a new object. The size stays
    // 20 x 0.9 = 18.
    expect(AppTextStyle.black20).toBe(first);
    expect(first.fontSize).toBeCloseTo(18, 5);
  });
});
