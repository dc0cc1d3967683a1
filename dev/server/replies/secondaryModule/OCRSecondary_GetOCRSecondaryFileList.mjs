/*
 * Lists a stockist's file slots, one row per slot. An empty slot still gets its row, with code 0
 * and no name.
 */
import { clientState, ok, refused, taskOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskOf(cs, fields.varClientName, fields.dtMonth, fields.fk_ChannelGlCode_STK);
  if (!t) return refused('Unknown stockist');
  return ok({
    lstFileList: t.files.map((f, i) => ({ ID: i + 1, fk_OSFGlCode: f ? f.code : 0, varFileName: f ? f.name : '', varDisplayName: `Page ${i + 1}` })),
  });
}
