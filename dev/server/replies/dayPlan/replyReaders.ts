import { LstDCPCustList } from '@/core/models/dayPlan/records';
import { DayPlanApi } from '@/core/viewmodels/views/dayPlan/dayPlanApi';
import { planJson } from '@/core/viewmodels/views/dayPlan/DayPlanDetailModel';

import { caseOf, type CaseSetting, type ReplyCase } from '../replyCases';

// A day far ahead, so a save is never refused as a past day.
const C = 'C';
const dtDate = '2031-04-07';
const plan = (code: number) => planJson(LstDCPCustList.listFromJson([{ fk_CustGlCode: code, chrPlanned: 'Y', dtVisitTime: '10:30 AM' }, { fk_CustGlCode: code + 1, chrPlanned: 'N' }]));
const save = (chrCustType: string, code: number, date = dtDate, setting: CaseSetting = {}) => caseOf(DayPlanApi.save(1001, date, 'IOS', chrCustType, plan(code), C), setting);
const savedAll = [save('DR', 501), save('CH', 9001), save('ST', 9501)];
const remove = (custCode: string, setting: CaseSetting = {}) => caseOf(DayPlanApi.remove(1001, dtDate, custCode, 'DR', C), setting);

export const replyCases: ReplyCase[] = [
  caseOf(DayPlanApi.month(1001, '2031-04-01', C), { rows: true }),
  caseOf(DayPlanApi.day(1001, dtDate, C, 'N'), { rows: ({ dr, ch, st }) => ({ dr, ch, st }), before: savedAll }),
  // the team's chemists and stockists may be none
  caseOf(DayPlanApi.day(1001, dtDate, C, 'Y'), { rows: ({ dr }) => ({ dr }) }),
  ...['DR', 'CH', 'ST'].map((chrCustType) => caseOf(DayPlanApi.customers(1001, dtDate, '0', chrCustType, C), { rows: true, before: savedAll })),
  save('DR', 501),
  save('DR', 501, '2020-01-06', { refused: true }),
  remove('501', { before: savedAll }),
  // a reported call stays, told with a valid status and its own flag
  remove('502'),
];
