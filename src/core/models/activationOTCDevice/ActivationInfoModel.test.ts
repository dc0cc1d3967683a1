/*
 * Checks how a visited customer and its nested patient list are read and written, including a list
 * that is absent, null, empty or malformed.
 */
import { describe, expect, it } from 'vitest';

import { LstActivationInfo, PatientDetail } from './ActivationInfoModel';

const info = { fk_EmpGlCode: '1001', fk_DrGlCode: '30001', varDrName: 'Dr. Rao', varDrDetails: 'Andheri', varPlace: 'Andheri', varVisitType: 'DR', ref_CustVisitGlCode: 'M1' };
const patient = { intGlCode: '60001', varRefID: 'REF-M1', ref_CustVisitGlCode: 'M1', varVisitType: 'DR', varPatientName: 'Sunil', varMobileNo: '9800000000', varPgGlCode: '11' };

describe('visited customer', () => {
  it('reads its patients under "patientDetail" and writes them back under the reply\'s key', () => {
    const row = LstActivationInfo.fromJson({ ...info, PatientDetail: [patient] });
    // the row as read keeps the reply's key beside it: no second copy of each row
    const patients = [PatientDetail.fromJson(patient)];
    // The list is expected under both names because reading adds `patientDetail` to the parsed row
    // itself instead of building a new one.
    expect(row).toEqual({ ...info, PatientDetail: patients, patientDetail: patients });
    // Only the reply's spelling is written. The expected patient goes through `PatientDetail` too,
    // because its writer puts out all its keys, including those the fixture lacks.
    expect(LstActivationInfo.toJson(row)).toEqual({ ...info, PatientDetail: [PatientDetail.toJson(PatientDetail.fromJson(patient))] });
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('reads an %s patient list as %j', (_why, list, read) => {
    const [row] = LstActivationInfo.listFromJson([{ ...info, PatientDetail: list }]);
    expect(row.patientDetail).toEqual(read);
    // An empty list is truthy, so its key is still written, while a null list leaves the key out.
    expect(Object.keys(LstActivationInfo.toJson(row))).toEqual(read ? [...Object.keys(info), 'PatientDetail'] : Object.keys(info));
  });

  it('fails on a patient list that is not a list of objects', () => {
    expect(() => LstActivationInfo.listFromJson([{ ...info, PatientDetail: ['x'] }])).toThrow();
  });
});
