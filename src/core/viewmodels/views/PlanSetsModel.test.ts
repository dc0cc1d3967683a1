/*
 * Runs one suite over both set-list models, the JWP one and the class-wise one, since they share
 * `PlanSetsModel` and differ only in endpoints, list keys and the superiors' list. A fake server
 * answers by endpoint and records what was sent, while the dialog spies collect the texts shown.
 * Most tests set the replies, call the model, then compare its state, the requests and the dialogs
 * together. The pre-submit reading and the order of the submission fields have blocks of their
 * own, and the shared write-fault cases close the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Status } from '@/core/models/Status';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { preSubmitCode } from '@/core/utils/planSets';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { TPSetModel } from './classplan/TPSetModel';
import { JWPSetModel } from './jwp/JWPSetModel';
import { PlanSetsModel, PreSubmit } from './PlanSetsModel';

/**
 * Builds a set row as the server sends it. Only the code and the approval status matter to most
 * tests: 'Approved' is expected to read as approval code 1 and 'NA' as -1.
 */
const set = (code: string, status: string, intStatus = '3') => ({
  fk_TpSetGlCode: code, SET: 'Set ' + code, SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus: status, ApprovedOn: 'NA', RejectionReason: '', intStatus, chrEscalate: 'N', varEmpName_Appr: '',
});

