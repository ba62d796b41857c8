/*
 * Tests CustomButton through the inline styles and attributes it puts on the button element. The
 * screen width is set before rendering, because height and font size are scaled from it while
 * width and radius are taken as plain pixels. The remaining cases cover repeated taps and the
 * pressed flag that follows pointer events.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButton } from '@/widgets/custom_button';
import { setScreenWidth } from '@/test/screen';

describe('CustomButton', () => {
  const original = window.innerWidth;
  // At 428 the scale factor is 1, so the defaults of 60 and 20 come out unchanged as pixels.
  beforeEach(() => setScreenWidth(428));
  afterEach(() => setScreenWidth(original));

  it('defaults: full width, 60 high, brand fill, white 20 label, semicircular ends', () => {
    render(<CustomButton onTap={() => {}} text="确定" />);
    const b = screen.getByRole('button', { name: '确定' });
    expect(b.style.width).toBe('100%');
    expect(b.style.height).toBe('60px');
    expect(b.style.borderRadius).toBe('100px');
    // Colours read back from the style come in rgb form, even where they were given as hex.
    expect(b.style.background).toBe('rgb(232, 43, 47)');
    expect(b.style.color).toBe('rgb(255, 255, 255)');
    expect(b.style.fontSize).toBe('20px');
    expect(b.style.fontWeight).toBe('400');
    expect(b.style.border).toBe('1px solid transparent');
  });

  // A width of 385.2 is 0.9 of 428, so 60 becomes 54, 44 becomes 39.6 and a font of 16 becomes
  // 14.4.
  it.each([
    // screen width, height given, expected px height, fontSize given, expected px font
    [428, 60, 60, 20, 20],
    [385.2, 60, 54, 20, 18],
    [385.2, 44, 39.6, 16, 14.4],
  ])('on a %d px screen height %d becomes %d px and font %d becomes %d px', (sw, height, hpx, fs, fpx) => {
    setScreenWidth(sw);
    render(<CustomButton onTap={() => {}} text="提交" height={height} fontSize={fs} />);
    const b = screen.getByRole('button');
    // Compared with a tolerance, since the scaled values are floating-point products.
    expect(parseFloat(b.style.height)).toBeCloseTo(hpx, 5);
    expect(parseFloat(b.style.fontSize)).toBeCloseTo(fpx, 5);
  });

  it('takes an unscaled width and radius', () => {
    // At this factor of 0.9 a scaled width would read 108px and a scaled radius 7.2px, so the
    // checks below would notice any scaling.
    setScreenWidth(385.2);
    render(
      <CustomButton
        onTap={() => {}}
        text="去支付"
        width={120}
        borderRadius={8}
        bgColor="#000000"
        borderColor="#E82B2F"
      />,
    );
    const b = screen.getByRole('button');
    expect(b.style.width).toBe('120px');
    expect(b.style.borderRadius).toBe('8px');
    expect(b.style.border).toBe('1px solid rgb(232, 43, 47)');
  });

  it('calls onTap on every tap; there is no disabled state', () => {
    const onTap = vi.fn();
    render(<CustomButton onTap={onTap} text="下一步" />);
    const b = screen.getByRole('button');
    expect(b).not.toBeDisabled();
    fireEvent.click(b);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows pressed feedback only while the pointer is down', () => {
    render(<CustomButton onTap={() => {}} text="下一步" />);
    const b = screen.getByRole('button');
    expect(b).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerDown(b);
    expect(b).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerUp(b);
    expect(b).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerDown(b);
    // Leaving the button must release it too, as a pointer that slides off may never send its up
    // event here.
    fireEvent.pointerLeave(b);
    expect(b).toHaveAttribute('data-pressed', 'false');
  });
});
