// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { LstDCPCustList } from '@/core/models/dayPlan/records';
import { loadSanitizer, textOfHtml } from '@/platform/safeHtml';
import { addRefusal, DayPlanCalenderModel } from './DayPlanCalenderModel';
import { DayPlanDetailModel, planJson, visitTimeText } from './DayPlanDetailModel';

let okDialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  okDialog = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const cust = (code: number, planned = 'N', time = '') => LstDCPCustList.fromJson({ fk_CustGlCode: code, varCustomerName: `C${code}`, varCity: 'Pune', chrPlanned: planned, dtVisitTime: time });

describe('visit times and the plan text', () => {
  it.each([
    [9, 5, '9:05 AM'],
    [23, 59, '11:59 PM'],
    [12, 30, '12:30 PM'],
    [0, 15, '12:15 AM'],
  ])('%i:%i reads %s in every language', (hour, minute, text) => {
    expect(visitTimeText({ hour, minute })).toBe(text);
  });

  it.each([
    ['none', [cust(1), cust(2)], '{"Table1":[]}'],
    ['one', [cust(501, 'Y', '9:05 AM'), cust(2)], '{"Table1":[{"fk_CustGlCode":501,"dtTime":"9:05 AM"}]}'],
    ['many', [cust(3, 'Y', '1:00 PM'), cust(4), cust(5, 'Y', '2:30 PM')], '{"Table1":[{"fk_CustGlCode":3,"dtTime":"1:00 PM"},{"fk_CustGlCode":5,"dtTime":"2:30 PM"}]}'],
  ])('planned rows: %s', (_n, rows, text) => {
    expect(planJson(rows)).toBe(text);
  });
});

describe('the call-line sanitiser', () => {
  it.each([
    ['<b>Dr</b> <script>alert(1)</script>', '<b>Dr</b> '],
    ['<img src=x onerror="alert(1)">x', 'x'],
    ['<a href="javascript:alert(1)">go</a>', 'go'],
    ['<iframe src="x"></iframe><span style="color:red" onclick="x()">s</span>', '<span>s</span>'],
    ['<font color="red" face="x">r</font><p color="red">p</p>', '<font color="red">r</font><p>p</p>'],
    ['<i>i</i><u>u</u><small>s</small><sup>1</sup><br>', '<i>i</i><u>u</u><small>s</small><sup>1</sup><br>'],
  ])('%s', async (html, safe) => {
    const sanitize = await loadSanitizer();
    expect(sanitize(html)).toBe(safe);
  });

  it('reads the bare text of markup without running it', () => {
    expect(textOfHtml('<b>A</b><img src=x onerror="window.__bad=1">B<script>window.__bad=2</script>')).toBe('AB');
    expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
  });
});

describe('DayPlanCalenderModel', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 9));
  });

  it.each([
    ['no day on show', null, 'plz_sel_one_date'],
    ['yesterday', new Date(2027, 2, 9), 'select_current_future_date'],
    ['today', new Date(2027, 2, 10), null],
    ['tomorrow', new Date(2027, 2, 11), null],
  ])('add with %s', (_n, day, refusal) => {
    expect(addRefusal(day)).toBe(refusal);
  });

  function make(server: FakeServer) {
    const m = new DayPlanCalenderModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setFirstMonth(new Date(2027, 2, 1));
    return m;
  }

  it('the day on show is the day of the last day reply; a failure, a month reply or an offline tap leave none', async () => {
    const server = new FakeServer().on('DCP_GetPlanDetail', { body: { lstDCPDoctorCall: [{ varDoctorDetail: '<b>x</b>' }] } }).on('DailyCallPlan_GetPlanCalenderDetail', { body: { lstDCPCalederDetail: [] } });
    const m = make(server);
    await m.getSelectDateData('11-Mar-2027');
    expect(m.shownDayText).toBe('11-Mar-2027');
    expect(server.sent('DCP_GetPlanDetail')[0]).toEqual({ fk_EmpGLCode_Login: 1001, dtDate: '2027-03-11', varClientName: 'DEMO', chrIncludeTeam: 'N' });
    m.dayTapped(new Date(2027, 2, 12));
    expect(m.shownDayText).toBe('');
    await m.getSelectDateData('11-Mar-2027');
    await m.getCalenderList();
    expect([m.shownDayText, m.listOfDrDetail.length]).toEqual(['', 0]);
    await m.getSelectDateData('11-Mar-2027');
    server.on('DCP_GetPlanDetail', { failure: { code: 500, message: 'down' } });
    await m.getSelectDateData('12-Mar-2027');
    expect([m.shownDayText, m.listOfDrDetail.length]).toEqual(['', 0]);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'down');
  });

  it('a month pick that changes the month forgets the day asked for last', async () => {
    const m = make(new FakeServer().on('DailyCallPlan_GetPlanCalenderDetail', { body: {} }).on('DCP_GetPlanDetail', { body: {} }));
    await m.getSelectDateData('11-Mar-2027');
    m.pickMonth(new Date(2027, 2, 1));
    expect(m.selectedDateText).toBe('11-Mar-2027');
    m.pickMonth(new Date(2027, 3, 1));
    expect(m.selectedDateText).toBe('');
    expect(m.monthYear).toBe('Apr - 2027');
  });
});

