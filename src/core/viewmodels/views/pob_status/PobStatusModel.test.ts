/*
 * Runs the customer POB list model, the order page's model and their shared helpers against a fake
 * server, with the message dialog replaced by a spy. A list test builds a model, picks filters,
 * and lets load turn them into the codes sent; what it then checks is the request, the rows, the
 * busy flag or the dialog texts. The page tests follow an order from loading its lines, through
 * typed quantities, to approve, reject or resend. Fake server and spy are shared variables set
 * anew before each test, so the tests do not depend on one another's answers. The last group joins
 * both models over one array of orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import { PobDrListModel as OrderRecord } from '@/core/models/pob_status/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import type { TextEditingValue } from '@/core/utils/NumberTextInputFormatter';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { moveOn, ORDER_QTY, orderLines, POB_APPROVAL, POB_STATUS, quantityList } from './pobOrders';
import { PobProductModel } from './PobProductModel';
import { PobStatusModel } from './PobStatusModel';

let server: FakeServer;
let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  server = fakeServer();
  // The dialog does nothing here but record its calls, which said() reads back.
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  // Texts the dialog expectations compare with: "Offline" for a request without an answer,
  // "Unreadable" for a reply that cannot be read.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'Offline', unreadable_reply: 'Unreadable' });
});
afterEach(() => vi.restoreAllMocks());
/**
 * The second argument of displayDialog is the message; the title before it is left out.
 */
const said = () => dialog.mock.calls.map((c: unknown[]) => c[1]);

/**
 * Goes through fromJson, so a test order is read the same way as a row of a reply. The name
 * follows from the code, order(5) being "C5", unless extra overrides it.
 */
const order = (intGlCode: number, extra: Partial<Record<keyof PobDrListModel, unknown>> = {}) => OrderRecord.fromJson({ intGlCode, varName: 'C' + intGlCode, ...extra });

/**
 * The names must be set before getDrawerList, which copies them into the customer type list. That
 * call also resets the chosen type to "All", so a test makes its own choices after this helper
 * returns.
 */
function listModel(title: string, names: [string, string, string] = ['Doctor', 'Chemist', 'Stockiest']) {
  const m = new PobStatusModel();
  m.setLogin(TEST_LOGIN);
  m.setDynamicNames(...names);
  m.getDrawerList(title);
  return m;
}

/**
 * The codes are read from the model at the moment of the call; a filter changed afterwards counts
 * for the next load.
 */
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
    server.on('CUSTPOBAPPGetCustomerList', { body: { lstCustPOBRequestCustList: [] } });
    const m = listModel(title);
    m.setSelectedDoc(doc);
    // An empty status in the table means none was chosen: selectedReq stays '' on the approval
    // view, and getReqType then falls back to "P". On the status view getDrawerList has already
    // put "All" there, which gives "A".
    if (req) m.setSelectedReq(req);
    m.setSelectedEmp(emp);
    await load(m);
    // the app-wide client: no language code, its 30 s limit
    expect(server.sentInOrder('CUSTPOBAPPGetCustomerList')).toEqual([
      [['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_Select', select], ['chrStatus', status], ['varCustType', custType], ['varClientName', 'DEMO'], ['varReqFrom', reqFrom]],
    ]);
    expect(server.calls[0].timeoutMs).toBe(30_000);
  });

  it('the approval view offers no statuses; the status view offers three', () => {
    expect(listModel(POB_APPROVAL).reqTypeList).toEqual([]);
    expect(listModel(POB_STATUS).reqTypeList).toEqual(['All', 'Pending', 'Rejected']);
  });

  // getCustType takes the first match in a fixed order. "All" hits the fixed entry before the
  // doctor's, "Customer" hits the doctor's entry before the chemist's, and "Nobody" matches none
  // and falls back to "ALL".
  it.each([
    ['a doctor display name "All" gives way to All', ['All', 'Chemist', 'Stockiest'], 'All', 'ALL'],
    ['two kinds of one name: the doctor wins', ['Customer', 'Customer', 'Stockiest'], 'Customer', 'DR'],
    ['a name no kind has gives ALL', ['Doctor', 'Chemist', 'Stockiest'], 'Nobody', 'ALL'],
  ] as [string, [string, string, string], string, string][])('%s', (_why, names, chosen, code) => {
    const m = listModel(POB_STATUS, names);
    m.setSelectedDoc(chosen);
    expect(m.getCustType()).toBe(code);
  });
});

