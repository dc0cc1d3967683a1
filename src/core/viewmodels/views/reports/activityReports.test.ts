/*
 * Runs the gift-and-sample report model and the day-wise plan report model against a fake server
 * and checks both what they post and the state a reply leaves behind. A test registers a reply on
 * `server`, builds a model with `giftModel` or `planModel`, awaits a load and then reads the
 * lists, the expansion state, `busy` and the captured dialog texts. The server, the dialog list
 * and the online flag are renewed before each test, so counts and positions of calls start from
 * zero. The pure helpers of both reports are checked by tables that need no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DesignModel, type GiftSampleMasterConfig } from '@/core/models/host/records';
import { LstDailyCallPlanEmpList, LstDailyCallPlanSummary } from '@/core/models/reports/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { calculateDifference, countStrip, DayWisePlanReportModel, getColor, pickerRange } from './DayWisePlanReportModel';
import { giftConfigFrom, GiftSampleModel, giftTypeList } from './GiftSampleModel';
import { DAILY_CALL_PLAN, GIFT_SAMPLE } from './reportsApi';

/**
 * The three visit flags start on and the gift and sample flags off. `on` is spread last, so a
 * table row names just the flags it switches on.
 */
const cfg = (on: Partial<GiftSampleMasterConfig>): GiftSampleMasterConfig => ({ dr: true, ch: true, st: true, dvgt: false, dvsp: false, cvgt: false, cvsp: false, svgt: false, ...on });
const design = (intGlCode: number, name: string) => DesignModel.fromJson({ intGlCode, varDisplayName: name });

let server: FakeServer;
let dialogs: string[];
/**
 * Read through the `navigator.onLine` getter at the time of each access, so a test can go offline
 * after the setup has run.
 */
let online: boolean;

/** The simulated host of a platform; the models here ask it nothing else. */
function onPlatform(platform = 'android') {
  // `beforeEach` installs android first; the platform rows of the plan model count on a second
  // call taking over from it.
  installFakeHost({ answers: {} }, `platform=${platform}`);
}

beforeEach(() => {
  server = fakeServer();
  onPlatform();
  dialogs = [];
  // Keeps the message and drops the title, so the tests compare message keys. `void` discards the
  // new length that `push` returns.
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, message) => void dialogs.push(message));
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  // `restoreAllMocks` does not undo fake timers, so without this line the clock pinned in the
  // first model test would carry over into the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gift report type list', () => {
  // 'E' offers both types with no flag set. 'D' looks at the dv flags and 'C' at the cv flags, so
  // dv flags give 'C' nothing. 'S' has a gift flag alone, which is why dvsp and cvsp do not bring
  // it a sample entry. An unknown code offers nothing.
  it.each([
    ['E', {}, ['G', 'S']],
    ['D', { dvgt: true, dvsp: true }, ['G', 'S']],
    ['D', { dvsp: true }, ['S']],
    ['D', { dvgt: true }, ['G']],
    ['C', { cvgt: true, cvsp: true }, ['G', 'S']],
    ['C', { dvgt: true, dvsp: true }, []],
    ['S', { svgt: true, dvsp: true, cvsp: true }, ['G']],
    ['S', {}, []],
    ['X', { dvgt: true, svgt: true }, []],
  ] as const)('show %s with %j offers %j', (show, flags, codes) => {
    const list = giftTypeList(show, cfg(flags), 'Input');
    expect(list.map((t) => t.typeShortName)).toEqual(codes);
    // The gift entry takes the configured word passed in, here "Input", while the sample entry is
    // named "Sample" whatever that word is.
    expect(list.map((t) => t.typeFullName)).toEqual(codes.map((c) => (c === 'G' ? 'Input' : 'Sample')));
  });

  it('reads a missing or non-boolean flag as false', () => {
    // Just a real `true` switches a flag on: the text 'true' and the number 1 both read as false,
    // as does the absent ST.
    expect(giftConfigFrom({ DR: true, CH: 'true', DVGT: 1 })).toEqual({ dr: true, ch: false, st: false, dvgt: false, dvsp: false, cvgt: false, cvsp: false, svgt: false });
    // An array also has `typeof` "object", so it needs its own refusal; the result is null, not a
    // config with all flags off.
    expect(giftConfigFrom([true])).toBeNull();
  });
});

