import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiCall } from '@/common_response';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { DesignModel } from '@/core/models/host/records';
import { APPROVE_REJECT_SET, GET_SET_DETAILS, JWPApprovalModel } from './JWPApprovalModel';

const d = (intGlCode: number, designation: string, name = designation + ' name') =>
  DesignModel.fromJson({ intGlCode, designation, isChecked: false, varDisplayName: name });

let posted: [string, Record<string, unknown>][];
beforeEach(() => {
  posted = [];
  vi.spyOn(CommonApiCall.prototype, 'postMethodCall').mockImplementation(async (endpoint, fields) => {
    posted.push([endpoint, { ...fields }]);
    return null;
  });
  LocaleUtils.setTableForTest({ all: 'All', approved: 'Approved', pending: 'Pending', Rejected: 'Rejected' });
});
afterEach(() => vi.restoreAllMocks());

const reply = (body: unknown) => ({ statusCode: 200, body: JSON.stringify({ Status: [{ isValid: true, Message: '' }], ...(body as object) }) });

describe('designations from the host', () => {
  it.each<[string, DesignModel[], string[], string, number]>([
    ['the first entry is dropped and the next applied', [d(1, 'ZM'), d(2, 'RM'), d(3, 'AM')], ['RM', 'AM'], 'RM name', 2],
    ['a single entry leaves nothing applied', [d(1, 'ZM')], [], '', 0],
    ['an empty list', [], [], '', 0],
    ['only the first "BE" is removed', [d(1, 'ZM'), d(2, 'RM'), d(3, 'BE'), d(4, 'BE')], ['RM', 'BE'], 'RM name', 2],
    ['a first remaining "BE" is applied and then removed', [d(1, 'ZM'), d(5, 'BE'), d(6, 'AM')], ['AM'], 'BE name', 5],
  ])('%s', (_why, list, offered, title, code) => {
    const m = new JWPApprovalModel();
    m.setDesignations(list);
    expect(m.designations.map((x) => x.designation)).toEqual(offered);
    expect(m.designationName).toBe(title);
    expect(m.designationCode).toBe(code);
    expect(m.busy).toBe(false);
  });

  it('closing the drawer after a removed first "BE" applies index 0 of the shortened list, name and code', () => {
    const m = new JWPApprovalModel();
    m.setDesignations([d(1, 'ZM'), d(5, 'BE'), d(6, 'AM')]);
    m.applyDrawerMarks();
    expect([m.designationName, m.designationCode]).toEqual(['AM name', 6]);
  });

  it('closing the drawer with no designations keeps what was applied and does not fail', () => {
    const m = new JWPApprovalModel();
    m.setDesignations([]);
    m.markStatus(2, 'pending');
    expect(() => m.applyDrawerMarks()).not.toThrow();
    expect([m.designationName, m.designationCode, m.selectedStatusCode]).toEqual(['', 0, 'P']);
  });
});

describe('"chrStatus"', () => {
  it('is empty before the drawer is used, then follows each mark', () => {
    const m = new JWPApprovalModel();
    const sent: unknown[] = [];
    const load = () => {
      m.getSetDetails('2026-12-01', m.selectedStatusCode);
      sent.push(posted[posted.length - 1][1].chrStatus);
    };
    load();
    for (const [pos, key] of [
      [0, 'all'],
      [1, 'approved'],
      [2, 'pending'],
      [3, 'Rejected'],
      [0, 'all'],
    ] as const) {
      m.markStatus(pos, key);
      load();
    }
    expect(sent).toEqual(['', ' ', 'A', 'P', 'R', ' ']);
  });

  it('sends the list fields in order', () => {
    const m = new JWPApprovalModel();
    m.loginEmpGlCode = 1001;
    m.clientName = 'DEMO';
    m.setDesignations([d(1, 'ZM'), d(7, 'RM')]);
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    expect(posted).toEqual([
      [GET_SET_DETAILS, { fk_DesiGlCode_Select: 7, dtDate: '2026-12-01', chrStatus: '', fk_EmpGlCode_Login: 1001, varClientName: 'DEMO' }],
    ]);
    expect(m.busy).toBe(true);
  });
});

