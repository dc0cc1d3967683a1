/*
 * Runs each report's first load against a simulated host and server, and checks what was asked,
 * what was sent and how the model ends. The host supplies login, lists and names; the model then
 * sends its request, which the fake server records and answers. The connection flag, the dialog
 * log and the current host are shared variables, set afresh before each test. Answers must be
 * installed before a start is called. Many cases break one host answer and expect the start to end
 * with the spinner off and no request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LstDailyCallPlanEmpList } from '@/core/models/reports/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { DayWisePlanReportModel } from '@/core/viewmodels/views/reports/DayWisePlanReportModel';
import { GiftSampleModel } from '@/core/viewmodels/views/reports/GiftSampleModel';
import { getHeaderText, getSubHeaderName, ReportModel } from '@/core/viewmodels/views/reports/ReportModel';
import { DAILY_CALL_PLAN, EMPLOYEE_ACTIVITY, GIFT_SAMPLE, TOUR_CALENDAR } from '@/core/viewmodels/views/reports/reportsApi';
import { installFakeHost, type SimHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';

import { applyTourEmployee, startDayWisePlan, startGiftReport, startPreDayReport, startTourReport } from './activityStarts';

// The activity reports' first loads as their screens run them, on the simulated host.

let server: FakeServer;
let host: SimHost;
let dialogs: string[];
let online: boolean;

/**
 * Installs a new host in place of the current one, so a test may call it again midway to change
 * later answers.
 */
function answer(answers: Record<string, unknown>, platform = 'android') {
  host = installFakeHost({ answers }, `platform=${platform}`);
}

