import * as z from 'zod/mini';

import { defineMappedRecord, defineRecord, optInt, optText, type RecordOf } from '../record';

/** One day of the day plan's month ("lstDCPCalederDetail"). */
export const LstDCPCalederDetail = defineRecord(
  z.object({
    intDay: optInt(),
    dtDate: optText(),
    varDay: optText(),
    chrPlanned: optText(),
    chrSunday: optText(),
    chrHoliday: optText(),
    varHoliday: optText(),
  }),
);
export type LstDCPCalederDetail = RecordOf<typeof LstDCPCalederDetail>;

/** A call line of the day; the server writes it as markup. */
export const LstDCPDoctorCalls = defineRecord(z.object({ varDoctorDetail: optText() }));
export type LstDCPDoctorCalls = RecordOf<typeof LstDCPDoctorCalls>;
export const LstDCPChemistCalls = defineRecord(z.object({ varChemistDetail: optText() }));
export type LstDCPChemistCalls = RecordOf<typeof LstDCPChemistCalls>;
export const LstDCPStockistCalls = defineRecord(z.object({ varStokcistDetail: optText() }));
export type LstDCPStockistCalls = RecordOf<typeof LstDCPStockistCalls>;

/**
 * A customer the day can be planned with ("lstDCPCustList"); `isFromServer` tells a stored plan
 * (planned as it came) from one made on the screen.
 */
export const LstDCPCustList = defineMappedRecord(
  z.object({
    fk_CustGlCode: optInt(),
    varCustomerName: optText(),
    varCustomerCode: optText(),
    varSpecaility: optText(),
    varCity: optText(),
    varCategory: optText(),
    chrPlanned: optText(),
    dtVisitTime: optText(),
  }),
  (j) => ({
    fkCustGlCode: j.fk_CustGlCode,
    varCustomerName: j.varCustomerName,
    varCustomerCode: j.varCustomerCode,
    varSpecaility: j.varSpecaility,
    varCity: j.varCity,
    varCategory: j.varCategory,
    chrPlanned: j.chrPlanned,
    dtVisitTime: j.dtVisitTime,
    // Set as the row is read: no second pass over a long list.
    isFromServer: j.chrPlanned === 'Y',
  }),
  (r) => ({
    fk_CustGlCode: r.fkCustGlCode,
    varCustomerName: r.varCustomerName,
    varCustomerCode: r.varCustomerCode,
    varSpecaility: r.varSpecaility,
    varCity: r.varCity,
    varCategory: r.varCategory,
    chrPlanned: r.chrPlanned,
    dtVisitTime: r.dtVisitTime,
  }),
);
export type LstDCPCustList = RecordOf<typeof LstDCPCustList>;

/** A planned customer of the save request. */
export interface JsonCustList {
  fkCustGlCode: number | null;
  dtTime: string;
}
export const JsonCustList = {
  toJson: (r: JsonCustList) => ({ fk_CustGlCode: r.fkCustGlCode, dtTime: r.dtTime }),
};
