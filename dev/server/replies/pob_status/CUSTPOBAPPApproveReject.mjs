/*
 * Moves one customer order between pending, rejected and approved, and answers with success or a
 * reason for refusal. The order found is the stored object itself, so changing it here is what
 * later lists show.
 */
import { ok, orders, refused } from './lib/state.mjs';

/** "code$qty," for every line. */
function readQuantities(text) {
  const out = new Map();
  for (const entry of String(text ?? '').split(',')) {
    if (!entry) continue;
    // "101$10.00,205$5," gives 101 the text "10.00" and 205 the text "5"; the piece after the last
    // comma is skipped. An entry without "$" counts as an empty quantity.
    const [code, qty] = entry.split('$');
    out.set(code, qty ?? '');
  }
  return out;
}

// "A" approves and "R" rejects a pending order; "P" resends a rejected one with its corrected quantities.
export default (fields, { state }) => {
  const order = orders(state, fields).find((o) => String(o.intGlCode) === fields.intGlCode);
  if (!order) return refused('Order not found');
  switch (fields.chrStatus) {
    case 'A':
      if (order.chrStatus !== 'P') return refused('This order is no longer pending');
      order.chrStatus = 'A';
      return ok();
    case 'R':
      if (order.chrStatus !== 'P') return refused('This order is no longer pending');
      if (!fields.varReason) return refused('Remarks are required');
      order.chrStatus = 'R';
      order.varRejectReason = fields.varReason;
      return ok();
    case 'P': {
      if (order.chrStatus !== 'R') return refused('Only a rejected order can be sent again');
      const qty = readQuantities(fields.varPOBOrderQty);
      const free = readQuantities(fields.varPOBFreeQty);
      // Checked before anything changes, so a refusal leaves the order as it was. Only order
      // quantities are checked, not free ones.
      if ([...qty.values()].some((q) => q === '')) return refused('Enter a quantity for every product');
      // A product missing from the texts keeps its earlier quantities. Codes are turned into text
      // because the map's keys are text.
      order.lines = order.lines.map((l) => ({ ...l, decOrderQty: qty.get(String(l.fk_ProdGlCode)) ?? l.decOrderQty, decFreeQty: free.get(String(l.fk_ProdGlCode)) ?? l.decFreeQty }));
      order.chrStatus = 'P';
      return ok();
    }
    default:
      return refused('Unknown status');
  }
};
