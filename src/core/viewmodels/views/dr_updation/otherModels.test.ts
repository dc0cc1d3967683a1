/*
 * Runs the models of the two other-details steps against a fake server: filling their pick lists,
 * checking what was typed, saving it and posting the finished request. The step4 and step5 helpers
 * give a model a login and return its docDetailModel as `f`, the same object the model reads and
 * writes, so a test can set up the form directly and look at it afterwards. Typed text goes in
 * through setText and reaches the form trimmed; requestText then turns the form into the text that
 * is posted. One spy stands for both message functions of DialogUtils, and it is also what the
 * write fault cases at the end read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { DocOtherOneModel, isEmail, type OtherTexts } from './DocOtherOneModel';
import { DocOtherTwoModel } from './DocOtherTwoModel';
import { firstFailure } from './DrStepModel';
import { REJECT, SUBMIT } from './drUpdationApi';

/**
 * Made anew before each test, so a count of calls starts at zero. The write fault cases reach it
 * through a closure for the same reason: a reference taken earlier would hold an old spy.
 */
let dialog: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Messages and confirmations both land here.
  dialog = vi.fn(async () => true);
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(dialog as never);
  vi.spyOn(DialogUtils, 'displayMessage').mockImplementation(dialog as never);
});
// Also undoes spies that a single test adds, such as the one on displayDialog, so they do not
// carry over to the next test.
afterEach(() => vi.restoreAllMocks());

const config = (o: Record<string, boolean>) => MasterConfigModel.fromJson(o)!;
/**
 * Gives a text for each input, blank unless named. The overrides are spread last, so they win over
 * the blanks.
 */
const texts = (o: Partial<Record<'patients' | 'mobile' | 'regNo' | 'email' | 'pan' | 'preferred', string>> = {}) => ({
  patients: '',
  mobile: '',
  regNo: '',
  email: '',
  pan: '',
  preferred: '',
  ...o,
});

describe('e-mail addresses', () => {
  // The pairs mark the limits: a last label of one letter is refused (b.c), a bracketed IP address
  // is accepted, and a space passes inside a quoted local part but not in a bare one. Dots may not
  // lead, end or double in the local part, and a domain may hold a hyphen but no underscore.
  it.each([
    ['meera.k@example.in', true],
    ['a@b.c', false],
    ['user@[10.0.0.1]', true],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user@exa_mple.com', false],
    ['"john doe"@example.com', true],
    ['user@example', false],
    ['user@sub-domain.example.org', true],
    ['us er@example.com', false],
  ])('%j is %s', (text, ok) => expect(isEmail(text)).toBe(ok));
});

function step4(types: FakeOutcome = { body: { lstDataByFlag: [{ intGlCode: 3, varName: 'KOL' }, { intGlCode: 4, varName: 'Core' }] } }) {
  // The model is not handed the server, so the fake has to be in place before the model makes its
  // first request.
  const server = fakeServer().on('GetMasterDataByFlag', types);
  const m = new DocOtherOneModel();
  m.setLogin(TEST_LOGIN);
  return { m, server, f: m.docDetailModel };
}

