import { daysIn, HOLIDAYS, isSunday, monthState, parseMonth, planOf, refused } from './lib/state.mjs';

// Counts the working days of the month that the set leaves unplanned; the client may submit
// after confirming ("N").
export default function (fields, { state }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const planned = new Set(planOf(ms, fields.fk_TPSetGlCode).map((e) => e.day));
  let notPlanned = 0;
  for (let day = 1; day <= daysIn(month); day++) {
    if (!isSunday(month, day) && !HOLIDAYS.includes(day) && !planned.has(day)) notPlanned++;
  }
  return {
    Status: [{ isValid: true, Message: 'Checked', chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: String(notPlanned) }],
  };
}
