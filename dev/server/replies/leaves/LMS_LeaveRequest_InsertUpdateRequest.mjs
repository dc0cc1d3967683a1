/*
 * Stores a leave request sent as JSON text: a missing code or "0" adds a pending request, and any
 * other code updates one that is still pending. New requests go to the front of the book, so the
 * lists show them first.
 */
import { base, book, daysBetween, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  let row;
  try {
    row = JSON.parse(fields.strJsonDataString).LMS_LeaveRequest_InsertUpdateRequest[0];
  } catch {
    return { Status: status.refused('The request could not be read.') };
  }
  const names = fields.strFileList ? fields.strFileList.split(',') : [];
  // The address is built from the name alone, so it serves a file only if one was registered under
  // LeaveModule with that same name.
  const files = names.map((name) => ({ name, path: `${base()}/served/LeaveModule/${encodeURIComponent(name)}` }));
  if (row.fk_EmpLeaveGlCode && row.fk_EmpLeaveGlCode !== '0') {
    const r = b.requests.find((x) => x.code === row.fk_EmpLeaveGlCode);
    if (!r || r.status !== 'Pending') return { Status: status.refused('This request can no longer be changed.') };
    r.files = files;
    return { Status: status.ok('Updated') };
  }
  // The number also forms the visible reference: 500 gives "LR/2027/500".
  const code = String(b.next++);
  b.requests.unshift({
    code, lrNo: `LR/2027/${code}`, requester: fields.fk_EmpGlCode_Login, empName: 'Demo Manager', empCode: 'E' + fields.fk_EmpGlCode_Login,
    status: 'Pending', from: row.dtFromLeaveDate, to: row.dtToLeaveDate, reason: row.varLeaveReason, typeCode: row.fk_SMSReasonGlCode,
    typeName: row.varLeaveName, emergency: row.varEmergencyNo, requestedOn: new Date().toISOString().slice(0, 10).split('-').reverse().join('-'),
    files, dates: daysBetween(row.dtFromLeaveDate, row.dtToLeaveDate).map((dtDate) => ({ dtDate, chrAction: null })),
  });
  return { Status: status.ok('Saved') };
};
