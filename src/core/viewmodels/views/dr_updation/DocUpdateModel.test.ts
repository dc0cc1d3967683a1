/*
 * Drives DocUpdateModel against a scripted fake server and checks what it sends, what its lists
 * then hold and which dialog it raises. A test scripts an endpoint's reply, builds a logged-in
 * model, loads the list, then searches or withdraws, because both work on the rows of the last
 * load. Dialog calls land in one shared mock, and the approver mode is a shared flag, so both are
 * set afresh before each test. The withdrawal is also run through the shared write-fault tests at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { DocUpdateModel, getStatusWithDate, getStatusWithNameCode } from './DocUpdateModel';
import { WITHDRAW } from './drUpdationApi';

/**
 * Each call builds a new record. A withdrawal removes rows by reference, so tests that withdraw
 * pass a row taken from the model's own list, not one made here.
 */
const row = (o: Record<string, unknown>) => LstCMRDrRequestUpdationDrList.fromJson(o);
/**
 * "Rao" is a surname in row 1 and a middle word in row 3, so a search for it must keep two rows
 * that are not adjacent. Row 3's null city makes the search cope with a missing text.
 */
const ROWS = [
  { intGlCode: '1', varDrName: 'Dr. Asha Rao', varCity: 'Pune', chrStatus: 'P', fk_DMPGlCode: '501' },
  { intGlCode: '2', varDrName: 'Dr. Vikram Shah', varCity: 'Mumbai', chrStatus: 'A', fk_DMPGlCode: '502' },
  { intGlCode: '3', varDrName: 'Dr. Rao Kulkarni', varCity: null, chrStatus: 'R', fk_DMPGlCode: '503' },
];

let dialog: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Messages and confirmations both land here.
  dialog = vi.fn(async () => true);
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(dialog as never);
  // The mock has to return a promise: showOnce calls then() on the result to allow the next
  // dialog.
  vi.spyOn(DialogUtils, 'displayMessage').mockImplementation(dialog as never);
  // The mode lives outside the model, so the approver test would otherwise leave it switched on
  // for the tests after it.
  doctorRequestMode.isApprove = false;
});
afterEach(() => vi.restoreAllMocks());

