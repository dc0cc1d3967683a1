/*
 * Answers with the scanned column headers and the mapping saved for the task, or null before one
 * is saved. Until then the third formula is empty, so the second is the last non-empty one;
 * afterwards the third takes over.
 */
import { clientState, HEADERS, refused, taskByOcr } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!taskByOcr(cs, fields.varOCRID)) return refused('No scanned statement for this task');
  const saved = cs.mappings.get(fields.varOCRID) ?? null;
  return {
    // Several rows with a formula: the last non-empty one is shown.
    Status: [
      { isValid: true, Message: 'Success', varFormula: '' },
      { isValid: true, varFormula: 'Opening + Received - Secondary = Closing' },
      { isValid: true, varFormula: saved ? 'Opening + Received - Sales Return - Secondary = Closing' : '' },
    ],
    lstHeaderList: HEADERS.map((h) => ({ Header_Name: h })),
    lstMappedHeaderList: saved,
  };
}
