/*
 * Lists an employee's sets for a month without their plans; a blank employee code means OWN.
 */
import { OWN, ok, parseMonth, refused, setRow, setsOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  return ok({ lstTPCSP_SetDetailsList: setsOf(state, fields.varClientName, fields.fk_EmpGlCode || OWN, month).map(setRow) });
}