function model(_server: FakeServer) {
  const m = new DocUpdateModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('request rows', () => {
  // Matching ignores case and outer spaces. The blank text "   " is still a non-empty searchText,
  // so shownList reads searchList, which filterData fills with a copy of all the rows.
  it.each([
    ['rao', [1, 3]],
    ['  RAO ', [1, 3]],
    ['pune', [1]],
    ['   ', [1, 2, 3]],
    ['kulk', [3]],
    ['delhi', []],
  ])('the search %j keeps rows %j', async (text, want) => {
    const m = model(fakeServer().on('CMR_DrRequestUpdation_GetDrList', { body: { lstCMR_DrRequestUpdationDrList: ROWS } }));
    await m.loadList('P');
    m.filterData(text);
    expect(m.shownList.map((r) => Number(r.intGlCode))).toEqual(want);
  });

  // A pending row shows its request date, while approved and rejected rows both show
  // dtApproveDate. An unknown status such as "X" gives two empty lines.
  it.each([
    [{ chrStatus: 'P', dtRequestedDate: '12-Nov-2026' }, 'Pending - 12-Nov-2026', ''],
    [{ chrStatus: 'A', dtApproveDate: '14-Nov-2026', varEmpName_App: 'Sunita Desai', varEmpCode_App: 'E0901' }, 'Approved - 14-Nov-2026', 'Approved By - Sunita Desai | E0901'],
    [{ chrStatus: 'R', dtApproveDate: '15-Nov-2026', varEmpName_App: 'Sunita Desai', varEmpCode_App: 'E0901' }, 'Rejected - 15-Nov-2026', 'Rejected By - Sunita Desai | E0901'],
    [{ chrStatus: 'X' }, '', ''],
  ])('status lines of %j', (r, status, decider) => {
    expect(getStatusWithDate(row(r))).toBe(status);
    expect(getStatusWithNameCode(row(r))).toBe(decider);
  });
});

describe('DocUpdateModel', () => {
  it('loads the representative\'s requests with exactly their fields and applies a search typed before', async () => {
    const server = fakeServer().on('CMR_DrRequestUpdation_GetDrList', { body: { lstCMR_DrRequestUpdationDrList: ROWS } });
    const m = model(server);
    // Searching before the load finds nothing, but the text stays in searchText; loadList empties
    // the rows, not the text, and filters the new rows by it.
    m.filterData('rao');
    await m.loadList('P');
    // Fields are compared as ordered pairs, so their order counts as well as their values. The two
    // "0" values are the model's default category and employee filter.
    expect(server.sentInOrder('CMR_DrRequestUpdation_GetDrList')).toEqual([
      [
        ['fk_EmpGlCode_Login', '1001'],
        ['fk_DCGlCode', '0'],
        ['fk_EmpGlCode_BE', '0'],
        ['chrStatus', 'P'],
        ['varClientName', 'DEMO'],
      ],
    ]);
    expect(m.doctorList).toHaveLength(3);
    expect(m.shownList.map((r) => r.intGlCode)).toEqual(['1', '3']);
  });

  it('the approver\'s list sends three fields and reads the approval key', async () => {
    doctorRequestMode.isApprove = true;
    const server = fakeServer().on('CMR_DrRequestUpdationApproval_GetDrList', { body: { lstCMR_DrRequestUpdationApprovalDrList: ROWS.slice(0, 1) } });
    const m = model(server);
    await m.loadList('P');
    expect(server.sent('CMR_DrRequestUpdationApproval_GetDrList')).toEqual([{ fk_EmpGlCode_Login: '1001', chrAction: 'U', varClientName: 'DEMO' }]);
    expect(m.doctorList.map((r) => r.varDrName)).toEqual(['Dr. Asha Rao']);
  });

  // Each case gives the reply, the row codes left in the list and the message shown, null meaning
  // no dialog. A list load is not posted as a write, so a refusal status raises nothing.
  it.each([
    ['refused, rows and all: the rows show', { raw: { Status: [{ isValid: false, Message: 'Partly refused' }], lstCMR_DrRequestUpdationDrList: ROWS.slice(0, 2) } }, ['1', '2'], null],
    ['refused without rows: an empty list, nothing said', { refused: 'No rights' }, [], null],
    ['without "Status": a list', { raw: { lstCMR_DrRequestUpdationDrList: ROWS.slice(2) } }, ['3'], null],
    ['unanswered', { offline: true }, [], 'no_net_conn_msg'],
    ['answered 500', { status: 500 }, [], 'no_net_conn_msg'],
    ['unreadable', { body: { lstCMR_DrRequestUpdationDrList: 'rows' } }, [], 'unreadable_reply'],
    ['not JSON', { text: '<html>' }, [], 'unreadable_reply'],
  ] as const)('a list load %s', async (_c, outcome, rows, text) => {
    const m = model(fakeServer().on('CMR_DrRequestUpdation_GetDrList', outcome));
    // Old rows are put in first, so an empty result proves that the load cleared them.
    m.doctorList = ROWS.map(row);
    await m.loadList('P');
    expect(m.doctorList.map((r) => r.intGlCode)).toEqual(rows);
    expect(dialog.mock.calls).toEqual(text ? [['Tolva', text]] : []);
    expect(m.busy).toBe(false);
  });

  it('a withdrawal refused keeps the row in both lists', async () => {
    const server = fakeServer().on('CMR_DrRequestUpdation_GetDrList', { body: { lstCMR_DrRequestUpdationDrList: ROWS } }).on(WITHDRAW, { refused: 'Already approved' });
    const m = model(server);
    await m.loadList('P');
    m.filterData('rao');
    expect(await m.deletePendingRequest(m.shownList[0])).toBe(false);
    expect(dialog.mock.calls).toEqual([['Tolva', 'Already approved']]);
    expect([m.doctorList.map((r) => r.intGlCode), m.shownList.map((r) => r.intGlCode)]).toEqual([
      ['1', '2', '3'],
      ['1', '3'],
    ]);
  });

  it('withdraws a pending row from both lists, the search standing (its field open before the rows came)', async () => {
    const server = fakeServer().on('CMR_DrRequestUpdation_GetDrList', { body: { lstCMR_DrRequestUpdationDrList: ROWS } }).on('CMR_DrDeletion_Delete_Request', { body: {} });
    const m = model(server);
    // Opening the field prepares the search over an empty list; the load then assigns a new array,
    // which the search must follow to find "rao".
    m.isSetShowSearchView(true);
    await m.loadList('P');
    m.filterData('rao');
    // Left unawaited so that the writing flag can be checked while the request is still under way.
    const out = m.deletePendingRequest(m.shownList[0]);
    expect(m.writing).toBe(true);
    expect(await out).toBe(true);
    expect(m.doctorList.map((r) => r.intGlCode)).toEqual(['2', '3']);
    expect(m.shownList.map((r) => r.intGlCode)).toEqual(['3']);
    expect(m.searchText).toBe('rao');
    // a search typed after it does not bring the withdrawn row back
    m.filterData('pune');
    expect(m.shownList).toEqual([]);
    // The request is identified by the row's fk_DMPGlCode, "501", not by its intGlCode, "1".
    expect(server.sent('CMR_DrDeletion_Delete_Request')).toEqual([{ fk_PersonGlCode: '55', fk_DMPGlCode: '501', chrEntryFrom: 'I', varClientName: 'DEMO' }]);
  });

  it('the drawer hands over ticked categories and the chosen employee, "0" without employees', () => {
    const m = model(fakeServer());
    m.setHostLists([{ code: 1, name: 'Core', isSelected: false }, { code: 3, name: 'Others', isSelected: false }], []);
    expect(m.getSelectedCategory()).toBe('');
    // Ticked in reverse on purpose: the codes are joined in list order, so the result is "1,3" and
    // not "3,1".
    m.setCategorySelectionList(1, true);
    m.setCategorySelectionList(0, true);
    expect(m.getSelectedCategory()).toBe('1,3');
    expect(m.getSelectedEmployee()).toBe('0');
    m.setHostLists(m.category, [{ intGlCode: 2001, varEmpName: 'Anil' }, { intGlCode: 2002, varEmpName: 'Priya' }]);
    expect(m.getSelectedEmployee()).toBe('2001');
    // The index decides the employee: 1 picks 2002. The label is merely stored.
    m.setRadioClear(1, 'Priya');
    expect([m.getSelectedEmployee(), m.selectedRadiobutton]).toEqual(['2002', 'Priya']);
  });
});

// The write's own server, made with its model.
let listServer: FakeServer;
// The server and the messages are passed as functions because neither exists when the tests are
// registered; make assigns listServer when a case runs. Element 1 of a dialog call is its message,
// after the title.
writeFaultTests(
  [
    writeCase({
      name: 'a withdrawal',
      make: async () => {
        listServer = fakeServer().on('CMR_DrRequestUpdation_GetDrList', { body: { lstCMR_DrRequestUpdationDrList: ROWS } });
        const m = model(listServer);
        await m.loadList('P');
        return m;
      },
      endpoint: WITHDRAW,
      write: (m) => m.deletePendingRequest(m.shownList[0]),
      failedResult: false,
    }),
  ],
  () => listServer,
  () => dialog.mock.calls.map((c) => c[1]),
);
