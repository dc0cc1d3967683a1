/*
 * Drives a ReportModel through its two reports, the previous-day activity and the tour plan
 * deviation, against a fake server and host, then checks the small functions that build the tour
 * report's texts and colours. A scenario first loads known rows through preDay or tour, then
 * changes the server's answer or the connection, asks again, and compares the rows, the dialogs
 * and the busy flag. The recurring rule is that a new query drops the old rows, a refresh keeps
 * them until a reply comes, and only the latest request's reply counts. The server, the dialog log
 * and the online flag are shared by the tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DesignModel, EmployeeObject } from '@/core/models/host/records';
import { LoginDataModel, TourReportModel } from '@/core/models/reports/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { getColor, getHeaderText, getSubHeaderName, ReportModel, setActualText, setPlannedTitle, showsManagerLines } from './ReportModel';
import { EMPLOYEE_ACTIVITY, TOUR_CALENDAR } from './reportsApi';

const EMPLOYEES = EmployeeObject.listFromJson([
  { intGlCode: 1001, varEmpName: 'Me' },
  { intGlCode: 2001, varEmpName: 'Anil' },
  { intGlCode: 0, varEmpName: 'Nobody' },
]);
/**
 * Designation code 4 together with setClassWiseTP(false) is the combination for which
 * showsManagerLines answers true, as the last table here shows.
 */
const DETAILS = LoginDataModel.fromJson({ varEmpCode: 'E1', varEmpName: 'Suresh', varDesiCode: 'ABM', varGeoZone: 'W', varGeoRegion: 'P', varGeoCity: 'Pune', fk_DesiGlCode: 4 });
/**
 * The order matters: position 1 holds code 8, which the overlap test below expects in the request
 * after setDesination(1, 'ABM').
 */
const DESIGNATIONS = DesignModel.listFromJson([{ intGlCode: 7, varDisplayName: 'MR' }, { intGlCode: 8, varDisplayName: 'ABM' }]);

let server: FakeServer;
let dialogs: string[];
let online: boolean;

/** The previous-day model as its screen's start leaves it: the user, the designations (MR chosen), the first rows asked for. */
function preDay(m: ReportModel): Promise<void> {
  m.setLogin(TEST_LOGIN);
  m.setDesignations(DESIGNATIONS);
  // Comes last because it sends the request, which has to find the user and the designation
  // already set.
  return m.firstActivity();
}

/** The tour model as its screen's start leaves it: the user, his team and details, tours not class-wise, the month asked for. */
function tour(m: ReportModel): Promise<void> {
  m.setLogin(TEST_LOGIN);
  m.setEmployees(EMPLOYEES);
  // The argument is evaluated first, so askingEmpDetails() has run and its result is in hand
  // before setEmpDetails starts.
  m.setEmpDetails(DETAILS, m.askingEmpDetails());
  m.setClassWiseTP(false);
  return m.firstTour();
}

const day = (flag: string) => ({ intFlag: flag, varDate: '01 Mar' });
/**
 * The rows are identical; only their number tells one reply from another, so 31, 30 and 28 days
 * stand for different months' answers.
 */
const tourReply = (n: number): FakeOutcome => ({ body: { lstClsDrGiftOrSampleStatus: Array.from({ length: n }, () => day('1')) } });
/**
 * The employee's name is the reply's mark ('old', 'stale', 'fresh'), so a test can tell whose rows
 * are held.
 */
const activityReply = (name: string): FakeOutcome => ({ body: { Details: [{ EmpName: name, DR: [{ DrName: 'Dr A' }] }] } });
/**
 * Keeps null apart from an empty list: null means the first query is still unanswered, [] that a
 * query ended without rows.
 */
const names = (m: ReportModel) => m.empActivityList?.map((d) => d.EmpName) ?? null;

