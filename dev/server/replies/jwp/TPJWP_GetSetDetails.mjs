/*
 * Lists the sets of a month as kept for the client, each turned into a reply row together with the
 * month's state.
 */
import { monthState, ok, parseMonth, refused, setRow } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  return ok({ lstTPJWP_SetDetailsList: ms.sets.map((s) => setRow(ms, s)) });
}
