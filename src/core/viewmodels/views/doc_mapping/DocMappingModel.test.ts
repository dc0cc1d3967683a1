import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { drawerChoice } from './DocMappingDrawerSource';
import { DocMappingModel, hostList, mappingTitle } from './DocMappingModel';
import { DocProductMappingModel } from './DocProductMappingModel';

const LIST = 'Android_OnlineDPM_GetDrList';
const SAVE = 'Android_OnlineDPM_InsertUpdateDoctorProduct';
const doctors = [
  { fk_DrGlCode: 1, varDrName: 'Dr. Meera Kulkarni', varCityName: 'Pune', intMappedPrdCount: 2 },
  { fk_DrGlCode: 2, varDrName: 'Dr. Punit Shah', varCityName: 'Mumbai', intMappedPrdCount: 0 },
  { fk_DrGlCode: 3, varDrName: 'Dr. Rao', varCityName: 'Nagpur' },
];
const products = [
  { fk_ProdGlCode: 101, varProdName: 'Atorva 10', chrMapped: 'Y' },
  { fk_ProdGlCode: 102, varProdName: 'Glimi 1', chrMapped: 'N' },
  { fk_ProdGlCode: 103, varProdName: 'Glimi 2', chrMapped: 'N' },
  { fk_ProdGlCode: 104, varProdName: 'Metfor 500', chrMapped: 'Y' },
];

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function listModel(server: FakeServer, employees: object[] = [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }]) {
  const m = new DocMappingModel(server.factory);
  m.setLogin(TEST_LOGIN);
  m.setHostLists(
    CategoryModel.listFromJson([
      { code: 3, name: 'Core' },
      { code: 7, name: 'Super core' },
      { code: 12, name: 'Others' },
    ]),
    EmployeeObject.listFromJson(employees),
  );
  return m;
}

