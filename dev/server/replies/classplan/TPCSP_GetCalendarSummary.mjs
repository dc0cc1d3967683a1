/*
 * Returns one row per day of the month; an unknown set code gives days with nothing planned.
 */
import { findSet, ok, parseMonth, refused, summaries } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  return ok({ lstTPCSP_CalendarSummary: summaries(findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode), month) });
}
