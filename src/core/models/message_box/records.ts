import * as z from 'zod/mini';
import { defineRecord, optInt, optText, uiFlag, type RecordOf } from '../record';

// Every division, region and designation of the recipient filter starts selected; every employee starts unpicked.

/** A division of the recipient filter ("lstMailInboxDivision"). */
export const MBDivisionModel = defineRecord(
  z.object({ fk_DivisionGlCode: optInt(), varDivisionName: optText(), isSelected: uiFlag(true) }),
  (r) => ({ fk_DivisionGlCode: r.fk_DivisionGlCode, varDivisionName: r.varDivisionName }),
);
export type MBDivisionModel = RecordOf<typeof MBDivisionModel>;

/** A designation of the recipient filter ("lstMailInboxDesignation"). */
export const MBDesignationModel = defineRecord(
  z.object({ fk_DesiGlCode: optInt(), varDesiName: optText(), isSelected: uiFlag(true) }),
  (r) => ({ fk_DesiGlCode: r.fk_DesiGlCode, varDesiName: r.varDesiName }),
);
export type MBDesignationModel = RecordOf<typeof MBDesignationModel>;

/** A region of the recipient filter ("lstMailInboxRegion"), with the division it belongs to. */
export const MBRegionModel = defineRecord(
  z.object({ fk_RegionGlCode: optInt(), varRegion: optText(), fk_DivisionGlCode: optInt(), isSelected: uiFlag(true) }),
  (r) => ({ fk_RegionGlCode: r.fk_RegionGlCode, varRegion: r.varRegion, fk_DivisionGlCode: r.fk_DivisionGlCode }),
);
export type MBRegionModel = RecordOf<typeof MBRegionModel>;

/**
 * An employee that can be picked as a recipient ("lstMailInboxEmployeeList"). The screens also hand
 * picked lists to one another as JSON written by `toJson`, which leaves the pick mark out.
 */
export const MBEmpModel = defineRecord(
  z.object({
    fk_EmpGlCode: optInt(),
    varEmpCode: optText(),
    varEmpName: optText(),
    varDesiName: optText(),
    fk_DivisionGlCode: optInt(),
    fk_DesiGlCode: optInt(),
    isChecked: uiFlag(false),
  }),
  ({ isChecked: _picked, ...keys }) => keys,
);
export type MBEmpModel = RecordOf<typeof MBEmpModel>;
