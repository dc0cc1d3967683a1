/*
 * Checks the tour report calendar at three levels: the grid of dates built for a month, the colour
 * and mark that a row's flag stands for, and the rendered month that joins the two. Report rows
 * are matched to days by their position in the list, so the rendering tests vary the list's length
 * and content against months of different lengths.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { TourReportModel } from '../models/reports/records';
import { DateRange } from '../utils/DateUtils';
import { CalendarCarousel, dayLook, TOUR_COLORS, tourMonthRows, WEEKDAY_NAMES } from './CalendarCarousel';

// The helpers below query the whole document, so a calendar left over from an earlier test would
// be counted as well.
afterEach(cleanup);

/**
 * Day 0 of a month is the last day of the month before. As m counts from 1 while Date counts from
 * 0, passing m unchanged gives the end of the wanted month: for February 2021, the 28th.
 */
const monthRange = (y: number, m: number) => new DateRange(new Date(y, m - 1, 1), new Date(y, m, 0));
const rows = (n: number, flag = '1') => Array.from({ length: n }, () => TourReportModel.fromJson({ intFlag: flag }));

describe('tour month cells', () => {
  // Blanks, days and trailing blanks add up to the cell count, as in 6 + 31 + 5 = 42 for August
  // 2021. A month that ends on a Sunday still gets a whole blank week after it: February 2021
  // fills 28 cells exactly and yet has 35.
  it.each([
    // month, blanks before day 1, cells, blank cells after the last day
    ['Feb 2021 (from a Monday, ends on a Sunday)', 2021, 2, 0, 35, 7],
    ['Aug 2021 (from a Sunday)', 2021, 8, 6, 42, 5],
    ['Oct 2021 (31 days from a Friday, ends on a Sunday)', 2021, 10, 4, 42, 7],
    ['Jul 2023 (ends on a Monday)', 2023, 7, 5, 42, 6],
    ['Sep 2021 (ends on a Thursday)', 2021, 9, 2, 35, 3],
  ])('%s', (_w, y, m, leading, cells, trailing) => {
    const flat = tourMonthRows(monthRange(y, m)).flat();
    expect(flat).toHaveLength(cells);
    expect(flat.findIndex((d) => d !== null)).toBe(leading);
    // Counts the cells after the last date; a last date in the final cell would give 0.
    expect(flat.length - 1 - flat.findLastIndex((d) => d !== null)).toBe(trailing);
    const days = flat.filter((d): d is Date => d !== null);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: days.length }, (_, i) => i + 1));
    expect(days.every((d) => d.getMonth() === m - 1)).toBe(true);
  });
});

describe('day flags', () => {
  // Colour and mark vary separately: 3 and 4 share a colour but differ in the mark, while 5 and 7
  // look the same. Unknown, empty and null flags must come out plain. The word constructor is
  // among them because a plain object inherits a member of that name, which an unguarded table
  // lookup would return.
  it.each([
    ['1', null, 'check'],
    ['2', null, 'cross'],
    ['3', TOUR_COLORS.notPlanned, 'check'],
    ['4', TOUR_COLORS.notPlanned, null],
    ['5', TOUR_COLORS.holiday, 'check'],
    ['6', TOUR_COLORS.holiday, 'cross'],
    ['7', TOUR_COLORS.holiday, 'check'],
    ['8', TOUR_COLORS.holiday, null],
    ['9', null, null],
    ['', null, null],
    ['constructor', null, null],
    [null, null, null],
  ])('flag %j: colour %j, mark %j', (flag, color, mark) => {
    expect(dayLook(TourReportModel.fromJson({ intFlag: flag }))).toEqual({ color, mark });
  });

  it('no row is plain', () => expect(dayLook(undefined)).toEqual({ color: null, mark: null }));
});

describe('CalendarCarousel', () => {
  const marks = () => [...document.querySelectorAll('[data-testid="tour-day"]')].map((e) => e.getAttribute('data-mark'));

  // The month is given by its 15th, yet all 31 days are drawn. The first row is dated the 31st but
  // marks day 1, so position decides and not the date in the row.
  it('reads the rows by position: 28 rows for a 31-day month leave the last three days plain', () => {
    const list = rows(28);
    list[0] = TourReportModel.fromJson({ intFlag: '6', dtDate: '2021-10-31' });
    render(<CalendarCarousel month={new Date(2021, 9, 15)} height={500} listOfTourReport={list} />);
    const m = marks();
    expect(m).toHaveLength(31);
    expect(m[0]).toBe('cross');
    // Index 27 is day 28, the last one with a row; days 29 to 31 have none and carry an empty
    // mark.
    expect(m.slice(27)).toEqual(['check', '', '', '']);
    expect((document.querySelector('[data-testid="tour-day"]') as HTMLElement).style.background).toBe('rgb(71, 128, 157)');
  });

  it('shows another month from its first week with the same rows, and a plain month without rows', () => {
    const { rerender } = render(<CalendarCarousel month={new Date(2021, 9, 1)} height={500} listOfTourReport={null} />);
    expect(marks().every((x) => x === '')).toBe(true);
    // Changes the month on the mounted component, so the new month must replace the old one.
    // February has 28 days, and the last three of the 31 rows are not drawn.
    rerender(<CalendarCarousel month={new Date(2021, 1, 1)} height={500} listOfTourReport={rows(31, '2')} />);
    expect(marks()).toHaveLength(28);
    expect(document.querySelectorAll('.calendarro-cell')).toHaveLength(35);
    expect(document.querySelector('.calendarro-cell [data-testid="tour-day"]')?.textContent).toBe('1');
  });

  it('heads the grid Mon to Sun in English with Sunday in red', () => {
    render(<CalendarCarousel month={new Date(2021, 9, 1)} height={500} listOfTourReport={null} />);
    expect(WEEKDAY_NAMES).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const names = [...document.querySelectorAll('.tour-weekday')];
    expect(names.map((n) => n.textContent)).toEqual(WEEKDAY_NAMES);
    // Filtering by class and then comparing the text proves both that Sunday has the class and
    // that no other weekday does.
    expect(names.filter((n) => n.classList.contains('tour-sunday')).map((n) => n.textContent)).toEqual(['Sun']);
  });
});
