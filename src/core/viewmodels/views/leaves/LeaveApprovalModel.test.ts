import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprDetails3, type LeaveApprList } from '@/core/models/leaves/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { APPR_DECIDE, APPR_DETAILS } from './leaveApi';
import { dateSummary, LeaveApprovalModel } from './LeaveApprovalModel';
import { cardShown } from '@/ui/views/leaves/LMSScreen';
import { leaveFormError, SELECT_LEAVE_TYPE } from '@/ui/views/leaves/leaveRequest/ApplyForLeave';

function model(server: FakeServer) {
  const m = new LeaveApprovalModel(server.factory);
  m.setLogin(TEST_LOGIN);
  return m;
}

const DATES = ['2027-04-05', '2027-04-06', '2027-04-07'].map((dtDate) => ({ dtDate, chrAction: 'A' }));

beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the home cards', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['', false],
    [null, false],
  ] as const)('the answer %j shows the card: %s', (answer, shown) => {
    expect(cardShown(answer)).toBe(shown);
  });
});

describe('the request form checks', () => {
  const ok = { leaveType: 'Casual Leave', from: '10-03-2027', to: '11-03-2027', reason: 'x' };
  it.each([
    [{ ...ok, leaveType: SELECT_LEAVE_TYPE }, 'plz_sel_leave_type'],
    [{ ...ok, from: '' }, 'plz_sel_form_date'],
    [{ ...ok, to: '' }, 'plz_sel_to_date'],
    [{ ...ok, reason: '' }, 'plz_enter_leave_reason'],
    [{ ...ok, from: '12-03-2027' }, 'toDate_lager_fromDate'],
    [{ ...ok, reason: '   ', to: '10-03-2027' }, null],
  ])('%j fails with %s', (form, key) => {
    expect(leaveFormError(form)).toBe(key);
  });
});

describe('opening a request', () => {
  const row = (code: string, status: string) => ({ Fk_EmpGlCode: code, strLatestStatus: status }) as LeaveApprList;
  it.each([
    ['1001', 'Pending', true],
    ['1001', 'Approved', false],
    ['1001', 'Partial', false],
    ['2001', 'Approved', true],
    ['2001', 'Pending', true],
  ])('a row of %s in %s opens: %s', (code, status, opens) => {
    expect(model(new FakeServer()).canOpen(row(code, status))).toBe(opens);
  });
});

describe('decisions', () => {
  it('"Reject" unless the recorded action is exactly "A"; the summary carries the date as received', () => {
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
    const m = model(new FakeServer().on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails3: DATES } }));
    await m.getLeaveApprDetails('2001', '201');
    m.setApproveReject(1, value);
    expect(m.checkValidation(remark)).toBe(passes);
  });

  it('the first host designation is dropped and the next is chosen', () => {
    const m = model(new FakeServer());
    m.setDesignations([
      { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal' },
      { intGlCode: 7, designation: 'MR', isChecked: false, varDisplayName: 'Rep' },
    ]);
    expect(m.designationList.map((d) => d.intGlCode)).toEqual([7]);
    expect([m.selectedDesignation, m.selectedDesignationCode]).toEqual(['Rep', 7]);
    m.setDesignations([{ intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal' }]);
    expect(m.designationList).toEqual([]);
  });

  it('sends one date at a time, stops at the refused one, and resends only the rest', async () => {
    const replies = [{ body: {} }, { refused: 'Date <b>locked</b>' }];
    const server = new FakeServer().on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails3: DATES } }).on(APPR_DECIDE, () => replies.shift() ?? { body: {} });
    const m = model(server);
    await m.getLeaveApprDetails('2001', '201');
    m.setApproveReject(1, 'Reject');
    const first = await m.sendDecisions('201', 'LR/201', 'why', async () => true);
    expect(first).toEqual({ done: false, message: expect.stringMatching(/06-04-2027\nDate <b>locked<\/b>$/) });
    expect(server.sent(APPR_DECIDE).map((f) => f.strLeaveDateSummary)).toEqual(['2027-04-05$AR$N', '2027-04-06$RJ$N']);
    expect(m.anyAccepted).toBe(true);
    expect(m.busy || m.sending).toBe(false);
    // an accepted date is locked
    m.setApproveReject(0, 'Reject');
    expect(m.leaveApprDetails3[0].selectedRadioValue).toBe('Approve');
    expect(await m.sendDecisions('201', 'LR/201', 'why', async () => true)).toEqual({ done: true });
    expect(server.sent(APPR_DECIDE).map((f) => f.strLeaveDateSummary)).toEqual(['2027-04-05$AR$N', '2027-04-06$RJ$N', '2027-04-06$RJ$N', '2027-04-07$AR$N']);
    expect(Object.keys(server.sent(APPR_DECIDE)[0])).toEqual(['fk_EmpGlCode_Login', 'fk_EmpLeaveGlCode', 'varLRNo', 'strLeaveDateSummary', 'strRejectReason', 'varClientName']);
    expect(m.allAccepted).toBe(true);
  });

  it.each([
    ['no connection', null, 'no_net_conn_msg'],
    ['no reply', { failure: { code: 101, message: 'Please check your internet connection and try again.' } }, 'Please check your internet connection and try again.'],
    ['no usable status', { failure: { code: 200, message: 'unreadable' } }, 'unreadable'],
  ] as const)('%s stops at the first date', async (_c, outcome, why) => {
    const server = new FakeServer().on(APPR_DETAILS, { body: { lstLMSAPPRRequestDetails3: DATES } });
    if (outcome) server.on(APPR_DECIDE, outcome);
    const m = model(server);
    await m.getLeaveApprDetails('2001', '201');
    const r = await m.sendDecisions('201', 'LR', '', async () => outcome != null);
    expect(r).toEqual({ done: false, message: expect.stringContaining(`05-04-2027\n${why}`) });
    expect(m.anyAccepted).toBe(false);
    expect(server.sent(APPR_DECIDE)).toHaveLength(outcome ? 1 : 0);
  });

  it('the details load asks for the requester, not the approver', async () => {
    const server = new FakeServer().on(APPR_DETAILS, { body: {} });
    await model(server).getLeaveApprDetails('2001', '201');
    expect(server.sent(APPR_DETAILS)[0]).toEqual({ fk_EmpGlCode: '2001', fk_EmpLeaveGlCode: '201', varClientName: 'DEMO' });
  });
});
