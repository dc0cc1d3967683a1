/*
 * Stores a superior's approval or rejection of a submitted set under the set's code, per client.
 */
import { decisionsOf } from './lib/state.mjs';

// Records the decision so that the next list shows it.
export default function (fields, { state }) {
  // The month must be written as its first day, ending in "-01"; any other day is refused.
  if (!fields.fk_TPSetGlCode || !/^\d{4}-\d{2}-01$/.test(fields.dtPlannedMonth || '')) {
    return { Status: [{ isValid: false, Message: 'Set or month missing' }] };
  }
  // Any value but "A" counts as a rejection.
  const approved = fields.chrApproved === 'A';
  decisionsOf(state, fields.varClientName).set(fields.fk_TPSetGlCode, {
    status: approved ? 'Approved' : 'Rejected',
    reason: approved ? '' : fields.varRejectReason,
  });
  return { Status: [{ isValid: true, Message: approved ? 'Set approved' : 'Set rejected' }] };
}
