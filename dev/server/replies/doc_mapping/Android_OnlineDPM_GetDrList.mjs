import { clientState, ok } from './lib/state.mjs';

// The doctors of "fk_EmpGlCode_BE" ("0": the representative himself), narrowed to the categories
// of "varDCGlCode" (empty or "0": every category).
export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const codes = (fields.varDCGlCode || '').split(',').map(Number).filter((c) => c > 0);
  const list = (cs.doctors.get(fields.fk_EmpGlCode_BE || '0') ?? []).filter((d) => codes.length === 0 || codes.includes(d.catCode));
  return ok({
    lstAndroid_OnlineDPM_GetDrList: list.map((d) => ({ ...d, catCode: undefined, intMappedPrdCount: cs.mapped.get(String(d.fk_DrGlCode))?.length ?? 0 })),
  });
}
