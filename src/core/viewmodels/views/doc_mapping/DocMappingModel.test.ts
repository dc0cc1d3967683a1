/*
 * Exercises the doctor list with its filter drawer and the product ticks of one doctor, both
 * against a fake server with dialogs captured. The two reads take whatever rows a reply carries
 * and ignore its status, while the save demands a readable, accepting status before it reports
 * true. For the doctor list, `applyFilter` stores the drawer's choice and clears the rows, and
 * `getDrListing` then sends the request. Several tests hold a reply back to fix the order of
 * events, such as a search typed during a load or two loads that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { builderTable } from '@/test/builderTable';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';
import { drawerChoice } from '@/ui/components/doc_mapping/DocMappingDrawerWidget';

import { DocMappingApi, DR_LIST, PRODUCT_LIST, SAVE_PRODUCTS } from './docMappingApi';
import { DocMappingModel, mappingTitle } from './DocMappingModel';
import { DocProductMappingModel } from './DocProductMappingModel';

/**
 * The search "pun" is meant to hit two rows by different fields: row 1 through its city, row 2
 * through its name. Row 3 matches neither and has no product count.
 */
const doctors = [
  { fk_DrGlCode: 1, varDrName: 'Dr. Meera Kulkarni', varCityName: 'Pune', intMappedPrdCount: 2 },
  { fk_DrGlCode: 2, varDrName: 'Dr. Punit Shah', varCityName: 'Mumbai', intMappedPrdCount: 0 },
  { fk_DrGlCode: 3, varDrName: 'Dr. Rao', varCityName: 'Nagpur' },
];
/**
 * Codes 101 and 104 start ticked. The two "Glimi" rows stand at indexes 1 and 2 of the full list
 * but at 0 and 1 once searched, which the tick test relies on.
 */
const products = [
  { fk_ProdGlCode: 101, varProdName: 'Atorva 10', chrMapped: 'Y' },
  { fk_ProdGlCode: 102, varProdName: 'Glimi 1', chrMapped: 'N' },
  { fk_ProdGlCode: 103, varProdName: 'Glimi 2', chrMapped: 'N' },
  { fk_ProdGlCode: 104, varProdName: 'Metfor 500', chrMapped: 'Y' },
];

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
// A new server for each test keeps queued replies and recorded calls apart. Helpers that read
// `server` must therefore run inside a test, not while the file loads.
beforeEach(() => {
  server = fakeServer();
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the doctor-product mapping endpoints', () => {
  // Pins the exact fields and the type conversions: the code "40001" is read as a number, the
  // doctor code 451 as text, and absent texts as null. The save has no rows to read, so its status
  // is checked instead.
  builderTable([
    {
      name: 'the doctors of an employee',
      req: DocMappingApi.getDrList('0', '1001', '', 'DEMO'),
      client: 'Api',
      endpoint: DR_LIST,
      fields: [['fk_EmpGlCode_BE', '0'], ['fk_EmpGlCode_Login', '1001'], ['varDCGlCode', ''], ['varClientName', 'DEMO']],
      reply: {
        Status: [{ isValid: true, Message: 'Success' }],
        lstAndroid_OnlineDPM_GetDrList: [{ fk_DrGlCode: '40001', varDrName: 'Dr. Meera Kulkarni', varDrCode: 'DR-0451', varSpeciality: 'Cardiology', varCityName: 'Pune', varCategory: 'Core', intMappedPrdCount: 2 }, { fk_DrGlCode: 40002, varDrName: 'Dr. Punit Shah', varDrCode: 451, intMappedPrdCount: '0' }],
      },
      reads: [
        { fk_DrGlCode: 40001, varDrName: 'Dr. Meera Kulkarni', varDrCode: 'DR-0451', varSpeciality: 'Cardiology', varCityName: 'Pune', varCategory: 'Core', intMappedPrdCount: 2 },
        { fk_DrGlCode: 40002, varDrName: 'Dr. Punit Shah', varDrCode: '451', varSpeciality: null, varCityName: null, varCategory: null, intMappedPrdCount: 0 },
      ],
    },
    {
      name: 'the products of a doctor',
      req: DocMappingApi.getPrdDrList('40001', '1001', 'DEMO'),
      client: 'Api',
      endpoint: PRODUCT_LIST,
      fields: [['fk_DrGlCode', '40001'], ['fk_EmpGlCode_Login', '1001'], ['varClientName', 'DEMO']],
      reply: { Status: [{ isValid: true, Message: 'Success' }], lstAndroid_OnlineDPM_GetProductList: [{ fk_ProdGlCode: 101, varProdName: 'Atorva 10', chrMapped: 'Y' }, { fk_ProdGlCode: '102', varProdName: 'Glimi 1' }] },
      reads: [
        { fk_ProdGlCode: 101, varProdName: 'Atorva 10', chrMapped: 'Y' },
        { fk_ProdGlCode: 102, varProdName: 'Glimi 1', chrMapped: null },
      ],
    },
    {
      name: 'the ticks saved',
      req: DocMappingApi.insertUpdateDrPrd('40001', '1001', '101,104', '55', 'DEMO'),
      client: 'Api',
      endpoint: SAVE_PRODUCTS,
      fields: [['fk_DrGlCode', '40001'], ['fk_EmpGlCode_Login', '1001'], ['varProductGlCode', '101,104'], ['fk_PersonGlCode', '55'], ['varClientName', 'DEMO']],
      checkStatus: true,
    },
  ]);
});

