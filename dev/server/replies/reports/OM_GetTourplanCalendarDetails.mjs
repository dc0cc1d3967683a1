import { MARKUP_NAME, MONTHS, isOne, monthOf, ok } from './lib/state.mjs';

// One row per day of the month asked for ("strDate" its first day), every flag from "1" to "8"
// in turn and some without a flag; the employee's code shows in the texts.
export default function (fields) {
  const month = monthOf(fields.strDate);
  if (!month) return ok({ lstClsDrGiftOrSampleStatus: [] });
  const days = new Date(month.y, month.m, 0).getDate();
  const emp = String(fields.fk_EmpGLCode_Login || '');
  // The ONE client's report stops at day 28, so the last days stay plain.
  const count = isOne(fields) ? Math.min(days, 28) : days;
  const rows = Array.from({ length: count }, (_, i) => {
    const day = i + 1;
    const flag = day % 10 === 0 ? '' : String(((day + month.m) % 8) + 1);
    const holiday = ['5', '6', '7', '8'].includes(flag) ? 'Y' : 'N';
    const planned = ['3', '4'].includes(flag) ? 'N' : 'Y';
    const label = `${String(day).padStart(2, '0')}-${MONTHS[month.m - 1]}-${month.y}`;
    return {
      dtDate: `${month.y}-${String(month.m).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      chrReported: flag === '2' || flag === '6' ? 'N' : 'Y',
      chrPlanned: planned,
      chrIsHoliday: holiday,
      varToolTip: '',
      varPlannedSummary: planned === 'Y' ? `Plan ${emp} day ${day}` : '',
      varReportingSummary: day === 3 ? MARKUP_NAME : `Reported ${emp}`,
      varPlannedSummaryNW: day % 4 === 0 ? 'Meeting' : '',
      varReportingSummaryNW: day % 6 === 0 ? 'Training' : '',
      intDays: String(days),
      ...(flag ? { intFlag: flag } : {}),
      varDate: label,
      varManagerPlannedSummary: `Mgr plan ${day}`,
      varManagerActualSummary: `Mgr actual ${day}`,
    };
  });
  return ok({ lstClsDrGiftOrSampleStatus: rows });
}