describe('loading the list', () => {
  // Columns: the second answer, the order codes left after it, and the dialog texts. The list
  // model opens a dialog just for an unreadable reply, so the offline and HTTP 500 rows expect
  // none.
  it.each([
    ['a refused reply still gives its rows', { body: { Status: [{ isValid: false, Message: 'x' }], lstCustPOBRequestCustList: [{ intGlCode: 7 }] } }, [7], []],
    ['an empty list empties the rows', { body: { lstCustPOBRequestCustList: [] } }, [], []],
    ['no answer empties the rows and says nothing', { offline: true }, [], []],
    ['an HTTP failure empties the rows and says nothing', { status: 500 }, [], []],
    ['an unreadable answer empties the rows and says so', { body: { lstCustPOBRequestCustList: [{ intGlCode: 'x' }] } }, [], ['Unreadable']],
    ['a body that is not JSON empties the rows and says so', { text: 'Server error' }, [], ['Unreadable']],
  ] as const)('%s', async (_why, answer, codes, dialogs) => {
    // Two rows are loaded first, so that a failed second load has something to empty.
    server.on('CUSTPOBAPPGetCustomerList', { body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }, { intGlCode: 2 }] } });
    const m = listModel(POB_STATUS);
    await load(m);
    // Kept to prove that a reload refills the same array. The order page holds this list too; a
    // new array would leave it working on rows the list screen no longer shows.
    const shared = m.pobDrList;
    server.on('CUSTPOBAPPGetCustomerList', answer as never);
    await load(m);
    expect(m.pobDrList.map((r) => r.intGlCode)).toEqual(codes);
    expect(m.pobDrList).toBe(shared);
    expect([m.busy, said()]).toEqual([false, dialogs]);
  });

  it('of two overlapping loads the later one decides, whichever answers last', async () => {
    const m = listModel(POB_STATUS);
    // Hold and load alternate, so that the two requests get separate release functions and can be
    // answered in reverse order.
    const older = server.hold('CUSTPOBAPPGetCustomerList');
    const first = load(m);
    const newer = server.hold('CUSTPOBAPPGetCustomerList');
    // The first request has already gone out with status "A"; this change makes the second one
    // carry "R".
    m.setSelectedReq('Rejected');
    const second = load(m);
    newer({ body: { lstCustPOBRequestCustList: [{ intGlCode: 2, chrStatus: 'R' }] } });
    await second;
    expect(m.pobDrList.map((r) => r.intGlCode)).toEqual([2]);
    // The older answer comes last and is dropped: its row 1 must not replace row 2 under the newer
    // filter. Its promise still settles, so awaiting it does not hang.
    older({ body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }] } });
    await first;
    expect([m.pobDrList.map((r) => r.intGlCode), m.busy]).toEqual([[2], false]);
  });

  it('the spinner stays while the later load is still out', async () => {
    const m = listModel(POB_STATUS);
    const older = server.hold('CUSTPOBAPPGetCustomerList');
    const first = load(m);
    server.hold('CUSTPOBAPPGetCustomerList');
    // Not awaited, because the hold above is not released and this load stays out to the end of
    // the test.
    void load(m);
    older({ body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }] } });
    await first;
    expect(m.busy).toBe(true);
    // The superseded answer is not shown even for the time being, although no other has arrived
    // yet.
    expect(m.pobDrList).toEqual([]);
  });

  it('a load out when the screen closes is aborted and changes nothing', async () => {
    const m = listModel(POB_STATUS);
    const answer = server.hold('CUSTPOBAPPGetCustomerList');
    const loading = load(m);
    // Closing aborts a list load, which is a mere read; an action behaves differently, as the
    // order page's tests show.
    m.dispose();
    expect(server.calls[0].signal?.aborted).toBe(true);
    answer({ body: { lstCustPOBRequestCustList: [{ intGlCode: 1 }] } });
    await loading;
    expect([m.pobDrList, said()]).toEqual([[], []]);
  });
});

