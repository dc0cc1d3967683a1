import { now } from './clock';

export { DateFormatError, dateTimeText, formatDate, readDate, readDateOrNull, reformatDate } from '@/foundation/dateText';

/** Exactly 24 hours; a calendar day can be 23 or 25 hours long where the clocks change. */
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Weekday numbered 1 (Monday) to 7 (Sunday). */
function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function plus(date: Date, ms: number): Date {
  return new Date(date.getTime() + ms);
}

/** How a calendar pages: a month or a week (Monday to Sunday) per page. */
export const DisplayMode = {
  MONTHS: 'DisplayMode.MONTHS',
  WEEKS: 'DisplayMode.WEEKS',
} as const;
export type DisplayMode = (typeof DisplayMode)[keyof typeof DisplayMode];

/** The first and last day shown on one calendar page. */
export class DateRange {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}

/** Stateless local-time date operations for the calendars and month choices. Weeks begin on Monday. */
export class DateUtils {
  static toMidnight(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  static getFirstDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  }

  /**
   * Local midnight of the month's last day, from calendar fields: the next month's midnight less
   * 24 hours would land on the day before when the last day is only 23 hours long.
   */
  static getLastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  }

  /** Whole months from one date's month to the other's; days are ignored. */
  static calculateMonthsDifference(from: Date, to: Date): number {
    return 12 * (to.getFullYear() - from.getFullYear()) + to.getMonth() - from.getMonth();
  }

  /** Monday-based week rows that the days from `from` to `to` occupy (at least 1). */
  static calculateWeeksNumber(from: Date, to: Date): number {
    let count = 1;
    let cursor = from;
    while (cursor.getTime() < to.getTime()) {
      cursor = plus(cursor, DAY_MS);
      if (weekday(cursor) === 1) count++;
    }
    return count;
  }

  /** The most week rows any month of the range needs, so every month page fits one height. */
  static calculateMaxWeeksNumberMonthly(from: Date, to: Date): number {
    const d = DateUtils.calculateMonthsDifference(from, to);
    if (d === 0) return DateUtils.calculateWeeksNumber(from, to);
    const counts = [DateUtils.calculateWeeksNumber(from, DateUtils.getLastDayOfMonth(from))];
    for (let i = 1; i < d; i++) {
      const first = new Date(from.getFullYear(), from.getMonth() + i, 1);
      counts.push(DateUtils.calculateWeeksNumber(first, DateUtils.getLastDayOfMonth(first)));
    }
    counts.push(DateUtils.calculateWeeksNumber(DateUtils.getFirstDayOfMonth(to), to));
    counts.sort((a, b) => b - a);
    return counts[0];
  }

  /** Moves by whole days and puts back the hour a change of clocks on the way shifted. */
  static addDaysToDate(date: Date, days: number): Date {
    const result = plus(date, days * DAY_MS);
    const hour = date.getHours();
    const resultHour = result.getHours();
    if (hour === resultHour) return result;
    const diff = hour - resultHour;
    if (diff >= -3 && diff <= 3) return plus(result, diff * HOUR_MS);
    if (diff >= 21) return plus(result, (diff - 24) * HOUR_MS);
    if (diff <= -21) return plus(result, (diff + 24) * HOUR_MS);
    return result;
  }

  /**
   * Local midnight of day 1 of the month `count` months on; a count of 0 or less gives the date
   * as it is. Built from calendar fields so that a short or long last day cannot shift the month.
   */
  static addMonths(date: Date, count: number): Date {
    if (count <= 0) return new Date(date.getTime());
    return new Date(date.getFullYear(), date.getMonth() + count, 1);
  }

  static getFirstDayOfCurrentMonth(): Date {
    return DateUtils.getFirstDayOfMonth(now());
  }

  static getLastDayOfCurrentMonth(): Date {
    return DateUtils.getLastDayOfMonth(now());
  }

  static getFirstDayOfNextMonth(): Date {
    return DateUtils.getFirstDayOfMonth(DateUtils.addDaysToDate(DateUtils.getFirstDayOfCurrentMonth(), 31));
  }

  static getLastDayOfNextMonth(): Date {
    return DateUtils.getLastDayOfMonth(DateUtils.getFirstDayOfNextMonth());
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
  }

  static isToday(date: Date): boolean {
    return DateUtils.isSameDay(date, now());
  }

  static isCurrentMonth(date: Date): boolean {
    const today = now();
    return date.getMonth() === today.getMonth() && date.getFullYear() === today.getFullYear();
  }

  static isWeekend(date: Date): boolean {
    return weekday(date) >= 6;
  }

  static isSunday(date: Date): boolean {
    return weekday(date) === 7;
  }
}
