/*
 * Renders the JWP calendar in a DOM and checks it from outside: which page opens, which tiles
 * carry the selection, and how the day summaries turn into dots, counts, colours and names. Taps
 * go through the tile's click handler into the engine, so the caller's list and the class on the
 * tile are both checked after an event. The dates lie in or around September 2021, with the 15th
 * as today, and several expectations hold only against that day.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { d, dayNumbers as dayTexts, tile, todayIsSeptember15 } from '@/test/calendarTest';

import { LstTPJWPCalendarSummary } from '../models/jwp/LstTPJWPCalendarSummary';
import { Calendarro, DisplayMode, SelectionMode } from './Calendarro';

/**
 * Builds one summary for each day, so that entry i stands for day i + 1 as the tiles expect. The
 * patch is keyed by day of the month, not by index: key 20 changes entry 19. A day without a patch
 * spreads undefined, which adds nothing and leaves the two defaults.
 */
function month(days: number, patch: Record<number, Record<string, string>> = {}) {
  return Array.from({ length: days }, (_, i) => LstTPJWPCalendarSummary.fromJson({ intPlannedUserCount: '0', chrHoliday: 'N', ...patch[i + 1] }));
}

todayIsSeptember15();

describe('Calendarro', () => {
  it('MULTI: a tap toggles the day in the caller\'s list, after the caller\'s onTap saw it', () => {
    const picked = [d(2021, 9, 20), d(2021, 9, 17)];
    // Holds a copy of the day numbers at the moment of each onTap. Keeping the array itself would
    // show its final content three times, because the calendar edits that same array in place.
    const seen: number[][] = [];
    render(
      <Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.MULTI}
        selectedDates={picked} onTap={() => seen.push(dayTexts(picked))} />,
    );
    fireEvent.click(tile('2021-09-20'));
    expect(dayTexts(picked)).toEqual([17]);
    fireEvent.click(tile('2021-09-20'));
    fireEvent.click(tile('2021-09-22'));
    expect(dayTexts(picked)).toEqual([17, 20, 22]);
    // Each snapshot is the list before its own tap took effect: the first tap sees 20 and 17 and
    // then removes 20, the second sees 17 and then appends 20, the third sees 17 and 20 and then
    // appends 22. A re-added day goes to the end, so the list isn't kept in date order.
    expect(seen).toEqual([[20, 17], [17], [17, 20]]);
    expect(tile('2021-09-22')).toHaveClass('is-selected');
  });

  // The 14th lies before today, so in MONTHS mode its tile gets no click handler and the list
  // stays empty. In WEEKS mode past days stay tappable. The selectedDate passed along only picks
  // the opening page here, since a MULTI calendar reads its selection from the list.
  it.each([
    ['a MONTHS page ignores a tap on yesterday', DisplayMode.MONTHS, [] as number[]],
    ['a WEEKS page takes it', DisplayMode.WEEKS, [14]],
  ])('%s', (_name, mode, expected) => {
    const picked: Date[] = [];
    render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={mode} selectionMode={SelectionMode.MULTI} selectedDates={picked} selectedDate={d(2021, 9, 14)} />);
    fireEvent.click(tile('2021-09-14'));
    expect(dayTexts(picked)).toEqual(expected);
  });

  it('SINGLE: the tapped day becomes the only selected day', () => {
    render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.WEEKS} selectionMode={SelectionMode.SINGLE} selectedDate={d(2021, 9, 16)} />);
    // 1 September 2021 is a Wednesday, two days into its week, and the 16th is 15 days later: (15
    // + 2) / 7 cut to a whole number gives page 2.
    expect(document.querySelector('.calendarro')).toHaveAttribute('data-page', '2');
    fireEvent.click(tile('2021-09-17'));
    expect(tile('2021-09-17')).toHaveClass('is-selected');
    expect(tile('2021-09-16')).not.toHaveClass('is-selected');
  });

  // Today is one month before the range, which gives page -1, and that is raised to 0. The 31
  // tiles also show that blank cells of the grid draw no tile.
  it('opens a next-month calendar asked for today on its first page', () => {
    render(<Calendarro startDate={d(2021, 10, 1)} endDate={d(2021, 10, 31)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.SINGLE} selectedDate={new Date()} isFromFinalPlan listOfdata={month(31)} />);
    expect(document.querySelector('.calendarro')).toHaveAttribute('data-page', '0');
    expect(document.querySelectorAll('.calendarro-tile')).toHaveLength(31);
  });

  // The 19th and the 26th are both Sundays. Selection is tested before the Sunday rule, so only
  // the unselected one keeps its circle.
  it('marks a selected Sunday with the selection, not the Sunday circle', () => {
    render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.MULTI} selectedDates={[d(2021, 9, 19)]} />);
    expect(tile('2021-09-19')).toHaveClass('is-selected');
    expect(tile('2021-09-19').querySelector('[data-mark="circle"]')).toBeNull();
    expect(tile('2021-09-26').querySelector('[data-mark="circle"]')).not.toBeNull();
  });

  it('draws the planned marks of a day on a planning tile, and none without summaries', () => {
    const data = month(30, { 20: { chrPlannedNW: 'Y', intPlannedUserCount: '3' }, 21: { chrPlannedLeave: 'Y' }, 23: { chrHoliday: 'Y' } });
    const { unmount } = render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.MULTI} listOfdata={data} />);
    expect(tile('2021-09-20').querySelector('.calendarro-dot')).toHaveStyle({ background: '#32FE00' });
    // The text of the whole tile runs together: day number 20 followed by the planned count 3.
    expect(tile('2021-09-20')).toHaveTextContent('203');
    expect(tile('2021-09-21').querySelector('.calendarro-dot')).toHaveStyle({ background: '#FCD11A' });
    expect(tile('2021-09-23').querySelector('[data-mark="circle"]')).not.toBeNull();
    // The first calendar must leave the document before the second is drawn, or a lookup by date
    // could meet tiles of both.
    unmount();
    render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.MULTI} listOfdata={[]} />);
    // The 23rd is a Thursday and not today, so its circle could come only from the holiday flag,
    // and an empty list supplies none.
    expect(tile('2021-09-23').querySelector('[data-mark="circle"]')).toBeNull();
    expect(document.querySelectorAll('.calendarro-line2 .calendarro-dot')).toHaveLength(0);
  });

  // Fixes the order of precedence: planned users decide the colour even on an NW day, while the
  // label still shows the NW name. Without users, an NW or leave day takes the off colour, with or
  // without a name.
  it.each([
    ['people planned', { intPlannedUserCount: '2', chrPlannedNW: 'Y', varPlannedNW: 'Meeting' }, '#CCFF99', 'Meeting'],
    ['an NW day without a name', { chrPlannedNW: 'Y', varPlannedNW: '' }, '#FFA3A3', ''],
    ['a leave', { chrPlannedLeave: 'Y', varPlannedLeave: 'Casual Leave' }, '#FFA3A3', 'Casual Leave'],
    ['nothing', {}, '#fff', ''],
  ])('colours a final-plan day with %s', (_name, patch, background, label) => {
    render(<Calendarro startDate={d(2021, 9, 1)} endDate={d(2021, 9, 30)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.MULTI} isFromFinalPlan listOfdata={month(30, { 8: patch })} />);
    expect(tile('2021-09-08')).toHaveStyle({ background });
    expect(tile('2021-09-08').querySelector('.calendarro-label')?.textContent ?? '').toBe(label);
  });

  // The page arithmetic throws for such a range; the engine catches that and renders null, so the
  // owner gets an empty container instead of a failed render.
  it('shows nothing for a start after the end', () => {
    const { container } = render(<Calendarro startDate={d(2021, 9, 2)} endDate={d(2021, 9, 1)} displayMode={DisplayMode.MONTHS} selectionMode={SelectionMode.SINGLE} />);
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
