// The readers of server dates, times and numbers, as one table of cases. The unit tests run it
// under Node; dev/cases.html runs it in a browser engine (WebKit reads fewer date texts than V8).
import * as z from 'zod/mini';

import { anyText, defineRecord, optInt, optNum, optText } from '@/core/models/record';
import { Status } from '@/core/models/Status';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { figureText, parseKeepingTotals } from '@/core/utils/figureText';
import { coordinate } from '@/core/utils/geo';
import { decimalText, twoDecimalsText } from '@/core/utils/numberText';
import { dateEntryText } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustListModel';
import { parseTime12 } from '@/ui/components/TimePicker';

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

/** Whether this engine's JSON.parse hands a reviver the source text of each value (V8 from 11.4). */
export const REVIVER_SOURCE: boolean = (() => {
  let source: unknown;
  JSON.parse('1.0', function (_key: string, value: unknown, context?: { source?: string }) {
    source = context?.source;
    return value;
  } as (key: string, value: unknown) => unknown);
  return source === '1.0';
})();

/** token as written, its number, its text */
export const FIGURE_CASES: [string, number, string][] = [
  ['1500', 1500, '1500'],
  ['1500.0', 1500, '1500.0'],
  ['1500.00', 1500, '1500.0'],
  ['1.5e3', 1500, '1500.0'],
  ['1350.50', 1350.5, '1350.5'],
  ['-12.0', -12, '-12.0'],
  ['0.000001', 0.000001, '0.000001'],
  ['2.5E-7', 2.5e-7, '2.5e-7'],
  ['1e21', 1e21, '1e+21'],
  ['12345678901234567890', 12345678901234567000, '12345678901234567890'],
];

/** why, reply body, read where the engine gives the source text, read where it does not */
export const TOTALS_CASES: [string, string, unknown, unknown][] = [
  [
    'the four figures of a row',
    '{"dtTotalSummary":[{"decSecondaryValue":1500.0,"decPrimaryValue":1500,"decTargetValue":-12.50,"decClosingValue":1.5e3,"decAchievement":98.0}]}',
    { dtTotalSummary: [{ decSecondaryValue: '1500.0', decPrimaryValue: '1500', decTargetValue: '-12.5', decClosingValue: '1500.0', decAchievement: 98 }] },
    { dtTotalSummary: [{ decSecondaryValue: 1500, decPrimaryValue: 1500, decTargetValue: -12.5, decClosingValue: 1500, decAchievement: 98 }] },
  ],
  [
    'a large figure, a text and a null row',
    '{"lstclsTargetSalesProductWiseTotal":[null,{"decTargetValue":12345678901234567890,"decClosingValue":"7.0","decPrimaryValue":null}]}',
    { lstclsTargetSalesProductWiseTotal: [null, { decTargetValue: '12345678901234567890', decClosingValue: '7.0', decPrimaryValue: null }] },
    { lstclsTargetSalesProductWiseTotal: [null, { decTargetValue: 12345678901234567000, decClosingValue: '7.0', decPrimaryValue: null }] },
  ],
  [
    'figures outside the totals lists',
    '{"lstZone":[{"decTargetValue":1500.0}],"decTargetValue":2.0}',
    { lstZone: [{ decTargetValue: 1500 }], decTargetValue: 2 },
    { lstZone: [{ decTargetValue: 1500 }], decTargetValue: 2 },
  ],
  ['a body that is not JSON', '<html>', null, null],
  ['an empty body', '', null, null],
];

