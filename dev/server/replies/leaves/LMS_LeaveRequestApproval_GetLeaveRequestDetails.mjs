/*
 * Answers with one leave request split into three lists: its head row, its files and its dates.
 * Both the code and the requester must match; otherwise the three lists come back empty under an
 * ok status.
 */
import { book, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const r = b.requests.find((x) => x.code === fields.fk_EmpLeaveGlCode && x.requester === fields.fk_EmpGlCode);
  if (!r) return { Status: status.ok(), lstLMSAPPRRequestDetails1: [], lstLMSAPPRRequestDetails2: [], lstLMSAPPRRequestDetails3: [] };
  // Row numbers come from the position in the list, counted from 1. Each date row carries the
  // whole request's status beside its own chrAction, so an approved date can still read "Pending".
  return {
    Status: status.ok(),
    lstLMSAPPRRequestDetails1: [
      {
        strEmpCode: r.empCode, strEmpName: r.empName, strDesignation: r.designation ?? 'Area Business Manager', strHQ: r.hq ?? 'Mumbai',
        strEmergencyNo: r.emergency, strLRno: r.lrNo, fk_LeaveGlCode: r.typeCode, intdaysApplied: String(r.dates.length), strLeaveReason: r.reason,
      },
    ],
    lstLMSAPPRRequestDetails2: r.files.map((f, i) => ({ varCount: String(i + 1), intGlCode: String(i + 1), varFileName: f.name, varFilePath: f.path })),
    lstLMSAPPRRequestDetails3: r.dates.map((d, i) => ({
      dtLeaveDate: d.dtDate, dtDate: d.dtDate, varSMSReasonCode: 'CL', strLatestStatus: r.status, varRejectReason: d.reason ?? '',
      strLatestUpdatedBy: '', strLatestUpdatedOn: '', chrAction: d.chrAction, fk_ELRDGlCode: String(i + 1), bitCancel: '0', strCanceled: '',
    })),
  };
};
