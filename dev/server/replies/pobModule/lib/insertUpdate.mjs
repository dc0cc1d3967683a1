/*
 * Applies one posted action to a BE's month and answers with success or the reason for refusal. A
 * month starts at "D", goes to "S" on submit, and from there to "A" or "R"; a rejected month can
 * be saved and submitted again.
 */
import { corvexin, ok, refused } from './state.mjs';

/** SAVE stores final quantities; SUBMIT, APPROVE and REJECT move the BE's month on. */
export function insertUpdate(fields, state, isApprover) {
  const c = corvexin(state, fields);
  const be = fields.fk_EmpGlCode_BE;
  // The month must be given by its first day: "2027-02-01" passes and "2027-02-15" is refused.
  if (!be || be === '0' || !/^\d{4}-\d{2}-01$/.test(fields.varMonth ?? '')) return refused('BE or month missing');
  const m = c.month(be);
  const stamp = '05-Mar-2027 10:30';
  switch (fields.varFlag) {
    case 'SAVE': {
      // This lock binds the representative alone; an approver may save in any status.
      if (!isApprover && m.status !== 'D' && m.status !== 'R') return refused('Final POB of this month is already submitted');
      let rows;
      try {
        rows = JSON.parse(fields.varDrPOB).CorvexinSub_InsertUpdate;
      } catch {
        return refused('Unreadable final POB');
      }
      // One bad quantity refuses the whole save before anything is stored. "42", "10.00" and "-3"
      // pass, while an empty text or "1.234" does not.
      if (!Array.isArray(rows) || rows.some((r) => !/^-?\d{1,5}(\.\d{1,2})?$/.test(String(r.intPOB_Submited)))) return refused('Final POB quantities must be numbers');
      c.save(be, rows);
      return ok();
    }
    case 'SUBMIT':
      if (isApprover) return refused('Only the representative submits');
      if (m.status === 'S' || m.status === 'A') return refused('Already submitted');
      // The record is replaced whole, so an earlier rejection's name and date vanish on
      // resubmission. The decisions below spread "m" to keep the submitter.
      c.setMonth(be, { status: 'S', by: 'Rahul Patil', on: stamp });
      return ok();
    case 'APPROVE':
      if (!isApprover) return refused('You are not allowed to approve the final POB');
      if (m.status !== 'S') return refused('Nothing submitted to approve');
      c.setMonth(be, { ...m, status: 'A', decidedBy: 'Sunita <Desai> & Co', decidedOn: stamp });
      return ok();
    case 'REJECT':
      if (!isApprover || m.status !== 'S') return refused('This month cannot be rejected');
      c.setMonth(be, { ...m, status: 'R', decidedBy: 'Sunita <Desai> & Co', decidedOn: stamp });
      return ok();
    default:
      return refused('Unknown flag');
  }
}