describe('an order\'s lines', () => {
  // Both an absent field and a null one become empty text while the separators stay. With no city,
  // category or speciality, "D1" is still followed by three bars.
  it('an absent field shows as nothing, never as "null"', () => {
    expect(orderLines(order(5, { varCustType: 'Doctor', varCode: 'D1', varSpeciality: null, decPOBValue: '10.00' }))).toEqual([
      'Doctor: C5',
      'D1 |  |  | ',
      ' -  |  | POB : 10.00',
    ]);
  });

  // The parameter named order hides the helper of that name here. The quantity list tests pass
  // null for both quantities, since quantityList takes the code from the line and the quantity
  // from the editors.
  const line = (code: number | null, order: string | null, free: string | null): PobDrProductListModel => ({ fkProdGlCode: code, varProductName: 'P', decOrderQty: order, decFreeQty: free });

  // In the first row " 10 " is trimmed to give "101$10," and the empty editor gives "205$,". An
  // emptied quantity thus keeps its product in the list.
  it.each([
    ['trimmed, a comma after the last', [line(101, null, null), line(205, null, null)], [' 10 ', ''], '101$10,205$,'],
    ['the server\'s text goes back as it came', [line(7, null, null)], ['10.00'], '7$10.00,'],
    ['even with "," or "$" in it', [line(7, null, null)], ['1,2$3'], '7$1,2$3,'],
    ['no lines, no text', [], [], ''],
  ])('quantity list: %s', (_why, lines, editors, text) => {
    expect(quantityList(lines, editors)).toBe(text);
  });

  /** A key at the caret (or over the selection): a character, Backspace or Delete. */
  const press = (v: TextEditingValue, key: string): TextEditingValue => {
    // With start equal to end there is a bare caret, and Backspace takes the character before it;
    // otherwise the selection alone goes. Five presses on "10.00" bring the caret from 5 to 0.
    const { start, end } = v.selection;
    let next: TextEditingValue;
    if (key === 'Backspace') next = start === end ? { text: v.text.slice(0, start - 1) + v.text.slice(end), selection: { start: start - 1, end: start - 1 } } : { text: v.text.slice(0, start) + v.text.slice(end), selection: { start, end: start } };
    else if (key === 'Delete') next = { text: v.text.slice(0, start) + v.text.slice(start === end ? end + 1 : end), selection: { start, end: start } };
    else next = { text: v.text.slice(0, start) + key + v.text.slice(end), selection: { start: start + key.length, end: start + key.length } };
    // The filter gets the value before the key and the unfiltered value after it. Its result is
    // the start for the next key, as in a real field.
    return ORDER_QTY.filterTyped(v, next);
  };
  // Without positions the caret stands at the end; at('10.00', 0) puts it in front, and at('0.00',
  // 0, 4) selects the whole text.
  const at = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });

  // The limit of five counts characters, the point included. Pasting "99" into "10.0" after the
  // "10" leaves room for one more, hence "109.0".
  it.each<[string, TextEditingValue, string[], string]>([
    // what the server wrote, the keys, what the field then shows (and the resend sends)
    ['Backspace on "10.00"', at('10.00'), ['Backspace'], '10.0'],
    ['"10.00" emptied by Backspace', at('10.00'), ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'], ''],
    ['Delete at the front of "10.00"', at('10.00', 0), ['Delete'], '0.00'],
    ['"0.00" selected and typed over', at('0.00', 0, 4), ['7'], '7'],
    ['a digit past five after "10.00" is dropped', at('10.00'), ['5'], '10.00'],
    ['a point typed after "10" is dropped', at('10'), ['.'], '10'],
    ['digits typed into an empty field', at(''), ['1', '2', '3'], '123'],
    ['a sixth digit is dropped', at('12345'), ['6'], '12345'],
    ['a sign is dropped', at('1'), ['-'], '1'],
    ['a blank from the server can be cleared and typed over', at(' '), ['Backspace', '4'], '4'],
    ['a paste keeps its digits up to five', at(''), ['1a2b3c4d5e6'], '12345'],
    ['a paste into the middle keeps what fits', at('10.0', 2), ['99'], '109.0'],
  ])('%s', (_why, start, keys, shown) => {
    let v = start;
    for (const k of keys) v = press(v, k);
    expect(v.text).toBe(shown);
  });
});

