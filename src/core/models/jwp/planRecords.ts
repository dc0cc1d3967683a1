/*
 * Maps plan rows between their JSON keys and the field names used in the app. Reading checks a row
 * against a schema of optional texts, then a function renames the fields and adds what the JSON
 * lacks, such as a set's status code or the tick of a reason. Writing names its keys one by one,
 * so a new field has to be added to the schema, the reader and the writer, or it gets lost on the
 * way.
 */
import * as z from 'zod/mini';

import { defineMappedRecord, optText, type RecordOf } from '../record';

/** -1 not submitted, 0 pending, 1 approved, 2 anything else (rejected, unknown, missing). */
export function approvalStatusCodeOf(status: string | null): number {
  switch (status) {
    case 'NA':
      return -1;
    case 'Pending':
      return 0;
    case 'Approved':
      return 1;
    // Null ends up here too, so code 2 alone does not tell a rejected set from one without a
    // status; `approvalStatus` still does.
    default:
      return 2;
  }
}

/** One plan set of a month ("lstTPJWP_SetDetailsList" of "TPJWP_GetSetDetails"). */
export const LstTPJWPSetDetailsList = defineMappedRecord(
  z.object({
    fk_TpSetGlCode: optText(),
    SET: optText(),
    SubmittedOn: optText(),
    SubmittedTo: optText(),
    ApprovalStatus: optText(),
    ApprovedOn: optText(),
    RejectionReason: optText(),
    intStatus: optText(),
    chrEscalate: optText(),
    varEmpName_Appr: optText(),
  }),
  (j) => ({
    fkTpSetGlCode: j.fk_TpSetGlCode,
    sET: j.SET,
    submittedOn: j.SubmittedOn,
    submittedTo: j.SubmittedTo,
    approvalStatus: j.ApprovalStatus,
    approvedOn: j.ApprovedOn,
    rejectionReason: j.RejectionReason,
    intStatus: j.intStatus,
    chrEscalate: j.chrEscalate,
    varEmpNameAppr: j.varEmpName_Appr,
    approvalStatusCode: approvalStatusCodeOf(j.ApprovalStatus),
  }),
  // Five of the written keys differ from the read ones; nothing reads this form back.
  (r) => ({
    fk_TpSetGlCode: r.fkTpSetGlCode,
    SET: r.sET,
    Submitted_on: r.submittedOn,
    Submitted_To: r.submittedTo,
    Approval_Status: r.approvalStatus,
    Approved_on: r.approvedOn,
    Rejection_Reason: r.rejectionReason,
    intStatus: r.intStatus,
    chrEscalate: r.chrEscalate,
    varEmpName_Appr: r.varEmpNameAppr,
  }),
);
export type LstTPJWPSetDetailsList = RecordOf<typeof LstTPJWPSetDetailsList>;

/** A superior a set can be submitted to ("lstTPJWP_SubmitToList" of "TPJWP_GetSubmitEmpList"). */
export const LstJWPSubmitToList = defineMappedRecord(
  z.object({ fk_EmpGlCode: optText(), varEmpName: optText() }),
  (j) => ({ fkEmpGlCode: j.fk_EmpGlCode, varEmpName: j.varEmpName }),
  (r) => ({ fk_EmpGlCode: r.fkEmpGlCode, varEmpName: r.varEmpName }),
);
export type LstJWPSubmitToList = RecordOf<typeof LstJWPSubmitToList>;

/**
 * Shared by the non-working-day and leave records. `PlanDate` stays one text even when it names
 * several days, such as `04,11`.
 */
const reasonKeys = z.object({ fk_SMSReasonGlCode: optText(), varSMSReasonCode: optText(), PlanDate: optText() });
/**
 * The parameter asks for just the three fields it writes, so a record with more fits as well; that
 * is how `isSelected` of a non-working-day reason stays out of the JSON.
 */
const reasonJson = (r: { fkSMSReasonGlCode: string | null; varSMSReasonCode: string | null; planDate: string | null }) => ({
  fk_SMSReasonGlCode: r.fkSMSReasonGlCode,
  varSMSReasonCode: r.varSMSReasonCode,
  PlanDate: r.planDate,
});

/** A non-working-day reason ("lstTPJWP_NWList", "lstTPJWPFPV_NWList"); never ticked when read. */
export const LstTPJWPNWList = defineMappedRecord(
  reasonKeys,
  (j) => ({ isSelected: false, fkSMSReasonGlCode: j.fk_SMSReasonGlCode, varSMSReasonCode: j.varSMSReasonCode, planDate: j.PlanDate }),
  reasonJson,
);
export type LstTPJWPNWList = RecordOf<typeof LstTPJWPNWList>;

/** A leave kind ("lstTPJWP_LVList", "lstTPJWPFPV_LVList"). */
export const LstTPJWPLVList = defineMappedRecord(
  reasonKeys,
  (j) => ({ fkSMSReasonGlCode: j.fk_SMSReasonGlCode, varSMSReasonCode: j.varSMSReasonCode, planDate: j.PlanDate }),
  reasonJson,
);
export type LstTPJWPLVList = RecordOf<typeof LstTPJWPLVList>;
