/*
 * Shows the approver who or what a set plans on the chosen days. The plan is first narrowed to
 * those days; then either the non-working reasons are listed, or executives and vacant posts with
 * their planned days.
 */
import { dd, EXECUTIVES, findSet, monthState, NW_REASONS, ok, parseMonth, planOf, refused, samplePlan, VACANCIES } from './lib/state.mjs';

// What a submitted set plans on the chosen days ("varPlannedDate": two-digit days joined by ", "),
// read from the same store as the planner's and the approver's saves.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  // A set code the month does not know is answered with the sample plan, not refused.
  const plan = findSet(ms, fields.fk_TPSetGlCode) ? planOf(ms, fields.fk_TPSetGlCode) : samplePlan(month);
  // "05, 12" becomes 5 and 12. Blank parts turn into 0 and unreadable ones into NaN, and both fail
  // the test for being above 0.
  const days = new Set(
    String(fields.varPlannedDate ?? '')
      .split(',')
      .map((d) => Number(d.trim()))
      .filter((d) => d > 0),
  );
  const on = plan.filter((e) => days.has(e.day));
  // Distinct days of the matching entries, sorted as numbers and then written out. No match gives
  // an empty text, which the callers below use to leave a row out.
  const daysOf = (pred) => [...new Set(on.filter(pred).map((e) => e.day))].sort((a, b) => a - b).map(dd).join(',');

  if (fields.chrFilterType === 'NW') {
    const list = on
      .filter((e) => e.type === 'NW')
      .sort((a, b) => a.day - b.day)
      .map((e) => ({ fk_SMSReasonGlCode: e.key, varSMSReasonCode: NW_REASONS.find((r) => r.fk_SMSReasonGlCode === e.key)?.varSMSReasonCode ?? '', PlanDate: dd(e.day) }));
    return ok({ lstTPJWPAPPR_NWList: list });
  }

  const rows = [];
  for (const ex of EXECUTIVES) {
    const planned = daysOf((e) => e.type === 'BE' && e.key === ex.fk_EmpGlCode);
    if (planned) rows.push({ ...ex, PlanDate: planned, lstEmpWiseCityList: [] });
  }
  for (const v of VACANCIES) {
    // A vacant post's entry has the key "employee$city", so both halves must match for a day to
    // count for that city.
    const cities = v.cities
      .map((c) => ({ fk_EmpGlCode: v.fk_EmpGlCode, ...c, PlanDate: daysOf((e) => e.type === 'VBE' && e.key.split('$')[0] === v.fk_EmpGlCode && e.key.split('$')[1] === c.fk_CTGlCode) }))
      .filter((c) => c.PlanDate);
    // The post's own PlanDate stays blank because its days stand on the city rows.
    if (cities.length) rows.push({ fk_EmpGlCode: v.fk_EmpGlCode, Code: v.Code, Name: v.Name, DrCount: v.DrCount, PlanDate: '', lstEmpWiseCityList: cities });
  }
  return ok({ lstTPJWPAPPR_EmpWiseList: rows });
}
