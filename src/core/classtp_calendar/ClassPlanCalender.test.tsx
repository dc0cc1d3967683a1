/*
 * Renders the class-wise calendar and checks it from outside, through data attributes, styles and
 * cell text. The clock is pinned to 15 September 2021 first, because the opening page, the today
 * mark and the refusal of past taps depend on it. The planning cases hand in a picked list that
 * the calendar changes in place, so the owner's own array is the result to check.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { cal, d, dayNumbers as days, tile, todayIsSeptember15 } from '@/test/calendarTest';

import { LstTPCSPCalendarSummary } from '../models/classplan/records';
import { ClassPlanCalender, DisplayMode, SelectionMode } from './ClassPlanCalender';

/**
 * Index i holds day i + 1, so patch is keyed by day of the month: { 8: p } changes the row at
 * index 7. An unpatched day has a count of 0 and no holiday.
 */
function month(n: number, patch: Record<number, Record<string, string>> = {}) {
  return Array.from({ length: n }, (_, i) => LstTPCSPCalendarSummary.fromJson({ intPlannedBitCount: '0', chrHoliday: 'N', ...patch[i + 1] }));
}

todayIsSeptember15();

describe('ClassPlanCalender pages', () => {
  // Month height is 15 + 70 per week row: September has 5 rows and gets 365, while August starts
  // on a Sunday, needs 6 and gets 435. The last entry of the picked list decides the page, not the
  // latest date: the 28th followed by the 6th opens page 1 (6th to 12th), not page 4.
  it.each([
    // name, mode, start, end, pages, height, picked, first page
    ['Sept in weeks opens on the week of today', DisplayMode.WEEKS, d(2021, 9, 1), d(2021, 9, 30), 5, 85, [], 2],
    ['Sept in weeks opens on the last picked day', DisplayMode.WEEKS, d(2021, 9, 1), d(2021, 9, 30), 5, 85, [d(2021, 9, 28), d(2021, 9, 6)], 1],
    ['Sept as a month: 5 rows', DisplayMode.MONTHS, d(2021, 9, 1), d(2021, 9, 30), 1, 15 + 70 * 5, [], 0],
    ['Oct (next month) in weeks opens on its first page', DisplayMode.WEEKS, d(2021, 10, 1), d(2021, 10, 31), 5, 85, [], 0],
    ['Aug 2021 as a month: 6 rows', DisplayMode.MONTHS, d(2021, 8, 1), d(2021, 8, 31), 1, 15 + 70 * 6, [], 0],
  ])('%s', (_name, mode, start, end, pages, height, picked, first) => {
    render(<ClassPlanCalender displayMode={mode} startDate={start} endDate={end} selectionMode={SelectionMode.MULTI} selectedDates={picked} listOfdata={[]} isApproval={false} />);
    expect(cal()).toHaveAttribute('data-pages', String(pages));
    expect(cal()).toHaveStyle({ height: `${height}px` });
    expect(cal()).toHaveAttribute('data-page', String(first));
  });

  it('starts a Wednesday month with two empty cells and ends a Thursday with three', () => {
    // December 2021: Wednesday 1st to Friday 31st; September 2021 ends on a Thursday.
    render(<ClassPlanCalender displayMode={DisplayMode.MONTHS} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.MULTI} listOfdata={[]} isApproval={false} />);
    const rows = [...document.querySelectorAll('.calendarro-row')];
    // Gives 0 for a blank cell and 1 for a cell holding a tile.
    const empties = (r: Element) => [...r.children].map((c) => (c.children.length === 0 ? 0 : 1));
    expect(empties(rows[0])).toEqual([0, 0, 1, 1, 1, 1, 1]);
    expect(empties(rows[rows.length - 1])).toEqual([1, 1, 1, 1, 0, 0, 0]);
  });

  it('refuses a start after the end', () => {
    const { container } = render(<ClassPlanCalender displayMode={DisplayMode.MONTHS} startDate={d(2021, 9, 2)} endDate={d(2021, 9, 1)} selectionMode={SelectionMode.MULTI} listOfdata={[]} isApproval={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ClassPlanCalender planning tiles', () => {
  it.each([DisplayMode.WEEKS, DisplayMode.MONTHS])('in %s: a tap toggles a day in the owner list, after onTap saw it; past days ignore taps', (mode) => {
    const picked: Date[] = [];
    const seen: number[][] = [];
    // onTap stores the day numbers as they are at that moment; storing picked itself would show
    // later changes in earlier entries.
    render(<ClassPlanCalender displayMode={mode} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.MULTI} selectedDates={picked} onTap={() => seen.push(days(picked))} listOfdata={[]} isApproval={false} />);
    // The 14th is past, so its tile has no click handler and neither onTap nor the list hears of
    // it. The 15th is today and still accepted. The second tap on the 17th removes it, leaving 15.
    fireEvent.click(tile('2021-09-14'));
    fireEvent.click(tile('2021-09-17'));
    fireEvent.click(tile('2021-09-15'));
    fireEvent.click(tile('2021-09-17'));
    expect(days(picked)).toEqual([15]);
    expect(seen).toEqual([[], [17], [17, 15]]);
  });

  it('shows the owner clearing and refilling its list at its next draw', () => {
    let api: { set(days: number[]): void } = { set: () => undefined };
    function Owner() {
      // The array stays the same object between draws and splice alone triggers no render, so the
      // counter forces one. The calendar has to reread the contents, since comparing references
      // would show no change.
      const [picked] = useState<Date[]>(() => []);
      const [, redraw] = useState(0);
      api = { set: (list) => (picked.splice(0, picked.length, ...list.map((n) => d(2021, 9, n))), redraw((x) => x + 1)) };
      return <ClassPlanCalender displayMode={DisplayMode.MONTHS} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.MULTI} selectedDates={picked} listOfdata={[]} isApproval={false} />;
    }
    render(<Owner />);
    fireEvent.click(tile('2021-09-20'));
    expect(tile('2021-09-20')).toHaveAttribute('data-mark', 'selected');
    act(() => api.set([5, 12]));
    expect(tile('2021-09-20')).not.toHaveAttribute('data-mark', 'selected');
    // The 12th is a past Sunday, yet it shows as selected: selection outranks the Sunday mark, and
    // being past blocks taps, not the owner's picks.
    expect(tile('2021-09-12')).toHaveAttribute('data-mark', 'selected');
  });

  // The circle goes by selected, Sunday, today, then holiday, so the 15th flagged as a holiday
  // still reads today. NW outranks leave for the dot, and a count of 0 shows no number.
  it.each([
    // day, summary patch, picked, expected mark, expected dot, expected count
    ['a picked Sunday is blue', 19, {}, [19], 'selected', null, null],
    ['a Sunday', 26, {}, [], 'sunday', null, null],
    ['today, picked, is blue', 15, {}, [15], 'selected', null, null],
    ['today', 15, { chrHoliday: 'Y' }, [], 'today', null, null],
    ['a holiday', 23, { chrHoliday: 'Y' }, [], 'holiday', null, null],
    ['an NW day with bits', 20, { chrPlannedNW: 'Y', chrPlannedLeave: 'Y', intPlannedBitCount: '3' }, [], undefined, '#32FE00', '3'],
    ['a leave day', 21, { chrPlannedLeave: 'Y' }, [], undefined, '#FCD11A', null],
    ['nothing planned', 22, {}, [], undefined, null, null],
  ])('%s', (_name, day, patch, picked, mark, dot, count) => {
    for (const mode of [DisplayMode.WEEKS, DisplayMode.MONTHS]) {
      const { unmount } = render(
        <ClassPlanCalender displayMode={mode} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.MULTI}
          selectedDates={(picked as number[]).map((n) => d(2021, 9, n))} listOfdata={month(30, { [day]: patch })} isApproval={false} />,
      );
      const t = tile(`2021-09-${day}`);
      expect(t.getAttribute('data-mark') ?? undefined).toBe(mark);
      expect(t.querySelector('[data-dot]')?.getAttribute('data-dot') ?? null).toBe(dot);
      expect(t.querySelector('.cpc-count')?.textContent ?? null).toBe(count);
      // Both modes draw the same dates, so this tree must go before the next render, or two tiles
      // would carry the same data-date.
      unmount();
    }
  });
});

