/*
 * Drives the class-wise tour plan's models against a fake server and checks the fields they post,
 * the order of their calls and the state left after each reply. A test scripts replies by
 * endpoint, sets a model up through its setters, awaits one operation and then compares the
 * recorded requests, the dialogs and the lists. The server and the dialog stubs are made anew
 * before each test, so recorded calls never carry over. The shared list-read and write-fault
 * suites are called while tests are still being collected, when no server exists yet, so they
 * receive functions that fetch it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dropOwnEntry } from '@/core/utils/childEmployees';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { type ListRead, listReadTests } from '@/test/listReads';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { APPR_INSERT_UPDATE_PLAN, APPR_VIEW_PLANNING_DETAILS as APPR_DAY, APPROVE_REJECT_SET, INSERT_UPDATE_PLAN } from './classplanApi';
import { ClassTPAppCalModel } from './ClassTPAppCalModel';
import { ClassTPApprModel } from './ClassTPApprModel';
import { DocListModel } from './DocListModel';
import { plannedDayText, TPRequestModel } from './TPRequestModel';
import { TPSetModel } from './TPSetModel';

/**
 * A successful reply with no lists in it. It serves writes, where success alone matters, and reads
 * whose rows the test does not look at.
 */
const ok = { body: {} };
let okDialog: ReturnType<typeof vi.spyOn>;
// Both dialogs are stubbed, and the OK dialog resolves to true at once. A model that waits for the
// user's OK before reloading would otherwise never get past it.
beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  okDialog = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
// Restoring also drops the recorded calls, on which the tests that compare the whole list of
// messages, or expect zero dialogs, depend.
afterEach(() => vi.restoreAllMocks());

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

