/*
 * Pins the arithmetic of the bench helpers with small inputs whose results can be worked out by
 * hand. The statistics, the order of variants, the busy stretch and the frame counts are checked
 * on literal arrays. The bundle sizes are checked on a two-line file whose source map is generated
 * in the test, first per source and then summed per package. Cases are independent: the shared
 * code and map are built once and only read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SourceMapGenerator } from 'source-map-js';
import {
  busyUntil,
  bytesByPackage,
  frameStats,
  bytesBySource,
  packageOf,
  pairedRatios,
  quantile,
  summary,
  turnOrder,
} from './bench_stats.mjs';

describe('quantile', () => {
  // The wanted values follow from the position (n - 1) * q in the sorted list. For [4, 1, 3, 2] at
  // 0.5 that is 1.5, halfway between 2 and 3, so 2.5; for [10, 20] at 0.25 it is a quarter of the
  // way, so 12.5.
  it.each([
    { xs: [5], q: 0.5, want: 5 },
    { xs: [3, 1, 2], q: 0.5, want: 2 },
    { xs: [4, 1, 3, 2], q: 0.5, want: 2.5 },
    { xs: [1, 2, 3, 4, 5], q: 0.25, want: 2 },
    { xs: [1, 2, 3, 4, 5], q: 0.75, want: 4 },
    { xs: [10, 20], q: 0.25, want: 12.5 },
    { xs: [7, 1, 9], q: 0, want: 1 },
    { xs: [7, 1, 9], q: 1, want: 9 },
  ])('$q of $xs is $want', ({ xs, q, want }) => {
    expect(quantile(xs, q)).toBeCloseTo(want, 10);
  });

  it('is NaN for no values and leaves its input unsorted', () => {
    expect(quantile([], 0.5)).toBeNaN();
    const xs = [3, 1, 2];
    quantile(xs, 0.5);
    // Sorting happens on a copy, so callers can keep their values in round order.
    expect(xs).toEqual([3, 1, 2]);
  });
});

describe('paired ratios', () => {
  it('divides within each round, not medians by medians', () => {
    // Medians of the columns are 300 and 150 (ratio 2), but every round says 1.5 or less.
    const rounds = [
      { app: 150, bare: 100 },
      { app: 300, bare: 200 },
      { app: 330, bare: 150 },
      { app: 450, bare: 300 },
      { app: 145, bare: 145 },
    ];
    const r = pairedRatios(rounds, 'app', 'bare');
    expect(r).toEqual([1.5, 1.5, 2.2, 1.5, 1]);
    // Sorted, the ratios are 1, 1.5, 1.5, 1.5, 2.2; the quartiles and the median sit at positions
    // 1, 2 and 3, hence three times 1.5.
    expect(summary(r)).toEqual({ median: 1.5, p25: 1.5, p75: 1.5, n: 5 });
  });

  it('leaves out rounds where either start is missing', () => {
    // Only the first round counts, 200 / 100 = 2. The others drop out for an absent key, a NaN and
    // a zero divisor, which would otherwise give Infinity.
    const rounds = [{ app: 200, floor: 100 }, { app: 300 }, { app: NaN, floor: 100 }, { app: 90, floor: 0 }];
    expect(pairedRatios(rounds, 'app', 'floor')).toEqual([2]);
  });
});

describe('turn order', () => {
  it('puts each variant in each place once every three rounds', () => {
    const v = ['app', 'bare', 'floor'];
    const rounds = [0, 1, 2].map((i) => turnOrder(v, i));
    expect(rounds).toEqual([
      ['app', 'bare', 'floor'],
      ['bare', 'floor', 'app'],
      ['floor', 'app', 'bare'],
    ]);
    // The round number wraps at the number of variants, so round 3 repeats round 0.
    expect(turnOrder(v, 3)).toEqual(rounds[0]);
    // Three distinct names in a column of three rounds mean that no variant took that place twice.
    for (let place = 0; place < 3; place++) expect(new Set(rounds.map((r) => r[place])).size).toBe(3);
  });
});

describe('package of a source path', () => {
  // The last node_modules folder decides, so a nested dependency counts as itself and not as its
  // host; a scoped name takes two path parts. Paths without such a folder give null, as the
  // project's own files do.
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['node_modules/@capacitor/core/dist/index.js', '@capacitor/core'],
    ['node_modules/antd-mobile/node_modules/@react-spring/web/dist/x.js', '@react-spring/web'],
    ['src/main.tsx', null],
    ['\u0000vite/preload-helper.js', null],
  ])('%s → %s', (source, want) => {
    expect(packageOf(source)).toBe(want);
  });
});

describe('bytes by source', () => {
  // Generated code of two lines: "abc" from src/a.ts, "defgh" from react, then "'首页'" from
  // src/b.ts on the second line after an unmapped "x".
  const code = "abcdefgh\nx'首页'";
  const gen = new SourceMapGenerator({ file: 'index.js' });
  gen.addMapping({ generated: { line: 1, column: 0 }, original: { line: 1, column: 0 }, source: '../src/a.ts' });
  gen.addMapping({
    generated: { line: 1, column: 3 },
    original: { line: 9, column: 0 },
    source: '../node_modules/react/index.js',
  });
  gen.addMapping({ generated: { line: 2, column: 1 }, original: { line: 2, column: 4 }, source: '../src/b.ts' });

  it('gives each segment the bytes up to the next one, counting UTF-8 bytes', () => {
    const sizes = bytesBySource(code, gen.toString());
    // The two characters of 首页 take three bytes each, which with the quotes makes 8 for b.ts. The
    // unmapped 2 are the newline and the "x".
    expect(Object.fromEntries(sizes.map((m) => [m.source, m.bytes]))).toEqual({
      '../src/b.ts': 8,
      '../node_modules/react/index.js': 5,
      '../src/a.ts': 3,
      '[unmapped]': 2,
    });
    // Every byte of the file is someone's.
    expect(sizes.reduce((n, m) => n + m.bytes, 0)).toBe(Buffer.byteLength(code));
    expect(sizes[0].source).toBe('../src/b.ts');
  });

  it('shows paths from the project folder and sums them per package', () => {
    // The map goes in as an object here, as text above. Resolved from /p/dist, ../src/a.ts is
    // /p/src/a.ts, shown from /p as src/a.ts.
    const sizes = bytesBySource(code, gen.toJSON(), { mapDir: '/p/dist', root: '/p' });
    expect(sizes.map((m) => m.source)).toEqual(['src/b.ts', 'node_modules/react/index.js', 'src/a.ts', '[unmapped]']);
    // Both src files fall under the project's own code, 8 + 3 = 11.
    expect(bytesByPackage(sizes)).toEqual([
      { name: '(own code)', bytes: 11 },
      { name: 'react', bytes: 5 },
      { name: '[unmapped]', bytes: 2 },
    ]);
  });
});

describe('busy until', () => {
  it.each([
    { name: 'no long task: free at once', from: 100, tasks: [], want: 100 },
    { name: 'a task right after the frame', from: 100, tasks: [[101, 80]], want: 181 },
    { name: 'a task already running at the frame', from: 100, tasks: [[60, 70]], want: 130 },
    {
      name: 'tasks back to back, out of order',
      from: 100,
      tasks: [
        [190, 60],
        [102, 85],
      ],
      want: 250,
    },
    {
      name: 'a gap wider than allowed ends the stretch',
      from: 100,
      tasks: [
        [102, 50],
        [200, 90],
      ],
      want: 152,
    },
    { name: 'a task that ended before the frame', from: 100, tasks: [[10, 55]], want: 100 },
  ])('$name', ({ from, tasks, want }) => {
    // The allowed gap is 10. The out-of-order case reaches 187 after its first task, and 190 is
    // within 197, so it runs on to 250; in the next case 200 is past 162, so the stretch ends at
    // 152.
    expect(busyUntil(from, tasks as [number, number][], 10)).toBe(want);
  });
});

describe('frame stats', () => {
  it.each([
    { name: 'every frame painted', stamps: [0, 16.7, 33.4, 50.1], fps: 59.9, dropped: 0 },
    // 16.7 then 33.3 (one missed) then 50 (two missed): jitter below half a frame is no drop.
    { name: 'missed frames', stamps: [0, 18, 51, 101], fps: 29.7, dropped: 3 },
  ])('$name', ({ stamps, fps, dropped }) => {
    const s = frameStats(stamps, 1000 / 60);
    expect(s.fps).toBeCloseTo(fps, 1);
    expect(s.dropped).toBe(dropped);
    // In the missed-frames case, 3 dropped against 3 painted intervals gives a share of 0.5.
    expect(s.droppedShare).toBeCloseTo(dropped / (dropped + stamps.length - 1), 10);
  });

  it('has no rate for one frame', () => {
    expect(frameStats([5], 1000 / 60).fps).toBeNaN();
  });
});
