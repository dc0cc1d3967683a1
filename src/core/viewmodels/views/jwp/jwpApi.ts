import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

import { planSetBuilders } from '../planSetsApi';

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
  }),

  /** The superiors a set may be submitted to. */
  submitEmpList(emp: Code, clientName: string): ApiRequest {
    return viaCommon(SUBMIT_EMP_LIST, { fk_EmpGlCode_Login: emp, varClientName: clientName });
  },

  /** The rows of one plan type ("BE", "VBE", "NW", "LV") of a set, by status ("A", "U", "P"). */
  planningDetails(planned: Code, month: string, setCode: string, planType: string, status: string, clientName: string): ApiRequest {
    return viaCommon(PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: planned,
      dtMonth: month,
      fk_TPSetGlCode: setCode,
      chrFilterType: planType,
      chrStatus: status,
      varClientName: clientName,
    });
  },

  /** The sets submitted to the superior in a month, by designation and status. */
  apprSetDetails(designation: Code, date: string, status: string, login: Code, clientName: string): ApiRequest {
    return viaCommon(APPR_SET_DETAILS, { fk_DesiGlCode_Select: designation, dtDate: date, chrStatus: status, fk_EmpGlCode_Login: login, varClientName: clientName });
  },

  /** What a submitted set plans on the chosen days ("WD" people, "NW" non-working days). */
  apprViewPlanningDetails(planned: string, login: Code, month: string, setCode: string, filter: string, days: string, clientName: string): ApiRequest {
    return viaCommon(APPR_VIEW_PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: planned,
      fk_EmpGlCode_Login: login,
      dtMonth: month,
      fk_TPSetGlCode: setCode,
      chrFilterType: filter,
      varPlannedDate: days,
      varClientName: clientName,
    });
  },

  /** The final plan's day marks of a month. */
  finalPlanCalendarSummary(plannedEmp: number | null, month: string, clientName: string): ApiRequest {
    return viaCommon(FPV_CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, varClientName: clientName });
  },

  /** The final plan of one day, of one kind ("WD", "NW" or "LV"). */
  finalPlanPlanningDetails(plannedEmp: number | null, month: string, kind: string, day: string, clientName: string): ApiRequest {
    return viaCommon(FPV_PLANNING_DETAILS, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, chrFilterType: kind, varPlannedDate: day, varClientName: clientName });
  },
};
