import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { DesignModel } from '@/core/models/host/records';
import { EmpCoverageListModel, applyFirstEntry } from './EmpCoverageListModel';
import { TargetSalesRepViewModel, geoRows } from './TargetSalesRepViewModel';
import { TargetSalesRepDetailsViewModel } from './TargetSalesRepDetailsViewModel';

vi.mock('@/platform/moduleActions', async (orig) => ({ ...(await orig<object>()), isConnected: vi.fn(async () => true) }));
vi.mock('@/platform/hostChannel', async (orig) => ({ ...(await orig<object>()), invokeText: vi.fn(async () => null) }));
const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/DialogUtils', async (orig) => ({
  ...(await orig<object>()),
  DialogUtils: { displayDialog: (_t: string, m: string) => dialogs.push(m) },
}));

const design = (intGlCode: number, name: string) => DesignModel.fromJson({ intGlCode, varDisplayName: name });

function logged<T extends { setLogin(l: typeof TEST_LOGIN): void; loginText: string }>(m: T): T {
  m.setLogin(TEST_LOGIN);
  m.loginText = '1001';
  return m;
}

beforeEach(() => {
  dialogs.length = 0;
});

describe('first-entry rule', () => {
  it.each([
    [0, [], null],
    [1, ['All Zone'], 'All Zone'],
    [2, ['B'], 'B'],
    [3, ['All Zone', 'B', 'C'], 'All Zone'],
  ])('%i entries list %j and choose %j', (n, shown, chosen) => {
    const list = ['A', 'B', 'C'].slice(0, n).map((x, i) => design(i, x));
    expect(applyFirstEntry(list, 'All Zone')?.varDisplayName ?? null).toBe(chosen);
    expect(list.map((d) => d.varDisplayName)).toEqual(shown);
  });
});

