/*
 * Checks the doctor form in both directions: loading a server record into it and writing it out as
 * the request object. The request side is compared as a whole object, with its key order and the
 * difference between the number 0 and the text "0". The date cases tie the two directions
 * together, since a date is first brought to the form's pattern on loading and only then converted
 * for sending.
 */
import { describe, expect, it } from 'vitest';

import { DocDetailModel, formDate, loadDetailIntoForm, requestDate } from './DocDetailModel';
import { LstCMRDrRequestViewDrDetails } from './records';

/**
 * The order matters here, not just the set: the first test compares this list with the written
 * keys position by position.
 */
const KEYS = [
  'intGLCode', 'varDrName', 'fk_EmpGlCodeFrom', 'fk_MedSpecGlCode', 'fk_DCGlCode', 'varClinicAddress1', 'varClinicAddress2',
  'varClinicAddress3', 'fk_ClinicStateGlCode', 'fk_ClinicCityGlCode', 'varClinicPincode', 'varclinicPhoneno', 'varResiAddress1',
  'varResiAddress2', 'varResiAddress3', 'fk_ResiStateGlCode', 'fk_ResiCityGlCode', 'varResiPincode', 'varResiPhoneno', 'varEmailId',
  'varMobileNo', 'chrCustMobileVerified', 'varPanNo', 'varRegistrationNo', 'varType', 'intPatientNo', 'varPreferredDay', 'dtBirthDate',
  'dtAnniversaryDate', 'dtClinicOpeningDate', 'chrGender', 'fk_QualificationGlCode', 'fk_Emp_RequestedBy', 'varReqDrCode',
  'fk_PersonGlCode', 'chrAction', 'chrStatus', 'varDrCode', 'fk_DrGlCode', 'varSMSCode', 'fk_EmpLastApproveby', 'dtApproveDate',
  'fk_DesiGlCodeApproveBy', 'fk_DrGmGlCode_HQ', 'varVisitsExpected', 'Religion', 'fk_DGMGlCode', 'chrCityStatus', 'fk_DrClassGlCode_1',
  'fk_DrClassGlCode_2', 'fk_DrClassGlCode_3', 'varInstitutionName', 'fk_PatchGlCode', 'chrEntryFrom', 'fk_DMPGlCode',
  'fk_DrOTHCatGlCode_1', 'fk_DrOTHCatGlCode_2', 'fk_DrOTHCatGlCode_3',
];

/**
 * The types are part of the expectation: `intPatientNo` and `fk_PatchGlCode` are the number 0, the
 * other zeros are text, and `toEqual` tells them apart.
 */
const FIXED = { intGLCode: '0', chrAction: 'U', chrEntryFrom: 'A', intPatientNo: 0, fk_PatchGlCode: 0, fk_DGMGlCode: '0' };
/** The request object of a new form in the representative's mode: every text empty but the fixed values. */
const NEW_FORM: Record<string, unknown> = { ...Object.fromEntries(KEYS.map((k) => [k, ''])), ...FIXED, chrStatus: 'P', fk_EmpLastApproveby: '0', fk_DesiGlCodeApproveBy: '0' };

