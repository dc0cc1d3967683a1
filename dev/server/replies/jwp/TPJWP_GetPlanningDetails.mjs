/*
 * Lists what can be planned in a set, with the days each item already has. The filter chooses
 * executives, vacant posts with their cities, non-working reasons or leave kinds. Items without
 * days stay in the list, so that the planner can pick them.
 */
import { executivesOf, LEAVE_KINDS, monthState, NW_REASONS, ok, parseMonth, planDays, planOf, refused, VACANCIES } from './lib/state.mjs';

/**
 * "U" keeps rows without a planned day, "P" those with one, and any other status keeps all. The
 * reason and leave lists do not pass through here.
 */
const byStatus = (rows, status) => (status === 'U' ? rows.filter((r) => r.PlanDate === '') : status === 'P' ? rows.filter((r) => r.PlanDate !== '') : rows);

export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const plan = planOf(ms, fields.fk_TPSetGlCode);
  switch (fields.chrFilterType) {
    case 'BE':
      return ok({ lstTPJWP_EmpWiseList: byStatus(executivesOf(fields.varClientName).map((e) => ({ ...e, PlanDate: planDays(plan, 'BE', e.fk_EmpGlCode) })), fields.chrStatus) });
    case 'VBE': {
      const rows = VACANCIES.map(({ cities, ...v }) => {
        // Vacant posts are planned per city, so the days are looked up under the joined key
        // "employee$city".
        const lstEmpWiseCityList = cities.map((c) => ({ fk_EmpGlCode: v.fk_EmpGlCode, ...c, PlanDate: planDays(plan, 'VBE', `${v.fk_EmpGlCode}$${c.fk_CTGlCode}`) }));
        // The post's days are the union of its cities' days: "03,07" and "07,12" give "03,07,12".
        // The sort compares text, which matches day order as long as days have two digits.
        const days = [...new Set(lstEmpWiseCityList.flatMap((c) => (c.PlanDate ? c.PlanDate.split(',') : [])))].sort();
        return { ...v, PlanDate: days.join(','), lstEmpWiseCityList };
      });
      return ok({ lstTPJWP_EmpWiseList: byStatus(rows, fields.chrStatus) });
    }
    case 'NW':
      return ok({ lstTPJWP_NWList: NW_REASONS.map((r) => ({ ...r, PlanDate: planDays(plan, 'NW', r.fk_SMSReasonGlCode) })) });
    case 'LV':
      return ok({ lstTPJWP_LVList: LEAVE_KINDS.map((r) => ({ ...r, PlanDate: planDays(plan, 'LV', r.fk_SMSReasonGlCode) })) });
    default:
      return refused('Unknown plan type');
  }
}