describe('ClassPlanCalender approval tiles', () => {
  // The background goes by off day, bits, NW or leave, then white, so 3 bits on a holiday still
  // give blue grey. The label is chosen separately: an empty NW name falls through to the leave
  // name.
  it.each([
    ['a holiday with bits is blue grey', { chrHoliday: 'Y', intPlannedBitCount: '3' }, '#607D8B', ''],
    ['a leave without bits is light red with its name', { chrPlannedLeave: 'Y', varPlannedLeave: 'Casual Leave' }, '#FFA3A3', 'Casual Leave'],
    ['an NW without a name shows the leave name', { chrPlannedNW: 'Y', varPlannedNW: '', chrPlannedLeave: 'Y', varPlannedLeave: 'Sick' }, '#FFA3A3', 'Sick'],
    ['bits are light green', { intPlannedBitCount: '2' }, '#CCFF99', ''],
    ['nothing is white', {}, '#fff', ''],
  ])('%s', (_name, patch, background, label) => {
    render(<ClassPlanCalender displayMode={DisplayMode.MONTHS} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.SINGLE} listOfdata={month(30, { 8: patch })} isApproval />);
    expect(tile('2021-09-08')).toHaveStyle({ background });
    expect(tile('2021-09-08').querySelector('.cpc-label')?.textContent ?? '').toBe(label);
  });

  it('takes a tap on a past day and tells the owner', () => {
    const taps: number[] = [];
    // Approval tiles have no past-day check, so the 3rd reaches onTap. Without day rows the
    // background falls back to white.
    render(<ClassPlanCalender displayMode={DisplayMode.MONTHS} startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} selectionMode={SelectionMode.SINGLE} listOfdata={[]} onTap={(x) => taps.push(x.getDate())} isApproval />);
    fireEvent.click(tile('2021-09-03'));
    expect(taps).toEqual([3]);
    expect(tile('2021-09-03')).toHaveStyle({ background: '#fff' });
  });
});
