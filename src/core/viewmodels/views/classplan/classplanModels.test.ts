import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { dropOwnEntry } from '@/core/utils/childEmployees';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { LstTPCSPBitWiseDrList } from '@/core/models/classplan/records';
import { PreSubmit, TPSetModel } from './TPSetModel';
import { plannedDayText, TPRequestModel } from './TPRequestModel';
import { DocListModel, matchDoctors } from './DocListModel';
import { APPR_DAY, ClassTPAppCalModel } from './ClassTPAppCalModel';

const ok = { body: {} };
let okDialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  okDialog = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

const set = (code: string, status = 'NA', intStatus = '1') => ({ fk_TpSetGlCode: code, SET: `Set ${code}`, ApprovalStatus: status, intStatus, SubmittedOn: 'NA', ApprovedOn: 'NA' });

describe('TPSetModel', () => {
  function make(server: FakeServer) {
    const m = new TPSetModel(server.factory);
    m.setLogin(TEST_LOGIN);
    return m;
  }

  it.each([
    ['N and 0 submits', 'N', '0', PreSubmit.SUBMIT],
    ['N and 3 asks', 'N', '3', PreSubmit.ASK],
    ['Y and 3 refuses', 'Y', '3', PreSubmit.REFUSE],
    ['Y and 0 submits', 'Y', '0', PreSubmit.SUBMIT],
    ['another flag submits', 'X', '5', PreSubmit.SUBMIT],
  ])('pre-submit check: %s', async (_n, flag, days, expected) => {
    const server = new FakeServer().on('TPCSP_CheckValidatinBeforeSubmitPlan', { body: { Status: [{ isValid: true, chrTPPlanAllWorkingDay: flag, intNotPlannedDays: days }] } });
    const m = make(server);
    expect(await m.checkValidationBeforeSubmitPlan('2027-04-01', '11')).toBe(expected);
    expect(server.sent('TPCSP_CheckValidatinBeforeSubmitPlan')[0]).toEqual({ fk_TPSetGlCode: '11', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: 1001, varClientName: 'DEMO' });
  });

  it.each([
    ['refused', { refused: 'No' }],
    ['failed', { failure: { code: 101, message: 'offline' } }],
  ] as const)('a %s pre-submit check stops the submission', async (_n, outcome) => {
    const m = make(new FakeServer().on('TPCSP_CheckValidatinBeforeSubmitPlan', outcome));
    expect(await m.checkValidationBeforeSubmitPlan('2027-04-01', '11')).toBe(PreSubmit.FAILED);
    expect(m.busy).toBe(false);
  });

  it('puts one placeholder before the superiors on every load', async () => {
    const server = new FakeServer().on('TPCSP_GetSubmitEmpList', { body: { lstTPCSP_SubmitToList: [{ fk_EmpGlCode: '7', varEmpName: 'Boss' }] } });
    const m = make(server);
    await m.getSubmitList();
    await m.getSubmitList();
    expect(m.lstJWPSubmitToList.map((r) => r.fkEmpGlCode)).toEqual(['0', '7']);
    expect(server.sent('TPCSP_GetSubmitEmpList')[0]).toEqual({ fk_EmpGlCode: 1001, varClientName: 'DEMO' });
  });

  it('a failed new month leaves no sets of the month before', async () => {
    const server = new FakeServer().on('TPCSP_GetSetDetails', { body: { lstTPCSP_SetDetailsList: [set('1')] } });
    const m = make(server);
    m.setMonth('Mar - 2027', new Date(2027, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(1));
    server.on('TPCSP_GetSetDetails', { failure: { code: 500, message: 'down' } });
    m.setMonth('Apr - 2027', new Date(2027, 3, 1));
    expect(m.listOfSets).toEqual([]);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.listOfSets).toEqual([]);
    expect(server.sent('TPCSP_GetSetDetails')[1]).toEqual({ fk_EmpGlCode: 1001, dtMonth: '2027-04-01', varClientName: 'DEMO' });
  });

  it('reloads the month after a copy, and ends busy whatever closes the dialog', async () => {
    okDialog.mockResolvedValue(undefined as never);
    const server = new FakeServer().on('TPCSP_InsertUpdateCopySet', ok).on('TPCSP_GetSetDetails', { body: { lstTPCSP_SetDetailsList: [set('1', 'Approved'), set('2')] } });
    const m = make(server);
    m.setMonth('Apr - 2027', null);
    await m.copySetWebApi('2027-04-01', '2');
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    expect(m.busy).toBe(false);
    expect(server.sent('TPCSP_InsertUpdateCopySet')[0]).toMatchObject({ fk_TPSetGlCode: '2', chrCopyPrevSet: 'Y', dtPlannedMonth: '2027-04-01' });
  });

  it('a refused submission shows no success and reloads nothing', async () => {
    const server = new FakeServer().on('TPCSP_InsertUpdateSubmitSetDetails', { refused: 'Already submitted' });
    const m = make(server);
    await m.setSubmitWebApi('2027-04-01', '1', '7');
    expect(okDialog).not.toHaveBeenCalled();
    expect(server.sent('TPCSP_GetSetDetails')).toHaveLength(0);
    expect(server.sent('TPCSP_InsertUpdateSubmitSetDetails')[0]).toEqual({
      fk_TPSetGlCode: '1', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: 1001, fk_EmpGlCode_Sub: '7', chrEntryFrom: 'I', varClientName: 'DEMO',
    });
  });
});

