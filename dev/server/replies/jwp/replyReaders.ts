/*
 * Pairs planning requests, built through JwpApi, with what is expected of their replies. The small
 * helpers fix the employee, month and client, so each case states only what it varies. A case can
 * pick the lists that must hold rows, mark a refusal as expected, or name the requests it builds
 * on in before.
 */
import { JwpApi } from '@/core/viewmodels/views/jwp/jwpApi';

import { caseOf, type ReplyCase } from '../replyCases';

// April 2027 of client C: its sets are 27041, 27042 and 27043.
const C = 'C';
/**
 * The set codes follow from this month: 27 * 1000 + 4 * 10 + n gives 27041 to 27043, so another
 * month needs other codes.
 */
const month = '2027-04-01';
const save = (planType: string, parameter: string) => JwpApi.insertUpdatePlan('27041', month, '1001', planType, '05,06', parameter, 'I', C);
/**
 * A new month starts with empty plans, so the cases that summarise, check, copy or submit a plan
 * put this save first.
 */
const planned = [caseOf(save('BE', '3001'))];
const planning = (planType: string) => JwpApi.planningDetails('1001', month, '27041', planType, 'A', C);
/**
 * Thirty two-digit days, "01, 02" up to "30", which fits April; a month of another length needs
 * another count.
 */
const wholeMonth = Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')).join(', ');
const managerDays = (filter: string) => JwpApi.apprViewPlanningDetails('2011', '1001', month, '502', filter, wholeMonth, C);
const finalDay = (kind: string, day: string) => JwpApi.finalPlanPlanningDetails(1001, month, kind, day, C);

/**
 * save('BE', '') names no row to plan, which is why it is the one save expected to be refused.
 */
export const replyCases: ReplyCase[] = [
  caseOf(JwpApi.setDetails('1001', month, C), { rows: true }),
  caseOf(JwpApi.submitEmpList('1001', C), { rows: true }),
  ...['BE', 'VBE'].map((planType) => caseOf(planning(planType), { rows: ({ people }) => ({ people }) })),
  caseOf(planning('NW'), { rows: ({ reasons }) => ({ reasons }) }),
  caseOf(planning('LV'), { rows: ({ leave }) => ({ leave }) }),
  caseOf(JwpApi.calendarSummary('1001', month, '27041', C), { rows: true, before: planned }),
  caseOf(JwpApi.checkBeforeSubmit('27041', month, '1001', C), { before: planned }),
  caseOf(save('NW', '7')),
  caseOf(save('BE', ''), { refused: true }),
  caseOf(JwpApi.copySet('27042', '1001', month, C), { before: planned }),
  caseOf(JwpApi.submitSet('27041', month, '1001', '2001', C), { before: planned }),
  caseOf(JwpApi.apprSetDetails('4', '2027-01-01', '', '1001', C), { rows: true }),
  caseOf(JwpApi.approveRejectSet('502', month, '1001', '1001', 'A', '', C)),
  caseOf(managerDays('WD'), { rows: ({ people }) => ({ people }) }),
  caseOf(managerDays('NW'), { rows: ({ reasons }) => ({ reasons }) }),
  caseOf(JwpApi.apprInsertUpdatePlan('27041', month, '1001', '2001', 'BE', '05,06', '3002', 'I', C)),
  caseOf(JwpApi.finalPlanCalendarSummary(1001, month, C), { rows: true }),
  caseOf(finalDay('WD', '07'), { rows: ({ wd }) => ({ wd }) }),
  caseOf(finalDay('NW', '08'), { rows: ({ nw }) => ({ nw }) }),
  caseOf(finalDay('LV', '18'), { rows: ({ lv }) => ({ lv }) }),
];
