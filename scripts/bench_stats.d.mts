/**
 * Gives TypeScript callers such as the vitest suite the types of the plain JavaScript bench
 * helpers; a changed parameter or result in the .mjs has to be repeated here.
 */
export function quantile(xs: number[], q: number): number;
export function summary(xs: number[]): { median: number; p25: number; p75: number; n: number };
export function pairedRatios<K extends string>(rounds: Partial<Record<K, number>>[], num: K, den: K): number[];
export function turnOrder<T>(variants: T[], i: number): T[];
export function packageOf(source: string): string | null;
export function bytesBySource(
  code: string,
  rawMap: object | string,
  where?: { mapDir?: string; root?: string },
): { source: string; bytes: number }[];
export function bytesByPackage(modules: { source: string; bytes: number }[]): { name: string; bytes: number }[];
export function busyUntil(from: number, tasks: [number, number][], gapMs: number): number;
/**
 * With fewer than two stamps no time has passed, so `fps` is NaN.
 */
export function frameStats(stamps: number[], frameMs: number): { fps: number; dropped: number; droppedShare: number };