describe('DocDetailModel.toJson', () => {
  it('writes the 58 keys in order, a new form all empty but the fixed values', () => {
    const json = new DocDetailModel().toJson(false);
    expect(Object.keys(json)).toEqual(KEYS);
    // Comparing with the empty text, not testing for truthiness, keeps the numeric zeros in the
    // result. A null would show up here as well.
    const notEmpty = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== ''));
    expect(notEmpty).toEqual({ ...FIXED, chrStatus: "P", fk_EmpLastApproveby: "0", fk_DesiGlCodeApproveBy: "0" });
  });

  // Both modes get the same form values. The approver's request repeats the requesting employee
  // "1001" and the designation "7" in its approver fields, while the representative's keeps "0" in
  // both although the form holds those values.
  it.each([
    ['representative', false, { chrStatus: 'P', fk_EmpLastApproveby: '0', fk_DesiGlCodeApproveBy: '0' }],
    ['approver', true, { chrStatus: 'A', fk_EmpLastApproveby: '1001', fk_DesiGlCodeApproveBy: '7' }],
  ])('the %s mode sets status and approver fields', (_m, isApprove, want) => {
    const f = new DocDetailModel();
    f.fk_Emp_RequestedBy = '1001';
    f.fk_DesigGlCode = '7';
    expect(f.toJson(isApprove)).toEqual({ ...NEW_FORM, ...want, fk_Emp_RequestedBy: '1001' });
  });

  // Each case changes a few form fields and names only the request keys that should differ. The
  // rest is compared with a new form's request, so a side effect on another key fails the case
  // too. Absent values have no common rule: depending on the field they go out as empty text, the
  // number 0, the text "0" or null.
  it.each([
    ['a date goes out as yyyy-MM-dd', { selectedOtDOB: '05-03-1970' }, { dtBirthDate: '1970-03-05' }],
    ['letters go out as they are', { selectedOtDOA: 'soon' }, { dtAnniversaryDate: 'soon' }],
    ['an absent date goes out empty', { selectedOtDOC: null }, { dtClinicOpeningDate: '' }],
    ['religion "0" goes out empty', { selectedOtReligionCode: '0', selectedOtReligion: 'Select' }, { Religion: '' }],
    ['another religion code sends the name', { selectedOtReligionCode: '3', selectedOtReligion: 'Hindu' }, { Religion: 'Hindu' }],
    ['type "0" and request code "0" go out empty', { typeCode: '0', varReqDrCode: '0' }, { varType: '', varReqDrCode: '' }],
    ['other codes go as they are', { typeCode: '4', varReqDrCode: 'RQ-1' }, { varType: '4', varReqDrCode: 'RQ-1' }],
    ['a patch code goes as text', { selectedPatchCode: '12' }, { fk_PatchGlCode: '12' }],
    ['an absent patch goes as the number 0', { selectedPatchCode: null }, { fk_PatchGlCode: 0 }],
    ['an absent request code goes as "0"', { fk_DGMGlCode: null }, { fk_DGMGlCode: '0' }],
    ['other absent values go as null', { selectedDrName: null }, { varDrName: null }],
    ['patients go as a number', { selectedOtPatient: 25 }, { intPatientNo: 25 }],
  ] as [string, Partial<DocDetailModel>, Record<string, unknown>][])('%s', (_why, fields, want) => {
    // Assigning onto a real instance keeps its methods; a plain object with these fields would
    // have no `toJson`.
    const f = Object.assign(new DocDetailModel(), fields);
    expect(f.toJson(false)).toEqual({ ...NEW_FORM, ...want });
  });

  it('is written as the JSON writer writes it: no blanks, keys in order', () => {
    const f = Object.assign(new DocDetailModel(), { selectedDrName: 'Dr. Rao', selectedOtPatient: 4, selectedPatchCode: '' });
    const text = JSON.stringify(f.toJson(false));
    expect(text.startsWith('{"intGLCode":"0","varDrName":"Dr. Rao","fk_EmpGlCodeFrom":"",')).toBe(true);
    expect(text).toContain('"intPatientNo":4,');
    // An empty patch code goes out as an unquoted 0, just as an absent one does. The match also
    // pins the key that follows it.
    expect(text).toContain('"fk_PatchGlCode":0,"chrEntryFrom":"A"');
    // Looks for a blank after any colon or comma, in values too, so the form's texts must not
    // contain such a pair. "Dr. Rao" is fine because its blank follows a full stop.
    expect(text).not.toMatch(/[:,] /);
  });
});

