import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, type FakeOutcome } from '@/test/legacyFakeClient';
import { LoginDataModel, TourReportModel } from '@/core/models/reports/records';
import { ReportModel, getColor, getHeaderText, getSubHeaderName, setActualText, setPlannedTitle, showsManagerLines } from './ReportModel';

const net = vi.hoisted(() => ({ online: true }));
vi.mock('@/platform/moduleActions', async (orig) => ({ ...(await orig<object>()), isConnected: vi.fn(async () => net.online) }));
const host = vi.hoisted(() => ({ answers: {} as Record<string, string | null>, calls: [] as [string, unknown][] }));
vi.mock('@/platform/hostChannel', async (orig) => ({
  ...(await orig<object>()),
  invokeText: vi.fn(async (method: string, arg: unknown) => {
    host.calls.push([method, arg]);
    return host.answers[method] ?? null;
  }),
}));
const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/DialogUtils', async (orig) => ({
  ...(await orig<object>()),
  DialogUtils: { displayDialog: (_t: string, m: string) => dialogs.push(m) },
}));

const EMPLOYEES = JSON.stringify([
  { intGlCode: 1001, varEmpName: 'Me' },
  { intGlCode: 2001, varEmpName: 'Anil' },
  { intGlCode: 0, varEmpName: 'Nobody' },
]);
const DETAILS = JSON.stringify({ varEmpCode: 'E1', varEmpName: 'Suresh', varDesiCode: 'ABM', varGeoZone: 'W', varGeoRegion: 'P', varGeoCity: 'Pune', fk_DesiGlCode: 4 });

function hostAnswers(extra: Record<string, string | null> = {}) {
  host.answers = {
    getLoginDetails: '1001,DEMO,55,7',
    getAllDesignations: JSON.stringify([{ intGlCode: 7, varDisplayName: 'MR' }, { intGlCode: 8, varDisplayName: 'ABM' }]),
    getEmpList: EMPLOYEES,
    getEmpDetails: DETAILS,
    getTourPlanType: 'A,Area wise',
    ...extra,
  };
}

const day = (flag: string) => ({ intFlag: flag, varDate: '01 Mar' });
const tourReply = (n: number): FakeOutcome => ({ body: { lstClsDrGiftOrSampleStatus: Array.from({ length: n }, () => day('1')) } });
const activityReply = (name: string): FakeOutcome => ({ body: { Details: [{ EmpName: name, DR: [{ DrName: 'Dr A' }] }] } });

