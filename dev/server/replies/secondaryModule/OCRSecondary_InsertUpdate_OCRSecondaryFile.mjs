/*
 * Stores an uploaded page in a stockist's statement task, which has three slots.
 */
import { clientState, newFileCode, ok, refused, taskOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskOf(cs, fields.varClientName, fields.dtMonth, fields.fk_ChannelGlCode_STK);
  if (!t) return refused('Unknown stockist');
  const data = fields.varBase64Image ?? '';
  // The pattern alone would accept an empty text, hence the separate test. It checks the alphabet
  // and padding, not that the length is a multiple of four.
  if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return refused('The file content is not valid');
  const free = t.files.findIndex((f) => f === null);
  if (free < 0) return refused('All three pages are already uploaded');
  // The server places the file in the first free slot.
  t.files[free] = { code: newFileCode(cs), name: fields.varFileName, bytes: Math.floor((data.length * 3) / 4), stockistCode: fields.varSTKCode };
  return ok({}, 'Uploaded');
}