/**
 * A model ready to load, with division 3 and designation 7 first in their lists and so the
 * defaults. `getShowList` runs before `addShow` and supplies the leading 'E' entry, which is not
 * added here.
 */
function giftModel() {
  const m = new GiftSampleModel();
  m.setLogin(TEST_LOGIN);
  m.setDivisions([{ intGlCode: 3, isChecked: false, varDisplayName: 'Cardio' }]);
  m.setDesignations([design(7, 'MR'), design(8, 'ABM')]);
  m.getShowList();
  m.addShow('D', 'Doctor', true);
  m.addShow('C', 'Chemist', false);
  m.addShow('S', 'Stockist', true);
  m.setGiftWord('Input', cfg({ dvsp: true }));
  return m;
}
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: String(i), Name: `E${i}`, Code: 'c', lstEmpWise: [] }));

describe('gift report model', () => {
  it('sends the applied choices; the stockist view without gifts sends no type and keeps the last one', async () => {
    // Fakes `Date` alone. Real timers and promises keep running, so the awaited calls can still
    // finish while the month stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 10));
    server.on(GIFT_SAMPLE, { body: { lstEmpWiseList: rows(2) } });
    const m = giftModel();
    expect(m.reportTitle).toBe('Input & Sample');
    // 'C' was added with false and is left out, so position 2 is the stockist. The `showPos`
    // values further down count in this shortened list.
    expect(m.showList.map((s) => s.showShortNam)).toEqual(['E', 'D', 'S']);
    await m.callApi();
    // Compares names, values and order of the fields. Month index 2 is March, and the 15th is sent
    // as the first of the month.
    expect(server.sentInOrder(GIFT_SAMPLE)[0]).toEqual([
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DesiGlCode', '7'],
      ['fk_DivisionGlCode', '3'],
      ['dtMonth', '2026-03-01'],
      ['chrRequestFrom', 'E'],
      ['chrType', 'G'],
      ['varClientName', 'DEMO'],
    ]);
    // Two rows came back, so none is opened; -1 stands for nothing open at that level.
    expect(m.expandDocParent).toBe(-1);

    // With dvsp alone the type list holds one entry, 'S', so `typePos` 0 means Sample here,
    // although position 0 was the gift type in the first request.
    m.applyChoices({ divisionPos: 0, designationPos: 1, showPos: 1, typeList: giftTypeList('D', cfg({ dvsp: true }), 'Input'), typePos: 0 });
    expect([m.doctorSelected, m.selectedType, m.expandTitle, m.totalTitle]).toEqual([true, 'Sample', 'Sample', 'Total Sample']);
    // `typePos` 0 points at nothing in an empty list. The request then carries an empty chrType,
    // while `selectedType` still says "Sample" from the choice before.
    m.applyChoices({ divisionPos: 0, designationPos: 1, showPos: 2, typeList: [], typePos: 0 });
    await m.callApi();
    const second = server.sent(GIFT_SAMPLE)[1];
    expect([second.fk_DesiGlCode, second.chrRequestFrom, second.chrType]).toEqual(['8', 'S', '']);
    expect(m.selectedType).toBe('Sample');
  });

  it('sends "0" for empty division and designation lists', async () => {
    server.on(GIFT_SAMPLE, { body: {} });
    // Neither divisions nor designations are set, so there is no first entry whose code could be
    // sent.
    const m = new GiftSampleModel();
    m.setLogin(TEST_LOGIN);
    m.getShowList();
    m.setGiftWord('Gift', cfg({}));
    await m.callApi();
    const sent = server.sent(GIFT_SAMPLE)[0];
    expect([sent.fk_DesiGlCode, sent.fk_DivisionGlCode]).toEqual(['0', '0']);
    expect(m.employeeList).toEqual([]);
  });

  it('opens a lone row at once and keeps one open entry per level', async () => {
    server.on(GIFT_SAMPLE, { body: { lstEmpWiseList: rows(1) } });
    const m = giftModel();
    await m.callApi();
    expect(m.expandDocParent).toBe(0);
    m.toggleDoc(0);
    expect(m.expandDocParent).toBe(-1);
    m.toggleParent(1);
    m.toggleChild(2);
    // Opening another parent closes the child that was open under the previous one: after parent 1
    // and child 2, parent 3 leaves the child at -1.
    m.toggleParent(3);
    expect([m.expandParent, m.expandChild]).toEqual([3, -1]);
    m.toggleChild(1);
    m.toggleChild(1);
    expect(m.expandChild).toBe(-1);
    // Opens the child once more so that `setMonth` meets an open parent and an open child, and the
    // reset to -1 is seen on both.
    m.toggleChild(1);
    m.setMonth(new Date(2026, 0, 20));
    expect([m.monthYear, m.expandParent, m.expandChild, m.expandDocParent]).toEqual(['Jan - 2026', -1, -1, -1]);
  });

  it('shows only the latest reply when a second request overtakes the first', async () => {
    const m = giftModel();
    const first = server.hold(GIFT_SAMPLE);
    const a = m.callApi();
    // The first request has to reach the server and be held before the reply is replaced below;
    // otherwise it could pick up the three-row reply itself.
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.on(GIFT_SAMPLE, { body: { lstEmpWiseList: rows(3) } });
    await m.callApi();
    // The overtaken reply arrives last with one row. The three rows of the newer request must
    // stay.
    first({ body: { lstEmpWiseList: rows(1) } });
    await a;
    expect(m.employeeList).toHaveLength(3);
    expect(m.busy).toBe(false);
  });

  it('a key of another report that cannot be read does not hide the rows', async () => {
    server.on(GIFT_SAMPLE, { body: { lstEmpWiseList: rows(2), lstEmpDetail: 'not a list', BreadCrumb: 7 } });
    const m = giftModel();
    await m.callApi();
    expect([m.employeeList.map((r) => r.name), dialogs]).toEqual([['E0', 'E1'], []]);
  });

  // A null outcome means the browser reports no connection, which is told to the user. A request
  // that was sent but failed, timed out or was refused ends silently, and a reply that cannot be
  // read gets its own message.
  it.each<[string, FakeOutcome | null, string[]]>([
    ['offline', null, ['no_net_conn_msg']],
    ['HTTP 500', { status: 500 }, []],
    ['a time-out', { offline: true }, []],
    ['a refusal', { body: { Status: [{ isValid: false, Message: 'nothing' }] } }, []],
    ['an unreadable row', { body: { lstEmpWiseList: [{ Name: ['x'] }] } }, ['unreadable_reply']],
    ['rows that are no list', { body: { lstEmpWiseList: 'x' } }, ['unreadable_reply']],
    ['a body that is not JSON', { text: '<html>Server Error</html>' }, ['unreadable_reply']],
  ])('%s ends with no rows, not busy, dialogs %j', async (_w, outcome, shown) => {
    if (outcome) server.on(GIFT_SAMPLE, outcome);
    else online = false;
    const m = giftModel();
    // Old rows are put in first, so the empty list at the end shows that a failed load clears
    // them.
    m.employeeList = rows(2) as never;
    await m.callApi();
    expect(m.employeeList).toEqual([]);
    expect(m.busy).toBe(false);
    expect(dialogs).toEqual(shown);
  });
});

