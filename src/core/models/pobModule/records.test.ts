/*
 * Checks that the records of this folder can be read from JSON and written back under the keys
 * their `toJson` names. Sample rows run through `roundTrip` or `listFromJson`; two records must
 * give back what they got, while the doctor row comes out renamed and without its name.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, roundTrip } from '@/test/recordCases';

import { BEList, LstCFPAPPRStatusSummary, LstCFPCatList, LstCFPDrList } from './records';

const be = { fk_EmpGlCode: '3101', varEmpName: 'Kiran & Sons <BE>' };
const category = { fk_DCGlCode: '11', varCategory: 'Core', intTotalCount: '42', intMonthlyPOBDrCount: '7' };
const summary = { varEmpName_Sub: 'Rahul', varEmpName_ApprRej: 'Sunita', dtSubmitOn: '02-Mar-2027', dtLatestDate: '04-Mar-2027', chrStatus: 'A' };
const doctor = { fk_DrGlCode: '5501', varDrName: 'Dr. Rao', intMonthlyPOBQty: '12', intFinalPOBQty: '10' };

describe('final POB records', () => {
  it.each([
    ['LstCFPCatList', LstCFPCatList, category],
    ['LstCFPAPPRStatusSummary', LstCFPAPPRStatusSummary, summary],
  ] as [string, AnyRecordType, object][])('%s gives back its keys in order', (_name, record, json) => {
    const back = roundTrip(record, json);
    expect(back).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(back)).toEqual(Object.keys(json));
  });

  it('a doctor row is saved as code, monthly and final quantity, under the save\'s names', () => {
    const back = roundTrip(LstCFPDrList, doctor);
    expect(back).toEqual({ fk_DrGlCode: '5501', intMonthlyPOB: '12', intPOB_Submited: '10' });
    expect(Object.keys(back)).toEqual(['fk_DrGlCode', 'intMonthlyPOB', 'intPOB_Submited']);
    // Quantities that were absent are written as explicit nulls; the keys are not left out.
    expect(roundTrip(LstCFPDrList, { fk_DrGlCode: '5502' })).toEqual({ fk_DrGlCode: '5502', intMonthlyPOB: null, intPOB_Submited: null });
  });

  it('reads a BE as the server writes it, markup and all', () => {
    // A text passes through unchanged, so `&` and `<BE>` survive; the second row lacks its code
    // and still reads, with null there.
    expect(BEList.listFromJson([be, { varEmpName: null }])).toEqual([be, { fk_EmpGlCode: null, varEmpName: null }]);
  });

  it.each([
    ['a BE list that is an object', BEList, { be }],
    ['a doctor row that is a text', LstCFPDrList, ['5501']],
  ] as [string, AnyRecordType, unknown][])('fails on %s', (_why, record, json) => {
    // `{ be }` fails for not being an array; in the other case the list is fine but its element
    // '5501' is no object.
    expect(() => record.listFromJson(json)).toThrow();
  });
});