describe('TPRequestModel requests', () => {
  // Brings a model to the state in which it can ask for a plan: login, mode, drawer items, month,
  // set. The mode is set before addDrawerValue because the plan types on offer differ by mode.
  // Employee 2001 is handed over in planning mode too, where the requests must still name the
  // login, 1001.
  function make(isApproval: boolean) {
    const m = new TPRequestModel();
    m.setLogin(TEST_LOGIN);
    m.setApproval(isApproval, '2001');
    m.addDrawerValue();
    m.setDateForApi('Apr - 2027');
    m.selectedSetModel('Apr - 2027', '11');
    return m;
  }

  // The chosen status and employee count for WD alone: NW with status P and employee 2002 is sent
  // as status A and employee "0". For WD they go out as picked, except that no employee and
  // employee 0 both become "0". The mode decides whose plan is read, 1001 when planning and 2001
  // when approving.
  it.each([
    // mode, plan type, status, employee, planned, filter, status sent, BE
    ['planning', 'WD', 'U', 2002, '1001', 'WD', 'U', '2002'],
    ['planning', 'WD', 'P', null, '1001', 'WD', 'P', '0'],
    ['planning', 'WD', 'A', 0, '1001', 'WD', 'A', '0'],
    ['planning', 'NW', 'P', 2002, '1001', 'NW', 'A', '0'],
    ['planning', 'LV', 'U', 2002, '1001', 'LV', 'A', '0'],
    ['approval', 'WD', 'U', 2002, '2001', 'WD', 'U', '2002'],
    ['approval', 'NW', 'U', 2002, '2001', 'NW', 'A', '0'],
  ] as const)('%s, %s, status %s, employee %s', async (mode, type, status, emp, planned, filter, sentStatus, be) => {
    server.on('TPCSP_GetPlanningDetails', ok);
    const m = make(mode === 'approval');
    // Looked up among the items the model offers, so a type its mode lacks, such as LV in
    // approval, stops the test here instead of sending a request with the wrong filter.
    const item = m.planTypeItems.find((i) => i.code === type);
    if (!item) throw new Error('no ' + type);
    m.setTitleName(item);
    m.setRightItemName(m.statusItems.find((i) => i.code === status)!);
    if (emp !== null) m.selectedEmployee = { intGlCode: emp, varEmpName: 'E' };
    await m.getPlaningDetails(true);
    // The comparison covers the whole field set, so an extra or missing field fails as well.
    // fk_LanguageGlCode is not among the fields the endpoint's builder lists; it is added further
    // down the request path.
    expect(server.sent('TPCSP_GetPlanningDetails')).toEqual([
      { fk_EmpGlCode_Planned: planned, dtMonth: '2027-04-01', fk_TPSetGlCode: '11', chrFilterType: filter, chrStatus: sentStatus, varClientName: 'DEMO', fk_EmpGLCode_BE: be, fk_LanguageGlCode: '1' },
    ]);
  });

  it('offers LV in planning mode only', () => {
    expect(make(false).planTypeItems.map((i) => i.code)).toEqual(['WD', 'NW', 'LV']);
    expect(make(true).planTypeItems.map((i) => i.code)).toEqual(['WD', 'NW']);
  });

  // The two modes write to different endpoints, and the approval one also carries the login beside
  // the planned employee. The insert flag becomes chrInsertDelete, "I" for true and "D" for false.
  it.each([
    ['planning save', false, true, 'TPCSP_InsertUpdatePlan', { fk_EmpGlCode_Planned: '1001' }, 'I'],
    ['approval delete', true, false, 'TPCSPAPPR_InsertUpdatePlan', { fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001' }, 'D'],
  ] as const)('%s: fields in order, then the dialog, the summary and the details', async (_n, approval, insert, endpoint, who, letter) => {
    server.on(endpoint, ok).on('TPCSP_GetCalendarSummary', { body: { lstTPCSP_CalendarSummary: [{ intPlannedBitCount: '2' }] } }).on('TPCSP_GetPlanningDetails', ok);
    const m = make(approval);
    // The approval call gets its days through plannedDayText, which turns 14 and 3 April into
    // "14,3", the same text the planning call is given directly. No plan type is picked, so WD,
    // the starting one, is sent.
    const save = approval ? m.callApprTPInsertUpdate(plannedDayText([new Date(2027, 3, 14), new Date(2027, 3, 3)]), '15,12', insert) : m.callTPInsertUpdate('14,3', '15,12', insert);
    // Checked before the first await: the flag must be up as soon as the call returns its promise,
    // or a second tap could start another write.
    expect(m.writing).toBe(true);
    expect(await save).toBe(true);
    // Compared as a list of name and value pairs, because an object comparison would ignore the
    // order of the fields. The spread of `who` therefore has to stay between dtPlannedMonth and
    // chrTPType.
    expect(server.sentInOrder(endpoint)).toEqual([
      Object.entries({
        fk_TPSetGlCode: '11', dtPlannedMonth: '2027-04-01', ...who, chrTPType: 'WD', varPlannedDate: '14,3', varParameter: '15,12',
        chrEntryFrom: 'I', chrInsertDelete: letter, varClientName: 'DEMO', fk_LanguageGlCode: '1',
      }),
    ]);
    // The reads after the save are polled for, so the test does not depend on the save's promise
    // covering them. The details come last, so once they are sent the full order can be compared.
    await vi.waitFor(() => expect(server.sent('TPCSP_GetPlanningDetails')).toHaveLength(1));
    expect(okDialog).toHaveBeenCalledWith('Tolva', getString(insert ? 'success_msg_request' : 'delete_msg'));
    expect(server.calls.map((c) => c.endpoint)).toEqual([endpoint, 'TPCSP_GetCalendarSummary', 'TPCSP_GetPlanningDetails']);
    expect(m.calendarSummaryList[0].intPlannedBitCount).toBe('2');
  });

  it('a refused save reloads nothing', async () => {
    server.on('TPCSP_InsertUpdatePlan', { refused: 'Set submitted' });
    const m = make(false);
    await m.callTPInsertUpdate('4', '15', true);
    expect(server.endpoints).toEqual(['TPCSP_InsertUpdatePlan']);
  });

  // The WD request is held open while the type changes to NW and its reply arrives. The late WD
  // reply carries both a class and another reason, Training, so the test fails whether it fills
  // the wrong list or overwrites the right one. Busy must be false once both have ended.
  it('a change of plan type shows only the rows asked for it, whatever answers first', async () => {
    const answerWd = server.hold('TPCSP_GetPlanningDetails');
    const m = make(false);
    const wd = m.getPlaningDetails(true);
    m.setTitleName(m.planTypeItems[1]);
    server.on('TPCSP_GetPlanningDetails', { body: { lstTPCSP_NWList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting' }] } });
    await m.getPlaningDetails(true);
    answerWd({ body: { lstTPCSP_BitList: [{ fk_DrClassGlCode: '15' }], lstTPCSP_NWList: [{ fk_SMSReasonGlCode: '8', varSMSReasonCode: 'Training' }] } });
    await wd;
    expect([m.bitList, m.nwList.map((r) => r.varSMSReasonCode), m.busy]).toEqual([[], ['Meeting'], false]);
  });

  // The reply holds a class as well as a reason, and the class must be dropped because planRows
  // reads just the list of the type asked for.
  it('an NW reply fills the reasons only, even when it carries classes', async () => {
    server.on('TPCSP_GetPlanningDetails', { body: { lstTPCSP_BitList: [{ fk_DrClassGlCode: '15' }], lstTPCSP_NWList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting' }] } });
    const m = make(false);
    m.setTitleName(m.planTypeItems[1]);
    await m.getPlaningDetails(true);
    expect([m.bitList, m.nwList.map((r) => r.varSMSReasonCode)]).toEqual([[], ['Meeting']]);
  });

  // Ticks come in the order 15, 12, 30, yet the result is "30,15,12", the order of the list. The
  // unticked "30x" stays out although it starts with a ticked code, and with nothing ticked the
  // text is empty.
  it('joins the ticked classes in list order', async () => {
    server.on('TPCSP_GetPlanningDetails', { body: { lstTPCSP_BitList: ['30', '15', '12', '30x'].map((c) => ({ fk_DrClassGlCode: c, CategoryName: c })) } });
    const m = make(false);
    await m.getPlaningDetails(true);
    expect(m.parameter()).toBe('');
    for (const i of [1, 2, 0]) m.setBitwiseSelect(i, true);
    expect(m.parameter()).toBe('30,15,12');
  });

  // The text "14,03" becomes 14 and 3 April of the month set in make, and goes back out as "14,3",
  // without the leading zero. shownPlan is still 1 after the picks are cleared: a change of picks
  // alone must not count as a new plan to show.
  it("a row's days are the picked ones, on a calendar built anew; they are sent in pick order", () => {
    const m = make(false);
    m.showPlanDays('14,03');
    expect([m.pickedDates.map((d) => d.toDateString()), m.shownPlan, m.plannedDays()]).toEqual([[new Date(2027, 3, 14).toDateString(), new Date(2027, 3, 3).toDateString()], 1, '14,3']);
    m.setPickedDates([]);
    expect([m.pickedDates, m.shownPlan, m.plannedDays()]).toEqual([[], 1, '']);
  });

  it.each([
    ['pick order, no leading zeros', [14, 3, 9], '14,3,9'],
    ['one day', [5], '5'],
    ['none', [], ''],
  ])('planned days: %s', (_n, picked, text) => {
    // JavaScript months start at 0, so 3 is April. The days are not sorted: 14, 3, 9 stays in the
    // order picked.
    expect(plannedDayText(picked.map((n) => new Date(2027, 3, n)))).toBe(text);
  });
});

// On android a list of one is kept whole, while on the other platforms that single entry is
// dropped. With three entries one goes on either platform, and the last one, 2, must survive, so
// the cut is not made at the end.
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

// The rows cover blanks around a name, a match found just in the summary ("Anilnagar") and a null
// summary, which the search must get past without failing.
describe('DocListModel', () => {
  const rows = [
    { fk_DrGlCode: '1', varDrName: '  Dr Anil Rao ', varDrSummary: 'Cardiology | Pune' },
    { fk_DrGlCode: '2', varDrName: 'Dr Meena Shah', varDrSummary: 'ENT | Anilnagar' },
    { fk_DrGlCode: '3', varDrName: 'Dr Kiran', varDrSummary: null },
  ];

  // The reply has to be registered before the request is made. A test that needs a second list
  // registers another reply for the same endpoint afterwards.
  async function loaded(list: object[]) {
    server.on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: list } });
    const m = new DocListModel();
    m.setLogin(TEST_LOGIN);
    await m.getBitWiseDrList('15', null);
    return m;
  }

  it.each([
    ['a name', 'meena', ['2']],
    ['a name or a summary, any case', 'ANIL', ['1', '2']],
    ['with blanks around', '  kiran ', ['3']],
    ['nothing', 'zzz', []],
  ])('finds %s', async (_n, text, codes) => {
    const m = await loaded(rows);
    m.filterData(text);
    // searchText keeps the text exactly as typed, blanks included, while the match ignores them: "
    // kiran " still finds doctor 3.
    expect([m.searchText, m.searchDrList.map((r) => r.fkDrGlCode)]).toEqual([text, codes]);
  });

  // Both lists hold a Dr Meena, code 2 before and code 9 after. A search still running over the
  // old list would return 2, so finding just 9 shows that the reload replaced what is searched.
  it('a new list of doctors is the one searched, the search field open over the reload', async () => {
    const m = await loaded(rows);
    m.isSetShowSearchView(true);
    server.on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: '9', varDrName: 'Dr Meena Iyer', varDrSummary: 'ENT' }] } });
    await m.getBitWiseDrList('15', null);
    m.filterData('meena');
    expect(m.searchDrList.map((r) => r.fkDrGlCode)).toEqual(['9']);
  });

  // The clock starts after loading, so it measures the six filter passes alone. "doctor 4" matches
  // the numbers 4, 40 to 49, 400 to 499 and 4000 to 4999, which makes 1 + 10 + 100 + 1000 = 1111.
  it('keeps up with typing over 5,000 doctors', async () => {
    const m = await loaded(Array.from({ length: 5000 }, (_, i) => ({ fk_DrGlCode: String(i), varDrName: `Doctor ${i}`, varDrSummary: `City ${i % 50}` })));
    const t0 = performance.now();
    for (const t of ['d', 'do', 'doc', 'doct', 'docto', 'doctor 4']) m.filterData(t);
    expect(performance.now() - t0).toBeLessThan(250);
    expect(m.searchDrList).toHaveLength(1111);
  });

  it.each([
    ['no employee, no category, planning', false, null, [], { fk_EmpGlCode: '1001', fk_EmpGLCode_BE: '0', varDrCatList: '0' }],
    ['an employee, two categories, approval', true, { intGlCode: 2002, varEmpName: 'E' }, [0, 2], { fk_EmpGlCode: '2001', fk_EmpGLCode_BE: '2002', varDrCatList: '1,3' }],
  ] as const)('%s', async (_n, approval, emp, ticked, fields) => {
    server.on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: '1', varDrName: 'A', varDrSummary: 'S' }] } });
    const m = new DocListModel();
    m.setLogin(TEST_LOGIN);
    m.setApproval(approval, '2001');
    m.setCategories([1, 2, 3].map((code) => ({ code, name: String(code), isSelected: false })));
    // Categories are ticked by position, not by code: positions 0 and 2 of the codes 1, 2, 3 give
    // "1,3". With none ticked, "0" stands for every category.
    for (const i of ticked) m.setCategorySelectionList(i, true);
    await m.getBitWiseDrList('15', emp);
    expect(server.sentInOrder('TPCSP_GetBitWiseDrList')).toEqual([
      [['fk_EmpGlCode', fields.fk_EmpGlCode], ['fk_DrClassGlCode', '15'], ['fk_EmpGLCode_BE', fields.fk_EmpGLCode_BE], ['varDrCatList', fields.varDrCatList], ['varClientName', 'DEMO'], ['fk_LanguageGlCode', '1']],
    ]);
    expect(m.drList).toHaveLength(1);
  });

  // The first read succeeds so that there is a doctor to keep. The refusal's own text is shown,
  // and the list stays at one row, unlike the approver's day plan, which is emptied on failure.
  it('a failure says so and keeps the doctors', async () => {
    server.on('TPCSP_GetBitWiseDrList', { body: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: '1', varDrName: 'A' }] } });
    const m = new DocListModel();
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
  // Gives the three row counts in the order classes, reasons, leave, so one comparison shows
  // whether any of them kept old rows.
  const lists = (m: ClassTPAppCalModel) => [m.bitList.length, m.nwList.length, m.leaveList.length];

  // The day before's rows never stand under the day now asked for.
  it.each([
    ['a failed request', { offline: true }, false, ['no_net_conn_msg']],
    ['a refused request', { refused: 'No plan' }, false, ['No plan']],
    ['an empty reply', { body: {} }, true, []],
  ] as const)('%s after a full day leaves no rows', async (_n, outcome, read, shown) => {
    server.on(APPR_DAY, { body: FULL });
    const m = new ClassTPAppCalModel();
    m.setLogin(TEST_LOGIN);
    m.setDateForApi('Apr - 2027');
    // The first day must really fill all three lists; otherwise the zeros expected after the
    // second request would prove nothing.
    expect(await m.getPlanningDetails('2001', '11', '04')).toBe(true);
    expect(lists(m)).toEqual([1, 1, 1]);
    server.on(APPR_DAY, outcome);
    // The result tells whether the day was read, not whether it has rows: an empty reply gives
    // true and shows no message, while an offline or refused request gives false and shows one.
    expect(await m.getPlanningDetails('2001', '11', '05')).toBe(read);
    expect(lists(m)).toEqual([0, 0, 0]);
    expect(m.busy).toBe(false);
    expect(vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1])).toEqual(shown);
    // Index 1 is the second request. The day goes out as "05", keeping its leading zero, unlike
    // the day lists of a save.
    expect(server.sent(APPR_DAY)[1]).toEqual({
      fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001', dtMonth: '2027-04-01', fk_TPSetGlCode: '11', varPlannedDate: '05', varClientName: 'DEMO', fk_LanguageGlCode: '1',
    });
  });
});

