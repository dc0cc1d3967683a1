/*
 * Follows the doctor request form through the models of its five steps, from the first load to the
 * values each writes back. The steps share one docDetailModel, handed on by reference together
 * with the approver's colour record. A step first shows the form in its inputs, then checks them
 * in a fixed order, then saves. Replies come from a fake server, and the mode, the platform and
 * the dialog functions are shared state set or restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { lstCMR_DrRequestViewDrDetailsColor } from '@/core/models/dr_updation/records';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { setStartConfig, startConfig } from '@/foundation/startConfig';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { type BasicStepArgs, DocAddEditModel } from './DocAddEditModel';
import { DocClinicModel } from './DocClinicModel';
import { DocOtherOneModel } from './DocOtherOneModel';
import { DocOtherTwoModel } from './DocOtherTwoModel';
import { DocResiModel } from './DocResiModel';
import { chooseByCode, DrStepModel, firstFailure, shownChoice } from './DrStepModel';

let dialog: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Messages and confirmations both land here.
  dialog = vi.fn(async () => true);
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(dialog as never);
  vi.spyOn(DialogUtils, 'displayMessage').mockImplementation(dialog as never);
  // The mode outlives a test, so each one starts as the representative and an approver case has to
  // switch it before making its request.
  doctorRequestMode.isApprove = false;
});
/**
 * Read once, before a test can change it, so that the restore after each test returns to the real
 * starting configuration.
 */
const START = startConfig();
afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(START);
});

/**
 * Turns on each key with its "_enable" partner: CAT1 gives CAT1 and CAT1_enable, both true.
 */
const all = (keys: string[]) => MasterConfigModel.fromJson(Object.fromEntries(keys.flatMap((k) => [[k, true], [k + '_enable', true]])))!;

describe('choosing by the form\'s code', () => {
  // The names carry the index, so the doubled code 7 shows which row was taken: e2, the first
  // match. An empty or null code counts as 0, and "7a" matches nothing instead of being read as 7.
  const list = [0, 3, 7, 7].map((c, i) => ({ intGlCode: c, varName: `e${i}` }));
  it.each([
    ['7', 'e2'],
    ['9', null],
    ['', 'e0'],
    ['0', 'e0'],
    [null, 'e0'],
    ['7a', null],
  ])('the code %j chooses %j', (code, want) => {
    expect(chooseByCode(list, code, (e) => e.intGlCode)?.varName ?? null).toBe(want);
  });
});

describe('what a pick row shows', () => {
  // A code without a name is shown as the code itself, so the user can see that something is
  // chosen although its list is missing. Codes "0" and "" mean no choice and show blank.
  it.each([
    ['a chosen name', 'Maharashtra', '21', 'Maharashtra'],
    ['a code whose list never came', '', '19', 'not_loaded_code 19'],
    ['a code whose list never came, no name at all', null, 'A_118', 'not_loaded_code A_118'],
    ['the placeholder', 'sel_state', '0', 'sel_state'],
    ['nothing chosen and nothing loaded', '', '', ''],
    ['a code "0" without a name', null, '0', ''],
  ])('%s', (_c, name, code, shown) => expect(shownChoice(name, code)).toBe(shown));
});

describe('a step\'s first load', () => {
  it.each([
    ['ends', async (m: DrStepModel) => m.setLoaded(), true],
    ['stops at a host call', async () => undefined, false],
    ['fails', async () => Promise.reject(new Error('host gone')), false],
  ] as const)('that %s leaves the step no longer loading', async (_c, run, loaded) => {
    const m = new DrStepModel();
    expect(m.loading).toBe(true);
    // The failing case may reject here, and that is swallowed because only the flags matter: the
    // loading state must end in each case, while `loaded` stays false unless the load reached
    // setLoaded.
    await m.firstLoad(() => run(m)).catch(() => undefined);
    expect([m.loading, m.loaded]).toEqual([false, loaded]);
  });
});

