import { applyPlan, findSet, ok, parseMonth, refused } from './lib/state.mjs';

// The representative changes his own set only until he submits it.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  if (set.ApprovalStatus !== 'NA') return refused('This set has been submitted and can no longer be changed');
  applyPlan(set, fields);
  return ok();
}
