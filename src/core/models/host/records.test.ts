/*
 * Feeds small JSON objects to the host records through `fromJson` or `listFromJson` and, for some,
 * writes the result back with `toJson`. The cases pin what an absent key becomes, in which order
 * keys are written, and that a flag owned by the screen stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';

import { CategoryModel, DesignModel, EmployeeObject, GiftSampleMasterConfig, JWPDrawerModel } from './records';

describe('host records', () => {
  it('reads a designation without "designation" and "isChecked" as "" and false', () => {
    expect(DesignModel.fromJson({ intGlCode: 4 })).toEqual({ intGlCode: 4, designation: '', isChecked: false, varDisplayName: null });
  });

  it('writes a designation in its own key order', () => {
    // The input keys stand in a different order from the expected ones, so the order of the output
    // can only come from the record's own writer.
    const d = DesignModel.fromJson({ varDisplayName: 'ASM', isChecked: true, intGlCode: 2, designation: 'Area Manager' });
    expect(Object.keys(DesignModel.toJson(d))).toEqual(['designation', 'intGlCode', 'isChecked', 'varDisplayName']);
  });

  it('reads an employee list from the host', () => {
    expect(EmployeeObject.listFromJson(JSON.parse('[{"intGlCode":12,"varEmpName":"R. Mehta"}]'))).toEqual([{ intGlCode: 12, varEmpName: 'R. Mehta' }]);
  });

  it.each([{ code: 1, name: 'A', isSelected: true }, { code: 1, name: 'A' }])('starts a category unselected: %j', (json) => {
    const c = CategoryModel.fromJson(json);
    expect(c.isSelected).toBe(false);
    expect(CategoryModel.toJson(c)).toEqual({ code: 1, name: 'A' });
  });

  // Neither `A1` nor 1.5 is a whole number, so the read throws instead of turning the code into
  // null.
  it.each([
    ['a text code', { code: 'A1', name: 'A' }],
    ['a fractional code', { code: 1.5, name: 'A' }],
  ])('refuses a category with %s', (_why, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });

  it('reads the gift and sample switches, an absent one as null, and writes them back in order', () => {
    // `SVGT` is left out on purpose: it is read as null, not false, and is still written, so seven
    // keys in give eight out.
    const json = { DR: true, CH: false, ST: true, DVGT: true, DVSP: false, CVGT: true, CVSP: false };
    const g = GiftSampleMasterConfig.fromJson(json);
    expect(g).toEqual({ dr: true, ch: false, st: true, dvgt: true, dvsp: false, cvgt: true, cvsp: false, svgt: null });
    expect(Object.keys(GiftSampleMasterConfig.toJson(g))).toEqual(['DR', 'CH', 'ST', 'DVGT', 'DVSP', 'CVGT', 'CVSP', 'SVGT']);
  });

  it('makes drawer items of a label and a code', () => {
    expect(JWPDrawerModel('Doctor', 'DR')).toEqual({ label: 'Doctor', code: 'DR' });
  });
});
