import * as z from 'zod/mini';

import { defineMappedRecord, defineRecord, optTexts, type RecordOf } from '../record';

/** A BE offered for the monthly final POB ("lstCFPBEList", "lstCFPAPPRBEList"). */
export const BEList = defineRecord(z.object(optTexts('fk_EmpGlCode', 'varEmpName')));
export type BEList = RecordOf<typeof BEList>;

/** One doctor category of a BE's month ("lstCFPCatList", "lstCFPAPPRCatList"). */
export const LstCFPCatList = defineMappedRecord(
  z.object(optTexts('fk_DCGlCode', 'varCategory', 'intTotalCount', 'intMonthlyPOBDrCount')),
  (w) => ({ fkDCGlCode: w.fk_DCGlCode, varCategory: w.varCategory, intTotalCount: w.intTotalCount, intMonthlyPOBDrCount: w.intMonthlyPOBDrCount }),
  (r) => ({ fk_DCGlCode: r.fkDCGlCode, varCategory: r.varCategory, intTotalCount: r.intTotalCount, intMonthlyPOBDrCount: r.intMonthlyPOBDrCount }),
);
export type LstCFPCatList = RecordOf<typeof LstCFPCatList>;

/** Who submitted a BE's month and who last approved or rejected it ("lstCFPAPPRStatusSummary"). */
export const LstCFPAPPRStatusSummary = defineMappedRecord(
  z.object(optTexts('varEmpName_Sub', 'varEmpName_ApprRej', 'dtSubmitOn', 'dtLatestDate', 'chrStatus')),
  (w) => ({ varEmpNameSub: w.varEmpName_Sub, varEmpNameApprRej: w.varEmpName_ApprRej, dtSubmitOn: w.dtSubmitOn, dtLatestDate: w.dtLatestDate, chrStatus: w.chrStatus }),
  (r) => ({ varEmpName_Sub: r.varEmpNameSub, varEmpName_ApprRej: r.varEmpNameApprRej, dtSubmitOn: r.dtSubmitOn, dtLatestDate: r.dtLatestDate, chrStatus: r.chrStatus }),
);
export type LstCFPAPPRStatusSummary = RecordOf<typeof LstCFPAPPRStatusSummary>;

/**
 * One doctor of a category ("lstCFPDrList", "lstCFPAPPRDrList"). The entry page edits
 * `intFinalPOBQty` in place; `toJson` is the row as the save sends it, under the save's own names.
 */
export const LstCFPDrList = defineMappedRecord(
  z.object(optTexts('fk_DrGlCode', 'varDrName', 'intMonthlyPOBQty', 'intFinalPOBQty')),
  (w) => ({ fkDrGlCode: w.fk_DrGlCode, varDrName: w.varDrName, intMonthlyPOBQty: w.intMonthlyPOBQty, intFinalPOBQty: w.intFinalPOBQty }),
  (r) => ({ fk_DrGlCode: r.fkDrGlCode, intMonthlyPOB: r.intMonthlyPOBQty, intPOB_Submited: r.intFinalPOBQty }),
);
export type LstCFPDrList = RecordOf<typeof LstCFPDrList>;
