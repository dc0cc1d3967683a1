/*
 * Records an approver's decision on one date of a leave request, then lets settle work out the
 * request's status from all its dates.
 */
import { book, settle, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const r = b.requests.find((x) => x.code === fields.fk_EmpLeaveGlCode);
  // For example "2027-04-06$AR$N" approves 6 April, and RJ in its place rejects it.
  const [dtDate, code, flag] = (fields.strLeaveDateSummary ?? '').split('$');
  const d = r?.dates.find((x) => x.dtDate === dtDate);
  if (!r || !d || (code !== 'AR' && code !== 'RJ') || flag !== 'N') return { Status: status.refused('Unknown leave date') };
  d.chrAction = code === 'AR' ? 'A' : 'R';
  d.reason = fields.strRejectReason;
  settle(r);
  return { Status: status.ok('Saved') };
};
