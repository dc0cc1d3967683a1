import {
  LstTPCSPAPPRBitList,
  LstTPCSPAPPRLVList,
  LstTPCSPAPPRNWList,
  LstTPCSPAPPRSetDetailsList,
  LstTPCSPBitList,
  LstTPCSPBitWiseDrList,
  LstTPCSPCalendarSummary,
} from '@/core/models/classplan/records';
import { type LstJWPSubmitToList, LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { type ApiRequest, type ReplyJson, viaCommon } from '@/core/services/ApiRequest';
import { listUnder, readList } from '@/core/utils/replyReading';

import { planSetBuilders, superiorsUnder } from '../planSetsApi';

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

/** The rows of one plan type of a set: doctor classes ("WD"), non-working reasons ("NW") or leave kinds ("LV"); the other two empty. */
export interface ClassPlanRows {
  bits: LstTPCSPBitList[];
  nw: LstTPJWPNWList[];
  lv: LstTPJWPLVList[];
}

/** The plan of one day of a submitted set: its classes, non-working reasons and leave. */
export interface ClassPlanDay {
  bits: LstTPCSPAPPRBitList[];
  nw: LstTPCSPAPPRNWList[];
  lv: LstTPCSPAPPRLVList[];
}

// Only the list of the plan type asked for is read, even when the reply carries the others.
function planRows(planType: string, json: ReplyJson): ClassPlanRows {
  return {
    bits: planType === 'WD' ? readList(json, 'lstTPCSP_BitList', LstTPCSPBitList) : [],
    nw: planType === 'NW' ? readList(json, 'lstTPCSP_NWList', LstTPJWPNWList) : [],
    lv: planType === 'LV' ? readList(json, 'lstTPCSP_LVList', LstTPJWPLVList) : [],
  };
}

function dayPlan(json: ReplyJson): ClassPlanDay {
  return {
    bits: readList(json, 'lstTPCSPAPPR_BitList', LstTPCSPAPPRBitList),
    nw: readList(json, 'lstTPCSPAPPR_NWList', LstTPCSPAPPRNWList),
    lv: readList(json, 'lstTPCSPAPPR_LVList', LstTPCSPAPPRLVList),
  };
}

/** The class-wise tour plan's endpoints, one builder each (the builders the two tour plans share in `planSetBuilders`), every one posted by `CommonApiCall`. */
export const ClassPlanApi = {
  ...planSetBuilders({
    setDetails: SET_DETAILS,
    copySet: COPY_SET,
    checkBeforeSubmit: CHECK_BEFORE_SUBMIT,
    submitSet: SUBMIT_SET,
    calendarSummary: CALENDAR_SUMMARY,
    insertUpdatePlan: INSERT_UPDATE_PLAN,
    apprInsertUpdatePlan: APPR_INSERT_UPDATE_PLAN,
    approveRejectSet: APPROVE_REJECT_SET,
  }, { setListKey: 'lstTPCSP_SetDetailsList', days: listUnder('lstTPCSP_CalendarSummary', LstTPCSPCalendarSummary) }),

  /** The superiors a set may be submitted to. */
  submitEmpList(emp: Code, clientName: string): ApiRequest<LstJWPSubmitToList[] | null> {
    return viaCommon(SUBMIT_EMP_LIST, { fk_EmpGlCode: emp, varClientName: clientName }, superiorsUnder('lstTPCSP_SubmitToList'));
  },

  /** The doctors of a class ("fk_EmpGLCode_BE" "0" without an employee; "varDrCatList" "0" for every category). */
  bitWiseDrList(emp: Code, classCode: string, employeeBE: Code, categories: string, clientName: string): ApiRequest<LstTPCSPBitWiseDrList[]> {
    return viaCommon(
      BIT_WISE_DR_LIST,
      { fk_EmpGlCode: emp, fk_DrClassGlCode: classCode, fk_EmpGLCode_BE: employeeBE, varDrCatList: categories, varClientName: clientName },
      listUnder('lstTPCSP_BitWiseDrList', LstTPCSPBitWiseDrList),
    );
  },

  /** The rows of one plan type ("WD", "NW", "LV") of a set. */
  planningDetails(planned: Code, month: string, setCode: string, planType: string, status: string, clientName: string, employeeBE: Code): ApiRequest<ClassPlanRows> {
    return viaCommon(
      PLANNING_DETAILS,
      { fk_EmpGlCode_Planned: planned, dtMonth: month, fk_TPSetGlCode: setCode, chrFilterType: planType, chrStatus: status, varClientName: clientName, fk_EmpGLCode_BE: employeeBE },
      (json) => planRows(planType, json),
    );
  },

  /** The pending sets submitted to the superior in a month, by designation ("chrStatus" is always "P"). */
  apprSetDetails(designation: Code, date: string, login: Code, clientName: string): ApiRequest<LstTPCSPAPPRSetDetailsList[]> {
    return viaCommon(
      APPR_SET_DETAILS,
      { fk_DesiGlCode_Select: designation, dtDate: date, chrStatus: 'P', fk_EmpGlCode_Login: login, varClientName: clientName },
      listUnder('lstTPCSPAPPR_SetDetailsList', LstTPCSPAPPRSetDetailsList),
    );
  },

  /** The plan of one day ("dd") of a submitted set. */
  apprViewPlanningDetails(planned: string, login: Code, month: string, setCode: string, day: string, clientName: string): ApiRequest<ClassPlanDay> {
    return viaCommon(
      APPR_VIEW_PLANNING_DETAILS,
      { fk_EmpGlCode_Planned: planned, fk_EmpGlCode_Login: login, dtMonth: month, fk_TPSetGlCode: setCode, varPlannedDate: day, varClientName: clientName },
      dayPlan,
    );
  },
};
