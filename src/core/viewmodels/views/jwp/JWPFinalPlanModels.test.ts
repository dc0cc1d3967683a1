/*
 * Drives the day and month models of the final plan against a faked server, from the fields a
 * request carries to the rows and messages left after the answer. The load tests set an outcome
 * for an endpoint, start a load and wait for it to settle. Where a second load follows with
 * another outcome, it shows what stays of the first one's rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { FPV_CALENDAR_SUMMARY, FPV_PLANNING_DETAILS } from './jwpApi';
import { JWPFinalPlanModel } from './JWPFinalPlanModel';
import { JWPFinalPlanWeekModel } from './JWPFinalPlanWeekModel';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  LocaleUtils.setTableForTest({ working_day: 'Working Days', nw_days: 'NW Days', leave: 'Leave' });
});
afterEach(() => vi.restoreAllMocks());

const WD = { lstTPJWPFPV_EmpWiseList: [{ Name: 'Ravi', CityName: 'Pune', PlanDate: '07-12-2026' }] };
const NW = { lstTPJWPFPV_NWList: [{ fk_SMSReasonGlCode: '3', varSMSReasonCode: 'Meeting', PlanDate: '08' }] };
const LV = { lstTPJWPFPV_LVList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'CL', PlanDate: '' }] };

describe('final plan of a day', () => {
  async function loaded() {
    server.on(FPV_PLANNING_DETAILS, { body: WD });
    const m = new JWPFinalPlanWeekModel();
    m.setLogin(TEST_LOGIN);
    // The drawer is filled before the load, since the kind sent is read from selectedItem, which
    // addDrawerValue sets to WD.
    m.addDrawerValue();
    void m.getPlaningDetails('07', '2026-12-01');
    await vi.waitFor(() => expect(m.busy).toBe(false));
    return m;
  }

  it('sends the day alone and the kind selected, WD at first', async () => {
    const m = await loaded();
    expect(m.selectedItem).toEqual({ label: 'Working Days', code: 'WD' });
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields)])).toEqual([
      [
        FPV_PLANNING_DETAILS,
        [
          ['fk_EmpGlCode_Planned', '1001'],
          ['dtMonth', '2026-12-01'],
          ['chrFilterType', 'WD'],
          ['varPlannedDate', '07'],
          ['varClientName', 'DEMO'],
          ['fk_LanguageGlCode', '1'],
        ],
      ],
    ]);
    expect(m.wdRows.map((r) => r.Name)).toEqual(['Ravi']);
  });

  // The numbers are the WD, NW and LV row counts; the first goes unread, because the single WD row
  // of the first load must survive in each case.
  it.each([
    ['NW fills its list', 1, NW, [0, 1, 0]],
    ['LV fills its list', 2, LV, [0, 0, 1]],
    ['NW without its key shows none', 1, {}, [0, 0, 0]],
  ])('%s and leaves the working-day rows in place', async (_why, pos, body, [_wd, nw, lv]) => {
    const m = await loaded();
    server.on(FPV_PLANNING_DETAILS, { body });
    m.setDrawerItem(m.drawerItems[pos]);
    void m.getPlaningDetails('08', '2026-12-01');
    // The second call can be read without waiting, as the model posts its request before its first
    // await.
    expect(server.calls[1].fields.chrFilterType).toBe(m.drawerItems[pos].code);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.wdRows.length, m.nwRows.length, m.lvRows.length, m.busy]).toEqual([1, nw, lv, false]);
  });

  it('shows the day as dd-MMM-yyyy', () => {
    const m = new JWPFinalPlanWeekModel();
    // Months count from 0 in a Date, so 2 is March.
    m.setSelectedDate(new Date(2027, 2, 7));
    expect(m.displayDate).toBe('07-Mar-2027');
  });
});

describe('final plan of a month', () => {
  const december: FakeOutcome = { body: { lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: '1' }, { intPlannedUserCount: '0' }] } };

  // The two numbers are the days left on show and the dialogs raised. A missing or null list is a
  // silent answer, while an unreadable list or a failure raises one dialog.
  it.each<[string, FakeOutcome, number, number]>([
    ['a reply without the key shows no days of the month before', { body: {} }, 0, 0],
    ['a null list shows none either', { body: { lstTPJWPFPV_CalendarSummary: null } }, 0, 0],
    ['an unreadable list says so and shows none', { body: { lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: { n: 3 } }] } }, 0, 1],
    ['a failure says so and shows none', { offline: true }, 0, 1],
    ['a new list replaces them', { body: { lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: 1 }] } }, 1, 0],
  ])('%s', async (_why, outcome, days, dialogs) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    server.on(FPV_CALENDAR_SUMMARY, december);
    const m = new JWPFinalPlanModel();
    m.setLogin(TEST_LOGIN);
    void m.calendarSummaryWebApi('2026-12-01');
    // December's two days must be in place first, or the empty list checked below would prove
    // nothing.
    await vi.waitFor(() => expect(m.dayList).toHaveLength(2));
    server.on(FPV_CALENDAR_SUMMARY, outcome);
    void m.calendarSummaryWebApi('2027-01-01');
    // Checked before the answer is waited for: the old days go when the request starts.
    expect(m.dayList).toEqual([]);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.dayList.length, shown.mock.calls.length]).toEqual([days, dialogs]);
  });
});
