/*
 * Checks month texts and reply stamps for fixed dates, then the XML character filter, first by
 * expected strings and last by a real parser. The month cases set the language in the table that
 * `LocaleUtils` shares, so it is set again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { LocaleUtils } from '@/localization/LocaleUtils';

import { getDayOfMonthSuffix, refreshStamp, secondaryMonthText } from './secondaryMonth';
import { xmlCharData } from './xmlText';

afterEach(() => LocaleUtils.setTableForTest({}));

describe('secondary month texts', () => {
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(getDayOfMonthSuffix(day)).toBe(suffix);
  });

  // Zero and 32 fall outside the range 1 to 31; 1.5 lies within it and is refused by the integer
  // check alone.
  it.each([0, 32, 1.5])('refuses day %s', (day) => {
    expect(() => getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });

  it.each([
    ['en', 'Mar-2021'],
    ['fr', 'mars-2021'],
    ['hi', 'मार्च-2021'],
  ])('names the month in the loaded table language %s', (lang, text) => {
    LocaleUtils.setTableForTest({}, lang);
    expect(secondaryMonthText(new Date(2021, 2, 1))).toBe(text);
  });

  it('stamps a reply in English whatever the table language', () => {
    LocaleUtils.setTableForTest({}, 'fr');
    expect(refreshStamp(new Date(2021, 2, 1, 9, 5))).toBe('1st Mar,2021 - 09:05 AM');
    // Day 12 takes "th" because 11 to 13 are tested before the last digit, which would give "nd";
    // hour 16 becomes 04 PM.
    expect(refreshStamp(new Date(2021, 2, 12, 16, 30))).toBe('12th Mar,2021 - 04:30 PM');
  });
});

describe('xmlCharData', () => {
  it.each([
    ['a & b <c> d', 'a &amp; b &lt;c&gt; d'],
    ['tab\tline\nret\r', 'tab\tline\nret\r'],
    ['nul\u0000bell\u0007esc\u001b', 'nulbellesc'],
    ['not\uFFFEchars\uFFFF', 'notchars'],
    ['lone \uD800 high, lone \uDC00 low', 'lone  high, lone  low'],
    ['pair \uD83D\uDE00 kept', 'pair \uD83D\uDE00 kept'],
  ])('writes %j as %j', (value, xml) => {
    expect(xmlCharData(value)).toBe(xml);
  });

  it('always yields text an XML parser reads back', () => {
    const nasty = 'x\u0001<&>\uD800\uFFFF"\'' + String.fromCharCode(0x1f);
    const doc = new DOMParser().parseFromString(`<r>${xmlCharData(nasty)}</r>`, 'application/xml');
    // `DOMParser` reports malformed XML through a `parsererror` element instead of throwing, so
    // its absence has to be checked.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.textContent).toBe('x<&>"\'');
  });
});
