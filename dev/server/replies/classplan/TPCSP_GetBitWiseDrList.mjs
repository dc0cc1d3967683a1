import { doctorsOf, ok } from './lib/state.mjs';

// Categories filter by the "Cat n" of the summary; "0" means all.
export default function (fields) {
  const cats = String(fields.varDrCatList || '0').split(',').filter((c) => c && c !== '0');
  const rows = doctorsOf(fields.fk_DrClassGlCode).filter((d) => cats.length === 0 || cats.some((c) => d.varDrSummary.endsWith(`Cat ${c}`)));
  return ok({ lstTPCSP_BitWiseDrList: rows });
}