describe('decisions', () => {
  const list = { lstTPJWPAPPR_SetDetailsList: [{ EmpName: 'Ravi', fk_EmpGlCode_Planned: '11', lstTPJWPAPPR_SetDetailsSubList: [{ SET: 'Set 1', fk_TpSetGlCode: '91', ApprovalStatus: 'Pending' }] }] };

  it('after the picker was dismissed, a decision and its reload use the month of the list on show', async () => {
    const ok = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
    const m = new JWPApprovalModel();
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    m.onResponse(GET_SET_DETAILS, 200, reply(list));
    m.setMonthYear('', null);
    expect(m.monthYear).toBe('');
    expect(m.employees).toHaveLength(1);
    m.decide('R', '91', '11', 'A', 'too many NW days');
    expect(posted[1]).toEqual([
      APPROVE_REJECT_SET,
      { fk_TPSetGlCode: '91', dtPlannedMonth: '2027-01-01', fk_EmpGlCode_Planned: '11', fk_EmpGlCode_Login: null, chrEntryFrom: 'A', chrApproved: 'R', varRejectReason: 'too many NW days', varClientName: '' },
    ]);
    m.onResponse(APPROVE_REJECT_SET, 200, reply({}));
    expect(m.busy).toBe(false);
    expect(ok).toHaveBeenCalledWith('Tolva', 'reject_set');
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted[2][1]).toMatchObject({ dtDate: '2027-01-01' });
  });

  it('after a failed load of another month, view and decisions keep to the month of the list on show', () => {
    vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = new JWPApprovalModel();
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    m.onResponse(GET_SET_DETAILS, 200, reply(list));
    m.setMonthYear('Dec - 2026', new Date(2026, 11, 1));
    m.onFailure(101, 'Offline');
    expect([m.monthYear, m.listMonthYear(), m.employees.length]).toEqual(['Dec - 2026', 'Jan - 2027', 1]);
    m.decide('A', '91', '11', 'A', '');
    expect(posted[2][1]).toMatchObject({ dtPlannedMonth: '2027-01-01', chrApproved: 'A' });
  });

  it('a reply without the list key empties the list; an unreadable one keeps it and clears busy', () => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = new JWPApprovalModel();
    m.setMonthYear('Jan - 2027', new Date(2027, 0, 1));
    m.onResponse(GET_SET_DETAILS, 200, reply(list));
    m.getSetDetails('2027-01-01', '');
    m.onResponse(GET_SET_DETAILS, 200, reply({ lstTPJWPAPPR_SetDetailsList: [{ EmpName: 5 }] }));
    expect([m.busy, m.employees.length, shown.mock.calls.length]).toEqual([false, 1, 1]);
    m.getSetDetails('2027-01-01', '');
    m.onResponse(GET_SET_DETAILS, 200, reply({ lstTPJWPAPPR_SetDetailsList: null }));
    expect([m.busy, m.employees.length]).toEqual([false, 0]);
  });

  it('an employee without a set list reads as one with none', () => {
    const m = new JWPApprovalModel();
    m.onResponse(GET_SET_DETAILS, 200, reply({ lstTPJWPAPPR_SetDetailsList: [{ EmpName: 'Ravi' }] }));
    expect(m.employees[0].lstTPJWPAPPR_SetDetailsSubList).toBeNull();
  });

  it('a failure clears busy and shows the message', () => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const m = new JWPApprovalModel();
    m.getSetDetails('2027-01-01', '');
    m.onFailure(200, 'Refused');
    expect(m.busy).toBe(false);
    expect(shown).toHaveBeenCalledWith('Tolva', 'Refused');
  });
});
