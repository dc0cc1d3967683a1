/*
 * Replaces a set's plan with a copy of the one before it in the month's order.
 */
import { monthState, ok, parseMonth, planOf, refused } from './lib/state.mjs';

// Copies the plan of the set before into this set.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const i = ms.sets.findIndex((s) => s.fk_TpSetGlCode === fields.fk_TPSetGlCode);
  // An index of -1 is an unknown set and 0 the first one; neither has a set before it.
  if (i <= 0) return refused('There is no previous set to copy');
  const from = planOf(ms, ms.sets[i - 1].fk_TpSetGlCode);
  // Entries are copied one by one, so that changing one set's entry leaves the other's alone.
  ms.plans.set(fields.fk_TPSetGlCode, from.map((e) => ({ ...e })));
  return ok({}, 'Set copied');
}