beforeEach(() => {
  server = fakeServer();
  answer({});
  dialogs = [];
  // Keeps the message, the second argument, and opens nothing. Tests that care about the title
  // read the first argument from the spy's calls.
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, message) => void dialogs.push(message));
  online = true;
  // A getter that reads the variable at each access, so a test can go offline in the middle by
  // setting `online`.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  // Without this, a test that faked setTimeout would leave the next one waiting on a clock nobody
  // moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the previous-day and tour plan deviation reports', () => {
  // The third entry's code of 0 is there on purpose: choosing it must fall back to the user's own
  // 1001.
  const EMPLOYEES = [
    { intGlCode: 1001, varEmpName: 'Me' },
    { intGlCode: 2001, varEmpName: 'Anil' },
    { intGlCode: 0, varEmpName: 'Nobody' },
  ];
  const DETAILS = { varEmpCode: 'E1', varEmpName: 'Suresh', varDesiCode: 'ABM', varGeoZone: 'W', varGeoRegion: 'P', varGeoCity: 'Pune', fk_DesiGlCode: 4 };
  const ANSWERS: Record<string, unknown> = {
    getLoginDetails: '1001,DEMO,55,7',
    getAllDesignations: { $json: [{ intGlCode: 7, varDisplayName: 'MR' }, { intGlCode: 8, varDisplayName: 'ABM' }] },
    getEmpList: { $json: EMPLOYEES },
    getEmpDetails: { $json: DETAILS },
    getTourPlanType: 'A,Area wise',
  };
  /** The simulated host with the usual answers, some replaced (`{ $never: true }` hangs a method). */
  const reportAnswers = (extra: Record<string, unknown> = {}) => answer({ ...ANSWERS, ...extra });
  const day = (flag: string) => ({ intFlag: flag, varDate: '01 Mar' });
  const tourReply = (n: number): FakeOutcome => ({ body: { lstClsDrGiftOrSampleStatus: Array.from({ length: n }, () => day('1')) } });
  // Null, for a list never filled, is kept apart from an empty list.
  const names = (m: ReportModel) => m.empActivityList?.map((d) => d.EmpName) ?? null;
  /** Lets the host's earlier answers through until `method` has been asked (fake timers). */
  async function untilAsked(method: string) {
    // Steps of 1 ms stop close to the moment the method is asked, so the 30 s limit can be
    // measured from there. One big jump could use up part of it. The expectation after the loop
    // fails the test if the method was not reached in 50 steps.
    for (let i = 0; i < 50 && host.calls(method).length === 0; i++) await vi.advanceTimersByTimeAsync(1);
    expect(host.calls(method)).toHaveLength(1);
  }

  beforeEach(() => {
    reportAnswers();
    // Only the date is faked. setTimeout stays real, so vi.waitFor can go on polling without the
    // test moving a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2021: '05-Mar-2021' for the previous-day report and
    // '2021-03-01' for the tour month.
    vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
  });

  describe('previous-day report', () => {
    it('asks with today, the first designation and the user, and shows rows whatever the status says', async () => {
      server.on(EMPLOYEE_ACTIVITY, { body: { Status: [{ isValid: false, Message: 'x' }], Details: [{ EmpName: 'A' }] } });
      const m = new ReportModel();
      await startPreDayReport(m);
      expect(server.sentInOrder(EMPLOYEE_ACTIVITY)).toEqual([
        [
          ['fk_EmpGLCode', '1001'],
          ['varClientName', 'DEMO'],
          ['FKDesiGlCode', '7'],
          ['strMsgDate', '05-Mar-2021'],
        ],
      ]);
      expect(names(m)).toEqual(['A']);
      // The empty dialog log shows that the invalid status's message 'x' is not put before the
      // user either.
      expect([m.selectedDesigName, m.busy, dialogs]).toEqual(['MR', false, []]);
    });

    it.each<[string, Record<string, unknown>]>([
      ['no designations', { getAllDesignations: { $json: [] } }],
      ['a failing designation call', { getAllDesignations: { $error: { code: 'failed', message: 'no list' } } }],
    ])('with %s nothing is sent and the list ends empty', async (_w, extra) => {
      reportAnswers(extra);
      const m = new ReportModel();
      await startPreDayReport(m);
      expect([server.calls, m.empActivityList, m.busy]).toEqual([[], [], false]);
    });
  });

  describe('tour plan deviation report', () => {
    it('starts for the user on the first day of the month, busy until the report ends', async () => {
      // Holds the reply back so that the time between request and answer can be looked at. The
      // start cannot be awaited until release is called.
      const release = server.hold(TOUR_CALENDAR);
      const m = new ReportModel();
      const start = startTourReport(m);
      // Checked with no await in between: the spinner must be set before the start's first host
      // call.
      expect(m.busy).toBe(true);
      await vi.waitFor(() =>
        expect(server.sentInOrder(TOUR_CALENDAR)).toEqual([
          [
            ['fk_EmpGLCode_Login', '1001'],
            ['strDate', '2021-03-01'],
            ['varClientName', 'DEMO'],
          ],
        ]),
      );
      expect(host.calls('getEmpDetails').map((c) => c.args)).toEqual([1001]);
      // The request is still out here; the start's finally block clears the spinner only when the
      // model is not requesting.
      expect(m.busy).toBe(true);
      release(tourReply(31));
      await start;
      expect([m.tourReportList?.length, m.busy, getHeaderText(m.empDetails)]).toEqual([31, false, 'Suresh | ABM | Pune']);
    });

    // The columns are the case, the replaced answers, whether the device is offline and the dialog
    // messages expected. Failing host calls stay silent; only a missing connection and unusable
    // login details are told to the user.
    it.each<[string, Record<string, unknown>, boolean, string[]]>([
      ['offline', {}, true, ['no_net_conn_msg']],
      ['a failing "getEmpList"', { getEmpList: { $error: { code: 'failed', message: 'x' } } }, false, []],
      ['a failing "getEmpDetails"', { getEmpDetails: { $error: { code: 'failed', message: 'x' } } }, false, []],
      ['a failing "getTourPlanType"', { getTourPlanType: { $error: { code: 'failed', message: 'x' } } }, false, []],
      ['no login details', { getLoginDetails: 'x' }, false, ['no_login_details']],
    ])('%s at start-up ends not busy, with an empty calendar', async (_w, extra, offline, shown) => {
      reportAnswers(extra);
      online = !offline;
      // A full month stands ready, so an empty calendar at the end means it was not asked for, not
      // that the reply was missing.
      server.on(TOUR_CALENDAR, tourReply(31));
      const m = new ReportModel();
      await startTourReport(m);
      expect([m.busy, server.calls, m.tourReportList ?? [], dialogs]).toEqual([false, [], [], shown]);
    });

    // A host that never answers: the call fails after the channel's limit, and the start ends there.
    it.each(['getLoginDetails', 'getEmpList', 'getEmpDetails', 'getTourPlanType'])('a host that never answers "%s" ends the spinner after 30 s, and nothing is sent', async (method) => {
      // Now setTimeout is faked as well, before the host is installed and the start called, so
      // that the 30 s pass at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      reportAnswers({ [method]: { $never: true } });
      server.on(TOUR_CALENDAR, tourReply(31));
      const m = new ReportModel();
      let ended = false;
      // Not awaited, since the start can end only after the test has moved the clock.
      void startTourReport(m).then(() => (ended = true));
      await untilAsked(method);
      // At 29 s the call must still be waiting; the further second brings it to the limit of 30 s.
      // Together the two checks pin the limit from both sides.
      await vi.advanceTimersByTimeAsync(29_000);
      expect([m.busy, ended]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect([m.busy, ended, server.calls]).toEqual([false, true, []]);
    });

    // The columns are the case, the position in EMPLOYEES and the employee code expected in both
    // requests.
    it.each([
      ['the first entry', 0, 1001],
      ['another employee', 1, 2001],
      ['an entry without a code', 2, 1001],
    ])('choosing %s asks for the details and the report of %#', async (_w, index, code) => {
      server.on(TOUR_CALENDAR, tourReply(30));
      const m = new ReportModel();
      await startTourReport(m);
      // The name 'x' matches no employee, so the code can come only from the position.
      m.setSelectionEmployee(index, 'x');
      await applyTourEmployee(m);
      // The first 1001 is from the start, the second code from the choice. Choosing the same
      // employee again still asks again.
      expect(host.calls('getEmpDetails').map((c) => c.args)).toEqual([1001, code]);
      expect(server.sent(TOUR_CALENDAR)[1].fk_EmpGLCode_Login).toBe(String(code));
    });

    it('offline when the drawer closes: the no-connection dialog of the module, and nothing asked', async () => {
      server.on(TOUR_CALENDAR, tourReply(30));
      const m = new ReportModel();
      await startTourReport(m);
      // This is the spy's own array of calls, not a copy, so the dialog shown further down appears
      // in it.
      const titles = vi.mocked(DialogUtils.displayDialog).mock.calls;
      online = false;
      m.setSelectionEmployee(1, 'Anil');
      await applyTourEmployee(m);
      // The counts of 1 are those of the start. The connection is checked before the old details
      // are cleared, so the 30 days already loaded stay in place.
      expect([titles.map((c) => c[0]), host.calls('getEmpDetails').length, server.calls.length, m.tourReportList?.length]).toEqual([['no_net_conn'], 1, 1, 30]);
    });

    it('a failing "getEmpDetails" after a choice empties the header and still loads the report', async () => {
      server.on(TOUR_CALENDAR, tourReply(30));
      const m = new ReportModel();
      await startTourReport(m);
      // Replaced only after the start, which needs good details to get as far as its report. At
      // start-up the same failure ends the load; after a choice applyTourEmployee ignores the
      // result and goes on.
      reportAnswers({ getEmpDetails: { $error: { code: 'failed', message: 'x' } } });
      m.setSelectionEmployee(1, 'Anil');
      await applyTourEmployee(m);
      expect([getHeaderText(m.empDetails), getSubHeaderName(m.empDetails)]).toEqual(['', '']);
      expect([server.sent(TOUR_CALENDAR).length, m.tourReportList?.length]).toEqual([2, 30]);
    });
  });
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: String(i), Name: `E${i}`, Code: 'c', lstEmpWise: [] }));

