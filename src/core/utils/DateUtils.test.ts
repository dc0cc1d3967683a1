/*
 * Checks the date helpers by building dates from local calendar fields and comparing results as
 * local text, so the same expected values serve runs in different time zones. Tests that depend on
 * the current day freeze `Date` through `at` before calling a helper, and the hook after each test
 * gives the real clock back. The closing group turns to date texts read and rewritten by pattern,
 * where a text that does not read must come back unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';

import { CONVERT_CASES, UNREADABLE_DATES } from '../../../dev/cases/readerCases';
import { DateRange, DateUtils, DisplayMode, readDateOrNull, reformatDate } from './DateUtils';

// Months are 1-based here for readability.
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Prints local fields, since `toISOString` would print UTC: in Paris, midnight of 2024-03-31 would
 * come out as 23:00 on the 30th. Seconds are not printed, so a difference below a minute does not
 * show.
 */
const local = (x: Date) =>
  `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')} ` +
  `${String(x.getHours()).padStart(2, '0')}:${String(x.getMinutes()).padStart(2, '0')}`;

// Runs after a failed test too; otherwise a frozen `Date` would carry over into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

function at(now: Date) {
  // Only `Date` is replaced; `setTimeout` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('month bounds', () => {
  // Day 0 of a month is the last day of the one before. For 15 December 2023 the helper asks for
  // month index 12, day 0, which `Date` resolves to 31 December without a special case for the
  // year's end.
  it.each([
    [d(2024, 2, 1), '2024-02-29 00:00'],
    [d(2024, 2, 29, 23, 59), '2024-02-29 00:00'],
    [d(2023, 2, 14, 12), '2023-02-28 00:00'],
    [d(2023, 12, 15), '2023-12-31 00:00'],
    // the last day is 23 hours long where the clocks go forward on it (Europe, 31 March 2024)
    [d(2024, 3, 10), '2024-03-31 00:00'],
    // 25 hours long where they go back on it (Europe, 31 October 2021)
    [d(2021, 10, 3), '2021-10-31 00:00'],
  ])('getLastDayOfMonth(%s) is %s', (date, expected) => {
    expect(local(DateUtils.getLastDayOfMonth(date))).toBe(expected);
  });

  it.each([
    [d(2024, 5, 10, 14, 30), '2024-05-01 00:00'],
    [d(2024, 3, 31, 23, 59), '2024-03-01 00:00'],
  ])('getFirstDayOfMonth(%s) is %s', (date, expected) => {
    expect(local(DateUtils.getFirstDayOfMonth(date))).toBe(expected);
  });

  it('toMidnight drops the time of day and leaves its argument alone', () => {
    const x = d(2024, 3, 31, 15, 45);
    expect(local(DateUtils.toMidnight(x))).toBe('2024-03-31 00:00');
    // `Date` objects are mutable, so a version built on `setHours` could return the right value
    // and still change the caller's date.
    expect(local(x)).toBe('2024-03-31 15:45');
  });
});

describe('current and next month', () => {
  // The helper goes to day 1 of the current month first and then adds 31 days. Starting from 31
  // January 2024 directly would land on 2 March and skip February; from 1 January it lands on 1
  // February. No month is longer than 31 days, so the step reaches the next month.
  it.each([
    [d(2023, 12, 1), '2024-01-01 00:00', '2024-01-31 00:00'],
    [d(2023, 12, 31, 23, 30), '2024-01-01 00:00', '2024-01-31 00:00'],
    [d(2024, 1, 1), '2024-02-01 00:00', '2024-02-29 00:00'],
    [d(2024, 1, 31, 18), '2024-02-01 00:00', '2024-02-29 00:00'],
    [d(2024, 3, 20), '2024-04-01 00:00', '2024-04-30 00:00'],
    [d(2024, 10, 20), '2024-11-01 00:00', '2024-11-30 00:00'],
  ])('on %s the next month runs from %s to %s', (now, first, last) => {
    at(now);
    expect(local(DateUtils.getFirstDayOfNextMonth())).toBe(first);
    expect(local(DateUtils.getLastDayOfNextMonth())).toBe(last);
  });

  it('current month bounds, today and current month follow the clock', () => {
    at(d(2024, 3, 15, 10));
    expect(local(DateUtils.getFirstDayOfCurrentMonth())).toBe('2024-03-01 00:00');
    expect(local(DateUtils.getLastDayOfCurrentMonth())).toBe('2024-03-31 00:00');
    expect(DateUtils.isToday(d(2024, 3, 15, 23, 59))).toBe(true);
    expect(DateUtils.isToday(d(2024, 3, 16))).toBe(false);
    // Same day and month a year earlier: this fails if the year is left out of the comparison.
    expect(DateUtils.isToday(d(2023, 3, 15))).toBe(false);
    expect(DateUtils.isCurrentMonth(d(2024, 3, 1))).toBe(true);
    expect(DateUtils.isCurrentMonth(d(2023, 3, 15))).toBe(false);
    expect(DateUtils.isCurrentMonth(d(2024, 4, 1))).toBe(false);
  });
});

