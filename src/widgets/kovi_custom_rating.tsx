import { useId, useState, type PointerEvent } from 'react';
import { sp } from '@/util/screen';
import { AppColors } from '@/styles/theme';

/** One star: a regular star standing in a square of `size`, filled from the left up to `fill`. */
export interface StarStyle {
  points: number;
  /** Part of the star, from its left edge, drawn in `fillColor` (0 to 1). */
  fill: number;
  emptyColor: string;
  fillColor: string;
  size: number;
  /** Radius of the inner corners as a part of the outer radius. */
  innerRatio: number;
}

export const STAR_GREY = AppColors.iconGrey;
export const STAR_ORANGE = AppColors.priceOrange;

/** The app's star: five points, orange on grey. */
export function starStyle(size: number = sp(16), overrides: Partial<StarStyle> = {}): StarStyle {
  return { points: 5, fill: 0, emptyColor: STAR_GREY, fillColor: STAR_ORANGE, size, innerRatio: 0.5, ...overrides };
}

/** Corners of the star, one point straight up, in the square's own coordinates (y grows downward). */
export function starPolygon(points: number, size: number, innerRatio: number): [number, number][] {
  const c = size / 2;
  const outer = size / 2;
  const inner = outer * innerRatio;
  const step = 360 / points;
  // The outer corners start a quarter turn minus one point's width short of straight up (18° for five points).
  const start = 90 - step;
  const out: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    for (const [deg, rad] of [
      [start + step * i, outer],
      [start + step / 2 + step * i, inner],
    ]) {
      const a = (deg * Math.PI) / 180;
      out.push([c + rad * Math.cos(a), c - rad * Math.sin(a)]);
    }
  }
  return out;
}

/**
 * The stars of a row for a score: the full ones, then (unless the score is the maximum) one star
 * filled by the fraction, then the empty ones. Full and empty stars keep the style's colour and size
 * on the standard grey five-point shape; only the partial star is the given style itself.
 */
export function ratingStars(score: number, maxRating: number, star: StarStyle): StarStyle[] {
  const n = Math.floor(score);
  const plain = (fill: number): StarStyle => ({
    points: 5,
    fill,
    emptyColor: STAR_GREY,
    fillColor: star.fillColor,
    size: star.size,
    innerRatio: 0.5,
  });
  const stars: StarStyle[] = [];
  for (let i = 0; i < n; i++) stars.push(plain(1));
  if (score !== maxRating) stars.push({ ...star, fill: score - n });
  for (let i = 0; i < maxRating - n - 1; i++) stars.push(plain(0));
  return stars;
}

/**
 * The score a tap gives at `x` pixels from the row's left edge: the star under the finger counted
 * from 1, at most `maxRating`. The half-star step is rounded up, so halves are never given.
 */
export function tapScore(x: number, starSize: number, maxRating: number): number {
  const q = x / starSize;
  const whole = Math.floor(q);
  let v = q - whole <= 0.5 ? whole + 0.5 : whole + 1;
  if (v >= maxRating) v = maxRating;
  return Math.ceil(v);
}

// A list draws five stars a row: the few shapes there are, worked out once.
const pointLists = new Map<string, string>();
function starPoints(points: number, size: number, innerRatio: number): string {
  const key = `${points} ${size} ${innerRatio}`;
  let pts = pointLists.get(key);
  if (pts === undefined) {
    pts = starPolygon(points, size, innerRatio)
      .map(([x, y]) => `${x.toFixed(3)},${y.toFixed(3)}`)
      .join(' ');
    pointLists.set(key, pts);
  }
  return pts;
}

export function Star({ style }: { style: StarStyle }) {
  const clip = useId();
  const { size } = style;
  const pts = starPoints(style.points, size, style.innerRatio);
  const fill = Math.max(0, Math.min(1, style.fill));
  // Only a partly filled star needs its clip: a full one's clip holds the whole star, an empty one draws no fill.
  const partial = fill > 0 && fill < 1;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-fill={style.fill}
      className="zv-star"
      style={{ display: 'block', flex: 'none' }}
      aria-hidden
    >
      {partial && (
        <defs>
          <clipPath id={clip}>
            <rect x={0} y={0} width={fill * size} height={size} />
          </clipPath>
        </defs>
      )}
      <polygon points={pts} fill={style.emptyColor} />
      {fill > 0 && <polygon points={pts} fill={style.fillColor} clipPath={partial ? `url(#${clip})` : undefined} />}
    </svg>
  );
}

function StarRow({
  stars,
  label,
  onPointerDown,
}: {
  stars: StarStyle[];
  label: string;
  onPointerDown?: (e: PointerEvent<HTMLDivElement>) => void;
}) {
  return (
    <div
      className="zv-rating"
      role="img"
      aria-label={label}
      onPointerDown={onPointerDown}
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        maxWidth: '100%',
        touchAction: 'manipulation',
        cursor: onPointerDown ? 'pointer' : undefined,
      }}
    >
      {stars.map((s, i) => (
        <Star key={i} style={s} />
      ))}
    </div>
  );
}

export interface KOVICustomRatingProps {
  maxRating?: number;
  star: StarStyle;
  score: number;
}

/** A read-only row of stars showing a score that may have a fraction. */
export function KOVICustomRating({ maxRating = 5, star, score }: KOVICustomRatingProps) {
  return <StarRow stars={ratingStars(score, maxRating, star)} label={`${score}分`} />;
}

export interface KOVICustomRating2Props extends KOVICustomRatingProps {
  onRating: (score: number) => void;
}

/**
 * A row the customer rates by tapping a star. The score given at first show is copied into the row;
 * later changes of `score` do not reach a row already on screen.
 */
export function KOVICustomRating2({ maxRating = 5, star, score, onRating }: KOVICustomRating2Props) {
  const [value, setValue] = useState(score);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    const left = e.currentTarget.getBoundingClientRect().left;
    const v = tapScore(e.clientX - left, star.size, maxRating);
    setValue(v);
    onRating(v);
  };
  return <StarRow stars={ratingStars(value, maxRating, star)} label={`${value}分`} onPointerDown={onDown} />;
}
