/*
 * Checks the approver's list of submitted sets: which designation and status a request carries,
 * which month a decision is sent for, and what remains on show when a load fails or is overtaken.
 * The fake server records the posted fields, and its answers can be changed or held back in the
 * middle of a test. By default it returns one employee with one pending set and accepts decisions.
 * Most loads are started through `setMonthYear`, which is not awaited, so the tests call `settle`
 * before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DesignModel } from '@/core/models/host/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { APPR_SET_DETAILS as GET_SET_DETAILS, APPROVE_REJECT_SET } from './jwpApi';
import { JWPApprovalModel } from './JWPApprovalModel';

/**
 * The name differs from the designation ('RM' and 'RM name'), so a test can tell which of the two
 * was applied.
 */
const d = (intGlCode: number, designation: string, name = designation + ' name') =>
  DesignModel.fromJson({ intGlCode, designation, isChecked: false, varDisplayName: name });

const list = { lstTPJWPAPPR_SetDetailsList: [{ EmpName: 'Ravi', fk_EmpGlCode_Planned: '11', lstTPJWPAPPR_SetDetailsSubList: [{ SET: 'Set 1', fk_TpSetGlCode: '91', ApprovalStatus: 'Pending' }] }] };

let server: FakeServer;
beforeEach(() => {
  server = fakeServer().on(GET_SET_DETAILS, { body: list }).on(APPROVE_REJECT_SET, { body: {} });
  LocaleUtils.setTableForTest({ all: 'All', approved: 'Approved', pending: 'Pending', Rejected: 'Rejected' });
});
afterEach(() => vi.restoreAllMocks());

function model() {
  const m = new JWPApprovalModel();
  m.setLogin(TEST_LOGIN);
  return m;
}
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives a started
 * request the chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('designations from the host', () => {
  // Each row gives the host's list, then the designations still offered, the applied name and the
  // applied code. In the last one ZM is dropped, BE (5) is applied, and only then is BE removed,
  // so the applied entry is no longer among those offered.
  it.each<[string, DesignModel[], string[], string, number]>([
    ['the first entry is dropped and the next applied', [d(1, 'ZM'), d(2, 'RM'), d(3, 'AM')], ['RM', 'AM'], 'RM name', 2],
    ['a single entry leaves nothing applied', [d(1, 'ZM')], [], '', 0],
    ['an empty list', [], [], '', 0],
    ['only the first "BE" is removed', [d(1, 'ZM'), d(2, 'RM'), d(3, 'BE'), d(4, 'BE')], ['RM', 'BE'], 'RM name', 2],
    ['a first remaining "BE" is applied and then removed', [d(1, 'ZM'), d(5, 'BE'), d(6, 'AM')], ['AM'], 'BE name', 5],
  ])('%s', (_why, designations, offered, title, code) => {
    const m = model();
    m.setDesignations(designations);
    expect(m.designations.map((x) => x.designation)).toEqual(offered);
    expect(m.designationName).toBe(title);
    expect(m.designationCode).toBe(code);
    expect(m.busy).toBe(false);
  });

  it('closing the drawer after a removed first "BE" applies index 0 of the shortened list, name and code', () => {
    const m = model();
    m.setDesignations([d(1, 'ZM'), d(5, 'BE'), d(6, 'AM')]);
    // No row was marked, so the position is still 0, which now points at AM (6) instead of the
    // removed BE (5).
    m.applyDrawerMarks();
    expect([m.designationName, m.designationCode]).toEqual(['AM name', 6]);
  });

  it('closing the drawer with no designations keeps what was applied and does not fail', () => {
    const m = model();
    m.setDesignations([]);
    // The status mark must still take effect when there is no designation to apply.
    m.markStatus(2, 'pending');
    expect(() => m.applyDrawerMarks()).not.toThrow();
    expect([m.designationName, m.designationCode, m.selectedStatusCode]).toEqual(['', 0, 'P']);
  });
});