describe('DocOtherOneModel', () => {
  // An empty code picks the placeholder row, giving "0" and sel_type, but only once a reply has
  // come: offline, the empty code and the old name stay. A code missing from the list, such as 9,
  // keeps its name, so a loaded request does not lose a value the list no longer offers. `raw`
  // sends the reply without a "Status" row, which the list does not need.
  it.each([
    ['a listed code', '4', 'x', { body: { lstDataByFlag: [{ intGlCode: 4, varName: 'Core' }] } }, '4', 'Core'],
    ['no code', '', 'x', { body: { lstDataByFlag: [{ intGlCode: 4, varName: 'Core' }] } }, '0', 'sel_type'],
    ['a code not listed', '9', 'kept', { body: { lstDataByFlag: [{ intGlCode: 4, varName: 'Core' }] } }, '9', 'kept'],
    ['a reply without the list', '4', 'kept', { body: {} }, '4', 'kept'],
    ['no reply', '', 'kept', { offline: true }, '', 'kept'],
    ['a reply without "Status"', '4', 'x', { raw: { lstDataByFlag: [{ intGlCode: 4, varName: 'Core' }] } }, '4', 'Core'],
  ] as const)('types with %s', async (_c, code, name, outcome, wantCode, wantName) => {
    const { m, f } = step4(outcome as FakeOutcome);
    Object.assign(f, { typeCode: code, typeName: name });
    await m.getTypeList();
    expect([f.typeCode, f.typeName]).toEqual([wantCode, wantName]);
    // After a failed request the list may have no first row to read, so the placeholder is looked
    // for only when a reply came.
    if (!('offline' in outcome)) expect(m.typeList[0].varName).toBe('sel_type');
  });

  it('checks in order; the e-mail form only where it can be typed', () => {
    const { m, f } = step4();
    f.typeCode = '0';
    m.setConfig(config({ DRGROUPTYPE: true, DRGROUPTYPE_enable: true, MOBILE: true, MOBILE_enable: true, EMAIL_enable: true, PREFERRED_DAY_TIME: true, PREFERRED_DAY_TIME_enable: true }));
    for (const [key, text] of Object.entries(texts({ mobile: '98220', email: 'bad@', preferred: '  ' }))) m.setText(key as keyof OtherTexts, text);
    expect(firstFailure(m.checks())).toBe('Plz_sel_type');
    // An empty code passes where the placeholder's "0" was refused, so a form that never had a
    // type chosen is not stopped here. The five-digit mobile number is the next failure.
    f.typeCode = '';
    expect(firstFailure(m.checks())).toBe('Plz_enter_valid_mob_num');
    m.setText('mobile', '9822012345');
    expect(firstFailure(m.checks())).toBe('Plz_enter_valid_email_id');
    // EMAIL_enable is gone from this configuration, so the text "bad@" still in the input no
    // longer stops the step. The next failure is the preferred time, whose two spaces count as
    // empty.
    m.setConfig(config({ PREFERRED_DAY_TIME: true, PREFERRED_DAY_TIME_enable: true }));
    expect(firstFailure(m.checks())).toBe('Plz_enter_pref_date_time');
    m.setText('preferred', 'Mon 10:00');
    expect(firstFailure(m.checks())).toBeNull();
  });

  // The verified flag compares the number as typed, before trimming, with the stored one: "
  // 9822012345" against "9822012345" gives N although the saved numbers are equal. The comparison
  // has to come before the save overwrites the stored number. Patients become a number, so "0042"
  // is 42 and a blank is 0.
  it.each([
    ['0042', ' 9822012345', '9822012345', 42, 'N'],
    ['', '9822012345', '9822012345', 0, 'Y'],
    ['7', '9822012345', '9000000000', 7, 'N'],
  ])('patients %j and mobile %j (stored %j) save as %j, verified %j', (patients, mobile, stored, n, verified) => {
    const { m, f } = step4();
    f.selectedOtMobile = stored;
    Object.entries(texts({ patients, mobile, email: ' a@b.co ' })).forEach(([key, text]) => m.setText(key as keyof OtherTexts, text));
    m.save();
    expect([f.selectedOtPatient, f.selectedOtMobileVerified, f.selectedOtMobile, f.selectedOtEmailId]).toEqual([n, verified, mobile.trim(), 'a@b.co']);
  });
});

const RELIGIONS = { body: { lstDataByFlag: [{ intGlCode: 3, varName: 'Hindu' }, { intGlCode: 5, varName: 'Sikh' }] } };
/**
 * The default server is built on each call, so tests do not share recorded requests. A test that
 * passes its own server gets no religion list unless it registers one.
 */
function step5(server: FakeServer = fakeServer().on('GetMasterDataByFlag', RELIGIONS)) {
  const m = new DocOtherTwoModel();
  m.setLogin(TEST_LOGIN);
  return { m, server, f: m.docDetailModel };
}

