/*
 * Overwrites an open set's plan with that of the set before it.
 */
import { ok, parseMonth, refused, setsOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const sets = setsOf(state, fields.varClientName, fields.fk_EmpGlCode, month);
  const i = sets.findIndex((s) => s.fk_TpSetGlCode === fields.fk_TPSetGlCode);
  // Index 0 has no set before it, and -1 means an unknown code.
  if (i <= 0) return refused('No set to copy from');
  if (sets[i].ApprovalStatus !== 'NA') return refused('This set has already been submitted');
  // Entries are copied one by one so the two sets share no objects.
  sets[i].plan = sets[i - 1].plan.map((e) => ({ ...e }));
  return ok();
}
