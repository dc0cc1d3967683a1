/*
 * Exercises the month picker through its dialog: each test opens it in a rendered overlay host,
 * acts on cells, arrows or buttons, and checks the labels on show or the date the promise yields.
 * Selectors report their page only after a zero delay, so the helpers wait once after opening and
 * the tests wait again after moves between pages. The groups cover month bounds, results, paging,
 * the year page and the locale.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';

import { type MonthPickerOptions, showMonthPicker } from './month_picker_dialog';

/**
 * Months count from 1 here, and 13 runs into January of the next year.
 */
const d = (y: number, m: number, day = 1, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

// The host must be rendered before a picker is opened, as the dialog is drawn inside it. The
// table's "Ok" and "Cancel" differ in case from the "OK" and "CANCEL" the tests press, which come
// from the toolkit's labels.
beforeEach(() => {
  LocaleUtils.setTableForTest({ ok: 'Ok', cancel: 'Cancel' });
  render(<OverlayHost />);
});

// Some tests replace the clock, so the real one is put back after each test along with the overlay
// state.
afterEach(() => {
  cleanup();
  resetOverlaysForTest();
  vi.useRealTimers();
});

/** Lets the zero delay pass, after which a new page reports its limits and arrows. */
async function settle(ms = 0) {
  // The wait uses a real timer, started after the selector's own zero delay and so firing after
  // it; `act` then flushes the state updates that the report causes.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Opens the picker and waits until its first page has reported, so the year label and the arrows
 * are already settled when a test reads them.
 */
async function open(first: Date, initial: Date, last: Date, options?: MonthPickerOptions) {
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showMonthPicker(first, initial, last, options);
  });
  await settle();
  // wrapped, since an async function would wait for the promise it returns
  return { result };
}

/**
 * During a switch the outgoing selector is still in the document, and each pager also builds the
 * neighbours of its page. The query therefore leaves out the outgoing half and takes the one page
 * not hidden.
 */
function livePage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('.mp-switch:not(.mp-switch-out) .mp-page[aria-hidden="false"]');
  if (!page) throw new Error('no page on show');
  return page;
}

/** The twelve cells of the page on show: their labels, blank for a month out of bounds. */
const cellLabels = () => [...livePage().querySelectorAll('.mp-cell')].map((c) => c.textContent);
/**
 * The label must match in full. For a blank or absent month the cast hides an undefined, so the
 * failure shows up where the result is used.
 */
const button = (label: string) => [...livePage().querySelectorAll('button.mp-cell')].find((b) => b.textContent === label) as HTMLElement;
/**
 * Read from `aria-disabled`, because the arrows never carry the `disabled` attribute.
 */
const arrows = () => ({
  up: screen.getByTestId('mp-up').getAttribute('aria-disabled') === 'false',
  down: screen.getByTestId('mp-down').getAttribute('aria-disabled') === 'false',
});
/**
 * On the year page the text of three spans runs together, giving for example "2000-2011".
 */
const yearLabel = () => screen.getByTestId('mp-year-label').textContent;
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * Built from local fields, since the picker yields local midnight and a UTC text could show the
 * day before.
 */