describe('gift report start', () => {
  // The order of these keys is part of the test: the first case compares it with the order in
  // which the host was asked. A new answer must be put where the start asks for it.
  const ANSWERS = {
    getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: false, ST: true, DVGT: true, DVSP: true, CVGT: false, CVSP: false, SVGT: false } },
    getAllDivisions: { $json: [{ intGlCode: 3, varDisplayName: 'Cardio', isChecked: false }] },
    getAllDesignations: { $json: [{ intGlCode: 7, varDisplayName: 'MR' }] },
    getDynamicNameDr: 'Doctor,Doctors',
    getDynamicNameCh: 'Chemist,Chemists',
    getDynamicNameSt: 'Stockist',
    getDynamicNameGift: 'Input,Inputs',
    getLoginDetails: '1001,DEMO,55,7',
  };

  it('asks the host in order and then reports for the first division and designation', async () => {
    answer(ANSWERS);
    server.on(GIFT_SAMPLE, { body: { lstEmpWiseList: rows(2) } });
    const m = new GiftSampleModel();
    await startGiftReport(m);
    expect(host.calls().map((c) => c.method)).toEqual(Object.keys(ANSWERS));
    // The chemist's name is asked for although CH is false, but the switch keeps it out of the
    // views. Element 0 of each name is used, so 'Doctor,Doctors' gives 'Doctor', and
    // 'Input,Inputs' gives both the title and the type.
    expect([m.reportTitle, m.showList.map((x) => x.showFullName), m.typeList.map((t) => t.typeFullName)]).toEqual(['Input & Sample', ['Emp wise', 'Doctor', 'Stockist'], ['Input', 'Sample']]);
    const sent = server.sent(GIFT_SAMPLE)[0];
    expect([sent.fk_DivisionGlCode, sent.fk_DesiGlCode, sent.chrRequestFrom, sent.chrType]).toEqual(['3', '7', 'E', 'G']);
    expect([m.employeeList.length, m.busy]).toEqual([2, false]);
  });

  // The cases stop the start at different steps. '[1]' parses as JSON but is a list where an
  // object is needed, while the gift word fails only after the divisions, designations and views
  // have been set.
  it.each<[string, Record<string, unknown>]>([
    ['switches that are no object', { getModuleConfigDrChStGiftSample: '[1]' }],
    ['divisions that are no list', { getAllDivisions: 'x' }],
    ['a failing designation call', { getAllDesignations: { $error: { code: 'failed', message: 'x' } } }],
    ['a failing gift word', { getDynamicNameGift: { $error: { code: 'failed', message: 'x' } } }],
  ])('%s ends the start quietly, not busy, with nothing sent', async (_w, extra) => {
    answer({ ...ANSWERS, ...extra });
    const m = new GiftSampleModel();
    await startGiftReport(m);
    expect([server.calls, m.busy, dialogs]).toEqual([[], false, []]);
  });

  // The spinner stands while the lookups run; a host that never answers fails them after 30 s.
  it.each(['getAllDivisions', 'getAllDesignations'])('a host that never answers "%s" ends the spinner after 30 s', async (method) => {
    // The clock is faked before the host is installed, so that no real timer is left in the chain.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    answer({ ...ANSWERS, [method]: { $never: true } });
    const m = new GiftSampleModel();
    let ended = false;
    void startGiftReport(m).then(() => (ended = true));
    for (let i = 0; i < 50 && host.calls(method).length === 0; i++) await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(29_000);
    // The count shows that the method really was reached; otherwise a start stuck earlier could
    // pass as one that is waiting.
    expect([host.calls(method).length, m.busy, ended]).toEqual([1, true, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([m.busy, ended, server.calls]).toEqual([false, true, []]);
  });
});

