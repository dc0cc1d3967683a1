import * as z from 'zod/mini';

import { defineRecord, optTexts, type RecordOf } from '../record';

/** One customer of the verification list ("lstCustVeri_GetDrList"). */
export const LstCustVeriGetDrList = defineRecord(
  z.object(optTexts('fk_CustGlCode', 'varCustType', 'varCustName', 'varDetails', 'chrCustMobileVerified', 'varMobile')),
  (r) => ({
    fk_CustGlCode: r.fk_CustGlCode,
    varCustType: r.varCustType,
    varCustName: r.varCustName,
    varDetails: r.varDetails,
    chrCustMobileVerified: r.chrCustMobileVerified,
    varMobile: r.varMobile,
  }),
);
export type LstCustVeriGetDrList = RecordOf<typeof LstCustVeriGetDrList>;

/** Only "N" is unverified; any other value, none included, counts as verified. */
export const isUnverified = (row: LstCustVeriGetDrList) => row.chrCustMobileVerified === 'N';