describe('coverage model', () => {
  it('sends "0" for empty lists and shows the rows of a refused reply', async () => {
    const server = new FakeServer().on('ECR_GetEmpDetails', { body: { Status: [{ isValid: false, Message: 'x' }], lstEmpDetail: [{ fk_EmpGlCode: 7, varEmpName: 'A' }] } });
    const m = logged(new EmpCoverageListModel(server.factory));
    m.userDivision = '3';
    m.setZones([]);
    await m.getEmpList();
    expect(server.sent('ECR_GetEmpDetails')[0]).toMatchObject({ fk_GMGlCode_Zone: '0', fk_DesiGlCode: '0', fk_GMGlCode_Region: '0', fk_DivisonGlCode: '3' });
    expect(m.listEmp.map((r) => r.varEmpName)).toEqual(['A']);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['HTTP 500', { failure: { code: 101, message: 'no net' } }],
    ['a refusal without rows', { refused: 'nothing this month' }],
  ] as const)('%s ends with no rows, no dialog, not busy', async (_w, outcome) => {
    const server = new FakeServer().on('ECR_GetEmpDetails', outcome);
    const m = logged(new EmpCoverageListModel(server.factory));
    m.listEmp = [{} as never];
    await m.getEmpList();
    expect(m.listEmp).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it('an unreadable list shows the unreadable-reply text and ends not busy', async () => {
    const server = new FakeServer().on('ECR_GetDrDetails', { body: { lstEmpDrDetail: { not: 'a list' } } });
    const m = logged(new EmpCoverageListModel(server.factory));
    await m.getDrList();
    expect(dialogs).toEqual(['unreadable_reply']);
    expect(m.listDr).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it('a failed region reload empties the regions, and the next request sends "0"', async () => {
    const server = new FakeServer().on('ECR_GetEmpDetails', { body: { lstEmpDetail: [] } });
    const m = logged(new EmpCoverageListModel(server.factory));
    m.setRegions([design(41, 'A'), design(42, 'B'), design(43, 'C')]);
    m.setZoneSelectionList(design(4, 'West'));
    await m.getEmpList();
    expect(m.listRegion).toEqual([]);
    expect(m.selectedRegion).toBeNull();
    expect(m.regionLoading).toBe(false);
    expect(server.sent('ECR_GetEmpDetails')[0]).toMatchObject({ fk_GMGlCode_Zone: '4', fk_GMGlCode_Region: '0' });
  });

  it('of two overlapping reloads only the latest is sent and shown', async () => {
    const server = new FakeServer().on('ECR_GetEmpDetails', (f) => ({ body: { lstEmpDetail: [{ varEmpName: f.dtMonth }] } }));
    const m = logged(new EmpCoverageListModel(server.factory));
    m.setMonth(new Date(2026, 10, 1));
    const first = m.getEmpList();
    m.setMonth(new Date(2026, 11, 1));
    await Promise.all([first, m.getEmpList()]);
    expect(server.sent('ECR_GetEmpDetails').map((f) => f.dtMonth)).toEqual(['2026-12-01']);
    expect(m.listEmp.map((r) => r.varEmpName)).toEqual(['2026-12-01']);
  });
});

describe('target sales list model', () => {
  it('builds the tree of rows with the codes each tap hands on', () => {
    const rows = geoRows([
      { fkGMGlCodeZone: 4, varZoneName: 'W', lstRegion: [{ fkGMGlCodeRegion: 41, varRegionName: 'R', lstHQ: [{ fkGMGlCodeHQ: 901, varHQName: 'H1' }, { fkGMGlCodeHQ: 902, varHQName: 'H2' }] }] },
      { fkGMGlCodeZone: 5, varZoneName: 'N', lstRegion: null },
    ] as never);
    expect(rows.map((r) => [r.name, r.zone, r.region, r.hq])).toEqual([
      ['W', '4', '0', '0'],
      ['  R', '4', '41', '0'],
      ['    H1', '4', '41', '901'],
      ['    H2', '4', '41', '902'],
      ['N', '5', '0', '0'],
    ]);
  });

  it('sends nothing without a division, takes a valid reply and keeps the screen empty on a refusal', async () => {
    const server = new FakeServer();
    const m = logged(new TargetSalesRepViewModel(server.factory));
    m.ready = true;
    await m.reload();
    expect(server.calls).toEqual([]);
    m.setDivisions([design(2, 'Derma')]);
    server.on('GetPrimaryVsSecondary', { body: { BreadCrumb: 'Derma', dtTotalSummary: [{ decTargetValue: 1500, decAchievement: '9' }], lstZone: [{ fk_GMGlCode_Zone: 4 }] } });
    await m.reload();
    expect(server.sent('GetPrimaryVsSecondary')[0]).toMatchObject({ fk_EmpGLCode_Login: '1001', fk_DivisonGlCode: '2' });
    expect(m.listTotalSummary.map((t) => t.designation)).toEqual(['1500', '', '9', '', '']);
    expect(m.BreadCrumb).toBe('Derma');
    server.on('GetPrimaryVsSecondary', { body: { Status: [{ isValid: false }], lstZone: [{ fk_GMGlCode_Zone: 4 }], BreadCrumb: 'x' } });
    await m.reload();
    expect([m.listZone, m.listTotalSummary, m.BreadCrumb]).toEqual([[], [], '']);
    expect(m.busy).toBe(false);
  });
});

describe('target sales details model', () => {
  const ready = (server: FakeServer, target = true) => {
    const m = logged(new TargetSalesRepDetailsViewModel(server.factory));
    m.dynamicNameSt = 'Stockist';
    m.chrTargetVisibleOnReport = target;
    m.setDrawerData();
    return m;
  };

  it.each([
    // view at, sales in, amount in -> rupee title, amount title, what is sent
    [0, 0, 0, 'in_rupee_value', '*in_thousand', ['P', 'V', 'S']],
    [0, 0, 1, 'in_rupee_value', '*in_lacs', ['P', 'V', 'L']],
    [1, 0, 0, '*in_rupee_value', '*in_thousand', ['S', 'V', 'S']],
    [0, 1, 1, 'all_value_strips', '*in_thousand', ['P', 'Q', 'S']],
    [1, 1, 1, 'all_value_strips', '*in_thousand', ['S', 'Q', 'S']],
  ])('view %i, sales %i, amount %i', async (v, s, a, rupee, amount, codes) => {
    const server = new FakeServer().on('GetTargetSalesAnalysisDetail', { body: {} });
    const m = ready(server);
    m.setViewAtSelectionList(m.listViewAt[v]);
    m.setAmountInSelectionList(m.listAmtIn[a]);
    m.setSalesInSelectionList(m.listSalesIn[s]);
    expect([m.getRupeeTitle(), m.getAmountTitle()]).toEqual([rupee, amount]);
    await m.getReportData('4', '0', '0');
    const f = server.sent('GetTargetSalesAnalysisDetail')[0];
    expect([f.chrRptViewAt, f.chrSalesIn, f.chrAmtIn]).toEqual(codes);
    expect(m.selectedViewAtDisp?.designation).toBe(codes[0]);
  });

  it.each([
    [true, ['Target', 'Primary', '% Ach', 'Sec', 'Closing']],
    [false, ['Primary', 'Sec', 'Closing']],
  ])('tiles with the target flag %s', async (target, captions) => {
    const server = new FakeServer().on('GetTargetSalesAnalysisDetail', { body: { lstclsTargetSalesProductWiseTotal: [{ decPrimaryValue: '1' }], lstclsTargetSalesProductWise: [{ fk_ProductGlCode: 1 }] } });
    const m = ready(server, target);
    await m.getReportData('0', '0', '0');
    expect(m.summaryTileList.map((t) => t.varDisplayName)).toEqual(captions);
    expect(m.listStockiest).toEqual([]);
  });

  it('a reply without a breadcrumb keeps the one handed over; a product reply takes the place name', async () => {
    const server = new FakeServer()
      .on('GetTargetSalesAnalysisDetail', { body: { lstclsTargetSalesProductWise: [] } })
      .on('TSAGetProductDetail', { body: { lstclsTargetSalesGeo: [{ varGeoName: 'Pune HQ' }], lstclsTSChartData: [{ varMonth: 'Dec' }] } });
    const m = ready(server);
    m.breadCrumb = 'West';
    await m.getReportData('4', '0', '0');
    expect(m.breadCrumb).toBe('West');
    await m.getProductDetail('4', '0', '0', 'V', '118');
    expect(server.sent('TSAGetProductDetail')[0]).toMatchObject({ chrSalesIn: 'V', fk_ProductGlCode: '118' });
    expect([m.breadCrumb, m.chartDataList.length]).toEqual(['Pune HQ', 1]);
  });

  it('a reload before the drawer options exist is ignored', async () => {
    const server = new FakeServer();
    const m = logged(new TargetSalesRepDetailsViewModel(server.factory));
    await m.getReportData('0', '0', '0');
    expect(server.calls).toEqual([]);
    expect(m.busy).toBe(false);
  });
});