const emp = (name: string) => LstDailyCallPlanEmpList.fromJson({ varEmpName: name, intDRCount: 2, intCHCount: 1, intSTCount: 0, lstDailyCallPlanSummary: [] });
/**
 * Writes the rows back to JSON, so the model has to parse the reply as it would a real one.
 */
const plan = (...names: string[]): FakeOutcome => ({ body: { lstDailyCallPlanEmpList: names.map((n) => LstDailyCallPlanEmpList.toJson(emp(n))) } });

describe('day-wise plan start', () => {
  // getModuleConfig is asked three times and answers by its argument. The switches are text, and
  // 'false' as text is truthy, so they must be compared and not tested as booleans.
  const ANSWERS = {
    getLoginDetails: '1001,DEMO,55,7',
    getAllDesignations: { $json: [{ intGlCode: 7, varDisplayName: 'MR' }] },
    getDynamicNameDr: 'Dr,Doctor,Doctors',
    getDynamicNameCh: 'Ch,Chemist,Chemists',
    getDynamicNameSt: 'St,Stockist,Stockists',
    getModuleConfig: { $byArg: { DR: 'true', CH: 'false', ST: 'true' } },
  };

  it('asks in order, takes element 1 of the names, and reports for the first designation', async () => {
    answer(ANSWERS);
    server.on(DAILY_CALL_PLAN, plan('A'));
    const m = new DayWisePlanReportModel();
    // An evening hour checks that the local day is kept: at eight hours behind UTC, 18:30 is
    // already 02:30 on the 16th in UTC.
    await startDayWisePlan(m, new Date(2026, 2, 15, 18, 30));
    // A call without an argument is recorded with ''.
    expect(host.calls().map((c) => [c.method, c.args])).toEqual([
      ['getLoginDetails', ''],
      ['getAllDesignations', ''],
      ['getDynamicNameDr', ''],
      ['getDynamicNameCh', ''],
      ['getDynamicNameSt', ''],
      ['getModuleConfig', 'DR'],
      ['getModuleConfig', 'CH'],
      ['getModuleConfig', 'ST'],
    ]);
    expect([m.drDynamic, m.chDynamic, m.stDynamic, m.drVisit, m.chVisit, m.stVisit, m.selectedDate]).toEqual(['Doctor', 'Chemist', 'Stockist', 'true', 'false', 'true', '15-Mar-2026']);
    // The same day takes two forms: the model holds '15-Mar-2026' and the request carries
    // '2026-03-15'.
    expect(server.sent(DAILY_CALL_PLAN).map((f) => [f.dtPlanDate, f.fk_DesiGlCode])).toEqual([['2026-03-15', '7']]);
  });

  // 'Ch' has only element 0, and '{"a":1}' is sound JSON but no list. Offline is noticed last,
  // after all the host's answers are in, and it alone brings up a dialog.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['offline', {}, ['no_net_conn']],
    ['a name without element 1', { getDynamicNameCh: 'Ch' }, []],
    ['designations that are no list', { getAllDesignations: '{"a":1}' }, []],
    ['a failing module switch', { getModuleConfig: { $error: { code: 'failed', message: 'x' } } }, []],
  ])('%s ends the start with no request and not busy', async (what, extra, titles) => {
    answer({ ...ANSWERS, ...extra });
    // The row's name decides the connection, so renaming 'offline' in the table would put that
    // case online.
    online = what !== 'offline';
    const m = new DayWisePlanReportModel();
    await startDayWisePlan(m, new Date(2026, 2, 15));
    expect([server.calls, m.busy, vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[0])]).toEqual([[], false, titles]);
  });
});