describe('DocMappingModel', () => {
  it.each([
    ['the first load', [] as number[], [], { fk_EmpGlCode_BE: '0', varDCGlCode: '' }, false],
    ['"Apply" untouched: no tick, the first employee', [], [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }], { fk_EmpGlCode_BE: '2001', varDCGlCode: '0' }, true],
    ['"Apply" with two ticks, in list order', [2, 0], [{ intGlCode: 2001, varEmpName: 'A' }], { fk_EmpGlCode_BE: '2001', varDCGlCode: '3,12' }, true],
    ['"Apply" without employees: the representative himself', [1], [], { fk_EmpGlCode_BE: '0', varDCGlCode: '7' }, true],
  ])('%s asks for the right doctors', async (_why, ticks, employees, expected, apply) => {
    const server = new FakeServer().on(LIST, { body: { lstAndroid_OnlineDPM_GetDrList: doctors } });
    const m = listModel(server, employees);
    for (const t of ticks) m.setCategorySelectionList(t, true);
    if (apply) {
      const { categories, employee } = drawerChoice(m);
      m.applyFilter(categories, employee);
    }
    await m.getDrListing();
    expect(server.sent(LIST)).toEqual([{ ...expected, fk_EmpGlCode_Login: '1001', varClientName: 'DEMO' }]);
    // no language code on these endpoints
    expect(Object.keys(server.sent(LIST)[0])).toEqual(['fk_EmpGlCode_BE', 'fk_EmpGlCode_Login', 'varDCGlCode', 'varClientName']);
  });

  it('applies a search typed before the rows came', async () => {
    const server = new FakeServer();
    const answer = server.hold(LIST);
    const m = listModel(server);
    const load = m.getDrListing();
    m.filterData(' PUN');
    answer({ body: { lstAndroid_OnlineDPM_GetDrList: doctors } });
    await load;
    expect(m.rowsShown.map((r) => r.fk_DrGlCode)).toEqual([1, 2]);
  });

  it('"Apply" during a load: the old rows go at once and only the newer reply shows', async () => {
    const server = new FakeServer();
    const first = server.hold(LIST);
    const m = listModel(server);
    const older = m.getDrListing();
    server.on(LIST, { body: { lstAndroid_OnlineDPM_GetDrList: [doctors[2]] } });
    m.applyFilter('3', '2001');
    expect(m.rowsShown).toEqual([]);
    await m.getDrListing();
    first({ body: { lstAndroid_OnlineDPM_GetDrList: doctors } });
    await older;
    expect(m.listOfDoctors.map((r) => r.fk_DrGlCode)).toEqual([3]);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['a refusal', { refused: 'Territory locked' }, 'Territory locked'],
    ['no reply', { failure: { code: 101, message: 'no_net_conn_msg' } }, 'no_net_conn_msg'],
  ] as const)('says so on %s and shows no rows', async (_why, outcome, text) => {
    const m = listModel(new FakeServer().on(LIST, outcome));
    await m.getDrListing();
    expect(dialog).toHaveBeenCalledWith('Tolva', text);
    expect(m.rowsShown).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it('posts nothing without login details', async () => {
    const server = new FakeServer();
    const m = new DocMappingModel(server.factory);
    await m.getDrListing();
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['Dr,Doctor,Doctors', 'Doctor Product Mapping'],
    ['Doctor', 'Doctor Product Mapping'],
    [null, 'Product Mapping'],
  ])('titles the screen from %j', (answer, title) => {
    expect(mappingTitle(answer)).toBe(title);
  });

  it.each([null, 'not json', '{"code":1}', '[{"code":"x"}]'])('reads the host list %j as empty', (answer) => {
    expect(hostList(answer, CategoryModel)).toEqual([]);
  });
});

function productModel(server: FakeServer) {
  server.on('Android_OnlineDPM_GetProductList', { body: { lstAndroid_OnlineDPM_GetProductList: products } });
  const m = new DocProductMappingModel('40001', server.factory);
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('DocProductMappingModel', () => {
  it('keeps a tick made while searching, and saves the codes in list order', async () => {
    const server = new FakeServer().on(SAVE, { body: {} });
    const m = productModel(server);
    await m.getProductDrListing();
    m.filterData('  GLIMI ');
    expect(m.rowsShown.map((r) => r.fk_ProdGlCode)).toEqual([102, 103]);
    m.setProductSelect(1, true);
    m.clearData();
    m.setProductSelect(0, false);
    expect(await m.insertUpdateDrProduct()).toBe(true);
    expect(server.sent(SAVE)).toEqual([
      { fk_DrGlCode: '40001', fk_EmpGlCode_Login: '1001', varProductGlCode: '103,104', fk_PersonGlCode: '55', varClientName: 'DEMO' },
    ]);
  });

  it('counts a tick taken back as a change, and sends an empty list when nothing is ticked', async () => {
    const server = new FakeServer().on(SAVE, { body: {} });
    const m = productModel(server);
    await m.getProductDrListing();
    expect(m.changed).toBe(false);
    m.setProductSelect(0, false);
    m.setProductSelect(3, false);
    expect(m.changed).toBe(true);
    await m.insertUpdateDrProduct();
    expect(server.sent(SAVE)[0].varProductGlCode).toBe('');
  });

  it.each([
    ['taken', { body: {} }, true, null],
    ['refused', { refused: 'Doctor locked' }, false, 'Doctor locked'],
    ['without a reply', { failure: { code: 101, message: 'no_net_conn_msg' } }, false, 'no_net_conn_msg'],
  ] as const)('a save %s', async (_why, outcome, saved, text) => {
    const m = productModel(new FakeServer().on(SAVE, outcome));
    await m.getProductDrListing();
    m.setProductSelect(1, true);
    expect(await m.insertUpdateDrProduct()).toBe(saved);
    if (text) expect(dialog).toHaveBeenCalledWith('Tolva', text);
    else expect(dialog).not.toHaveBeenCalled();
    // the ticks stay for another try
    expect(m.listOfProducts[1].chrMapped).toBe('Y');
    expect(m.writing).toBe(false);
  });

  it('sends one save for two taps', async () => {
    const server = new FakeServer();
    const answer = server.hold(SAVE);
    const m = productModel(server);
    await m.getProductDrListing();
    m.setProductSelect(1, true);
    const first = m.guard(() => m.insertUpdateDrProduct(), 'save');
    const second = m.guard(() => m.insertUpdateDrProduct(), 'save');
    answer({ body: {} });
    expect(await Promise.all([first, second])).toEqual([true, undefined]);
    expect(server.sent(SAVE)).toHaveLength(1);
  });
});
