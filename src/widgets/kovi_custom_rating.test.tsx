/*
 * Checks the star rows from three sides: the pure functions that split a score, place corners and
 * turn a tap into a score, the read-only row, and the row that takes taps. The rendered tests read
 * each star's `data-fill` in document order, so a whole row compares as a list of numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  KOVICustomRating,
  KOVICustomRating2,
  ratingStars,
  starPolygon,
  starStyle,
  tapScore,
} from '@/widgets/kovi_custom_rating';

const fills = (container: HTMLElement) =>
  [...container.querySelectorAll('svg.zv-star')].map((s) => Number(s.getAttribute('data-fill')));

describe('KOVICustomRating', () => {
  // For 3.5 of 5 the floor gives three full stars, the remainder one star of 0.5, and 5 − 3 − 1
  // leaves one empty. A whole score below the maximum, such as 4, yields a remainder star with
  // fill 0.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [4, [1, 1, 1, 1, 0]],
    [5, [1, 1, 1, 1, 1]],
    [1, [1, 0, 0, 0, 0]],
    [4.5, [1, 1, 1, 1, 0.5]],
  ])('score %s draws the fills %j; only a partly filled star clips its fill', (score, expected) => {
    const { container } = render(<KOVICustomRating maxRating={5} star={starStyle(16)} score={score} />);
    expect(fills(container)).toEqual(expected);
    const clipped = [...container.querySelectorAll('svg.zv-star')].filter((s) => s.querySelector('clipPath'));
    expect(clipped.map((s) => Number(s.getAttribute('data-fill')))).toEqual(expected.filter((f) => f > 0 && f < 1));
    // Each clip is the star's own: its fill names the clip inside the same star.
    for (const s of clipped) {
      const id = s.querySelector('clipPath')!.id;
      // The grey polygon comes first and the coloured one is laid over it, so index 1 is the
      // clipped fill.
      expect(s.querySelectorAll('polygon')[1].getAttribute('clip-path')).toBe(`url(#${id})`);
    }
  });

  it('score 4.2 fills the fifth star on its left fifth, with no empty star after it', () => {
    const stars = ratingStars(4.2, 5, starStyle(16));
    expect(stars).toHaveLength(5);
    expect(stars.slice(0, 4).every((s) => s.fill === 1)).toBe(true);
    // 4.2 − 4 is not exactly 0.2 in floating point, hence the tolerance.
    expect(stars[4].fill).toBeCloseTo(0.2, 10);
  });

  it('a score of zero shows only grey: nothing is drawn in the fill colour', () => {
    const { container } = render(<KOVICustomRating star={starStyle(16)} score={0} />);
    // A star with fill 0 has no second polygon, so five stars give five colours.
    const painted = [...container.querySelectorAll('polygon')].map((p) => p.getAttribute('fill'));
    expect(painted).toEqual(Array(5).fill('#9E9E9E'));
  });

  it('full and empty stars take the colour and size of the style but the standard shape; the partial one is the style', () => {
    const style = starStyle(15, { fillColor: '#123456', emptyColor: '#EEEEEE', innerRatio: 0.3, points: 6 });
    // 1.5 of 3 gives one star of each kind, which lets a single row cover the three cases.
    const [full, partial, empty] = ratingStars(1.5, 3, style);
    expect(full).toEqual({
      points: 5,
      fill: 1,
      emptyColor: '#9E9E9E',
      fillColor: '#123456',
      size: 15,
      innerRatio: 0.5,
    });
    expect(partial).toEqual({ ...style, fill: 0.5 });
    expect(empty).toEqual({ ...full, fill: 0 });
  });

  it('places the outer corners on the circle with one pointing straight up', () => {
    const pts = starPolygon(5, 30, 0.5);
    expect(pts).toHaveLength(10);
    // Outer and inner corners alternate, starting at 90 − 72 = 18°. Index 2 is therefore the
    // second outer corner, at 90°: x = 15 and y = 15 − 15 = 0.
    const top = pts[2];
    expect(top[0]).toBeCloseTo(15);
    expect(top[1]).toBeCloseTo(0);
    const inner = pts[1];
    expect(Math.hypot(inner[0] - 15, inner[1] - 15)).toBeCloseTo(7.5);
  });
});

describe('KOVICustomRating2', () => {
  // With 30 px stars, x = 44 is 1.47 stars, stepped to 1.5 and rounded up to 2. x = 200 passes the
  // row's end and is held at 5.
  it.each([
    [0, 1],
    [29.9, 1],
    [30, 2],
    [44, 2],
    [89, 3],
    [149, 5],
    [200, 5],
  ])('a tap at x = %s gives %s', (x, score) => {
    expect(tapScore(x, 30, 5)).toBe(score);
  });

  it('each touch-down sets the score, calls onRating once with it and redraws', () => {
    const onRating = vi.fn();
    const { container } = render(
      <KOVICustomRating2 maxRating={5} star={starStyle(30)} score={0} onRating={onRating} />,
    );
    const row = screen.getByRole('img');
    // jsdom does no layout and reports the row's left edge as 0, so `clientX` is also the distance
    // into the row.
    fireEvent.pointerDown(row, { clientX: 44 });
    expect(onRating).toHaveBeenCalledTimes(1);
    expect(onRating).toHaveBeenLastCalledWith(2);
    expect(fills(container)).toEqual([1, 1, 0, 0, 0]);
    fireEvent.pointerDown(row, { clientX: 200 });
    expect(onRating).toHaveBeenCalledTimes(2);
    expect(onRating).toHaveBeenLastCalledWith(5);
    expect(fills(container)).toEqual([1, 1, 1, 1, 1]);
  });

  it('keeps its own score when the field changes later', () => {
    const { container, rerender } = render(<KOVICustomRating2 star={starStyle(30)} score={3} onRating={() => {}} />);
    // The same component instance is updated, so its state survives; a fresh mount would start
    // from 1.
    rerender(<KOVICustomRating2 star={starStyle(30)} score={1} onRating={() => {}} />);
    expect(fills(container)).toEqual([1, 1, 1, 0, 0]);
  });
});
