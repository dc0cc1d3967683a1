import { DateRange, DateUtils, DisplayMode } from '../utils/DateUtils';

/** A page holds at most six week rows. */
export const MAX_ROWS_COUNT = 6;
export const DAY_TILE_HEIGHT = 70;
export const WEEKDAY_LABELS_HEIGHT = 20;

/** Monday 1 … Sunday 7. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * The same time of day, n calendar days on. Week rows and tiles step by calendar day: a step of
 * 24 hours lands on the wrong day after a change of clocks.
 */
export function plusDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

/** Whole calendar days from a to b, whatever the clock changes between them. */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

export const RANGE_ERROR = 'Calendarro: startDate is after the endDate';

/** The pages of a calendar from `startDate` to `endDate` (both cut to midnight). */
export class CalendarPages {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Weekday of the start minus 1: 0 for a Monday start, 6 for a Sunday start. */
  readonly startDayOffset: number;
  readonly pageCount: number;

  constructor(
    startDate: Date,
    endDate: Date,
    readonly displayMode: DisplayMode,
  ) {
    this.startDate = DateUtils.toMidnight(startDate);
    this.endDate = DateUtils.toMidnight(endDate);
    if (this.startDate.getTime() > this.endDate.getTime()) throw new RangeError(RANGE_ERROR);
    this.startDayOffset = weekdayOf(this.startDate) - 1;
    this.pageCount =
      displayMode === DisplayMode.WEEKS
        ? this.getPageForDate(this.endDate) + 1
        : DateUtils.calculateMonthsDifference(this.startDate, this.endDate) + 1;
  }

  getPageForDate(date: Date): number {
    if (this.displayMode === DisplayMode.WEEKS) {
      return Math.trunc((daysBetween(this.startDate, date) + this.startDayOffset) / 7);
    }
    return 12 * date.getFullYear() + date.getMonth() - (12 * this.startDate.getFullYear() + this.startDate.getMonth());
  }

  /** The page of a date, kept within the calendar's pages (a date outside the range opens its edge). */
  pageToShow(date: Date | null | undefined): number {
    if (!date) return 0;
    return Math.min(Math.max(this.getPageForDate(date), 0), this.pageCount - 1);
  }

  pageRange(p: number): DateRange {
    const s = this.startDate;
    const o = this.startDayOffset;
    const last = this.pageCount - 1;
    if (this.displayMode === DisplayMode.WEEKS) {
      if (p === 0) return new DateRange(s, plusDays(s, 6 - o));
      if (p === last) return new DateRange(plusDays(s, 7 * p - o), this.endDate);
      return new DateRange(plusDays(s, 7 * p - o), plusDays(s, 7 * p - o + 6));
    }
    if (p === 0) return new DateRange(s, this.pageCount >= 2 ? DateUtils.getLastDayOfMonth(s) : this.endDate);
    if (p === last) return new DateRange(DateUtils.getFirstDayOfMonth(this.endDate), this.endDate);
    const first = DateUtils.addMonths(s, p);
    return new DateRange(first, DateUtils.getLastDayOfMonth(first));
  }

  /** Height of the calendar: one week row in WEEKS mode, the tallest month in MONTHS mode. */
  get height(): number {
    if (this.displayMode === DisplayMode.WEEKS) return 90;
    return WEEKDAY_LABELS_HEIGHT + DAY_TILE_HEIGHT * DateUtils.calculateMaxWeeksNumberMonthly(this.startDate, this.endDate);
  }
}

/** The week rows of a page: seven cells each, Monday first, null for an empty cell. */
export function buildRows(range: DateRange): (Date | null)[][] {
  const f = range.startDate;
  const l = range.endDate;
  const o = weekdayOf(f) - 1;
  const rows: [Date, Date][] = [];
  const firstEnd = plusDays(f, 6 - o);
  if (l.getTime() <= firstEnd.getTime()) {
    rows.push([f, l]);
  } else {
    rows.push([f, firstEnd]);
    for (let i = 1; i < MAX_ROWS_COUNT; i++) {
      const start = plusDays(f, 7 * i - o);
      if (start.getTime() > l.getTime()) break;
      const end = plusDays(f, 7 * i - o + 6);
      rows.push([start, end.getTime() < l.getTime() ? end : l]);
    }
  }
  return rows.map(([a, b]) => {
    const cells: (Date | null)[] = [];
    let next = a;
    for (let k = 1; k <= 7; k++) {
      if (k < weekdayOf(a) || k > weekdayOf(b)) cells.push(null);
      else {
        cells.push(next);
        next = plusDays(next, 1);
      }
    }
    return cells;
  });
}
