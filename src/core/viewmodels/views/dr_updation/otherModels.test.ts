import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { DocOtherOneModel, isEmail } from './DocOtherOneModel';
import { DocOtherTwoModel } from './DocOtherTwoModel';
import { firstFailure } from './DrStepModel';

let dialog: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Messages and confirmations both land here.
  dialog = vi.fn(async () => true);
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(dialog as never);
  vi.spyOn(DialogUtils, 'displayMessage').mockImplementation(dialog as never);
});
afterEach(() => vi.restoreAllMocks());

const config = (o: Record<string, boolean>) => MasterConfigModel.fromJson(o)!;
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
  const server = fakeServer().on('GetMasterDataByFlag', types);
  const m = new DocOtherOneModel();
  m.setLogin(TEST_LOGIN);
  return { m, server, f: m.docDetailModel };
}

describe('DocOtherOneModel', () => {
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
    if (!('offline' in outcome)) expect(m.typeList[0].varName).toBe('sel_type');
  });

  it('checks in order; the e-mail form only where it can be typed', () => {
    const { m, f } = step4();
    f.typeCode = '0';
    m.setConfig(config({ DRGROUPTYPE: true, DRGROUPTYPE_enable: true, MOBILE: true, MOBILE_enable: true, EMAIL_enable: true, PREFERRED_DAY_TIME: true, PREFERRED_DAY_TIME_enable: true }));
    const t = texts({ mobile: '98220', email: 'bad@', preferred: '  ' });
    expect(firstFailure(m.checks(t))).toBe('Plz_sel_type');
    f.typeCode = '';
    expect(firstFailure(m.checks(t))).toBe('Plz_enter_valid_mob_num');
    t.mobile = '9822012345';
    expect(firstFailure(m.checks(t))).toBe('Plz_enter_valid_email_id');
    m.setConfig(config({ PREFERRED_DAY_TIME: true, PREFERRED_DAY_TIME_enable: true }));
    expect(firstFailure(m.checks(t))).toBe('Plz_enter_pref_date_time');
    t.preferred = 'Mon 10:00';
    expect(firstFailure(m.checks(t))).toBeNull();
  });

  it.each([
    ['0042', ' 9822012345', '9822012345', 42, 'N'],
    ['', '9822012345', '9822012345', 0, 'Y'],
    ['7', '9822012345', '9000000000', 7, 'N'],
  ])('patients %j and mobile %j (stored %j) save as %j, verified %j', (patients, mobile, stored, n, verified) => {
    const { m, f } = step4();
    f.selectedOtMobile = stored;
    m.save(texts({ patients, mobile, email: ' a@b.co ' }));
    expect([f.selectedOtPatient, f.selectedOtMobileVerified, f.selectedOtMobile, f.selectedOtEmailId]).toEqual([n, verified, mobile.trim(), 'a@b.co']);
  });
});

const RELIGIONS = { body: { lstDataByFlag: [{ intGlCode: 3, varName: 'Hindu' }, { intGlCode: 5, varName: 'Sikh' }] } };
function step5(server: FakeServer = fakeServer().on('GetMasterDataByFlag', RELIGIONS)) {
  const m = new DocOtherTwoModel();
  m.setLogin(TEST_LOGIN);
  return { m, server, f: m.docDetailModel };
}

