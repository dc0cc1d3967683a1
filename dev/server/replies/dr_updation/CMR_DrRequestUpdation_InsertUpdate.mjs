/*
 * Takes both the representative's request and the approver's approval, told apart by the member
 * name inside the JSON text. A new request is compared with the doctor's record and queued as
 * pending; an approval finds that pending request and copies its values to the doctor.
 */
import { APPROVER, colourOf, drState, ok, recordFromRequest, refused } from './lib/state.mjs';

const today = () => new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }).replaceAll(' ', '-');

// The representative's request adds a pending request (with the flags of what it changes); the
// approver's approval of it takes its values into the doctor's record.
export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  let body;
  try {
    body = JSON.parse(fields.jsonDataString);
  } catch {
    return refused('The request could not be read.');
  }
  const approving = 'CMR_DrRequestUpdationApproval_InsertUpdate' in body;
  const obj = (body.CMR_DrRequestUpdationApproval_InsertUpdate ?? body.CMR_DrRequestUpdation_InsertUpdate)?.[0];
  if (!obj) return refused('The request is empty.');
  if (approving) {
    // An approval carries the request's code in fk_DGMGlCode, not the doctor's.
    const r = s.requests.find((x) => x.dmp === obj.fk_DGMGlCode && x.status === 'P' && !x.withdrawn);
    if (!r) return refused('This request is no longer pending.');
    r.record = recordFromRequest(obj, r.record);
    // The spread gives the doctor a record of its own, so the two objects can change apart.
    r.doctor.record = { ...r.record };
    Object.assign(r, { status: 'A', approver: APPROVER, decided: today() });
    return ok({}, 'Approved');
  }
  const d = [...s.doctors.values()].find((x) => x.intGlCode === obj.fk_DrGlCode);
  if (!d) return refused('No such doctor.');
  const record = recordFromRequest(obj, d.record);
  // The counter is seeded at 5600, so the first saved request becomes "5600"; unshift below then
  // lists it first.
  const dmp = String(s.nextDmp++);
  s.requests.unshift({ dmp, doctor: d, status: 'P', requested: today(), decided: '', approver: null, record, colour: colourOf(d.record, record), withdrawn: false });
  return ok({}, 'Request saved');
}
