/*
 * Drives the set model through its public calls while a fake server answers by endpoint, then
 * checks what was posted, which sets or superiors remain, which messages were shown and whether
 * `busy` was released. The `model` helper gives a logged-in model with default replies, which a
 * test may replace at the start or between two calls. Both dialog functions are replaced before
 * each test, so messages gather in `dialogs` in the order shown, and no test waits for a click
 * unless it sets that up itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JWPSetModel, PreSubmit, preSubmitCode } from './JWPSetModel';
import { FakeServer, TEST_LOGIN, type FakeOutcome } from '@/test/legacyFakeClient';
import { Status } from '@/core/models/Status';
import { DialogUtils } from '@/core/utils/DialogUtils';

/**
 * Both rows of `twoSets` carry the same `intStatus`, so the approval codes expected further down,
 * 1 for 'Approved' and -1 for 'NA', can't come from that field.
 */
const set = (code: string, status: string) => ({ fk_TpSetGlCode: code, SET: 'Set ' + code, SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus: status, ApprovedOn: 'NA', RejectionReason: '', intStatus: '3', chrEscalate: 'N', varEmpName_Appr: '' });
const twoSets: FakeOutcome = { body: { lstTPJWP_SetDetailsList: [set('71', 'Approved'), set('72', 'NA')] } };

function model(replies: Record<string, FakeOutcome> = {}) {
  const server = new FakeServer().on('TPJWP_GetSetDetails', twoSets).on('TPJWP_InsertUpdateSubmitSetDetails', { body: {} }).on('TPJWP_InsertUpdateCopySet', { body: {} });
  // Runs after the defaults, because a later `on` for an endpoint replaces the outcome set before
  // it.
  for (const [endpoint, outcome] of Object.entries(replies)) server.on(endpoint, outcome);
  const m = new JWPSetModel(server.factory);
  m.setLogin(TEST_LOGIN);
  return { m, server };
}

let dialogs: string[];
beforeEach(() => {
  dialogs = [];
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
  // Resolves to true at once, as if OK had been pressed, so whatever the model does after a
  // success dialog goes on without a wait.
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(async (_t, msg) => (dialogs.push(msg), true));
});
afterEach(() => vi.restoreAllMocks());

describe('pre-submit check', () => {
  // The letter matters only while days are left unplanned: 'N' with 3 asks and 'Y' with 3 refuses,
  // but either letter with 0 submits. An unknown letter ('X' with 5) and an empty row submit too.
  it.each([
    ['N', '3', PreSubmit.ASK],
    ['Y', '3', PreSubmit.REFUSE],
    ['Y', '0', PreSubmit.SUBMIT],
    ['N', '0', PreSubmit.SUBMIT],
    ['X', '5', PreSubmit.SUBMIT],
    ['', '', PreSubmit.SUBMIT],
  ])('chrTPPlanAllWorkingDay %j with intNotPlannedDays %j gives %i', (all, days, code) => {
    expect(preSubmitCode(Status.fromJson({ isValid: true, chrTPPlanAllWorkingDay: all, intNotPlannedDays: days }))).toBe(code);
  });

  it.each<[string, FakeOutcome, string]>([
    ['refused', { refused: 'Set not found' }, 'Set not found'],
    ['without a reply', { failure: { code: 101, message: 'no_net_conn_msg' } }, 'no_net_conn_msg'],
    ['with an unreadable status row', { body: { Status: [{ isValid: true, intNotPlannedDays: { days: 3 } }] } }, 'unreadable_reply'],
  ])('a check %s stops the submission with one message', async (_why, reply, message) => {
    const { m, server } = model({ TPJWP_CheckValidatinBeforeSubmitPlan: reply });
    expect(await m.checkValidationBeforeSubmitPlan('2021-03-01', '72')).toBe(PreSubmit.FAILED);
    expect(dialogs).toEqual([message]);
    expect(m.busy).toBe(false);
    // The check alone was posted: a failed check must not be followed by the submission.
    expect(server.endpoints).toEqual(['TPJWP_CheckValidatinBeforeSubmitPlan']);
  });

  it('a check whose row counts the unplanned days as a number asks as the text would', async () => {
    const { m } = model({ TPJWP_CheckValidatinBeforeSubmitPlan: { body: { Status: [{ isValid: true, chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: 3 }] } } });
    expect(await m.checkValidationBeforeSubmitPlan('2021-03-01', '72')).toBe(PreSubmit.ASK);
  });
});

