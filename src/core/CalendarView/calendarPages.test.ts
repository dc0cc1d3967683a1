/*
 * Checks the calendar arithmetic without rendering: how a date range is cut into month or week
 * pages, how a page becomes rows of seven cells, and which page a date opens. Ranges and rows are
 * turned into short month/day text so that a whole layout can be compared at once. The last group
 * walks complete months to show that stepping from day to day survives a change of clocks.
 */
import { describe, expect, it } from 'vitest';

import { DisplayMode } from '../utils/DateUtils';
import { buildRows, CalendarPages, RANGE_ERROR } from './calendarPages';

/**
 * Takes the month as people write it, 1 to 12, and an optional hour for cases where the time of
 * day matters.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
const dayText = (x: Date | null) => (x ? `${x.getMonth() + 1}/${x.getDate()}` : '-');

describe('calendar pages', () => {
  // Heights in MONTHS mode are 20 for the labels plus 70 for each row of the tallest month: six
  // rows make 440, one row makes 90. The first and last month pages are cut to the range. In the
  // last case the start is later in the day than the end, yet it is accepted because both are cut
  // to midnight before they are compared.
  it.each([
    ['MONTHS Aug 2021', DisplayMode.MONTHS, d(2021, 8, 1), d(2021, 8, 31), ['8/1-8/31'], 440],
    ['MONTHS mid Jan to mid Mar 2024', DisplayMode.MONTHS, d(2024, 1, 15), d(2024, 3, 10), ['1/15-1/31', '2/1-2/29', '3/1-3/10'], 20 + 70 * 5],
    ['WEEKS Sep 2021', DisplayMode.WEEKS, d(2021, 9, 1), d(2021, 9, 30), ['9/1-9/5', '9/6-9/12', '9/13-9/19', '9/20-9/26', '9/27-9/30'], 90],
    ['WEEKS of three days', DisplayMode.WEEKS, d(2021, 9, 6), d(2021, 9, 8), ['9/6-9/12'], 90],
    ['MONTHS of one day given at 18:00 and 09:00', DisplayMode.MONTHS, d(2021, 9, 6, 18), d(2021, 9, 6, 9), ['9/6-9/6'], 90],
  ])('%s', (_name, mode, start, end, pages, height) => {
    const c = new CalendarPages(start, end, mode);
    const ranges = Array.from({ length: c.pageCount }, (_, p) => c.pageRange(p)).map((r) => `${dayText(r.startDate)}-${dayText(r.endDate)}`);
    expect(ranges).toEqual(pages);
    expect(c.height).toBe(height);
  });

  // A Sunday start has offset 6, so the first row holds one date and row i starts 7 * i - 6 days
  // after the 1st. For i = 5 that is 29 days on, the 30th, which needs the sixth and last row
  // allowed.
  it('lays August 2021 out in six rows, Sunday the 1st alone in the seventh cell', () => {
    const c = new CalendarPages(d(2021, 8, 1), d(2021, 8, 31), DisplayMode.MONTHS);
    const rows = buildRows(c.pageRange(0)).map((r) => r.map(dayText).join(' '));
    expect(rows).toHaveLength(6);
    expect(rows[0]).toBe('- - - - - - 8/1');
    expect(rows[5]).toBe('8/30 8/31 - - - - -');
  });

  it('leaves Monday and Tuesday empty on the first week of September 2021', () => {
    const c = new CalendarPages(d(2021, 9, 1), d(2021, 9, 30), DisplayMode.WEEKS);
    expect(buildRows(c.pageRange(0)).map((r) => r.map(dayText).join(' '))).toEqual(['- - 9/1 9/2 9/3 9/4 9/5']);
  });

  // May 2024 computes to page 4 and December 2023 to page -1; both are pulled back to the only
  // page. A missing date gives page 0 directly.
  it.each([
    ['a date after the range', d(2024, 5, 20), 0],
    ['a date before the range', d(2023, 12, 3), 0],
    ['none', null, 0],
  ])('opens a one-month calendar on its page for %s', (_why, date, page) => {
    expect(new CalendarPages(d(2024, 1, 1), d(2024, 1, 31), DisplayMode.MONTHS).pageToShow(date)).toBe(page);
  });

  it('opens a week calendar on the week of the date, and on its last week past the end', () => {
    const c = new CalendarPages(d(2021, 9, 1), d(2021, 9, 30), DisplayMode.WEEKS);
    expect(c.pageToShow(d(2021, 9, 14))).toBe(2);
    // 20 October is 49 days after the start: (49 + 2) / 7 gives 7, lowered to 4, the last of the
    // five pages.
    expect(c.pageToShow(d(2021, 10, 20))).toBe(4);
  });

  it('refuses a start after the end', () => {
    expect(() => new CalendarPages(d(2021, 9, 2), d(2021, 9, 1), DisplayMode.MONTHS)).toThrow(RANGE_ERROR);
  });
});

describe('calendar pages across a change of clocks', () => {
  // Meaningful under a zone with clock changes (the unit run repeats this file under Europe/Paris).
  it.each([
    ['spring forward, March 2024', d(2024, 3, 1), d(2024, 3, 31)],
    ['fall back, October 2024', d(2024, 10, 1), d(2024, 10, 31)],
  ])('gives every day of %s exactly once, at midnight', (_name, start, end) => {
    for (const mode of [DisplayMode.MONTHS, DisplayMode.WEEKS]) {
      const c = new CalendarPages(start, end, mode);
      // Pages hold rows and rows hold cells, so flattening two levels leaves one list of cells in
      // reading order.
      const days = Array.from({ length: c.pageCount }, (_, p) => buildRows(c.pageRange(p)))
        .flat(2)
        .filter((x): x is Date => x !== null);
      expect(days.map((x) => x.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
      // Under Europe/Paris, 24 hours after midnight on 27 October 2024 is 23:00 on the same day,
      // so stepping by hours would repeat the 27th and miss midnight.
      expect(days.every((x) => x.getHours() === 0)).toBe(true);
    }
  });
});
