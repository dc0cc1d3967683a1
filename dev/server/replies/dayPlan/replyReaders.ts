import { LstDCPCalederDetail, LstDCPChemistCalls, LstDCPCustList, LstDCPDoctorCalls, LstDCPStockistCalls } from '@/core/models/dayPlan/records';
import { planJson } from '@/core/viewmodels/views/dayPlan/DayPlanDetailModel';

import type { ReplyCase } from '../replyCases';

// A day far ahead, so a save is never refused as a past day.
const C = { varClientName: 'C', fk_EmpGLCode_Login: '1001' };
const dtDate = '2031-04-07';
const plan = (code: number) => planJson(LstDCPCustList.listFromJson([{ fk_CustGlCode: code, chrPlanned: 'Y', dtVisitTime: '10:30 AM' }, { fk_CustGlCode: code + 1, chrPlanned: 'N' }]));
const save = (chrCustType: string, code: number, date = dtDate) => ({ ...C, dtDate: date, varAppType: 'IOS', chrCustType, JsonDataString: plan(code) });
const savedAll = [save('DR', 501), save('CH', 9001), save('ST', 9501)].map((fields) => ({ endpoint: 'DCP_InserUpdatePlanDetail', fields }));
const day = (chrIncludeTeam: string) => ({ ...C, dtDate, chrIncludeTeam });

export const replyCases: ReplyCase[] = [
  { endpoint: 'DailyCallPlan_GetPlanCalenderDetail', fields: { ...C, dtMonth: '2031-04-01' }, lists: { lstDCPCalederDetail: LstDCPCalederDetail } },
  {
    endpoint: 'DCP_GetPlanDetail',
    fields: day('N'),
    lists: { lstDCPDoctorCall: LstDCPDoctorCalls, lstDCPChemistCall: LstDCPChemistCalls, lstDCPStockistCall: LstDCPStockistCalls },
    before: savedAll,
  },
  {
    endpoint: 'DCP_GetPlanDetail',
    fields: day('Y'),
    lists: { lstDCPDoctorCall: LstDCPDoctorCalls, lstDCPChemistCall: LstDCPChemistCalls, lstDCPStockistCall: LstDCPStockistCalls },
    mayBeEmpty: ['lstDCPChemistCall', 'lstDCPStockistCall'],
  },
  ...['DR', 'CH', 'ST'].map((chrCustType) => ({
    endpoint: 'DCP_GetCustomerList',
    fields: { ...C, dtDate, fk_EmpGlCode_BE: '0', chrCustType },
    lists: { lstDCPCustList: LstDCPCustList },
    before: savedAll,
  })),
  { endpoint: 'DCP_InserUpdatePlanDetail', fields: save('DR', 501) },
  { endpoint: 'DCP_InserUpdatePlanDetail', fields: save('DR', 501, '2020-01-06'), refused: true },
  { endpoint: 'DCP_DeletePlanDetail', fields: { ...C, dtDate, fk_CustGlCode: '501', chrCustType: 'DR' }, before: savedAll },
  // a reported call stays, told with a valid status and its own flag
  { endpoint: 'DCP_DeletePlanDetail', fields: { ...C, dtDate, fk_CustGlCode: '502', chrCustType: 'DR' } },
];