describe('the form handed on', () => {
  it('a later step holds the form and colour record of the step before, and hands on the same', () => {
    const before = new DocAddEditModel();
    const colour = lstCMR_DrRequestViewDrDetailsColor.fromJson({ varDrName: 'Y' });
    before.openWith({ docDetailModel: before.docDetailModel, dataHighlight: colour });
    const later = new DocClinicModel();
    const drawn = vi.fn();
    later.subscribe(drawn);
    later.openWith(before.handedOn);
    // The form and colour record are compared by identity, since a copy would cut later steps off
    // from edits made in earlier ones. Taking both over redraws once, not once for each.
    expect([later.docDetailModel === before.docDetailModel, later.dataHighlight === colour, later.changed('varDrName'), drawn.mock.calls.length]).toEqual([true, true, true, 1]);
    expect(later.handedOn.docDetailModel).toBe(before.docDetailModel);
  });
});

describe('the first load shows the form in the inputs', () => {
  // Nulls and empty texts are mixed on purpose: both have to show as an empty input.
  const form = {
    selectedClAddressOne: '14 FC Road',
    selectedClAddressTwo: null,
    selectedClAddressThree: '',
    selectedPinCode: '411005',
    selectedClinicPhNumber: '02025531122',
    selectedReAddressOne: '7 Prabhat Road',
    selectedReAddressTwo: 'Erandwane',
    selectedReAddressThree: null,
    selectedRePinCode: null,
    selectedReNumber: '9822012345',
    selectedOtPatient: 0,
    selectedOtMobile: '+91 98220 12345',
    selectedOtRegisterNo: null,
    selectedOtEmailId: 'meera.k@example.in',
    selectedOtPanCode: '',
    selectedOtPreferDateTime: 'Mon 10:00',
    selectedOtGender: 'F',
    selectedOtVisit: '',
    selectedOtHospital: null,
  };
  // Object.assign copies the values into the model's own form, so a test that changes one field
  // does not touch the sample for the others.
  const made = <M extends { docDetailModel: DocDetailModel }>(m: M): M => {
    Object.assign(m.docDetailModel, form);
    return m;
  };

  it('the clinic and residence texts, a missing one empty', () => {
    const clinic = made(new DocClinicModel());
    const resi = made(new DocResiModel());
    clinic.showForm();
    resi.showForm();
    expect([clinic.texts, resi.texts]).toEqual([
      { add1: '14 FC Road', add2: '', add3: '', pin: '411005', phone: '02025531122' },
      { add1: '7 Prabhat Road', add2: 'Erandwane', add3: '', pin: '', phone: '9822012345' },
    ]);
  });

  // The match is exact, so a lower-case "f" selects neither gender. A patient count of 0 shows as
  // an empty input, not as "0".
  it.each([
    ['F', 'F'],
    ['M', 'M'],
    ['', null],
    ['f', null],
  ])('the other details with the gender %j shown as %j, no patients as empty', (stored, shown) => {
    const m = made(new DocOtherOneModel());
    m.docDetailModel.selectedOtGender = stored;
    m.showForm();
    expect([m.texts, m.gender]).toEqual([{ patients: '', mobile: '+91 98220 12345', regNo: '', email: 'meera.k@example.in', pan: '', preferred: 'Mon 10:00' }, shown]);
  });

  // An empty value in the form does not wipe what was typed while loading, but a stored 12
  // replaces the typed 3.
  it('step 5 keeps visits typed during the load when the form has none', () => {
    const m = made(new DocOtherTwoModel());
    m.setText('visits', '3');
    m.showForm();
    expect(m.texts).toEqual({ visits: '3', hospital: '' });
    m.docDetailModel.selectedOtVisit = '12';
    m.showForm();
    expect(m.texts).toEqual({ visits: '12', hospital: '' });
  });
});

function step1(server: FakeServer = fakeServer()) {
  const m = new DocAddEditModel();
  m.setLogin(TEST_LOGIN);
  return { m, server };
}

