import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '@/foundation/overlay';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import EmpCoverageDetailsScreen from './EmpCovReport/EmpCoverageDetailsScreen';
import EmpCoverageListScreen from './EmpCovReport/EmpCoverageListScreen';
import TargetSalesRepDetailsScreen from './TargetSales/TargetSalesRepDetailsScreen';
import TargetSalesRepListScreen from './TargetSales/TargetSalesRepListScreen';
import TargetSalesRepProductDetailsScreen from './TargetSales/TargetSalesRepProductDetailsScreen';

const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/DialogUtils', async (orig) => ({
  ...(await orig<object>()),
  DialogUtils: { displayDialog: (_t: string, m: string) => dialogs.push(m) },
}));
// jsdom lays nothing out, so a window of rows would hold none: the few rows here are drawn whole.
vi.mock('@/ui/components/VirtualList', async (orig) => {
  const real = await orig<typeof import('@/ui/components/VirtualList')>();
  return { ...real, VirtualList: (p: Parameters<typeof real.VirtualList>[0]) => real.VirtualList({ ...p, inPageScroll: true }) };
});
// jsdom draws no canvas; what matters here is which charts are there.
vi.mock('@/ui/views/reports/TargetSales/charts/ChartCard', async (orig) => {
  const { createElement } = await import('react');
  return { ...(await orig<object>()), ChartCanvas: ({ label }: { label: string }) => createElement('canvas', { role: 'img', 'aria-label': label }) };
});

const json = (v: unknown) => JSON.stringify(v);
const figures = { decTargetValue: '1500', decPrimaryValue: '1200', decAchievement: '80', decSecondaryValue: '900', decClosingValue: '300' };

