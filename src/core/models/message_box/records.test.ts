/*
 * Checks the message box records: four kinds of recipient and the inbox row. The recipient cases
 * run from one table, since these records share a pattern of nullable keys plus one flag that
 * belongs to the screen, is set on reading and is left out on writing. The inbox row is tested
 * apart because its sender code has a default of its own.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import { LstMailInbox, MBDesignationModel, MBDivisionModel, MBEmpModel, MBRegionModel } from './records';

/**
 * The codes are numbers in these samples, unlike the names, and must stay numbers after a round
 * trip.
 */
const division = { fk_DivisionGlCode: 3, varDivisionName: 'Cardio Care' };
const designation = { fk_DesiGlCode: 12, varDesiName: 'Area Manager' };
const region = { fk_RegionGlCode: 41, varRegion: 'Pune West', fk_DivisionGlCode: 3 };
const employee = { fk_EmpGlCode: 3301, varEmpCode: 'E1022', varEmpName: 'Rahul Patil', varDesiName: 'Medical Representative', fk_DivisionGlCode: 3, fk_DesiGlCode: 7 };

/**
 * The last two columns name the screen flag and its value after reading. Divisions, designations
 * and regions start selected, while an employee starts unchecked, so mixing up the two defaults
 * fails here.
 */
const cases = [
  ['MBDivisionModel', MBDivisionModel, division, 'isSelected', true],
  ['MBDesignationModel', MBDesignationModel, designation, 'isSelected', true],
  ['MBRegionModel', MBRegionModel, region, 'isSelected', true],
  ['MBEmpModel', MBEmpModel, employee, 'isChecked', false],
] as [string, AnyRecordType, Record<string, unknown>, string, boolean][];

describe('recipient records', () => {
  it.each(cases)('%s gives back its keys in order, without the screen flag', (_name, record, json, flag) => {
    // The flag arrives as a text and not a boolean. The read must neither throw on it nor let it
    // through to the written JSON.
    const back = roundTrip(record, { ...json, [flag]: 'whatever' });
    expect(back).toEqual(json);
    expect(Object.keys(back)).toEqual(Object.keys(json));
  });

  it.each(cases)('%s starts with its screen flag as documented, whatever the reply holds', (_name, record, json, flag, initial) => {
    // The reply holds the opposite of the expected value, so a reader that copied the flag would
    // be caught for either default.
    expect(record.fromJson({ ...json, [flag]: !initial })).toEqual({ ...json, [flag]: initial });
    expect((record.fromJson({}) as Record<string, unknown>)[flag]).toBe(initial);
  });

  it('reads absent keys as null', () => {
    expect(MBEmpModel.fromJson({ varEmpName: 'Rahul Patil' })).toEqual({
      fk_EmpGlCode: null,
      varEmpCode: null,
      varEmpName: 'Rahul Patil',
      varDesiName: null,
      fk_DivisionGlCode: null,
      fk_DesiGlCode: null,
      isChecked: false,
    });
  });

  it('reads back a picked list that a screen wrote', () => {
    // The ticks are set by hand, as a screen would do. `toJson` drops them, so the list read back
    // from the text has the same employee with `isChecked` false again.
    const picked = MBEmpModel.listFromJson([employee]).map((e) => ({ ...e, isChecked: true }));
    const text = JSON.stringify(picked.map(MBEmpModel.toJson));
    expect(MBEmpModel.listFromJson(JSON.parse(text))).toEqual([{ ...employee, isChecked: false }]);
  });

  // Codes must be whole numbers: `D3`, 3.5 and `E3301` make the list read throw, where an absent
  // code would become null.
  it.each([
    ['a text as the division code', MBDivisionModel, { ...division, fk_DivisionGlCode: 'D3' }],
    ['a fraction as the region\'s division', MBRegionModel, { ...region, fk_DivisionGlCode: 3.5 }],
    ['a text as the employee code', MBEmpModel, { ...employee, fk_EmpGlCode: 'E3301' }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    expect(() => record.listFromJson([json])).toThrow();
  });

  it.each<TextCase>([
    ['a number as the designation name', MBDesignationModel, (v) => ({ ...designation, varDesiName: v }), 12],
  ])('reads %s as its text', (_why, record, make, value) => {
    const [read, asText] = readsAsText(record, make, value);
    expect(read).toEqual(asText);
  });
});

describe('inbox row', () => {
  const mail = {
    intGlCode: 7,
    varMailCode: 'MB/7',
    varSubject: 'Stock',
    varSubjectTooltip: '',
    varEmpNameCode: 'Rahul Patil (E1022)',
    varEmpNameTooltip: '',
    dtSendDate: '03/10/2027 09:15:00 AM',
    chrStatus_Read: 'N',
    varEmpCode: '1022',
    chrMsgPriority: 'Normal',
    chrStatus_Att: 'Y',
  };

  // A missing sender code becomes the text `0` and not null, whether the key holds null or
  // undefined; the number 1022 becomes `1022`.
  it.each([
    ['a text', '1022', '1022'],
    ['a number', 1022, '1022'],
    ['null', null, '0'],
    ['absent', undefined, '0'],
  ])('reads %s sender code as its text, nothing as "0", keys in the reply\'s order', (_why, code, read) => {
    // `extra` is a key the record does not know and must be gone from the result. Overriding
    // `varEmpCode` after the spread keeps its place among the keys, so the order can still be
    // compared with `mail`.
    const [row] = LstMailInbox.listFromJson([{ ...mail, varEmpCode: code, extra: 1 }]);
    expect(row).toEqual({ ...mail, varEmpCode: read });
    expect(Object.keys(row)).toEqual(Object.keys(mail));
    expect(LstMailInbox.toJson(row)).toEqual({ ...mail, varEmpCode: read });
  });

  it('fails on a text as the mail code number', () => {
    // `intGlCode` must be a number, so `MB7` fails, although `varEmpCode` in the same row accepts
    // both texts and numbers.
    expect(() => LstMailInbox.listFromJson([{ ...mail, intGlCode: 'MB7' }])).toThrow();
  });
});
