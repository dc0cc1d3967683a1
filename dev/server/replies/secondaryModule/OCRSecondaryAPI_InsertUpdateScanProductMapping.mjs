/*
 * Saves which product code each scanned name was paired with, replacing the task's earlier
 * pairings; an empty text is accepted and leaves none.
 */
import { clientState, ok, refused, taskByOcr, unescapeXml } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!taskByOcr(cs, fields.varOCRID)) return refused('No scanned statement for this task');
  const xml = fields.varScanProductMapping ?? '';
  if (xml !== '' && !/^<ScanProductMapping>(<Products><Name>[^<]*<\/Name> <ID>[^<]*<\/ID><\/Products>)+<\/ScanProductMapping>$/.test(xml)) {
    return refused('The product mapping could not be read');
  }
  // Names are unescaped because the look-up uses the plain scanned name, such as AMOXY <250>.
  const pairs = new Map([...xml.matchAll(/<Name>([^<]*)<\/Name> <ID>([^<]*)<\/ID>/g)].map((m) => [unescapeXml(m[1]), unescapeXml(m[2])]));
  cs.pairings.set(fields.varOCRID, pairs);
  return ok({}, 'Mapped');
}
