import { viaCommon, type ApiRequest } from '@/core/services/ApiRequest';
import { entryFrom } from '@/core/utils/serverFields';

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

/** The JWP tour plan's endpoints, one builder each, every one posted by `CommonApiCall`. */
export const JwpApi = {
  /** The sets of a month ("yyyy-MM-dd" of its first day). */
  setDetails(emp: Code, month: string, clientName: string): ApiRequest {
    return viaCommon(SET_DETAILS, { fk_EmpGlCode: emp, dtMonth: month, varClientName: clientName });
  },

  /** Copies the set before into an empty set. */
  copySet(setCode: string, emp: Code, month: string, clientName: string): ApiRequest {
    return viaCommon(COPY_SET, { fk_TPSetGlCode: setCode, fk_EmpGlCode: emp, dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: entryFrom(), varClientName: clientName });
  },

  /** The superiors a set may be submitted to. */
  submitEmpList(emp: Code, clientName: string): ApiRequest {
    return viaCommon(SUBMIT_EMP_LIST, { fk_EmpGlCode_Login: emp, varClientName: clientName });
  },

  /** The server's check of a set against the month's working days. */
  checkBeforeSubmit(setCode: string, month: string, emp: Code, clientName: string): ApiRequest {
    return viaCommon(CHECK_BEFORE_SUBMIT, { fk_TPSetGlCode: setCode, dtPlannedMonth: month, fk_EmpGlCode_Planned: emp, varClientName: clientName });
  },

  submitSet(setCode: string, month: string, emp: Code, superior: string, clientName: string): ApiRequest {
    return viaCommon(SUBMIT_SET, {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: emp,
      fk_EmpGlCode_Sub: superior,
      chrEntryFrom: entryFrom(),
      varClientName: clientName,
    });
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

  /** The planner saves ("I") or deletes ("D") the plan of the given days. */
  insertUpdatePlan(setCode: string, month: string, emp: Code, planType: string, days: string, parameter: string, insertDelete: 'I' | 'D', clientName: string): ApiRequest {
    return viaCommon(INSERT_UPDATE_PLAN, {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: emp,
      chrTPType: planType,
      varPlannedDate: days,
      varParameter: parameter,
      chrEntryFrom: entryFrom(),
      chrInsertDelete: insertDelete,
      varClientName: clientName,
    });
  },

  /** The superior saves or deletes the plan of a subordinate's set. */
  apprInsertUpdatePlan(setCode: string, month: string, planned: Code, login: Code, planType: string, days: string, parameter: string, insertDelete: 'I' | 'D', clientName: string): ApiRequest {
    return viaCommon(APPR_INSERT_UPDATE_PLAN, {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: planned,
      fk_EmpGlCode_Login: login,
      chrTPType: planType,
      varPlannedDate: days,
      varParameter: parameter,
      chrEntryFrom: entryFrom(),
      chrInsertDelete: insertDelete,
      varClientName: clientName,
    });
  },

  /** The day marks of a set's month. */
  calendarSummary(planned: Code, month: string, setCode: string, clientName: string): ApiRequest {
    return viaCommon(CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: planned, dtMonth: month, fk_TPSetGlCode: setCode, varClientName: clientName });
  },

  /** The sets submitted to the superior in a month, by designation and status. */
  apprSetDetails(designation: Code, date: string, status: string, login: Code, clientName: string): ApiRequest {
    return viaCommon(APPR_SET_DETAILS, { fk_DesiGlCode_Select: designation, dtDate: date, chrStatus: status, fk_EmpGlCode_Login: login, varClientName: clientName });
  },

  /** The superior's decision on a set ("A" approve, "R" reject with a reason). */
  approveRejectSet(setCode: string, month: string, planned: string, login: Code, approved: 'A' | 'R', reason: string, clientName: string): ApiRequest {
    return viaCommon(APPROVE_REJECT_SET, {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: planned,
      fk_EmpGlCode_Login: login,
      chrEntryFrom: entryFrom(),
      chrApproved: approved,
      varRejectReason: reason,
      varClientName: clientName,
    });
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