/** What the host answers at start, by method (and by argument where it takes one); a failure fails the call. */
type Answer = string | typeof hostFailure;
type HostAnswers = Record<string, Answer | Record<string, Answer>>;
const hostFailure = { $error: { code: 'failed', message: 'no answer' } };
const HOST: HostAnswers = {
  getLoginDetails: '1001,DEMO,55,7',
  getAllDivisions: json([{ intGlCode: 2, varDisplayName: 'Derma' }]),
  getDataFromLabelMasterDisplayName: { chrTargetVisibleOnReport: 'Y', chrAdditionalCategoryVisible: 'Y' },
  getDynamicNameSt: 'Stockist,Stockists',
  getUserDivision: '3',
  getAllZone: json([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 4, varDisplayName: 'West' }, { intGlCode: 5, varDisplayName: 'North' }]),
  getAllRegion: json([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune' }, { intGlCode: 42, varDisplayName: 'Nashik' }]),
  getAllDesignations: json([{ intGlCode: 7, varDisplayName: 'MR' }]),
  getCategoryList: json([{ code: 1, name: 'Core' }]),
};
/** The simulated host with these answers; a method or argument it has no answer for fails as a host without it. */
function answerHost(extra: HostAnswers = {}) {
  const answers = Object.fromEntries(
    Object.entries({ ...HOST, ...extra }).map(([method, a]) => [method, typeof a === 'object' && !('$error' in a) ? { $byArg: a } : a]),
  );
  return installFakeHost({ answers });
}

let server: FakeServer;
let online = true;

function mount(root: ReactElement) {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  act(() => appNavigator.setRoot(root));
}

/** Lets the host answers, the fake server and the renders after them run out. */
async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

const page = () => within(document.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
const busy = () => screen.queryByTestId('busy');
const noData = () => page().queryByText('no_data_found');
const tileCaptions = () => [...(page().queryByTestId('tiles')?.querySelectorAll('.ts-tile-caption') ?? [])].map((e) => e.textContent);
const headCells = () => [...(document.querySelector('.nav-page:not([hidden]) .ts-cells-head')?.querySelectorAll('.ts-cell') ?? [])].map((e) => e.textContent);
const chartLabels = () => page().queryAllByRole('img', { hidden: true }).map((e) => e.getAttribute('aria-label'));

beforeEach(() => {
  dialogs.length = 0;
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  setStartConfig(readStartConfig('?platform=android', ''));
  LocaleUtils.setTableForTest({});
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 15, 10));
  server = fakeServer();
});
afterEach(() => {
  resetScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// ---- Replies ----

const LIST_REPLY = {
  BreadCrumb: 'Derma',
  dtTotalSummary: [figures],
  lstclsTSChartData: [{ varMonth: 'Dec', decPrimaryValue: '1200', decSecondaryValue: '900', decTargetValue: '1500', decAchievement: '80' }],
  lstZone: [{ fk_GMGlCode_Zone: 4, varZoneName: 'West', ...figures, lstRegion: [{ fk_GMGlCode_Region: 41, varRegionName: 'Pune', ...figures, lstHQ: [{ fk_GMGlCode_HQ: 901, varHQName: 'Pune HQ', ...figures }] }] }],
};
const DETAIL_REPLY = {
  BreadCrumb: 'Pune HQ',
  lstclsTargetSalesProductWise: [{ fk_ProductGlCode: 118, varProductName: 'Dermacool', ...figures }],
  lstclsTargetSalesProductWiseTotal: [figures],
  lstclsTSChartData: LIST_REPLY.lstclsTSChartData,
};
const PRODUCT_REPLY = {
  dtTotalSummary: [figures],
  lstclsTSChartData: LIST_REPLY.lstclsTSChartData,
  lstclsTargetSalesGeo: [{ varGeoName: 'Pune HQ (V)' }],
};
const EMP_REPLY = { lstEmpDetail: [{ fk_EmpGlCode: 3301, varEmpCode: 'E1', varEmpName: 'Rahul Patil', intTotalDr: 40, intMissedCount: 4 }] };
const DR_REPLY = { lstEmpDrDetail: [{ fk_DrGlCode: 1, varDrName: 'Dr Shah', varCity: 'Pune', varOTHDrCategory: 'KOL' }] };

// ---- Target columns, tiles and pages ----

describe('the target flag', () => {
  it.each<[string, Answer, boolean]>([
    ['"Y"', 'Y', true],
    ['"y"', 'y', false],
    ['"N"', 'N', false],
    ['empty', '', false],
    ['a failing call', hostFailure, false],
  ])('answered %s: the list always shows targets, the details and the product only when it is "Y"', async (_w, flag, shown) => {
    answerHost({ getDataFromLabelMasterDisplayName: { chrTargetVisibleOnReport: flag } });
    server.on('GetPrimaryVsSecondary', { body: LIST_REPLY }).on('GetTargetSalesAnalysisDetail', { body: DETAIL_REPLY }).on('TSAGetProductDetail', { body: PRODUCT_REPLY });
    mount(<TargetSalesRepListScreen />);

    // The division's list is not governed by the flag.
    await waitFor(() => expect(page().getAllByTestId('geo-hq')).toHaveLength(1));
    expect(tileCaptions()).toEqual(['target_val_n', 'primary_val_n', '% Ach', 'sec_val_n', 'closing_val_n']);
    expect(headCells()).toEqual(['target_val', 'primary_val', '%\nAch', 'sec_val', 'closing_val']);
    expect(chartLabels()).toEqual(['% Ach', 'primary_target', 'primary_secondary']);

    fireEvent.click(page().getByTestId('geo-hq'));
    await waitFor(() => expect(page().getAllByTestId('ts-product')).toHaveLength(1));
    const cells = () => [...page().getByTestId('ts-product').querySelectorAll('.ts-cell')].map((e) => e.textContent);
    if (shown) {
      expect(tileCaptions()).toEqual(['Target', 'Primary', '% Ach', 'Sec', 'Closing']);
      expect(headCells()).toEqual(['Target', 'Primary', '% Ach', 'Sec', 'Closing']);
      expect(cells()).toEqual(['1500', '1200', '80', '900', '300']);
      expect(chartLabels()).toEqual(['% Ach', 'primary_target', 'primary_secondary']);
    } else {
      expect(tileCaptions()).toEqual(['Primary', 'Sec', 'Closing']);
      expect(headCells()).toEqual(['', '', 'Primary', 'Sec', 'Closing']);
      expect(cells()).toEqual(['', '', '1200', '900', '300']);
      expect(chartLabels()).toEqual(['primary_secondary']);
    }
    expect(page().getByTestId('chart-dots').children).toHaveLength(shown ? 3 : 1);

    fireEvent.click(page().getByTestId('ts-product'));
    await waitFor(() => expect(page().getByTestId('ts-geo')).toHaveTextContent('Pune HQ (V)'));
    expect(tileCaptions()).toEqual(shown ? ['Target', 'Primary', '% Ach', 'Sec', 'Closing'] : ['Primary', 'Sec', 'Closing']);
    expect(chartLabels()).toEqual(shown ? ['% Ach', 'primary_target', 'primary_secondary'] : ['primary_secondary']);
  });
});

// ---- Failures ----

/**
 * How a screen's load goes wrong: a host call at start fails, no connection, the request is held
 * until the client gives up, or what the fake server answers.
 */
type Failure = { host: string } | 'offline' | 'timeout' | FakeOutcome;

interface ReportScreen {
  name: string;
  open: () => ReactElement;
  endpoint: string;
  /** A valid reply with rows. */
  reply: Record<string, unknown>;
  /** What of the report is on the page: rows, tiles, charts. */
  shown: () => number;
  /** Whether a reply is taken only when its first status row says valid. */
  readsStatus: boolean;
  /** The host calls of the start whose failure ends it. */
  startCalls: string[];
  /** The host calls of the start whose failure stops nothing. */
  harmlessCalls?: string[];
}

const month = { monthLabel: 'Dec - 2026', monthDate: '2026-12-01' };
const login = { empGlCode: '1001', clientName: 'DEMO' };
const count = (...ids: string[]) => ids.reduce((n, id) => n + page().queryAllByTestId(id).length, 0);

const SCREENS: ReportScreen[] = [
  {
    name: 'target sales list',
    open: () => <TargetSalesRepListScreen />,
    endpoint: 'GetPrimaryVsSecondary',
    reply: LIST_REPLY,
    shown: () => count('tiles', 'geo-zone', 'geo-region', 'geo-hq', 'chart-pager'),
    readsStatus: true,
    startCalls: ['getLoginDetails', 'getAllDivisions'],
    harmlessCalls: ['getDataFromLabelMasterDisplayName'],
  },
  {
    name: 'target sales details',
    open: () => <TargetSalesRepDetailsScreen {...login} {...month} divisionCode="2" breadCrumb="West" zoneCode="4" regionCode="0" hqCode="0" />,
    endpoint: 'GetTargetSalesAnalysisDetail',
    reply: DETAIL_REPLY,
    shown: () => count('tiles', 'ts-product', 'chart-pager'),
    readsStatus: true,
    startCalls: ['getDynamicNameSt'],
    harmlessCalls: ['getDataFromLabelMasterDisplayName', 'getAllDivisions'],
  },
  {
    name: 'product details',
    open: () => <TargetSalesRepProductDetailsScreen {...login} {...month} salesIn="V" isTargetVisible divisionCode="2" zoneCode="4" regionCode="0" hqCode="0" productCode="118" />,
    endpoint: 'TSAGetProductDetail',
    reply: PRODUCT_REPLY,
    shown: () => count('tiles') + page().queryAllByRole('img', { hidden: true }).length,
    readsStatus: true,
    // it asks the host nothing: what it needs comes with the screen
    startCalls: [],
  },
  {
    name: 'coverage list',
    open: () => <EmpCoverageListScreen />,
    endpoint: 'ECR_GetEmpDetails',
    reply: EMP_REPLY,
    shown: () => count('cov-row'),
    readsStatus: false,
    startCalls: ['getLoginDetails', 'getUserDivision', 'getAllZone', 'getAllRegion', 'getAllDesignations'],
  },
  {
    name: 'coverage details',
    open: () => <EmpCoverageDetailsScreen {...login} {...month} empCode="E1" empName="Rahul Patil" userDivision="3" selectedEmpGlCode="3301" criteria="M" />,
    endpoint: 'ECR_GetDrDetails',
    reply: DR_REPLY,
    shown: () => count('cov-dr'),
    readsStatus: false,
    startCalls: ['getDataFromLabelMasterDisplayName', 'getUserDivision', 'getCategoryList'],
  },
];

/** [what, failure, whether the reply's rows are shown, the messages shown]. */
function failures(s: ReportScreen): [string, Failure, boolean, string[]][] {
  const rowsKey = Object.keys(s.reply).find((k) => Array.isArray(s.reply[k]))!;
  return [
    ['a valid reply', { body: s.reply }, true, []],
    ['no connection', 'offline', false, ['no_net_conn_msg']],
    ['HTTP 500', { status: 500 }, false, []],
    ['HTTP 204', { status: 204 }, false, []],
    ['a time-out', 'timeout', false, []],
    ['a reply that is not JSON', { text: '<html>Service Unavailable</html>' }, false, ['unreadable_reply']],
    ['a list that is not one', { body: { ...s.reply, [rowsKey]: 'not a list' } }, false, ['unreadable_reply']],
    // JSON drops an undefined member: the reply goes out without "Status"
    ['a reply without "Status"', { body: { ...s.reply, Status: undefined } }, !s.readsStatus, []],
    ['a refused reply with rows', { body: { ...s.reply, Status: [{ isValid: false, Message: 'nothing this month' }] } }, !s.readsStatus, []],
    ['a refused reply without rows', { body: { Status: [{ isValid: false, Message: 'nothing this month' }] } }, false, []],
    ...s.startCalls.map((m): [string, Failure, boolean, string[]] => [`a failing "${m}" at start`, { host: m }, false, m === 'getLoginDetails' ? ['no_login_details'] : []]),
    ...(s.harmlessCalls ?? []).map((m): [string, Failure, boolean, string[]] => [`a failing "${m}" at start`, { host: m }, true, []]),
  ];
}

describe.each(SCREENS)('the $name', (s) => {
  it.each(failures(s))('after %s ends not busy, with the report or the empty report', async (_w, failure, rowsShown, messages) => {
    const failedCall = typeof failure === 'object' && 'host' in failure ? failure.host : null;
    const host = answerHost(failedCall ? { [failedCall]: hostFailure } : {});
    const giveUp = failure === 'timeout' ? server.hold(s.endpoint) : null;
    if (failure === 'offline') online = false;
    else if (typeof failure === 'object') server.on(s.endpoint, 'host' in failure ? { body: s.reply } : failure);
    mount(s.open());
    await settle();
    if (giveUp) {
      expect(busy()).toBeInTheDocument();
      // the client's time limit ends it as no answer
      giveUp({ offline: true });
      await settle();
    }

    if (failedCall) expect(host.calls().map((c) => c.method)).toContain(failedCall);
    // a start that ends early asks the server nothing, though it would have answered
    expect(server.sent(s.endpoint)).toHaveLength(failure === 'offline' || (failedCall && !rowsShown) ? 0 : 1);
    expect(busy()).toBeNull();
    expect(dialogs).toEqual(messages);
    if (rowsShown) {
      expect(s.shown()).toBeGreaterThan(0);
      expect(noData()).toBeNull();
    } else {
      expect(s.shown()).toBe(0);
      expect(noData()).toBeInTheDocument();
    }
  });
});
