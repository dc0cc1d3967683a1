import * as z from 'zod/mini';

import { type LstTPJWPAPPRSetDetailsSubList as JwpApprSet, LstTPJWPAPPRSetDetailsSubList } from '../jwp/JwpApprSetModel';
import { LstTPJWPLVList } from '../jwp/planRecords';
import { defineMappedRecord, defineRecord, optRecordList, optText, type RecordOf } from '../record';

/** The plan summary of one day of a class-wise set; a month's list holds one per day, from day 1. */
export const LstTPCSPCalendarSummary = defineRecord(
  z.object({
    dtPlannedDate: optText(),
    varDate: optText(),
    intDays: optText(),
    intPlannedBitCount: optText(),
    chrPlannedLeave: optText(),
    varPlannedLeave: optText(),
    chrPlannedNW: optText(),
    varPlannedNW: optText(),
    chrHoliday: optText(),
    chrSunday: optText(),
  }),
);
export type LstTPCSPCalendarSummary = RecordOf<typeof LstTPCSPCalendarSummary>;

/** A bit count that means some class is planned ("0" and none mean none). */
export function hasPlannedBits(s: LstTPCSPCalendarSummary | null | undefined): boolean {
  return s?.intPlannedBitCount != null && s.intPlannedBitCount !== '0';
}

const bitKeys = z.object({
  fk_DrClassGlCode: optText(),
  CategoryName: optText(),
  DrCount: optText(),
  PlanDate: optText(),
  varCity: optText(),
});

/** A doctor class (bit) of a set ("lstTPCSP_BitList"); never ticked when read. */
export const LstTPCSPBitList = defineMappedRecord(
  bitKeys,
  (j) => ({
    fkDrClassGlCode: j.fk_DrClassGlCode,
    categoryName: j.CategoryName,
    drCount: j.DrCount,
    planDate: j.PlanDate,
    varCity: j.varCity,
    isSelected: false,
  }),
  (r) => ({ fk_DrClassGlCode: r.fkDrClassGlCode, CategoryName: r.categoryName, DrCount: r.drCount, PlanDate: r.planDate, varCity: r.varCity }),
);
export type LstTPCSPBitList = RecordOf<typeof LstTPCSPBitList>;

/** A doctor class planned on the day an approver looks at ("lstTPCSPAPPR_BitList"). */
export const LstTPCSPAPPRBitList = defineRecord(bitKeys);
export type LstTPCSPAPPRBitList = RecordOf<typeof LstTPCSPAPPRBitList>;

/** A non-working reason or a leave planned on that day: the JWP's reason row, read as it is. */
export const LstTPCSPAPPRNWList = LstTPJWPLVList;
export type LstTPCSPAPPRNWList = RecordOf<typeof LstTPCSPAPPRNWList>;
export const LstTPCSPAPPRLVList = LstTPJWPLVList;
export type LstTPCSPAPPRLVList = RecordOf<typeof LstTPCSPAPPRLVList>;

/** A doctor of a class ("lstTPCSP_BitWiseDrList"); the name without surrounding blanks. */
export const LstTPCSPBitWiseDrList = defineMappedRecord(
  z.object({ fk_DrGlCode: optText(), varDrName: optText(), varDrSummary: optText() }),
  (j) => ({ fkDrGlCode: j.fk_DrGlCode, varDrName: (j.varDrName ?? '').trim(), varDrSummary: j.varDrSummary }),
  (r) => ({ fk_DrGlCode: r.fkDrGlCode, varDrName: r.varDrName, varDrSummary: r.varDrSummary }),
);
export type LstTPCSPBitWiseDrList = RecordOf<typeof LstTPCSPBitWiseDrList>;

/** A submitted class-wise set, as the approval list shows it: the JWP approval list's set row. */
export const LstTPCSPAPPRSetDetailsSubList = LstTPJWPAPPRSetDetailsSubList;
export type LstTPCSPAPPRSetDetailsSubList = JwpApprSet;

/** One employee of the class-wise approval list with his sets; no list when the reply has none. */
export const LstTPCSPAPPRSetDetailsList = defineRecord(
  z.object({
    EmpName: optText(),
    fk_EmpGlCode_Planned: optText(),
    lstTPCSPAPPR_SetDetailsSubList: optRecordList(LstTPCSPAPPRSetDetailsSubList),
  }),
  (e) => {
    const json: Record<string, unknown> = { EmpName: e.EmpName, fk_EmpGlCode_Planned: e.fk_EmpGlCode_Planned };
    if (e.lstTPCSPAPPR_SetDetailsSubList) json.lstTPCSPAPPR_SetDetailsSubList = e.lstTPCSPAPPR_SetDetailsSubList.map(LstTPCSPAPPRSetDetailsSubList.toJson);
    return json;
  },
);
export type LstTPCSPAPPRSetDetailsList = RecordOf<typeof LstTPCSPAPPRSetDetailsList>;