/**
 * The counts 2, 1 and 0 are what the strip table below expects. An explicit null for `calls` stays
 * null, because a default parameter applies to undefined alone.
 */
const emp = (name: string, calls: object[] | null = []) => LstDailyCallPlanEmpList.fromJson({ varEmpName: name, intDRCount: 2, intCHCount: 1, intSTCount: 0, lstDailyCallPlanSummary: calls });

describe('day-wise plan helpers', () => {
  // Late in the evening on purpose: 16 March 00:01 is 31 minutes away yet counts as 1 day, and 14
  // March 23:59 counts as -1. From 13 February it is 15 days to the 28th and 15 more, hence -30.
  const today = new Date(2026, 2, 15, 23, 30);
  it.each([
    [new Date(2026, 2, 15, 0, 0), 0],
    [new Date(2026, 2, 14, 23, 59), -1],
    [new Date(2026, 2, 16, 0, 1), 1],
    [new Date(2026, 1, 13), -30],
  ])('%s is %i calendar days from today', (d, n) => {
    expect(calculateDifference(d, today)).toBe(n);
  });

  // Colours apply to days before today. Today and later days are black whatever the status, and so
  // are a lower-case 'r' and a null status on a past day.
  it.each([
    [new Date(2026, 2, 14), 'R', 'pureRed'],
    [new Date(2026, 2, 14), 'G', 'callGreen'],
    [new Date(2026, 2, 14), 'B', 'callBlue'],
    [new Date(2026, 2, 14), 'r', 'black'],
    [new Date(2026, 2, 14), null, 'black'],
    [new Date(2026, 2, 15), 'R', 'black'],
    [new Date(2026, 2, 20), 'G', 'black'],
  ])('a call on %s with status %j is %s', (day, status, colour) => {
    expect(getColor(day, LstDailyCallPlanSummary.fromJson({ chrStatus: status }), today)).toBe(colour);
  });

  const names = { drDynamic: 'Doctor', chDynamic: 'Chemist', stDynamic: 'Stockist' };
  // The visit flags are texts, and just the exact 'true' counts; 'True' and 'yes' do not. The
  // stockist part brings its separator with it even when it stands alone.
  it.each([
    ['', '', '', ''],
    ['true', 'true', 'true', 'Doctor  2  |  Chemist  1  |  Stockist  0'],
    ['true', '', '', 'Doctor  2'],
    ['', '', 'true', '  |  Stockist  0'],
    ['', 'true', 'true', 'Chemist  1  |  Stockist  0'],
    ['True', 'yes', 'false', ''],
  ])('visits %j %j %j show %j', (dr, ch, st, strip) => {
    expect(countStrip({ ...names, drVisit: dr, chVisit: ch, stVisit: st }, emp('A')).join('')).toBe(strip);
  });

  it('the picker offers 31 days either side of today', () => {
    // 31 days back from 1 March 2026 crosses the 28 days of February and lands on 29 January; 31
    // days forward is 1 April. The 15:00 is dropped from both bounds.
    const r = pickerRange(new Date(2026, 2, 1, 15, 0));
    expect([r.firstDate, r.lastDate]).toEqual([new Date(2026, 0, 29), new Date(2026, 3, 1)]);
  });
});

