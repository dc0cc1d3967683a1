/*
 * Builds the approver's list from fixed employees and sets, laid over with the decisions stored
 * for the client. The status filter runs after that overlay, so a set just approved moves from the
 * pending list to the approved one.
 */
import { decisionsOf } from './lib/state.mjs';
// The submitted sets of a month; decisions made through TPJWPAPPR_ApprovedRejectSet show up here.
const EMPLOYEES = [
  { EmpName: 'Ravi Kumar', fk_EmpGlCode_Planned: '2011', sets: [['Set 1', '501', 'Approved'], ['Set 2', '502', 'Pending']] },
  { EmpName: 'Anita Sharma', fk_EmpGlCode_Planned: '2012', sets: [['Set 1', '511', 'Pending']] },
  { EmpName: 'Mohan Das', fk_EmpGlCode_Planned: '2013', sets: [['Set 1', '521', 'Rejected']] },
];
const CODES = { A: 'Approved', P: 'Pending', R: 'Rejected' };


export default function (fields, { state }) {
  const decided = decisionsOf(state, fields.varClientName);
  const [y, m] = String(fields.dtDate || '').split('-');
  // Dates are made up inside the month asked for: with month 11, day(2) starts with "02/11/".
  const day = (d) => `${String(d).padStart(2, '0')}/${m}/${y}`;
  // A blank or unknown status gives undefined, which switches the filter off and lists all sets.
  const wanted = CODES[String(fields.chrStatus ?? '').trim()];
  const list = EMPLOYEES.map((e) => ({
    EmpName: e.EmpName,
    fk_EmpGlCode_Planned: e.fk_EmpGlCode_Planned,
    lstTPJWPAPPR_SetDetailsSubList: e.sets
      .map(([SET, code, status]) => {
        // A stored decision wins over the fixed status: once 511 is approved it also gains an
        // approval date and an approver name.
        const d = decided.get(code);
        const ApprovalStatus = d ? d.status : status;
        return {
          SET,
          SubmittedOn: day(2),
          SubmittedBy: e.EmpName,
          ApprovalStatus,
          ApprovedOn: ApprovalStatus === 'Pending' ? 'NA' : day(3),
          fk_TpSetGlCode: code,
          fk_EmpGlCode_Planned: e.fk_EmpGlCode_Planned,
          RejectionReason: d ? d.reason : ApprovalStatus === 'Rejected' ? 'Too few working days' : '',
          varEmpName_Appr: ApprovalStatus === 'Pending' ? '' : 'S. Iyer',
        };
      })
      .filter((s) => !wanted || s.ApprovalStatus === wanted),
  })).filter((e) => e.lstTPJWPAPPR_SetDetailsSubList.length > 0);
  // Employees left without a set are already dropped: with "P" and no decisions, 502 and 511
  // remain and Mohan Das is not listed.
  return { Status: [{ isValid: true, Message: 'Success' }], lstTPJWPAPPR_SetDetailsList: list };
}
