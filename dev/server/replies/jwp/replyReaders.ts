import { LstTPJWPAPPRNWList } from '@/core/models/jwp/JwpApprPlanningDetailsModel';
import { LstTPJWPAPPRSetDetailsList } from '@/core/models/jwp/JwpApprSetModel';
import { LstTPJWPFPVEmpWiseList } from '@/core/models/jwp/JwpFinalPlanModel';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { LstJWPSubmitToList, LstTPJWPLVList, LstTPJWPNWList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';

import type { ReplyCase } from '../replyCases';

// April 2027 of client C: its sets are 27041, 27042 and 27043.
const C = { varClientName: 'C', fk_LanguageGlCode: '1' };
const month = { ...C, dtMonth: '2027-04-01' };
const set = { ...C, fk_TPSetGlCode: '27041', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001' };
const save = (chrTPType: string, varParameter: string, chrInsertDelete = 'I') => ({
  ...set, chrTPType, varPlannedDate: '05,06', varParameter, chrEntryFrom: 'A', chrInsertDelete,
});
const planned = [{ endpoint: 'TPJWP_InsertUpdatePlan', fields: save('BE', '3001') }];

export const replyCases: ReplyCase[] = [
  { endpoint: 'TPJWP_GetSetDetails', fields: { ...month, fk_EmpGlCode: '1001' }, lists: { lstTPJWP_SetDetailsList: LstTPJWPSetDetailsList } },
  { endpoint: 'TPJWP_GetSubmitEmpList', fields: { ...C, fk_EmpGlCode_Login: '1001' }, lists: { lstTPJWP_SubmitToList: LstJWPSubmitToList } },
  ...['BE', 'VBE'].map((chrFilterType) => ({
    endpoint: 'TPJWP_GetPlanningDetails',
    fields: { ...month, fk_TPSetGlCode: '27041', fk_EmpGlCode_Planned: '1001', chrFilterType, chrStatus: 'A' },
    lists: { lstTPJWP_EmpWiseList: LstTPJWPEmpWiseList },
  })),
  { endpoint: 'TPJWP_GetPlanningDetails', fields: { ...month, fk_TPSetGlCode: '27041', chrFilterType: 'NW', chrStatus: 'A' }, lists: { lstTPJWP_NWList: LstTPJWPNWList } },
  { endpoint: 'TPJWP_GetPlanningDetails', fields: { ...month, fk_TPSetGlCode: '27041', chrFilterType: 'LV', chrStatus: 'A' }, lists: { lstTPJWP_LVList: LstTPJWPLVList } },
  { endpoint: 'TPJWP_GetCalendarSummary', fields: { ...month, fk_TPSetGlCode: '27041', fk_EmpGlCode_Planned: '1001' }, lists: { lstTPJWP_CalendarSummary: LstTPJWPCalendarSummary }, before: planned },
  { endpoint: 'TPJWP_CheckValidatinBeforeSubmitPlan', fields: set, before: planned },
  { endpoint: 'TPJWP_InsertUpdatePlan', fields: save('NW', '7') },
  { endpoint: 'TPJWP_InsertUpdatePlan', fields: save('BE', '', 'I'), refused: true },
  { endpoint: 'TPJWP_InsertUpdateCopySet', fields: { ...set, fk_TPSetGlCode: '27042', fk_EmpGlCode: '1001', chrCopyPrevSet: 'Y', chrEntryFrom: 'A' }, before: planned },
  { endpoint: 'TPJWP_InsertUpdateSubmitSetDetails', fields: { ...set, fk_EmpGlCode_Sub: '2001', chrEntryFrom: 'A' }, before: planned },
  { endpoint: 'TPJWPAPPR_GetSetDetails', fields: { ...C, fk_DesiGlCode_Select: '4', dtDate: '2027-01-01', chrStatus: '', fk_EmpGlCode_Login: '1001' }, lists: { lstTPJWPAPPR_SetDetailsList: LstTPJWPAPPRSetDetailsList } },
  { endpoint: 'TPJWPAPPR_ApprovedRejectSet', fields: { ...set, fk_TPSetGlCode: '502', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: 'A', varRejectReason: '' } },
  {
    endpoint: 'TPJWPAPPR_GetVieWPlanningDetails',
    fields: { ...month, fk_EmpGlCode_Planned: '2011', fk_EmpGlCode_Login: '1001', fk_TPSetGlCode: '502', chrFilterType: 'WD', varPlannedDate: Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')).join(', ') },
    lists: { lstTPJWPAPPR_EmpWiseList: LstTPJWPEmpWiseList },
  },
  {
    endpoint: 'TPJWPAPPR_GetVieWPlanningDetails',
    fields: { ...month, fk_EmpGlCode_Planned: '2011', fk_EmpGlCode_Login: '1001', fk_TPSetGlCode: '502', chrFilterType: 'NW', varPlannedDate: Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')).join(', ') },
    lists: { lstTPJWPAPPR_NWList: LstTPJWPAPPRNWList },
  },
  { endpoint: 'TPJWPAPPR_InsertUpdatePlan', fields: { ...save('BE', '3002'), fk_EmpGlCode_Login: '2001' } },
  { endpoint: 'TPJWPFPV_GetCalendarSummary', fields: { ...month, fk_EmpGlCode_Planned: '1001' }, lists: { lstTPJWPFPV_CalendarSummary: LstTPJWPCalendarSummary } },
  { endpoint: 'TPJWPFPV_GetPlanningDetails', fields: { ...month, fk_EmpGlCode_Planned: '1001', chrFilterType: 'WD', varPlannedDate: '07' }, lists: { lstTPJWPFPV_EmpWiseList: LstTPJWPFPVEmpWiseList } },
  { endpoint: 'TPJWPFPV_GetPlanningDetails', fields: { ...month, fk_EmpGlCode_Planned: '1001', chrFilterType: 'NW', varPlannedDate: '08' }, lists: { lstTPJWPFPV_NWList: LstTPJWPNWList } },
  { endpoint: 'TPJWPFPV_GetPlanningDetails', fields: { ...month, fk_EmpGlCode_Planned: '1001', chrFilterType: 'LV', varPlannedDate: '18' }, lists: { lstTPJWPFPV_LVList: LstTPJWPLVList } },
];
