/*
 * Answers with fixed leave figures that do not follow the requests in the book: the leave types
 * for "LT", and the balance summary for any other varType.
 */
import { status } from './lib/state.mjs';

export default (fields) => {
  if (fields.varType === 'LT') {
    // One leave name holds tags, so it shows whether a screen treats names as text or as markup.
    return {
      Status: status.ok(),
      lstLMSLeaveType: [
        { fk_NWGlCode: '1', Leave: 'Casual Leave', Applied: '2', Available: '10' },
        { fk_NWGlCode: '2', Leave: 'Sick Leave', Applied: '1', Available: '7' },
        { fk_NWGlCode: '3', Leave: 'Earned <b>Leave</b>', Applied: '0', Available: '15' },
      ],
    };
  }
  // The figures are text and can be fractional or negative, such as "15.5" and "-0.5", so a reader
  // cannot count on whole numbers.
  return {
    Status: status.ok(),
    lstLMSBalanceSummary: [
      { varApplied: '2', varAvailable: '10', varintAttachmentAlertDays: '2', varSMSReasonCode: 'CL', fk_SMSReasonGlCode: '1', fk_EmpGlCode: fields.fk_EmpGlCode_Login, intOpening: '12', intActual: '2', intBalance: '10' },
      { varApplied: '1', varAvailable: '7', varintAttachmentAlertDays: '1', varSMSReasonCode: 'SL', fk_SMSReasonGlCode: '2', fk_EmpGlCode: fields.fk_EmpGlCode_Login, intOpening: '8', intActual: '1', intBalance: '7' },
      { varApplied: '0', varAvailable: '15', varintAttachmentAlertDays: '0', varSMSReasonCode: 'EL', fk_SMSReasonGlCode: '3', fk_EmpGlCode: fields.fk_EmpGlCode_Login, intOpening: '15.5', intActual: '0', intBalance: '-0.5' },
    ],
  };
};
