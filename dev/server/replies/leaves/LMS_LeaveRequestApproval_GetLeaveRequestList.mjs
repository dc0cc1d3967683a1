/*
 * Lists the leave requests in the client's book for an approver, whoever made them, narrowed by a
 * status code unless "ALL" is asked for.
 */
import { book, status, STATUS_CODES } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  // LeaveDates turns "2027-04-05" round to "05-04-2027", while the from and to dates stay year
  // first.
  const rows = b.requests
    .filter((r) => fields.varStatus === 'ALL' || STATUS_CODES[r.status] === fields.varStatus)
    .map((r) => ({
      fk_EmpLeaveGlCode: r.code,
      varLRNo: r.lrNo,
      strLeave: r.typeName,
      varDaysApplied: String(r.dates.length),
      strRequestOn: r.requestedOn,
      Fk_EmpGlCode: r.requester,
      strDaysCancel: '0',
      varbit: '',
      strLatestStatus: r.status,
      dtFromLeaveDate: r.from,
      dtToLeaveDate: r.to,
      LeaveDates: r.dates.map((d) => d.dtDate.split('-').reverse().join('-')).join(', '),
      strEmpCode: r.empCode,
      strEmpName: r.empName,
    }));
  return { Status: status.ok(), lstLMSAPPRRequestList: rows };
};
