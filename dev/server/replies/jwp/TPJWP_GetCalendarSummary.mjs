/*
 * Builds the planner's calendar by gathering, for each day, the set's plan entries. People are
 * counted, while leave and non-working entries become a flag with the reason's short name.
 * Holidays and Sundays come from the month itself, whatever the set plans.
 */
import { daysIn, dd, findSet, HOLIDAYS, isSunday, LEAVE_KINDS, monthState, NW_REASONS, ok, parseMonth, planOf, refused, samplePlan } from './lib/state.mjs';

// One summary per day of the set's month, from day 1.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  // A set code not found in the month shows the sample plan, so the calendar is still filled.
  const plan = findSet(ms, fields.fk_TPSetGlCode) ? planOf(ms, fields.fk_TPSetGlCode) : samplePlan(month);
  const list = [];
  for (let day = 1; day <= daysIn(month); day++) {
    const on = plan.filter((e) => e.day === day);
    // Keys are cut at "$" to leave the employee's code, so a vacant post planned in two cities on
    // one day counts as one person.
    const people = new Set(on.filter((e) => e.type === 'BE' || e.type === 'VBE').map((e) => e.key.split('$')[0]));
    // The first non-working entry of the day names the reason, and the first leave entry likewise;
    // further ones would not show.
    const nw = on.find((e) => e.type === 'NW');
    const lv = on.find((e) => e.type === 'LV');
    list.push({
      dtPlannedDate: `${month.year}-${dd(month.month)}-${dd(day)}`,
      varDate: `${dd(day)}-${dd(month.month)}-${month.year}`,
      intDays: String(day),
      intPlannedUserCount: String(people.size),
      chrPlannedLeave: lv ? 'Y' : 'N',
      varPlannedLeave: lv ? (LEAVE_KINDS.find((k) => k.fk_SMSReasonGlCode === lv.key)?.varSMSReasonCode ?? '') : '',
      chrPlannedNW: nw ? 'Y' : 'N',
      varPlannedNW: nw ? (NW_REASONS.find((k) => k.fk_SMSReasonGlCode === nw.key)?.varSMSReasonCode ?? '') : '',
      chrHoliday: HOLIDAYS.includes(day) ? 'Y' : 'N',
      chrSunday: isSunday(month, day) ? 'Y' : 'N',
    });
  }
  return ok({ lstTPJWP_CalendarSummary: list });
}
