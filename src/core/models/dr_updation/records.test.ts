/*
 * Checks that the doctor request records read server rows and write them back with the right keys,
 * order and defaults. The sample rows at the top feed table-driven cases: a round trip for each
 * listed record, the defaults for absent keys, a rejected type, and non-text values read as text.
 * The samples are shared between cases, so variations are built by spreading them into new objects
 * instead of changing them.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import {
  lstCMR_DrRequestViewDrDetailsColor,
  LstCMRDrRequestGetPatchDetails,
  LstCMRDrRequestUpdationDrList,
  LstCMRDrRequestViewDrDetails,
  LstDataByFlag,
  MasterCityModel,
} from './records';

/**
 * The keys stand in the order of the record's definition, because the round trip compares key
 * order as well as values. A key added to the definition belongs here at the same position.
 */
const doctorRecord = {
  varDrCode: 'DR-0451',
  varSAPCode: 'SAP77120',
  varDrName: 'Dr. Meera Kulkarni',
  fk_QualificationGlCode: '12',
  fk_EmpGlCode_From: '3301',
  fk_MedSpecGlCode: '4',
  fk_DCGlCode: '2',
  fk_ClinicCityGlCode: 'A_118',
  fk_ClinicStateGlCode: '21',
  fk_ResiCityGlCode: '118',
  fk_ResiStateGlCode: '21',
  chrGender: 'F',
  varType: 'KOL',
  varClinicAddress1: '14 FC Road',
  varClinicAddress2: 'Shivajinagar',
  varClinicAddress3: '',
  varClinicPincode: '411005',
  varclinicPhoneno: '02025531122',
  varResiAddress1: '7 Prabhat Road',
  varResiAddress2: 'Erandwane',
  varResiAddress3: '',
  varResiPincode: '411004',
  varResiPhoneno: '02025440011',
  varEmailId: 'meera.k@example.in',
  dtBirthDate: '1978-03-14',
  dtAnniversaryDate: '2004-12-02',
  dtClinicOpeningDate: '2009-06-01',
  varMobileNo: '9822012345',
  varPanNo: 'ABCPK1234F',
  varDrPrdDay: 'Mon 10:00',
  intPatientNo: '40',
  varRegistrationNo: 'MMC-55812',
  fk_DrGlCode: '40213',
  varSMSCode: 'MK451',
  varVisitsExpected: '2',
  varReligion: '3',
  fk_DrClassGlCode_1: '5',
  fk_DrClassGlCode_2: '0',
  fk_DrClassGlCode_3: '0',
  varInstitutionName: 'Ruby Hall Clinic',
  fk_PatchGlCode: '88',
  fk_Emp_RequestedBy: '3301',
  fk_DrGmGlCode: '910',
  fk_DrOTHCatGlCode_1: '1',
  fk_DrOTHCatGlCode_2: '0',
  fk_DrOTHCatGlCode_3: '0',
};

/**
 * These twenty keys are kept apart because they are the ones written back unchanged, and their
 * names also build the all-null expectation further down. The explicit nulls show that null
 * survives a round trip.
 */
const requestFirstTwenty = {
  intGlCode: '40213',
  varDrCode: 'DR-0451',
  varDrName: 'Dr. Meera Kulkarni',
  varCategory: 'A',
  varSpeciality: 'Cardiologist',
  varQualification: 'MD',
  varCity: 'Pune',
  varState: 'Maharashtra',
  varEmpCode: 'E1022',
  varEmpName: 'Rahul Patil',
  fk_DivisionGlCode: '3',
  varDivisionName: 'Cardio Care',
  fk_EmpGlCodeFrom: '3301',
  chrStatus: 'P',
  dtRequestedDate: '12-Nov-2026',
  varDeletedRemarks: null,
  varEmpCode_App: 'E0901',
  varEmpName_App: 'Sunita Desai',
  dtApproveDate: null,
  fk_DMPGlCode: '5512',
};
/**
 * Adds the four codes that default to "0". Of these only `DrCode` is written back, after the first
 * twenty, which makes 21 keys out of 24.
 */
const request = { ...requestFirstTwenty, SMSCode: 'MK451', varDrReqCode: 'RQ-5512', DrCode: 'DR-0451', varEmpCode_ReqBy: 'E1022' };

/**
 * Mixes "Y", "N", an empty text and null, so the round trip shows that a flag is carried as it
 * came and not normalised.
 */
