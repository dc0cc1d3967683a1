// The readers of server dates, times and numbers, as one table of cases. The unit tests run it
// under Node; dev/cases.html runs it in a browser engine (WebKit reads fewer date texts than V8).
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { dateEntryText } from '@/core/viewmodels/views/activation/ActivationCustListModel';
import { parseTime12 } from '@/ui/components/TimePicker';
import { Status } from '@/core/models/Status';

export interface ReaderCase {
  name: string;
  expected: unknown;
  run: () => unknown;
}

/** text, read as, written as, expected */
export const CONVERT_CASES: [string, string, string, string][] = [
  ['Mar - 2021', 'MMM - yyyy', 'yyyy-MM-dd', '2021-03-01'],
  ['2021-03-07 00:00:00.000', 'yyyy-MM-dd hh:mm:ss', 'dd', '07'],
  ['2021-03-07 00:00:00.000', 'yyyy-MM-dd hh:mm:ss', 'dd-MMM-yyyy', '07-Mar-2021'],
  ['2021-03-07 23:45:10.123', 'yyyy-MM-dd hh:mm:ss', 'yyyy-MM-dd', '2021-03-07'],
  ['2021-03-07 12:30:00.000', 'yyyy-MM-dd hh:mm:ss', 'yyyy-MM-dd', '2021-03-07'],
  ['Mar - 2021', 'MMM ', 'yyyy-MM-dd', '1970-03-01'],
  ['Mar - 2021', 'MMM', 'yyyy-MM-dd', '1970-03-01'],
  ['mar - 2021', 'MMM - yyyy', 'MMM - yyyy', 'Mar - 2021'],
  ['2021-13-01', 'yyyy-MM-dd', 'yyyy-MM-dd', '2022-01-01'],
  ['2021-02-30', 'yyyy-MM-dd', 'dd-MM-yyyy', '02-03-2021'],
  ['07032021', 'ddMMyyyy', 'yyyy-MM-dd', '2021-03-07'],
  ['05/03/2021 01:15:00 PM', 'MM/dd/yyyy hh:mm:ss a', 'yyyy-MM-dd HH:mm', '2021-05-03 13:15'],
  ['15-Jun-2021', 'dd-MMM-yyyy', 'yyyy-MM-dd', '2021-06-15'],
  ['2026-12-21T00:00:00', "yyyy-MM-dd'T'HH:mm:ss", 'dd/MM/yyyy', '21/12/2026'],
  ['21/12/2026', 'dd/MM/yyyy', 'dd-MM-yyyy', '21-12-2026'],
];

/** Texts that do not read: they come back unchanged. */
export const UNREADABLE_DATES = ['', 'abc', 'Mar 2021'];

export function readerCases(): ReaderCase[] {
  const cases: ReaderCase[] = [];
  for (const [text, from, to, expected] of CONVERT_CASES) {
    cases.push({ name: `convert ${text} ${from} -> ${to}`, expected, run: () => AppUtils.convertDateTimeToFormat(text, from, to) });
  }
  for (const text of UNREADABLE_DATES) cases.push({ name: `unreadable ${JSON.stringify(text)}`, expected: text, run: () => AppUtils.convertDateTimeToFormat(text, 'MMM - yyyy', 'yyyy-MM-dd') });
  for (const [entry, shown] of [
    ['15-Jun-2021', '15-Jun-2021'],
    ['2021-06-15', '15-Jun-2021'],
    ['someday', 'someday'],
  ]) {
    cases.push({ name: `host date ${entry}`, expected: shown, run: () => dateEntryText(entry) });
  }
  for (const [text, expected] of [
    ['01:30 PM', { hour: 13, minute: 30 }],
    ['12:05 am', { hour: 0, minute: 5 }],
    ['13:00 PM', null],
  ] as const) {
    cases.push({ name: `time ${text}`, expected, run: () => parseTime12(text) });
  }
  cases.push({
    name: 'last day of February 2024 (a leap year)',
    expected: 29,
    run: () => DateUtils.getLastDayOfMonth(new Date(2024, 1, 10)).getDate(),
  });
  cases.push({
    name: 'last day of March 2024 across the clock change',
    expected: 31,
    run: () => DateUtils.getLastDayOfMonth(new Date(2024, 2, 1)).getDate(),
  });
  cases.push({
    name: 'a status row with its texts',
    expected: { isValid: true, intGlCode: '7', varRefID: 'R-1' },
    run: () => {
      const s = Status.fromJson(JSON.parse('{"isValid":true,"intGlCode":"7","varRefID":"R-1","Message":"ok"}'));
      return { isValid: s.isValid, intGlCode: s.intGlCode, varRefID: s.varRefID };
    },
  });
  return cases;
}

/** Runs every case; the failures, each with what it gave. */
export function runReaderCases(): { name: string; expected: unknown; actual: unknown }[] {
  const failed: { name: string; expected: unknown; actual: unknown }[] = [];
  for (const c of readerCases()) {
    let actual: unknown;
    try {
      actual = c.run();
    } catch (e) {
      actual = `threw ${String(e)}`;
    }
    if (JSON.stringify(actual) !== JSON.stringify(c.expected)) failed.push({ name: c.name, expected: c.expected, actual });
  }
  return failed;
}
