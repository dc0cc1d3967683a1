import * as z from 'zod/mini';

import { anyText, defineMappedRecord, defineRecord, optBool, optInt, optText, optTexts, type RecordOf } from '../record';

/** One stockist of the statement list, with the state of its statement task for the month. */
export interface LstStockiestList {
  stKID: number | null;
  stKCode: string | null;
  stKName: string | null;
  place: string | null;
  decAmt: string | null;
  varStatus: string | null;
  varStatusCode: string | null;
  varOCRID: string | null;
  varRemarks: string | null;
}
export const LstStockiestList = defineMappedRecord(
  z.object({
    STK_ID: optInt(),
    ...optTexts('STK_Code', 'STK_Name', 'Place', 'decAmt', 'varStatus', 'varStatusCode', 'varOCRID', 'varRemarks'),
  }),
  (w): LstStockiestList => ({
    stKID: w.STK_ID,
    stKCode: w.STK_Code,
    stKName: w.STK_Name,
    place: w.Place,
    decAmt: w.decAmt,
    varStatus: w.varStatus,
    varStatusCode: w.varStatusCode,
    varOCRID: w.varOCRID,
    varRemarks: w.varRemarks,
  }),
  (r) => ({
    STK_ID: r.stKID,
    STK_Code: r.stKCode,
    STK_Name: r.stKName,
    Place: r.place,
    decAmt: r.decAmt,
    varStatus: r.varStatus,
    varStatusCode: r.varStatusCode,
    varOCRID: r.varOCRID,
    varRemarks: r.varRemarks,
  }),
);

/** One slot row of the statement file list. */
export const LstFileList = defineRecord(
  z.object({ ID: optInt(), fk_OSFGlCode: optInt(), varFileName: optText(), varDisplayName: optText() }),
  (r) => ({ ID: r.ID, fk_OSFGlCode: r.fk_OSFGlCode, varFileName: r.varFileName, varDisplayName: r.varDisplayName }),
);
export type LstFileList = RecordOf<typeof LstFileList>;

/**
 * One scanned product line. `actualProductName` is what the line shows as paired with; it is
 * never written and is worked out again from the code whenever rows are read back.
 */
export interface LstScanProdList {
  scanProductName: string | null;
  fkProdGlCode: string | null;
  actualProductName: string | null;
}
export const LstScanProdList = defineMappedRecord(
  z.object(optTexts('Scan_Product_Name', 'fk_ProdGlCode')),
  (w): LstScanProdList => ({ scanProductName: w.Scan_Product_Name, fkProdGlCode: w.fk_ProdGlCode, actualProductName: null }),
  (r) => ({ Scan_Product_Name: r.scanProductName, fk_ProdGlCode: r.fkProdGlCode }),
);

/** One scanned column header; `selected` is the tick of the choice dialog, never sent. */
export interface LstHeaderList {
  headerName: string;
  selected: boolean;
}
export const LstHeaderList = defineMappedRecord(
  z.object({ Header_Name: optText() }),
  // A header without a name can only be matched as the empty text.
  (w): LstHeaderList => ({ headerName: w.Header_Name ?? '', selected: false }),
  (r) => ({ Header_Name: r.headerName }),
);

/** One column of a mapping saved earlier: its code and the chosen headers joined by ",". */
export interface LstMappedHeaderList {
  headerCode: string | null;
  headerName: string | null;
}
export const LstMappedHeaderList = defineMappedRecord(
  z.object(optTexts('Header_Code', 'Header_Name')),
  (w): LstMappedHeaderList => ({ headerCode: w.Header_Code, headerName: w.Header_Name }),
  (r) => ({ Header_Code: r.headerCode, Header_Name: r.headerName }),
);

/** One column definition of the host's "getOCRSecondaryColumns" list. */
export const ProductColumnLabelModel = defineRecord(
  z.object(optTexts('chrNegativeQtyAllow', 'varAliasName', 'varColumnName', 'varDescription', 'varModuleName', 'varTableColumnName')),
);
export type ProductColumnLabelModel = RecordOf<typeof ProductColumnLabelModel>;

/** A master product of the host's "getAllProducts" list. */
export const ProductObject = defineRecord(
  z.object({ intGlCode: optInt(), isChecked: optBool(), varDisplayName: optText() }),
  (p) => ({ intGlCode: p.intGlCode, isChecked: p.isChecked, varDisplayName: p.varDisplayName }),
);
export type ProductObject = RecordOf<typeof ProductObject>;

/** A product entry the module makes itself ("Skip"), never one of the host's. */
export function skipProduct(code: number): ProductObject {
  return { intGlCode: code, isChecked: false, varDisplayName: 'Skip' };
}

/**
 * One product row of quantities. Quantities are texts; a number from the server reads as its
 * decimal text, so it shows and goes back as the server sent it.
 */
export const LstScanSecondaryData = defineRecord(
  z.object({
    intGlCode: anyText(),
    Product_Name: anyText(),
    fk_ProdGlCode: anyText(),
    intOpening_Scan: anyText(),
    intActualStockRcvdQty_Scan: anyText(),
    intQty_Scan: anyText(),
    intClosing_Scan: anyText(),
    intSalesReturn_Scan: anyText(),
    chrEditable: anyText(),
  }),
);
export type LstScanSecondaryData = RecordOf<typeof LstScanSecondaryData>;
