/*
 * Checks the day plan's week strip through the rendered page: its weekly paging, its single
 * selection and the marker under each day number. Today is fixed at 15 September because the
 * opening page follows the clock when the range starts in the current month. Markers come from the
 * day rows, selection from taps.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { cal, d, tile, todayIsSeptember15 } from '@/test/calendarTest';

import { LstDCPCalederDetail } from '../models/dayPlan/records';
import { DayPlanCalender } from './DayPlanCalender';

const page = (p: number) => [...document.querySelectorAll('.calendarro-page')][p];
/**
 * Reads a week as seven texts, keeping only digits; a blank cell has no dated tile and gives an
 * empty text.
 */
const cells = (p: number) => [...page(p).querySelectorAll('.calendarro-cell')].map((c) => c.querySelector('[data-date]')?.textContent?.replace(/\D/g, '') ?? '');

todayIsSeptember15();

describe('DayPlanCalender', () => {
  it('pages a month by week: a Wednesday start and a Thursday end leave empty cells', () => {
    render(<DayPlanCalender startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} listOfdata={[]} />);
    expect(cal()).toHaveAttribute('data-pages', '5');
    expect(cal()).toHaveStyle({ height: '85px' });
    expect(cells(0)).toEqual(['', '', '1', '2', '3', '4', '5']);
    expect(cells(1)[0]).toBe('6');
    expect(cells(4)).toEqual(['27', '28', '29', '30', '', '', '']);
  });

  it.each([
    ['the current month opens on the week of today', d(2021, 9, 1), d(2021, 9, 30), 2],
    ['another month opens on its first week', d(2021, 10, 1), d(2021, 10, 31), 0],
  ])('%s', (_n, start, end, first) => {
    render(<DayPlanCalender startDate={start} endDate={end} listOfdata={[]} />);
    expect(cal()).toHaveAttribute('data-page', String(first));
  });

  it('selects the first day before any tap, then the tapped day after telling the owner', () => {
    const taps: number[] = [];
    render(<DayPlanCalender startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} listOfdata={[]} onTap={(x) => taps.push(x.getDate())} />);
    expect(tile('2021-09-01')).toHaveAttribute('aria-pressed', 'true');
    // The 14th is already past but still takes the tap, unlike a planning tile of the class-wise
    // calendar.
    fireEvent.click(tile('2021-09-14'));
    expect(taps).toEqual([14]);
    expect(tile('2021-09-14')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('2021-09-01')).toHaveAttribute('aria-pressed', 'false');
  });

  // Red wins over blue grey, so a planned holiday stays red. The 9th is a Thursday, which shows
  // that the row's own Sunday flag is enough without the date being one.
  it.each([
    ['a planned Sunday is red', 19, { chrPlanned: 'Y' }, '#F44336'],
    ['a planned holiday is red', 8, { chrPlanned: 'Y', chrHoliday: 'Y' }, '#F44336'],
    ['a weekday marked Sunday is red', 9, { chrSunday: 'Y' }, '#F44336'],
    ['a planned day is blue grey', 10, { chrPlanned: 'Y' }, '#607D8B'],
    ['an unplanned day has none', 13, {}, null],
  ])('%s', (_n, day, patch, marker) => {
    const list = Array.from({ length: 30 }, (_, i) => LstDCPCalederDetail.fromJson({ intDay: i + 1, chrPlanned: 'N', ...(i + 1 === day ? patch : {}) }));
    render(<DayPlanCalender startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} listOfdata={list} />);
    // The 8th and 9th need padding to match the two-digit day in data-date.
    expect(tile(`2021-09-${String(day).padStart(2, '0')}`).querySelector('[data-marker]')?.getAttribute('data-marker') ?? null).toBe(marker);
  });

  // An empty list ends the marker choice before the Sunday check, so the 5th, 12th, 19th and 26th
  // stay bare too.
  it('marks nothing without day records, Sundays included', () => {
    render(<DayPlanCalender startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} listOfdata={[]} />);
    expect(document.querySelectorAll('[data-marker]')).toHaveLength(0);
  });
});
