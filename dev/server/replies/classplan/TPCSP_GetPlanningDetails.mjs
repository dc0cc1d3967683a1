/*
 * Returns the choices of one plan type, each with the days it is planned on in the set. The type
 * in chrFilterType decides which list is built and under which name.
 */
import { CLASSES, LEAVE_KINDS, NW_REASONS, findSet, ok, parseMonth, planDays, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const month = parseMonth(fields.dtMonth);
  const set = month && findSet(state, fields.varClientName, fields.fk_EmpGlCode_Planned, month, fields.fk_TPSetGlCode);
  if (!set) return refused('No such set');
  switch (fields.chrFilterType) {
    case 'WD': {
      // The numeric doctors field is taken out and sent as text in DrCount, with 0 sent as blank.
      const rows = CLASSES.map(({ doctors, ...c }) => ({ ...c, DrCount: doctors > 0 ? String(doctors) : '', PlanDate: planDays(set.plan, 'WD', c.fk_DrClassGlCode) }));
      const status = fields.chrStatus;
      // 'U' keeps classes without days, 'P' those with days, and any other status keeps them all.
      return ok({ lstTPCSP_BitList: rows.filter((r) => status === 'U' ? r.PlanDate === '' : status === 'P' ? r.PlanDate !== '' : true) });
    }
    case 'NW':
      return ok({ lstTPCSP_NWList: NW_REASONS.map((r) => ({ ...r, PlanDate: planDays(set.plan, 'NW', r.fk_SMSReasonGlCode) })) });
    case 'LV':
      return ok({ lstTPCSP_LVList: LEAVE_KINDS.map((r) => ({ ...r, PlanDate: planDays(set.plan, 'LV', r.fk_SMSReasonGlCode) })) });
    default:
      return refused('Unknown plan type');
  }
}