describe('DocOtherTwoModel', () => {
  // The code is tried first, then the name. With "Hindu" in both fields no code matches, so the
  // name finds row 3 and the real code replaces the text. "Jain" matches neither way and both
  // fields stay as loaded.
  it.each([
    ['by code', '5', 'old', ['5', 'Sikh']],
    ['by name (a loaded request holds the name twice)', 'Hindu', 'Hindu', ['3', 'Hindu']],
    ['neither: kept', 'Jain', 'Jain', ['Jain', 'Jain']],
    ['none: the placeholder', '0', '0', ['0', 'sel_religion']],
  ])('religion %s', async (_c, code, name, want) => {
    const { m, f } = step5();
    Object.assign(f, { selectedOtReligionCode: code, selectedOtReligion: name });
    await m.getDetailApi();
    expect([f.selectedOtReligionCode, f.selectedOtReligion]).toEqual(want);
  });

  it('a dismissed date picker keeps the date; clear empties it; nothing is written before the first load', () => {
    const { m, f } = step5();
    f.selectedOtDOB = '14-03-1978';
    // Months count from zero, so this is 9 January 2001. It comes before setLoaded and must leave
    // the form's date alone; otherwise input during the load could overwrite the record.
    m.setDate(1, new Date(2001, 0, 9));
    m.setText('visits', '3');
    m.setText('hospital', 'Ruby Hall');
    expect([f.selectedOtDOB, f.selectedOtVisit, f.selectedOtHospital]).toEqual(['14-03-1978', '', '']);
    m.setLoaded();
    // A null date is a dismissed picker and changes nothing; emptying a date takes clearDate.
    m.setDate(1, null);
    expect(f.selectedOtDOB).toBe('14-03-1978');
    m.setDate(2, new Date(2001, 0, 9));
    // By now the hospital name typed before the load has reached the form too, so early typing is
    // held back but not lost.
    m.setText('visits', ' 3 ');
    expect([f.selectedOtVisit, f.selectedOtHospital]).toEqual(['3', 'Ruby Hall']);
    m.setText('hospital', ' Ruby Hall Clinic ');
    m.clearDate(1);
    // The form holds the trimmed values while `texts` keeps the spaces, so the input does not
    // change under the user's typing. Picker 1 is the birth date and picker 2 the anniversary,
    // written day first.
    expect([f.selectedOtDOB, f.selectedOtDOA, f.selectedOtVisit, f.selectedOtHospital, m.texts]).toEqual(['', '09-01-2001', '3', 'Ruby Hall Clinic', { visits: ' 3 ', hospital: ' Ruby Hall Clinic ' }]);
  });

  it.each([
    [false, '{"CMR_DrRequestUpdation_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao",', '"chrStatus":"P"', '"fk_EmpLastApproveby":"0","dtApproveDate":"","fk_DesiGlCodeApproveBy":"0"'],
    [true, '{"CMR_DrRequestUpdationApproval_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao",', '"chrStatus":"A"', '"fk_EmpLastApproveby":"1001","dtApproveDate":"","fk_DesiGlCodeApproveBy":"7"'],
  ])('the text sent in approver mode %s', async (isApprove, head, status, approver) => {
    const server = fakeServer().on('CMR_DrRequestUpdation_InsertUpdate', { body: {} });
    const { m, f } = step5(server);
    // Takes the login's designation, 7, into the form. The approver's text carries it, while the
    // representative's sends "0" even though the designation was taken there as well.
    m.takeDesignationOfLogin();
    Object.assign(f, { selectedDrName: 'Dr. Rao', fk_Emp_RequestedBy: '1001', platForm: 'A' });
    expect(await m.docRequestUpdation(isApprove)).toBe(true);
    const sent = server.sent('CMR_DrRequestUpdation_InsertUpdate')[0];
    const text = String(sent.jsonDataString);
    expect(text.startsWith(head)).toBe(true);
    expect(text).toContain(status);
    expect(text).toContain(approver);
    expect(text.endsWith('"fk_DrOTHCatGlCode_3":""}]}')).toBe(true);
    // Compared as a list of pairs because toEqual on objects ignores the order of keys, and the
    // order of the posted fields is part of what is checked.
    expect(Object.entries(sent)).toEqual([
      ['jsonDataString', text],
      ['fk_EmpGlCode', '1001'],
      ['varClientName', 'DEMO'],
      ['chrEntryFrom', 'A'],
    ]);
    // The endpoint is the same in both modes; the member name inside the text is what differs.
    expect(JSON.parse(text)).toEqual({ [isApprove ? 'CMR_DrRequestUpdationApproval_InsertUpdate' : 'CMR_DrRequestUpdation_InsertUpdate']: [f.toJson(isApprove)] });
  });

  it('a submission taken sends the form as it stands, from where it was made', async () => {
    const server = fakeServer().on(SUBMIT, { body: {} });
    const { m, f } = step5(server);
    Object.assign(f, { selectedDrName: 'Dr. Rao', platForm: 'I' });
    expect(await m.docRequestUpdation(false)).toBe(true);
    expect([dialog.mock.calls, m.busy, m.writing]).toEqual([[], false, false]);
    expect(server.sent(SUBMIT).map((x) => x.chrEntryFrom)).toEqual(['I']);
  });

  it('a rejection taken sends exactly its fields, the reason trimmed', async () => {
    const server = fakeServer().on(REJECT, { body: {} });
    const { m, f } = step5(server);
    m.takeDesignationOfLogin();
    // The form's fk_DGMGlCode is what goes out as fk_DMPGlCode.
    Object.assign(f, { fk_PersonGlCode: '55', fk_DGMGlCode: '5512', platForm: 'A' });
    expect(await m.rejectedApi('  Wrong speciality  ')).toBe(true);
    expect([dialog.mock.calls, m.busy, m.writing]).toEqual([[], false, false]);
    // The whole list is compared, so a second post or an additional field would fail the test.
    expect(server.sent(REJECT)).toEqual([
      {
        fk_PersonGlCode: '55',
        fk_DMPGlCode: '5512',
        chrStatus: 'R',
        chrAction: 'U',
        varRejectReason: 'Wrong speciality',
        fk_DesigGlCode: '7',
        fk_EmpGlCodeApprovedBy: '1001',
        chrEntryFrom: 'A',
        varClientName: 'DEMO',
      },
    ]);
  });

  it('posts nothing without login details', async () => {
    const server = fakeServer().on('CMR_DrRequestUpdation_InsertUpdate', { body: {} });
    const m = new DocOtherTwoModel();
    // The missing-login message uses displayDialog, which the shared spy does not cover.
    vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    expect(await m.docRequestUpdation(false)).toBe(false);
    expect(server.calls).toHaveLength(0);
  });
});