/** number, its decimal text */
export const DECIMAL_CASES: [number, string][] = [
  [12, '12.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-73.5, '-73.5'],
  [18, '18.0'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
];

/** number (km), rounded to two decimals as text */
export const TWO_DECIMALS_CASES: [number, string][] = [
  [1.234567, '1.23'],
  [2, '2'],
  [2.5, '2.5'],
  [0.4, '0.4'],
  [0.125, '0.13'],
  [1.005, '1.01'],
  [1234.5, '1234.5'],
  [1e-7, '0'],
  [1e21, '1e+21'],
];

/** coordinate text from a reply, its limit, read as */
export const COORDINATE_CASES: [string, 90 | 180, number | null][] = [
  ['12.9716', 90, 12.9716],
  ['-73.50', 180, -73.5],
  ['180.0', 180, 180],
  ['91', 90, null],
  ['1e1', 90, null],
  ['', 90, null],
  ['abc', 180, null],
];

/** A reply row with a number where a text belongs, and the two number fields. */
const NumberRow = defineRecord(z.object({ text: optText(), any: anyText(), count: optInt(), amount: optNum() }));
/** A field of `NumberRow` read from the JSON token, or 'fails' when the row does not read. */
export const readField = (field: 'text' | 'any' | 'count' | 'amount', token: string): unknown => {
  try {
    return NumberRow.fromJson(JSON.parse(`{"${field}":${token}}`))[field];
  } catch {
    return 'fails';
  }
};

/** JSON token where a text belongs, read as (JSON.parse has already dropped a whole number's ".0") */
export const TEXT_FIELD_CASES: [string, string][] = [
  ['1500', '1500'],
  ['1500.0', '1500'],
  ['-0.50', '-0.5'],
  ['1.5e3', '1500'],
  ['1E-7', '1e-7'],
  ['12345678901234567890', '12345678901234567000'],
  ['true', 'true'],
  ['"1500.0"', '1500.0'],
];

/**
 * JSON token, read as an integer field, read as a number field. A text of digits (an optional
 * minus, at most one point) reads as its number; any other text fails the row.
 */
export const NUMBER_FIELD_CASES: [string, unknown, unknown][] = [
  ['7', 7, 7],
  ['7.0', 7, 7],
  ['-3', -3, -3],
  ['1e3', 1000, 1000],
  ['7.5', 'fails', 7.5],
  ['12345678901234567890', 'fails', 12345678901234567000],
  ['null', null, null],
  ['true', 'fails', 'fails'],
  ['"47"', 47, 47],
  ['"7"', 7, 7],
  ['"-3"', -3, -3],
  ['"0047"', 47, 47],
  ['"4.0"', 4, 4],
  ['"4.5"', 'fails', 4.5],
  ['"-0.50"', 'fails', -0.5],
  ['"7."', 7, 7],
  ['".5"', 'fails', 0.5],
  ['"12345678901234567890"', 'fails', 12345678901234567000],
  ['""', 'fails', 'fails'],
  ['" 47"', 'fails', 'fails'],
  ['"47 "', 'fails', 'fails'],
  ['"+47"', 'fails', 'fails'],
  ['"-"', 'fails', 'fails'],
  ['"."', 'fails', 'fails'],
  ['"1.2.3"', 'fails', 'fails'],
  ['"--3"', 'fails', 'fails'],
  ['"1e3"', 'fails', 'fails'],
  ['"4,5"', 'fails', 'fails'],
  ['"0x1F"', 'fails', 'fails'],
  ['"Infinity"', 'fails', 'fails'],
  ['"NaN"', 'fails', 'fails'],
  ['"٤٧"', 'fails', 'fails'],
  ['"abc"', 'fails', 'fails'],
];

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
  for (const [token, value, text] of FIGURE_CASES) cases.push({ name: `figure ${token}`, expected: text, run: () => figureText(token, value) });
  const engine = REVIVER_SOURCE ? 'source text given' : 'no source text';
  for (const [why, body, withSource, without] of TOTALS_CASES) {
    cases.push({ name: `totals: ${why} (${engine})`, expected: REVIVER_SOURCE ? withSource : without, run: () => parseKeepingTotals(body) });
  }
  for (const [n, text] of DECIMAL_CASES) cases.push({ name: `decimal text ${n}`, expected: text, run: () => decimalText(n) });
  for (const [n, text] of TWO_DECIMALS_CASES) cases.push({ name: `two decimals ${n}`, expected: text, run: () => twoDecimalsText(n) });
  for (const [text, limit, read] of COORDINATE_CASES) cases.push({ name: `coordinate ${JSON.stringify(text)} within ${limit}`, expected: read, run: () => coordinate(text, limit) });
  for (const [token, text] of TEXT_FIELD_CASES) {
    cases.push({ name: `text field holding ${token}`, expected: [text, text], run: () => [readField('text', token), readField('any', token)] });
  }
  for (const [token, asInt, asNum] of NUMBER_FIELD_CASES) {
    cases.push({ name: `number fields holding ${token}`, expected: [asInt, asNum], run: () => [readField('count', token), readField('amount', token)] });
  }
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