const local = (x: Date | undefined) => (x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}` : x);

describe('month page bounds', () => {
  // Each row gives today's date and the twelve labels expected on each page. May and June share
  // one page, while December and January fall on two.
  it.each([
    ['a month before the year end', d(2024, 5, 20), [['', '', '', '', 'May', 'Jun', '', '', '', '', '', '']]],
    [
      'December, the next month in the next year',
      d(2024, 12, 20),
      [
        ['', '', '', '', '', '', '', '', '', '', '', 'Dec'],
        ['Jan', '', '', '', '', '', '', '', '', '', '', ''],
      ],
    ],
  ])('current and next month (%s): only those two carry labels', async (_label, today, pages) => {
    // Only `Date` is faked: `settle` waits on `setTimeout`, which would never fire under a stopped
    // fake timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    const first = d(today.getFullYear(), today.getMonth() + 1);
    // For December this is month 13, so 20 December 2024 gives an upper bound of 1 January 2025
    // and a second page.
    const next = d(today.getFullYear(), today.getMonth() + 2);
    await open(first, first, next);
    expect(cellLabels()).toEqual(pages[0]);
    expect(arrows()).toEqual({ up: false, down: pages.length > 1 });
    if (pages.length > 1) {
      fireEvent.click(screen.getByTestId('mp-down'));
      await settle();
      expect(cellLabels()).toEqual(pages[1]);
      expect(arrows()).toEqual({ up: true, down: false });
      expect(yearLabel()).toBe(String(today.getFullYear() + 1));
    }
    // blank cells take no taps
    expect(livePage().querySelectorAll('button.mp-cell')).toHaveLength(cellLabels().filter(Boolean).length);
  });

  it('bounds in one month: one enabled month, both arrows off once the page reports', async () => {
    // Calls the picker directly, because `open` would wait past the state this test wants to see
    // first.
    act(() => {
      void showMonthPicker(d(2024, 7), d(2024, 7), d(2024, 7));
    });
    // until the page reports, the header starts from year 0 and both arrows on
    expect(yearLabel()).toBe('0');
    expect(arrows()).toEqual({ up: true, down: true });
    await settle();
    expect(yearLabel()).toBe('2024');
    expect(arrows()).toEqual({ up: false, down: false });
    expect(cellLabels().filter(Boolean)).toEqual(['Jul']);
  });

  it.each([
    ['a lower bound of 15 March disables March', d(2024, 3, 15), d(2024, 6), ['Apr', 'May', 'Jun']],
    ['an upper bound of 15 March enables March', d(2024, 1), d(2024, 3, 15), ['Jan', 'Feb', 'Mar']],
  ])('%s', async (_label, first, last, enabled) => {
    // In the second row the initial April lies beyond the upper bound. That does not matter here,
    // as only its year picks the page.
    await open(first, d(2024, 4), last);
    expect(cellLabels().filter(Boolean)).toEqual(enabled);
  });

  it('marks the current month apart from the selection', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d(2024, 5, 20));
    // Today is in May and the selection is August, so both marks show at once. After May is
    // tapped, the selected mark takes the place of the current one.
    await open(d(2024, 1), d(2024, 8), d(2024, 12));
    expect(button('May')).toHaveClass('mp-current');
    expect(button('Aug')).toHaveClass('mp-selected');
    fireEvent.click(button('May'));
    expect(button('May')).toHaveClass('mp-selected');
    expect(button('May')).not.toHaveClass('mp-current');
  });
});

describe('result', () => {
  it('confirm without a tap gives the initial day at midnight, not day 1', async () => {
    // The time 14:30 is dropped but day 17 stays, because no tap has replaced the initial date.
    const { result } = await open(d(2024, 1), d(2024, 5, 17, 14, 30), d(2024, 12));
    press('OK');
    expect(local(await result)).toBe('2024-5-17 0:0');
  });

  it('confirm after taps gives day 1 of the month tapped last, shown in the header', async () => {
    const { result } = await open(d(2024, 1), d(2024, 5, 17), d(2024, 12));
    expect(screen.getByTestId('mp-selected').textContent).toBe('May 2024');
    // Two taps in a row: the later one wins, and the 17th gives way to day 1.
    fireEvent.click(button('Feb'));
    fireEvent.click(button('Sep'));
    expect(screen.getByTestId('mp-selected').textContent).toBe('Sep 2024');
    expect(button('Sep')).toHaveAttribute('aria-pressed', 'true');
    expect(button('May')).toHaveAttribute('aria-pressed', 'false');
    press('OK');
    expect(local(await result)).toBe('2024-9-1 0:0');
  });

  it.each([
    ['the cancelling button', () => press('CANCEL')],
    ['the system back', () => act(() => dispatchBack())],
  ])('%s yields nothing', async (_label, close) => {
    const { result } = await open(d(2024, 1), d(2024, 5), d(2024, 12));
    // A month is tapped first, so the undefined result shows that cancelling drops a changed
    // selection too.
    fireEvent.click(button('Mar'));
    close();
    expect(await result).toBeUndefined();
    expect(document.querySelector('.month-picker')).toBeNull();
  });

  it('a tap outside the dialog leaves it open', async () => {
    await open(d(2024, 1), d(2024, 5), d(2024, 12));
    // The barrier has no click handler, so the dialog must still be in the document afterwards.
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    expect(document.querySelector('.month-picker')).not.toBeNull();
  });

  it('a confirm text labels the confirming button; a cancel text changes nothing', async () => {
    await open(d(2024, 1), d(2024, 5), d(2024, 12), { confirmText: 'Choose', cancelText: 'Not now' });
    expect(screen.getByRole('button', { name: 'Choose' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
  });
});

describe('paging', () => {
  it('the arrows move between years and follow the bounds', async () => {
    // June 2022 to March 2024 makes three pages, and the picker opens on the middle one, where
    // both arrows work.
    await open(d(2022, 6), d(2023, 2), d(2024, 3));
    expect(yearLabel()).toBe('2023');
    expect(arrows()).toEqual({ up: true, down: true });
    fireEvent.click(screen.getByTestId('mp-up'));
    await settle();
    expect(yearLabel()).toBe('2022');
    expect(arrows()).toEqual({ up: false, down: true });
    expect(cellLabels().filter(Boolean)).toEqual(['Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    // a disabled arrow does nothing
    fireEvent.click(screen.getByTestId('mp-up'));
    expect(yearLabel()).toBe('2022');
    // No wait is needed between the two clicks: the pager updates its page and reports it within
    // the click, so the second starts from 2023.
    fireEvent.click(screen.getByTestId('mp-down'));
    fireEvent.click(screen.getByTestId('mp-down'));
    await settle();
    expect(yearLabel()).toBe('2024');
    expect(arrows()).toEqual({ up: true, down: false });
    expect(cellLabels().filter(Boolean)).toEqual(['Jan', 'Feb', 'Mar']);
  });

  it('a vertical swipe turns the page', async () => {
    await open(d(2022, 1), d(2023, 2), d(2024, 12));
    const pager = document.querySelector('.mp-switch .mp-pager')!;
    // The pointer moves from 200 to 100, a distance of -100 that passes the 40 needed, and an
    // upward drag goes to the next page.
    fireEvent.pointerDown(pager, { clientY: 200 });
    fireEvent.pointerUp(pager, { clientY: 100 });
    await settle();
    expect(yearLabel()).toBe('2024');
  });
});

describe('year page', () => {
  // Opens on March of the selected year, then goes to the year page by tapping the year label,
  // which is a button only on the month page.
  async function openYears(firstYear: number, lastYear: number, selectedYear = firstYear) {
    await open(d(firstYear, 1), d(selectedYear, 3), d(lastYear, 12));
    fireEvent.click(screen.getByTestId('mp-year-label'));
    await settle();
  }

  // Twelve years just fill a page; the thirteenth starts a second one, where it stands alone
  // before eleven blanks.
  it.each([
    [2000, 2011, 1],
    [2000, 2012, 2],
  ])('years %i to %i take %i page(s)', async (first, last, pages) => {
    await openYears(first, last);
    expect(cellLabels().filter(Boolean)).toHaveLength(Math.min(12, last - first + 1));
    expect(arrows()).toEqual({ up: false, down: pages > 1 });
    if (pages > 1) {
      fireEvent.click(screen.getByTestId('mp-down'));
      await settle();
      expect(cellLabels()).toEqual(['2012', '', '', '', '', '', '', '', '', '', '', '']);
    }
  });

  it('2000 to 2029: each page heads its own range and a middle page enables both arrows', async () => {
    await openYears(2000, 2029);
    // Records label and arrows together after every move. The last page starts at 2024, and its
    // end is cut from 2035 to the range's 2029.
    const seen: [string | null, ReturnType<typeof arrows>][] = [[yearLabel(), arrows()]];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('mp-down'));
      await settle();
      seen.push([yearLabel(), arrows()]);
    }
    fireEvent.click(screen.getByTestId('mp-up'));
    await settle();
    seen.push([yearLabel(), arrows()]);
    expect(seen).toEqual([
      ['2000-2011', { up: false, down: true }],
      ['2012-2023', { up: true, down: true }],
      ['2024-2029', { up: true, down: false }],
      ['2012-2023', { up: true, down: true }],
    ]);
  });

  it('opens on the page of the selected year', async () => {
    // 2015 is 15 years after 2000, which puts it on page 1, starting at 2012.
    await openYears(2000, 2029, 2015);
    expect(yearLabel()).toBe('2012-2023');
    expect(button('2015')).toHaveAttribute('aria-pressed', 'true');
  });

  it('choosing a year opens its month page and keeps the selection', async () => {
    const { result } = await open(d(2020, 1), d(2022, 4), d(2025, 12));
    // July 2022 is selected before the year page opens, so the test can tell the year being viewed
    // from the year selected.
    fireEvent.click(button('Jul'));
    fireEvent.click(screen.getByTestId('mp-year-label'));
    await settle();
    fireEvent.click(button('2024'));
    await settle();
    expect(yearLabel()).toBe('2024');
    expect(screen.getByTestId('mp-selected').textContent).toBe('Jul 2022');
    // The page shows 2024 while the selection is in 2022, so no cell may be marked, not even July.
    expect(livePage().querySelector('[aria-pressed="true"]')).toBeNull();
    // back in the selected year, the earlier selection is still marked
    fireEvent.click(screen.getByTestId('mp-up'));
    fireEvent.click(screen.getByTestId('mp-up'));
    await settle();
    expect(yearLabel()).toBe('2022');
    expect(button('Jul')).toHaveAttribute('aria-pressed', 'true');
    press('OK');
    expect(local(await result)).toBe('2022-7-1 0:0');
  });

  it('the year label on the year page takes no tap', async () => {
    await openYears(2000, 2029);
    // On the year page the label is a plain `div`, so there is nothing to tap.
    expect(screen.getByTestId('mp-year-label').tagName).not.toBe('BUTTON');
  });
});

describe('one locale for the month names and the buttons', () => {
  // The string table follows the host's language; the picker follows the device's locale.
  const french = { ok: 'Ok', cancel: 'Annuler', OK: 'OK', CANCEL: 'ANNULER' };
  const english = { ok: 'Ok', cancel: 'Cancel', OK: 'OK', CANCEL: 'CANCEL' };
  // Puts back the real `navigator.languages`, which would otherwise leave a mocked locale to the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Each row pairs a device language with a string table of another language. The expected buttons
  // and month names follow the device, so a label taken from the table would fail the row.
  it.each([
    ['an en-US device with the French table (host language "2")', ['en-US'], french, 'fr', ['CANCEL', 'OK'], 'Mar 2021', 'Mar'],
    ['an en-IN device with the French table', ['en-IN'], french, 'fr', ['CANCEL', 'OK'], 'Mar 2021', 'Mar'],
    ['a French device with the English table (host language "1")', ['fr-FR'], english, 'en', ['ANNULER', 'OK'], 'mars 2021', 'mars'],
    ['a Hindi device with the English table', ['hi-IN'], english, 'en', ['रद्द करें', 'ठीक है'], 'मार्च 2021', 'मार्च'],
    ['a German device (resolved to en-IN)', ['de-DE'], french, 'fr', ['CANCEL', 'OK'], 'Mar 2021', 'Mar'],
  ])('%s', async (_what, languages, table, tableLanguage, buttons, header, march) => {
    // The mock has to be in place before the dialog renders, since labels and month names are
    // worked out during rendering.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    LocaleUtils.setTableForTest(table, tableLanguage);
    const { result } = await open(d(2021, 1), d(2021, 3, 17), d(2021, 12));
    expect([...document.querySelectorAll('.mp-buttons button')].map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByTestId('mp-selected').textContent).toBe(header);
    // Index 2 is the third cell, March.
    expect(cellLabels()[2]).toBe(march);
    // The first button is the cancelling one whatever its language, so the promise yields
    // undefined.
    fireEvent.click(screen.getByRole('button', { name: buttons[0] }));
    expect(await result).toBeUndefined();
  });
});