// Runs the shared failure cases for writes against the product save. The server and the dialog
// texts are passed as functions because `beforeEach` replaces both before each test.
writeFaultTests(
  [
    writeCase({
      name: 'the ticks saved',
      // The model must be loaded before a tick can be set, and the tick gives the save a change to
      // send.
      make: async () => {
        const m = productModel();
        await m.getProductDrListing();
        m.setProductSelect(1, true);
        return m;
      },
      endpoint: SAVE_PRODUCTS,
      write: (m) => m.insertUpdateDrProduct(),
      failedResult: false,
    }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);

/**
 * The categories have codes 3, 7 and 12 at indexes 0, 1 and 2, so an index can't be mistaken for a
 * code. An empty employee list stands for a host that gave none.
 */
function listModel(employees: object[] = [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }]) {
  const m = new DocMappingModel();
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
/**
 * Wraps rows as an accepted doctor list reply.
 */
const drList = (rows: object[]): FakeOutcome => ({ body: { lstAndroid_OnlineDPM_GetDrList: rows } });

describe('DocMappingModel', () => {
  // Ticks are given as indexes and sent as codes in list order: [2, 0] becomes "3,12". The first
  // load sends an empty category field, whereas "Apply" without ticks sends "0", put there by
  // `drawerChoice`. Without employees the chosen code is null, and `drawerChoice` turns that into
  // "0" as well.
  it.each([
    ['the first load', [] as number[], [], [['fk_EmpGlCode_BE', '0'], ['fk_EmpGlCode_Login', '1001'], ['varDCGlCode', ''], ['varClientName', 'DEMO']], false],
    ['"Apply" untouched: no tick, the first employee', [], [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }], [['fk_EmpGlCode_BE', '2001'], ['fk_EmpGlCode_Login', '1001'], ['varDCGlCode', '0'], ['varClientName', 'DEMO']], true],
    ['"Apply" with two ticks, in list order', [2, 0], [{ intGlCode: 2001, varEmpName: 'A' }], [['fk_EmpGlCode_BE', '2001'], ['fk_EmpGlCode_Login', '1001'], ['varDCGlCode', '3,12'], ['varClientName', 'DEMO']], true],
    ['"Apply" without employees: the representative himself', [1], [], [['fk_EmpGlCode_BE', '0'], ['fk_EmpGlCode_Login', '1001'], ['varDCGlCode', '7'], ['varClientName', 'DEMO']], true],
  ])('%s asks for the right doctors, with no language code and the 30 s limit', async (_why, ticks, employees, expected, apply) => {
    server.on(DR_LIST, drList(doctors));
    const m = listModel(employees);
    for (const t of ticks) m.setCategorySelectionList(t, true);
    // The first load skips the drawer, so the model's own starting filter goes out.
    if (apply) {
      const { categories, employee } = drawerChoice(m);
      m.applyFilter(categories, employee);
    }
    await m.getDrListing();
    // Exactly one request is expected, so `applyFilter` must not post by itself; the caller has to
    // follow it with `getDrListing`.
    expect(server.sentInOrder(DR_LIST)).toEqual([expected]);
    expect(server.calls[0].timeoutMs).toBe(30_000);
    expect(m.listOfDoctors.map((r) => r.fk_DrGlCode)).toEqual([1, 2, 3]);
  });

  // A refusal isn't an error for this list: its rows are shown if it has some, and otherwise the
  // list is just empty, without a dialog.
  it.each<[string, FakeOutcome, number[]]>([
    ['a refusal that carries rows: the rows', { raw: { Status: [{ isValid: false, Message: 'Territory locked' }], lstAndroid_OnlineDPM_GetDrList: [doctors[0]] } }, [1]],
    ['a refusal without rows: none', { refused: 'Territory locked' }, []],
    ['a reply without "Status": its rows', { raw: { lstAndroid_OnlineDPM_GetDrList: [doctors[1]] } }, [2]],
    ['a reply without the list: none', { body: {} }, []],
  ])('reads the reply as it is, its status unread: %s, no dialog', async (_why, outcome, codes) => {
    server.on(DR_LIST, outcome);
    const m = listModel();
    await m.getDrListing();
    expect([m.rowsShown.map((r) => r.fk_DrGlCode), dialog.mock.calls.length, m.busy]).toEqual([codes, 0, false]);
  });

  // Only a failed connection or an unreadable body is reported. A code such as "x1", which can't
  // be read as a number, makes the whole reply unreadable.
  it.each<[string, FakeOutcome, string]>([
    ['no connection', { offline: true }, 'no_net_conn_msg'],
    ['a body that is not JSON', { text: '<html>' }, 'unreadable_reply'],
    ['rows of the wrong shape', { body: { lstAndroid_OnlineDPM_GetDrList: [{ fk_DrGlCode: 'x1' }] } }, 'unreadable_reply'],
  ])('says so on %s and shows no rows', async (_why, outcome, text) => {
    server.on(DR_LIST, outcome);
    const m = listModel();
    await m.getDrListing();
    expect([dialog.mock.calls.map((c) => c[1]), m.rowsShown, m.busy]).toEqual([[text], [], false]);
  });

  it('applies a search typed before the rows came', async () => {
    // `hold` leaves the request open until `answer` is called, so the search below runs while
    // there are no rows yet.
    const answer = server.hold(DR_LIST);
    const m = listModel();
    const load = m.getDrListing();
    // The model has to remember this text and apply it when the rows arrive. The leading blank and
    // the capitals must not matter.
    m.filterData(' PUN');
    answer(drList(doctors));
    await load;
    expect(m.rowsShown.map((r) => r.fk_DrGlCode)).toEqual([1, 2]);
  });

  // Opening the field must not fix the set of rows to search, as the list is still empty then;
  // `filterData` has to work on the rows loaded later.
  it('the search field opened before the rows came searches the rows that came', async () => {
    const m = listModel();
    m.isSetShowSearchView(true);
    server.on(DR_LIST, drList(doctors));
    await m.getDrListing();
    m.filterData('pun');
    expect(m.rowsShown.map((r) => r.fk_DrGlCode)).toEqual([1, 2]);
  });

  it('"Apply" during a load: the old rows go at once and only the newer reply shows', async () => {
    // The first request is held so that it can be answered last.
    const first = server.hold(DR_LIST);
    const m = listModel();
    const older = m.getDrListing();
    server.on(DR_LIST, drList([doctors[2]]));
    m.applyFilter('3', '2001');
    // Checked before the new request starts: rows of the old filter must not stand under the new
    // one.
    expect(m.rowsShown).toEqual([]);
    await m.getDrListing();
    // The older reply now arrives after the newer one. Its three doctors must be dropped, leaving
    // code 3 alone, and it must not leave the busy sign on.
    first(drList(doctors));
    await older;
    expect([m.listOfDoctors.map((r) => r.fk_DrGlCode), m.busy]).toEqual([[3], false]);
  });

  it('posts nothing without login details', async () => {
    const m = new DocMappingModel();
    await m.getDrListing();
    expect([server.calls, dialog.mock.calls.map((c) => c[1])]).toEqual([[], ['no_login_details']]);
  });

  // As with the information page, the second comma part is used, else the first. Here a null
  // answer leaves no blank in front of the title.
  it.each([
    ['Dr,Doctor,Doctors', 'Doctor Product Mapping'],
    ['Doctor', 'Doctor Product Mapping'],
    [null, 'Product Mapping'],
  ])('titles the screen from %j', (answer, title) => {
    expect(mappingTitle(answer)).toBe(title);
  });
});

/**
 * Queues the product reply and returns a model that isn't loaded yet; the test awaits
 * `getProductDrListing` itself, which lets it look at the state during the load.
 */
function productModel() {
  server.on(PRODUCT_LIST, { body: { lstAndroid_OnlineDPM_GetProductList: products } });
  const m = new DocProductMappingModel('40001');
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('DocProductMappingModel', () => {
  it('loads without a busy sign, keeps a tick made while searching, and saves the codes in list order', async () => {
    server.on(SAVE_PRODUCTS, { body: {} });
    const m = productModel();
    const load = m.getProductDrListing();
    // Read before the await, while the request is still under way; after it, a false value would
    // prove nothing.
    expect(m.busy).toBe(false);
    await load;
    expect(server.sentInOrder(PRODUCT_LIST)).toEqual([[['fk_DrGlCode', '40001'], ['fk_EmpGlCode_Login', '1001'], ['varClientName', 'DEMO']]]);
    m.filterData('  GLIMI ');
    expect(m.rowsShown.map((r) => r.fk_ProdGlCode)).toEqual([102, 103]);
    // The index counts the rows shown: with the search on, 1 is product 103, not 102.
    m.setProductSelect(1, true);
    m.clearData();
    // After `clearData` the index counts the full list again, so 0 is product 101. From the
    // starting ticks 101 and 104 this leaves "103,104".
    m.setProductSelect(0, false);
    expect(await m.insertUpdateDrProduct()).toBe(true);
    expect(server.sentInOrder(SAVE_PRODUCTS)).toEqual([
      [['fk_DrGlCode', '40001'], ['fk_EmpGlCode_Login', '1001'], ['varProductGlCode', '103,104'], ['fk_PersonGlCode', '55'], ['varClientName', 'DEMO']],
    ]);
  });

  it('counts a tick taken back as a change, and sends an empty list when nothing is ticked', async () => {
    server.on(SAVE_PRODUCTS, { body: {} });
    const m = productModel();
    await m.getProductDrListing();
    expect(m.changed).toBe(false);
    // Indexes 0 and 3 are the two products that start ticked, so nothing remains. The save must
    // still go out, with an empty code list, or the last product could not be unmapped.
    m.setProductSelect(0, false);
    m.setProductSelect(3, false);
    expect(m.changed).toBe(true);
    await m.insertUpdateDrProduct();
    expect(server.sent(SAVE_PRODUCTS)[0].varProductGlCode).toBe('');
  });

  // The model is built by hand because `productModel` would queue its own accepted reply over the
  // refused one.
  it('reads a refused product list that carries rows as the list', async () => {
    server.on(PRODUCT_LIST, { raw: { Status: [{ isValid: false, Message: 'x' }], lstAndroid_OnlineDPM_GetProductList: products.slice(0, 1) } });
    const m = new DocProductMappingModel('40001');
    m.setLogin(TEST_LOGIN);
    await m.getProductDrListing();
    expect([m.listOfProducts.map((r) => r.fk_ProdGlCode), dialog.mock.calls.length]).toEqual([[101], 0]);
  });

  // Unlike the lists, a save needs a first status row with "isValid"; without one the result is
  // false and the reply counts as unreadable.
  it.each<[string, FakeOutcome, boolean, string | null]>([
    ['taken', { body: {} }, true, null],
    ['refused', { refused: 'Doctor locked' }, false, 'Doctor locked'],
    ['with an empty "Status"', { raw: { Status: [] } }, false, 'unreadable_reply'],
    ['with a first row without "isValid"', { raw: { Status: [{ Message: 'maybe' }] } }, false, 'unreadable_reply'],
  ])('a save %s keeps the ticks', async (_why, outcome, saved, text) => {
    server.on(SAVE_PRODUCTS, outcome);
    const m = productModel();
    await m.getProductDrListing();
    m.setProductSelect(1, true);
    expect(await m.insertUpdateDrProduct()).toBe(saved);
    expect(dialog.mock.calls.map((c) => c[1])).toEqual(text ? [text] : []);
    // the ticks stay for another try
    expect([m.listOfProducts.map((r) => r.chrMapped), m.writing, m.busy]).toEqual([['Y', 'Y', 'N', 'Y'], false, false]);
  });

  // The save is held so that the second tap falls while the first is still running. `writeAction`
  // then returns undefined without calling its function, which tells a skipped tap from a failed
  // save (false).
  it('sends one save for two taps', async () => {
    const answer = server.hold(SAVE_PRODUCTS);
    const m = productModel();
    await m.getProductDrListing();
    m.setProductSelect(1, true);
    const first = m.writeAction(() => m.insertUpdateDrProduct(), 'save');
    const second = m.writeAction(() => m.insertUpdateDrProduct(), 'save');
    // Answered only after both taps; an earlier answer could let the second one through as a new
    // save.
    answer({ body: {} });
    expect(await Promise.all([first, second])).toEqual([true, undefined]);
    expect(server.sent(SAVE_PRODUCTS)).toHaveLength(1);
  });
});