describe('DayPlanDetailModel', () => {
  function make(server: FakeServer) {
    const m = new DayPlanDetailModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setup('t', '11-Mar-2027', 'DR');
    return m;
  }
  const list = (rows: object[]) => ({ body: { lstDCPCustList: rows } });

  it.each([
    ['no team', [], null, 0],
    ['a team', [{ intGlCode: 2001, varEmpName: 'A' }], 0, 2],
  ])('%s: first request with "0", "all" first', async (_n, team, chosen, size) => {
    const server = new FakeServer().on('DCP_GetCustomerList', list([]));
    const m = make(server);
    m.setTeam(team);
    expect(m.empList).toHaveLength(size);
    expect(m.selectEmp?.intGlCode ?? null).toBe(chosen);
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    expect(server.sent('DCP_GetCustomerList')[0]).toEqual({ fk_EmpGLCode_Login: 1001, dtDate: '2027-03-11', fk_EmpGlCode_BE: '0', chrCustType: 'DR', varClientName: 'DEMO' });
  });

  it('row states: picked on the screen, stored after a reload; a save filters the search again', async () => {
    const server = new FakeServer().on('DCP_GetCustomerList', list([{ fk_CustGlCode: 1, varCustomerName: 'Anil', varCity: 'Pune', chrPlanned: 'N' }, { fk_CustGlCode: 2, varCustomerName: 'Meena', varCity: 'Aundh', chrPlanned: 'N' }]));
    const m = make(server);
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('anil');
    m.setVisitTime(m.searchList[0], { hour: 12, minute: 30 });
    expect([m.customerList[0].chrPlanned, m.customerList[0].dtVisitTime, m.customerList[0].isFromServer]).toEqual(['Y', '12:30 PM', false]);
    server.on('DCP_InserUpdatePlanDetail', { body: {} }).on('DCP_GetCustomerList', list([{ fk_CustGlCode: 1, varCustomerName: 'Anil', chrPlanned: 'Y', dtVisitTime: '12:30 PM' }, { fk_CustGlCode: 2, varCustomerName: 'Meena', chrPlanned: 'N' }]));
    await m.callInsertUpdateAPI();
    expect(server.sent('DCP_InserUpdatePlanDetail')[0].JsonDataString).toBe('{"Table1":[{"fk_CustGlCode":1,"dtTime":"12:30 PM"}]}');
    await vi.waitFor(() => expect(server.sent('DCP_GetCustomerList')).toHaveLength(2));
    await vi.waitFor(() => expect(m.searchList[0]).toBe(m.customerList[0]));
    expect(m.customerList[0].isFromServer).toBe(true);
  });

  it.each([
    ['a delete', { body: {} }, 'delete_msg', 2],
    ['a delete the server keeps, with its reason', { body: { Status: [{ isValid: true, Message: 'Already reported', varReturnFlag: 'R' }] } }, null, 1],
  ] as const)('%s', async (_n, outcome, key, lists) => {
    const server = new FakeServer().on('DCP_GetCustomerList', list([{ fk_CustGlCode: 7, chrPlanned: 'Y', dtVisitTime: '9:00 AM' }])).on('DCP_DeletePlanDetail', outcome);
    const m = make(server);
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    await m.callDeleteAPI(m.customerList[0]);
    expect(server.sent('DCP_DeletePlanDetail')[0]).toEqual({ fk_EmpGLCode_Login: 1001, dtDate: '2027-03-11', fk_CustGlCode: '7', chrCustType: 'DR', varClientName: 'DEMO' });
    await vi.waitFor(() => expect(server.sent('DCP_GetCustomerList')).toHaveLength(lists));
    if (key) expect(okDialog).toHaveBeenCalled();
    else expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'Already reported');
  });
});
