/*
 * Reports how many working days are still open, leaving the set unchanged.
 */
import { daysIn, findSet, isWorking, parseMonth, refused } from './lib/state.mjs';

// Counts the working days of the month that the set leaves unplanned.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  let unplanned = 0;
  // An entry of any type counts as planned, leave included; Sundays and holidays are skipped.
  for (let day = 1; day <= daysIn(month); day++) if (isWorking(month, day) && !set.plan.some((e) => e.day === day)) unplanned++;
  // Open days do not make the reply invalid.
  return { Status: [{ isValid: true, Message: 'Success', chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: String(unplanned) }] };
}
