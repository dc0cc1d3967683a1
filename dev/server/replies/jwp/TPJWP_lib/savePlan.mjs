/*
 * Checks a plan request against the month's stored sets, then replaces the set's plan with a
 * filtered copy. A refusal returns before the final ms.plans.set, so the earlier entries stay as
 * they were.
 */
import { findSet, monthState, ok, parseMonth, planOf, refused } from './planStore.mjs';

/** Saves ("I") or deletes ("D") the plan of the given days for the given rows of one type. */
export function savePlan(fields, state, { approval }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const set = findSet(ms, fields.fk_TPSetGlCode);
  if (!set) return refused('Set not found');
  if (!approval && set.ApprovalStatus !== 'NA') return refused('A submitted set cannot be changed');
  const type = fields.chrTPType;
  const keys = (fields.varParameter || '').split(',').filter(Boolean);
  const days = (fields.varPlannedDate || '').split(',').map((d) => Number(d)).filter((d) => d > 0);
  if (keys.length === 0) return refused('Please select at least one');
  const plan = planOf(ms, set.fk_TpSetGlCode);
  // With no days given, a delete takes out the keys' entries on every day; with 5 and 6 given,
  // only those two days go.
  const hits = (e) => e.type === type && keys.includes(e.key) && (days.length === 0 || days.includes(e.day));
  // Matching entries are dropped for an insert too, so saving a key and day again does not pile up
  // entries.
  const kept = plan.filter((e) => !hits(e));
  if (fields.chrInsertDelete === 'I') {
    if (days.length === 0) return refused('Please select a date');
    for (const key of keys) for (const day of days) kept.push({ type, key, day });
  }
  ms.plans.set(set.fk_TpSetGlCode, kept);
  return ok({}, fields.chrInsertDelete === 'I' ? 'Plan saved' : 'Plan deleted');
}
