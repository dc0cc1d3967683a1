/*
 * Tests the approver's side of leave requests: which rows open, how the list and the details load,
 * and how the decisions are sent date by date. The details load comes first in the decision tests,
 * because the sending walks through the dates it stored. Failures reach the user in two ways: a
 * load reports an unreadable reply in a dialog, while a decision returns its failure in the
 * outcome. The tests therefore check the dialog calls as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ApprDetails3, type LeaveApprList } from '@/core/models/leaves/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';
import { cardShown } from '@/ui/views/leaves/LMSScreen';

import { dateSummary, type DecisionOutcome, LeaveApprovalModel } from './LeaveApprovalModel';
import { APPR_DECIDE, APPR_DETAILS, APPR_LIST } from './leavesApi';

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
beforeEach(() => {
  server = fakeServer();
  // The expected texts are built from this table: "Not saved for" stands before the date in a
  // failed decision, and the other two say why something failed.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection', unreadable_reply: 'Unreadable', leave_decision_not_saved: 'Not saved for' });
  // Nothing is displayed; the tests read the message from the second argument of each recorded
  // call.
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function model() {
  const m = new LeaveApprovalModel();
  // The login supplies employee 1001 and client DEMO, which the expected forms below carry and
  // `canOpen` compares with.
  m.setLogin(TEST_LOGIN);
  return m;
}

/**
 * Action "A" makes all three dates start on "Approve", so a test that needs a rejection has to set
 * it. Indexes 0 to 2 are 5, 6 and 7 April.
 */
const DATES = ['2027-04-05', '2027-04-06', '2027-04-07'].map((dtDate) => ({ dtDate, chrAction: 'A' }));

describe('the home cards', () => {
  // Only the exact lower-case text "true" shows a card; another case, an empty answer and null
  // hide it.
  it.each([
    ['true', true],
    ['True', false],
    ['', false],
    [null, false],
  ] as const)('the answer %j shows the card: %s', (answer, shown) => {
    expect(cardShown(answer)).toBe(shown);
  });
});

