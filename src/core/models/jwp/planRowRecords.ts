import * as z from 'zod/mini';

import { defineMappedRecord, optRecordList, optText, type RecordOf } from '../record';

/** One city of a vacant territory. */
export const LstEmpWiseCityList = defineMappedRecord(
  z.object({
    fk_EmpGlCode: optText(),
    fk_CTGlCode: optText(),
    varCityCode: optText(),
    varCityName: optText(),
    intDrCount: optText(),
    PlanDate: optText(),
  }),
  (j) => ({
    fkEmpGlCode: j.fk_EmpGlCode,
    fkCTGlCode: j.fk_CTGlCode,
    varCityCode: j.varCityCode,
    varCityName: j.varCityName,
    intDrCount: j.intDrCount,
    planDate: j.PlanDate,
    isSelected: false,
  }),
  (r) => ({
    fk_EmpGlCode: r.fkEmpGlCode,
    fk_CTGlCode: r.fkCTGlCode,
    varCityCode: r.varCityCode,
    varCityName: r.varCityName,
    intDrCount: r.intDrCount,
    PlanDate: r.planDate,
  }),
);
export type LstEmpWiseCityList = RecordOf<typeof LstEmpWiseCityList>;

/** A business executive (BE) or a vacant territory with its cities (VBE) of a set. */
export const LstTPJWPEmpWiseList = defineMappedRecord(
  z.object({
    fk_EmpGlCode: optText(),
    Code: optText(),
    Name: optText(),
    DrCount: optText(),
    PlanDate: optText(),
    // Read by the cities' own reader: each city once, and no schema parse for a row without cities.
    lstEmpWiseCityList: optRecordList(LstEmpWiseCityList),
  }),
  (j) => ({
    fkEmpGlCode: j.fk_EmpGlCode,
    code: j.Code,
    name: j.Name,
    drCount: j.DrCount,
    planDate: j.PlanDate,
    lstEmpWiseCityList: j.lstEmpWiseCityList ?? [],
    isSelected: false,
    isExpand: false,
  }),
  (r) => ({
    fk_EmpGlCode: r.fkEmpGlCode,
    Code: r.code,
    Name: r.name,
    DrCount: r.drCount,
    PlanDate: r.planDate,
    lstEmpWiseCityList: r.lstEmpWiseCityList.map((c) => LstEmpWiseCityList.toJson(c)),
  }),
);
export type LstTPJWPEmpWiseList = RecordOf<typeof LstTPJWPEmpWiseList>;
