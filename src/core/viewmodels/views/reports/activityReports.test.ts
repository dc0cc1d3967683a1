import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { DesignModel, type GiftSampleMasterConfig } from '@/core/models/host/records';
import { LstDailyCallPlanEmpList, LstDailyCallPlanSummary } from '@/core/models/reports/records';
import { GiftSampleModel, giftConfigFrom, giftTypeList } from './GiftSampleModel';
import { DayWisePlanReportModel, calculateDifference, countStrip, getColor, pickerRange } from './DayWisePlanReportModel';

const connected = vi.hoisted(() => ({ value: true }));
vi.mock('@/platform/moduleActions', async (orig) => ({ ...(await orig<object>()), isConnected: vi.fn(async () => connected.value) }));
const platform = vi.hoisted(() => ({ value: 'android' }));
vi.mock('@/foundation/startConfig', async (orig) => {
  const real = await orig<{ startConfig: () => object }>();
  return { ...real, startConfig: () => ({ ...real.startConfig(), platform: platform.value }) };
});
const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/DialogUtils', async (orig) => ({
  ...(await orig<object>()),
  DialogUtils: { displayDialog: (_t: string, m: string) => dialogs.push(m) },
}));

const cfg = (on: Partial<GiftSampleMasterConfig>): GiftSampleMasterConfig => ({ dr: true, ch: true, st: true, dvgt: false, dvsp: false, cvgt: false, cvsp: false, svgt: false, ...on });
const design = (intGlCode: number, name: string) => DesignModel.fromJson({ intGlCode, varDisplayName: name });

beforeEach(() => {
  dialogs.length = 0;
  connected.value = true;
  platform.value = 'android';
});

describe('gift report type list', () => {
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
    expect(list.map((t) => t.typeFullName)).toEqual(codes.map((c) => (c === 'G' ? 'Input' : 'Sample')));
  });

  it('reads a missing or non-boolean flag as false', () => {
    expect(giftConfigFrom({ DR: true, CH: 'true', DVGT: 1 })).toEqual({ dr: true, ch: false, st: false, dvgt: false, dvsp: false, cvgt: false, cvsp: false, svgt: false });
    expect(giftConfigFrom([true])).toBeNull();
  });
});

