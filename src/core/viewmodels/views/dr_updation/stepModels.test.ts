import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { DocAddEditModel } from './DocAddEditModel';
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
  doctorRequestMode.isApprove = false;
});
afterEach(() => vi.restoreAllMocks());

const all = (keys: string[]) => MasterConfigModel.fromJson(Object.fromEntries(keys.flatMap((k) => [[k, true], [k + '_enable', true]])))!;

describe('choosing by the form\'s code', () => {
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
    await m.firstLoad(() => run(m)).catch(() => undefined);
    expect([m.loading, m.loaded]).toEqual([false, loaded]);
  });
});

function step1(server: FakeServer = fakeServer()) {
  const m = new DocAddEditModel();
  m.setLogin(TEST_LOGIN);
  return { m, server };
}

describe('DocAddEditModel', () => {
  const record = { varDrName: 'Dr. Meera', fk_MedSpecGlCode: '4', fk_QualificationGlCode: '12' };

  it.each([
    ['the master record', { lstCMR_DrRequestViewDrDetails: [record], lstCMR_DrRequestGetEditRequestList: [{ varDrName: 'other' }], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'Y' }] }, true, 'Dr. Meera', null],
    ['the pending request, coloured for the approver', { lstCMR_DrRequestViewDrDetails: [], lstCMR_DrRequestGetEditRequestList: [record, { varDrName: 'second' }], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'N' }, { varDrName: 'Y' }] }, true, 'Dr. Meera', 'Y'],
    ['the pending request, no colour for the representative', { lstCMR_DrRequestGetEditRequestList: [record], lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'Y' }] }, false, 'Dr. Meera', null],
  ])('loads %s', async (_c, body, isApprove, name, colour) => {
    doctorRequestMode.isApprove = isApprove;
    const { m, server } = step1(fakeServer().on('CMR_DrRequestUpdation_GetEditRequest', { body }));
    expect(await m.getAllDetail('5512', 'U', '1001', 'DR-1', 'E1022', 'DEMO')).toBe('loaded');
    expect(m.docDetailModel.selectedDrName).toBe(name);
    expect(m.dataHighlight?.varDrName ?? null).toBe(colour);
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
    const { m } = step1(fakeServer().on('CMR_DrRequestUpdation_GetEditRequest', { raw: body }));
    expect(await m.getAllDetail('1', 'M', '1001', 'D', 'E', 'DEMO')).toBe('loaded');
    expect(m.docDetailModel).toMatchObject({ selectedDrName: 'Dr. Meera', selectedSpecialityCode: '4' });
    expect(dialog).not.toHaveBeenCalled();
  });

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
    for (const flag of ['class1', 'class2', 'class3'] as const) await m.getDetailApi(flag, '0');
    expect(m.classOneList.map((e) => e.intGlCode)).toEqual([0, 3, 7]);
    expect(m.docDetailModel.selectedClass1Name).toBe('A');
    expect(m.classTwoList).toEqual([]);
    expect(m.docDetailModel.selectedClass3Code).toBe('9');
    expect(m.docDetailModel.selectedClass3Name).toBe('');
    expect(dialog.mock.calls).toEqual([['Tolva', 'no_net_conn_msg']]);
    expect(server.sent('GetMasterDataByFlag')).toEqual(
      ['class1', 'class2', 'class3'].map((flag) => ({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', varDataFlag: flag, fk_MedSpecGlCode: '0' })),
    );
  });

  it('a picked speciality loads its qualifications; the reset leaves the placeholder chosen', async () => {
    const server = fakeServer().on('GetMasterDataByFlag', (f) => ({ body: { lstDataByFlag: [{ intGlCode: Number(f.fk_MedSpecGlCode) * 10, varName: 'Q' + f.fk_MedSpecGlCode }] } }));
    const { m } = step1(server);
    Object.assign(m.docDetailModel, { selectedSpecialityCode: '4', selectedQualificationCode: '40' });
    m.setSpecialities([{ intGlCode: 4, varSpeciality: 'Cardio' }, { intGlCode: 5, varSpeciality: 'Neuro' }]);
    await vi.waitFor(() => expect(m.docDetailModel.selectedQualificationName).toBe('Q4'));
    m.resetQualification();
    const load = m.setSpeciality(m.masterSpecList[2]);
    expect(m.docDetailModel.selectedQualificationCode).toBe('0');
    await load;
    expect(m.qualificationList.map((q) => q.intGlCode)).toEqual([0, 50]);
    expect(m.docDetailModel).toMatchObject({ selectedSpecialityCode: '5', selectedQualificationCode: '0', selectedQualificationName: 'sel_qualification' });
  });

  it('checks in order, the first failure only; blanks are no name; extra categories only while shown', () => {
    const { m } = step1();
    m.setConfig(all(['DR_NAME', 'SPECIALITY', 'QUALIFICATION', 'CATEGORY', 'OTH_CAT_1', 'CAT1', 'EMPLOYEE']));
    m.setSpecialistLabelName('Speciality');
    Object.assign(m.docDetailModel, { fk_EmpGlCodeFrom: '0', selectedSpecialityCode: '0', selectedQualificationCode: '0', selectedCategoryCode: '0', selectedAddCat1Code: '0', selectedClass1Code: '0' });
    const order: (string | null)[] = [];
    const f = m.docDetailModel;
    const steps: [() => void, string][] = [
      [() => undefined, 'Plz_enter_dr_name'],
      [() => undefined, 'plz_sel Speciality'],
      [() => (f.selectedSpecialityCode = '4'), 'Plz_sel_qualification'],
      [() => (f.selectedQualificationCode = ''), 'Plz_sel_category'],
      [() => (f.selectedCategoryCode = '2'), 'sel_div_add_cat1'],
      [() => m.setAdditionalCategoryFlag(false), 'plz_sel_class1'],
      [() => (f.selectedClass1Code = '5'), ''],
    ];
    let name = '   ';
    for (const [change, want] of steps) {
      change();
      order.push(firstFailure(m.checks(name)) ?? '');
      if (want === 'Plz_enter_dr_name') name = 'Dr. Rao';
      expect(order[order.length - 1]).toBe(want);
    }
  });

  it('writes the identity of the request from its row, the doctor code "0" as empty', () => {
    const { m } = step1();
    m.setIdentity({ DrCode: '0', fk_DMPGlCode: '5512', intGlCode: '40213', titleName: 't', varDrReqCode: 'RQ', varEmpCode: 'E', varEmpName: 'N', varSMSCode: 'S' }, 'I');
    expect(m.docDetailModel).toMatchObject({ varDrCode: '', fk_DrGlCode: '40213', fk_DGMGlCode: '5512', fk_DMPGlCode: '5512', varReqDrCode: 'RQ', varSMSCode: 'S', fk_Emp_RequestedBy: '1001', fk_PersonGlCode: '55', platForm: 'I' });
  });
});

describe('without login details', () => {
  type Make = () => Promise<unknown>;
  it.each([
    ['step 1 load', () => new DocAddEditModel().getAllDetail('1', 'M', '0', 'D', 'E', '')],
    ['step 2 new city', () => new DocClinicModel().insertCity('Lonavala')],
    ['step 2 cities', () => new DocClinicModel().getCityBaseOnState('21')],
    ['step 3 states', () => new DocResiModel().getDetailApi()],
    ['step 4 types', () => new DocOtherOneModel().getTypeList()],
    ['step 5 rejection', () => new DocOtherTwoModel().rejectedApi('reason')],
  ] as [string, Make][])('%s posts nothing and says so', async (_c, act) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const server = fakeServer();
    await act();
    expect(server.calls).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('Tolva', 'no_login_details');
  });
});
