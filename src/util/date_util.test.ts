/*
 * Checks DateUtil's texts and weekday words against a faked clock, since most of its methods count
 * from the current day. Each test starts at the same Saturday morning; those that need another day
 * set the clock again before calling DateUtil, which reads the time on each call. Expected dates
 * are local, as are the parsed texts, so the results do not hang on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '@/util/date_util';

// Saturday 15 June 2024, 10:30 local time.
const NOW = new Date(2024, 5, 15, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock and timers back, so the faked ones do not outlast a test.
afterEach(() => vi.useRealTimers());

describe('DateUtil.formYYYYMMddHHNN', () => {
  // Seconds are cut, not rounded: 23:59:59 stays 23:59. A date without a time is read as local
  // midnight, hence 00:00.
  it.each([
    ['', ''],
    ['2024-06-15 09:05:07', '2024-06-15 09:05'],
    ['2024-06-15 23:59:59', '2024-06-15 23:59'],
    ['2024-01-02', '2024-01-02 00:00'],
  ])('%j → %j', (text, out) => {
    expect(DateUtil.formYYYYMMddHHNN(text)).toBe(out);
  });

  it('treats a missing text like an empty one', () => {
    expect(DateUtil.formYYYYMMddHHNN(null)).toBe('');
    expect(DateUtil.formYYYYMMddHHNN(undefined)).toBe('');
  });

  it('hands back a text that is no date', () => {
    expect(DateUtil.formYYYYMMddHHNN('soon')).toBe('soon');
  });
});

describe('DateUtil.getToDay', () => {
  // The day difference is the index into three words. 14 June gives -1 and 18 June gives 3, both
  // outside the list, so the text itself comes back; 17 June at 08:00 gives 2, as both sides are
  // cut to midnight first.
  it.each([
    ['2024-06-14', '2024-06-14'], // yesterday: unchanged
    ['2024-06-15', '今天'],
    ['2024-06-15 23:59:00', '今天'],
    ['2024-06-15 00:00:00', '今天'], // earlier today
    ['2024-06-16', '明天'],
    ['2024-06-17 08:00:00', '后天'],
    ['2024-06-18', '2024-06-18'], // three days ahead: unchanged
    ['2023-06-16', '2023-06-16'],
  ])('%s → %s', (text, out) => {
    expect(DateUtil.getToDay(text)).toBe(out);
  });

  it('crosses a month and a year end', () => {
    // Two hours before midnight the next date already counts as one day ahead, although less than
    // 24 hours remain.
    vi.setSystemTime(new Date(2024, 11, 31, 22, 0));
    expect(DateUtil.getToDay('2025-01-01')).toBe('明天');
    expect(DateUtil.getToDay('2025-01-02')).toBe('后天');
  });
});

describe('DateUtil.differenceDay', () => {
  // Same day count as getToDay, but whatever falls outside the three days gives the error word
  // instead of the text, and so does a text that cannot be parsed.
  it.each([
    ['2024-06-14', '日期错误'], // yesterday, no time
    ['2024-06-14 23:30:00', '日期错误'], // late yesterday is not today
    ['2024-06-15', '今'],
    ['2024-06-15 08:00:00', '今'], // earlier today
    ['2024-06-15 23:59:59', '今'],
    ['2024-06-16 00:00:00', '明'],
    ['2024-06-16 23:00:00', '明'],
    ['2024-06-17 12:00:00', '后'],
    ['2024-06-18 00:00:00', '日期错误'],
    ['not a date', '日期错误'],
  ])('%s → %s', (text, out) => {
    expect(DateUtil.differenceDay(text)).toBe(out);
  });
});

describe('DateUtil weekday words', () => {
  // Sunday is the row to watch: dayjs numbers it 0, and (0 + 6) % 7 = 6 picks the last word. The
  // Saturday row wraps back to Monday for the day after tomorrow.
  it.each([
    // date, today, tomorrow, the day after
    [new Date(2024, 5, 10, 9), '周一', '周二', '周三'],
    [new Date(2024, 5, 14, 9), '周五', '周六', '周日'],
    [new Date(2024, 5, 15, 9), '周六', '周日', '周一'],
    [new Date(2024, 5, 16, 23, 59), '周日', '周一', '周二'],
  ])('on %s', (now, today, tomorrow, after) => {
    vi.setSystemTime(now);
    expect([DateUtil.todayWeek(), DateUtil.tomoWeek(), DateUtil.afterWeek()]).toEqual([today, tomorrow, after]);
  });

  it.each([
    ['2024-06-10', '周一'],
    ['2024-06-15', '周六'],
    ['2024-06-16', '周日'],
    ['2024-06-16 23:59:59', '周日'],
    ['2024-02-29', '周四'],
  ])('getweekday(%s) = %s', (text, word) => {
    expect(DateUtil.getweekday(text)).toBe(word);
  });
});

describe('DateUtil.addDay', () => {
  // June has 30 days, so 15 + 16 runs over to 1 July, and going back 15 days lands on the last day
  // of May.
  it.each([
    [0, '2024-06-15'],
    [1, '2024-06-16'],
    [2, '2024-06-17'],
    [16, '2024-07-01'],
    [-15, '2024-05-31'],
  ])('%i → %s', (n, out) => {
    expect(DateUtil.addDay(n)).toBe(out);
  });

  it('pads month and day, and turns the year', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59));
    expect(DateUtil.addDay(1)).toBe('2025-01-01');
  });
});
