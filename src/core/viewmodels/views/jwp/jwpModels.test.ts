/*
 * Runs two shared test suites over the JWP models: one for list reads, one for failing writes. A
 * row of `cases` gives the suite a way to build the model, the endpoint, the reply key that holds
 * the list and the call that loads it; a `writeCase` does the same for a write. The fake server
 * and the recorded dialog texts are renewed before each test, so the suites reach them through
 * functions.
 */
import { afterEach, beforeEach, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { type ListRead, listReadTests } from '@/test/listReads';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { APPR_INSERT_UPDATE_PLAN, APPROVE_REJECT_SET, FPV_CALENDAR_SUMMARY, FPV_PLANNING_DETAILS, INSERT_UPDATE_PLAN } from './jwpApi';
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
  // Only the second argument, the message, is kept, so `dialogs` holds the texts in the order
  // shown. `void` discards the new length that `push` returns, as the dialog call has no result to
  // give.
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
});
// Puts the real `displayDialog` back, so the next `beforeEach` spies on the original again.
afterEach(() => vi.restoreAllMocks());

// This line runs while the tests are being collected, before `beforeEach` has assigned anything.
// Passing `server` itself would hand over undefined; the functions read the variable when a test
// runs.
listReadTests(cases, () => server, () => dialogs);

/** The planning of set 27041 of April 2027, by its planner or (approval) his superior for employee 2011. */
function planning(approval: boolean) {
  const m = new JWPRequestModel();
  // The flag tells the two users of this helper apart: false for the planner's save, true for the
  // superior's delete. Employee 2011 is passed in both cases.
  m.setPlanOwner(approval, '2011');
  m.addDrawerValue();
  m.setLogin(TEST_LOGIN);
  m.setDateForApi('Apr - 2027');
  // The month text is the same one given to `setDateForApi`, so the chosen set and the date belong
  // to the same month.
  m.selectedSetModel('Apr - 2027', '27041');
  return m;
}

/**
 * A decision gets its codes as arguments of `decide`, so a login is the only preparation here.
 */
function approval() {
  const m = new JWPApprovalModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

// Every JWP write (the set list's copy and submission are in the plan sets' own table).
writeFaultTests(
  [
    writeCase({ name: "the planner's save", make: () => planning(false), endpoint: INSERT_UPDATE_PLAN, write: (m) => m.callJWpInsertUpdate('05,06', '3001', true) }),
    writeCase({ name: "the superior's delete", make: () => planning(true), endpoint: APPR_INSERT_UPDATE_PLAN, write: (m) => m.callApprJWPInsertUpdate('05', '7', false) }),
    writeCase({ name: "the superior's decision", make: approval, endpoint: APPROVE_REJECT_SET, write: (m) => m.decide('A', '502', '2011', '') }),
  ],
  () => server,
  () => dialogs,
);
