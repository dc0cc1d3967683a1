import { callsOf, dateOf, isPast, ok, refused } from './lib/state.mjs';

// The whole day's plan of a kind comes each time: it replaces what was stored.
export default function (fields, { state }) {
  const day = dateOf(fields.dtDate);
  if (!day) return refused('Invalid date');
  if (isPast(day)) return refused('A past day cannot be planned');
  let plan;
  try {
    plan = JSON.parse(fields.JsonDataString);
  } catch {
    return refused('Unreadable plan');
  }
  if (!plan || !Array.isArray(plan.Table1)) return refused('Unreadable plan');
  const calls = callsOf(state, fields.varClientName, day, fields.chrCustType);
  calls.clear();
  for (const row of plan.Table1) if (typeof row.fk_CustGlCode === 'number') calls.set(row.fk_CustGlCode, String(row.dtTime ?? ''));
  return ok();
}
