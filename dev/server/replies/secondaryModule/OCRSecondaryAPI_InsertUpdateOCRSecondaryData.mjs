/*
 * Takes the corrected quantities as XML, adds up what was sold and marks the task submitted ('SB')
 * with that sum as its amount.
 */
import { clientState, ok, refused, taskByOcr, unescapeXml } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  const t = taskByOcr(cs, fields.varOCRID);
  if (!t) return refused('No scanned statement for this task');
  const xml = fields.varSecondaryData ?? '';
  if (xml !== '' && !/^<DocumentElement>(<Secondary>.*?<\/Secondary>)+<\/DocumentElement>$/.test(xml)) return refused('The quantities could not be read');
  // Blank or non-numeric quantities count as 0, so 90, 5 and a blank give "95.00"; empty XML gives
  // "0.00".
  const sold = [...xml.matchAll(/<intQty>([^<]*)<\/intQty>/g)].reduce((s, m) => s + (Number(unescapeXml(m[1])) || 0), 0);
  // The submission shows in the statement list.
  Object.assign(t, { status: 'SB', amount: sold.toFixed(2) });
  return ok({}, 'Submitted');
}
