import { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import type { Status } from '@/core/models/Status';
import { type ApiRequest, type ReplyReader, viaCommon } from '@/core/services/ApiRequest';
import { firstStatusRow, listIfSentUnder, listUnder } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';

type Code = string | number | null;

/** The endpoint names of the builders the two tour plans share. */
export interface PlanSetEndpoints {
  setDetails: string;
  copySet: string;
  checkBeforeSubmit: string;
  submitSet: string;
  calendarSummary: string;
  insertUpdatePlan: string;
  apprInsertUpdatePlan: string;
  approveRejectSet: string;
}

/** What each plan's replies to the shared builders are read by: its sets' key and its day marks. */
export interface PlanSetReplies<D> {
  setListKey: string;
  days: ReplyReader<D[]>;
}

/** The superiors under `key`; null when the reply has no list there (the ones offered stay). */
export function superiorsUnder(key: string): ReplyReader<LstJWPSubmitToList[] | null> {
  return listIfSentUnder(key, LstJWPSubmitToList);
}

/**
 * The builders the JWP and the class-wise tour plans share: the same fields in the same order
 * under each plan's own endpoint names and reply keys, every one posted by `CommonApiCall`.
 */
export function planSetBuilders<D>(names: PlanSetEndpoints, replies: PlanSetReplies<D>) {
  return {
    /** The sets of a month ("yyyy-MM-dd" of its first day). */
    setDetails(emp: Code, month: string, clientName: string): ApiRequest<LstTPJWPSetDetailsList[]> {
      return viaCommon(names.setDetails, { fk_EmpGlCode: emp, dtMonth: month, varClientName: clientName }, listUnder(replies.setListKey, LstTPJWPSetDetailsList));
    },

    /** Copies the set before into an empty set. */
    copySet(setCode: string, emp: Code, month: string, clientName: string): ApiRequest {
      return viaCommon(names.copySet, { fk_TPSetGlCode: setCode, fk_EmpGlCode: emp, dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: entryFrom(), varClientName: clientName });
    },

    /** The server's check of a set against the month's working days: its first "Status" row. */
    checkBeforeSubmit(setCode: string, month: string, emp: Code, clientName: string): ApiRequest<Status | null> {
      return viaCommon(names.checkBeforeSubmit, { fk_TPSetGlCode: setCode, dtPlannedMonth: month, fk_EmpGlCode_Planned: emp, varClientName: clientName }, firstStatusRow);
    },

    submitSet(setCode: string, month: string, emp: Code, superior: string, clientName: string): ApiRequest {
      return viaCommon(names.submitSet, {
        fk_TPSetGlCode: setCode,
        dtPlannedMonth: month,
        fk_EmpGlCode_Planned: emp,
        fk_EmpGlCode_Sub: superior,
        chrEntryFrom: entryFrom(),
        varClientName: clientName,
      });
    },

    /** The day marks of a set's month. */
    calendarSummary(planned: Code, month: string, setCode: string, clientName: string): ApiRequest<D[]> {
      return viaCommon(names.calendarSummary, { fk_EmpGlCode_Planned: planned, dtMonth: month, fk_TPSetGlCode: setCode, varClientName: clientName }, replies.days);
    },

    /** The planner saves ("I") or deletes ("D") the plan of the given days. */
    insertUpdatePlan(setCode: string, month: string, emp: Code, planType: string, days: string, parameter: string, insertDelete: 'I' | 'D', clientName: string): ApiRequest {
      return viaCommon(names.insertUpdatePlan, {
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
      return viaCommon(names.apprInsertUpdatePlan, {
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

    /** The superior's decision on a set ("A" approve, "R" reject with a reason). */
    approveRejectSet(setCode: string, month: string, planned: string, login: Code, approved: 'A' | 'R', reason: string, clientName: string): ApiRequest {
      return viaCommon(names.approveRejectSet, {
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
  };
}
