/*
 * Submits a set to a chosen superior, which moves it from "NA" to "Pending" in the month's stored
 * state.
 */
import { dateText, findSet, monthState, ok, parseMonth, refused, SUPERIORS } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const set = findSet(ms, fields.fk_TPSetGlCode);
  const superior = SUPERIORS.find((s) => s.fk_EmpGlCode === fields.fk_EmpGlCode_Sub);
  if (!set) return refused('Set not found');
  if (!superior) return refused('Please select a valid superior');
  // "NA" marks a set not yet submitted, so a second submission is refused and the first date and
  // superior stay.
  if (set.ApprovalStatus !== 'NA') return refused('The set was already submitted');
  Object.assign(set, { ApprovalStatus: 'Pending', SubmittedOn: dateText(), SubmittedTo: superior.varEmpName });
  return ok({}, 'Set submitted');
}
