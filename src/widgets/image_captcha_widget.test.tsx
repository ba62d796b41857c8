/*
 * Checks the captcha in layers: the input filter as a plain function, the mounted widget through
 * its dialog, then code generation and drawing with fake sources. The widget tests share one path:
 * a scripted generator fixes the code, a dialog is opened for the verification to close, and the
 * result callback, the field and the dialog are inspected. The navigator is reset before each
 * test, because its routes live outside the rendered component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator/nav';
import {
  CAPTCHA_ALPHABET,
  filterCaptchaInput,
  generateCaptchaCode,
  ImageCaptchaWidget,
  paintCaptcha,
} from '@/widgets/image_captcha_widget';

/** A generator that spells the given codes one after the other. */
function spelling(...codes: string[]) {
  // Each character becomes the middle of its slot among the 36. K has index 10, so the value is
  // 10.5 / 36, and the widget's floor(value × 36) gives 10 again; the half keeps rounding from
  // slipping to index 9.
  const values = codes
    .join('')
    .split('')
    .map((ch) => (CAPTCHA_ALPHABET.indexOf(ch) + 0.5) / 36);
  let i = 0;
  return () => {
    // Running out is an error, so a test also limits how many codes the widget may draw.
    if (i >= values.length) throw new Error('generator ran out');
    return values[i++];
  };
}

/**
 * A verification pops the top route, so a dialog must be open first; its `isActive` then tells
 * whether that pop happened.
 */
function openCaptcha(random: () => number) {
  const onResult = vi.fn();
  Nav.setHome(() => null);
  const dialog = Nav.openDialog(() => null);
  // The generator counts its draws: StrictMode's doubled first render would draw one code more.
  render(<ImageCaptchaWidget codeLength={5} onResult={onResult} random={random} />, { reactStrictMode: false });
  const input = screen.getByLabelText('请输入验证码（5位）') as HTMLInputElement;
  return { onResult, dialog, input };
}

const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

beforeEach(() => {
  Nav.resetForTests();
  // jsdom has no drawing surface; the picture must simply stay blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('captcha input filter', () => {
  // The old text matters only when the change is too long: a full ABCDE is kept as it was, while
  // AB changed to "ab-c d1x9" filters to ABCD1X9 and is cut to ABCD1.
  it.each([
    ['', 'a', 'A'],
    ['A', 'Ab', 'AB'],
    ['AB', 'AB ', 'AB'],
    ['AB', 'AB!', 'AB'],
    ['AB', 'AB验', 'AB'],
    ['ABCDE', 'ABCDEF', 'ABCDE'],
    ['AB', 'ab-c d1x9', 'ABCD1'],
    ['', '  x7  ', 'X7'],
  ])('from %j, the change %j keeps %j', (old, next, kept) => {
    expect(filterCaptchaInput(old, next, 5)).toBe(kept);
  });

  it('shows lower case as upper case and refuses a sixth character in the field', () => {
    const { input } = openCaptcha(spelling('AAAAA'));
    type(input, 'ab');
    expect(input.value).toBe('AB');
    type(input, 'AB,');
    expect(input.value).toBe('AB');
    type(input, 'ABcde');
    type(input, 'ABCDEf');
    expect(input.value).toBe('ABCDE');
  });
});

describe('captcha verification', () => {
  it.each([['k3zq0'], ['  K3ZQ0 '], ['K3ZQ0']])('the shown code typed as %j matches and closes the dialog', (typed) => {
    // Exactly five draws are supplied, so a match that generated another code would throw here.
    const { input, onResult, dialog } = openCaptcha(spelling('K3ZQ0'));
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(dialog.isActive).toBe(false);
  });

  it.each([[''], ['K3ZQ'], ['K3ZQ1']])(
    'the entry %j fails, replaces the code, empties the input and closes the dialog',
    (typed) => {
      // The first code is drawn at mount and the second after the failure; a match draws none, so
      // the third stays unused.
      const { input, onResult, dialog } = openCaptcha(spelling('K3ZQ0', 'ABCDE', 'ABCDE'));
      type(input, typed);
      fireEvent.click(screen.getByText('确定'));
      expect(onResult).toHaveBeenCalledWith(false);
      expect(input.value).toBe('');
      expect(dialog.isActive).toBe(false);
      // The new code is the second one the generator spelled.
      Nav.openDialog(() => null);
      // The second attempt needs the dialog opened just above, since it pops a route too.
      type(input, 'abcde');
      fireEvent.click(screen.getByText('确定'));
      expect(onResult).toHaveBeenLastCalledWith(true);
    },
  );

  it('"换一张" replaces the code and keeps the typed text', () => {
    // Three codes are needed: one at mount, one for the refresh, and one because the old text
    // AAAAA then fails against BBBBB.
    const { input, onResult } = openCaptcha(spelling('AAAAA', 'BBBBB', 'CCCCC'));
    type(input, 'aaaaa');
    fireEvent.click(screen.getByText('换一张'));
    expect(input.value).toBe('AAAAA');
    fireEvent.click(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledWith(false);
  });
});

describe('captcha codes and picture', () => {
  it('codes are five alphabet characters, whatever the generator gives in [0, 1)', () => {
    // The two ends of the range are the risky draws: 0.999999999 × 36 is just under 36 and floors
    // to 35, the last index.
    for (const r of [() => 0, () => 0.999999999, Math.random]) {
      const code = generateCaptchaCode(5, r);
      expect(code).toMatch(/^[A-Z0-9]{5}$/);
    }
    expect(generateCaptchaCode(5, () => 0)).toBe('AAAAA');
    expect(generateCaptchaCode(5, () => 0.9999999)).toBe('99999');
  });

  it('draws each character of the code once, tilted within 0.2 radians', () => {
    const calls: string[] = [];
    const rotations: number[] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_t, k: string) => {
        if (k === 'fillText') return (t: string) => calls.push(t);
        if (k === 'rotate') return (a: number) => rotations.push(a);
        return () => {};
      },
      // The trap must return true, because in a module a refused assignment throws, and the
      // painter assigns styles and the font.
      set: () => true,
    });
    paintCaptcha(ctx as unknown as CanvasRenderingContext2D, 'K3ZQ0', 150, 60);
    expect(calls).toEqual(['K', '3', 'Z', 'Q', '0']);
    // The tilt is u × 0.4 − 0.2 with u in [0, 1), so −0.2 can occur while 0.2 is the open end.
    expect(rotations.every((a) => a >= -0.2 && a < 0.2)).toBe(true);
  });
});
