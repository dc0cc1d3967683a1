/*
 * Records the manager's decision on a submitted set by changing the stored set, so later lists
 * show it.
 */
import { findSet, ok, parseMonth, refused, today } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  // Only 'Pending' can be decided, so a second decision is refused.
  if (set.ApprovalStatus !== 'Pending') return refused('This set has already been decided');
  // Tested before Object.assign, so a rejection without a reason leaves the set pending.
  if (fields.chrApproved === 'R' && !fields.varRejectReason) return refused('A reason is needed');
  const approved = fields.chrApproved === 'A';
  Object.assign(set, { ApprovalStatus: approved ? 'Approved' : 'Rejected', ApprovedOn: today(), varEmpName_Appr: 'Demo Manager', RejectionReason: approved ? '' : fields.varRejectReason });
  return ok();
}
