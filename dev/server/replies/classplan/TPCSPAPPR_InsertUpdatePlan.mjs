import { applyPlan, findSet, ok, parseMonth, refused } from './lib/state.mjs';

// The superior edits a submitted set while it waits for his decision, not after.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  if (set.ApprovalStatus !== 'Pending') return refused('This set has been decided and can no longer be changed');
  applyPlan(set, fields);
  return ok();
}