describe('the order page\'s model', () => {
  const LINES = [
    { fk_ProdGlCode: 101, varProductName: 'Atorva', decOrderQty: '10.00', decFreeQty: '0.00' },
    { fk_ProdGlCode: 205, varProductName: 'Rosu', decOrderQty: null, decFreeQty: '1' },
  ];

  function pageModel() {
    const m = new PobProductModel();
    m.setLogin(TEST_LOGIN);
    return m;
  }

  it('loads the lines with their quantities as written and sends them back with the typed changes', async () => {
    server.on('CUSTPOBAPPGetProductList', { body: { lstCustPOBRequestProdList: LINES } }).on('CUSTPOBAPPApproveReject', { body: { Status: [{ isValid: true }] } });
    const m = pageModel();
    await m.getDrProductListing('90112', '1001', 'DEMO', 'PS', 'ALL');
    expect(server.sentInOrder('CUSTPOBAPPGetProductList')).toEqual([[['fk_EmpGLCode_Login', '1001'], ['intGlCode', '90112'], ['varCustType', 'ALL'], ['varClientName', 'DEMO'], ['varReqFrom', 'PS']]]);
    // A null quantity becomes an empty editor, while "10.00" and "0.00" keep their decimals.
    expect([m.qtyController, m.freeqtyController]).toEqual([['10.00', ''], ['0.00', '1']]);
    m.setQty(1, ' 5 ');
    m.setFreeQty(0, '');
    // Taken after the edits, since the lists are built from the editors as they stand. The order
    // quantities "10.00" and " 5 " give "101$10.00,205$5,"; the emptied free quantity gives
    // "101$,".
    const { orderQty, freeQty } = m.quantityLists();
    await expect(m.sendRequestDrProductListing('90112', '1001', 'DEMO', 'Too many', orderQty, freeQty)).resolves.toBe(true);
    expect(server.sentInOrder('CUSTPOBAPPApproveReject')).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['intGlCode', '90112'],
        ['varCustType', 'DR'],
        ['varClientName', 'DEMO'],
        ['varReason', 'Too many'],
        ['chrStatus', 'P'],
        ['varPOBOrderQty', '101$10.00,205$5,'],
        ['varPOBFreeQty', '101$,205$1,'],
      ],
    ]);
  });

  it.each([
    ['approve', (m: PobProductModel) => m.sendApproveRequest('9', '1001', 'DEMO'), '', 'A'],
    ['reject', (m: PobProductModel) => m.sendRejectRequest('9', '1001', 'DEMO', '  too <b>much</b> & late  '), '  too <b>much</b> & late  ', 'R'],
  ])('%s sends its fields, the empty ones too, as a write', async (_why, send, reason, status) => {
    server.on('CUSTPOBAPPApproveReject', { body: { Status: [{ isValid: true }] } });
    const m = pageModel();
    const p = send(m);
    // Checked before awaiting: both flags must be up as soon as the call returns, while the write
    // is still out.
    expect([m.busy, m.writing]).toEqual([true, true]);
    await expect(p).resolves.toBe(true);
    expect(server.sentInOrder('CUSTPOBAPPApproveReject')).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['intGlCode', '9'],
        ['varCustType', 'DR'],
        ['varClientName', 'DEMO'],
        ['varReason', reason],
        ['chrStatus', status],
        ['varPOBOrderQty', ''],
        ['varPOBFreeQty', ''],
      ],
    ]);
    expect([m.busy, m.writing]).toEqual([false, false]);
  });

  // The last column is the dialog text, null for none. Unlike the list model, this one does report
  // a missing answer. A valid status without the product list is unreadable, whereas an empty list
  // is a proper reply.
  it.each([
    ['no answer', { offline: true }, 'Offline'],
    ['no product list', { body: { Status: [{ isValid: true }] } }, 'Unreadable'],
    ['a text as a product code', { body: { lstCustPOBRequestProdList: [{ ...LINES[0], fk_ProdGlCode: 'P101' }] } }, 'Unreadable'],
    ['an empty product list', { body: { lstCustPOBRequestProdList: [] } }, null],
  ] as const)('moving on to an order whose load gets %s shows none of the previous lines', async (_why, answer, text) => {
    server.on('CUSTPOBAPPGetProductList', { body: { lstCustPOBRequestProdList: LINES } });
    const m = pageModel();
    await m.getDrProductListing('1', '1001', 'DEMO', 'PA', 'ALL');
    server.on('CUSTPOBAPPGetProductList', answer as never);
    await m.getDrProductListing('2', '1001', 'DEMO', 'PA', 'ALL');
    // The editors must be emptied along with the lines; otherwise the previous order's quantities
    // could be resent under the new one.
    expect([m.doctorProductList, m.qtyController, m.freeqtyController, m.quantityLists().orderQty]).toEqual([[], [], [], '']);
    expect([m.busy, said()]).toEqual([false, text ? [text] : []]);
  });

  it('a product list whose status is not valid still gives its lines', async () => {
    server.on('CUSTPOBAPPGetProductList', { body: { Status: [{ isValid: false, Message: 'x' }], lstCustPOBRequestProdList: LINES } });
    const m = pageModel();
    await m.getDrProductListing('1', '1001', 'DEMO', 'PS', 'ALL');
    expect([m.qtyController, said()]).toEqual([['10.00', ''], []]);
  });

  // (its failures are the write-fault table's, below)
  it.each([
    ['a valid first row', { body: { Status: [{ isValid: true }] } }, true, []],
    ['no status rows', { body: { Status: [] } }, false, ['Unreadable']],
  ] as const)('an action with %s', async (_why, answer, taken, dialogs) => {
    server.on('CUSTPOBAPPApproveReject', answer as never);
    const m = pageModel();
    await expect(m.sendApproveRequest('9', '1001', 'DEMO')).resolves.toBe(taken);
    expect([m.busy, m.writing, said()]).toEqual([false, false, dialogs]);
  });

  it('an action out when the page closes still goes to the server, and nothing reports to the page', async () => {
    const answer = server.hold('CUSTPOBAPPApproveReject');
    const m = pageModel();
    const sent = m.sendApproveRequest('9', '1001', 'DEMO');
    m.dispose();
    // The request may carry no signal at all, which counts as not aborted. The write has to reach
    // the server even though its page is gone.
    expect(server.calls[0].signal?.aborted ?? false).toBe(false);
    answer({ refused: 'late' });
    await sent;
    expect(said()).toEqual([]);
  });
});

