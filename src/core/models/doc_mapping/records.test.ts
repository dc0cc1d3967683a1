/*
 * Checks that the doctor and product rows of the mapping list survive a round trip, read absent
 * keys as null, and treat wrong JSON types by field kind. Integer fields reject a bad value, while
 * text fields accept a number or boolean as text.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import { DrListModel, PrdListModel } from './records';

/**
 * Keys are listed in the schema's order, because the round trip compares this object's key order
 * with the output.
 */
const doctor = {
  fk_DrGlCode: 40213,
  varDrName: 'Dr. Meera Kulkarni',
  varDrCode: 'DR-0451',
  varSpeciality: 'Cardiologist',
  varCityName: 'Pune',
  varCategory: 'A',
  intMappedPrdCount: 3,
};
const product = { fk_ProdGlCode: 118, varProdName: 'Atorva 10', chrMapped: 'Y' };

describe('doctor mapping records', () => {
  it.each([
    ['DrListModel', DrListModel, doctor],
    ['PrdListModel', PrdListModel, product],
  ] as [string, AnyRecordType, object][])('%s gives back its keys in order', (_name, record, json) => {
    const back = roundTrip(record, json);
    expect(back).toEqual(json);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(back)).toEqual(Object.keys(json));
  });

  it('reads absent keys as empty', () => {
    expect(DrListModel.fromJson({ varDrName: 'Dr. Rao' })).toEqual({
      fk_DrGlCode: null,
      varDrName: 'Dr. Rao',
      varDrCode: null,
      varSpeciality: null,
      varCityName: null,
      varCategory: null,
      intMappedPrdCount: null,
    });
    expect(PrdListModel.fromJson({})).toEqual({ fk_ProdGlCode: null, varProdName: null, chrMapped: null });
  });

  // Each case spoils one integer field of an otherwise valid row, so the failure can only come
  // from that field.
  it.each([
    ['a doctor code as text', DrListModel, { ...doctor, fk_DrGlCode: 'DR40213' }],
    ['a fractional count', DrListModel, { ...doctor, intMappedPrdCount: 2.5 }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    expect(() => record.listFromJson([json])).toThrow();
  });

  // The function in each case places the value under test into a full row, which lets the helper
  // build the row for more than one form of that value.
  it.each<TextCase>([
    ['a number as the doctor name', DrListModel, (v) => ({ ...doctor, varDrName: v }), 7],
    ['a boolean as the mapped mark', PrdListModel, (v) => ({ ...product, chrMapped: v }), true],
  ])('reads %s as its text', (_why, record, make, value) => {
    const [read, asText] = readsAsText(record, make, value);
    expect(read).toEqual(asText);
  });
});