describe('loaded dates', () => {
  // The lenient reader takes "1978-03-14" as day 1978 of March 14's year: hence the form's own pattern first.
  it.each([
    ['14-03-1978', '14-03-1978', '1978-03-14'],
    ['1978-03-14', '14-03-1978', '1978-03-14'],
    ['1978-03-14T00:00:00', '14-03-1978', '1978-03-14'],
    ['1978-03-14 10:30:00.000', '14-03-1978', '1978-03-14'],
    ['14 Mar 1978', '14 Mar 1978', '14 Mar 1978'],
    ['', '', ''],
  ])('%j is kept as %j and sent as %j', (loaded, kept, sent) => {
    // The two steps are checked apart: "1978-03-14T00:00:00" loses its time and becomes
    // "14-03-1978" in the form, then goes out as "1978-03-14". Text that fits no known pattern,
    // such as "14 Mar 1978", passes through both unchanged.
    expect(formDate(loaded)).toBe(kept);
    expect(requestDate(formDate(loaded))).toBe(sent);
  });

  // Shows why `formDate` has to run when a record is loaded: `requestDate` expects the day first,
  // and a year-first date given to it directly does not come back the same.
  it('a server date read leniently with the form pattern would be wrong', () => {
    expect(requestDate('1978-03-14')).not.toBe('1978-03-14');
  });
});

describe('loadDetailIntoForm', () => {
  it('copies the record into the form, with the renamed keys and the absent cases', () => {
    const row = LstCMRDrRequestViewDrDetails.fromJson({
      varDrName: 'Dr. Meera',
      fk_EmpGlCode_From: '3301',
      fk_MedSpecGlCode: '4',
      varDrPrdDay: 'Mon 10:00',
      fk_DrGmGlCode: '910',
      intPatientNo: '25',
      varReligion: '',
      fk_ClinicCityGlCode: 'A_118',
      dtBirthDate: '1978-03-14',
      varDrCode: 'IGNORED',
    });
    const f = new DocDetailModel();
    // Set before loading to prove that the loader leaves this field alone, even though the record
    // carries a doctor code of its own.
    f.varDrCode = 'from the row';
    loadDetailIntoForm(row, f);
    // what an empty record loads, but for the keys the row has
    const empty = Object.assign(new DocDetailModel(), { varDrCode: 'from the row' });
    // An empty record is loaded into a second form to get the baseline, because loading changes
    // absent fields from their new-form values. The comparison below then lists mainly what the
    // filled record adds.
    loadDetailIntoForm(LstCMRDrRequestViewDrDetails.fromJson({}), empty);
    // Several keys change names on the way, for example `varDrPrdDay` fills
    // `selectedOtPreferDateTime` and `fk_DrGmGlCode` fills `fk_DrGmGlCode_HQ`. An empty religion
    // sets both name and code to "0", which the request later writes as empty text. The absent
    // cases differ by field: the visits become empty text, the pin code stays null.
    expect(f).toEqual({
      ...empty,
      selectedDrName: 'Dr. Meera',
      fk_EmpGlCodeFrom: '3301',
      selectedSpecialityCode: '4',
      selectedOtPreferDateTime: 'Mon 10:00',
      fk_DrGmGlCode_HQ: '910',
      selectedOtPatient: 25,
      selectedOtReligion: '0',
      selectedOtReligionCode: '0',
      selectedCityCode: 'A_118',
      selectedOtDOB: '14-03-1978',
      selectedOtVisit: '',
      selectedPinCode: null,
      varDrCode: 'from the row',
    });
  });

  // The record holds the count as text and the form as a number. Empty, null and non-numeric text
  // all load as 0, so no NaN reaches the request.
  it.each([
    ['', 0],
    [null, 0],
    ['x', 0],
    ['25', 25],
  ])('patients %j load as %j', (v, n) => {
    const f = new DocDetailModel();
    loadDetailIntoForm(LstCMRDrRequestViewDrDetails.fromJson({ intPatientNo: v }), f);
    expect(f.selectedOtPatient).toBe(n);
  });
});
