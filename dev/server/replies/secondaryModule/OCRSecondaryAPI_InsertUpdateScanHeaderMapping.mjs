/*
 * Saves the column mapping of a scanned statement and answers with its product lines. The rows are
 * stored by OCR id, where the header reply reads them back; a refusal leaves the earlier mapping
 * in place.
 */
import { clientState, ok, refused, SCANNED, taskByOcr, unescapeXml } from './lib/state.mjs';

export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!taskByOcr(cs, fields.varOCRID)) return refused('No scanned statement for this task');
  const xml = fields.varScanHeaderMapping ?? '';
  const rows = [...xml.matchAll(/<Code>([^<]*)<\/Code>\s*<Name>([^<]*)<\/Name>/g)].map((m) => ({ Header_Code: m[1], Header_Name: unescapeXml(m[2]) }));
  if (!xml.startsWith('      <ScanHeaderMapping>') || rows.length < 5) return refused('The column mapping could not be read');
  cs.mappings.set(fields.varOCRID, rows);
  // Saved pairings give the next codes.
  const pairs = cs.pairings.get(fields.varOCRID) ?? new Map();
  // A line without a pairing keeps its fixture code, so Cetrizine stays 1003.
  return ok({ lstScanProdList: SCANNED.map((r) => ({ ...r, fk_ProdGlCode: pairs.get(r.Scan_Product_Name) ?? r.fk_ProdGlCode })) });
}
