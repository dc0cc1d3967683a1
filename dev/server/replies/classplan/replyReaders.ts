import {
  LstTPCSPAPPRBitList,
  LstTPCSPAPPRLVList,
  LstTPCSPAPPRNWList,
  LstTPCSPAPPRSetDetailsList,
  LstTPCSPBitList,
  LstTPCSPBitWiseDrList,
  LstTPCSPCalendarSummary,
} from '@/core/models/classplan/records';
import { LstJWPSubmitToList, LstTPJWPLVList, LstTPJWPNWList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';

import type { ReplyCase } from '../replyCases';

// April 2027 of client C: 1001's first set (100127041) is approved, its second (100127042) still
// open; 2001's first set (200127041) waits for its manager.
const C = { varClientName: 'C' };
const month = '2027-04-01';
const open = { ...C, fk_TPSetGlCode: '100127042', dtPlannedMonth: month, fk_EmpGlCode_Planned: '1001' };
const pending = { ...C, fk_TPSetGlCode: '200127041', dtPlannedMonth: month, fk_EmpGlCode_Planned: '2001' };
const save = (set: Record<string, string>, chrTPType: string, varParameter: string) => ({
  ...set, chrTPType, varPlannedDate: '05,06', varParameter, chrEntryFrom: 'I', chrInsertDelete: 'I',
});
const planned = [{ endpoint: 'TPCSP_InsertUpdatePlan', fields: save(open, 'WD', '15') }];
const planning = (chrFilterType: string) => ({ ...C, fk_EmpGlCode_Planned: '1001', dtMonth: month, fk_TPSetGlCode: '100127042', chrFilterType, chrStatus: 'A', fk_EmpGLCode_BE: '0' });
const managerDay = (varPlannedDate: string) => ({ ...C, fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001', dtMonth: month, fk_TPSetGlCode: '200127041', varPlannedDate });

export const replyCases: ReplyCase[] = [
  { endpoint: 'TPCSP_GetSetDetails', fields: { ...C, fk_EmpGlCode: '1001', dtMonth: month }, lists: { lstTPCSP_SetDetailsList: LstTPJWPSetDetailsList } },
  { endpoint: 'TPCSP_GetSubmitEmpList', fields: { ...C, fk_EmpGlCode: '1001' }, lists: { lstTPCSP_SubmitToList: LstJWPSubmitToList } },
  { endpoint: 'TPCSP_GetPlanningDetails', fields: planning('WD'), lists: { lstTPCSP_BitList: LstTPCSPBitList } },
  { endpoint: 'TPCSP_GetPlanningDetails', fields: planning('NW'), lists: { lstTPCSP_NWList: LstTPJWPNWList } },
  { endpoint: 'TPCSP_GetPlanningDetails', fields: planning('LV'), lists: { lstTPCSP_LVList: LstTPJWPLVList } },
  { endpoint: 'TPCSP_GetCalendarSummary', fields: { ...C, fk_EmpGlCode_Planned: '1001', dtMonth: month, fk_TPSetGlCode: '100127042' }, lists: { lstTPCSP_CalendarSummary: LstTPCSPCalendarSummary }, before: planned },
  {
    endpoint: 'TPCSP_GetBitWiseDrList',
    fields: { ...C, fk_EmpGlCode: '1001', fk_DrClassGlCode: '15', fk_EmpGLCode_BE: '0', varDrCatList: '0' },
    lists: { lstTPCSP_BitWiseDrList: LstTPCSPBitWiseDrList },
  },
  { endpoint: 'TPCSP_InsertUpdatePlan', fields: save(open, 'NW', '7') },
  // an approved set can no longer be changed
  { endpoint: 'TPCSP_InsertUpdatePlan', fields: save({ ...open, fk_TPSetGlCode: '100127041' }, 'WD', '15'), refused: true },
  { endpoint: 'TPCSP_InsertUpdateCopySet', fields: { ...C, fk_TPSetGlCode: '100127042', fk_EmpGlCode: '1001', dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: 'I' } },
  { endpoint: 'TPCSP_CheckValidatinBeforeSubmitPlan', fields: open, before: planned },
  { endpoint: 'TPCSP_InsertUpdateSubmitSetDetails', fields: { ...open, fk_EmpGlCode_Sub: '3001', chrEntryFrom: 'I' }, before: planned },
  {
    endpoint: 'TPCSPAPPR_GetSetDetails',
    fields: { ...C, fk_DesiGlCode_Select: '4', dtDate: month, chrStatus: 'P', fk_EmpGlCode_Login: '1001' },
    lists: { lstTPCSPAPPR_SetDetailsList: LstTPCSPAPPRSetDetailsList },
  },
  { endpoint: 'TPCSPAPPR_ApprovedRejectSet', fields: { ...pending, fk_EmpGlCode_Login: '1001', chrEntryFrom: 'I', chrApproved: 'A', varRejectReason: '' } },
  { endpoint: 'TPCSPAPPR_ApprovedRejectSet', fields: { ...pending, fk_EmpGlCode_Login: '1001', chrEntryFrom: 'I', chrApproved: 'R', varRejectReason: '' }, refused: true },
  { endpoint: 'TPCSPAPPR_InsertUpdatePlan', fields: { ...save(pending, 'LV', '21'), fk_EmpGlCode_Login: '1001' } },
  // 2001's first set plans doctors' classes on the 1st and a non-working reason on the 7th
  { endpoint: 'TPCSPAPPR_GetViewPlanningDetails', fields: managerDay('01'), lists: { lstTPCSPAPPR_BitList: LstTPCSPAPPRBitList } },
  { endpoint: 'TPCSPAPPR_GetViewPlanningDetails', fields: managerDay('07'), lists: { lstTPCSPAPPR_NWList: LstTPCSPAPPRNWList } },
  {
    endpoint: 'TPCSPAPPR_GetViewPlanningDetails',
    fields: managerDay('05'),
    lists: { lstTPCSPAPPR_LVList: LstTPCSPAPPRLVList },
    before: [{ endpoint: 'TPCSPAPPR_InsertUpdatePlan', fields: { ...save(pending, 'LV', '21'), fk_EmpGlCode_Login: '1001' } }],
  },
];
