/*
 * Checks the date picker's month arithmetic directly and its dialog through the buttons a user
 * would press. The dialog tests share one path: open with a date range, move by arrows or the year
 * list, then confirm, cancel or go back and await the promise. That promise settles only once the
 * dialog closes, so it is awaited last. The expected dates and labels rely on the stage's fixed
 * clock and on the string table set here.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { click, setUpPickerStage } from '@/test/pickerFixture';

import { type DatePickerOptions, monthGrid, shiftMonth, showDatePickerDialog } from './DatePickerDialog';

// Today is 10 March 2027 (the stage's clock).
setUpPickerStage();
// Registered after the stage's own hook, so it runs second and its table is the one in force. The
// queries below find the arrows and the year list by these texts.
beforeEach(() => {
  LocaleUtils.setTableForTest({ OK: 'OK', CANCEL: 'CANCEL', select_date: 'Select Date', previous_month: 'Previous month', next_month: 'Next month', select_year: 'Select year' });
});

function open(options: DatePickerOptions): { result: Promise<Date | null> } {
  let result!: Promise<Date | null>;
  // `void` hides the promise from `act`, which would otherwise wait for a dialog that nobody has
  // closed yet.
  act(() => void (result = showDatePickerDialog(options)));
  return { result };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Works only while the year list is closed: the month label is then the one button with
 * `aria-expanded` false. With the list open it turns true and this query throws.
 */
