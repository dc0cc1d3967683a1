/*
 * Builds one row for each day of the month, telling whether it has planned calls, is a Sunday or
 * is a holiday.
 */
import { HOLIDAYS, dateOf, ok, plans, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = dateOf(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const p = plans(state, fields.varClientName);
  // Months here count from 1 but in Date from 0, so day 0 of the next month is this month's last:
  // 2031 and 4 give 30.
  const days = new Date(month.year, month.month, 0).getDate();
  const rows = [];
  for (let day = 1; day <= days; day++) {
    const key = `${month.year}-${String(month.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // Reading or deleting calls can leave empty maps behind, so a day counts as planned only if
    // some kind holds a call.
    const planned = [...(p.get(key)?.values() ?? [])].some((m) => m.size > 0);
    const sunday = new Date(month.year, month.month - 1, day).getDay() === 0;
    rows.push({ intDay: day, dtDate: key, varDay: String(day), chrPlanned: planned ? 'Y' : 'N', chrSunday: sunday ? 'Y' : 'N', chrHoliday: HOLIDAYS.includes(day) ? 'Y' : 'N', varHoliday: HOLIDAYS.includes(day) ? 'Festival' : '' });
  }
  return ok({ lstDCPCalederDetail: rows });
}