function giftModel(server: FakeServer) {
  const m = new GiftSampleModel(server.factory);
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
    const server = new FakeServer().on('OnlineReportDGS_GetGiftSampleData', { body: { lstEmpWiseList: rows(2) } });
    const m = giftModel(server);
    expect(m.reportTitle).toBe('Input & Sample');
    expect(m.showList.map((s) => s.showShortNam)).toEqual(['E', 'D', 'S']);
    await m.callApi();
    expect(server.sent('OnlineReportDGS_GetGiftSampleData')[0]).toEqual({
      fk_EmpGlCode_Login: '1001',
      fk_DesiGlCode: '7',
      fk_DivisionGlCode: '3',
      dtMonth: expect.stringMatching(/^\d{4}-\d{2}-01$/),
      chrRequestFrom: 'E',
      chrType: 'G',
      varClientName: 'DEMO',
    });
    expect(m.expandDocParent).toBe(-1);

    m.applyChoices({ divisionPos: 0, designationPos: 1, showPos: 1, typeList: giftTypeList('D', cfg({ dvsp: true }), 'Input'), typePos: 0 });
    expect([m.doctorSelected, m.selectedType, m.expandTitle, m.totalTitle]).toEqual([true, 'Sample', 'Sample', 'Total Sample']);
    m.applyChoices({ divisionPos: 0, designationPos: 1, showPos: 2, typeList: [], typePos: 0 });
    await m.callApi();
    expect(server.sent('OnlineReportDGS_GetGiftSampleData')[1]).toMatchObject({ fk_DesiGlCode: '8', chrRequestFrom: 'S', chrType: '' });
    expect(m.selectedType).toBe('Sample');
  });

  it('sends "0" for empty division and designation lists', async () => {
    const server = new FakeServer().on('OnlineReportDGS_GetGiftSampleData', { body: {} });
    const m = new GiftSampleModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.getShowList();
    m.setGiftWord('Gift', cfg({}));
    await m.callApi();
    expect(server.sent('OnlineReportDGS_GetGiftSampleData')[0]).toMatchObject({ fk_DesiGlCode: '0', fk_DivisionGlCode: '0' });
    expect(m.employeeList).toEqual([]);
  });

  it('opens a lone row at once and keeps one open entry per level', async () => {
    const server = new FakeServer().on('OnlineReportDGS_GetGiftSampleData', { body: { lstEmpWiseList: rows(1) } });
    const m = giftModel(server);
    await m.callApi();
    expect(m.expandDocParent).toBe(0);
    m.toggleDoc(0);
    expect(m.expandDocParent).toBe(-1);
    m.toggleParent(1);
    m.toggleChild(2);
    m.toggleParent(3);
    expect([m.expandParent, m.expandChild]).toEqual([3, -1]);
    m.toggleChild(1);
    m.toggleChild(1);
    expect(m.expandChild).toBe(-1);
    m.toggleChild(1);
    m.setMonth(new Date(2026, 0, 20));
    expect([m.monthYear, m.expandParent, m.expandChild, m.expandDocParent]).toEqual(['Jan - 2026', -1, -1, -1]);
  });

  it('shows only the latest reply when a second request overtakes the first', async () => {
    const server = new FakeServer();
    const m = giftModel(server);
    const first = server.hold('OnlineReportDGS_GetGiftSampleData');
    const a = m.callApi();
    await Promise.resolve();
    server.on('OnlineReportDGS_GetGiftSampleData', { body: { lstEmpWiseList: rows(3) } });
    await m.callApi();
    first({ body: { lstEmpWiseList: rows(1) } });
    await a;
    expect(m.employeeList).toHaveLength(3);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['offline', null, ['no_net_conn_msg']],
    ['HTTP 500', { failure: { code: 101, message: 'x' } }, []],
    ['a refusal', { body: { Status: [{ isValid: false, Message: 'nothing' }] } }, []],
    ['an unreadable row', { body: { lstEmpWiseList: [{ Name: ['x'] }] } }, ['unreadable_reply']],
    ['rows that are no list', { body: { lstEmpWiseList: 'x' } }, ['unreadable_reply']],
  ] as const)('%s ends with no rows, not busy, dialogs %j', async (_w, outcome, shown) => {
    const server = new FakeServer();
    if (outcome) server.on('OnlineReportDGS_GetGiftSampleData', outcome);
    else connected.value = false;
    const m = giftModel(server);
    m.employeeList = rows(2) as never;
    m.setBusy(true);
    await m.callApi();
    expect(m.employeeList).toEqual([]);
    expect(m.busy).toBe(false);
    expect(dialogs).toEqual(shown);
  });
});

const emp = (name: string, calls: object[] | null = []) => LstDailyCallPlanEmpList.fromJson({ varEmpName: name, intDRCount: 2, intCHCount: 1, intSTCount: 0, lstDailyCallPlanSummary: calls });

describe('day-wise plan helpers', () => {
  const today = new Date(2026, 2, 15, 23, 30);
  it.each([
    [new Date(2026, 2, 15, 0, 0), 0],
    [new Date(2026, 2, 14, 23, 59), -1],
    [new Date(2026, 2, 16, 0, 1), 1],
    [new Date(2026, 1, 13), -30],
  ])('%s is %i calendar days from today', (d, n) => {
    expect(calculateDifference(d, today)).toBe(n);
  });

  it.each([
    [new Date(2026, 2, 14), 'R', '#FF0000'],
    [new Date(2026, 2, 14), 'G', '#22A617'],
    [new Date(2026, 2, 14), 'B', '#004A95'],
    [new Date(2026, 2, 14), 'r', '#000000'],
    [new Date(2026, 2, 14), null, '#000000'],
    [new Date(2026, 2, 15), 'R', '#000000'],
    [new Date(2026, 2, 20), 'G', '#000000'],
  ])('a call on %s with status %j is %s', (day, status, colour) => {
    expect(getColor(day, LstDailyCallPlanSummary.fromJson({ chrStatus: status }), today)).toBe(colour);
  });

  const names = { drDynamic: 'Doctor', chDynamic: 'Chemist', stDynamic: 'Stockist' };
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
    const r = pickerRange(new Date(2026, 2, 1, 15, 0));
    expect([r.firstDate, r.lastDate]).toEqual([new Date(2026, 0, 29), new Date(2026, 3, 1)]);
  });
});

