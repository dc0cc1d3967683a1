/*
 * Pins down how an order request and a product line are read and written back. Two full sample
 * rows serve as the base, and the failing and lenient cases spread them and replace a single
 * field, so the outcome hangs on that field alone. Codes must be integers, while quantities and
 * values stay texts.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import { PobDrListModel, PobDrProductListModel } from './records';

const order = {
  intGlCode: 90112,
  varCustType: 'Doctor',
  varCode: 'DR-0451',
  varName: 'Dr. Meera Kulkarni',
  varCityName: 'Pune',
  varCategory: 'A',
  varSpeciality: 'Cardiologist',
  varEmpCode: 'E1022',
  varEmpName: 'Rahul Patil',
  dtOrderDate: '03-Dec-2026',
  decPOBValue: '12450.00',
  dtExpDeliveryDate: '10-Dec-2026',
  varChannelName: 'Shree Medical Agencies',
  chrStatus: 'R',
  varRejectReason: 'Quantity too high',
  varEmpName_App: 'Sunita Desai',
};
const line = { fk_ProdGlCode: 118, varProductName: 'Atorva 10', decFreeQty: '2', decOrderQty: '20.5' };

describe('customer POB records', () => {
  it.each([
    ['PobDrListModel', PobDrListModel, order],
    ['PobDrProductListModel', PobDrProductListModel, line],
  ] as [string, AnyRecordType, object][])('%s gives back its keys in order', (_name, record, json) => {
    const back = roundTrip(record, json);
    expect(back).toEqual(json);
    // Compared apart from the values because `toEqual` accepts the same keys in another order.
    expect(Object.keys(back)).toEqual(Object.keys(json));
  });

  it('names the product code in the module\'s own way', () => {
    // Only the code is renamed, `fk_ProdGlCode` to `fkProdGlCode`; `toJson` has to turn it back
    // for the round trip above to hold.
    expect(PobDrProductListModel.fromJson(line)).toEqual({ fkProdGlCode: 118, varProductName: 'Atorva 10', decFreeQty: '2', decOrderQty: '20.5' });
  });

  it('reads absent and null keys as null', () => {
    expect(PobDrProductListModel.fromJson({ decFreeQty: null })).toEqual({ fkProdGlCode: null, varProductName: null, decFreeQty: null, decOrderQty: null });
    const row = PobDrListModel.fromJson({ varName: 'Dr. Rao' });
    // Filtering out the nulls shows that `varName` alone got a value, without listing the other
    // fields.
    expect(Object.values(row).filter((v) => v !== null)).toEqual(['Dr. Rao']);
  });

  it.each([
    ['a text as the request code', PobDrListModel, { ...order, intGlCode: 'R90112' }],
    ['a fraction as the product code', PobDrProductListModel, { ...line, fk_ProdGlCode: 118.5 }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    // 'R90112' is not made of digits only and 118.5 is no integer, so the field's reader throws
    // and the list yields no rows.
    expect(() => record.listFromJson([json])).toThrow();
  });

  it.each<TextCase>([
    ['a number as the POB value', PobDrListModel, (v) => ({ ...order, decPOBValue: v }), 12450],
    ['a number as the order quantity', PobDrProductListModel, (v) => ({ ...line, decOrderQty: v }), 20],
  ])('reads %s as its text', (_why, record, make, value) => {
    const [read, asText] = readsAsText(record, make, value);
    // A number has no trailing zeros to keep: 12450 reads "12450", whereas the sample's text
    // '12450.00' stays as written.
    expect(read).toEqual(asText);
  });
});
