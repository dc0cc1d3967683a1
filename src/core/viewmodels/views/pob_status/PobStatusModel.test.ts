import { describe, expect, it } from 'vitest';
import type { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import { PobDrListModel as OrderRecord } from '@/core/models/pob_status/records';
import { FakeApi } from '@/test/fakeApi';
import { TEST_LOGIN } from '@/test/legacyFakeClient';
import { judgeAction, moveOn, orderLines, orderQtyEdit, POB_APPROVAL, POB_STATUS, quantityList } from './pobOrders';
import { PobProductModel } from './PobProductModel';
import { PobStatusModel } from './PobStatusModel';

const order = (intGlCode: number, extra: Partial<Record<keyof PobDrListModel, unknown>> = {}) => OrderRecord.fromJson({ intGlCode, varName: 'C' + intGlCode, ...extra });

function listModel(api: FakeApi, title: string, names: [string, string, string] = ['Doctor', 'Chemist', 'Stockiest']) {
  const m = new PobStatusModel(api);
  m.setLogin(TEST_LOGIN);
  m.setDynamicNames(...names);
  m.getDrawerList(title);
  return m;
}

const load = (m: PobStatusModel) => m.getDrListing(m.getEmpCode(), '1001', 'DEMO', m.title === POB_STATUS ? 'PS' : 'PA', m.getCustType(), m.getReqType());

describe('the list codes', () => {
  it.each([
    // view, customer type chosen, status chosen, employee chosen -> codes sent
    [POB_STATUS, 'All', 'All', '0', 'ALL', 'A', '0', 'PS'],
    [POB_STATUS, 'Chemist', 'Pending', '0', 'CH', 'P', '0', 'PS'],
    [POB_STATUS, 'Stockiest', 'Rejected', '0', 'ST', 'R', '0', 'PS'],
    [POB_APPROVAL, 'Doctor', '', '2002', 'DR', 'P', '2002', 'PA'],
    [POB_APPROVAL, 'All', 'Rejected', '0', 'ALL', 'R', '0', 'PA'],
  ])('%s, %s, %s, %s -> %s %s %s %s', async (title, doc, req, emp, custType, status, select, reqFrom) => {
    const api = new FakeApi().on('CUSTPOBAPPGetCustomerList', { body: { lstCustPOBRequestCustList: [] } });
    const m = listModel(api, title);
    m.setSelectedDoc(doc);
    if (req) m.setSelectedReq(req);
    m.setSelectedEmp(emp);
    await load(m);
    expect(api.sent('CUSTPOBAPPGetCustomerList')).toEqual([
      { fk_EmpGLCode_Login: '1001', fk_EmpGlCode_Select: select, chrStatus: status, varCustType: custType, varClientName: 'DEMO', varReqFrom: reqFrom },
    ]);
  });

  it('the approval view offers no statuses; the status view offers three', () => {
    expect(listModel(new FakeApi(), POB_APPROVAL).reqTypeList).toEqual([]);
    expect(listModel(new FakeApi(), POB_STATUS).reqTypeList).toEqual(['All', 'Pending', 'Rejected']);
  });

  it.each([
    ['a doctor display name "All" gives way to All', ['All', 'Chemist', 'Stockiest'], 'All', 'ALL'],
    ['two kinds of one name: the doctor wins', ['Customer', 'Customer', 'Stockiest'], 'Customer', 'DR'],
    ['a name no kind has gives ALL', ['Doctor', 'Chemist', 'Stockiest'], 'Nobody', 'ALL'],
  ] as [string, [string, string, string], string, string][])('%s', (_why, names, chosen, code) => {
    const m = listModel(new FakeApi(), POB_STATUS, names);
    m.setSelectedDoc(chosen);
    expect(m.getCustType()).toBe(code);
  });
});

describe('loading the list', () => {
  it.each([
    ['a refused reply still gives its rows', { body: { Status: [{ isValid: false, Message: 'x' }], lstCustPOBRequestCustList: [{ intGlCode: 7 }] } }, [7]],
    ['an empty list empties the rows', { body: { lstCustPOBRequestCustList: [] } }, []],
    ['no answer empties the rows', { noConnection: true }, []],
    ['an unreadable answer empties the rows', { body: { lstCustPOBRequestCustList: [{ intGlCode: 'x' }] } }, []],
  ] as const)('%s', async (_why, answer, codes) => {
    const api = new FakeApi().on('CUSTPOBAPPGetCustomerList', { body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }, { intGlCode: 2 }] } });
    const m = listModel(api, POB_STATUS);
    await load(m);
    const shared = m.pobDrList;
    api.on('CUSTPOBAPPGetCustomerList', answer as never);
    await load(m);
    expect(m.pobDrList.map((r) => r.intGlCode)).toEqual(codes);
    expect(m.pobDrList).toBe(shared);
    expect(m.busy).toBe(false);
  });

  it('of two overlapping loads the later one decides, and the spinner stays until it has', async () => {
    const api = new FakeApi();
    const m = listModel(api, POB_STATUS);
    const older = api.hold('CUSTPOBAPPGetCustomerList');
    const first = load(m);
    const newer = api.hold('CUSTPOBAPPGetCustomerList');
    m.setSelectedReq('Rejected');
    const second = load(m);
    newer({ body: { lstCustPOBRequestCustList: [{ intGlCode: 2, chrStatus: 'R' }] } });
    await second;
    expect(m.busy).toBe(false);
    older({ body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }] } });
    await expect(first).resolves.toBeNull();
    expect(m.pobDrList.map((r) => r.intGlCode)).toEqual([2]);
  });

  it('the spinner stays while the later load is still out', async () => {
    const api = new FakeApi();
    const m = listModel(api, POB_STATUS);
    const older = api.hold('CUSTPOBAPPGetCustomerList');
    const first = load(m);
    api.hold('CUSTPOBAPPGetCustomerList');
    void load(m);
    older({ body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }] } });
    await first;
    expect(m.busy).toBe(true);
    expect(m.pobDrList).toEqual([]);
  });
});

