/*
 * Deletes uploaded signatures named in JSON text, whose own strJsonfile property holds the list.
 */
import { ok, refused, uploads } from './lib/state.mjs';

export default (fields, { state }) => {
  let list;
  try {
    list = JSON.parse(fields.strJsonfile ?? '').strJsonfile;
  } catch {
    return refused('strJsonfile is not JSON');
  }
  if (!Array.isArray(list)) return refused('strJsonfile holds no list');
  // A name that is not stored is passed over without a refusal.
  for (const f of list) uploads(state).delete(f.varFileNameWithStamp);
  return ok({ status: { Message: 'Deleted' } });
};
