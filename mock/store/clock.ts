// Times as the back-end writes them, and money rounded as the app rounds it.

import { db } from './state';

export { round2 } from '../../src/util/num_util';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DAY = 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text "yyyy-MM-dd HH:mm:ss", as the back-end writes times. */
export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Parses "yyyy-MM-dd HH:mm:ss" (local time). */
export function parseTime(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

/** A time `days` (may be negative) from `now`, at a tidy clock time. */
export function daysFrom(now: Date, days: number, hour = 23, minute = 59, second = 59): string {
  const d = new Date(now.getTime() + days * DAY);
  d.setHours(hour, minute, second, 0);
  return timeText(d);
}

export function hoursBefore(now: Date, hours: number): string {
  return timeText(new Date(now.getTime() - hours * 3600 * 1000));
}

/**
 * The demo back-end's time (ms) where a test may need to move it (sign-in code sends and lifetimes):
 * the system's clock (Vitest's fake one included) plus what `moveClock` added.
 */
export const demoNow = () => Date.now() + db.clockAheadMs;

/** Moves the demo's clock ahead, e.g. past the wait between two code sends. */
export function moveClock(ms: number) {
  db.clockAheadMs += ms;
}
