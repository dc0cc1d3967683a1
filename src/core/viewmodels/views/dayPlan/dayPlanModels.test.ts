// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LstDCPCustList } from '@/core/models/dayPlan/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { loadSanitizer, textOfHtml } from '@/platform/safeHtml';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { DP_CUSTOMERS, DP_DAY, DP_DELETE, DP_MONTH, DP_SAVE } from './dayPlanApi';
import { addRefusal, DayPlanCalenderModel } from './DayPlanCalenderModel';
import { DayPlanDetailModel, planJson, visitTimeText } from './DayPlanDetailModel';

/**
 * All three are assigned anew before each test. Code that runs while the tests are still being
 * declared has to reach them through a function, as the write fault tests at the end do.
 */
let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
let okDialog: MockInstance<typeof DialogUtils.displayDialogOKCallBack>;
beforeEach(() => {
  server = fakeServer();
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  // `confirmThenReload` waits for this dialog before it asks for the customers again. The resolved
  // promise stands for a pressed OK, so save and delete tests get as far as the reload.
  okDialog = vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
// Puts back the real dialogs, and the real clock after the calendar tests, which fix the date.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Goes through `fromJson`, so a row is made from wire names just as a loaded one is. Without
 * further arguments it is unplanned and has no time.
 */
const cust = (code: number, planned = 'N', time = '') => LstDCPCustList.fromJson({ fk_CustGlCode: code, varCustomerName: `C${code}`, varCity: 'Pune', chrPlanned: planned, dtVisitTime: time });

describe('visit times and the plan text', () => {
  // The edges of the 12-hour clock: hours 0 and 12 both leave 0 after `% 12` and are written as
  // 12, and only `hour < 12` tells AM from PM. So 0:15 reads 12:15 AM, 12:30 reads 12:30 PM, and
  // 23 leaves 11. Minute 5 checks the padding to "05".
  it.each([
    [9, 5, '9:05 AM'],
    [23, 59, '11:59 PM'],
    [12, 30, '12:30 PM'],
    [0, 15, '12:15 AM'],
  ])('%i:%i reads %s in every language', (hour, minute, text) => {
    expect(visitTimeText({ hour, minute })).toBe(text);
  });

  // With nothing planned the text still holds an empty "Table1", since the plan sent is the whole
  // day. In the last case row 4 is left out and rows 3 and 5 keep their list order. The result is
  // compared as text, so key order counts too.
  it.each([
    ['none', [cust(1), cust(2)], '{"Table1":[]}'],
    ['one', [cust(501, 'Y', '9:05 AM'), cust(2)], '{"Table1":[{"fk_CustGlCode":501,"dtTime":"9:05 AM"}]}'],
    ['many', [cust(3, 'Y', '1:00 PM'), cust(4), cust(5, 'Y', '2:30 PM')], '{"Table1":[{"fk_CustGlCode":3,"dtTime":"1:00 PM"},{"fk_CustGlCode":5,"dtTime":"2:30 PM"}]}'],
  ])('planned rows: %s', (_n, rows, text) => {
    expect(planJson(rows)).toBe(text);
  });
});

describe('the call-line sanitiser', () => {
  // Each pair is markup and what must be left of it. A script goes together with its text, a link
  // loses its tag but keeps its words, and a span stays without its attributes. The colour rule
  // depends on the tag: `font` keeps it, `p` does not.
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
    // Both the image's error handler and the script would set `__bad` on the window if they ran.
    // The expected "AB" also shows that the script's source does not count as text.
    expect(textOfHtml('<b>A</b><img src=x onerror="window.__bad=1">B<script>window.__bad=2</script>')).toBe('AB');
    expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
  });
});

