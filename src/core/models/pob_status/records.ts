/*
 * Describes a customer's order request and a product line as schemas that both check and convert
 * the JSON. Codes go through `optInt`, so "118" reads 118 and 118.5 throws; the other fields
 * become texts or null. The request keeps its wire names, and the line renames its code on the way
 * in and back on the way out.
 */
import * as z from 'zod/mini';

import { defineMappedRecord, defineRecord, optInt, optText, optTexts, type RecordOf } from '../record';

/** A customer's POB order request ("lstCustPOBRequestCustList"). */
export const PobDrListModel = defineRecord(
  z.object({
    intGlCode: optInt(),
    ...optTexts(
      'varCustType',
      'varCode',
      'varName',
      'varCityName',
      'varCategory',
      'varSpeciality',
      'varEmpCode',
      'varEmpName',
      'dtOrderDate',
      'decPOBValue',
      'dtExpDeliveryDate',
      'varChannelName',
      'chrStatus',
      'varRejectReason',
      'varEmpName_App',
    ),
  }),
);
export type PobDrListModel = RecordOf<typeof PobDrListModel>;

/** A product line of an order ("lstCustPOBRequestProdList"); quantities stay texts as the server writes them. */
export const PobDrProductListModel = defineMappedRecord(
  z.object({ fk_ProdGlCode: optInt(), varProductName: optText(), decFreeQty: optText(), decOrderQty: optText() }),
  (w) => ({ fkProdGlCode: w.fk_ProdGlCode, varProductName: w.varProductName, decFreeQty: w.decFreeQty, decOrderQty: w.decOrderQty }),
  (r) => ({ fk_ProdGlCode: r.fkProdGlCode, varProductName: r.varProductName, decFreeQty: r.decFreeQty, decOrderQty: r.decOrderQty }),
);
/**
 * Derived from what the first mapping function returns, so it has `fkProdGlCode`; a field added to
 * the schema alone would not show up here.
 */
export type PobDrProductListModel = RecordOf<typeof PobDrProductListModel>;
