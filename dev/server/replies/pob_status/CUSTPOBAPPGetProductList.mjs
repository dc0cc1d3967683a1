/*
 * Answers with one order's product lines; a refusal still carries an empty list.
 */
import { ok, orders, refused } from './lib/state.mjs';

export default (fields, { state }) => {
  const order = orders(state, fields).find((o) => String(o.intGlCode) === fields.intGlCode);
  if (!order) return { ...refused('Order not found'), lstCustPOBRequestProdList: [] };
  return ok({ lstCustPOBRequestProdList: order.lines });
};
