/*
 * Checks the flat row list that planRows builds: a card for each employee, then for an open one a
 * head and its calls, or a single none row when no calls were read. Rows are spelt as short words,
 * so "call3.1" is the second call of the fourth employee.
 */
import { describe, expect, it } from 'vitest';

import { LstDailyCallPlanEmpList } from '@/core/models/reports/records';

import { planRows } from './DayWisePlanReport';

/** An employee: open or closed, with that many calls, or none read (null). */
const emp = (open: boolean, calls: number | null) => {
  // Zero calls and null are different cases: an open employee with an empty list still gets a head
  // row, one with null gets none.
  const e = LstDailyCallPlanEmpList.fromJson({ varEmpName: 'E', lstDailyCallPlanSummary: calls == null ? null : Array.from({ length: calls }, (_, i) => ({ intOrder: i })) });
  e.isExpand = open;
  return e;
};

describe('day-wise plan rows', () => {
  it.each([
    ['all closed', [emp(false, 2), emp(false, null), emp(false, 1)], 'card0 card1 card2'],
    ['the first open', [emp(true, 2), emp(false, 1), emp(false, 0)], 'card0 head0 call0.0 call0.1 card1 card2'],
    ['the last open', [emp(false, 1), emp(true, 1)], 'card0 card1 head1 call1.0'],
    ['open without calls read', [emp(false, 1), emp(true, null), emp(false, 1)], 'card0 card1 none1 card2'],
    ['open with no calls', [emp(true, 0), emp(false, 1)], 'card0 head0 card1'],
    ['several open', [emp(true, 1), emp(false, 3), emp(true, null), emp(true, 2), emp(false, 0)], 'card0 head0 call0.0 card1 card2 none2 card3 head3 call3.0 call3.1 card4'],
    ['none', [], ''],
  ])('%s', (_name, list, expected) => {
    const rows = planRows(list);
    // Rows are read one index at a time up to count, so a wrong count changes the joined text.
    const shown = Array.from({ length: rows.count }, (_, i) => {
      const r = rows.at(i);
      return r.kind === 'call' ? `call${r.e}.${r.c}` : `${r.kind}${r.e}`;
    });
    expect(shown.join(' ')).toBe(expected);
  });
});