const colour = {
  varDrName: 'N',
  varClinicAddress1: 'Y',
  varClinicAddress2: 'N',
  varClinicAddress3: 'N',
  varClinicPincode: 'N',
  varclinicPhoneno: 'N',
  varResiAddress1: 'N',
  varResiAddress2: 'N',
  varResiAddress3: 'N',
  varResiPincode: 'N',
  varResiPhoneno: 'N',
  varEmailId: '',
  varMobileNo: 'Y',
  varPanNo: null,
  varDrPrdDay: 'N',
  varVisitsExpected: 'N',
  intPatientNo: 'N',
  varRegistrationNo: 'N',
  dtAnniversaryDate: 'N',
  dtBirthDate: 'N',
  dtClinicOpeningDate: 'N',
  fk_QualificationGlCode: 'N',
  fk_EmpGlCode_From: 'N',
  fk_MedSpecGlCode: 'N',
  fk_DCGlCode: 'N',
  fk_ClinicStateGlCode: 'N',
  fk_ClinicCityGlCode: 'N',
  fk_PatchGlCode: 'Y',
  fk_ResiStateGlCode: 'N',
  fk_ResiCityGlCode: 'N',
  chrGender: 'N',
  varType: 'N',
  varReligion: 'N',
  fk_DrOTHCatGlCode_1: 'N',
  fk_DrOTHCatGlCode_2: 'N',
  fk_DrOTHCatGlCode_3: 'N',
};

describe('doctor request records', () => {
  // The last column is the expected output; null there means the input itself is expected back.
  // Only the request list needs a different object, because its writer drops three codes.
  it.each([
    ['LstCMRDrRequestViewDrDetails', LstCMRDrRequestViewDrDetails, doctorRecord, doctorRecord],
    ['lstCMR_DrRequestViewDrDetailsColor', lstCMR_DrRequestViewDrDetailsColor, colour, colour],
    ['LstCMRDrRequestUpdationDrList', LstCMRDrRequestUpdationDrList, request, { ...requestFirstTwenty, DrCode: 'DR-0451' }],
    ['LstCMRDrRequestGetPatchDetails', LstCMRDrRequestGetPatchDetails, { intGlCode: '88', varpatchName: 'Kothrud' }, null],
    ['LstDataByFlag', LstDataByFlag, { intGlCode: 14, varName: 'MBBS' }, null],
    ['MasterCityModel', MasterCityModel, { intGlCode: 'P_118', varCityName: 'Pune' }, null],
  ] as [string, AnyRecordType, object, object | null][])('%s gives back its keys in order', (_name, record, json, written) => {
    const back = roundTrip(record, json);
    const want = written ?? json;
    expect(back).toEqual(want);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(back)).toEqual(Object.keys(want));
  });

  it('reads the request codes as "0" when absent, the other fields as null', () => {
    // `varEmpName_ReqBy` is no key of the record, unlike the similar `varEmpCode_ReqBy`, so it
    // must be dropped and the code must still fall back to "0".
    const row = LstCMRDrRequestUpdationDrList.fromJson({ varDrName: 'Dr. Rao', varEmpName_ReqBy: 'Rahul Patil' });
    // The spread comes first and sets all twenty keys to null; `varDrName` then replaces its own
    // null. Reversing the two would wipe the name.
    expect(row).toEqual({
      ...Object.fromEntries(Object.keys(requestFirstTwenty).map((k) => [k, null])),
      varDrName: 'Dr. Rao',
      SMSCode: '0',
      varDrReqCode: '0',
      DrCode: '0',
      varEmpCode_ReqBy: '0',
    });
    expect(row).not.toHaveProperty('varEmpName_ReqBy');
    // The "0" default stands in for an absent key only; a null sent by the server stays null.
    expect(LstCMRDrRequestUpdationDrList.fromJson({ DrCode: null }).DrCode).toBeNull();
    expect(LstCMRDrRequestViewDrDetails.fromJson({}).varDrName).toBeNull();
    expect(LstDataByFlag.fromJson({})).toEqual({ intGlCode: null, varName: null });
  });

  it.each([
    ['a text as the data code', LstDataByFlag, { intGlCode: 'MBBS', varName: 'MBBS' }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. One bad row fails
    // the whole list, which `envelopeList` then reports as an `EnvelopeError` naming the key.
    expect(() => record.listFromJson([json])).toThrow();
  });

  // Each function places the value under test in a single key, so the same row can be built with
  // the raw value and with its text. Codes matter here because the form keeps them as texts.
  it.each<TextCase>([
    ['a number in a doctor record text', LstCMRDrRequestViewDrDetails, (v) => ({ ...doctorRecord, intPatientNo: v }), 40],
    ['a number as the request code', LstCMRDrRequestUpdationDrList, (v) => ({ ...request, intGlCode: v }), 40213],
    ['a boolean as a change flag', lstCMR_DrRequestViewDrDetailsColor, (v) => ({ varDrName: v }), true],
    ['a number as the city code', MasterCityModel, (v) => ({ intGlCode: v, varCityName: 'Pune' }), 118],
    ['a number as the patch code', LstCMRDrRequestGetPatchDetails, (v) => ({ intGlCode: v, varpatchName: 'Kothrud' }), 88],
  ])('reads %s as its text', (_why, record, make, value) => {
    // A patient count of 40 has to give the same record as "40".
    const [read, asText] = readsAsText(record, make, value);
    expect(read).toEqual(asText);
  });
});