describe('the list', () => {
  // The cast allows a row with just the two fields that `canOpen` reads.
  const row = (code: string, status: string) => ({ Fk_EmpGlCode: code, strLatestStatus: status }) as LeaveApprList;
  // Code 1001 is the approver himself, whose own request opens only while "Pending". Code 2001 is
  // somebody else, so the status does not matter.
  it.each([
    ['1001', 'Pending', true],
    ['1001', 'Approved', false],
    ['1001', 'Partial', false],
    ['2001', 'Approved', true],
    ['2001', 'Pending', true],
  ])('a row of %s in %s opens: %s', (code, status, opens) => {
    expect(model().canOpen(row(code, status))).toBe(opens);
  });

  it('the first host designation is dropped and the next is chosen', () => {
    const m = model();
    m.setDesignations([
      { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal' },
      { intGlCode: 7, designation: 'MR', isChecked: false, varDisplayName: 'Rep' },
    ]);
    expect(m.designationList.map((d) => d.intGlCode)).toEqual([7]);
    expect([m.selectedDesignation, m.selectedDesignationCode]).toEqual(['Rep', 7]);
    // The first row is dropped even when it is the only one, which leaves an empty list.
    m.setDesignations([{ intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal' }]);
    expect(m.designationList).toEqual([]);
  });

  it.each<[string, FakeOutcome, string[]]>([
    ['a refused reply shows the rows it carries', { raw: { Status: [{ isValid: false, Message: 'x' }], lstLMSAPPRRequestList: [{ varLRNo: 'LR/9' }] } }, []],
    ['no connection shows none, quietly', { offline: true }, []],
    ['an unreadable list says so and shows none', { body: { lstLMSAPPRRequestList: [{ varLRNo: { n: 1 } }] } }, ['Unreadable']],
  ])('%s', async (_c, outcome, dialogs) => {
    server.on(APPR_LIST, outcome);
    const m = model();
    await m.getLeaveApprList('7', 'PN');
    // Only the refused reply is given as `raw`, so this picks the one case in which rows are
    // expected despite the failure.
    const refused = 'raw' in outcome;
    expect([m.leaveApprList.map((r) => r.varLRNo), m.busy, dialog.mock.calls.map((c) => c[1])]).toEqual([refused ? ['LR/9'] : [], false, dialogs]);
  });
});

describe('details', () => {
  it('the details load asks for the requester, not the approver', async () => {
    server.on(APPR_DETAILS, { body: {} });
    await model().getLeaveApprDetails('2001', '201');
    // The login is 1001, yet the form carries 2001, the code passed in, and no login field.
    expect(server.sent(APPR_DETAILS)).toEqual([{ fk_EmpGlCode: '2001', fk_EmpLeaveGlCode: '201', varClientName: 'DEMO' }]);
  });

  it('a part that cannot be read leaves the whole page empty, and says so', async () => {
    // The first part is readable and the third is a text instead of a list. The model assigns the
    // three parts only after the whole reply was read, so "Anil" must not appear either.
    server.on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails1: [{ strEmpName: 'Anil' }], lstLMSAPPRRequestDetails3: 'dates' } });
    const m = model();
    await m.getLeaveApprDetails('2001', '201');
    expect([m.leaveApprDetails1, m.leaveApprDetails3, dialog.mock.calls.map((c) => c[1])]).toEqual([[], [], ['Unreadable']]);
  });
});

describe('decisions', () => {
  // Gives a model with the three dates loaded. `decide` is one fixed outcome or a function asked
  // at each decision; without it the caller sets up the endpoint itself or sends nothing.
  async function loaded(decide?: FakeOutcome | (() => FakeOutcome)) {
    server.on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails3: DATES } });
    if (decide) server.on(APPR_DECIDE, typeof decide === 'function' ? decide : () => decide);
    const m = model();
    await m.getLeaveApprDetails('2001', '201');
    return m;
  }

  it('"Reject" unless the recorded action is exactly "A"; the summary carries the date as received', () => {
    // The second row has a lower-case "a" and the third has no action; both become "Reject". The
    // slashes in the second date must survive, since the summary does not reformat it.
    const rows = ApprDetails3.listFromJson([{ dtDate: '2027-06-14', chrAction: 'A' }, { dtDate: '14/06/2027', chrAction: 'a' }, { dtDate: '2027-06-15' }]);
    expect(rows.map((r) => r.selectedRadioValue)).toEqual(['Approve', 'Reject', 'Reject']);
    expect(rows.map(dateSummary)).toEqual(['2027-06-14$AR$N', '14/06/2027$RJ$N', '2027-06-15$RJ$N']);
  });

  it.each([
    ['Approve', '', true],
    ['Reject', '', false],
    ['Reject', ' ', true],
    ['Reject', 'x', true],
  ] as const)('a date on %s with the remark %j passes: %s', async (value, remark, passes) => {
    const m = await loaded();
    // One rejected date among three is enough to make the remark necessary.
    m.setApproveReject(1, value);
    m.setRemark(remark);
    expect(m.checkValidation()).toBe(passes);
  });

  it('sends one date at a time, stops at the refused one, and resends only the rest', async () => {
    // The first decision is accepted and the second refused; once the queue is empty, every later
    // one is accepted.
    const replies: FakeOutcome[] = [{ body: {} }, { refused: 'Date <b>locked</b>' }];
    const m = await loaded(() => replies.shift() ?? { body: {} });
    m.setApproveReject(1, 'Reject');
    m.setRemark('why');
    const first = await m.sendDecisions('201', 'LR/201', async () => true);
    // The date is turned into day-month-year for the message only, and the server's text keeps its
    // markup.
    expect(first).toEqual({ done: false, message: 'Not saved for 06-04-2027\nDate <b>locked</b>' });
    expect(server.sent(APPR_DECIDE).map((f) => f.strLeaveDateSummary)).toEqual(['2027-04-05$AR$N', '2027-04-06$RJ$N']);
    // The first date stays accepted although the run failed. No dialog is shown, because the model
    // keeps a decision's failure out of the general failure report.
    expect([m.anyAccepted, m.busy, m.sending, dialog.mock.calls.length]).toEqual([true, false, false, 0]);
    // an accepted date is locked
    m.setApproveReject(0, 'Reject');
    expect(m.leaveApprDetails3[0].selectedRadioValue).toBe('Approve');
    expect(await m.sendDecisions('201', 'LR/201', async () => true)).toEqual({ done: true });
    // The second run skips 5 April and starts again at the refused 6 April: two sends before, two
    // now.
    expect(server.sent(APPR_DECIDE).map((f) => f.strLeaveDateSummary)).toEqual(['2027-04-05$AR$N', '2027-04-06$RJ$N', '2027-04-06$RJ$N', '2027-04-07$AR$N']);
    // The remark goes with an approved date too, here "why" with 5 April.
    expect(server.sentInOrder(APPR_DECIDE)[0]).toEqual([
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_EmpLeaveGlCode', '201'],
      ['varLRNo', 'LR/201'],
      ['strLeaveDateSummary', '2027-04-05$AR$N'],
      ['strRejectReason', 'why'],
      ['varClientName', 'DEMO'],
    ]);
    expect(m.allAccepted).toBe(true);
  });

  // A null outcome makes the connection test itself say no, so nothing is posted. With `offline`
  // the test passes and the one request fails; both must read the same to the user.
  it.each<[string, FakeOutcome | null, string]>([
    ['no connection', null, 'No connection'],
    ['no reply', { offline: true }, 'No connection'],
  ])('%s stops at the first date, said once with the date', async (_c, outcome, why) => {
    const m = await loaded(outcome ?? undefined);
    const r = await m.sendDecisions('201', 'LR', async () => outcome != null);
    expect(r).toEqual({ done: false, message: `Not saved for 05-04-2027\n${why}` });
    expect([m.anyAccepted, server.sent(APPR_DECIDE).length, dialog.mock.calls.length]).toEqual([false, outcome ? 1 : 0, 0]);
  });

  it('the sending cover stands while a decision is out', async () => {
    const m = await loaded();
    const answer = server.hold(APPR_DECIDE);
    const sending = m.sendDecisions('201', 'LR', async () => true);
    // The decision is posted only after the awaited connection test, so the test has to wait for
    // the call before looking at `sending`.
    await vi.waitFor(() => expect(server.sent(APPR_DECIDE)).toHaveLength(1));
    expect(m.sending).toBe(true);
    answer({ refused: 'stop' });
    await sending;
    expect(m.sending).toBe(false);
  });
});

// The decisions say a failure in their outcome, under the date it stopped at.
writeFaultTests(
  [
    writeCase({
      name: 'a date\'s decision',
      make: async () => {
        server.on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails3: DATES } });
        const m = model();
        // The decisions come from the loaded dates; without this load the sending would finish at
        // once with nothing posted.
        await m.getLeaveApprDetails('2001', '201');
        return m;
      },
      endpoint: APPR_DECIDE,
      write: (m) => m.sendDecisions('201', 'LR', async () => true),
      stepFirst: true,
      // Joins the dialogs with the outcome's message, less its date line, so that the shared suite
      // sees the bare reason. A finished sending adds an empty text. For "Not saved for
      // 05-04-2027\nNo connection" the reason is "No connection".
      said: (_m, result, shown) => {
        const r = result as DecisionOutcome;
        // the first line names the date it stopped at; the rest is why, or the whole text when it does not
        const at = 'Not saved for 05-04-2027\n';
        return [...shown, r.done ? '' : r.message.startsWith(at) ? r.message.slice(at.length) : r.message];
      },
    }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);