describe('DocOtherTwoModel', () => {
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
    m.setDate(1, new Date(2001, 0, 9));
    m.setTexts('3', 'Ruby Hall');
    expect([f.selectedOtDOB, f.selectedOtVisit, f.selectedOtHospital]).toEqual(['14-03-1978', '', '']);
    m.setLoaded();
    m.setDate(1, null);
    expect(f.selectedOtDOB).toBe('14-03-1978');
    m.setDate(2, new Date(2001, 0, 9));
    m.setTexts(' 3 ', ' Ruby Hall ');
    m.clearDate(1);
    expect([f.selectedOtDOB, f.selectedOtDOA, f.selectedOtVisit, f.selectedOtHospital]).toEqual(['', '09-01-2001', '3', 'Ruby Hall']);
  });

  it.each([
    [false, '{"CMR_DrRequestUpdation_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao",', '"chrStatus":"P"', '"fk_EmpLastApproveby":"0","dtApproveDate":"","fk_DesiGlCodeApproveBy":"0"'],
    [true, '{"CMR_DrRequestUpdationApproval_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao",', '"chrStatus":"A"', '"fk_EmpLastApproveby":"1001","dtApproveDate":"","fk_DesiGlCodeApproveBy":"7"'],
  ])('the text sent in approver mode %s', async (isApprove, head, status, approver) => {
    const server = fakeServer().on('CMR_DrRequestUpdation_InsertUpdate', { body: {} });
    const { m, f } = step5(server);
    m.takeDesignationOfLogin();
    Object.assign(f, { selectedDrName: 'Dr. Rao', fk_Emp_RequestedBy: '1001', platForm: 'A' });
    expect(await m.docRequestUpdation(isApprove)).toBe(true);
    const sent = server.sent('CMR_DrRequestUpdation_InsertUpdate')[0];
    const text = String(sent.jsonDataString);
    expect(text.startsWith(head)).toBe(true);
    expect(text).toContain(status);
    expect(text).toContain(approver);
    expect(text.endsWith('"fk_DrOTHCatGlCode_3":""}]}')).toBe(true);
    expect(Object.entries(sent)).toEqual([
      ['jsonDataString', text],
      ['fk_EmpGlCode', '1001'],
      ['varClientName', 'DEMO'],
      ['chrEntryFrom', 'A'],
    ]);
    expect(JSON.parse(text)).toEqual({ [isApprove ? 'CMR_DrRequestUpdationApproval_InsertUpdate' : 'CMR_DrRequestUpdation_InsertUpdate']: [f.toJson(isApprove)] });
  });

  it.each([
    ['valid', { body: {} }, true, null],
    ['refused', { refused: 'Already decided' }, false, 'Already decided'],
    ['unanswered', { offline: true }, false, 'no_net_conn_msg'],
    ['without a status row', { raw: {} }, false, 'unreadable_reply'],
  ] as const)('a submission %s', async (_c, outcome, ok, said) => {
    const server = fakeServer().on('CMR_DrRequestUpdation_InsertUpdate', outcome);
    const { m, f } = step5(server);
    Object.assign(f, { selectedDrName: 'Dr. Rao', platForm: 'I' });
    const out = m.docRequestUpdation(false);
    expect(m.writing).toBe(true);
    expect(await out).toBe(ok);
    expect(dialog.mock.calls).toEqual(said ? [['Tolva', said]] : []);
    expect([m.busy, m.writing]).toEqual([false, false]);
    expect(server.sent('CMR_DrRequestUpdation_InsertUpdate').map((x) => x.chrEntryFrom)).toEqual(['I']);
  });

  it.each([
    ['valid', { body: {} }, true, null],
    ['refused', { refused: 'Already decided' }, false, 'Already decided'],
    ['unanswered', { offline: true }, false, 'no_net_conn_msg'],
    ['without a status row', { raw: {} }, false, 'unreadable_reply'],
  ] as const)('a rejection %s', async (_c, outcome, ok, said) => {
    const server = fakeServer().on('CMR_DrRequestUpdationApproveReject_Request', outcome);
    const { m, f } = step5(server);
    m.takeDesignationOfLogin();
    Object.assign(f, { fk_PersonGlCode: '55', fk_DGMGlCode: '5512', platForm: 'A' });
    const out = m.rejectedApi('  Wrong speciality  ');
    expect(m.writing).toBe(true);
    expect(await out).toBe(ok);
    expect(dialog.mock.calls).toEqual(said ? [['Tolva', said]] : []);
    expect([m.busy, m.writing]).toEqual([false, false]);
    expect(server.sent('CMR_DrRequestUpdationApproveReject_Request')).toHaveLength(1);
    const sent = server.sent('CMR_DrRequestUpdationApproveReject_Request')[0];
    expect(sent).toEqual({
      fk_PersonGlCode: '55',
      fk_DMPGlCode: '5512',
      chrStatus: 'R',
      chrAction: 'U',
      varRejectReason: 'Wrong speciality',
      fk_DesigGlCode: '7',
      fk_EmpGlCodeApprovedBy: '1001',
      chrEntryFrom: 'A',
      varClientName: 'DEMO',
    });
  });

  it('posts nothing without login details', async () => {
    const server = fakeServer().on('CMR_DrRequestUpdation_InsertUpdate', { body: {} });
    const m = new DocOtherTwoModel();
    vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    expect(await m.docRequestUpdation(false)).toBe(false);
    expect(server.calls).toHaveLength(0);
  });
});

