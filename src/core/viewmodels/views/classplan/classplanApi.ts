import { viaCommon, type ApiRequest } from '@/core/services/ApiRequest';
import { entryFrom } from '@/core/utils/serverFields';

export const SET_DETAILS = 'TPCSP_GetSetDetails';
export const SUBMIT_EMP_LIST = 'TPCSP_GetSubmitEmpList';
export const COPY_SET = 'TPCSP_InsertUpdateCopySet';
export const CHECK_BEFORE_SUBMIT = 'TPCSP_CheckValidatinBeforeSubmitPlan';
export const SUBMIT_SET = 'TPCSP_InsertUpdateSubmitSetDetails';
export const BIT_WISE_DR_LIST = 'TPCSP_GetBitWiseDrList';
export const PLANNING_DETAILS = 'TPCSP_GetPlanningDetails';
export const CALENDAR_SUMMARY = 'TPCSP_GetCalendarSummary';
export const INSERT_UPDATE_PLAN = 'TPCSP_InsertUpdatePlan';
export const APPR_INSERT_UPDATE_PLAN = 'TPCSPAPPR_InsertUpdatePlan';
export const APPR_SET_DETAILS = 'TPCSPAPPR_GetSetDetails';
export const APPROVE_REJECT_SET = 'TPCSPAPPR_ApprovedRejectSet';
export const APPR_VIEW_PLANNING_DETAILS = 'TPCSPAPPR_GetViewPlanningDetails';

type Code = string | number | null;

/** The class-wise tour plan's endpoints, one builder each, every one posted by `CommonApiCall`. */
export const ClassPlanApi = {
  /** The sets of a month ("yyyy-MM-dd" of its first day). */
  setDetails(emp: Code, month: string, clientName: string): ApiRequest {
    return viaCommon(SET_DETAILS, { fk_EmpGlCode: emp, dtMonth: month, varClientName: clientName });
  },

  /** The superiors a set may be submitted to. */
  submitEmpList(emp: Code, clientName: string): ApiRequest {
    return viaCommon(SUBMIT_EMP_LIST, { fk_EmpGlCode: emp, varClientName: clientName });
  },

  /** Copies the set before into an empty set. */
  copySet(setCode: string, emp: Code, month: string, clientName: string): ApiRequest {
    return viaCommon(COPY_SET, { fk_TPSetGlCode: setCode, fk_EmpGlCode: emp, dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: entryFrom(), varClientName: clientName });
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

  /** The doctors of a class ("fk_EmpGLCode_BE" "0" without an employee; "varDrCatList" "0" for every category). */
  bitWiseDrList(emp: Code, classCode: string, employeeBE: Code, categories: string, clientName: string): ApiRequest {
    return viaCommon(BIT_WISE_DR_LIST, { fk_EmpGlCode: emp, fk_DrClassGlCode: classCode, fk_EmpGLCode_BE: employeeBE, varDrCatList: categories, varClientName: clientName });
  },

  /** The rows of one plan type ("WD", "NW", "LV") of a set. */
  planningDetails(planned: Code, month: string, setCode: string, planType: string, status: string, clientName: string, employeeBE: Code): ApiRequest {
    return viaCommon(PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: planned,
      dtMonth: month,
      fk_TPSetGlCode: setCode,
      chrFilterType: planType,
      chrStatus: status,
      varClientName: clientName,
      fk_EmpGLCode_BE: employeeBE,
    });
  },

  /** The day marks of a set's month. */
  calendarSummary(planned: Code, month: string, setCode: string, clientName: string): ApiRequest {
    return viaCommon(CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: planned, dtMonth: month, fk_TPSetGlCode: setCode, varClientName: clientName });
  },

  /** The representative saves ("I") or deletes ("D") the plan of the given days. */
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

  /** The pending sets submitted to the superior in a month, by designation ("chrStatus" is always "P"). */
  apprSetDetails(designation: Code, date: string, login: Code, clientName: string): ApiRequest {
    return viaCommon(APPR_SET_DETAILS, { fk_DesiGlCode_Select: designation, dtDate: date, chrStatus: 'P', fk_EmpGlCode_Login: login, varClientName: clientName });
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

  /** The plan of one day ("dd") of a submitted set. */
  apprViewPlanningDetails(planned: string, login: Code, month: string, setCode: string, day: string, clientName: string): ApiRequest {
    return viaCommon(APPR_VIEW_PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: planned,
      fk_EmpGlCode_Login: login,
      dtMonth: month,
      fk_TPSetGlCode: setCode,
      varPlannedDate: day,
      varClientName: clientName,
    });
  },
};
