import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiCall } from '@/common_response';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { FPV_CALENDAR_SUMMARY, JWPFinalPlanModel } from './JWPFinalPlanModel';
import { FPV_PLANNING_DETAILS, JWPFinalPlanWeekModel } from './JWPFinalPlanWeekModel';

let posted: [string, Record<string, unknown>][];
beforeEach(() => {
  posted = [];
  vi.spyOn(CommonApiCall.prototype, 'postMethodCall').mockImplementation(async (endpoint, fields) => {
    posted.push([endpoint, { ...fields }]);
    return null;
  });
  LocaleUtils.setTableForTest({ working_day: 'Working Days', nw_days: 'NW Days', leave: 'Leave' });
});
afterEach(() => vi.restoreAllMocks());

const reply = (body: object) => ({ statusCode: 200, body: JSON.stringify({ Status: [{ isValid: true, Message: '' }], ...body }) });
const WD = { lstTPJWPFPV_EmpWiseList: [{ Name: 'Ravi', CityName: 'Pune', PlanDate: '07-12-2026' }] };
const NW = { lstTPJWPFPV_NWList: [{ fk_SMSReasonGlCode: '3', varSMSReasonCode: 'Meeting', PlanDate: '08' }] };
const LV = { lstTPJWPFPV_LVList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'CL', PlanDate: '' }] };

describe('final plan of a day', () => {
  function loaded() {
    const m = new JWPFinalPlanWeekModel();
    m.addDrawerValue();
    m.fkEmpGlCodePlanned = 1001;
    m.varClientName = 'DEMO';
    m.getPlaningDetails('07', '2026-12-01');
    m.onResponse(FPV_PLANNING_DETAILS, 200, reply(WD));
    return m;
  }

  it('sends the day alone and the kind selected, WD at first', () => {
    const m = loaded();
    expect(m.selectedItem).toEqual({ label: 'Working Days', code: 'WD' });
    expect(posted[0]).toEqual([FPV_PLANNING_DETAILS, { fk_EmpGlCode_Planned: 1001, dtMonth: '2026-12-01', chrFilterType: 'WD', varPlannedDate: '07', varClientName: 'DEMO' }]);
    expect(m.wdRows.map((r) => r.Name)).toEqual(['Ravi']);
  });

  it.each([
    ['NW fills its list', 1, NW, [0, 1, 0]],
    ['LV fills its list', 2, LV, [0, 0, 1]],
    ['NW without its key shows none', 1, {}, [0, 0, 0]],
  ])('%s and leaves the working-day rows in place', (_why, pos, body, [_wd, nw, lv]) => {
    const m = loaded();
    m.setDrawerItem(m.drawerItems[pos]);
    m.getPlaningDetails('08', '2026-12-01');
    expect(posted[1][1].chrFilterType).toBe(m.drawerItems[pos].code);
    m.onResponse(FPV_PLANNING_DETAILS, 200, reply(body));
    expect([m.wdRows.length, m.nwRows.length, m.lvRows.length, m.busy]).toEqual([1, nw, lv, false]);
  });

  it('shows the day as dd-MMM-yyyy', () => {
    const m = new JWPFinalPlanWeekModel();
    m.setSelectedDate(new Date(2027, 2, 7));
    expect(m.displayDate).toBe('07-Mar-2027');
  });
});

describe('final plan of a month', () => {
  it.each([
    ['a reply without the key keeps the days', {}, 2, 0],
    ['a null list keeps the days', { lstTPJWPFPV_CalendarSummary: null }, 2, 0],
    ['an unreadable list keeps the days and says so', { lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: 3 }] }, 2, 1],
    ['a new list replaces them', { lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: '1' }] }, 1, 0],
  ])('%s', (_why, body, days, dialogs) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = new JWPFinalPlanModel();
    m.calendarSummaryWebApi('2026-12-01');
    m.onResponse(FPV_CALENDAR_SUMMARY, 200, reply({ lstTPJWPFPV_CalendarSummary: [{ intPlannedUserCount: '1' }, { intPlannedUserCount: '0' }] }));
    const first = m.dayList;
    m.calendarSummaryWebApi('2026-12-01');
    m.onResponse(FPV_CALENDAR_SUMMARY, 200, reply(body));
    expect([m.dayList.length, m.busy, shown.mock.calls.length]).toEqual([days, false, dialogs]);
    if (days === 1) expect(m.dayList).not.toBe(first);
  });
});