describe('DocAddEditModel', () => {
  const record = { varDrName: 'Dr. Meera', fk_MedSpecGlCode: '4', fk_QualificationGlCode: '12' };

  // A master row wins even when the reply also has a pending request and colours, and it brings no
  // colour with it. An empty master list falls through to the first pending row; of the two colour
  // rows the last one, Y, is used. The representative gets no colour even if the reply contains
  // it.
  it.each([
    ['the master record', { lstCMR_DrRequestViewDrDetails: [record], lstCMR_DrRequestGetEditRequestList: [{ varDrName: 'other' }], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'Y' }] }, true, 'Dr. Meera', null],
    ['the pending request, coloured for the approver', { lstCMR_DrRequestViewDrDetails: [], lstCMR_DrRequestGetEditRequestList: [record, { varDrName: 'second' }], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'N' }, { varDrName: 'Y' }] }, true, 'Dr. Meera', 'Y'],
    ['the pending request, no colour for the representative', { lstCMR_DrRequestGetEditRequestList: [record], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'Y' }] }, false, 'Dr. Meera', null],
  ])('loads %s', async (_c, body, isApprove, name, colour) => {
    // Must come before the request is made, because the reader fixes its mode at that moment.
    doctorRequestMode.isApprove = isApprove;
    const { m, server } = step1(fakeServer().on('CMR_DrRequestUpdation_GetEditRequest', { body }));
    expect(await m.getAllDetail('5512', 'U', '1001', 'DR-1', 'E1022', 'DEMO')).toBe('loaded');
    expect(m.docDetailModel.selectedDrName).toBe(name);
    expect(m.dataHighlight?.varDrName ?? null).toBe(colour);
    // Pairs instead of an object, so the order of the fields is compared as well.
    expect(server.sentInOrder('CMR_DrRequestUpdation_GetEditRequest')).toEqual([
      [
        ['fk_DMPGlCode', '5512'],
        ['chrRequestOf', 'U'],
        ['fk_EmpGlCode_Login', '1001'],
        ['varDrCode', 'DR-1'],
        ['varEmpcode_BE', 'E1022'],
        ['varClientName', 'DEMO'],
      ],
    ]);
  });

  it('a refused load that carries a row fills the form: its status is not read', async () => {
    const body = { Status: [{ isValid: false, Message: 'Pending elsewhere' }], lstCMR_DrRequestViewDrDetails: [record] };
    // `raw` keeps this refusing "Status" row as written. The load does not ask for a status check,
    // so the row of data still fills the form and no message appears.
    const { m } = step1(fakeServer().on('CMR_DrRequestUpdation_GetEditRequest', { raw: body }));
    expect(await m.getAllDetail('1', 'M', '1001', 'D', 'E', 'DEMO')).toBe('loaded');
    expect([m.docDetailModel.selectedDrName, m.docDetailModel.selectedSpecialityCode, m.docDetailModel.selectedQualificationCode]).toEqual(['Dr. Meera', '4', '12']);
    expect(dialog).not.toHaveBeenCalled();
  });

  // A reply without a row is a normal outcome and stays silent; a failed or unreadable one shows a
  // message. The last case is unreadable because the name is an object where text is expected.
  it.each([
    ['no row', { body: { lstCMR_DrRequestViewDrDetails: [] } }, 'noRow', null],
    ['a refusal without a row', { refused: 'No such request' }, 'noRow', null],
    ['no reply', { offline: true }, 'failed', 'no_net_conn_msg'],
    ['an unreadable reply', { body: { lstCMR_DrRequestViewDrDetails: [{ varDrName: { first: 'Meera' } }] } }, 'failed', 'unreadable_reply'],
  ] as const)('%s leaves the form empty', async (_c, outcome, want, said) => {
    const { m } = step1(fakeServer().on('CMR_DrRequestUpdation_GetEditRequest', outcome));
    expect(await m.getAllDetail('1', 'M', '1001', 'D', 'E', 'DEMO')).toBe(want);
    expect(m.docDetailModel.selectedDrName).toBe('');
    expect(dialog.mock.calls).toEqual(said ? [['Tolva', said]] : []);
    expect(m.busy).toBe(false);
  });

  it('fills each list once with its placeholder and chooses the form\'s code; a failed list stays as it was', async () => {
    const server = fakeServer().on('GetMasterDataByFlag', (f) =>
      f.varDataFlag === 'class2' ? { offline: true } : { raw: { lstDataByFlag: [{ intGlCode: 3, varName: 'C' }, { intGlCode: 7, varName: 'A' }] } },
    );
    const { m } = step1(server);
    m.docDetailModel.selectedClass1Code = '7';
    m.docDetailModel.selectedClass3Code = '9';
    // Awaited one after another, so the recorded requests have a known order and the offline
    // class2 is seen not to stop class3.
    for (const flag of ['class1', 'class2', 'class3'] as const) await m.getDetailApi(flag, '0');
    expect(m.classOneList.map((e) => e.intGlCode)).toEqual([0, 3, 7]);
    expect(m.docDetailModel.selectedClass1Name).toBe('A');
    expect(m.classTwoList).toEqual([]);
    expect(m.docDetailModel.selectedClass3Code).toBe('9');
    // Code 9 is not in the list, so it is kept and its name stays blank.
    expect(m.docDetailModel.selectedClass3Name).toBe('');
    expect(dialog.mock.calls).toEqual([['Tolva', 'no_net_conn_msg']]);
    expect(server.sent('GetMasterDataByFlag')).toEqual(
      ['class1', 'class2', 'class3'].map((flag) => ({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', varDataFlag: flag, fk_MedSpecGlCode: '0' })),
    );
  });

  it('a picked speciality loads its qualifications; the reset leaves the placeholder chosen', async () => {
    // The qualification is derived from the parent code, so the reply shows which speciality was
    // asked for: 4 gives code 40 and name Q4, 5 gives 50 and Q5.
    const server = fakeServer().on('GetMasterDataByFlag', (f) => ({ body: { lstDataByFlag: [{ intGlCode: Number(f.fk_MedSpecGlCode) * 10, varName: 'Q' + f.fk_MedSpecGlCode }] } }));
    const { m } = step1(server);
    Object.assign(m.docDetailModel, { selectedSpecialityCode: '4', selectedQualificationCode: '40' });
    m.setSpecialities([{ intGlCode: 4, varSpeciality: 'Cardio' }, { intGlCode: 5, varSpeciality: 'Neuro' }]);
    // setSpecialities starts this load itself, so the test waits for its effect instead of
    // awaiting a call.
    await vi.waitFor(() => expect(m.docDetailModel.selectedQualificationName).toBe('Q4'));
    m.resetQualification();
    // Index 2 is Neuro because the placeholder holds index 0. The promise is kept so the form can
    // be looked at while the request is still under way.
    const load = m.setSpeciality(m.masterSpecList[2]);
    expect(m.docDetailModel.selectedQualificationCode).toBe('0');
    await load;
    // The new list replaces the old one, so 40 is gone, and after the reset the placeholder stays
    // chosen instead of the single row that came.
    expect(m.qualificationList.map((q) => q.intGlCode)).toEqual([0, 50]);
    const f = m.docDetailModel;
    expect([f.selectedSpecialityCode, f.selectedSpecialityName, f.selectedQualificationCode, f.selectedQualificationName]).toEqual(['5', 'Neuro', '0', 'sel_qualification']);
  });

  it('checks in order, the first failure only; blanks are no name; extra categories only while shown', () => {
    const { m } = step1();
    m.setConfig(all(['DR_NAME', 'SPECIALITY', 'QUALIFICATION', 'CATEGORY', 'OTH_CAT_1', 'CAT1', 'EMPLOYEE']));
    m.setSpecialistLabelName('Speciality');
    Object.assign(m.docDetailModel, { fk_EmpGlCodeFrom: '0', selectedSpecialityCode: '0', selectedQualificationCode: '0', selectedCategoryCode: '0', selectedAddCat1Code: '0', selectedClass1Code: '0' });
    const f = m.docDetailModel;
    // Each row mends the failure before it and names the next, so the rows depend on their order.
    // The additional category keeps its code "0" but stops counting once its flag is off. An empty
    // qualification code passes where "0" did not.
    const steps: [() => void, string | null][] = [
      [() => m.setText('name', '   '), 'Plz_enter_dr_name'],
      [() => m.setText('name', 'Dr. Rao'), 'plz_sel Speciality'],
      [() => (f.selectedSpecialityCode = '4'), 'Plz_sel_qualification'],
      [() => (f.selectedQualificationCode = ''), 'Plz_sel_category'],
      [() => (f.selectedCategoryCode = '2'), 'sel_div_add_cat1'],
      [() => m.setAdditionalCategoryFlag(false), 'plz_sel_class1'],
      [() => (f.selectedClass1Code = '5'), null],
    ];
    for (const [change, want] of steps) {
      change();
      expect(firstFailure(m.checks())).toBe(want);
    }
  });

  const ROW: BasicStepArgs = { DrCode: '0', fk_DMPGlCode: '5512', intGlCode: '40213', titleName: 't', varDrReqCode: 'RQ', varEmpCode: 'E', varEmpName: 'N', varSMSCode: 'S' };
  // The row's fk_DMPGlCode fills both fk_DGMGlCode and fk_DMPGlCode, and its intGlCode becomes
  // fk_DrGlCode. The values 1001 and 55 are not in the row; they come from the login.
  const IDENTITY = { varDrCode: '', fk_DrGlCode: '40213', fk_DGMGlCode: '5512', fk_DMPGlCode: '5512', varReqDrCode: 'RQ', varSMSCode: 'S', fk_Emp_RequestedBy: '1001', fk_PersonGlCode: '55' };
  const identity = (f: DocDetailModel) => ({
    varDrCode: f.varDrCode,
    fk_DrGlCode: f.fk_DrGlCode,
    fk_DGMGlCode: f.fk_DGMGlCode,
    fk_DMPGlCode: f.fk_DMPGlCode,
    varReqDrCode: f.varReqDrCode,
    varSMSCode: f.varSMSCode,
    fk_Emp_RequestedBy: f.fk_Emp_RequestedBy,
    fk_PersonGlCode: f.fk_PersonGlCode,
  });

  // A platform other than iOS is sent as "A", including "other".
  it.each([
    ['ios', 'I'],
    ['android', 'A'],
    ['other', 'A'],
  ] as const)('the end of the first load on %s shows the loaded name and writes the identity of the row, the doctor code "0" as empty', (platform, platForm) => {
    setStartConfig({ ...startConfig(), platform });
    const { m } = step1();
    m.openFor(ROW);
    // The trailing space is still in the input after showForm, because trimming is left to save.
    m.docDetailModel.selectedDrName = 'Dr. Meera ';
    m.showForm();
    expect([m.texts, identity(m.docDetailModel), m.docDetailModel.platForm]).toEqual([{ name: 'Dr. Meera ' }, IDENTITY, platForm]);
  });

  // showForm is not called here, so this also proves that save writes the identity by itself.
  it('"next" writes the typed name, trimmed, with the identity again', () => {
    const { m } = step1();
    m.openFor(ROW);
    m.setText('name', '  Dr. Meera Kulkarni ');
    m.save();
    expect([m.docDetailModel.selectedDrName, identity(m.docDetailModel)]).toEqual(['Dr. Meera Kulkarni', IDENTITY]);
  });
});

describe('without login details', () => {
  type Make = () => Promise<unknown>;
  // Functions, so each model is built inside its own test, after the spies and the fake server are
  // in place. None of them is given a login.
  it.each([
    ['step 1 load', () => new DocAddEditModel().getAllDetail('1', 'M', '0', 'D', 'E', '')],
    ['step 2 new city', () => new DocClinicModel().insertCity('Lonavala')],
    ['step 2 cities', () => new DocClinicModel().getCityBaseOnState('21')],
    ['step 3 states', () => new DocResiModel().getDetailApi()],
    ['step 4 types', () => new DocOtherOneModel().getTypeList()],
    ['step 5 rejection', () => new DocOtherTwoModel().rejectedApi('reason')],
  ] as [string, Make][])('%s posts nothing and says so', async (_c, act) => {
    // This message goes through displayDialog, which the shared spy does not replace, so it needs
    // its own.
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const server = fakeServer();
    await act();
    expect(server.calls).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('Tolva', 'no_login_details');
  });
});
