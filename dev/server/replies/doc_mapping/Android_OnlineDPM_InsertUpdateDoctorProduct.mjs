import { clientState, findDoctor, ok, refused } from './lib/state.mjs';

// Replaces the doctor's mapping with the codes of "varProductGlCode" (empty: none).
export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!findDoctor(cs, fields.fk_DrGlCode)) return refused('Doctor not found');
  const codes = (fields.varProductGlCode || '').split(',').filter(Boolean).map(Number);
  cs.mapped.set(fields.fk_DrGlCode, codes);
  return ok({}, 'Products mapped successfully');
}
