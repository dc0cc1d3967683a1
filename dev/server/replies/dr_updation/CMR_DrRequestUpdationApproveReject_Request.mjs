/*
 * Rejects a pending doctor request: the row found by its request code is changed in place to "R"
 * with the approver, the date and the reason. Approved, withdrawn or already rejected requests are
 * refused.
 */
import { APPROVER, drState, ok, refused } from './lib/state.mjs';

const today = () => new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }).replaceAll(' ', '-');

export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  const r = s.requests.find((x) => x.dmp === fields.fk_DMPGlCode && x.status === 'P' && !x.withdrawn);
  if (!r) return refused('This request is no longer pending.');
  // A reason of blanks alone is refused, yet an accepted one is stored untrimmed.
  if (!(fields.varRejectReason ?? '').trim()) return refused('Please give a reason.');
  Object.assign(r, { status: 'R', approver: APPROVER, decided: today(), reason: fields.varRejectReason });
  return ok({}, 'Rejected');
}
