/*
 * Checks fitWithin at one limit: the tighter side sets the scale, so 800 x 1600 takes 600 / 1600 =
 * 0.375 and gives 300 x 600.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '@/platform/image_picker';

describe('fitWithin 600 x 600', () => {
  const limit = { maxWidth: 600, maxHeight: 600 };
  it.each<[number, number, [number, number]]>([
    [400, 300, [400, 300]],
    [600, 600, [600, 600]],
    [1200, 800, [600, 400]],
    [800, 1600, [300, 600]],
    [3000, 10, [600, 2]],
  ])('%i x %i gives %j', (w, h, out) => {
    expect(fitWithin(w, h, limit)).toEqual(out);
  });
});
