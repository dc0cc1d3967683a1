/*
 * Checks the text form of single figures and the reading of whole reply bodies, with expectations
 * that depend on whether the engine hands a JSON reviver the source text of a number.
 */
import { describe, expect, it } from 'vitest';

import { FIGURE_CASES, REVIVER_SOURCE, TOTALS_CASES } from '../../../dev/cases/readerCases';
import { figureText, parseKeepingTotals } from './figureText';

describe('figureText', () => {
  it.each(FIGURE_CASES)('%s reads %j', (token, value, text) => {
    expect(figureText(token, value)).toBe(text);
  });
});

describe('parseKeepingTotals', () => {
  it('touches only the four figures of totals rows, and reads what is not JSON as null', () => {
    // The same figure name appears under both lists, but only `dtTotalSummary` is a totals list,
    // so the 7 under `lstZone` must stay a number.
    const json = parseKeepingTotals('{"dtTotalSummary":[{"decTargetValue":1500.0,"decAchievement":"9"}],"lstZone":[{"decTargetValue":7}]}') as {
      dtTotalSummary: Record<string, unknown>[];
      lstZone: Record<string, unknown>[];
    };
    expect(json.lstZone[0].decTargetValue).toBe(7);
    // Node has no reviver source text: the figure stays a number, never a wrong text.
    expect([1500, '1500.0']).toContainEqual(json.dtTotalSummary[0].decTargetValue);
    expect(parseKeepingTotals('<html>')).toBeNull();
  });

  it.each(TOTALS_CASES)(`reads %s as this engine can (source text given: ${REVIVER_SOURCE})`, (_why, body, withSource, without) => {
    expect(parseKeepingTotals(body)).toEqual(REVIVER_SOURCE ? withSource : without);
  });
});
