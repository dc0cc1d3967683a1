// The final plan's day summaries of a month, one per day from day 1.
export default function (fields) {
  const [y, m] = String(fields.dtMonth || '').split('-').map(Number);
  // A missing month splits into 0 or undefined, and letters into NaN; all of them are refused
  // here.
  if (!y || !m) return { Status: [{ isValid: false, Message: 'Month missing' }] };
  // Day 0 of the following month is the last day of this one: m counts from 1 while Date counts
  // from 0, so m = 2 gives 28 or 29.
  const last = new Date(y, m, 0).getDate();
  const mm = String(m).padStart(2, '0');
  const list = [];
  for (let d = 1; d <= last; d++) {
    const date = new Date(y, m - 1, d);
    const sunday = date.getDay() === 0;
    const holiday = d === 25;
    const nw = d === 8;
    const leave = d === 18 || d === 19;
    // Sundays, the holiday, the non-working day, leave days and multiples of 3 have nobody
    // planned. Other days follow the remainder by 4: day 5 gives "2", day 6 gives "0".
    const planned = !sunday && !holiday && !nw && !leave && d % 3 !== 0 ? String((d % 4) + 1) : '0';
    list.push({
      dtPlannedDate: `${y}-${mm}-${String(d).padStart(2, '0')}`,
      varDate: `${String(d).padStart(2, '0')}/${mm}/${y}`,
      intDays: String(d),
      intPlannedUserCount: planned,
      chrPlannedLeave: leave ? 'Y' : 'N',
      varPlannedLeave: leave ? 'CL' : '',
      chrPlannedNW: nw ? 'Y' : 'N',
      varPlannedNW: nw ? 'Meeting' : '',
      chrHoliday: holiday ? 'Y' : 'N',
      chrSunday: sunday ? 'Y' : 'N',
    });
  }
  return { Status: [{ isValid: true, Message: 'Success' }], lstTPJWPFPV_CalendarSummary: list };
}
