import { LstTPJWPAPPRNWList } from '@/core/models/jwp/JwpApprPlanningDetailsModel';
import { LstTPJWPAPPRSetDetailsList } from '@/core/models/jwp/JwpApprSetModel';
import { LstTPJWPFPVEmpWiseList } from '@/core/models/jwp/JwpFinalPlanModel';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { type LstJWPSubmitToList, LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { type ApiRequest, type ReplyJson, viaCommon } from '@/core/services/ApiRequest';
import { listUnder, readList } from '@/core/utils/replyReading';

import { planSetBuilders, superiorsUnder } from '../planSetsApi';

export const SET_DETAILS = 'TPJWP_GetSetDetails';
export const COPY_SET = 'TPJWP_InsertUpdateCopySet';
export const SUBMIT_EMP_LIST = 'TPJWP_GetSubmitEmpList';
export const CHECK_BEFORE_SUBMIT = 'TPJWP_CheckValidatinBeforeSubmitPlan';
export const SUBMIT_SET = 'TPJWP_InsertUpdateSubmitSetDetails';
export const PLANNING_DETAILS = 'TPJWP_GetPlanningDetails';
export const INSERT_UPDATE_PLAN = 'TPJWP_InsertUpdatePlan';
export const APPR_INSERT_UPDATE_PLAN = 'TPJWPAPPR_InsertUpdatePlan';
export const CALENDAR_SUMMARY = 'TPJWP_GetCalendarSummary';
export const APPR_SET_DETAILS = 'TPJWPAPPR_GetSetDetails';
export const APPROVE_REJECT_SET = 'TPJWPAPPR_ApprovedRejectSet';
export const APPR_VIEW_PLANNING_DETAILS = 'TPJWPAPPR_GetVieWPlanningDetails';
export const FPV_CALENDAR_SUMMARY = 'TPJWPFPV_GetCalendarSummary';
export const FPV_PLANNING_DETAILS = 'TPJWPFPV_GetPlanningDetails';

type Code = string | number | null;

/** The rows of one plan type of a set: the people (BE, VBE), the non-working reasons (NW) or the leave kinds (LV); the others empty. */
export interface JwpPlanRows {
  people: LstTPJWPEmpWiseList[];
  reasons: LstTPJWPNWList[];
  leave: LstTPJWPLVList[];
}

/** What a submitted set plans on the chosen days: the people ("WD") or the non-working days ("NW"); the other empty. */
export interface JwpApprDayRows {
  people: LstTPJWPEmpWiseList[];
  reasons: LstTPJWPAPPRNWList[];
}

/** The final plan of a day of one kind: working-day rows ("WD"), non-working days ("NW") or leave ("LV"); the others empty. */
export interface JwpFinalDayRows {
  wd: LstTPJWPFPVEmpWiseList[];
  nw: LstTPJWPNWList[];
  lv: LstTPJWPLVList[];
}

// Only the list of the type asked for is read; whatever else the reply carries is not looked at.
function planRows(planType: string, json: ReplyJson): JwpPlanRows {
  return {
    people: planType !== 'NW' && planType !== 'LV' ? readList(json, 'lstTPJWP_EmpWiseList', LstTPJWPEmpWiseList) : [],
    reasons: planType === 'NW' ? readList(json, 'lstTPJWP_NWList', LstTPJWPNWList) : [],
    leave: planType === 'LV' ? readList(json, 'lstTPJWP_LVList', LstTPJWPLVList) : [],
  };
}

function apprDayRows(filter: string, json: ReplyJson): JwpApprDayRows {
  return {
    people: filter === 'WD' ? readList(json, 'lstTPJWPAPPR_EmpWiseList', LstTPJWPEmpWiseList) : [],
    reasons: filter === 'NW' ? readList(json, 'lstTPJWPAPPR_NWList', LstTPJWPAPPRNWList) : [],
  };
}

function finalDayRows(kind: string, json: ReplyJson): JwpFinalDayRows {
  return {
    wd: kind !== 'NW' && kind !== 'LV' ? readList(json, 'lstTPJWPFPV_EmpWiseList', LstTPJWPFPVEmpWiseList) : [],
    nw: kind === 'NW' ? readList(json, 'lstTPJWPFPV_NWList', LstTPJWPNWList) : [],
    lv: kind === 'LV' ? readList(json, 'lstTPJWPFPV_LVList', LstTPJWPLVList) : [],
  };
}

/** The JWP tour plan's endpoints, one builder each (the builders the two tour plans share in `planSetBuilders`), every one posted by `CommonApiCall`. */
export const JwpApi = {
  ...planSetBuilders({
    setDetails: SET_DETAILS,
    copySet: COPY_SET,
    checkBeforeSubmit: CHECK_BEFORE_SUBMIT,
    submitSet: SUBMIT_SET,
    calendarSummary: CALENDAR_SUMMARY,
    insertUpdatePlan: INSERT_UPDATE_PLAN,
    apprInsertUpdatePlan: APPR_INSERT_UPDATE_PLAN,
    approveRejectSet: APPROVE_REJECT_SET,
  }, { setListKey: 'lstTPJWP_SetDetailsList', days: listUnder('lstTPJWP_CalendarSummary', LstTPJWPCalendarSummary) }),

  /** The superiors a set may be submitted to. */
  submitEmpList(emp: Code, clientName: string): ApiRequest<LstJWPSubmitToList[] | null> {
    return viaCommon(SUBMIT_EMP_LIST, { fk_EmpGlCode_Login: emp, varClientName: clientName }, superiorsUnder('lstTPJWP_SubmitToList'));
  },

  /** The rows of one plan type ("BE", "VBE", "NW", "LV") of a set, by status ("A", "U", "P"). */
  planningDetails(planned: Code, month: string, setCode: string, planType: string, status: string, clientName: string): ApiRequest<JwpPlanRows> {
    return viaCommon(
      PLANNING_DETAILS,
      { fk_EmpGlCode_Planned: planned, dtMonth: month, fk_TPSetGlCode: setCode, chrFilterType: planType, chrStatus: status, varClientName: clientName },
      (json) => planRows(planType, json),
    );
  },

  /** The sets submitted to the superior in a month, by designation and status. */
  apprSetDetails(designation: Code, date: string, status: string, login: Code, clientName: string): ApiRequest<LstTPJWPAPPRSetDetailsList[]> {
    return viaCommon(
      APPR_SET_DETAILS,
      { fk_DesiGlCode_Select: designation, dtDate: date, chrStatus: status, fk_EmpGlCode_Login: login, varClientName: clientName },
      listUnder('lstTPJWPAPPR_SetDetailsList', LstTPJWPAPPRSetDetailsList),
    );
  },

  /** What a submitted set plans on the chosen days ("WD" people, "NW" non-working days). */
  apprViewPlanningDetails(planned: string, login: Code, month: string, setCode: string, filter: string, days: string, clientName: string): ApiRequest<JwpApprDayRows> {
    return viaCommon(
      APPR_VIEW_PLANNING_DETAILS,
      { fk_EmpGlCode_Planned: planned, fk_EmpGlCode_Login: login, dtMonth: month, fk_TPSetGlCode: setCode, chrFilterType: filter, varPlannedDate: days, varClientName: clientName },
      (json) => apprDayRows(filter, json),
    );
  },

  /** The final plan's day marks of a month. */
  finalPlanCalendarSummary(plannedEmp: number | null, month: string, clientName: string): ApiRequest<LstTPJWPCalendarSummary[]> {
    return viaCommon(FPV_CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, varClientName: clientName }, listUnder('lstTPJWPFPV_CalendarSummary', LstTPJWPCalendarSummary));
  },

  /** The final plan of one day, of one kind ("WD", "NW" or "LV"). */
  finalPlanPlanningDetails(plannedEmp: number | null, month: string, kind: string, day: string, clientName: string): ApiRequest<JwpFinalDayRows> {
    return viaCommon(FPV_PLANNING_DETAILS, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, chrFilterType: kind, varPlannedDate: day, varClientName: clientName }, (json) =>
      finalDayRows(kind, json),
    );
  },
};