describe('an order\'s lines', () => {
  it('an absent field shows as nothing, never as "null"', () => {
    expect(orderLines(order(5, { varCustType: 'Doctor', varCode: 'D1', varSpeciality: null, decPOBValue: '10.00' }))).toEqual([
      'Doctor: C5',
      'D1 |  |  | ',
      ' -  |  | POB : 10.00',
    ]);
  });

  const line = (code: number | null, order: string | null, free: string | null): PobDrProductListModel => ({ fkProdGlCode: code, varProductName: 'P', decOrderQty: order, decFreeQty: free });

  it.each([
    ['trimmed, a comma after the last', [line(101, null, null), line(205, null, null)], [' 10 ', ''], '101$10,205$,'],
    ['the server\'s text goes back as it came', [line(7, null, null)], ['10.00'], '7$10.00,'],
    ['even with "," or "$" in it', [line(7, null, null)], ['1,2$3'], '7$1,2$3,'],
    ['no lines, no text', [], [], ''],
  ])('quantity list: %s', (_why, lines, editors, text) => {
    expect(quantityList(lines, editors)).toBe(text);
  });

  it.each([
    ['digits', '12', '123', '123'],
    ['a sixth digit', '12345', '123456', '12345'],
    ['a sign', '1', '1-', '1'],
    ['a point', '1', '1.', '1'],
    ['emptied', '4', '', ''],
  ])('typing %s', (_why, before, after, kept) => {
    expect(orderQtyEdit(before, after)).toBe(kept);
  });
});