describe('TPRequestModel requests', () => {
  function make(server: FakeServer, isApproval: boolean) {
    const m = new TPRequestModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setApproval(isApproval, '2001');
    m.addDrawerValue();
    m.setDateForApi('Apr - 2027');
    m.selectedSetModel('Apr - 2027', '11');
    return m;
  }
  const planning = new FakeServer().on('TPCSP_GetPlanningDetails', ok);

  it.each([
    // mode, plan type, status, employee, planned, filter, status sent, BE
    ['planning', 'WD', 'U', 2002, 1001, 'WD', 'U', 2002],
    ['planning', 'WD', 'P', null, 1001, 'WD', 'P', '0'],
    ['planning', 'WD', 'A', 0, 1001, 'WD', 'A', 0],
    ['planning', 'NW', 'P', 2002, 1001, 'NW', 'A', '0'],
    ['planning', 'LV', 'U', 2002, 1001, 'LV', 'A', '0'],
    ['approval', 'WD', 'U', 2002, '2001', 'WD', 'U', 2002],
    ['approval', 'NW', 'U', 2002, '2001', 'NW', 'A', '0'],
  ] as const)('%s, %s, status %s, employee %s', async (mode, type, status, emp, planned, filter, sentStatus, be) => {
    const m = make(planning, mode === 'approval');
    const item = m.planTypeItems.find((i) => i.code === type);
    if (!item) throw new Error('no ' + type);
    m.setTitleName(item);
    m.setRightItemName(m.statusItems.find((i) => i.code === status)!);
    if (emp !== null) m.selectedEmployee = { intGlCode: emp, varEmpName: 'E' };
    planning.calls.length = 0;
    await m.getPlaningDetails(true);
    expect(planning.sent('TPCSP_GetPlanningDetails')[0]).toEqual({
      fk_EmpGlCode_Planned: planned, dtMonth: '2027-04-01', fk_TPSetGlCode: '11', chrFilterType: filter, chrStatus: sentStatus, varClientName: 'DEMO', fk_EmpGLCode_BE: be,
    });
  });

  it('offers LV in planning mode only', () => {
    expect(make(planning, false).planTypeItems.map((i) => i.code)).toEqual(['WD', 'NW', 'LV']);
    expect(make(planning, true).planTypeItems.map((i) => i.code)).toEqual(['WD', 'NW']);
  });

  it.each([
    ['planning save', false, true, 'TPCSP_InsertUpdatePlan', { fk_EmpGlCode_Planned: 1001 }, 'I'],
    ['approval delete', true, false, 'TPCSPAPPR_InsertUpdatePlan', { fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: 1001 }, 'D'],
  ] as const)('%s: fields in order, then the dialog, the summary and the details', async (_n, approval, insert, endpoint, who, letter) => {
    const server = new FakeServer().on(endpoint, ok).on('TPCSP_GetCalendarSummary', { body: { lstTPCSP_CalendarSummary: [{ intPlannedBitCount: '2' }] } }).on('TPCSP_GetPlanningDetails', ok);
    const m = make(server, approval);
    const save = approval ? m.callApprTPInsertUpdate(plannedDayText([new Date(2027, 3, 14), new Date(2027, 3, 3)]), '15,12', insert) : m.callTPInsertUpdate('14,3', '15,12', insert);
    expect(await save).toBe(true);
    const sent = server.sent(endpoint)[0];
    expect(Object.keys(sent)).toEqual(['fk_TPSetGlCode', 'dtPlannedMonth', 'fk_EmpGlCode_Planned', ...(approval ? ['fk_EmpGlCode_Login'] : []), 'chrTPType', 'varPlannedDate', 'varParameter', 'chrEntryFrom', 'chrInsertDelete', 'varClientName']);
    expect(sent).toMatchObject({ ...who, varPlannedDate: '14,3', varParameter: '15,12', chrInsertDelete: letter, chrTPType: 'WD' });
    await vi.waitFor(() => expect(server.sent('TPCSP_GetPlanningDetails')).toHaveLength(1));
    expect(okDialog).toHaveBeenCalledWith('Tolva', getString(insert ? 'success_msg_request' : 'delete_msg'));
    expect(server.calls.map((c) => c.endpoint)).toEqual([endpoint, 'TPCSP_GetCalendarSummary', 'TPCSP_GetPlanningDetails']);
    expect(m.calendarSummaryList[0].intPlannedBitCount).toBe('2');
  });

  it('a refused save says false and reloads nothing', async () => {
    const server = new FakeServer().on('TPCSP_InsertUpdatePlan', { refused: 'Set submitted' });
    const m = make(server, false);
    expect(await m.callTPInsertUpdate('4', '15', true)).toBe(false);
    expect(server.calls).toHaveLength(1);
    expect(m.busy).toBe(false);
  });

  it('fills the lists of the plan type chosen when the reply comes', async () => {
    const release = new FakeServer();
    const answer = release.hold('TPCSP_GetPlanningDetails');
    const m = make(release, false);
    const load = m.getPlaningDetails(true);
    m.setTitleName(m.planTypeItems[1]);
    answer({ body: { lstTPCSP_BitList: [{ fk_DrClassGlCode: '15' }], lstTPCSP_NWList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting' }] } });
    await load;
    expect(m.bitList).toEqual([]);
    expect(m.nwList.map((r) => r.varSMSReasonCode)).toEqual(['Meeting']);
  });

  it('joins the ticked classes in list order', async () => {
    const server = new FakeServer().on('TPCSP_GetPlanningDetails', { body: { lstTPCSP_BitList: ['30', '15', '12', '30x'].map((c) => ({ fk_DrClassGlCode: c, CategoryName: c })) } });
    const m = make(server, false);
    await m.getPlaningDetails(true);
    expect(m.parameter()).toBe('');
    for (const i of [1, 2, 0]) m.setBitwiseSelect(i, true);
    expect(m.parameter()).toBe('30,15,12');
  });

  it.each([
    ['pick order, no leading zeros', [14, 3, 9], '14,3,9'],
    ['one day', [5], '5'],
    ['none', [], ''],
  ])('planned days: %s', (_n, picked, text) => {
    expect(plannedDayText(picked.map((n) => new Date(2027, 3, n)))).toBe(text);
  });
});

describe('the team list from the host', () => {
  it.each([
    ['android', 1, 1],
    ['android', 3, 2],
    ['android', 0, 0],
    ['ios', 1, 0],
    ['ios', 3, 2],
    ['other', 1, 0],
  ] as const)('on %s a list of %i keeps %i', (platform, size, kept) => {
    const list = Array.from({ length: size }, (_, i) => i);
    const out = dropOwnEntry(list, platform);
    expect(out).toHaveLength(kept);
    if (kept > 0) expect(out[out.length - 1]).toBe(size - 1);
  });
});

describe('DocListModel', () => {
  const rows = [
    { fk_DrGlCode: '1', varDrName: '  Dr Anil Rao ', varDrSummary: 'Cardiology | Pune' },
    { fk_DrGlCode: '2', varDrName: 'Dr Meena Shah', varDrSummary: 'ENT | Anilnagar' },
    { fk_DrGlCode: '3', varDrName: 'Dr Kiran', varDrSummary: null },
  ].map((r) => LstTPCSPBitWiseDrList.fromJson(r));

  it.each([
    ['a name', 'meena', ['2']],
    ['a name or a summary, any case', 'ANIL', ['1', '2']],
    ['with blanks around', '  kiran ', ['3']],
    ['nothing', 'zzz', []],
  ])('finds %s', (_n, text, codes) => {
    expect(matchDoctors(rows, text).map((r) => r.fkDrGlCode)).toEqual(codes);
  });

  it('keeps up with typing over 5,000 doctors', () => {
    const many = Array.from({ length: 5000 }, (_, i) => LstTPCSPBitWiseDrList.fromJson({ fk_DrGlCode: String(i), varDrName: `Doctor ${i}`, varDrSummary: `City ${i % 50}` }));
    const t0 = performance.now();
    for (const t of ['d', 'do', 'doc', 'doct', 'docto', 'doctor 4']) matchDoctors(many, t);
    expect(performance.now() - t0).toBeLessThan(250);
  });

  it.each([
    ['no employee, no category, planning', false, null, [], { fk_EmpGlCode: 1001, fk_EmpGLCode_BE: '0', varDrCatList: '0' }],
    ['an employee, two categories, approval', true, { intGlCode: 2002, varEmpName: 'E' }, [0, 2], { fk_EmpGlCode: '2001', fk_EmpGLCode_BE: 2002, varDrCatList: '1,3' }],
  ] as const)('%s', async (_n, approval, emp, ticked, fields) => {
    const server = new FakeServer().on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: '1', varDrName: 'A', varDrSummary: 'S' }] } });
    const m = new DocListModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setApproval(approval, '2001');
    m.setCategories([1, 2, 3].map((code) => ({ code, name: String(code), isSelected: false })));
    for (const i of ticked) m.setCategorySelectionList(i, true);
    await m.getBitWiseDrList('15', emp);
    expect(server.sent('TPCSP_GetBitWiseDrList')[0]).toEqual({ fk_DrClassGlCode: '15', varClientName: 'DEMO', ...fields });
    expect(Object.keys(server.sent('TPCSP_GetBitWiseDrList')[0])).toEqual(['fk_EmpGlCode', 'fk_DrClassGlCode', 'fk_EmpGLCode_BE', 'varDrCatList', 'varClientName']);
    expect(m.drList).toHaveLength(1);
  });

  it('a failure says so and keeps the doctors', async () => {
    const server = new FakeServer().on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: '1', varDrName: 'A' }] } });
    const m = new DocListModel(server.factory);
    m.setLogin(TEST_LOGIN);
    await m.getBitWiseDrList('15', null);
    server.on('TPCSP_GetBitWiseDrList', { refused: 'Try later' });
    await m.getBitWiseDrList('15', null);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'Try later');
    expect(m.drList).toHaveLength(1);
  });
});