beforeEach(() => {
  dialogs.length = 0;
  host.calls.length = 0;
  net.online = true;
  hostAnswers();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('a fresh report model', () => {
  it('holds today, the month, "Self" and the first entries', () => {
    const m = new ReportModel(new FakeServer().factory);
    expect([m.dayMonthYear, m.monthYear, m.selectedEmpName, m.selectedEmpIndex, m.selectedDesigIndex]).toEqual(['05-Mar-2021', 'Mar - 2021', 'Self', 0, 0]);
  });

  it('notifies on a setter even when nothing changed', () => {
    const m = new ReportModel(new FakeServer().factory);
    const heard = vi.fn();
    m.subscribe(heard);
    m.setDesination(0, '');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('previous-day report', () => {
  it('asks with today, the first designation and the user, and shows rows whatever the status says', async () => {
    const server = new FakeServer().on('Get_EmployeeActivityDetails', { body: { Status: [{ isValid: false, Message: 'x' }], Details: [{ EmpName: 'A' }] } });
    const m = new ReportModel(server.factory);
    await m.startPreDay();
    expect(server.sent('Get_EmployeeActivityDetails')).toEqual([{ fk_EmpGLCode: '1001', varClientName: 'DEMO', FKDesiGlCode: '7', strMsgDate: '05-Mar-2021' }]);
    expect(m.empActivityList?.map((d) => d.EmpName)).toEqual(['A']);
    expect(m.selectedDesigName).toBe('MR');
    expect(m.busy).toBe(false);
  });

  it.each<[string, FakeOutcome | 'offline']>([
    ['HTTP 500', { failure: { code: 101, message: 'no net' } }],
    ['a time-out', { failure: { code: 101, message: 'no net' } }],
    ['a refusal', { refused: 'nothing' }],
    ['an unreadable list', { body: { Details: 'not a list' } }],
    ['a reply without "Details"', { body: {} }],
    ['no connection', 'offline'],
  ])('after %s a new date shows no old rows, ends the query and is not busy', async (_w, outcome) => {
    const server = new FakeServer().on('Get_EmployeeActivityDetails', activityReply('old'));
    const m = new ReportModel(server.factory);
    await m.startPreDay();
    expect(m.empActivityList).toHaveLength(1);
    if (outcome === 'offline') net.online = false;
    else server.on('Get_EmployeeActivityDetails', outcome);
    await m.pickDay(new Date(2021, 2, 1));
    expect(m.dayMonthYear).toBe('01-Mar-2021');
    expect(m.empActivityList).toEqual([]);
    expect(m.busy).toBe(false);
    expect(dialogs).toEqual(outcome === 'offline' ? ['no_net_conn_msg'] : []);
  });

  it('keeps the list blank until the current query is answered, and applies only the latest reply', async () => {
    const server = new FakeServer();
    const first = server.hold('Get_EmployeeActivityDetails');
    const m = new ReportModel(server.factory);
    const start = m.startPreDay();
    await vi.waitFor(() => expect(server.sent('Get_EmployeeActivityDetails')).toHaveLength(1));
    expect(m.empActivityList).toBeNull();
    const second = server.hold('Get_EmployeeActivityDetails');
    m.setDesination(1, 'ABM');
    const reload = m.callApi();
    await vi.waitFor(() => expect(server.sent('Get_EmployeeActivityDetails')).toHaveLength(2));
    first(activityReply('stale'));
    await start;
    expect(m.empActivityList).toBeNull();
    second(activityReply('fresh'));
    await reload;
    expect(m.empActivityList?.map((d) => d.EmpName)).toEqual(['fresh']);
    expect(server.sent('Get_EmployeeActivityDetails')[1].FKDesiGlCode).toBe('8');
  });

  it.each([
    ['no designations', { getAllDesignations: '[]' }],
    ['a failing designation call', { getAllDesignations: null }],
  ])('with %s nothing is sent and the list ends empty', async (_w, extra) => {
    hostAnswers(extra);
    const server = new FakeServer();
    const m = new ReportModel(server.factory);
    await m.startPreDay();
    expect(server.calls).toEqual([]);
    expect(m.empActivityList).toEqual([]);
    expect(m.busy).toBe(false);
  });
});

describe('tour plan deviation report', () => {
  it('starts for the user on the first day of the month, busy until the report ends', async () => {
    const server = new FakeServer();
    const release = server.hold('OM_GetTourplanCalendarDetails');
    const m = new ReportModel(server.factory);
    const start = m.startTour();
    expect(m.busy).toBe(true);
    await vi.waitFor(() => expect(server.sent('OM_GetTourplanCalendarDetails')).toEqual([{ fk_EmpGLCode_Login: '1001', strDate: '2021-03-01', varClientName: 'DEMO' }]));
    expect(host.calls).toContainEqual(['getEmpDetails', 1001]);
    expect(m.busy).toBe(true);
    release(tourReply(31));
    await start;
    expect(m.tourReportList).toHaveLength(31);
    expect(m.busy).toBe(false);
    expect(getHeaderText(m.empDetails)).toBe('Suresh | ABM | Pune');
  });

  it.each<[string, Record<string, string | null>, boolean]>([
    ['offline', {}, true],
    ['a failing "getEmpList"', { getEmpList: null }, false],
    ['a failing "getEmpDetails"', { getEmpDetails: null }, false],
    ['a failing "getTourPlanType"', { getTourPlanType: null }, false],
    ['no login details', { getLoginDetails: 'x' }, false],
  ])('%s at start-up ends not busy, with an empty calendar', async (what, extra, offline) => {
    hostAnswers(extra);
    net.online = !offline;
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(31));
    const m = new ReportModel(server.factory);
    await m.startTour();
    expect(m.busy).toBe(false);
    expect(server.calls).toEqual([]);
    expect(m.tourReportList ?? []).toEqual([]);
    if (offline) expect(dialogs).toEqual(['no_net_conn_msg']);
    else if (what === 'no login details') expect(dialogs).toEqual(['no_login_details']);
    else expect(dialogs).toEqual([]);
  });

  it.each<[string, FakeOutcome, string[]]>([
    ['HTTP 500', { failure: { code: 101, message: 'no net' } }, []],
    ['a refusal', { refused: 'nothing this month' }, []],
    ['an unreadable list', { body: { lstClsDrGiftOrSampleStatus: [{ intFlag: { no: 1 } }] } }, ['unreadable_reply']],
  ])('%s on a new month leaves no old rows under it', async (_w, outcome, shown) => {
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(31));
    const m = new ReportModel(server.factory);
    await m.startTour();
    server.on('OM_GetTourplanCalendarDetails', outcome);
    await m.pickMonth(new Date(2021, 3, 1));
    expect([m.monthYear, server.sent('OM_GetTourplanCalendarDetails')[1].strDate]).toEqual(['Apr - 2021', '2021-04-01']);
    expect(m.tourReportList).toEqual([]);
    expect(dialogs).toEqual(shown);
    expect(m.busy).toBe(false);
  });

  it('offline at a month pick changes nothing', async () => {
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(31));
    const m = new ReportModel(server.factory);
    await m.startTour();
    net.online = false;
    await m.pickMonth(new Date(2021, 3, 1));
    expect([m.monthYear, m.tourReportList?.length, server.calls.length]).toEqual(['Mar - 2021', 31, 1]);
    expect(dialogs).toEqual(['no_net_conn_msg']);
  });

  it.each([
    ['the first entry', 0, 1001],
    ['another employee', 1, 2001],
    ['an entry without a code', 2, 1001],
  ])('choosing %s asks for the details and the report of %#', async (_w, index, code) => {
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(30));
    const m = new ReportModel(server.factory);
    await m.startTour();
    host.calls.length = 0;
    m.setSelectionEmployee(index, 'x');
    await m.applyEmployeeChoice();
    expect(host.calls).toEqual([['getEmpDetails', code]]);
    expect(server.sent('OM_GetTourplanCalendarDetails')[1].fk_EmpGLCode_Login).toBe(String(code));
  });

  it('a failing "getEmpDetails" after a choice empties the header and still loads the report', async () => {
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(30));
    const m = new ReportModel(server.factory);
    await m.startTour();
    host.answers.getEmpDetails = null;
    m.setSelectionEmployee(1, 'Anil');
    await m.applyEmployeeChoice();
    expect([getHeaderText(m.empDetails), getSubHeaderName(m.empDetails)]).toEqual(['', '']);
    expect(server.sent('OM_GetTourplanCalendarDetails')).toHaveLength(2);
    expect(m.tourReportList).toHaveLength(30);
  });

  it('applies only the latest month when two overlap', async () => {
    const server = new FakeServer().on('OM_GetTourplanCalendarDetails', tourReply(31));
    const m = new ReportModel(server.factory);
    await m.startTour();
    const april = server.hold('OM_GetTourplanCalendarDetails');
    const a = m.pickMonth(new Date(2021, 3, 1));
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.on('OM_GetTourplanCalendarDetails', tourReply(28));
    await m.pickMonth(new Date(2021, 1, 1));
    april(tourReply(30));
    await a;
    expect([m.monthYear, m.tourReportList?.length, m.busy]).toEqual(['Feb - 2021', 28, false]);
  });
});

describe('tour report texts', () => {
  const details = (o: Record<string, unknown>) => LoginDataModel.fromJson(o);
  it.each([
    [{ varEmpName: 'N' }, 'N'],
    [{ varEmpName: 'N', varDesiCode: 'D' }, 'N | D'],
    [{ varDesiCode: 'D', varGeoCity: 'C' }, 'D | C'],
    [{ varEmpName: 'N', varGeoCity: 'C' }, 'N |  | C'],
    [{ varEmpName: 'N', varDesiCode: 'D', varGeoCity: 'C' }, 'N | D | C'],
  ])('first header line of %j is %j', (o, text) => expect(getHeaderText(details(o))).toBe(text));

  it.each([
    [{ varEmpCode: ' E1 ' }, ' E1 '],
    [{ varEmpCode: ' E1 ', varGeoZone: ' W ' }, 'E1 | W'],
    [{ varGeoZone: 'W', varGeoRegion: ' R' }, 'W | R'],
    [{ varEmpCode: 'E1', varGeoZone: 'W', varGeoRegion: 'R' }, 'E1 | W | R'],
  ])('second header line of %j is %j', (o, text) => expect(getSubHeaderName(details(o))).toBe(text));

  it.each([
    [{ varPlannedSummary: 'A' }, 'A'],
    [{ varPlannedSummary: '', varPlannedSummaryNW: 'B' }, 'B'],
    [{ varPlannedSummary: 'A', varPlannedSummaryNW: 'B' }, 'A | B'],
    [{}, ''],
  ])('planned text of %j is %j', (o, text) => expect(setPlannedTitle(TourReportModel.fromJson(o))).toBe(text));

  it('actual text joins the reporting parts', () => {
    expect(setActualText(TourReportModel.fromJson({ varReportingSummary: 'A', varReportingSummaryNW: 'B' }))).toBe('A | B');
  });

  it.each([
    [{ chrIsHoliday: 'Y', chrPlanned: 'Y' }, '#47809D'],
    [{ chrIsHoliday: 'N', chrPlanned: 'Y' }, null],
    [{ chrIsHoliday: 'N', chrPlanned: 'N' }, '#F08080'],
    [{}, '#F08080'],
  ])('a day card of %j has colour %j', (o, colour) => expect(getColor(TourReportModel.fromJson(o))).toBe(colour));

  it.each([
    [false, 4, true],
    [true, 4, false],
    [false, 3, false],
  ])('class-wise %j with designation %j shows manager lines: %j', (classWise, desi, shown) => {
    expect(showsManagerLines(classWise, details({ fk_DesiGlCode: desi }))).toBe(shown);
  });
});