// The server and the dialog texts are passed as functions because the table is set up before
// beforeEach has assigned either.
writeFaultTests(
  [
    writeCase({
      name: 'an approve',
      make: () => {
        const m = new PobProductModel();
        m.setLogin(TEST_LOGIN);
        return m;
      },
      endpoint: 'CUSTPOBAPPApproveReject',
      write: (m) => m.sendApproveRequest('9', '1001', 'DEMO'),
      failedResult: false,
    }),
  ],
  () => server,
  said,
);

describe('moving on', () => {
  it('the page\'s model takes a handled order out of the list screen\'s own rows; the next one takes its place', () => {
    const list = listModel(POB_APPROVAL);
    list.pobDrList.push(order(1), order(2), order(3));
    const page = new PobProductModel();
    // Hands over the list model's own array, not a copy, so a removal on the page shows in the
    // list at once.
    page.openOrders(list.pobDrList, 1);
    expect(page.order?.intGlCode).toBe(2);
    expect(page.moveOn()).toBe('next');
    expect([page.order?.intGlCode, list.pobDrList.map((o) => o.intGlCode)]).toEqual([3, [1, 3]]);
    // Position 1 is now the last of two, so moveOn returns "close" and removes nothing: order 3
    // stays in the list.
    expect(page.moveOn()).toBe('close');
    expect(list.pobDrList.map((o) => o.intGlCode)).toEqual([1, 3]);
  });

  it.each([
    ['the first of three: the second takes its place', 0, 'next', [2, 3]],
    ['the middle of three: the last takes its place', 1, 'next', [1, 3]],
    ['the last: the page closes, the list untouched', 2, 'close', [1, 2, 3]],
  ] as const)('%s', (_why, pos, result, left) => {
    // Built inside the test because moveOn changes the array it is given.
    const list = [order(1), order(2), order(3)];
    expect(moveOn(list, pos)).toBe(result);
    expect(list.map((o) => o.intGlCode)).toEqual(left);
  });
});