describe('the text sent', () => {
  // Spelled out as text so that member order and value types count: intPatientNo is a bare number,
  // and the birth date 05-03-1970 is sent as 1970-03-05.
  const REP =
    '{"CMR_DrRequestUpdation_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao","fk_EmpGlCodeFrom":"","fk_MedSpecGlCode":"","fk_DCGlCode":"","varClinicAddress1":"","varClinicAddress2":"","varClinicAddress3":"","fk_ClinicStateGlCode":"","fk_ClinicCityGlCode":"","varClinicPincode":"","varclinicPhoneno":"","varResiAddress1":"","varResiAddress2":"","varResiAddress3":"","fk_ResiStateGlCode":"","fk_ResiCityGlCode":"","varResiPincode":"","varResiPhoneno":"","varEmailId":"","varMobileNo":"","chrCustMobileVerified":"","varPanNo":"","varRegistrationNo":"","varType":"","intPatientNo":4,"varPreferredDay":"","dtBirthDate":"1970-03-05","dtAnniversaryDate":"","dtClinicOpeningDate":"","chrGender":"","fk_QualificationGlCode":"","fk_Emp_RequestedBy":"1001","varReqDrCode":"","fk_PersonGlCode":"","chrAction":"U","chrStatus":"P","varDrCode":"","fk_DrGlCode":"","varSMSCode":"","fk_EmpLastApproveby":"0","dtApproveDate":"","fk_DesiGlCodeApproveBy":"0","fk_DrGmGlCode_HQ":"","varVisitsExpected":"","Religion":"","fk_DGMGlCode":"0","chrCityStatus":"","fk_DrClassGlCode_1":"","fk_DrClassGlCode_2":"","fk_DrClassGlCode_3":"","varInstitutionName":"","fk_PatchGlCode":"12","chrEntryFrom":"A","fk_DMPGlCode":"","fk_DrOTHCatGlCode_1":"","fk_DrOTHCatGlCode_2":"","fk_DrOTHCatGlCode_3":""}]}';
  // Built from the representative's text so that the two can differ in just these four places. A
  // replace that finds nothing returns the text unchanged, so the search strings must follow any
  // edit of REP.
  const APPROVER = REP.replace('"CMR_DrRequestUpdation_InsertUpdate"', '"CMR_DrRequestUpdationApproval_InsertUpdate"')
    .replace('"chrStatus":"P"', '"chrStatus":"A"')
    .replace('"fk_EmpLastApproveby":"0"', '"fk_EmpLastApproveby":"1001"')
    .replace('"fk_DesiGlCodeApproveBy":"0"', '"fk_DesiGlCodeApproveBy":"7"');

  it.each([
    [false, REP],
    [true, APPROVER],
  ])('in approver mode %s is exactly the request object in its member', (isApprove, text) => {
    // No login is set: requestText works from the form alone, and the approver's number 1001 comes
    // from fk_Emp_RequestedBy.
    const m = new DocOtherTwoModel();
    Object.assign(m.docDetailModel, { selectedDrName: 'Dr. Rao', fk_Emp_RequestedBy: '1001', fk_DesigGlCode: '7', selectedOtDOB: '05-03-1970', selectedPatchCode: '12', selectedOtPatient: 4 });
    expect(m.requestText(isApprove)).toBe(text);
  });

  it('step 5 checks in order, blanks counting as empty', () => {
    const { m, f } = step5();
    // DOB is shown but not enabled, so its empty date does not stop the step, whereas the blank
    // DOA does.
    m.setConfig(config({ VISIT_EXPECTED: true, VISIT_EXPECTED_enable: true, RELIGION: true, RELIGION_enable: true, Hospital_Name: true, Hospital_Name_enable: true, DOA: true, DOA_enable: true, DOB: true }));
    Object.assign(f, { selectedOtReligionCode: '0', selectedOtDOB: '', selectedOtDOA: ' ' });
    const checked = (visits: string, hospital: string) => {
      m.setText('visits', visits);
      m.setText('hospital', hospital);
      return firstFailure(m.checks());
    };
    expect(checked(' ', 'x')).toBe('Plz_enter_visit_expected');
    expect(checked('2', 'x')).toBe('Plz_sel_religion');
    // As with the type in step 4, an empty religion code passes and the placeholder's "0" does
    // not.
    f.selectedOtReligionCode = '';
    expect(checked('2', '  ')).toBe('Plz_enter_hos_name');
    expect(checked('2', 'Ruby')).toBe('Plz_sel_DOA');
    f.selectedOtDOA = '10-12-2026';
    expect(checked('2', 'Ruby')).toBeNull();
  });
});

// The write's own server, made with its model.
let writeServer: FakeServer;
/**
 * The server is stored before the model is made, so the getter passed to writeFaultTests returns
 * the one this model posts to.
 */
const lastStep = () => {
  writeServer = fakeServer();
  return step5(writeServer).m;
};
// Server and messages are passed as functions because neither exists yet when the cases are
// registered. The second argument of a dialog call is the message; the first is the title.
writeFaultTests(
  [
    writeCase({ name: 'the submission', make: lastStep, endpoint: SUBMIT, write: (m) => m.docRequestUpdation(false), failedResult: false }),
    writeCase({ name: "the approver's approval", make: lastStep, endpoint: SUBMIT, write: (m) => m.docRequestUpdation(true), failedResult: false }),
    writeCase({ name: 'the rejection', make: lastStep, endpoint: REJECT, write: (m) => m.rejectedApi('Wrong speciality'), failedResult: false }),
  ],
  () => writeServer,
  () => dialog.mock.calls.map((c) => c[1]),
);