const shownMonth = () => screen.getByRole('button', { expanded: false }).textContent;
/**
 * Finds a day only if its month is on show; otherwise the result is null despite the `!`, so tests
 * move to the month first.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-date="${iso}"]`)!;
const years = () => screen.getByRole('group', { name: 'Select year' });

describe('date picker', () => {
  it('starts the grid on Monday', () => {
    // 1 March 2027 is a Monday, 1 April a Thursday
    expect(monthGrid(new Date(2027, 2, 1))[0]?.getDate()).toBe(1);
    // Month index 3 is April. Its three leading nulls fill Monday to Wednesday, which puts day 1
    // in the fourth column.
    expect(monthGrid(new Date(2027, 3, 1)).slice(0, 4).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, 1]);
  });

  // Day 1 of a month, years below 100 too.
  const on = (year: number, monthIndex: number) => {
    const d = new Date(2000, monthIndex, 1);
    // The year is set separately because the `Date` constructor reads 0 to 99 as 1900 to 1999:
    // `new Date(99, 11, 1)` would be December 1999.
    d.setFullYear(year);
    return d;
  };
  // The counts cross year ends both ways. From March 2027, 14 months back is two to January 2027
  // and twelve more to January 2026; 600 back is exactly fifty years. The last two cases cross
  // between years 99 and 100, where a two-digit year would go wrong.
  it.each([
    [new Date(2027, 0, 1), -1, new Date(2026, 11, 1)],
    [new Date(2027, 2, 1), -14, new Date(2026, 0, 1)],
    [new Date(2026, 11, 1), 1, new Date(2027, 0, 1)],
    [new Date(2027, 2, 1), 0, new Date(2027, 2, 1)],
    [new Date(2027, 2, 1), -600, new Date(1977, 2, 1)],
    [on(100, 0), -1, on(99, 11)],
    [on(99, 11), 1, on(100, 0)],
  ])('the month before or after %s by %i is %s', (month, count, expected) => {
    expect(shiftMonth(month, count)).toEqual(expected);
  });

  it('yields the chosen day on confirm and null on cancel', async () => {
    // No initial day is given, so the grid opens on today's month, March, and one step forward
    // reaches April.
    let picked = open({ firstDate: new Date(2027, 2, 1), lastDate: new Date(2027, 3, 30), confirmText: 'SET' });
    await click(button('Next month'));
    await click(day('2027-04-05'));
    await click(button('SET'));
    expect(await picked.result).toEqual(new Date(2027, 3, 5));

    picked = open({ firstDate: new Date(2027, 2, 1), lastDate: new Date(2027, 3, 30) });
    await click(button('CANCEL'));
    expect(await picked.result).toBeNull();
  });

  it('opens on today when no day is given', async () => {
    const picked = open({ firstDate: new Date(1800, 0, 1), lastDate: new Date(2027, 2, 10) });
    expect(shownMonth()).toBe('March 2027');
    expect(day('2027-03-10')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('Wed, Mar 10');
    await click(button('OK'));
    // The clock stands at 9:00, yet the expected value is midnight: the picker yields a day
    // without its time.
    expect(await picked.result).toEqual(new Date(2027, 2, 10));
  });

  it('goes back across a year end and picks a day there', async () => {
    const picked = open({ initialDate: new Date(2027, 1, 14), firstDate: new Date(1800, 0, 1), lastDate: new Date(2027, 2, 10) });
    expect(shownMonth()).toBe('February 2027');
    await click(button('Previous month'));
    expect(shownMonth()).toBe('January 2027');
    await click(button('Previous month'));
    expect(shownMonth()).toBe('December 2026');
    await click(day('2026-12-24'));
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('Thu, Dec 24');
    // Moving to another month leaves the choice alone: January is on show at the confirm, but 24
    // December is what comes back.
    await click(button('Next month'));
    expect(shownMonth()).toBe('January 2027');
    await click(button('OK'));
    expect(await picked.result).toEqual(new Date(2026, 11, 24));
  });

  it('picks a birth date fifty years back through the year list', async () => {
    const picked = open({ initialDate: new Date(2027, 2, 10), firstDate: new Date(1800, 0, 1), lastDate: new Date(2027, 2, 10) });
    await click(button('March 2027'));
    const list = years();
    // Both end years are listed, hence the + 1: 228 buttons from 1800 to 2027.
    expect(list.querySelectorAll('button')).toHaveLength(2027 - 1800 + 1);
    expect([list.querySelector('button')?.textContent, list.querySelector('button:last-child')?.textContent]).toEqual(['1800', '2027']);
    expect(screen.getByRole('button', { name: '2027' })).toHaveAttribute('aria-pressed', 'true');
    // the arrows belong to the days
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    await click(screen.getByRole('button', { name: '1977' }));
    expect(screen.queryByRole('group', { name: 'Select year' })).toBeNull();
    // Picking a year returns to the days and keeps the month that was on show.
    expect(shownMonth()).toBe('March 1977');
    await click(day('1977-03-14'));
    await click(button('OK'));
    expect(await picked.result).toEqual(new Date(1977, 2, 14));
  });

  it('a year shows its month within the range: the first year from the first month, this year up to now', async () => {
    const picked = open({ initialDate: new Date(2027, 0, 20), firstDate: new Date(1800, 5, 15), lastDate: new Date(2027, 2, 10) });
    await click(button('January 2027'));
    // January 1800 would lie before the first date, 15 June 1800, so the picker moves on to June,
    // the earliest month in range.
    await click(screen.getByRole('button', { name: '1800' }));
    expect(shownMonth()).toBe('June 1800');
    expect(button('Previous month')).toBeDisabled();
    expect(day('1800-06-14')).toBeDisabled();
    expect(day('1800-06-15')).toBeEnabled();
    await click(button('June 1800'));
    await click(screen.getByRole('button', { name: '2027' }));
    // June 2027 lies after the last date: its month shows instead
    expect(shownMonth()).toBe('March 2027');
    expect(button('Next month')).toBeDisabled();
    expect(day('2027-03-11')).toBeDisabled();
    // a year picked does not change the day chosen
    await click(button('OK'));
    expect(await picked.result).toEqual(new Date(2027, 0, 20));
  });

  it('keeps days out of range and months beyond it out of reach', async () => {
    // The whole range lies within March, so neither arrow has a month to go to, and the January
    // start is outside it.
    const picked = open({ initialDate: new Date(2027, 0, 1), firstDate: new Date(2027, 2, 5), lastDate: new Date(2027, 2, 20) });
    expect(button('Previous month')).toBeDisabled();
    expect(button('Next month')).toBeDisabled();
    expect(day('2027-03-04')).toBeDisabled();
    expect(day('2027-03-21')).toBeDisabled();
    // the initial day before the range is brought into it
    await click(button('OK'));
    expect(await picked.result).toEqual(new Date(2027, 2, 5));
  });

  it('the system back leaves the year list for the days, and from the days dismisses with null', async () => {
    const picked = open({ initialDate: new Date(2027, 2, 10), firstDate: new Date(1800, 0, 1), lastDate: new Date(2027, 2, 10) });
    await click(day('2027-03-02'));
    await click(button('March 2027'));
    // With the year list open, the first back is used up by closing it; the dialog stays and keeps
    // the day chosen before.
    act(() => void dispatchBack());
    expect(screen.queryByRole('group', { name: 'Select year' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Select Date' })).toBeInTheDocument();
    expect(day('2027-03-02')).toHaveAttribute('aria-pressed', 'true');
    // the month label closes the list as well
    await click(button('March 2027'));
    await click(screen.getByRole('button', { name: 'March 2027', expanded: true }));
    expect(screen.queryByRole('group', { name: 'Select year' })).toBeNull();
    // Now that the days are showing, the same back closes the dialog, and the chosen 2 March is
    // dropped in favour of null.
    act(() => void dispatchBack());
    expect(await picked.result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
