/*
 * Lists a month's stockists. Listing also creates their tasks, which look-ups by OCR id depend on.
 */
import { clientState, listRows, ok, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  if (!/^\d{4}-\d{2}-01$/.test(fields.dtMonth ?? '')) return refused('Invalid month');
  const cs = clientState(state, fields.varClientName);
  return ok({ lstStockiestList: listRows(cs, fields.varClientName, fields.dtMonth, fields.fk_EmpGlCode_BE) });
}