describe('addMonths', () => {
  // A positive count gives midnight of day 1, while 0 or less keeps both day and time. Counts may
  // run past December: March has index 2, and 2 + 11 = 13 resolves to February of the next year.
  it.each([
    [d(2024, 1, 31), 1, '2024-02-01 00:00'],
    [d(2024, 3, 15), 11, '2025-02-01 00:00'],
    [d(2024, 5, 10, 14, 30), 0, '2024-05-10 14:30'],
    [d(2024, 5, 10, 14, 30), -3, '2024-05-10 14:30'],
    [d(2024, 3, 15), 1, '2024-04-01 00:00'],
    [d(2021, 10, 15), 1, '2021-11-01 00:00'],
    [d(2023, 12, 31, 22), 1, '2024-01-01 00:00'],
  ])('addMonths(%s, %i) is %s', (date, count, expected) => {
    expect(local(DateUtils.addMonths(date, count))).toBe(expected);
  });
});

describe('calculateMonthsDifference', () => {
  // Only year and month count, so 31 December to 1 January is 1 although a single day lies
  // between. The last row is 12 * 2 + 11 - 0 = 35; an earlier target month gives a negative
  // number.
  it.each([
    [d(2023, 12, 31), d(2024, 1, 1), 1],
    [d(2024, 5, 1), d(2024, 5, 31), 0],
    [d(2024, 3, 10), d(2024, 1, 20), -2],
    [d(2022, 1, 1), d(2024, 12, 31), 35],
  ])('from %s to %s is %i', (from, to, expected) => {
    expect(DateUtils.calculateMonthsDifference(from, to)).toBe(expected);
  });
});

describe('week rows', () => {
  // The count starts at 1 and grows with each Monday reached after the first day. February 2021
  // begins on a Monday that is not counted again, so the 8th, 15th and 22nd make 4. August begins
  // on a Sunday and then meets five Mondays, which makes 6.
  it.each([
    ['1-28 Feb 2021 (starts on Monday)', d(2021, 2, 1), d(2021, 2, 28), 4],
    ['1-31 Aug 2021 (starts on Sunday)', d(2021, 8, 1), d(2021, 8, 31), 6],
    ['1-31 May 2021 (starts on Saturday)', d(2021, 5, 1), d(2021, 5, 31), 6],
    ['1-31 Jul 2021', d(2021, 7, 1), d(2021, 7, 31), 5],
    ['March 2024 (clocks forward on the 31st)', d(2024, 3, 1), d(2024, 3, 31), 5],
    ['October 2021 (clocks back on the 31st)', d(2021, 10, 1), d(2021, 10, 31), 5],
    ['a date to itself', d(2021, 7, 14), d(2021, 7, 14), 1],
    ['to before from', d(2021, 7, 14), d(2021, 7, 1), 1],
  ])('calculateWeeksNumber %s is %i', (_label, from, to, expected) => {
    expect(DateUtils.calculateWeeksNumber(from, to)).toBe(expected);
  });

  // The end months count only the days inside the range: 1 to 7 March 2021 is one row, so
  // February's 4 wins, where the whole of March would need 5.
  it.each([
    ['Jul-Sep 2021', d(2021, 7, 1), d(2021, 9, 30), 6],
    ['Aug 2021', d(2021, 8, 1), d(2021, 8, 31), 6],
    ['Jul 2021', d(2021, 7, 1), d(2021, 7, 31), 5],
    ['Feb 2021 to 7 Mar 2021', d(2021, 2, 1), d(2021, 3, 7), 4],
    ['Jun to Aug 2021, a 6-row month in the last place', d(2021, 6, 1), d(2021, 8, 31), 6],
  ])('calculateMaxWeeksNumberMonthly %s is %i', (_label, from, to, expected) => {
    expect(DateUtils.calculateMaxWeeksNumberMonthly(from, to)).toBe(expected);
  });
});

