/*
 * Looks up a set and returns its classes, non-working reasons and leave kinds for one day, as
 * three lists.
 */
import { CLASSES, LEAVE_KINDS, NW_REASONS, findSet, ok, parseMonth, planDays, refused } from './lib/state.mjs';

// The plan of one day ("05") of a submitted set.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  // Plan entries hold numeric days, so '05' must become 5 to match.
  const day = Number(fields.varPlannedDate);
  const on = set.plan.filter((e) => e.day === day);
  const of = (type) => new Set(on.filter((e) => e.type === type).map((e) => e.key));
  // PlanDate lists all the days this class is planned in the set, while the reasons below carry
  // just the requested day.
  const bits = CLASSES.filter((c) => of('WD').has(c.fk_DrClassGlCode)).map(({ doctors, ...c }) => ({ ...c, DrCount: doctors > 0 ? String(doctors) : '', PlanDate: planDays(set.plan, 'WD', c.fk_DrClassGlCode) }));
  const reasons = (list, type) => list.filter((r) => of(type).has(r.fk_SMSReasonGlCode)).map((r) => ({ ...r, PlanDate: String(day) }));
  return ok({ lstTPCSPAPPR_BitList: bits, lstTPCSPAPPR_NWList: reasons(NW_REASONS, 'NW'), lstTPCSPAPPR_LVList: reasons(LEAVE_KINDS, 'LV') });
}