describe('the text sent', () => {
  const REP =
    '{"CMR_DrRequestUpdation_InsertUpdate":[{"intGLCode":"0","varDrName":"Dr. Rao","fk_EmpGlCodeFrom":"","fk_MedSpecGlCode":"","fk_DCGlCode":"","varClinicAddress1":"","varClinicAddress2":"","varClinicAddress3":"","fk_ClinicStateGlCode":"","fk_ClinicCityGlCode":"","varClinicPincode":"","varclinicPhoneno":"","varResiAddress1":"","varResiAddress2":"","varResiAddress3":"","fk_ResiStateGlCode":"","fk_ResiCityGlCode":"","varResiPincode":"","varResiPhoneno":"","varEmailId":"","varMobileNo":"","chrCustMobileVerified":"","varPanNo":"","varRegistrationNo":"","varType":"","intPatientNo":4,"varPreferredDay":"","dtBirthDate":"1970-03-05","dtAnniversaryDate":"","dtClinicOpeningDate":"","chrGender":"","fk_QualificationGlCode":"","fk_Emp_RequestedBy":"1001","varReqDrCode":"","fk_PersonGlCode":"","chrAction":"U","chrStatus":"P","varDrCode":"","fk_DrGlCode":"","varSMSCode":"","fk_EmpLastApproveby":"0","dtApproveDate":"","fk_DesiGlCodeApproveBy":"0","fk_DrGmGlCode_HQ":"","varVisitsExpected":"","Religion":"","fk_DGMGlCode":"0","chrCityStatus":"","fk_DrClassGlCode_1":"","fk_DrClassGlCode_2":"","fk_DrClassGlCode_3":"","varInstitutionName":"","fk_PatchGlCode":"12","chrEntryFrom":"A","fk_DMPGlCode":"","fk_DrOTHCatGlCode_1":"","fk_DrOTHCatGlCode_2":"","fk_DrOTHCatGlCode_3":""}]}';
  const APPROVER = REP.replace('"CMR_DrRequestUpdation_InsertUpdate"', '"CMR_DrRequestUpdationApproval_InsertUpdate"')
    .replace('"chrStatus":"P"', '"chrStatus":"A"')
    .replace('"fk_EmpLastApproveby":"0"', '"fk_EmpLastApproveby":"1001"')
    .replace('"fk_DesiGlCodeApproveBy":"0"', '"fk_DesiGlCodeApproveBy":"7"');

  it.each([
    [false, REP],
    [true, APPROVER],
  ])('in approver mode %s is exactly the request object in its member', (isApprove, text) => {
    const m = new DocOtherTwoModel();
    Object.assign(m.docDetailModel, { selectedDrName: 'Dr. Rao', fk_Emp_RequestedBy: '1001', fk_DesigGlCode: '7', selectedOtDOB: '05-03-1970', selectedPatchCode: '12', selectedOtPatient: 4 });
    expect(m.requestText(isApprove)).toBe(text);
  });

  it('step 5 checks in order, blanks counting as empty', () => {
    const { m, f } = step5();
    m.setConfig(config({ VISIT_EXPECTED: true, VISIT_EXPECTED_enable: true, RELIGION: true, RELIGION_enable: true, Hospital_Name: true, Hospital_Name_enable: true, DOA: true, DOA_enable: true, DOB: true }));
    Object.assign(f, { selectedOtReligionCode: '0', selectedOtDOB: '', selectedOtDOA: ' ' });
    expect(firstFailure(m.checks(' ', 'x'))).toBe('Plz_enter_visit_expected');
    expect(firstFailure(m.checks('2', 'x'))).toBe('Plz_sel_religion');
    f.selectedOtReligionCode = '';
    expect(firstFailure(m.checks('2', '  '))).toBe('Plz_enter_hos_name');
    expect(firstFailure(m.checks('2', 'Ruby'))).toBe('Plz_sel_DOA');
    f.selectedOtDOA = '10-12-2026';
    expect(firstFailure(m.checks('2', 'Ruby'))).toBeNull();
  });
});
