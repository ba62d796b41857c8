// Pure helpers of the start-up bench: statistics over rounds and bundle sizes per source module.
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** Quantile by linear interpolation between closest ranks (the usual "type 7"). */
export function quantile(xs, q) {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

/** Median with its interquartile range. */
export function summary(xs) {
  return { median: quantile(xs, 0.5), p25: quantile(xs, 0.25), p75: quantile(xs, 0.75), n: xs.length };
}

/**
 * Each round's `num` over the same round's `den`: pairing keeps a slow moment of the machine, which
 * weighs on both, out of the ratio. Rounds where either start is missing are left out.
 */
export function pairedRatios(rounds, num, den) {
  return rounds
    .filter((r) => Number.isFinite(r[num]) && Number.isFinite(r[den]) && r[den] > 0)
    .map((r) => r[num] / r[den]);
}

/**
 * Order of the variants in round `i`: each takes every place in turn, so that none always runs right
 * after the browser started a context or right after a heavier page.
 */
export function turnOrder(variants, i) {
  const k = i % variants.length;
  return [...variants.slice(k), ...variants.slice(0, k)];
}

/** The npm package a source path comes from, or null for the project's own files. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Bytes of `code` (UTF-8) that each source of its source map produced: every mapped segment runs to
 * the next segment on its line, or to the line's end. Bytes no mapping covers count as "[unmapped]".
 * Source paths come back relative to `root`.
 * @param {string} code the generated file
 * @param {object|string} rawMap its source map
 * @param {{ mapDir?: string, root?: string }} [where] folder of the map, and the folder paths are shown from
 * @returns {{ source: string, bytes: number }[]} largest first
 */
export function bytesBySource(code, rawMap, where = {}) {
  const map = typeof rawMap === 'string' ? JSON.parse(rawMap) : rawMap;
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  /** @type {{ line: number, column: number, source: string | null }[][]} */
  const byLine = lines.map(() => []);
  consumer.eachMapping((m) => {
    byLine[m.generatedLine - 1]?.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source });
  });
  const sizes = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    const key = source ?? '[unmapped]';
    sizes.set(key, (sizes.get(key) ?? 0) + Buffer.byteLength(text, 'utf8'));
  };
  lines.forEach((line, i) => {
    const segs = byLine[i].sort((a, b) => a.column - b.column);
    // The newline itself belongs to nobody in particular.
    if (i < lines.length - 1) add(null, '\n');
    add(null, line.slice(0, segs.length ? segs[0].column : line.length));
    segs.forEach((s, j) => add(s.source, line.slice(s.column, j + 1 < segs.length ? segs[j + 1].column : line.length)));
  });
  const shown = (source) => {
    if (source === '[unmapped]' || !where.root) return source;
    const abs = path.resolve(where.mapDir ?? '.', source);
    return path.relative(where.root, abs).split(path.sep).join('/');
  };
  const merged = new Map();
  for (const [source, bytes] of sizes) {
    const key = shown(source);
    merged.set(key, (merged.get(key) ?? 0) + bytes);
  }
  return [...merged].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Module sizes summed per npm package; the project's own files together as "(own code)". */
export function bytesByPackage(modules) {
  const sums = new Map();
  for (const { source, bytes } of modules) {
    const key = source === '[unmapped]' ? source : (packageOf(source) ?? '(own code)');
    sums.set(key, (sums.get(key) ?? 0) + bytes);
  }
  return [...sums].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * When the main thread was free again after `from`: long tasks (`[start, duration]`) that begin at or
 * before the moment reached so far, or within `gapMs` of it, keep the thread busy; the first gap wider
 * than that ends the stretch. An input that arrives in the stretch waits for its end.
 */
export function busyUntil(from, tasks, gapMs) {
  let end = from;
  for (const [start, duration] of [...tasks].sort((a, b) => a[0] - b[0])) {
    if (start > end + gapMs) break;
    end = Math.max(end, start + duration);
  }
  return end;
}

/**
 * Frames missed between painted frames: an interval of k frame times stands for k - 1 dropped frames
 * (rounded, so that timer jitter does not count as a drop).
 * @param {number[]} stamps animation-frame times, in order
 * @param {number} frameMs one frame at the display's rate
 */
export function frameStats(stamps, frameMs) {
  let dropped = 0;
  for (let i = 1; i < stamps.length; i++) dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / frameMs) - 1);
  const seconds = stamps.length > 1 ? (stamps[stamps.length - 1] - stamps[0]) / 1000 : NaN;
  const painted = stamps.length - 1;
  return { fps: painted / seconds, dropped, droppedShare: dropped / (dropped + painted) };
}
