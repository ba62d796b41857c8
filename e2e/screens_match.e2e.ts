import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { openApp, still, STOPS, VIEWPORTS } from './screens_tour';

// Every screen of the tour, at three viewports, against the saved set in e2e/shots_saved/<W>x<H>/.
// Without a saved set the tour records one and passes (`npm run shots:save -- <commit>` records it
// from another commit's build). E2E_SHOTS_RECORD=1 records over the saved set.

const SAVED = process.env.E2E_SHOTS_SAVED || 'e2e/shots_saved';
const DIFF = 'e2e/shots_diff';
const RECORD = process.env.E2E_SHOTS_RECORD === '1';
/** pixelmatch's per-pixel colour distance (0..1): below it two pixels count as the same. */
const THRESHOLD = 0.1;
/**
 * Differing pixels a shot may have and still match (pixelmatch already leaves out the pixels it takes
 * for anti-aliasing). At scale 2 a 1-CSS-pixel line across the narrowest screen is 750 device pixels,
 * so 100 lets through a few stray edge pixels of text drawn at a fractional position, and no moved
 * or resized box, border or line.
 */
const MAX_DIFF_PIXELS = 100;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  rmSync(DIFF, { recursive: true, force: true });
});
afterAll(async () => {
  await browser?.close();
});

function compare(file: string, png: Buffer, diffFile: string): string | null {
  if (RECORD || !existsSync(file)) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
    return null;
  }
  const a = PNG.sync.read(readFileSync(file));
  const b = PNG.sync.read(png);
  if (a.width !== b.width || a.height !== b.height) return `size ${a.width}x${a.height} → ${b.width}x${b.height}`;
  const diff = new PNG({ width: a.width, height: a.height });
  const n = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: THRESHOLD });
  if (n <= MAX_DIFF_PIXELS) return null;
  mkdirSync(path.dirname(diffFile), { recursive: true });
  writeFileSync(diffFile, PNG.sync.write(diff));
  writeFileSync(diffFile.replace(/\.png$/, '.now.png'), png);
  return `${n} pixels differ`;
}

/** Each viewport's stops in this many shares, toured side by side. */
const SHARES = 2;
const runs = VIEWPORTS.flatMap((v) =>
  Array.from({ length: SHARES }, (_, k) => [`${v.width}x${v.height}`, k + 1, v] as const),
);

test('each stop has a name of its own (a second one would take the saved shot of the first)', () => {
  const names = STOPS.map((s) => s.name);
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
});

test.concurrent.each(runs)(
  'every screen at %s (share %i) looks as in the saved set',
  async (size, share, viewport) => {
    const differ: string[] = [];
    const recorded: string[] = [];
    for (const stop of STOPS.filter((_, i) => i % SHARES === share - 1)) {
      const { ctx, page, errors } = await openApp(browser, viewport, stop.signedIn);
      try {
        const png = await stop
          .go(page)
          .then(() => still(page, stop.mask))
          .catch((e: Error) => {
            throw new Error(`${size} ${stop.name}: ${e.message}`);
          });
        const file = path.join(SAVED, size, `${stop.name}.png`);
        if (!existsSync(file) || RECORD) recorded.push(stop.name);
        const why = compare(file, png, path.join(DIFF, size, `${stop.name}.png`));
        if (why) differ.push(`${stop.name}: ${why}`);
        expect(
          errors.filter((e) => !stop.expectedErrors?.test(e)),
          stop.name,
        ).toEqual([]);
      } finally {
        await ctx.close();
      }
    }
    if (recorded.length) console.log(`screens ${size}: recorded ${recorded.length} shots in ${SAVED}/${size}`);
    expect(differ, `screens that differ at ${size} (diff images in ${DIFF}/${size})`).toEqual([]);
  },
  600_000,
);
