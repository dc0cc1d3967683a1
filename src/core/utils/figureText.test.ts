import { describe, expect, it } from 'vitest';
import { figureText, parseKeepingTotals } from './figureText';

describe('figureText', () => {
  it.each([
    ['1500', 1500, '1500'],
    ['1500.0', 1500, '1500.0'],
    ['1500.00', 1500, '1500.0'],
    ['1.5e3', 1500, '1500.0'],
    ['1350.50', 1350.5, '1350.5'],
    ['-12.0', -12, '-12.0'],
    ['0.000001', 0.000001, '0.000001'],
    ['1e21', 1e21, '1e+21'],
    ['12345678901234567890', 12345678901234567000, '12345678901234567890'],
  ])('%s reads %j', (token, value, text) => {
    expect(figureText(token, value)).toBe(text);
  });
});

describe('parseKeepingTotals', () => {
  it('touches only the four figures of totals rows, and reads what is not JSON as null', () => {
    const json = parseKeepingTotals('{"dtTotalSummary":[{"decTargetValue":1500.0,"decAchievement":"9"}],"lstZone":[{"decTargetValue":7}]}') as {
      dtTotalSummary: Record<string, unknown>[];
      lstZone: Record<string, unknown>[];
    };
    expect(json.lstZone[0].decTargetValue).toBe(7);
    // Node has no reviver source text: the figure stays a number, never a wrong text.
    expect([1500, '1500.0']).toContainEqual(json.dtTotalSummary[0].decTargetValue);
    expect(parseKeepingTotals('<html>')).toBeNull();
  });
});