describe('DayPlanCalenderModel', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timeouts keep running, so waiting for replies works as usual while the
    // day stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 9));
  });

  // A missing day is refused before any comparison. The others are midnights measured against 9:00
  // on 10 March: yesterday gives -1 and is refused, tomorrow gives 1. Today must give 0 although
  // its midnight is nine hours back, so the difference has to count calendar days, not elapsed
  // time.
  it.each([
    ['no day on show', null, 'plz_sel_one_date'],
    ['yesterday', new Date(2027, 2, 9), 'select_current_future_date'],
    ['today', new Date(2027, 2, 10), null],
    ['tomorrow', new Date(2027, 2, 11), null],
  ])('add with %s', (_n, day, refusal) => {
    expect(addRefusal(day)).toBe(refusal);
  });

  // `setFirstMonth` sets the month text to "Mar - 2027" without posting anything, unlike
  // `pickMonth`. Each test therefore decides for itself when the first month request goes out.
  function make() {
    const m = new DayPlanCalenderModel();
    m.setLogin(TEST_LOGIN);
    m.setFirstMonth(new Date(2027, 2, 1));
    return m;
  }
  // The stockist list is left out on purpose: a day reply without one of its lists must still
  // count as an answer, with that list empty.
  const dayBody = { body: { lstDCPDoctorCall: [{ varDoctorDetail: '<b>x</b>' }], lstDCPChemistCall: [{ varChemistDetail: 'c' }] } };

  it('asks for the month and the day with exactly their fields, the language code last', async () => {
    server.on(DP_MONTH, { body: { lstDCPCalederDetail: [{ intDay: 1, chrPlanned: 'Y' }] } }).on(DP_DAY, dayBody);
    const m = make();
    // The month has to come before the day, because an applied month reply clears the calls on
    // show and would bring the counts checked below to zero.
    await m.getCalenderList();
    // The switch is read when the day request is built, so it must be set before the day is asked
    // for; it turns "chrIncludeTeam" into 'Y'.
    m.setSwitched(true);
    await m.getSelectDateData('11-Mar-2027');
    // The language code is not among the builder's fields; it is added on the way out, after them.
    // Numbers arrive as text, 1001 as '1001'.
    expect(server.sentInOrder(DP_MONTH)).toEqual([[['fk_EmpGLCode_Login', '1001'], ['dtMonth', '2027-03-01'], ['varClientName', 'DEMO'], ['fk_LanguageGlCode', '1']]]);
    expect(server.sentInOrder(DP_DAY)).toEqual([[['fk_EmpGLCode_Login', '1001'], ['dtDate', '2027-03-11'], ['varClientName', 'DEMO'], ['chrIncludeTeam', 'Y'], ['fk_LanguageGlCode', '1']]]);
    expect([m.listOfCalData.length, m.listOfDrDetail.length, m.listOfChDetail.length, m.listOfStDetail.length, m.shownDayText]).toEqual([1, 1, 1, 0, '11-Mar-2027']);
  });

  it.each<[string, FakeOutcome, string | null]>([
    ['a refusal says so', { refused: 'down' }, 'down'],
    ['no connection says so', { offline: true }, 'no_net_conn_msg'],
    ['a list of the wrong shape says so', { body: { lstDCPDoctorCall: 'none' } }, 'unreadable_reply'],
  ])('a day that fails after one on show: %s and no day is on show', async (_n, outcome, text) => {
    server.on(DP_DAY, dayBody);
    const m = make();
    await m.getSelectDateData('11-Mar-2027');
    server.on(DP_DAY, outcome);
    await m.getSelectDateData('12-Mar-2027');
    // The lists and the shown day are emptied before the request goes out, and a failed reply
    // returns before filling them, so nothing of 11 March may remain. The second dialog argument
    // is the message, and exactly one is expected.
    expect([m.shownDayText, m.listOfDrDetail.length, m.busy, dialog.mock.calls.map((c) => c[1])]).toEqual(['', 0, false, [text]]);
  });

  it('a month reply shows no day\u2019s calls; one without its days changes nothing', async () => {
    // An empty body has no day marks key, so the reader gives null and `getCalenderList` returns
    // before it touches the calls. The empty list set further down is a real answer, a month
    // without marks, and does clear them.
    server.on(DP_DAY, dayBody).on(DP_MONTH, { body: {} });
    const m = make();
    await m.getSelectDateData('11-Mar-2027');
    await m.getCalenderList();
    expect(m.shownDayText).toBe('11-Mar-2027');
    server.on(DP_MONTH, { body: { lstDCPCalederDetail: [] } });
    await m.getCalenderList();
    expect([m.shownDayText, m.listOfDrDetail.length]).toEqual(['', 0]);
    m.dayTapped(new Date(2027, 2, 12));
    expect(m.dateNotFormatted).toEqual(new Date(2027, 2, 12));
  });

  it('a day asked for while an older one is out shows only the newer one', async () => {
    // `hold` leaves the first request unanswered and returns the function that answers it later.
    // The reply for 11 March thus arrives after the one for 12 March has been applied.
    const older = server.hold(DP_DAY);
    const m = make();
    const first = m.getSelectDateData('11-Mar-2027');
    server.on(DP_DAY, { body: { lstDCPDoctorCall: [{ varDoctorDetail: 'twelfth' }] } });
    await m.getSelectDateData('12-Mar-2027');
    older(dayBody);
    // Waiting for the first call makes sure its late reply has been dealt with before the check.
    // `getSelectDateData` itself looks only at `calls.ok`, so it relies on `post` not to report an
    // outdated reply as ok; otherwise 11 March would come back on show.
    await first;
    expect([m.shownDayText, m.listOfDrDetail.map((r) => r.varDoctorDetail)]).toEqual(['12-Mar-2027', ['twelfth']]);
  });

  it('a month pick that changes the month forgets the day asked for last', async () => {
    server.on(DP_MONTH, { body: {} }).on(DP_DAY, { body: {} });
    const m = make();
    await m.getSelectDateData('11-Mar-2027');
    // The same month again: the first days of both months match, so the day text stays. The pick
    // to April below differs and empties it.
    m.pickMonth(new Date(2027, 2, 1));
    expect(m.selectedDateText).toBe('11-Mar-2027');
    m.pickMonth(new Date(2027, 3, 1));
    expect([m.selectedDateText, m.monthYear]).toEqual(['', 'Apr - 2027']);
    // `pickMonth` starts the month request without returning its promise, so the test can only
    // wait until the model is no longer busy. Both picks post, even the one that kept the month,
    // which is why two months are expected.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(server.sent(DP_MONTH).map((f) => f.dtMonth)).toEqual(['2027-03-01', '2027-04-01']);
  });
});