function planModel(server: FakeServer) {
  const m = new DayWisePlanReportModel(server.factory);
  m.setLogin(TEST_LOGIN);
  m.start(new Date(2026, 2, 15));
  return m;
}
const plan = (...names: string[]) => ({ body: { lstDailyCallPlanEmpList: names.map((n) => LstDailyCallPlanEmpList.toJson(emp(n))) } });

describe('day-wise plan model', () => {
  it.each([
    ['android', design(8, 'ABM'), 'M', 8],
    ['ios', null, 'I', '0'],
    ['web', null, 'I', '0'],
  ] as const)('on %s with designation %j sends entry %s and designation %j', async (p, d, from, desi) => {
    platform.value = p;
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', plan('A'));
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, d);
    expect(server.sent('DCPReport_GetDailyCallPlanDetails')[0]).toEqual({ fk_EmpGLCode_Login: 1001, dtPlanDate: '2026-03-15', fk_DesiGlCode: desi, chrEntryFrom: from, varClientName: 'DEMO' });
  });

  it('opens a lone employee (set, not flipped); two start closed', async () => {
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', plan('A'));
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, null);
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList[0].isExpand).toBe(true);
    server.on('DCPReport_GetDailyCallPlanDetails', plan('A', 'B'));
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList.map((e) => e.isExpand)).toEqual([false, false]);
  });

  it('searches names by letter case and outer blanks aside, and again on a new reply', async () => {
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', plan('Rahul Patil', 'ANITA sharma', 'Anil Rao'));
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, null);
    m.isSetShowSearchView(true);
    m.filterData('  an ');
    expect(m.shownList.map((e) => e.varEmpName)).toEqual(['ANITA sharma', 'Anil Rao']);
    m.filterData('nobody');
    expect(m.shownList).toEqual([]);
    m.filterData('');
    expect(m.shownList).toHaveLength(3);
    m.filterData('RAO');
    server.on('DCPReport_GetDailyCallPlanDetails', plan('Ravi Rao', 'Sunil', 'Meena Rao'));
    await m.setMonthYear('10-Mar-2026');
    expect(m.shownList.map((e) => e.varEmpName)).toEqual(['Ravi Rao', 'Meena Rao']);
    // a card opened in the search is the same record in the full list
    m.setSearchExpandView(1);
    expect(m.planEmpList[2].isExpand).toBe(true);
    m.clearSearch();
    expect(m.shownList).toHaveLength(3);
  });

  it('searches 10,000 employees within a frame', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `Employee ${i}`);
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', plan(...many));
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, null);
    // the best of three runs, so a busy machine does not decide
    let best = Infinity;
    for (let i = 0; i < 3; i++) {
      const t0 = performance.now();
      m.filterData('ee 99');
      best = Math.min(best, performance.now() - t0);
    }
    expect(best).toBeLessThan(16);
    expect(m.searchEmpList).toHaveLength(111);
  });

  it.each([
    ['HTTP 500', { failure: { code: 101, message: 'no_net_conn_msg' } }, 'no_net_conn_msg'],
    ['a refusal', { refused: 'No plan' }, 'No plan'],
    ['an unreadable list', { body: { lstDailyCallPlanEmpList: [{ varEmpName: 5, intDRCount: 'two' }] } }, 'unreadable_reply'],
  ] as const)('%s after a date change shows %s, no old rows nor search results, not busy', async (_w, outcome, message) => {
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', plan('Rahul', 'Ravi'));
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, null);
    m.isSetShowSearchView(true);
    m.filterData('ra');
    server.on('DCPReport_GetDailyCallPlanDetails', outcome);
    await m.setMonthYear('11-Mar-2026');
    expect([m.planEmpList, m.searchEmpList, m.shownList]).toEqual([[], [], []]);
    expect(dialogs).toEqual([message]);
    expect(m.busy).toBe(false);
  });

  it('a reply without the list keeps none and reads an absent call list as none', async () => {
    const server = new FakeServer().on('DCPReport_GetDailyCallPlanDetails', { body: {} });
    const m = planModel(server);
    await m.getDailyPlanDetails(m.selectedDate, null);
    expect(m.planEmpList).toEqual([]);
    expect(emp('A', null).lstDailyCallPlanSummary).toBeNull();
  });
});
