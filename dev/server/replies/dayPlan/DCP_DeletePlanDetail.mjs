/*
 * Removes one customer's call from the stored plan of a day and kind, succeeding even when none
 * was stored.
 */
import { LOCKED, callsOf, dateOf, ok, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const day = dateOf(fields.dtDate);
  if (!day) return refused('Invalid date');
  // Stored calls are keyed by number, so the text code would match nothing.
  const code = Number(fields.fk_CustGlCode);
  // The refusal to delete comes with a valid status; only varReturnFlag 'R' tells it apart from a
  // real deletion.
  if (code === LOCKED) return { Status: [{ isValid: true, Message: 'This call has been reported and cannot be deleted.', varReturnFlag: 'R' }] };
  callsOf(state, fields.varClientName, day, fields.chrCustType).delete(code);
  return ok();
}
