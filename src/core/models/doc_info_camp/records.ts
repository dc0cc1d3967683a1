import * as z from 'zod/mini';

import { anyText, defineRecord, type RecordOf } from '../record';

// The doctor information page never fails on a value of the wrong kind: a number where a text
// belongs shows its digits, a nested list that is not a list of objects is no list.

/** A number, or a text that reads as one; anything else reads null. */
const lenientNumber = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v): number | null => {
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
      return null;
    }),
  );

/** Whether a value is a list of JSON objects (what a card or a nested list needs). */
export function isObjectList(v: unknown): v is Record<string, unknown>[] {
  return Array.isArray(v) && v.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e));
}

function lenientList<T>(record: { listFromJson(v: unknown): T[] }) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v): T[] | null => (isObjectList(v) ? record.listFromJson(v) : null)),
  );
}

export const LstLastThreeMonthVisit = defineRecord(z.object({ varDesignation: anyText(), dtDate: anyText() }));
export type LstLastThreeMonthVisit = RecordOf<typeof LstLastThreeMonthVisit>;

export const LstLastSixMonthVisit = defineRecord(z.object({ varMonth: anyText(), decSupport: lenientNumber() }));
export type LstLastSixMonthVisit = RecordOf<typeof LstLastSixMonthVisit>;

export const LstLastGiftAndSample = defineRecord(z.object({ varGiftType: anyText(), dtDate: anyText(), varGiftName: anyText() }));
export type LstLastGiftAndSample = RecordOf<typeof LstLastGiftAndSample>;

export const LstLastVisitRemarks = defineRecord(z.object({ dtDate: anyText(), varRemarks: anyText() }));
export type LstLastVisitRemarks = RecordOf<typeof LstLastVisitRemarks>;

export const PrdList = defineRecord(z.object({ varProductName: anyText(), varQty: anyText() }));
export type PrdList = RecordOf<typeof PrdList>;

export const LstAvailStock = defineRecord(
  z.object({ fk_ChemistGlCode: anyText(), varChemistName: anyText(), dtDate: anyText(), PrdList: lenientList(PrdList) }),
  (r) => {
    const out: Record<string, unknown> = { fk_ChemistGlCode: r.fk_ChemistGlCode, varChemistName: r.varChemistName, dtDate: r.dtDate };
    if (r.PrdList) out.PrdList = r.PrdList.map((p) => PrdList.toJson(p));
    return out;
  },
);
export type LstAvailStock = RecordOf<typeof LstAvailStock>;

export const LstLast3DRPOB = defineRecord(z.object({ varProductName: anyText(), decFreeQty: anyText(), decOrderQty: anyText() }));
export type LstLast3DRPOB = RecordOf<typeof LstLast3DRPOB>;

export const LstDRPOB = defineRecord(z.object({ dtDate: anyText(), lstLast3DRPOB: lenientList(LstLast3DRPOB) }), (r) => {
  const out: Record<string, unknown> = { dtDate: r.dtDate };
  if (r.lstLast3DRPOB) out.lstLast3DRPOB = r.lstLast3DRPOB.map((p) => LstLast3DRPOB.toJson(p));
  return out;
});
export type LstDRPOB = RecordOf<typeof LstDRPOB>;

export const LstProductPotential = defineRecord(z.object({ varProductName: anyText(), intPotential: anyText() }));
export type LstProductPotential = RecordOf<typeof LstProductPotential>;

export const LstPriorityProduct = defineRecord(z.object({ varProductName: anyText() }));
export type LstPriorityProduct = RecordOf<typeof LstPriorityProduct>;

export const LstCampaignMapped = defineRecord(z.object({ varServiceName: anyText() }));
export type LstCampaignMapped = RecordOf<typeof LstCampaignMapped>;

/** The header of the page: one element of "lstDrDetails" (no record of its own in the reply). */
export const DrDetails = defineRecord(
  z.object({
    varDrName: anyText(),
    varDetails1: anyText(),
    varDetails2: anyText(),
    varDetails3: anyText(),
    varDetails4: anyText(),
    varDetails5: anyText(),
    varPhotoPath: anyText(),
  }),
);
export type DrDetails = RecordOf<typeof DrDetails>;