// The two set lists: their endpoints, list keys, the superiors' list fields and its "select" row.
const plans = [
  {
    name: 'JWP',
    // A factory and not an instance, so every test starts with a model that has no month, sets or
    // superiors left from another test.
    make: () => new JWPSetModel(),
    prefix: 'TPJWP',
    setsKey: 'lstTPJWP_SetDetailsList',
    superiorsKey: 'lstTPJWP_SubmitToList',
    superiorsFields: { fk_EmpGlCode_Login: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' },
    placeholder: [] as string[],
  },
  {
    name: 'class-wise',
    // This plan names the employee `fk_EmpGlCode` in its superiors request, where the JWP one uses
    // `fk_EmpGlCode_Login`, and its list starts with the row of code '0'.
    make: () => new TPSetModel(),
    prefix: 'TPCSP',
    setsKey: 'lstTPCSP_SetDetailsList',
    superiorsKey: 'lstTPCSP_SubmitToList',
    superiorsFields: { fk_EmpGlCode: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' },
    placeholder: ['0'],
  },
] as const;

/**
 * Both are replaced before each test. The write-fault cases at the end are built before the first
 * `beforeEach` runs, so they receive these through functions that read the current value.
 */
let dialogs: string[];
let server: FakeServer;
beforeEach(() => {
  dialogs = [];
  server = fakeServer();
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
  // Resolves at once, as if OK had been pressed, so a successful write goes straight on to its
  // reload. The test of the spinner replaces this with a dialog that stays open.
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(async (_t, msg) => (dialogs.push(msg), true));
});
afterEach(() => vi.restoreAllMocks());

describe('pre-submit check reading', () => {
  // A count of '0' submits whatever the flag is. With days unplanned, 'N' asks and 'Y' refuses,
  // while a flag that is neither, such as 'X' with '5', submits.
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
});

describe.each(plans)('the $name set list', ({ make, prefix, setsKey, superiorsKey, superiorsFields, placeholder }) => {
  const SETS = `${prefix}_GetSetDetails`;
  const CHECK = `${prefix}_CheckValidatinBeforeSubmitPlan`;
  const SUBMIT = `${prefix}_InsertUpdateSubmitSetDetails`;
  const COPY = `${prefix}_InsertUpdateCopySet`;
  const SUPERIORS = `${prefix}_GetSubmitEmpList`;
  const twoSets: FakeOutcome = { body: { [setsKey]: [set('71', 'Approved'), set('72', 'NA')] } };

  function model(replies: Record<string, FakeOutcome> = {}): PlanSetsModel {
    // The defaults are registered first so that a test's own replies, set next, take their place.
    // The check and the superiors have no default, so tests that use them pass a reply.
    server.on(SETS, twoSets).on(SUBMIT, { body: {} }).on(COPY, { body: {} });
    for (const [endpoint, outcome] of Object.entries(replies)) server.on(endpoint, outcome);
    const m = make();
    m.setLogin(TEST_LOGIN);
    return m;
  }

  it("asks for the month's sets when a month is chosen", async () => {
    const m = model();
    // `setMonth` does not return the request's promise, so the test polls for the rows. Months of
    // a `Date` count from 0: 2 is March, sent as '2021-03-01'.
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    expect(server.sent(SETS)).toEqual([{ fk_EmpGlCode: '1001', dtMonth: '2021-03-01', varClientName: 'DEMO', fk_LanguageGlCode: '1' }]);
    expect(m.listOfSets.map((s) => s.approvalStatusCode)).toEqual([1, -1]);
  });

  // The unreadable body carries both plans' list keys, so the same row serves either model. A
  // reply that merely lacks the list counts as an empty month and shows no message.
  it.each<[string, FakeOutcome, string[]]>([
    ['fails', { offline: true }, ['no_net_conn_msg']],
    ['is refused', { refused: 'No sets' }, ['No sets']],
    ['cannot be read', { body: { lstTPJWP_SetDetailsList: 'none', lstTPCSP_SetDetailsList: 'none' } }, ['unreadable_reply']],
    ['lacks its list', { body: {} }, []],
  ])('a list of a new month that %s leaves no sets of the month before', async (_why, outcome, shown) => {
    const m = model();
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    server.on(SETS, outcome);
    m.setMonth('Apr - 2021', new Date(2021, 3, 1));
    // Checked without waiting: `getSetList` empties the list before its first await, so the old
    // rows are gone before the reply arrives.
    expect(m.listOfSets).toEqual([]);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.selectedMonth, m.listOfSets, dialogs]).toEqual(['Apr - 2021', [], shown]);
  });

  it("of two months asked for in turn, only the later one's sets are shown, whatever answers first", async () => {
    const m = model();
    // The December request stays unanswered until `answerDec` is called, which happens only after
    // January's row is on show.
    const answerDec = server.hold(SETS);
    m.setMonth('Dec - 2026', new Date(2026, 11, 1));
    server.on(SETS, { body: { [setsKey]: [set('81', 'NA')] } });
    m.setMonth('Jan - 2027', new Date(2027, 0, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(1));
    answerDec(twoSets);
    // Gives the late December answer a turn of the event loop to take effect, so a model that
    // wrongly accepted it would fail the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect([m.selectedMonth, m.listOfSets.map((x) => x.fkTpSetGlCode), m.busy]).toEqual(['Jan - 2027', ['81'], false]);
  });

  it('a dismissed picker drops the list still on its way', async () => {
    const m = model();
    const answer = server.hold(SETS);
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    // An empty label sends no request, so this alone would leave the March list pending;
    // `refreshListNoData` is what drops it.
    m.setMonth('', null);
    m.refreshListNoData();
    answer(twoSets);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.selectedMonth, m.listOfSets]).toEqual(['', []]);
  });

  it('reads a set row with numbers where texts belong', async () => {
    const m = model({ [SETS]: { body: { [setsKey]: [{ ...set('71', 'NA'), SET: 42, intStatus: 3 }, set('72', 'NA')] } } });
    await m.getSetList('2021-03-01');
    expect(m.listOfSets.map((x) => [x.sET, x.intStatus])).toEqual([['42', '3'], ['Set 72', '3']]);
  });

  it('posts nothing without login details and says so', async () => {
    server.on(SETS, twoSets);
    // Made without `setLogin`, unlike the models from `model()`. Each of the two calls must show
    // its own message and leave the model idle.
    const m = make();
    await m.getSetList('2021-03-01');
    await m.getSubmitList();
    expect([server.calls, dialogs, m.busy]).toEqual([[], ['no_login_details', 'no_login_details'], false]);
  });

  it.each([
    ['N', '3', PreSubmit.ASK],
    ['Y', '3', PreSubmit.REFUSE],
    ['Y', '0', PreSubmit.SUBMIT],
    ['X', 5, PreSubmit.SUBMIT],
    // a count that comes as a number asks as its text would
    ['N', 3, PreSubmit.ASK],
  ])('a check row of %j and %j gives %i', async (all, days, code) => {
    const m = model({ [CHECK]: { body: { Status: [{ isValid: true, chrTPPlanAllWorkingDay: all, intNotPlannedDays: days }] } } });
    expect(await m.checkValidationBeforeSubmitPlan('2027-04-01', '72')).toBe(code);
    expect(server.sent(CHECK)).toEqual([{ fk_TPSetGlCode: '72', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' }]);
  });

  it.each<[string, FakeOutcome, string]>([
    ['refused', { refused: 'Set not found' }, 'Set not found'],
    ['without a reply', { offline: true }, 'no_net_conn_msg'],
    ['without a status row', { raw: { Status: [] } }, 'unreadable_reply'],
    ['with an unreadable status row', { body: { Status: [{ isValid: true, intNotPlannedDays: { days: 3 } }] } }, 'unreadable_reply'],
  ])('a check %s stops the submission with one message', async (_why, reply, message) => {
    const m = model({ [CHECK]: reply });
    expect(await m.checkValidationBeforeSubmitPlan('2021-03-01', '72')).toBe(PreSubmit.FAILED);
    // The endpoint list holds the check alone, which shows that a failed check triggers neither a
    // submission nor a reload.
    expect([dialogs, m.busy, server.endpoints]).toEqual([[message], false, [CHECK]]);
  });

  it.each([
    ['submission', SUBMIT, 'success_msg', (m: PlanSetsModel) => m.setSubmitWebApi('2021-03-01', '72', '2001')],
    ['copy', COPY, 'copy_set_msg', (m: PlanSetsModel) => m.copySetWebApi('2021-03-01', '72')],
  ])("a %s is a write that ends with its message; the spinner then covers the month's reload", async (_name, endpoint, message, act) => {
    let release!: () => void;
    const m = model();
    // With a null date only the label is set and nothing is requested. The write is therefore the
    // first call, and the reload has to derive '2021-03-01' from the label.
    m.setMonth('Mar - 2021', null);
    // The dialog stays open until `release` is called, so the state between the end of the write
    // and the reload can be examined.
    vi.mocked(DialogUtils.displayDialogOKCallBack).mockImplementation((_t, msg) => {
      dialogs.push(msg);
      return new Promise((r) => (release = () => r(true)));
    });
    const done = act(m);
    expect(m.writing).toBe(true);
    await vi.waitFor(() => expect(dialogs).toEqual([message]));
    expect(m.busy).toBe(false);
    const busyWhenSent: boolean[] = [];
    // The reply is a function so that `busy` is recorded at the moment the reload reaches the
    // server.
    server.on(SETS, () => (busyWhenSent.push(m.busy), twoSets));
    release();
    await done;
    // The write's promise does not wait for the reload it starts, so `done` may settle before the
    // month's request is seen.
    await vi.waitFor(() => expect(server.endpoints.at(-1)).toBe(SETS));
    expect([busyWhenSent, server.sent(SETS).at(-1)?.dtMonth, server.calls[0].endpoint]).toEqual([[true], '2021-03-01', endpoint]);
  });

  it.each([
    ['submission', SUBMIT, (m: PlanSetsModel) => m.setSubmitWebApi('2027-04-01', '1', '7')],
    ['copy', COPY, (m: PlanSetsModel) => m.copySetWebApi('2027-04-01', '1')],
  ])('a refused %s shows no success and reloads nothing', async (_name, endpoint, act) => {
    const m = model({ [endpoint]: { refused: 'Already submitted' } });
    await act(m);
    expect([dialogs, server.endpoints]).toEqual([['Already submitted'], [endpoint]]);
  });

  it('superiors: one "select" row first where the list has one, and a reply without the list keeps them', async () => {
    const m = model({ [SUPERIORS]: { body: { [superiorsKey]: [{ fk_EmpGlCode: 2001, varEmpName: 'R. Mehta' }] } } });
    await m.getSubmitList();
    // Loading twice shows that the "select" row is not added a second time: the list is rebuilt
    // from the reply, not extended.
    await m.getSubmitList();
    expect(server.sent(SUPERIORS)[0]).toEqual(superiorsFields);
    expect(m.lstJWPSubmitToList.map((s) => s.fkEmpGlCode)).toEqual([...placeholder, '2001']);
    for (const keeps of [{ body: {} }, { body: { [superiorsKey]: null } }] as FakeOutcome[]) {
      server.on(SUPERIORS, keeps);
      await m.getSubmitList();
      expect(m.lstJWPSubmitToList.map((s) => s.fkEmpGlCode)).toEqual([...placeholder, '2001']);
    }
  });
});

describe('the submission fields', () => {
  it.each([
    ['JWP', () => new JWPSetModel(), 'TPJWP_InsertUpdateSubmitSetDetails'],
    ['class-wise', () => new TPSetModel(), 'TPCSP_InsertUpdateSubmitSetDetails'],
  ] as const)('%s', async (_name, make, endpoint) => {
    // The fallback answers the month's reload that follows a successful submission.
    server.on(endpoint, { body: {} }).otherwise(() => ({ body: {} }));
    const m = make();
    m.setLogin(TEST_LOGIN);
    await m.setSubmitWebApi('2027-04-01', '1', '7');
    // Compared as ordered pairs, because `toEqual` on objects would ignore the order of the
    // fields.
    expect(server.sentInOrder(endpoint)).toEqual([
      [['fk_TPSetGlCode', '1'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', '1001'], ['fk_EmpGlCode_Sub', '7'], ['chrEntryFrom', 'I'], ['varClientName', 'DEMO'], ['fk_LanguageGlCode', '1']],
    ]);
  });
});

// The shown texts include the success message, which no failed write may show.
writeFaultTests(
  plans.flatMap(({ name, make, prefix }) => {
    // The login is set here because without it nothing would be posted, and no fault of the server
    // could be met.
    const made = () => {
      const m = make();
      m.setLogin(TEST_LOGIN);
      return m;
    };
    return [
      writeCase({ name: `the ${name} copy`, make: made, endpoint: `${prefix}_InsertUpdateCopySet`, write: (m) => m.copySetWebApi('2027-04-01', '72') }),
      writeCase({ name: `the ${name} submission`, make: made, endpoint: `${prefix}_InsertUpdateSubmitSetDetails`, write: (m) => m.setSubmitWebApi('2027-04-01', '72', '2001') }),
    ];
  }),
  () => server,
  () => dialogs,
);