function planModel() {
  const m = new DayWisePlanReportModel();
  m.setLogin(TEST_LOGIN);
  m.start(new Date(2026, 2, 15));
  return m;
}
const plan = (...names: string[]): FakeOutcome => ({ body: { lstDailyCallPlanEmpList: names.map((n) => LstDailyCallPlanEmpList.toJson(emp(n))) } });

describe('day-wise plan model', () => {
  // Android sends 'M', ios and web send 'I', and a null designation becomes '0'. The language
  // field at the end is added by the client that posts this report.
  it.each([
    ['android', design(8, 'ABM'), 'M', '8'],
    ['ios', null, 'I', '0'],
    ['web', null, 'I', '0'],
  ] as const)('on %s with designation %j sends entry %s and designation %j, through its own client', async (p, d, from, desi) => {
    onPlatform(p);
    server.on(DAILY_CALL_PLAN, plan('A'));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, d);
    expect(server.sentInOrder(DAILY_CALL_PLAN)).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['dtPlanDate', '2026-03-15'],
        ['fk_DesiGlCode', desi],
        ['chrEntryFrom', from],
        ['varClientName', 'DEMO'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
  });

  it('opens a lone employee (set, not flipped); two start closed', async () => {
    server.on(DAILY_CALL_PLAN, plan('A'));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    // The same one-row reply is loaded a second time, and the employee must still be open
    // afterwards.
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList[0].isExpand).toBe(true);
    server.on(DAILY_CALL_PLAN, plan('A', 'B'));
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList.map((e) => e.isExpand)).toEqual([false, false]);
  });

  it('searches names by letter case and outer blanks aside, and again on a new reply', async () => {
    server.on(DAILY_CALL_PLAN, plan('Rahul Patil', 'ANITA sharma', 'Anil Rao'));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    m.isSetShowSearchView(true);
    m.filterData('  an ');
    expect(m.shownList.map((e) => e.varEmpName)).toEqual(['ANITA sharma', 'Anil Rao']);
    // A text without a match gives an empty list, whereas an empty text gives the full one; the
    // model has to tell the two apart.
    m.filterData('nobody');
    expect(m.shownList).toEqual([]);
    m.filterData('');
    expect(m.shownList).toHaveLength(3);
    // The search text stays set while the next reply loads, so the new rows have to be filtered by
    // it without another `filterData` call.
    m.filterData('RAO');
    server.on(DAILY_CALL_PLAN, plan('Ravi Rao', 'Sunil', 'Meena Rao'));
    await m.setMonthYear('10-Mar-2026');
    expect(m.shownList.map((e) => e.varEmpName)).toEqual(['Ravi Rao', 'Meena Rao']);
    // a card opened in the search is the same record in the full list
    m.setSearchExpandView(1);
    // Position 1 in the search result is Meena Rao, who is at position 2 in the full list.
    expect(m.planEmpList[2].isExpand).toBe(true);
    m.clearSearch();
    expect(m.shownList).toHaveLength(3);
  });

  it('searches the reply on show when the page was idle between replies', async () => {
    // Waits 300 ms of real time, so work the model may have put off until the page is idle can run
    // before the next step.
    const idle = () => new Promise((r) => setTimeout(r, 300));
    server.on(DAILY_CALL_PLAN, plan('Rahul Patil', 'Anil Rao'));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    await idle();
    server.on(DAILY_CALL_PLAN, plan('Ravi Rao'));
    await m.setMonthYear('10-Mar-2026');
    m.filterData('ra');
    expect(m.shownList.map((e) => e.varEmpName)).toEqual(['Ravi Rao']);
    await idle();
    // "patil" occurs in the first reply alone, so a hit here would come from rows that are no
    // longer shown.
    m.filterData('patil');
    expect(m.shownList).toEqual([]);
  });

  it('searches 10,000 employees within a frame', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `Employee ${i}`);
    server.on(DAILY_CALL_PLAN, plan(...many));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    // the best of three runs, so a busy machine does not decide
    let best = Infinity;
    for (let i = 0; i < 3; i++) {
      const t0 = performance.now();
      m.filterData('ee 99');
      best = Math.min(best, performance.now() - t0);
    }
    expect(best).toBeLessThan(16);
    // The matches are the numbers that begin with 99: 99 itself, 990 to 999 and 9900 to 9999,
    // which makes 1 + 10 + 100 = 111.
    expect(m.searchEmpList).toHaveLength(111);
  });

  // Unlike the gift report, each of these failures shows a dialog. A refusal shows its own message
  // and falls back to the connection text when that is blank. The `raw` rows set or omit "Status"
  // themselves.
  it.each<[string, FakeOutcome, string]>([
    ['HTTP 500', { status: 500 }, 'no_net_conn_msg'],
    ['no answer', { offline: true }, 'no_net_conn_msg'],
    ['HTTP 204', { status: 204 }, 'no_net_conn_msg'],
    ['a refusal', { refused: 'No plan' }, 'No plan'],
    ['a refusal without a message', { raw: { Status: [{ isValid: false, Message: '' }] } }, 'no_net_conn_msg'],
    ['a reply without "Status"', { raw: { lstDailyCallPlanEmpList: [] } }, 'unreadable_reply'],
    ['a body that is not JSON', { text: '<html>' }, 'unreadable_reply'],
    ['an unreadable list', { body: { lstDailyCallPlanEmpList: [{ varEmpName: 5, intDRCount: 'two' }] } }, 'unreadable_reply'],
  ])('%s after a date change shows %s, no old rows nor search results, not busy', async (_w, outcome, message) => {
    server.on(DAILY_CALL_PLAN, plan('Rahul', 'Ravi'));
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    m.isSetShowSearchView(true);
    m.filterData('ra');
    server.on(DAILY_CALL_PLAN, outcome);
    await m.setMonthYear('11-Mar-2026');
    // `dialogs` is compared as a whole, so the failure must be reported exactly once.
    expect([m.planEmpList, m.searchEmpList, m.shownList, dialogs, m.busy]).toEqual([[], [], [], [message], false]);
  });

  it('a reply without the list keeps none and reads an absent call list as none', async () => {
    server.on(DAILY_CALL_PLAN, { body: {} });
    const m = planModel();
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList).toEqual([]);
    expect(emp('A', null).lstDailyCallPlanSummary).toBeNull();
  });
});
