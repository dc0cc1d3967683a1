/*
 * Starts a scan of the uploaded files and returns its new OCR id.
 */
import { clientState, newOcrId, refused, taskOf } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskOf(cs, fields.varClientName, fields.dtMonth, fields.fk_ChannelGlCode_STK);
  if (!t) return refused('Unknown stockist');
  const codes = (fields.varOSFGlCode ?? '').split(',').filter(Boolean);
  const known = t.files.filter(Boolean).map((f) => String(f.code));
  if (codes.length === 0 || codes.some((c) => !known.includes(c))) return refused('The files of the task are not valid');
  // The old OCR id stops finding the task. With fresh set and the count at 0, the first list shows
  // it pending and the next one converted.
  Object.assign(t, { status: 'PN', ocrId: newOcrId(cs), remarks: '', fresh: true, listsSincePending: 0 });
  return { Status: [{ isValid: true, Message: 'Task created', varOCRID: t.ocrId }] };
}
