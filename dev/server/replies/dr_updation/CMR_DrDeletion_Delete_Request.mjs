/*
 * Withdraws a request by its code, provided it is still pending (status 'P').
 */
import { drState, ok, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  const r = s.requests.find((x) => x.dmp === fields.fk_DMPGlCode && !x.withdrawn);
  if (!r) return refused('This request no longer exists.');
  if (r.status !== 'P') return refused('Only a pending request can be withdrawn.');
  // The request is flagged, not removed; the search above skips flagged ones, so a repeat no
  // longer finds it.
  r.withdrawn = true;
  return ok({}, 'Request withdrawn');
}