// Every class-wise model's list reads, each with a reply whose list is of the wrong shape.
const reads: ListRead[] = [
  ['the sets', () => new TPSetModel(), 'TPCSP_GetSetDetails', 'lstTPCSP_SetDetailsList', (m: TPSetModel) => m.getSetList('2027-04-01')],
  ['the superiors', () => new TPSetModel(), 'TPCSP_GetSubmitEmpList', 'lstTPCSP_SubmitToList', (m: TPSetModel) => m.getSubmitList()],
  ['the doctors of a class', () => new DocListModel(), 'TPCSP_GetBitWiseDrList', 'lstTPCSP_BitWiseDrList', (m: DocListModel) => m.getBitWiseDrList('15', null)],
  ['the planning rows', () => new TPRequestModel(), 'TPCSP_GetPlanningDetails', 'lstTPCSP_BitList', (m: TPRequestModel) => (m.addDrawerValue(), m.getPlaningDetails(true))],
  ['the day marks of a set', () => new TPRequestModel(), 'TPCSP_GetCalendarSummary', 'lstTPCSP_CalendarSummary', (m: TPRequestModel) => m.getCalendarSummary('11')],
  ['the pending sets', () => new ClassTPApprModel(), 'TPCSPAPPR_GetSetDetails', 'lstTPCSPAPPR_SetDetailsList', (m: ClassTPApprModel) => m.getSetDetails('2027-03-01')],
  ["the approver's month", () => new ClassTPAppCalModel(), 'TPCSP_GetCalendarSummary', 'lstTPCSP_CalendarSummary', (m: ClassTPAppCalModel) => m.getCalendarSummary('2001', '11')],
  ["the approver's day", () => new ClassTPAppCalModel(), APPR_DAY, 'lstTPCSPAPPR_NWList', (m: ClassTPAppCalModel) => m.getPlanningDetails('2001', '11', '05')],
];

