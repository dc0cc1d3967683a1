/*
 * Exercises the static helpers of AppUtils, from date conversion and highlight runs to focus, the
 * no-internet dialog and image compression. Many checks read the debug log as well as the result,
 * so each test starts with debug output switched on and console.debug captured in a shared list.
 * Start settings and spies are put back after each test, so one case cannot leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '@/foundation/overlay';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { browserImageCompressor, scaleToMinimum, setImageCompressor } from '@/platform/imageCompression';

import { CONVERT_CASES, runReaderCases, UNREADABLE_DATES } from '../../../dev/cases/readerCases';
import { AppUtils, type TextStyle } from './AppUtils';
import { readDate } from './DateUtils';

/**
 * Lines written through console.debug during the current test, one string per call; replaced by a
 * new list before each test.
 */
let logged: string[];
beforeEach(() => {
  setStartConfig({ ...readStartConfig('', ''), debug: true });
  logged = [];
  // The parts of a call are joined with a blank, so assertions can compare whole lines.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

describe('date conversions', () => {
  it.each(CONVERT_CASES)('%s read as %s and written as %s gives %s', (text, from, to, expected) => {
    expect(AppUtils.convertDateTimeToFormat(text, from, to)).toBe(expected);
    // A text that cannot be read comes back unchanged, so the result alone could hide a failure;
    // the absence of an "Exx :" line shows the text was really read.
    expect(logged.filter((l) => l.startsWith('Exx :'))).toEqual([]);
  });

  // Each text is wrapped in a row of its own, so that it arrives as the single argument of the
  // test.
  it.each(UNREADABLE_DATES.map((t) => [t]))('gives %j back unchanged when it does not read, with one "Exx :" line', (text) => {
    expect(AppUtils.convertDateTimeToFormat(text, 'MMM - yyyy', 'yyyy-MM-dd')).toBe(text);
    expect(logged.filter((l) => l.startsWith('Exx :'))).toHaveLength(1);
  });

  it('converts to "yyyy-MM-dd"', () => {
    expect(AppUtils.convertDateTime('07-03-2021', 'dd-MM-yyyy')).toBe('2021-03-07');
  });

  it('reads a local date-time, fields missing from the pattern taken from 1 January 1970', () => {
    expect(AppUtils.convertStringToDateTime('07-03-2021', 'dd-MM-yyyy')).toEqual(new Date(2021, 2, 7));
    // The hour 15 is accepted under "hh", and the missing date falls back to 1 January 1970 in
    // local time. Months count from 0 in the Date constructor, so 2 above is March.
    expect(readDate('15:20', 'hh:mm')).toEqual(new Date(1970, 0, 1, 15, 20));
    expect(logged.slice(0, 3)).toEqual(['date::07-03-2021', 'displayFormater::DateFormat(dd-MM-yyyy)', 'displayDate::2021-03-07 00:00:00.000']);
  });

  // Here a failure yields null, whereas convertDateTimeToFormat hands the text back.
  it('gives none for a text that does not read', () => {
    expect(AppUtils.convertStringToDateTime('xyz', 'dd-MM-yyyy')).toBeNull();
    expect(logged.some((l) => l.startsWith('Exx :'))).toBe(true);
  });

  it('writes month texts in English whatever the device language', () => {
    expect(AppUtils.getDateFormatString(new Date(2021, 7, 9), 'MMM - yyyy')).toBe('Aug - 2021');
  });
});

describe('the readers\' table of cases (run in WebKit too)', () => {
  it('passes under this engine', () => {
    // The cases report by returning a list, so an empty one is the pass.
    expect(runReaderCases()).toEqual([]);
  });
});

describe('highlight runs', () => {
  const match: TextStyle = { color: '#ff0000', fontSize: 13, fontWeight: 700 };
  const plain = { color: '#000000', fontSize: 13 };
  // The style is compared by identity: a matching run must carry the very object passed in, and an
  // equal copy would count as plain.
  const spans = (text: string, query: string) => AppUtils.getSpans(text, query, match, text, false).map((r) => [r.text, r.style === match]);

  // The search ignores case but the run keeps the text's own spelling, so "CARE" yields "Care".
  // Neighbouring matches give no empty run between them, and an empty query or text still gives
  // one plain run.
  it.each([
    ['City Care Clinic', 'CARE', [['City ', false], ['Care', true], [' Clinic', false]]],
    ['City Care Clinic', 'city', [['City', true], [' Care Clinic', false]]],
    ['City Care Clinic', 'nic', [['City Care Cli', false], ['nic', true]]],
    ['City Care Clinic', 'xyz', [['City Care Clinic', false]]],
    ['abab', 'ab', [['ab', true], ['ab', true]]],
    ['City Care Clinic', '', [['City Care Clinic', false]]],
    ['', 'a', [['', false]]],
  ])('%j with %j', (text, query, expected) => {
    expect(spans(text, query)).toEqual(expected);
  });

  it('styles the plain runs black at the match size, bold on request', () => {
    // The match style is bold, yet the plain run takes over only its size; weight comes from the
    // last argument.
    expect(AppUtils.getSpans('a b', 'b', match, 'a b', false)[0].style).toEqual(plain);
    expect(AppUtils.getSpans('a b', 'b', match, 'a b', true)[0].style).toEqual({ ...plain, fontWeight: 700 });
  });

  it('colours the day plan blue for a planned customer', () => {
    expect(AppUtils.getSpansDayPlan('a b', 'b', match, 'a b', false, true)[0].style.color).toBe('#2196F3');
    expect(AppUtils.getSpansDayPlan('a b', 'b', match, 'a b', false, false)[0].style.color).toBe('#000000');
  });
});

describe('printWrapped', () => {
  // Text is cut into pieces of at most 800 characters, so 2000 gives 800, 800 and 400. An empty
  // line prints nothing.
  it.each([
    ['x'.repeat(2000), [800, 800, 400]],
    ['a\n\nb', [1, 1]],
    ['', []],
  ])('prints %#', (text, lengths) => {
    AppUtils.printWrapped(text);
    expect(logged.map((l) => l.length)).toEqual(lengths);
  });

  it('prints nothing when the debug flag is off', () => {
    // Replaces the settings made before each test, which had debug on.
    setStartConfig(readStartConfig('', ''));
    AppUtils.printWrapped('secret');
    expect(logged).toEqual([]);
  });
});

describe('small helpers', () => {
  it('draws random numbers from 0 to 99 only', () => {
    const seen = new Set(Array.from({ length: 5000 }, () => AppUtils.generateRandomNumber()));
    expect([...seen].every((n) => Number.isInteger(n) && n >= 0 && n <= 99)).toBe(true);
    // With 5000 draws over 100 values each is expected about 50 times, so a fair draw practically
    // cannot fall to 90 distinct values, while a narrower range would.
    expect(seen.size).toBeGreaterThan(90);
  });

  it.each([
    [false, false],
    [true, true],
  ])('reports the platform connection %s as %s', async (online, expected) => {
    // The property is read through a getter, hence the "get" spy; the shared clean-up restores it.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await AppUtils.checkInternetConnection()).toBe(expected);
  });

  it('moves the focus to the next field and takes it away', () => {
    render(
      <>
        <input aria-label="one" />
        <input aria-label="two" />
      </>,
    );
    const one = screen.getByLabelText('one');
    const two = screen.getByLabelText('two');
    one.focus();
    AppUtils.fieldFocusChange(one, two);
    expect(document.activeElement).toBe(two);
    AppUtils.hideKeyBoard();
    // With no field focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('showNoInternetDialog', () => {
  it('resolves while its dialog is still up, titled with "no_net_conn"', async () => {
    LocaleUtils.setTableForTest({ no_net_conn: 'No Internet', no_net_conn_msg: 'Try again later', ok: 'Ok' });
    render(<OverlayHost />);
    // The call is awaited before anything closes the dialog; if it waited for the button, this
    // line would never finish.
    await act(() => AppUtils.showNoInternetDialog());
    const dialog = screen.getByRole('alertdialog', { name: 'No Internet' });
    expect(dialog).toHaveTextContent('Try again later');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('compressAndGetFile', () => {
  // The compressor is a module-wide setting rather than a spy, so restoring mocks does not bring
  // the browser one back.
  afterEach(() => setImageCompressor(browserImageCompressor));

  it('asks for a JPEG at quality 88 named after the target path and logs both sizes', async () => {
    const calls: unknown[] = [];
    setImageCompressor({
      compressToJpeg: async (_f, opts) => {
        calls.push(opts);
        return new File(['12'], opts.fileName, { type: 'image/jpeg' });
      },
    });
    const out = await AppUtils.compressAndGetFile(new File(['12345'], 'a.png', { type: 'image/png' }), '/tmp/pics/out_7.jpg');
    expect(out.name).toBe('out_7.jpg');
    expect(calls).toEqual([{ quality: 0.88, minWidth: 1920, minHeight: 1080, fileName: 'out_7.jpg' }]);
    expect(logged).toEqual(['5', '2']);
  });

  it('fails when the compressor gives no file', async () => {
    setImageCompressor({ compressToJpeg: async () => null });
    await expect(AppUtils.compressAndGetFile(new File(['1'], 'a.jpg'), 'b.jpg')).rejects.toThrow();
  });

  // The larger of the two ratios wins, so both sides stay at or above the minimum: 4000 x 3000
  // gives 1920/4000 = 0.48 against 1080/3000 = 0.36, hence 1920 x 1440. For 1280 x 720 the ratio
  // would be 1.5 and is held at 1.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [1280, 720, 1],
    [1920, 1080, 1],
  ])('scales %i x %i by %d, never enlarging', (w, h, scale) => {
    expect(scaleToMinimum(w, h, 1920, 1080)).toBeCloseTo(scale, 5);
  });
});