describe('ClassTPAppCalModel day plan', () => {
  const FULL = {
    lstTPCSPAPPR_BitList: [{ fk_DrClassGlCode: '15', CategoryName: 'Core' }],
    lstTPCSPAPPR_NWList: [{ varSMSReasonCode: 'Meeting' }],
    lstTPCSPAPPR_LVList: [{ varSMSReasonCode: 'Casual Leave' }],
  };
  const lists = (m: ClassTPAppCalModel) => [m.bitList.length, m.nwList.length, m.leaveList.length];

  // The day before's rows never stand under the day now asked for.
  it.each([
    ['a failed request', { failure: { code: 101, message: 'down' } }, false],
    ['a refused request', { refused: 'No plan' }, false],
    ['an empty reply', { body: {} }, true],
  ] as const)('%s after a full day leaves no rows', async (_n, outcome, read) => {
    const server = new FakeServer().on(APPR_DAY, { body: FULL });
    const m = new ClassTPAppCalModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setDateForApi('Apr - 2027');
    expect(await m.getPlanningDetails('2001', '11', '04')).toBe(true);
    expect(lists(m)).toEqual([1, 1, 1]);
    server.on(APPR_DAY, outcome);
    expect(await m.getPlanningDetails('2001', '11', '05')).toBe(read);
    expect(lists(m)).toEqual([0, 0, 0]);
    expect(m.busy).toBe(false);
    expect(server.sent(APPR_DAY)[1]).toMatchObject({ dtMonth: '2027-04-01', varPlannedDate: '05' });
  });
});
