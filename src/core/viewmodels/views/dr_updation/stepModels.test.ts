import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { DocAddEditModel } from './DocAddEditModel';
import { DocClinicModel } from './DocClinicModel';
import { DocOtherOneModel } from './DocOtherOneModel';
import { DocOtherTwoModel } from './DocOtherTwoModel';
import { DocResiModel } from './DocResiModel';
import { chooseByCode, firstFailure } from './DrStepModel';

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

function step1(server = new FakeServer()) {
  const m = new DocAddEditModel(server.factory);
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
    const { m, server } = step1(new FakeServer().on('CMR_DrRequestUpdation_GetEditRequest', { body }));
    expect(await m.getAllDetail('5512', 'U', '1001', 'DR-1', 'E1022', 'DEMO')).toBe('loaded');
    expect(m.docDetailModel.selectedDrName).toBe(name);
    expect(m.dataHighlight?.varDrName ?? null).toBe(colour);
    const { fk_LanguageGlCode: _l, ...fields } = server.sent('CMR_DrRequestUpdation_GetEditRequest')[0];
    expect(Object.keys(fields)).toEqual(['fk_DMPGlCode', 'chrRequestOf', 'fk_EmpGlCode_Login', 'varDrCode', 'varEmpcode_BE', 'varClientName']);
  });

  it.each([
    ['no row', { body: { lstCMR_DrRequestViewDrDetails: [] } }, 'noRow'],
    ['a refusal', { refused: 'No such request' }, 'failed'],
    ['no reply', { failure: { code: 101, message: 'offline' } }, 'failed'],
  ] as const)('%s leaves the form empty and says so', async (_c, outcome, want) => {
    const { m } = step1(new FakeServer().on('CMR_DrRequestUpdation_GetEditRequest', outcome));
    expect(await m.getAllDetail('1', 'M', '1001', 'D', 'E', 'DEMO')).toBe(want);
    expect(m.docDetailModel.selectedDrName).toBe('');
    expect(m.busy).toBe(false);
  });

  it('fills each list once with its placeholder and chooses the form\'s code; a failed list stays as it was', async () => {
    const server = new FakeServer().on('GetMasterDataByFlag', (f) =>
      f.varDataFlag === 'class2' ? { failure: { code: 101, message: 'offline' } } : { body: { lstDataByFlag: [{ intGlCode: 3, varName: 'C' }, { intGlCode: 7, varName: 'A' }] } },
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
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(server.sent('GetMasterDataByFlag')[0]).toMatchObject({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', varDataFlag: 'class1', fk_MedSpecGlCode: '0' });
  });

  it('a picked speciality loads its qualifications; the reset leaves the placeholder chosen', async () => {
    const server = new FakeServer().on('GetMasterDataByFlag', (f) => ({ body: { lstDataByFlag: [{ intGlCode: Number(f.fk_MedSpecGlCode) * 10, varName: 'Q' + f.fk_MedSpecGlCode }] } }));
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
  type Make = (server: FakeServer) => Promise<unknown>;
  it.each([
    ['step 1 load', (s) => new DocAddEditModel(s.factory).getAllDetail('1', 'M', '0', 'D', 'E', '')],
    ['step 2 new city', (s) => new DocClinicModel(s.factory).insertCity('Lonavala')],
    ['step 2 cities', (s) => new DocClinicModel(s.factory).getCityBaseOnState('21')],
    ['step 3 states', (s) => new DocResiModel(s.factory).getDetailApi()],
    ['step 4 types', (s) => new DocOtherOneModel(s.factory).getTypeList()],
    ['step 5 rejection', (s) => new DocOtherTwoModel(s.factory).rejectedApi('reason')],
  ] as [string, Make][])('%s posts nothing and says so', async (_c, act) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const server = new FakeServer();
    await act(server);
    expect(server.calls).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('Tolva', 'no_login_details');
  });
});
