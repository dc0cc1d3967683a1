/*
 * Removes one uploaded page of a stockist's statement.
 */
import { clientState, ok, refused, taskOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskOf(cs, fields.varClientName, fields.dtMonth, fields.fk_ChannelGlCode_STK);
  const i = t ? t.files.findIndex((f) => f && String(f.code) === fields.fk_OSFGlCode) : -1;
  if (i < 0) return refused('No such file');
  // Emptying the slot instead of splicing keeps the other pages' numbers and lets an upload refill
  // it.
  t.files[i] = null;
  return ok({}, 'Removed');
}
