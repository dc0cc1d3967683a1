/*
 * Submits an open set to a superior, moving it from 'NA' to 'Pending', which closes it to the
 * representative and opens it to the manager.
 */
import { SUPERIORS, findSet, ok, parseMonth, refused, today } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  if (set.ApprovalStatus !== 'NA') return refused('This set has already been submitted');
  // The code must be in SUPERIORS; the set then stores the name, not the code.
  const to = SUPERIORS.find((s) => s.fk_EmpGlCode === fields.fk_EmpGlCode_Sub);
  if (!to) return refused('Please choose whom to submit to');
  Object.assign(set, { ApprovalStatus: 'Pending', SubmittedOn: today(), SubmittedTo: to.varEmpName });
  return ok();
}
