import { afterEach, beforeEach, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer } from '@/test/fakeServer';
import { type ListRead, listReadTests } from '@/test/listReads';

import { FPV_CALENDAR_SUMMARY, FPV_PLANNING_DETAILS } from './jwpApi';
import { JWPAppCalenderModel } from './JWPAppCalenderModel';
import { JWPApprovalModel } from './JWPApprovalModel';
import { JWPCalendarModel } from './JWPCalendarModel';
import { JWPFinalPlanModel } from './JWPFinalPlanModel';
import { JWPFinalPlanWeekModel } from './JWPFinalPlanWeekModel';
import { JWPRequestModel } from './JWPRequestModel';
import { JWPSetModel } from './JWPSetModel';

// Every JWP model's list reads, each with a reply whose list is of the wrong shape.
const cases: ListRead[] = [
  ['the sets', () => new JWPSetModel(), 'TPJWP_GetSetDetails', 'lstTPJWP_SetDetailsList', (m: JWPSetModel) => m.getSetList('2027-01-01')],
  ['the superiors', () => new JWPSetModel(), 'TPJWP_GetSubmitEmpList', 'lstTPJWP_SubmitToList', (m: JWPSetModel) => m.getSubmitList()],
  ['the set calendar', () => new JWPCalendarModel(), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPCalendarModel) => m.getCalendarSummary('91')],
  ['the planning rows', () => new JWPRequestModel(), 'TPJWP_GetPlanningDetails', 'lstTPJWP_EmpWiseList', (m: JWPRequestModel) => m.getPlaningDetails()],
  ['the submitted sets', () => new JWPApprovalModel(), 'TPJWPAPPR_GetSetDetails', 'lstTPJWPAPPR_SetDetailsList', (m: JWPApprovalModel) => m.getSetDetails('2027-01-01', '')],
  ["the approver's month", () => new JWPAppCalenderModel(), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPAppCalenderModel) => m.getCalendarSummary('11', '91')],
  ["the approver's days", () => new JWPAppCalenderModel(), 'TPJWPAPPR_GetVieWPlanningDetails', 'lstTPJWPAPPR_EmpWiseList', (m: JWPAppCalenderModel) => m.getPlanningDetails('11', '2027-01-01', '91', 'WD', '05')],
  ['the final plan month', () => new JWPFinalPlanModel(), FPV_CALENDAR_SUMMARY, 'lstTPJWPFPV_CalendarSummary', (m: JWPFinalPlanModel) => m.calendarSummaryWebApi('2027-01-01')],
  ['the final plan day', () => new JWPFinalPlanWeekModel(), FPV_PLANNING_DETAILS, 'lstTPJWPFPV_EmpWiseList', (m: JWPFinalPlanWeekModel) => m.getPlaningDetails('05', '2027-01-01')],
];

let dialogs: string[];
let server: FakeServer;
beforeEach(() => {
  dialogs = [];
  server = fakeServer();
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
});
afterEach(() => vi.restoreAllMocks());

listReadTests(cases, () => server, () => dialogs);