describe('addDaysToDate', () => {
  // In Paris, 30 March plus 48 hours is 1 April 01:00, an hour difference of -1, so one hour is
  // taken off. 26 October plus 48 hours is 23:00 on the 27th; the difference of -23 wraps to +1
  // and gives midnight of the 28th.
  it.each([
    // over the clocks going forward (Europe 31 March 2024, US 10 March 2024) and back
    [d(2024, 3, 30), 1, '2024-03-31 00:00'],
    [d(2024, 3, 30), 2, '2024-04-01 00:00'],
    [d(2024, 3, 1), 31, '2024-04-01 00:00'],
    [d(2024, 3, 9), 2, '2024-03-11 00:00'],
    [d(2024, 10, 26), 2, '2024-10-28 00:00'],
    [d(2024, 11, 2), 2, '2024-11-04 00:00'],
    [d(2024, 10, 1), 31, '2024-11-01 00:00'],
    [d(2024, 4, 2), -3, '2024-03-30 00:00'],
    [d(2024, 3, 30, 14, 30), 3, '2024-04-02 14:30'],
    [d(2024, 2, 28), 1, '2024-02-29 00:00'],
  ])('addDaysToDate(%s, %i) is %s', (date, days, expected) => {
    expect(local(DateUtils.addDaysToDate(date, days))).toBe(expected);
  });
});

describe('day tests', () => {
  // Each false row differs in just one of month, year and day, so dropping any one of the three
  // comparisons makes a row fail.
  it.each([
    [d(2024, 5, 5), d(2024, 5, 5, 23, 59), true],
    [d(2024, 5, 5), d(2024, 6, 5), false],
    [d(2024, 5, 5), d(2023, 5, 5), false],
    [d(2024, 5, 5), d(2024, 5, 6), false],
  ])('isSameDay(%s, %s) is %s', (a, b, expected) => {
    expect(DateUtils.isSameDay(a, b)).toBe(expected);
  });

  it.each([
    // 2024-05-03 is a Friday
    [d(2024, 5, 3), false, false],
    [d(2024, 5, 4), true, false],
    [d(2024, 5, 5, 23), true, true],
    [d(2024, 5, 6), false, false],
  ])('%s: weekend %s, Sunday %s', (date, weekend, sunday) => {
    expect(DateUtils.isWeekend(date)).toBe(weekend);
    expect(DateUtils.isSunday(date)).toBe(sunday);
  });
});

describe('records', () => {
  it('DisplayMode reads as its type and member', () => {
    expect(String(DisplayMode.MONTHS)).toBe('DisplayMode.MONTHS');
    expect(String(DisplayMode.WEEKS)).toBe('DisplayMode.WEEKS');
  });

  it('DateRange holds its two dates', () => {
    const r = new DateRange(d(2024, 1, 1), d(2024, 1, 31));
    expect(local(r.startDate)).toBe('2024-01-01 00:00');
    expect(local(r.endDate)).toBe('2024-01-31 00:00');
  });
});

// The unit run repeats this file under TZ=Europe/Paris, where the cases above cross real clock changes.
it.runIf(Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris')('runs in a zone whose clocks change', () => {
  // Midnight of 31 March still has the winter offset and 1 April the summer one. Without this
  // check, a run whose zone data lacked the change would pass the cases above without crossing it.
  expect(d(2024, 3, 31).getTimezoneOffset()).not.toBe(d(2024, 4, 1).getTimezoneOffset());
});

describe('date texts read by pattern', () => {
  it.each(CONVERT_CASES)('%s read as %s and written as %s gives %s', (text, from, to, expected) => {
    expect(reformatDate(text, from, to)).toBe(expected);
  });

  it.each(UNREADABLE_DATES.map((t) => [t]))('%j does not read: the text comes back, one "Exx :" line is logged, no date', (text) => {
    setStartConfig({ ...readStartConfig('', ''), debug: true });
    const logged: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
    // The hook after each test restores only the timers, so the console spy and the changed config
    // are put back here, even when an expectation fails.
    try {
      expect(reformatDate(text, 'MMM - yyyy', 'yyyy-MM-dd')).toBe(text);
      expect(readDateOrNull(text, 'MMM - yyyy')).toBeNull();
      // Two entries for two calls: each function logs once for an unreadable text. Only the first
      // five characters are compared, which leaves the rest of the message free.
      expect(logged.map((l) => l.slice(0, 5))).toEqual(['Exx :', 'Exx :']);
    } finally {
      vi.restoreAllMocks();
      setStartConfig(readStartConfig('', ''));
    }
  });

  it('reads a form date as a record does, "dd-MM-yyyy" to "yyyy-MM-dd"', () => {
    expect(reformatDate('14-03-1978', 'dd-MM-yyyy', 'yyyy-MM-dd')).toBe('1978-03-14');
    // The month is 0-based here because `Date` is called directly and not through `d`: 2 is March.
    expect(readDateOrNull('14-03-1978', 'dd-MM-yyyy')).toEqual(new Date(1978, 2, 14));
  });
});
