/*
 * Tests the coverage list model, the target sales list model and the target sales details model
 * against a fake server, and on the way the rule that adjusts a choice list's first entry and the
 * flattening of zones into rows. Models get their login through `logged`, then their choices, and
 * are loaded; the tests compare the posted fields with the rows, titles and `busy` that remain.
 * The models treat a refused reply differently: coverage still shows rows that came with it, while
 * the target sales list clears its screen. Several tests hold or overlap requests to show that a
 * reply to outdated choices never appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DesignModel } from '@/core/models/host/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import type { ServerModel } from '@/core/viewmodels/ServerModel';
import { handedLogin } from '@/platform/moduleActions';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';

import { applyFirstEntry, EmpCoverageListModel } from './EmpCoverageListModel';
import { COVERAGE_DOCTORS, COVERAGE_EMPLOYEES, PRIMARY_VS_SECONDARY, PRODUCT_DETAIL, TARGET_SALES_DETAIL } from './reportsApi';
import { TargetSalesRepDetailsViewModel } from './TargetSalesRepDetailsViewModel';
import { geoRows, TargetSalesRepViewModel } from './TargetSalesRepViewModel';

const design = (intGlCode: number, name: string) => DesignModel.fromJson({ intGlCode, varDisplayName: name });

/** The login as the list screens hand it on: element 0 unchanged. */
function logged<T extends ServerModel>(m: T): T {
  m.setLogin(handedLogin('1001', 'DEMO'));
  return m;
}

