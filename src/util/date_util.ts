import dayjs, { type Dayjs } from 'dayjs';

/** Monday first, as the app lists them. */
const WEEK_WORDS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The back-end's date or date-time texts ("2024-05-06", "2024-05-06 14:30:00"), read in local time. */
function parse(text: string): Dayjs | null {
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

/** dayjs counts Sunday as 0; the word list starts on Monday. */
const weekWord = (d: Dayjs) => WEEK_WORDS[(d.day() + 6) % 7];

/** Whole calendar days from today to the date of `d` (negative for the past). */
const daysFromToday = (d: Dayjs) => d.startOf('day').diff(dayjs().startOf('day'), 'day');

export class DateUtil {
  /** "yyyy-MM-dd HH:mm"; the empty text for an empty one. */
  static formYYYYMMddHHNN(text: string | null | undefined): string {
    if (!text) return '';
    const d = parse(text);
    return d ? d.format('YYYY-MM-DD HH:mm') : text;
  }

  /** The weekday word of the date. */
  static getweekday(text: string): string {
    const d = parse(text);
    return d ? weekWord(d) : '';
  }

  /** "今天", "明天" or "后天" for today and the next two days; any other date comes back as given. */
  static getToDay(text: string): string {
    const d = parse(text);
    if (!d) return text;
    return ['今天', '明天', '后天'][daysFromToday(d)] ?? text;
  }

  static todayWeek(): string {
    return weekWord(dayjs());
  }

  static tomoWeek(): string {
    return weekWord(dayjs().add(1, 'day'));
  }

  static afterWeek(): string {
    return weekWord(dayjs().add(2, 'day'));
  }

  /**
   * "今", "明" or "后" when the time falls on today, tomorrow or the day after; "日期错误" otherwise.
   * Counted by calendar day, so a time late yesterday is not taken for today.
   */
  static differenceDay(text: string): string {
    const d = parse(text);
    if (!d) return '日期错误';
    return ['今', '明', '后'][daysFromToday(d)] ?? '日期错误';
  }

  /** The date `n` days from now as "yyyy-MM-dd". */
  static addDay(n: number): string {
    return dayjs().add(n, 'day').format('YYYY-MM-DD');
  }
}