// The server is passed as a function because this call runs during collection, before beforeEach
// has assigned it. The messages are also read at the time of the check, from the stub then in
// place.
listReadTests(reads, () => server, () => vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1]));

// The first designation is left out of the filter and the next one is applied: X, Y, Z offers Y
// and Z with Y applied. A list of one therefore leaves nothing to offer and an empty name.
describe('the class-wise approval models', () => {
  it.each([
    ['X, Y, Z: Y applied, X offered nowhere', ['X', 'Y', 'Z'], 'Y', ['Y', 'Z']],
    ['one: none', ['X'], '', []],
    ['none', [], '', []],
  ])('designations %s', (_n, names, applied, offered) => {
    const m = new ClassTPApprModel();
    m.setDesignations(names.map((n, i) => ({ intGlCode: i + 1, designation: n, isChecked: false, varDisplayName: n })));
    expect([m.designationName, m.designationList.map((d) => d.varDisplayName)]).toEqual([applied, offered]);
  });

  // A picked date and a last picked month are not enough to fetch; selectedMonth is what counts as
  // the month on show. Of the codes 7, 8, 9 the first is dropped, so position 1 is 9, the
  // designation then sent.
  it('a filter apply fetches nothing without a month on show, and the month on show with one', async () => {
    server.on('TPCSPAPPR_GetSetDetails', { body: { lstTPCSPAPPR_SetDetailsList: [] } });
    const m = new ClassTPApprModel();
    m.setLogin(TEST_LOGIN);
    m.setDesignations([7, 8, 9].map((c) => ({ intGlCode: c, designation: String(c), isChecked: false, varDisplayName: String(c) })));
    m.pickedDate = new Date(2027, 3, 1);
    m.lastPickedMonth = 'Apr - 2027';
    await m.applyFilter();
    expect(server.calls).toHaveLength(0);
    m.selectedMonth = 'Apr - 2027';
    m.markDesignation(1, '9');
    await m.applyFilter();
    expect(server.sent('TPCSPAPPR_GetSetDetails')).toEqual([{ fk_DesiGlCode_Select: '9', dtDate: '2027-04-01', chrStatus: 'P', fk_EmpGlCode_Login: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' }]);
  });

  // The reason is sent as typed, with its blanks, and an approval sends it empty. setMonthYear
  // comes first because the read that follows a decision needs a month on show. That read is
  // polled for at the end, after the flag has gone down and the one message has been shown.
  it.each([
    ['approval', 'A', '', 'approve_set'],
    ['rejection', 'R', '  Too many NW days ', 'reject_set'],
  ] as const)('a %s is a write that ends with its message, then the month is read again', async (_n, action, reason, message) => {
    server.on('TPCSPAPPR_ApprovedRejectSet', { body: {} }).on('TPCSPAPPR_GetSetDetails', { body: { lstTPCSPAPPR_SetDetailsList: [] } });
    const m = new ClassTPApprModel();
    m.setLogin(TEST_LOGIN);
    m.setMonthYear('Mar - 2027', null);
    const deciding = m.getApprRejectSet('100127031', 'Mar - 2027', '2001', action, reason);
    expect(m.writing).toBe(true);
    await deciding;
    expect([m.writing, vi.mocked(DialogUtils.displayDialogOKCallBack).mock.calls.map((c) => c[1])]).toEqual([false, [message]]);
    expect(server.sent('TPCSPAPPR_ApprovedRejectSet')).toEqual([
      {
        fk_TPSetGlCode: '100127031', dtPlannedMonth: '2027-03-01', fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'I', chrApproved: action,
        varRejectReason: reason, varClientName: 'DEMO', fk_LanguageGlCode: '1',
      },
    ]);
    await vi.waitFor(() => expect(server.sent('TPCSPAPPR_GetSetDetails')).toHaveLength(1));
  });

  // A month is on show here too, so the absence of a second read comes from the refusal and not
  // from having nothing to reload.
  it('a refused decision shows no success and reads nothing again', async () => {
    server.on('TPCSPAPPR_ApprovedRejectSet', { refused: 'Set already decided' });
    const m = new ClassTPApprModel();
    m.setLogin(TEST_LOGIN);
    m.setMonthYear('Mar - 2027', null);
    await m.getApprRejectSet('100127031', 'Mar - 2027', '2001', 'A', '');
    expect([vi.mocked(DialogUtils.displayDialogOKCallBack).mock.calls.length, server.endpoints]).toEqual([0, ['TPCSPAPPR_ApprovedRejectSet']]);
  });
});

/** The planning of set 100127042 of April 2027, by its representative or (approval) his superior for employee 2001. */
function planning(approval: boolean) {
  // The setters run in the same order as in the request tests: mode before drawer items, then the
  // month and the set that the write will name.
  const m = new TPRequestModel();
  m.setLogin(TEST_LOGIN);
  m.setApproval(approval, '2001');
  m.addDrawerValue();
  m.setDateForApi('Apr - 2027');
  m.selectedSetModel('Apr - 2027', '100127042');
  return m;
}

/**
 * Needs just the login, since the set, month, employee, action and reason are all arguments of
 * getApprRejectSet. No month is put on show.
 */
function approver() {
  const m = new ClassTPApprModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

// Every class-wise write (the set list's copy and submission are in the plan sets' own table).
writeFaultTests(
  [
    writeCase({ name: "the representative's save", make: () => planning(false), endpoint: INSERT_UPDATE_PLAN, write: (m) => m.callTPInsertUpdate('14,3', '15', true), failedResult: false }),
    writeCase({ name: "the superior's delete", make: () => planning(true), endpoint: APPR_INSERT_UPDATE_PLAN, write: (m) => m.callApprTPInsertUpdate('', '8', false), failedResult: false }),
    writeCase({ name: "the superior's decision", make: approver, endpoint: APPROVE_REJECT_SET, write: (m) => m.getApprRejectSet('100127031', 'Mar - 2027', '2001', 'R', 'Too many NW days') }),
  ],
  () => server,
  () => vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1]),
);
