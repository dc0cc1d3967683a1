/*
 * Serves two reads of the client's leave book, chosen by chrEdit: "Y" gives the files of one
 * request, anything else the signed-in employee's own requests of one status.
 */
import { book, status, STATUS_CODES } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  if (fields.chrEdit === 'Y') {
    // An unknown code is not refused: the file list falls back to empty, and the mapping that
    // reads r.code then never runs.
    const r = b.requests.find((x) => x.code === fields.fk_EmpLeaveGlCode);
    return {
      Status: status.ok(),
      lstLMS_LeaveRequestDetails: (r?.files ?? []).map((f) => ({ intGlCode: null, fk_EmpLeaveGlCode: r.code, varFilePath: f.path, varFileName: f.name })),
    };
  }
  // varStatus must be an exact code such as "PN" here; "ALL" matches no row, unlike in the
  // approver's list.
  const rows = b.requests
    .filter((r) => r.requester === fields.fk_EmpGlCode_Login && STATUS_CODES[r.status] === fields.varStatus)
    .map((r) => ({
      fk_EmpLeaveGlCode: r.code,
      varLRNo: r.lrNo,
      varStatusCode: STATUS_CODES[r.status],
      varStatus: r.status,
      varDaysApplied: String(r.dates.length),
      dtRequestedOn: r.requestedOn,
      dtFromLeaveDate: r.from,
      dtToLeaveDate: r.to,
      varLeaveReason: r.reason,
      fk_SMSReasonGlCode: r.typeCode,
      varEmergencyNo: r.emergency,
      strEmpCode: r.empCode,
      strEmpName: r.empName,
      LeaveDates: r.dates.map((d) => d.dtDate.split('-').reverse().join('-')).join(', '),
      varRejectReason: r.rejectReason ?? '',
    }));
  return { Status: status.ok(), lstLMS_LeaveRequestList: rows };
};
