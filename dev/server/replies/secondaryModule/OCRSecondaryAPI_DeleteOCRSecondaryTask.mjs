/*
 * Clears a converted task ('CF') in place instead of removing its entry; an unknown task or one in
 * another status is refused unchanged.
 */
import { clientState, ok, refused, taskByOcr } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskByOcr(cs, fields.varOCRID);
  if (!t) return refused('No such task');
  if (t.status !== 'CF') return refused('Only a converted task can be deleted');
  // The stockist is left without a task.
  Object.assign(t, { status: '', ocrId: '', amount: '0.00', remarks: '', files: [null, null, null] });
  return ok({}, 'Deleted');
}