beforeEach(() => {
  server = fakeServer();
  // the platform only: the connection is the browser's
  installFakeHost({ answers: {} });
  dialogs = [];
  // Records only the message, the second argument, in place of opening a dialog; `void` discards
  // the length that push returns.
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, message) => void dialogs.push(message));
  online = true;
  // The getter reads the variable at each access, so a test can go offline halfway by setting
  // `online` to false.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // Only Date is faked. Timers stay real, so code that waits on one still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2021, 10:00 local time. It has to be set before a
  // model is built, as a fresh one takes its day and month from the clock.
  vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a fresh report model', () => {
  it('holds today, the month, "Self" and the first entries', () => {
    const m = new ReportModel();
    expect([m.dayMonthYear, m.monthYear, m.selectedEmpName, m.selectedEmpIndex, m.selectedDesigIndex]).toEqual(['05-Mar-2021', 'Mar - 2021', 'Self', 0, 0]);
  });

  it('notifies on a setter even when nothing changed', () => {
    const m = new ReportModel();
    const heard = vi.fn();
    m.subscribe(heard);
    // Position 0 is the one a fresh model already has, so the single notification comes from the
    // call itself and not from a changed position.
    m.setDesination(0, '');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('previous-day report', () => {
  // The house's fault table: whatever goes wrong with a new query, no old rows stay under it.
  it.each<[string, FakeOutcome | 'offline', string[]]>([
    ['HTTP 500', { status: 500 }, []],
    ['a time-out', { offline: true }, []],
    ['a refusal', { refused: 'nothing' }, []],
    ['an unreadable list', { body: { Details: 'not a list' } }, []],
    ['a body that is not JSON', { text: '<html>Service Unavailable</html>' }, []],
    ['a reply without "Details"', { body: {} }, []],
    ['no connection', 'offline', ['no_net_conn_msg']],
  ])('after %s a new date shows no old rows, ends the query and is not busy', async (_w, outcome, shown) => {
    server.on(EMPLOYEE_ACTIVITY, activityReply('old'));
    const m = new ReportModel();
    await preDay(m);
    // Proves that old rows were there; without it, the empty list at the end could also mean that
    // nothing had ever loaded.
    expect(names(m)).toEqual(['old']);
    if (outcome === 'offline') online = false;
    else server.on(EMPLOYEE_ACTIVITY, outcome);
    await m.pickDay(new Date(2021, 2, 1));
    // The date moves to 1 March even when offline, and the rows end as [], not null, because the
    // query counts as finished.
    expect([m.dayMonthYear, m.empActivityList, m.busy, dialogs]).toEqual(['01-Mar-2021', [], false, shown]);
  });

  // Asking again for what is on screen: only a reply replaces it.
  it.each<[string, FakeOutcome | 'offline', string[] | null, string[]]>([
    ['HTTP 500', { status: 500 }, ['old'], []],
    ['a time-out', { offline: true }, ['old'], []],
    ['a body that is not JSON', { text: '<html>' }, ['old'], []],
    ['no connection', 'offline', ['old'], ['no_net_conn_msg']],
    ['a reply without "Details"', { body: {} }, [], []],
    ['new rows', activityReply('new'), ['new'], []],
  ])('a refresh that meets %s shows %j', async (_w, outcome, after, shown) => {
    server.on(EMPLOYEE_ACTIVITY, activityReply('old'));
    const m = new ReportModel();
    await preDay(m);
    if (outcome === 'offline') online = false;
    else server.on(EMPLOYEE_ACTIVITY, outcome);
    // Not awaited yet, so that the list can be looked at while the request is still open.
    const refresh = m.callApi();
    // the rows stay on screen while it loads
    expect(names(m)).toEqual(['old']);
    await refresh;
    // Offline, the count stays at the first load's one request, since the refresh stops before
    // sending. A reply without "Details" is still an answer and so empties the list, while a
    // failure keeps 'old'.
    expect([names(m), m.busy, dialogs, server.sent(EMPLOYEE_ACTIVITY).length]).toEqual([after, false, shown, outcome === 'offline' ? 1 : 2]);
  });

  it('keeps the list blank until the current query is answered, and applies only the latest reply', async () => {
    const first = server.hold(EMPLOYEE_ACTIVITY);
    const m = new ReportModel();
    const start = preDay(m);
    // The first request must have reached the server before the second hold is set up, so that
    // each hold answers its own request.
    await vi.waitFor(() => expect(server.sent(EMPLOYEE_ACTIVITY)).toHaveLength(1));
    expect(m.empActivityList).toBeNull();
    const second = server.hold(EMPLOYEE_ACTIVITY);
    m.setDesination(1, 'ABM');
    const reload = m.callApi();
    await vi.waitFor(() => expect(server.sent(EMPLOYEE_ACTIVITY)).toHaveLength(2));
    first(activityReply('stale'));
    await start;
    // Still null rather than []: the overtaken reply neither shows its rows nor ends the query
    // that replaced it.
    expect(m.empActivityList).toBeNull();
    second(activityReply('fresh'));
    await reload;
    expect(names(m)).toEqual(['fresh']);
    expect(server.sent(EMPLOYEE_ACTIVITY)[1].FKDesiGlCode).toBe('8');
  });

  it('back to the shown date before the other one answers is a new query: its failure ends it with no rows', async () => {
    server.on(EMPLOYEE_ACTIVITY, activityReply('old'));
    const m = new ReportModel();
    await preDay(m);
    const first = server.hold(EMPLOYEE_ACTIVITY);
    const other = m.pickDay(new Date(2021, 2, 1));
    await vi.waitFor(() => expect(server.sent(EMPLOYEE_ACTIVITY)).toHaveLength(2));
    server.on(EMPLOYEE_ACTIVITY, { status: 500 });
    // 5 March is the date whose rows were loaded at the start, but picking 1 March dropped them.
    // Returning therefore asks again, and the HTTP 500 leaves [] instead of bringing 'old' back.
    await m.pickDay(new Date(2021, 2, 5));
    // The held answer for 1 March arrives after the newer query has ended and must not fill the
    // list under 5 March.
    first(activityReply('1 March'));
    await other;
    expect([m.dayMonthYear, m.empActivityList, m.busy]).toEqual(['05-Mar-2021', [], false]);
  });
});

describe('tour plan deviation report', () => {
  // Unlike in the previous-day table, an unreadable reply raises a dialog here; an HTTP 500 or a
  // refusal adds none to the log.
  it.each<[string, FakeOutcome, string[]]>([
    ['HTTP 500', { status: 500 }, []],
    ['a refusal', { refused: 'nothing this month' }, []],
    ['an unreadable list', { body: { lstClsDrGiftOrSampleStatus: [{ intFlag: { no: 1 } }] } }, ['unreadable_reply']],
    ['a body that is not JSON', { text: '<html>' }, ['unreadable_reply']],
  ])('%s on a new month leaves no old rows under it', async (_w, outcome, shown) => {
    server.on(TOUR_CALENDAR, tourReply(31));
    const m = new ReportModel();
    await tour(m);
    server.on(TOUR_CALENDAR, outcome);
    await m.pickMonth(new Date(2021, 3, 1));
    // Entry 1 is the second request, after the start's own. Month 3 is April, sent as the first
    // day of the month.
    expect([m.monthYear, server.sent(TOUR_CALENDAR)[1].strDate]).toEqual(['Apr - 2021', '2021-04-01']);
    expect([m.tourReportList, dialogs, m.busy]).toEqual([[], shown, false]);
  });

  it.each<[string, FakeOutcome | 'offline', number, string[]]>([
    ['no connection', 'offline', 31, ['no_net_conn_msg']],
    ['HTTP 500', { status: 500 }, 31, []],
    ['a body that is not JSON', { text: '<html>' }, 31, ['unreadable_reply']],
    ['a reply without rows', { body: {} }, 0, []],
  ])('a refresh that meets %s shows %i days', async (_w, outcome, days, shown) => {
    server.on(TOUR_CALENDAR, tourReply(31));
    const m = new ReportModel();
    await tour(m);
    if (outcome === 'offline') online = false;
    else server.on(TOUR_CALENDAR, outcome);
    await m.callTourReportApi();
    // A failed refresh keeps the 31 days; a reply without rows is a valid answer and leaves 0.
    expect([m.tourReportList?.length, dialogs, m.busy]).toEqual([days, shown, false]);
  });

  it('offline at a month pick changes nothing', async () => {
    server.on(TOUR_CALENDAR, tourReply(31));
    const m = new ReportModel();
    await tour(m);
    online = false;
    await m.pickMonth(new Date(2021, 3, 1));
    // A month pick checks the connection before it changes anything: label, rows and request count
    // stay as they were. A day pick in the previous-day report differs, moving its date and
    // emptying its rows even offline.
    expect([m.monthYear, m.tourReportList?.length, server.calls.length, dialogs]).toEqual(['Mar - 2021', 31, 1, ['no_net_conn_msg']]);
  });

  it('applies only the latest month when two overlap', async () => {
    server.on(TOUR_CALENDAR, tourReply(31));
    const m = new ReportModel();
    await tour(m);
    const april = server.hold(TOUR_CALENDAR);
    const a = m.pickMonth(new Date(2021, 3, 1));
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.on(TOUR_CALENDAR, tourReply(28));
    await m.pickMonth(new Date(2021, 1, 1));
    // April was asked for first but is answered last, after February's 28 days are in; its 30 days
    // must be ignored.
    april(tourReply(30));
    await a;
    expect([m.monthYear, m.tourReportList?.length, m.busy]).toEqual(['Feb - 2021', 28, false]);
  });
});

describe('tour report texts', () => {
  const details = (o: Record<string, unknown>) => LoginDataModel.fromJson(o);
  // A missing name leaves no leading separator, but a missing designation between name and city
  // keeps its empty place, giving 'N |  | C'.
  it.each([
    [{ varEmpName: 'N' }, 'N'],
    [{ varEmpName: 'N', varDesiCode: 'D' }, 'N | D'],
    [{ varDesiCode: 'D', varGeoCity: 'C' }, 'D | C'],
    [{ varEmpName: 'N', varGeoCity: 'C' }, 'N |  | C'],
    [{ varEmpName: 'N', varDesiCode: 'D', varGeoCity: 'C' }, 'N | D | C'],
  ])('first header line of %j is %j', (o, text) => expect(getHeaderText(details(o))).toBe(text));

  // A code standing alone keeps its blanks, while joined parts are trimmed: ' E1 ' stays as it is,
  // but with ' W ' it becomes 'E1 | W'.
  it.each([
    [{ varEmpCode: ' E1 ' }, ' E1 '],
    [{ varEmpCode: ' E1 ', varGeoZone: ' W ' }, 'E1 | W'],
    [{ varGeoZone: 'W', varGeoRegion: ' R' }, 'W | R'],
    [{ varEmpCode: 'E1', varGeoZone: 'W', varGeoRegion: 'R' }, 'E1 | W | R'],
  ])('second header line of %j is %j', (o, text) => expect(getSubHeaderName(details(o))).toBe(text));

  // An empty part counts like a missing one, so no separator appears beside it.
  it.each([
    [{ varPlannedSummary: 'A' }, 'A'],
    [{ varPlannedSummary: '', varPlannedSummaryNW: 'B' }, 'B'],
    [{ varPlannedSummary: 'A', varPlannedSummaryNW: 'B' }, 'A | B'],
    [{}, ''],
  ])('planned text of %j is %j', (o, text) => expect(setPlannedTitle(TourReportModel.fromJson(o))).toBe(text));

  it('actual text joins the reporting parts', () => {
    expect(setActualText(TourReportModel.fromJson({ varReportingSummary: 'A', varReportingSummaryNW: 'B' }))).toBe('A | B');
  });

  // The holiday flag wins over the planned one: with both 'Y' the card is steelBlue. Null means no
  // colour of its own, and a day with neither flag is coloured like an unplanned one.
  it.each([
    [{ chrIsHoliday: 'Y', chrPlanned: 'Y' }, 'steelBlue'],
    [{ chrIsHoliday: 'N', chrPlanned: 'Y' }, null],
    [{ chrIsHoliday: 'N', chrPlanned: 'N' }, 'lightCoral'],
    [{}, 'lightCoral'],
  ])('a day card of %j has colour %j', (o, colour) => expect(getColor(TourReportModel.fromJson(o))).toBe(colour));

  // Both conditions are needed: tours not class-wise and designation 4. Changing either one hides
  // the lines.
  it.each([
    [false, 4, true],
    [true, 4, false],
    [false, 3, false],
  ])('class-wise %j with designation %j shows manager lines: %j', (classWise, desi, shown) => {
    expect(showsManagerLines(classWise, details({ fk_DesiGlCode: desi }))).toBe(shown);
  });
});
