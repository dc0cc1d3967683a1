import * as z from 'zod/mini';

import { defineMappedRecord, defineRecord, optText, optTexts, type RecordOf, scalarText } from '../record';

/** One of the employee's leave requests ("lstLMS_LeaveRequestList"). */
export const LeaveRequestList = defineRecord(
  z.object(
    optTexts(
      'fk_EmpLeaveGlCode',
      'varLRNo',
      'varStatusCode',
      'varStatus',
      'varDaysApplied',
      'dtRequestedOn',
      'dtFromLeaveDate',
      'dtToLeaveDate',
      'varLeaveReason',
      'fk_SMSReasonGlCode',
      'varEmergencyNo',
      'strEmpCode',
      'strEmpName',
      'LeaveDates',
      'varRejectReason',
    ),
  ),
);
export type LeaveRequestList = RecordOf<typeof LeaveRequestList>;

/** One leave type of the balance ("lstLMSBalanceSummary"); the figures stay texts. */
export const LeaveBalanceModel = defineRecord(
  z.object(
    optTexts(
      'varApplied',
      'varAvailable',
      'varintAttachmentAlertDays',
      'varSMSReasonCode',
      'fk_SMSReasonGlCode',
      'fk_EmpGlCode',
      'intOpening',
      'intActual',
      'intBalance',
    ),
  ),
);
export type LeaveBalanceModel = RecordOf<typeof LeaveBalanceModel>;

/** A leave type the request form offers ("lstLMSLeaveType"); every key must hold a text (or a number, read as its text). */
export const LeaveType = defineMappedRecord(
  z.object({ fk_NWGlCode: scalarText(), Leave: scalarText(), Applied: scalarText(), Available: scalarText() }),
  (w) => ({ nwGlCode: w.fk_NWGlCode, leave: w.Leave, applied: w.Applied, available: w.Available }),
  (r) => ({ fk_NWGlCode: r.nwGlCode, Leave: r.leave, Applied: r.applied, Available: r.available }),
);
export type LeaveType = RecordOf<typeof LeaveType>;

/** A leave request in the approver's list ("lstLMSAPPRRequestList"). */
export const LeaveApprList = defineRecord(
  z.object(
    optTexts(
      'fk_EmpLeaveGlCode',
      'varLRNo',
      'strLeave',
      'varDaysApplied',
      'strRequestOn',
      'Fk_EmpGlCode',
      'strDaysCancel',
      'varbit',
      'strLatestStatus',
      'dtFromLeaveDate',
      'dtToLeaveDate',
      'LeaveDates',
      'strEmpCode',
      'strEmpName',
    ),
  ),
);
export type LeaveApprList = RecordOf<typeof LeaveApprList>;

/** The header of a request the approver opened ("lstLMSAPPRRequestDetails1"). */
export const ApprDetails1 = defineRecord(
  z.object(
    optTexts(
      'strEmpCode',
      'strEmpName',
      'strDesignation',
      'strHQ',
      'strEmergencyNo',
      'strLRno',
      'fk_LeaveGlCode',
      'intdaysApplied',
      'strLeaveReason',
    ),
  ),
);
export type ApprDetails1 = RecordOf<typeof ApprDetails1>;

/** An attachment of a request the approver opened ("lstLMSAPPRRequestDetails2"). */
export const ApprDetails2 = defineRecord(z.object(optTexts('varCount', 'intGlCode', 'varFileName', 'varFilePath')));
export type ApprDetails2 = RecordOf<typeof ApprDetails2>;

export type LeaveDecision = 'Approve' | 'Reject';

const apprDetails3Schema = z.object(
  optTexts(
    'dtLeaveDate',
    'dtDate',
    'varSMSReasonCode',
    'strLatestStatus',
    'varRejectReason',
    'strLatestUpdatedBy',
    'strLatestUpdatedOn',
    'chrAction',
    'fk_ELRDGlCode',
    'bitCancel',
    'strCanceled',
  ),
);

/** One requested date of a request ("lstLMSAPPRRequestDetails3"); `selectedRadioValue` is the approver's pick. */
export const ApprDetails3 = defineMappedRecord(
  apprDetails3Schema,
  (w) => ({ ...w, selectedRadioValue: (w.chrAction === 'A' ? 'Approve' : 'Reject') as LeaveDecision }),
  ({ selectedRadioValue: _pick, ...keys }) => ({ ...keys, isApprove: true }),
);
export type ApprDetails3 = RecordOf<typeof ApprDetails3>;

/**
 * An attachment of the employee's own request ("lstLMS_LeaveRequestDetails"). `type` is 1 for a file
 * stored on the file server (every row of a reply) and 2 for a document the form added in edit mode.
 */
export const LeaveReqFileList = defineRecord(
  z.object({
    fk_EmpLeaveGlCode: optText(),
    varFilePath: optText(),
    varFileName: optText(),
    type: z.pipe(z.optional(z.unknown()), z.transform((): number => 1)),
  }),
  (r) => ({ intGlCode: null, fk_EmpLeaveGlCode: r.fk_EmpLeaveGlCode, varFilePath: r.varFilePath, varFileName: r.varFileName, type: r.type }),
);
export type LeaveReqFileList = RecordOf<typeof LeaveReqFileList>;

// The request's keys in wire order; a key added here is read, written and emptied with the others.
const ADD_NEW_LEAVE_KEYS = [
  'fk_EmpLeaveGlCode',
  'dtFromLeaveDate',
  'dtToLeaveDate',
  'fk_SMSReasonGlCode',
  'varLeaveReason',
  'varEmergencyNo',
  'varLatestStatus',
  'varLeaveName',
  'chrEntryFrom',
] as const;

const addNewLeave = defineMappedRecord(
  z.object(optTexts(...ADD_NEW_LEAVE_KEYS)),
  // The chosen type's "Applied" figure: shown, never sent.
  (w) => ({ ...w, leaveApplied: null as string | null }),
  (r) => Object.fromEntries(ADD_NEW_LEAVE_KEYS.map((k) => [k, r[k]])),
);

/** The request the form fills and sends: its keys in wire order, each a text or null while unset. */
export const AddNewLeave = {
  ...addNewLeave,
  empty: (): AddNewLeave => addNewLeave.fromJson({}),
};
export type AddNewLeave = RecordOf<typeof addNewLeave>;
