/*
 * Turns a flat JSON row into a record with the same eight key names and back. Each field is an
 * optional text, the doctor count included, so `DrCount` needs converting before any sum.
 */
import * as z from 'zod/mini';

import { defineRecord, optText, type RecordOf } from '../record';

/** One person planned on a day of the final plan. */
export const LstTPJWPFPVEmpWiseList = defineRecord(
  z.object({
    fk_EmpGlCode: optText(),
    Code: optText(),
    Name: optText(),
    DrCount: optText(),
    PlanDate: optText(),
    fk_CTGlCode: optText(),
    CityCode: optText(),
    CityName: optText(),
  }),
  (r) => ({
    fk_EmpGlCode: r.fk_EmpGlCode,
    Code: r.Code,
    Name: r.Name,
    DrCount: r.DrCount,
    PlanDate: r.PlanDate,
    fk_CTGlCode: r.fk_CTGlCode,
    CityCode: r.CityCode,
    CityName: r.CityName,
  }),
);
export type LstTPJWPFPVEmpWiseList = RecordOf<typeof LstTPJWPFPVEmpWiseList>;