describe('DayPlanDetailModel', () => {
  // `setup` only stores the title, day and customer kind. `loaded` is still false afterwards, so a
  // test that wants a save to post must load a list first.
  function make() {
    const m = new DayPlanDetailModel();
    m.setLogin(TEST_LOGIN);
    m.setup('t', '11-Mar-2027', 'DR');
    return m;
  }
  const list = (rows: object[]) => ({ body: { lstDCPCustList: rows } });
  // Names and cities differ, so a search can hit exactly one row, and neither row is planned, so
  // any plan comes from the test itself.
  const two = [
    { fk_CustGlCode: 1, varCustomerName: 'Anil', varCity: 'Pune', chrPlanned: 'N' },
    { fk_CustGlCode: 2, varCustomerName: 'Meena', varCity: 'Aundh', chrPlanned: 'N' },
  ];

  // Both cases send '0' on the wire, though the builder gets the text "0" without a team and the
  // number 0 for "all". One team member makes a list of 2 because the "all" entry is put in front.
  it.each([
    ['no team: "0"', [], null, '0', 0],
    ['a team: "all" first, its code 0', [{ intGlCode: 2001, varEmpName: 'A' }], 0, '0', 2],
  ])('%s', async (_n, team, chosen, sentBE, size) => {
    server.on(DP_CUSTOMERS, list([]));
    const m = make();
    m.setTeam(team);
    expect([m.empList.length, m.selectEmp?.intGlCode ?? null]).toEqual([size, chosen]);
    await m.getCustomerList('11-Mar-2027', m.selectEmp, 'DR');
    expect(server.sentInOrder(DP_CUSTOMERS)).toEqual([
      [['fk_EmpGLCode_Login', '1001'], ['dtDate', '2027-03-11'], ['fk_EmpGlCode_BE', sentBE], ['chrCustType', 'DR'], ['varClientName', 'DEMO'], ['fk_LanguageGlCode', '1']],
    ]);
  });

  it('a list reply without its list keeps the rows; a refusal keeps them and says so', async () => {
    server.on(DP_CUSTOMERS, list(two));
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    server.on(DP_CUSTOMERS, { body: { lstDCPCustList: null } });
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    server.on(DP_CUSTOMERS, { refused: 'Locked' });
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    // The null list is passed over silently and the refusal is shown, so there is one dialog after
    // three requests, and the rows are still those of the first reply.
    expect([m.customerList.map((r) => r.fkCustGlCode), dialog.mock.calls.map((c) => c[1])]).toEqual([[1, 2], ['Locked']]);
  });

  it('the search takes name or city, trimmed and in any case', async () => {
    server.on(DP_CUSTOMERS, list(two));
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('  AUNDH ');
    expect(m.searchList).toEqual([m.customerList[1]]);
    // Blank text matches every row. That differs from `clearData`, which empties the search list.
    m.filterData('   ');
    expect(m.searchList).toHaveLength(2);
  });

  it('the search opened before the rows, and kept over a reload, looks at the rows on the screen', async () => {
    const m = make();
    // Opening the search prepares it on a list that is still empty. The rows loaded afterwards
    // must be found all the same, which works only if `find` goes by the list it is given and not
    // by the one prepared earlier.
    m.isSetShowSearchView(true);
    server.on(DP_CUSTOMERS, list(two));
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('aundh');
    expect(m.searchList).toEqual([m.customerList[1]]);
    // The reload leaves a single row, code 9 in Aundh. A search still holding the former rows
    // would find code 2 for "aund".
    server.on(DP_CUSTOMERS, list([{ ...two[0], fk_CustGlCode: 9, varCity: 'Aundh' }]));
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('aund');
    expect(m.searchList.map((r) => r.fkCustGlCode)).toEqual([9]);
  });

  it('row states: picked on the screen, stored after the save\u2019s reload; the search shows the reloaded rows', async () => {
    server.on(DP_CUSTOMERS, list(two));
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('anil');
    // The search list holds the same row objects as the customer list, so a time picked in the
    // search also changes the row that `planJson` reads. `isFromServer` stays false until a reply
    // brings the time back.
    m.setVisitTime(m.searchList[0], { hour: 12, minute: 30 });
    expect([m.customerList[0].chrPlanned, m.customerList[0].dtVisitTime, m.customerList[0].isFromServer]).toEqual(['Y', '12:30 PM', false]);
    // Both outcomes are set before the save because the reload follows within the same call. The
    // new list shows the picked time as stored.
    server.on(DP_SAVE, { body: {} }).on(DP_CUSTOMERS, list([{ ...two[0], chrPlanned: 'Y', dtVisitTime: '12:30 PM' }, two[1]]));
    await m.callInsertUpdateAPI();
    expect(server.sentInOrder(DP_SAVE)).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['dtDate', '2027-03-11'],
        ['varAppType', 'IOS'],
        ['chrCustType', 'DR'],
        ['JsonDataString', '{"Table1":[{"fk_CustGlCode":1,"dtTime":"12:30 PM"}]}'],
        ['varClientName', 'DEMO'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(okDialog).toHaveBeenCalledWith('Tolva', 'success_msg_request');
    expect(server.sent(DP_CUSTOMERS)).toHaveLength(2);
    // Identity matters here, not equal content. After the reload the filter runs again with
    // "anil"; if the search kept the former objects, a time picked there would never reach the
    // customer list, and the next save would leave it out.
    expect(m.searchList[0]).toBe(m.customerList[0]);
    expect(m.customerList[0].isFromServer).toBe(true);
  });

  it('a refused save shows no success and reloads nothing', async () => {
    server.on(DP_CUSTOMERS, list(two));
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    server.on(DP_SAVE, { refused: 'A past day cannot be planned' });
    await m.callInsertUpdateAPI();
    expect([okDialog.mock.calls.length, server.sent(DP_CUSTOMERS).length]).toEqual([0, 1]);
  });

  // An empty body has no status row, which counts as deleted. A filled "varReturnFlag" means the
  // call was kept, so the model shows the reason and returns before the reload. The last number
  // counts customer requests, the first load included.
  it.each<[string, FakeOutcome, string | null, number]>([
    ['taken: says so and reloads', { body: {} }, 'delete_msg', 2],
    ['kept by the server: says why, reloads nothing', { body: { Status: [{ isValid: true, Message: 'Already reported', varReturnFlag: 'R' }] } }, null, 1],
    ['refused: says so, reloads nothing', { refused: 'No' }, null, 1],
  ])('a delete %s', async (_n, outcome, okKey, lists) => {
    server.on(DP_CUSTOMERS, list([{ fk_CustGlCode: 7, varCustomerName: 'Ravi', chrPlanned: 'Y', dtVisitTime: '9:00 AM' }])).on(DP_DELETE, outcome);
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    m.filterData('ravi');
    await m.callDeleteAPI(m.customerList[0]);
    expect(server.sentInOrder(DP_DELETE)).toEqual([
      [['fk_EmpGLCode_Login', '1001'], ['dtDate', '2027-03-11'], ['fk_CustGlCode', '7'], ['chrCustType', 'DR'], ['varClientName', 'DEMO'], ['fk_LanguageGlCode', '1']],
    ]);
    expect(server.sent(DP_CUSTOMERS)).toHaveLength(lists);
    expect(okDialog.mock.calls.map((c) => c[1])).toEqual(okKey ? [okKey] : []);
    // the search shows the reloaded row itself, so a time picked there is saved
    if (lists === 2) expect(m.searchList[0]).toBe(m.customerList[0]);
    // One message in either case, from different places: for a kept call `callDeleteAPI` shows it,
    // for a refusal it comes from `post`.
    if (!okKey) expect(dialog).toHaveBeenCalledOnce();
  });

  // In all three cases `loaded` is still false and the customer list is empty. A save would send
  // {"Table1":[]} as the whole plan of the day, so it must return before it posts.
  it.each<[string, FakeOutcome | null]>([
    ['before any list reply', null],
    ['after a refused list', { refused: 'Locked' }],
    ['after a reply without its list', { body: { lstDCPCustList: null } }],
  ])('a save %s posts nothing, so the stored calls stay', async (_n, outcome) => {
    const m = make();
    if (outcome) {
      server.on(DP_CUSTOMERS, outcome);
      await m.getCustomerList('11-Mar-2027', null, 'DR');
    }
    server.on(DP_SAVE, { body: {} });
    await m.callInsertUpdateAPI();
    expect([server.sent(DP_SAVE).length, okDialog.mock.calls.length, m.busy]).toEqual([0, 0, false]);
  });

  it('a save when the screen has closed reports nothing and reloads nothing', async () => {
    server.on(DP_CUSTOMERS, list(two));
    const m = make();
    await m.getCustomerList('11-Mar-2027', null, 'DR');
    const answer = server.hold(DP_SAVE);
    const saving = m.callInsertUpdateAPI();
    m.dispose();
    answer({ body: {} });
    // After `dispose` the save may never settle, so the race limits the wait to 20 ms. One save
    // request was sent, but neither the confirmation nor a second customer request may follow.
    await Promise.race([saving, new Promise((r) => setTimeout(r, 20))]);
    expect([server.sent(DP_SAVE).length, okDialog.mock.calls.length, server.sent(DP_CUSTOMERS).length]).toEqual([1, 0, 1]);
  });
});

/** A day's doctors loaded, one of them with a stored call (a save before any list posts nothing). */
async function dayLoaded() {
  server.on(DP_CUSTOMERS, { body: { lstDCPCustList: [{ fk_CustGlCode: 7, varCustomerName: 'Ravi', chrPlanned: 'Y', dtVisitTime: '9:00 AM' }] } });
  const m = new DayPlanDetailModel();
  m.setLogin(TEST_LOGIN);
  // Save and delete take the day and customer kind from `setup`, not from the arguments of
  // `getCustomerList`, so both calls are needed and must name the same day.
  m.setup('t', '11-Mar-2027', 'DR');
  await m.getCustomerList('11-Mar-2027', null, 'DR');
  return m;
}

// The server and the dialog are handed over as functions because neither is set yet when this line
// runs; `beforeEach` assigns them later. Each case gets a loaded model from `dayLoaded`, without
// which the save would return early and the delete would have no first row.
writeFaultTests(
  [
    writeCase({ name: 'the plan of the day', make: dayLoaded, endpoint: DP_SAVE, write: (m) => m.callInsertUpdateAPI() }),
    writeCase({ name: 'a stored call removed', make: dayLoaded, endpoint: DP_DELETE, write: (m) => m.callDeleteAPI(m.customerList[0]) }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);
