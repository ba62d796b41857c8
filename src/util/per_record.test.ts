/*
 * Checks the two per-record caches by counting how often the derive function runs, and moves a
 * faked clock past midnight for the one that also depends on the day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { perRecord, perRecordToday } from '@/util/per_record';
import { DateUtil } from '@/util/date_util';

afterEach(() => vi.useRealTimers());

describe('perRecord', () => {
  it('derives once per record object; another object with the same fields derives anew', () => {
    const derive = vi.fn((r: { n: number }) => r.n * 2);
    const of = perRecord(derive);
    const a = { n: 1 };
    // The cache goes by object identity: `a` twice costs one run, the literal with equal fields
    // another.
    expect([of(a), of(a), of({ n: 1 })]).toEqual([2, 2, 2]);
    expect(derive).toHaveBeenCalledTimes(2);
  });
});

describe('perRecordToday', () => {
  it('a day word read just before midnight is read anew just after it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 23, 59, 59));
    const derive = vi.fn((r: { date: string }) => DateUtil.differenceDay(r.date));
    const of = perRecordToday(derive);
    const r = { date: '2026-05-21 10:00:00' };
    expect([of(r), of(r)]).toEqual(['明', '明']);
    expect(derive).toHaveBeenCalledTimes(1);
    // The day key goes from 20260420 to 20260421 (months count from 0), so the kept word no longer
    // matches.
    vi.setSystemTime(new Date(2026, 4, 21, 0, 0, 1));
    expect([of(r), of(r)]).toEqual(['今', '今']);
    expect(derive).toHaveBeenCalledTimes(2);
  });
});