describe('the order page\'s model', () => {
  const LINES = [
    { fk_ProdGlCode: 101, varProductName: 'Atorva', decOrderQty: '10.00', decFreeQty: '0.00' },
    { fk_ProdGlCode: 205, varProductName: 'Rosu', decOrderQty: null, decFreeQty: '1' },
  ];

  function pageModel(api: FakeApi) {
    const m = new PobProductModel(api);
    m.setLogin(TEST_LOGIN);
    return m;
  }

  it('loads the lines with their quantities as written and sends them back with the typed changes', async () => {
    const api = new FakeApi().on('CUSTPOBAPPGetProductList', { body: { lstCustPOBRequestProdList: LINES } }).on('CUSTPOBAPPApproveReject', { body: { Status: [{ isValid: true }] } });
    const m = pageModel(api);
    await m.getDrProductListing('90112', '1001', 'DEMO', 'PS', 'ALL');
    expect(api.sent('CUSTPOBAPPGetProductList')).toEqual([{ fk_EmpGLCode_Login: '1001', intGlCode: '90112', varCustType: 'ALL', varClientName: 'DEMO', varReqFrom: 'PS' }]);
    expect([m.qtyController, m.freeqtyController]).toEqual([['10.00', ''], ['0.00', '1']]);
    m.setQty(1, ' 5 ');
    m.setFreeQty(0, '');
    const { orderQty, freeQty } = m.quantityLists();
    await m.sendRequestDrProductListing('90112', '1001', 'DEMO', 'Too many', orderQty, freeQty);
    expect(api.sent('CUSTPOBAPPApproveReject')[0]).toEqual({
      fk_EmpGLCode_Login: '1001',
      intGlCode: '90112',
      varCustType: 'DR',
      varClientName: 'DEMO',
      varReason: 'Too many',
      chrStatus: 'P',
      varPOBOrderQty: '101$10.00,205$5,',
      varPOBFreeQty: '101$,205$1,',
    });
  });

  it.each([
    ['approve', (m: PobProductModel) => m.sendApproveRequest('9', '1001', 'DEMO'), { varReason: '', chrStatus: 'A', varPOBOrderQty: '', varPOBFreeQty: '' }],
    ['reject', (m: PobProductModel) => m.sendRejectRequest('9', '1001', 'DEMO', '  too <b>much</b> & late  '), { varReason: '  too <b>much</b> & late  ', chrStatus: 'R', varPOBOrderQty: '', varPOBFreeQty: '' }],
  ])('%s sends its fields, the empty ones too', async (_why, send, fields) => {
    const api = new FakeApi().on('CUSTPOBAPPApproveReject', { body: { Status: [{ isValid: true }] } });
    const m = pageModel(api);
    const p = send(m);
    expect(m.busy).toBe(true);
    await p;
    expect(api.sent('CUSTPOBAPPApproveReject')[0]).toEqual({ fk_EmpGLCode_Login: '1001', intGlCode: '9', varCustType: 'DR', varClientName: 'DEMO', ...fields });
    expect(m.busy).toBe(false);
  });

  it.each([
    ['no answer', { noConnection: true }, 'noConnection'],
    ['no product list', { body: { Status: [{ isValid: true }] } }, 'unreadable'],
    ['a text as a product code', { body: { lstCustPOBRequestProdList: [{ ...LINES[0], fk_ProdGlCode: 'P101' }] } }, 'unreadable'],
    ['an empty product list', { body: { lstCustPOBRequestProdList: [] } }, 'reply'],
  ] as const)('moving on to an order whose load gets %s shows none of the previous lines', async (_why, answer, kind) => {
    const api = new FakeApi().on('CUSTPOBAPPGetProductList', { body: { lstCustPOBRequestProdList: LINES } });
    const m = pageModel(api);
    await m.getDrProductListing('1', '1001', 'DEMO', 'PA', 'ALL');
    api.on('CUSTPOBAPPGetProductList', answer as never);
    const outcome = await m.getDrProductListing('2', '1001', 'DEMO', 'PA', 'ALL');
    expect(outcome?.kind).toBe(kind);
    expect([m.doctorProductList, m.qtyController, m.freeqtyController, m.quantityLists().orderQty]).toEqual([[], [], [], '']);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['a valid first row', { kind: 'reply', reply: { Status: [{ isValid: true }] } }, { kind: 'ok' }],
    ['a refusal', { kind: 'reply', reply: { Status: [{ isValid: false, Message: 'Already <i>approved</i>' }] } }, { kind: 'refused', message: 'Already <i>approved</i>' }],
    ['no status rows', { kind: 'reply', reply: { Status: [] } }, { kind: 'failed', key: 'unreadable_reply' }],
    ['no answer', { kind: 'noConnection' }, { kind: 'failed', key: 'no_net_conn_msg' }],
  ])('an action with %s', (_why, outcome, verdict) => {
    expect(judgeAction(outcome as never)).toEqual(verdict);
  });
});

describe('moving on', () => {
  it.each([
    ['the first of three: the second takes its place', 0, 'next', [2, 3]],
    ['the middle of three: the last takes its place', 1, 'next', [1, 3]],
    ['the last: the page closes, the list untouched', 2, 'close', [1, 2, 3]],
  ] as const)('%s', (_why, pos, result, left) => {
    const list = [order(1), order(2), order(3)];
    expect(moveOn(list, pos)).toBe(result);
    expect(list.map((o) => o.intGlCode)).toEqual(left);
  });
});