let server: FakeServer;
let dialogs: string[];
beforeEach(() => {
  server = fakeServer();
  // A host that answers nothing: every host call fails.
  installFakeHost({ answers: {} });
  dialogs = [];
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, message) => void dialogs.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('first-entry rule', () => {
  // With one entry, or three, the first is relabelled "All Zone" and chosen. With exactly two, the
  // first is removed and the second, 'B', is chosen. An empty list yields no choice.
  it.each([
    [0, [], null],
    [1, ['All Zone'], 'All Zone'],
    [2, ['B'], 'B'],
    [3, ['All Zone', 'B', 'C'], 'All Zone'],
  ])('%i entries list %j and choose %j', (n, shown, chosen) => {
    const list = ['A', 'B', 'C'].slice(0, n).map((x, i) => design(i, x));
    expect(applyFirstEntry(list, 'All Zone')?.varDisplayName ?? null).toBe(chosen);
    // Looks at the same array that was passed in, since the function changes the list in place and
    // returns the chosen entry.
    expect(list.map((d) => d.varDisplayName)).toEqual(shown);
  });
});

describe('coverage model', () => {
  it('sends "0" for empty lists and shows the rows of a refused reply', async () => {
    // The reply is refused and still carries a row; coverage reads the rows without regard to the
    // status.
    server.on(COVERAGE_EMPLOYEES, { body: { Status: [{ isValid: false, Message: 'x' }], lstEmpDetail: [{ fk_EmpGlCode: 7, varEmpName: 'A' }] } });
    const m = logged(new EmpCoverageListModel());
    m.setUserDivision('3');
    m.setZones([]);
    // Month index 11 is December, and the 9th is sent as the first of the month.
    m.setMonth(new Date(2026, 11, 9));
    await m.getEmpList();
    expect(server.sentInOrder(COVERAGE_EMPLOYEES)).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['varClientName', 'DEMO'],
        ['fk_DivisonGlCode', '3'],
        ['fk_GMGlCode_Zone', '0'],
        ['fk_DesiGlCode', '0'],
        ['fk_GMGlCode_Region', '0'],
        ['dtMonth', '2026-12-01'],
      ],
    ]);
    expect(m.listEmp.map((r) => r.varEmpName)).toEqual(['A']);
    expect(m.busy).toBe(false);
  });

  // These failures stay silent in this model; the empty list is the sole sign of them. A list that
  // cannot be read does raise a dialog, as the next test shows.
  it.each<[string, FakeOutcome]>([
    ['HTTP 500', { status: 500 }],
    ['no answer', { offline: true }],
    ['a refusal without rows', { refused: 'nothing this month' }],
    ['a reply without "Status" or rows', { raw: {} }],
  ])('%s ends with no rows, no dialog, not busy', async (_w, outcome) => {
    server.on(COVERAGE_EMPLOYEES, outcome);
    const m = logged(new EmpCoverageListModel());
    // A leftover row, so that the empty list afterwards proves the clearing.
    m.listEmp = [{} as never];
    await m.getEmpList();
    expect(m.listEmp).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it('an unreadable list shows the unreadable-reply text and ends not busy', async () => {
    server.on(COVERAGE_DOCTORS, { body: { lstEmpDrDetail: { not: 'a list' } } });
    const m = logged(new EmpCoverageListModel());
    await m.getDrList();
    expect(dialogs).toEqual(['unreadable_reply']);
    expect(m.listDr).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it('a failed region reload empties the regions, and the next request sends "0"', async () => {
    server.on(COVERAGE_EMPLOYEES, { body: { lstEmpDetail: [] } });
    const m = logged(new EmpCoverageListModel());
    m.setRegions([design(41, 'A'), design(42, 'B'), design(43, 'C')]);
    // Choosing a zone reloads the regions through the host, which fails here. The reload is not
    // awaited, yet the request that follows must already carry zone '4' with region '0' and none
    // of the three old regions.
    m.setZoneSelectionList(design(4, 'West'));
    await m.getEmpList();
    expect(m.listRegion).toEqual([]);
    expect(m.selectedRegion).toBeNull();
    expect(m.regionLoading).toBe(false);
    const sent = server.sent(COVERAGE_EMPLOYEES)[0];
    expect([sent.fk_GMGlCode_Zone, sent.fk_GMGlCode_Region]).toEqual(['4', '0']);
  });

  // A reply to the previous choices landing while the new request waits for the connection.
  it.each<[string, string, (m: EmpCoverageListModel) => Promise<void>, (m: EmpCoverageListModel) => (string | null)[]]>([
    ['employee', COVERAGE_EMPLOYEES, (m) => m.getEmpList(), (m) => m.listEmp.map((r) => r.varEmpName)],
    ['doctor', COVERAGE_DOCTORS, (m) => m.getDrList(), (m) => m.listDr.map((r) => r.varDrName)],
  ])('an earlier %s reply landing while the next request waits is not shown', async (_w, endpoint, load, shown) => {
    // Holds the reply to the first load until the returned function is called with an outcome.
    const earlier = server.hold(endpoint);
    const m = logged(new EmpCoverageListModel());
    const first = load(m);
    // The first request must have arrived, so that it is the one being held, before the second
    // load begins.
    await vi.waitFor(() => expect(server.sent(endpoint)).toHaveLength(1));
    let connect!: (online: boolean) => void;
    // Stops the second load once at its connection check and keeps the resolver in `connect`. That
    // opens the gap in which the older reply can land before the newer request is sent.
    vi.spyOn(m, 'connected').mockImplementationOnce(() => new Promise((r) => (connect = r)));
    // One body holds both lists, so the same reply serves the employee row and the doctor row of
    // the table.
    server.on(endpoint, { body: { lstEmpDetail: [{ varEmpName: 'B' }], lstEmpDrDetail: [{ varDrName: 'B' }] } });
    const next = load(m);
    earlier({ body: { lstEmpDetail: [{ varEmpName: 'A' }], lstEmpDrDetail: [{ varDrName: 'A' }] } });
    await first;
    // The older reply has been fully handled by now. It counts as outdated from the start of the
    // second load, not from the moment that load posts.
    expect(shown(m)).toEqual([]);
    connect(true);
    await next;
    expect([shown(m), server.sent(endpoint).length, m.busy]).toEqual([['B'], 2, false]);
  });

  it.each<[string, (m: EmpCoverageListModel) => Promise<void>, (m: EmpCoverageListModel) => (string | null)[]]>([
    [COVERAGE_EMPLOYEES, (m) => m.getEmpList(), (m) => m.listEmp.map((r) => r.varEmpName)],
    [COVERAGE_DOCTORS, (m) => m.getDrList(), (m) => m.listDr.map((r) => r.varDrName)],
  ])('%s: a key of another report that cannot be read does not hide the rows', async (endpoint, load, shown) => {
    // "Details" and "BreadCrumb" have the wrong type but belong to other reports. Neither coverage
    // reader may fail on them, so the row shows and no dialog appears.
    server.on(endpoint, { body: { lstEmpDetail: [{ varEmpName: 'A' }], lstEmpDrDetail: [{ varDrName: 'A' }], Details: 'not a list', BreadCrumb: 7 } });
    const m = logged(new EmpCoverageListModel());
    await load(m);
    expect([shown(m), dialogs]).toEqual([['A'], []]);
  });

  it('of two overlapping reloads only the latest is sent and shown', async () => {
    // Echoes the requested month as the employee name, so the row on show tells which request it
    // answers.
    server.on(COVERAGE_EMPLOYEES, (f) => ({ body: { lstEmpDetail: [{ varEmpName: f.dtMonth }] } }));
    const m = logged(new EmpCoverageListModel());
    m.setMonth(new Date(2026, 10, 1));
    // Not awaited: the month changes before this load has posted anything. It then gives up
    // without sending, which is why the server sees December alone.
    const first = m.getEmpList();
    m.setMonth(new Date(2026, 11, 1));
    await Promise.all([first, m.getEmpList()]);
    expect(server.sent(COVERAGE_EMPLOYEES).map((f) => f.dtMonth)).toEqual(['2026-12-01']);
    expect(m.listEmp.map((r) => r.varEmpName)).toEqual(['2026-12-01']);
  });
});

describe('target sales list model', () => {
  it('builds the tree of rows with the codes each tap hands on', () => {
    // Each row carries the codes of the levels above it and '0' for the levels below, so H1 hands
    // on 4, 41 and 901. The name is indented by two spaces per level, and a zone whose region list
    // is null gives just its own row.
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
    const m = logged(new TargetSalesRepViewModel());
    await m.firstLoad();
    // With no division to ask for, the load ends before any call is made.
    expect(server.calls).toEqual([]);
    m.setDivisions([design(2, 'Derma')]);
    server.on(PRIMARY_VS_SECONDARY, { body: { BreadCrumb: 'Derma', dtTotalSummary: [{ decTargetValue: 1500, decAchievement: '9' }], lstZone: [{ fk_GMGlCode_Zone: 4 }] } });
    m.setMonth(new Date(2026, 11, 15));
    await m.reload();
    expect(server.sentInOrder(PRIMARY_VS_SECONDARY)[0]).toEqual([
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '2'],
      ['dtMonth', '2026-12-01'],
    ]);
    // The target, sent as the number 1500, becomes text in first place and the achievement comes
    // third. Amounts absent from the reply show as blanks, so there are five entries even for a
    // sparse total.
    expect(m.listTotalSummary.map((t) => t.designation)).toEqual(['1500', '', '9', '', '']);
    expect(m.BreadCrumb).toBe('Derma');
    // The refused reply still carries a zone and a breadcrumb. Both have to be ignored, and what
    // the valid reply left on the screen has to go as well.
    server.on(PRIMARY_VS_SECONDARY, { body: { Status: [{ isValid: false }], lstZone: [{ fk_GMGlCode_Zone: 4 }], BreadCrumb: 'x' } });
    await m.reload();
    expect([m.listZone, m.listTotalSummary, m.BreadCrumb]).toEqual([[], [], '']);
    expect(m.busy).toBe(false);
  });
});

describe('target sales details model', () => {
  // The stockist name and the target flag are set before any load; the bare model in the last test
  // has neither, and its `getReportData` sends nothing.
  const ready = (target = true) => {
    const m = logged(new TargetSalesRepDetailsViewModel());
    m.setStockistName('Stockist');
    m.setTargetVisible(target);
    return m;
  };

  // Choosing quantity overrides the amount unit: in the rows with sales 1 and amount 1 the code
  // sent is 'S', not 'L', and the title returns to thousands. The star on the rupee title appears
  // with view 1.
  it.each([
    // view at, sales in, amount in -> rupee title, amount title, what is sent
    [0, 0, 0, 'in_rupee_value', '*in_thousand', ['P', 'V', 'S']],
    [0, 0, 1, 'in_rupee_value', '*in_lacs', ['P', 'V', 'L']],
    [1, 0, 0, '*in_rupee_value', '*in_thousand', ['S', 'V', 'S']],
    [0, 1, 1, 'all_value_strips', '*in_thousand', ['P', 'Q', 'S']],
    [1, 1, 1, 'all_value_strips', '*in_thousand', ['S', 'Q', 'S']],
  ])('view %i, sales %i, amount %i', async (v, s, a, rupee, amount, codes) => {
    server.on(TARGET_SALES_DETAIL, { body: {} });
    const m = ready();
    m.setViewAtSelectionList(m.listViewAt[v]);
    m.setAmountInSelectionList(m.listAmtIn[a]);
    // Comes after the amount choice on purpose, so the quantity rows show that an amount unit
    // already picked is put back.
    m.setSalesInSelectionList(m.listSalesIn[s]);
    expect([m.getRupeeTitle(), m.getAmountTitle()]).toEqual([rupee, amount]);
    await m.getReportData('4', '0', '0');
    const f = server.sent(TARGET_SALES_DETAIL)[0];
    expect([f.chrRptViewAt, f.chrSalesIn, f.chrAmtIn]).toEqual(codes);
    expect(m.selectedViewAtDisp?.designation).toBe(codes[0]);
  });

  // Without the target flag both the target tile and the achievement tile go, leaving three of the
  // five.
  it.each([
    [true, ['Target', 'Primary', '% Ach', 'Sec', 'Closing']],
    [false, ['Primary', 'Sec', 'Closing']],
  ])('tiles with the target flag %s', async (target, captions) => {
    server.on(TARGET_SALES_DETAIL, { body: { lstclsTargetSalesProductWiseTotal: [{ decPrimaryValue: '1' }], lstclsTargetSalesProductWise: [{ fk_ProductGlCode: 1 }] } });
    const m = ready(target);
    await m.getReportData('0', '0', '0');
    expect(m.summaryTileList.map((t) => t.varDisplayName)).toEqual(captions);
    // The reply has no stockist list, and the model then holds an empty list instead of null.
    expect(m.listStockiest).toEqual([]);
  });

  it('a reply without a breadcrumb keeps the one handed over; a product reply takes the place name', async () => {
    server
      .on(TARGET_SALES_DETAIL, { body: { lstclsTargetSalesProductWise: [] } })
      .on(PRODUCT_DETAIL, { body: { lstclsTargetSalesGeo: [{ varGeoName: 'Pune HQ' }], lstclsTSChartData: [{ varMonth: 'Dec' }] } });
    const m = ready();
    // Hands over "West" as the breadcrumb. The report reply below brings none, so this one has to
    // survive the load.
    m.takeOver({ empGlCode: '1001', clientName: 'DEMO', divisionCode: '2', breadCrumb: 'West', monthLabel: 'Dec - 2026', monthDate: '2026-12-01' });
    await m.getReportData('4', '0', '0');
    expect(m.breadCrumb).toBe('West');
    // The last two arguments are the sales code and the product code, checked below as chrSalesIn
    // and fk_ProductGlCode.
    await m.getProductDetail('4', '0', '0', 'V', '118');
    const sent = server.sent(PRODUCT_DETAIL)[0];
    expect([sent.chrSalesIn, sent.fk_ProductGlCode]).toEqual(['V', '118']);
    expect([m.breadCrumb, m.chartDataList.length]).toEqual(['Pune HQ', 1]);
  });

  it('a reload before the drawer options exist is ignored', async () => {
    const m = logged(new TargetSalesRepDetailsViewModel());
    await m.getReportData('0', '0', '0');
    expect(server.calls).toEqual([]);
    expect(m.busy).toBe(false);
  });
});