describe('"chrStatus"', () => {
  it('is empty before the drawer is used, then follows each mark', () => {
    const m = model();
    // The load is not awaited: the fields sent are compared, not the replies.
    void m.getSetDetails('2026-12-01', m.selectedStatusCode);
    for (const [pos, key] of [
      [0, 'all'],
      [1, 'approved'],
      [2, 'pending'],
      [3, 'Rejected'],
      [0, 'all'],
    ] as const) {
      m.markStatus(pos, key);
      void m.getSetDetails('2026-12-01', m.selectedStatusCode);
    }
    // The first request carries an empty text, while 'all' sends a single space, so an untouched
    // drawer and a chosen 'all' differ on the wire.
    expect(server.sent(GET_SET_DETAILS).map((f) => f.chrStatus)).toEqual(['', ' ', 'A', 'P', 'R', ' ']);
  });

  it('sends the list fields in order', () => {
    const m = model();
    // ZM is dropped and RM applied, so its code 7 goes out as the selected designation. The single
    // request expected below comes from setting the month; setting designations posts nothing.
    m.setDesignations([d(1, 'ZM'), d(7, 'RM')]);
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    expect(server.calls.map((c) => [c.endpoint, c.fields])).toEqual([
      [GET_SET_DETAILS, { fk_DesiGlCode_Select: '7', dtDate: '2026-12-01', chrStatus: '', fk_EmpGlCode_Login: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' }],
    ]);
    // Nothing has been awaited yet, so the request is still open.
    expect(m.busy).toBe(true);
  });

  it('posts nothing without login details', async () => {
    vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = new JWPApprovalModel();
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    await settle();
    // The model must not stay busy when the request is never posted.
    expect([server.calls.length, m.busy]).toEqual([0, false]);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'no_login_details');
  });
});

describe('decisions', () => {
  it('after the picker was dismissed, a decision and its reload use the month of the list on show', async () => {
    const ok = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
    const m = model();
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    await settle();
    // A dismissed picker gives an empty text and no date. It clears the month text but keeps the
    // list, so the list's own month has to be remembered apart from it.
    m.setMonthYear('', null);
    expect(m.monthYear).toBe('');
    expect(m.employees).toHaveLength(1);
    await m.decide('R', '91', '11', 'too many NW days');
    expect(server.sent(APPROVE_REJECT_SET)).toEqual([
      {
        fk_TPSetGlCode: '91', dtPlannedMonth: '2027-01-01', fk_EmpGlCode_Planned: '11', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'I', chrApproved: 'R',
        varRejectReason: 'too many NW days', varClientName: 'DEMO', fk_LanguageGlCode: '1',
      },
    ]);
    expect(ok).toHaveBeenCalledWith('Tolva', 'reject_set');
    // The first request loaded January; the second is the reload that follows the decision.
    await vi.waitFor(() => expect(server.sent(GET_SET_DETAILS)).toHaveLength(2));
    // No designations were set in this test, so the code is still '0'.
    expect(server.sent(GET_SET_DETAILS)[1]).toEqual({ fk_DesiGlCode_Select: '0', dtDate: '2027-01-01', chrStatus: '', fk_EmpGlCode_Login: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
    await settle();
    expect(m.busy).toBe(false);
  });

  // The last two columns are the number of dialogs and the month left for decisions. A null list
  // counts as an answered, empty one: no dialog, and January becomes the list's month. The three
  // failures show one dialog each and leave no month.
  it.each<[string, FakeOutcome, number, string]>([
    ['fails', { offline: true }, 1, ''],
    ['is refused', { refused: 'No sets' }, 1, ''],
    ['cannot be read', { body: { lstTPJWPAPPR_SetDetailsList: [{ EmpName: { first: 'Ravi' } }] } }, 1, ''],
    ['has a null list', { body: { lstTPJWPAPPR_SetDetailsList: null } }, 0, '2027-01-01'],
  ])('a list of another month that %s leaves none of the month before, nor its month for decisions', async (_why, outcome, dialogs, listDate) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = model();
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    await settle();
    expect(m.employees).toHaveLength(1);
    server.on(GET_SET_DETAILS, outcome);
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    // Checked before the reply: December's employees must not stand under January's title while it
    // loads.
    expect(m.employees).toEqual([]);
    await settle();
    expect([m.monthYear, m.employees.length, m.listDate, m.busy, shown.mock.calls.length]).toEqual(['Jan - 2027', 0, listDate, false, dialogs]);
  });

  it('of two months asked for in turn, only the later one\'s list is applied', async () => {
    const m = model();
    // December's answer is held back until `answerDec` is called, so January's reply arrives
    // first.
    const answerDec = server.hold(GET_SET_DETAILS);
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    server.on(GET_SET_DETAILS, { body: { lstTPJWPAPPR_SetDetailsList: [] } });
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    await settle();
    // December's late list has one employee and January's has none, so a count of 0 below shows
    // that the late reply was ignored.
    answerDec({ body: list });
    await settle();
    expect([m.employees.length, m.listMonthYear(), m.busy]).toEqual([0, 'Jan - 2027', false]);
  });

  it('an employee without a set list reads as one with none; numbers read as texts', async () => {
    server.on(GET_SET_DETAILS, { body: { lstTPJWPAPPR_SetDetailsList: [{ EmpName: 'Ravi', fk_EmpGlCode_Planned: 11 }] } });
    const m = model();
    await m.getSetDetails('2027-01-01', '');
    // A missing set list is read as null, not as an empty array, so code that walks the sets has
    // to allow for it.
    expect(m.employees[0].lstTPJWPAPPR_SetDetailsSubList).toBeNull();
    expect(m.employees[0].fk_EmpGlCode_Planned).toBe('11');
  });
});
