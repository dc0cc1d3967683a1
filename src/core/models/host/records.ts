import * as z from 'zod/mini';

import { boolOr, defineMappedRecord, defineRecord, optBool, optInt, optText, type RecordOf, textOr, uiFlag } from '../record';

/** A designation from the host ("getAllDesignations"). */
export const DesignModel = defineRecord(
  z.object({
    intGlCode: optInt(),
    designation: textOr(''),
    isChecked: boolOr(false),
    varDisplayName: optText(),
  }),
  (d) => ({ designation: d.designation, intGlCode: d.intGlCode, isChecked: d.isChecked, varDisplayName: d.varDisplayName }),
);
export type DesignModel = RecordOf<typeof DesignModel>;

/** An employee from the host ("getChildEmp", "getEmpList"). */
export const EmployeeObject = defineRecord(
  z.object({ intGlCode: optInt(), varEmpName: optText() }),
  (e) => ({ intGlCode: e.intGlCode, varEmpName: e.varEmpName }),
);
export type EmployeeObject = RecordOf<typeof EmployeeObject>;

/** A doctor category from the host ("getCategoryList"); `isSelected` belongs to the filter drawers. */
export const CategoryModel = defineRecord(
  z.object({
    code: optInt(),
    name: optText(),
    // Whatever the host sends, a category starts unticked.
    isSelected: uiFlag(false),
  }),
  (c) => ({ code: c.code, name: c.name }),
);
export type CategoryModel = RecordOf<typeof CategoryModel>;

const giftSampleSchema = z.object({
  DR: optBool(),
  CH: optBool(),
  ST: optBool(),
  DVGT: optBool(),
  DVSP: optBool(),
  CVGT: optBool(),
  CVSP: optBool(),
  SVGT: optBool(),
});

export interface GiftSampleMasterConfig {
  dr: boolean | null;
  ch: boolean | null;
  st: boolean | null;
  dvgt: boolean | null;
  dvsp: boolean | null;
  cvgt: boolean | null;
  cvsp: boolean | null;
  svgt: boolean | null;
}

/** The module's switches for customer kinds, gifts and samples ("getModuleConfigDrChStGiftSample"). */
export const GiftSampleMasterConfig = defineMappedRecord(
  giftSampleSchema,
  (w): GiftSampleMasterConfig => ({ dr: w.DR, ch: w.CH, st: w.ST, dvgt: w.DVGT, dvsp: w.DVSP, cvgt: w.CVGT, cvsp: w.CVSP, svgt: w.SVGT }),
  (g) => ({ DR: g.dr, CH: g.ch, ST: g.st, DVGT: g.dvgt, DVSP: g.dvsp, CVGT: g.cvgt, CVSP: g.cvsp, SVGT: g.svgt }),
);

/** An item of a filter drawer's list: the text shown and the code the screen acts on. */
export interface JWPDrawerModel {
  label: string;
  code: string;
}

export function JWPDrawerModel(label: string, code: string): JWPDrawerModel {
  return { label, code };
}
