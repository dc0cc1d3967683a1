/*
 * Answers a known task with a fixed uploaded table whose rows differ in their columns and hold
 * nulls, a nested object and an array, so a reader cannot take its columns from the first row
 * alone.
 */
import { clientState, refused, taskByOcr } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!taskByOcr(cs, fields.varOCRID)) return refused('No scanned statement for this task');
  // Written as text: integer-like member names ("2021") must keep their place.
  return (
    '{"Status":[{"isValid":true,"Message":"Success"}],"dtFinalTable":[' +
    '{"Product Name":"PARACETAMOL 500 & Co","Op. Stock":"100","2021":12,"Receipt":"50","Sales Qty":"90","Closing & Stock":"60","<Remarks>":null},' +
    '{"Product Name":"AMOXY <250>","Op. Stock":"20","2021":null,"Batch":{"no":"B-7","10":"x"},"Tags":["a","b"]},' +
    '{"Product Name":"Cetrizine","Qty, Free":"5"}' +
    ']}'
  );
}
