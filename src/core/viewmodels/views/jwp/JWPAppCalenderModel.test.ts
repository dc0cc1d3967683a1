/*
 * Drives the approver's calendar model against a fake server: loading a day's rows, switching the
 * filter, rebuilding the rows and reading the month's summary. Most tests first load something
 * good and then change the answer, so that anything left over from before would show. Loads are
 * started without being awaited, and the tests wait for the list or the `busy` flag to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { APPR_VIEW_PLANNING_DETAILS as VIEW_PLANNING_DETAILS, CALENDAR_SUMMARY } from './jwpApi';
import { JWPAppCalenderModel } from './JWPAppCalenderModel';

const five = { lstTPJWPAPPR_EmpWiseList: ['A', 'B', 'C', 'D', 'E'].map((Name) => ({ Name, PlanDate: '05' })) };
const nw = { lstTPJWPAPPR_NWList: [{ varSMSReasonCode: 'Training', PlanDate: '08' }] };

let server: FakeServer;
beforeEach(() => {
  // Each test can load these five rows at once; a later `on` for the same endpoint replaces the
  // answer.
  server = fakeServer().on(VIEW_PLANNING_DETAILS, { body: five });
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives a model that already holds the five rows for day '05', under the 'WD' filter it starts
 * with.
 */
async function loaded() {
  const m = new JWPAppCalenderModel();
  m.setLogin(TEST_LOGIN);
  void m.getPlanningDetails('11', '2027-01-01', '91', m.filterType, '05');
  await vi.waitFor(() => expect(m.empWiseList).toHaveLength(5));
  return m;
}

describe('approver calendar model', () => {
  it.each([
    ['Expand', true],
    ['Collapse', false],
  ])('"%s" empties the rows for 10 ms, then brings the same rows back', async (choice, expanded) => {
    const m = await loaded();
    // The clock is faked after the load but before the click, so the 10 ms timer is created on the
    // fake clock and can be stepped: still empty at 9, filled at 10.
    vi.useFakeTimers();
    const before = [...m.empWiseList];
    const generation = m.rowsGeneration;
    m.setMenuItemClick(choice);
    expect([m.empWiseList.length, m.isExpand]).toEqual([0, expanded]);
    vi.advanceTimersByTime(9);
    expect(m.empWiseList).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(m.empWiseList).toEqual(before);
    // Only the refill raises the generation; emptying the rows does not.
    expect(m.rowsGeneration).toBe(generation + 1);
  });

  it('the filter asked for decides the list; a reply without its key leaves both empty', async () => {
    const m = await loaded();
    m.markFilter(1, 'NW Days');
    expect(m.filterType).toBe('NW');
    server.on(VIEW_PLANNING_DETAILS, { body: nw });
    void m.getPlanningDetails('11', '2027-01-01', '91', m.filterType, '05');
    // Checked without waiting: the old rows go before the request is answered.
    expect(m.empWiseList).toHaveLength(0);
    await vi.waitFor(() => expect(m.nwList.map((r) => r.varSMSReasonCode)).toEqual(['Training']));
    server.on(VIEW_PLANNING_DETAILS, { body: {} });
    void m.getPlanningDetails('11', '2027-01-01', '91', m.filterType, '05');
    // Both lists are emptied as the call starts, so their length cannot tell when the reply has
    // arrived; `busy` can.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.empWiseList.length, m.nwList.length]).toEqual([0, 0]);
  });

  it.each([
    ['a failure', { offline: true }],
    ['an unreadable list', { body: { lstTPJWPAPPR_EmpWiseList: 'none' } }],
  ] as const)('after %s for other days no rows of the days before stay', async (_why, outcome) => {
    const m = await loaded();
    server.on(VIEW_PLANNING_DETAILS, outcome);
    // The day changes from '05' to '06', so the five rows on show would be wrong for it.
    void m.getPlanningDetails('11', '2027-01-01', '91', m.filterType, '06');
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.empWiseList).toHaveLength(0);
    expect(DialogUtils.displayDialog).toHaveBeenCalledTimes(1);
  });

  it('a failed summary leaves no summary of before', async () => {
    server.on(CALENDAR_SUMMARY, { body: { lstTPJWP_CalendarSummary: [{ intPlannedUserCount: '1' }] } });
    const m = new JWPAppCalenderModel();
    m.setLogin(TEST_LOGIN);
    void m.getCalendarSummary('11', '91');
    await vi.waitFor(() => expect(m.calendarSummary).toHaveLength(1));
    server.on(CALENDAR_SUMMARY, { refused: 'No plan' });
    void m.getCalendarSummary('11', '91');
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.calendarSummary).toEqual([]);
  });

  it('gives the first day of the set month', () => {
    const m = new JWPAppCalenderModel();
    // The text names no day, so the date falls on the first of the month.
    m.setDateForApi('May - 2021');
    expect(m.dtMonth).toBe('2021-05-01');
  });
});