describe('JWPSetModel', () => {
  it('asks for the month\'s sets when a month is chosen, with its fields in order', async () => {
    const { m, server } = model();
    // Date months count from 0, so `new Date(2021, 2, 1)` is 1 March and goes out as '2021-03-01'.
    // `setMonth` is not awaited here, so the test polls for the list.
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    expect(server.sent('TPJWP_GetSetDetails')).toEqual([{ fk_EmpGlCode: 1001, dtMonth: '2021-03-01', varClientName: 'DEMO' }]);
    expect(m.listOfSets.map((s) => s.approvalStatusCode)).toEqual([1, -1]);
  });

  it.each<[string, FakeOutcome, string[]]>([
    ['fails', { failure: { code: 101, message: 'no_net_conn_msg' } }, ['no_net_conn_msg']],
    ['is refused', { refused: 'No sets' }, ['No sets']],
    ['cannot be read', { body: { lstTPJWP_SetDetailsList: 'none' } }, ['unreadable_reply']],
    ['lacks its list', { body: {} }, []],
  ])('a list of a new month that %s leaves no sets of the month before', async (_why, outcome, shown) => {
    const { m, server } = model();
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    server.on('TPJWP_GetSetDetails', outcome);
    m.setMonth('Apr - 2021', new Date(2021, 3, 1));
    // Checked with no await in between: the old sets must go when the month is chosen, not when
    // the reply comes, or March's sets would stand under April's name meanwhile.
    expect(m.listOfSets).toEqual([]);
    // The list is already empty, so `busy` is the sign that the reply has been dealt with.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.selectedMonth).toBe('Apr - 2021');
    expect(m.listOfSets).toEqual([]);
    expect(dialogs).toEqual(shown);
  });

  it('of two months asked for in turn, only the later one\'s sets are shown, whatever answers first', async () => {
    const { m, server } = model();
    // Keeps December's request open until `answerDec` is called, so January's reply, set up next,
    // overtakes it.
    const answerDec = server.hold('TPJWP_GetSetDetails');
    m.setMonth('Dec - 2026', new Date(2026, 11, 1));
    server.on('TPJWP_GetSetDetails', { body: { lstTPJWP_SetDetailsList: [set('81', 'NA')] } });
    m.setMonth('Jan - 2027', new Date(2027, 0, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(1));
    answerDec(twoSets);
    // Lets the promise callbacks of the late answer run; without this pause the check could pass
    // before December's two sets had a chance to replace '81'.
    await new Promise((r) => setTimeout(r, 0));
    expect([m.selectedMonth, m.listOfSets.map((x) => x.fkTpSetGlCode), m.busy]).toEqual(['Jan - 2027', ['81'], false]);
  });

  it('reads a set row with numbers where texts belong', async () => {
    const { m } = model({ TPJWP_GetSetDetails: { body: { lstTPJWP_SetDetailsList: [{ ...set('71', 'NA'), SET: 42, intStatus: 3 }, set('72', 'NA')] } } });
    await m.getSetList('2021-03-01');
    expect(m.listOfSets.map((x) => x.sET)).toEqual(['42', 'Set 72']);
  });

  it('posts nothing without login details and says so', async () => {
    const server = new FakeServer().on('TPJWP_GetSetDetails', twoSets);
    const m = new JWPSetModel(server.factory);
    await m.getSetList('2021-03-01');
    await m.getSubmitList();
    expect(server.calls).toEqual([]);
    expect(dialogs).toEqual(['no_login_details', 'no_login_details']);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['submission', 'TPJWP_InsertUpdateSubmitSetDetails', 'success_msg', (m: JWPSetModel) => m.setSubmitWebApi('2021-03-01', '72', '2001')],
    ['copy', 'TPJWP_InsertUpdateCopySet', 'copy_set_msg', (m: JWPSetModel) => m.copySetWebApi('2021-03-01', '72')],
  ])('after a %s\'s success dialog the spinner covers the reload', async (_name, _endpoint, message, act) => {
    let release!: () => void;
    const { m, server } = model();
    m.setMonth('Mar - 2021', null);
    vi.mocked(DialogUtils.displayDialogOKCallBack).mockImplementation((_t, msg) => {
      dialogs.push(msg);
      return new Promise((r) => (release = () => r(true)));
    });
    // Resolves while the dialog is still open. If the action waited for OK, this line would hang,
    // since `release` is called further down.
    await act(m);
    expect(dialogs).toEqual([message]);
    expect(m.busy).toBe(false);
    const busyWhenSent: boolean[] = [];
    // The outcome is a function, so `busy` is recorded at the moment the reload is answered, not
    // when the reply is set up.
    server.on('TPJWP_GetSetDetails', () => (busyWhenSent.push(m.busy), twoSets));
    release();
    await vi.waitFor(() => expect(server.endpoints.at(-1)).toBe('TPJWP_GetSetDetails'));
    expect(busyWhenSent).toEqual([true]);
    expect(server.calls.at(-1)!.fields.dtMonth).toBe('2021-03-01');
  });

  it('keeps the superiors as they were when the reply lacks their list', async () => {
    const { m, server } = model({ TPJWP_GetSubmitEmpList: { body: { lstTPJWP_SubmitToList: [{ fk_EmpGlCode: 2001, varEmpName: 'R. Mehta' }] } } });
    await m.getSubmitList();
    expect(server.sent('TPJWP_GetSubmitEmpList')).toEqual([{ fk_EmpGlCode_Login: 1001, varClientName: 'DEMO' }]);
    expect(m.lstJWPSubmitToList.map((s) => s.fkEmpGlCode)).toEqual(['2001']);
    // A missing list means "unknown", not "none", so the superiors read before stay; a missing
    // list of sets, by contrast, leaves the sets empty.
    server.on('TPJWP_GetSubmitEmpList', { body: {} });
    await m.getSubmitList();
    expect(m.lstJWPSubmitToList.map((s) => s.varEmpName)).toEqual(['R. Mehta']);
  });
});
