/*
 * Lists all products for one doctor, marking the mapped ones, so a saved mapping shows on the next
 * request.
 */
import { clientState, findDoctor, ok, PRODUCTS, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!findDoctor(cs, fields.fk_DrGlCode)) return refused('Doctor not found');
  // Mappings are keyed by the doctor code as text, the form in which the field is compared.
  const mapped = cs.mapped.get(fields.fk_DrGlCode) ?? [];
  return ok({
    lstAndroid_OnlineDPM_GetProductList: PRODUCTS.map((p) => ({ ...p, chrMapped: mapped.includes(p.fk_ProdGlCode) ? 'Y' : 'N' })),
  });
}
