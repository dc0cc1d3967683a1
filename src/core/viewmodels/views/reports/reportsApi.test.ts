/*
 * Pins down the request builders of the reports: the fields they send, the client that posts them
 * and what their readers make of a reply. `ROWS` states this per endpoint and is used twice, by
 * `builderTable` and then by a test that posts the same request through `Probe` to the fake server
 * and looks at the call that arrives. The constants before the table are shared by several rows
 * and come in pairs, one in the form the server sends and one in the form the reader returns. A
 * last test ties the number of builders to the endpoints covered by the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ReportEnvelope } from '@/core/models/reports/envelope';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { type BuilderRow, builderTable } from '@/test/builderTable';
import { type FakeServer, fakeServer } from '@/test/fakeServer';

import {
  COVERAGE_DOCTORS,
  COVERAGE_EMPLOYEES,
  DAILY_CALL_PLAN,
  EMPLOYEE_ACTIVITY,
  GIFT_SAMPLE,
  PRIMARY_VS_SECONDARY,
  PRODUCT_DETAIL,
  ReportsApi,
  TARGET_SALES_DETAIL,
  TOUR_CALENDAR,
} from './reportsApi';

/** Posts a request as a model does, through the client it names. */
class Probe extends ServerModel {
  /**
   * `withoutLogin` lets a probe post although `setLogin` was never called on it. The employee code
   * and client name are already among the fields the builder put into the request.
   */
  send(req: ApiRequest<unknown>) {
    return this.post(req, { withoutLogin: true });
  }
}

let server: FakeServer;
// A new server per test starts with an empty call list, which the comparison with exactly one call
// at the end depends on.
beforeEach(() => {
  server = fakeServer();
});

/**
 * The status as the server sends it, with two keys. The reader fills in the rest, so expected
 * values use `okRead` instead.
 */
const ok = { isValid: true, Message: 'Success' };
/**
 * Absent status keys do not read as null: the clinic code becomes 0 and the others become empty
 * text. A new status key in the model has to be added here as well, or the rows that expect an
 * envelope no longer match.
 */
const okRead = { ...ok, fk_UnAprCityGlCode_Clinic: 0, chrTPPlanAllWorkingDay: '', intNotPlannedDays: '', intGlCode: '', varOCRID: '', chrFinalApproval: '', varRefID: '', Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '' };
/**
 * The envelope with nothing in it. An absent list reads as null, not as an empty list, so a row
 * has to name every key it expects to be filled. The type makes a key added to the envelope an
 * error here until it is listed.
 */
const NO_KEYS: ReportEnvelope = {
  Status: null,
  lstClsDrGiftOrSampleStatus: null,
  lstEmpWiseList: null,
  Details: null,
  lstEmpDetail: null,
  lstEmpDrDetail: null,
  dtTotalSummary: null,
  lstZone: null,
  lstclsTSChartData: null,
  BreadCrumb: null,
  lstclsTargetSalesProductWise: null,
  lstclsTargetSalesProductWiseTotal: null,
  lstclsTargetSalesStockistWise: null,
  lstclsTargetSalesGeo: null,
};
/** The envelope of a valid reply with these keys read. */
const envelope = (keys: Partial<ReportEnvelope>): ReportEnvelope => ({ ...NO_KEYS, Status: [okRead], ...keys });

/**
 * All amounts are texts already and pass through unchanged, trailing zeros included, so the same
 * object is used in replies and in expected results. It has no closing value, which is why the
 * zone and product rows built from it expect null there.
 */
const month = { varMonth: 'Dec-26', decPrimaryValue: '111000.00', decSecondaryValue: '99900.50', decTargetValue: '120000.00', decAchievement: '92.50' };
/**
 * Mixes numbers and texts in one record, since the reader has to accept both.
 */
const totals = { decSecondaryValue: 99900.5, decPrimaryValue: '111000.00', decTargetValue: 120000, decClosingValue: '22200.00', decAchievement: '92.50' };
/**
 * The same totals after reading, all as text. A number takes its plain form, so 99900.5 becomes
 * '99900.5' with no zero added, while '111000.00' keeps its two decimals.
 */
const totalsRead = { decSecondaryValue: '99900.5', decPrimaryValue: '111000.00', decTargetValue: '120000', decClosingValue: '22200.00', decAchievement: '92.50' };
/**
 * The four fields that open the division, detail and product requests, in the order they are sent.
 * The order matters because the wire test compares lists of pairs, not objects.
 */
const head = (division: string): [string, unknown][] => [
  ['fk_EmpGLCode_Login', '1001'],
  ['varClientName', 'DEMO'],
  ['fk_DivisonGlCode', division],
  ['dtMonth', '2026-12-01'],
];
/**
 * Shared by the valid, the refused and the empty-"Status" row, which differ in the reply alone.
 * For this reader a refusal and an empty status both give null, even when other keys are present.
 */
const list = ReportsApi.getPrimaryVsSecondary('1001', 'DEMO', '2', '2026-12-01');
/**
 * Zone, region and HQ get different codes, and so do the three one-letter choices, so two swapped
 * arguments would show up in the field list.
 */
const detail = ReportsApi.getTargetSalesAnalysisDetail('1001', 'DEMO', '2', '2026-12-01', '4', '41', '901', 'S', 'V', 'L');
/**
 * The common opening fields, then the place from the widest level to the narrowest, then view,
 * sales and amount.
 */
const detailFields: [string, unknown][] = [...head('2'), ['fk_GMGlCode_Zone', '4'], ['fk_GMGlCode_Region', '41'], ['fk_GMGlCode_HQ', '901'], ['chrRptViewAt', 'S'], ['chrSalesIn', 'V'], ['chrAmtIn', 'L']];
/**
 * The login code is a number here, while the other builders get it as text. The builder keeps it a
 * number, and it turns into text once it is posted.
 */
const dailyPlan = ReportsApi.getDailyPlanDetails(1001, '2026-03-15', '0', 'M', 'DEMO');
/**
 * Has no language field, because the builder does not set one; the client that posts this request
 * adds it, and the wire test appends it to the expected list.
 */
const dailyFields: [string, unknown][] = [['fk_EmpGLCode_Login', 1001], ['dtPlanDate', '2026-03-15'], ['fk_DesiGlCode', '0'], ['chrEntryFrom', 'M'], ['varClientName', 'DEMO']];

// Every endpoint with its reader, and what the reader makes of a reply in the server's own forms.
const ROWS: BuilderRow[] = [
  {
    name: 'the division by zone, region and HQ',
    req: list,
    client: 'Api',
    endpoint: PRIMARY_VS_SECONDARY,
    fields: head('2'),
    reply: { Status: [ok], BreadCrumb: 'Cardio Division', dtTotalSummary: [totals], lstZone: [{ fk_GMGlCode_Zone: 4, varZoneName: 'West', ...month, lstRegion: [{ fk_GMGlCode_Region: 41, varRegionName: 'Pune West' }] }], lstclsTSChartData: [month] },
    reads: envelope({
      BreadCrumb: 'Cardio Division',
      dtTotalSummary: [totalsRead],
      lstZone: [
        {
          fkGMGlCodeZone: 4,
          varZoneName: 'West',
          decPrimaryValue: '111000.00',
          decSecondaryValue: '99900.50',
          decTargetValue: '120000.00',
          decClosingValue: null,
          decAchievement: '92.50',
          lstRegion: [{ fkGMGlCodeRegion: 41, varRegionName: 'Pune West', decPrimaryValue: null, decSecondaryValue: null, decTargetValue: null, decClosingValue: null, decAchievement: null, lstHQ: null }],
        },
      ],
      lstclsTSChartData: [month],
    }),
  },
  // a refusal, an empty "Status" or none: nothing to show
  { name: 'the division, refused', req: list, client: 'Api', endpoint: PRIMARY_VS_SECONDARY, fields: head('2'), reply: { Status: [{ isValid: false, Message: 'Invalid month' }], BreadCrumb: 'x' }, reads: null },
  { name: 'the division, an empty "Status"', req: list, client: 'Api', endpoint: PRIMARY_VS_SECONDARY, fields: head('2'), reply: { Status: [], lstZone: [] }, reads: null },
  {
    name: 'one place product-wise or stockist-wise',
    req: detail,
    client: 'Api',
    endpoint: TARGET_SALES_DETAIL,
    fields: detailFields,
    reply: {
      Status: [ok],
      BreadCrumb: 'Pune HQ',
      lstclsTargetSalesProductWise: [{ fk_ProductGlCode: 118, varProductName: 'Atorva 10', ...month }],
      lstclsTargetSalesProductWiseTotal: [totals],
      lstclsTargetSalesStockistWise: [{ varStockistName: 'Shree Medical 1', varStockistCode: 'ST-220', decPrimaryValue: '111000.00 L', lstclsTSProductDetail: [{ varProductName: 'Atorva 10', decClosingValue: '22200.00' }] }],
    },
    reads: envelope({
      BreadCrumb: 'Pune HQ',
      lstclsTargetSalesProductWise: [{ fkProductGlCode: 118, varProductName: 'Atorva 10', decPrimaryValue: '111000.00', decSecondaryValue: '99900.50', decTargetValue: '120000.00', decClosingValue: null, decAchievement: '92.50' }],
      lstclsTargetSalesProductWiseTotal: [totalsRead],
      lstclsTargetSalesStockistWise: [
        {
          varStockistName: 'Shree Medical 1',
          varStockistCode: 'ST-220',
          decPrimaryValue: '111000.00 L',
          decSecondaryValue: null,
          decClosingValue: null,
          lstclsTSProductDetail: [{ varProductName: 'Atorva 10', decPrimaryValue: null, decSecondaryValue: null, decClosingValue: '22200.00' }],
        },
      ],
    }),
  },
  {
    name: 'one product',
    req: ReportsApi.getTSAGetProductDetail('1001', 'DEMO', '2', '2026-12-01', '4', '0', '0', 'Q', '118'),
    client: 'Api',
    endpoint: PRODUCT_DETAIL,
    fields: [...head('2'), ['fk_GMGlCode_Zone', '4'], ['fk_GMGlCode_Region', '0'], ['fk_GMGlCode_HQ', '0'], ['chrSalesIn', 'Q'], ['fk_ProductGlCode', '118']],
    reply: { Status: [ok], dtTotalSummary: [totals], lstclsTSChartData: [month], lstclsTargetSalesGeo: [{ varGeoName: 'West (Q)' }] },
    reads: envelope({ dtTotalSummary: [totalsRead], lstclsTSChartData: [month], lstclsTargetSalesGeo: [{ varGeoName: 'West (Q)' }] }),
  },
  {
    name: 'the coverage counts, whatever the status says',
    req: ReportsApi.getECR_GetEmpDetails('1001', 'DEMO', '3', '4', '7', '41', '2026-12-01'),
    client: 'Api',
    endpoint: COVERAGE_EMPLOYEES,
    fields: [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '3'],
      ['fk_GMGlCode_Zone', '4'],
      ['fk_DesiGlCode', '7'],
      ['fk_GMGlCode_Region', '41'],
      ['dtMonth', '2026-12-01'],
    ],
    reply: { Status: [{ isValid: false, Message: 'x' }], lstEmpDetail: [{ fk_EmpGlCode: 3301, varEmpCode: 'E1', varEmpName: 'Rahul Patil', varReportingHQ: 'Pune', intTotalDr: 40, intMissedCount: 0 }] },
    reads: [{ fk_EmpGlCode: 3301, varEmpCode: 'E1', varEmpName: 'Rahul Patil', varReportingHQ: 'Pune', intMissedCount: 0, intVisitedOnce: null, intVisitedTwice: null, intVisitedThrice: null, intVisitedGTThrice: null, intTotalDr: 40 }],
  },
  {
    name: 'the doctors behind a count',
    req: ReportsApi.getECR_GetDrDetails('1001', '3301', 'DEMO', '3', '0', '>3S', '2026-12-01'),
    client: 'Api',
    endpoint: COVERAGE_DOCTORS,
    fields: [
      ['fk_EmpGLCode_Login', '1001'],
      ['fk_EmpGLCode', '3301'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '3'],
      ['fk_DCGlCode', '0'],
      ['varCriteria', '>3S'],
      ['dtMonth', '2026-12-01'],
    ],
    reply: { Status: [ok], lstEmpDrDetail: [{ fk_DrGlCode: 1, varDrName: 'Dr Shah', varCity: 'Pune', varSpecility: 'Cardio', varCategory: 'A', dtDate: '05/12/2026', varOTHDrCategory: '' }] },
    reads: [{ fk_DrGlCode: 1, varDrName: 'Dr Shah', varCity: 'Pune', varSpecility: 'Cardio', varCategory: 'A', dtDate: '05/12/2026', varOTHDrCategory: '' }],
  },
  {
    name: 'the gifts and samples',
    req: ReportsApi.giftSampleReportApi('1001', '7', '1', '2026-03-01', 'S', '', 'DEMO'),
    client: 'Api',
    endpoint: GIFT_SAMPLE,
    fields: [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DesiGlCode', '7'],
      ['fk_DivisionGlCode', '1'],
      ['dtMonth', '2026-03-01'],
      ['chrRequestFrom', 'S'],
      ['chrType', ''],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: [ok], lstEmpWiseList: [{ ID: '1', Code: 'E1', Name: 'Rahul Patil', lstEmpWise: [{ ID: '9', varName: 'Pen', IssueQty: '10', AvailableQty: '4', DispatchQty: '10', ClosingQty: '4' }] }] },
    reads: [{ id: '1', code: 'E1', name: 'Rahul Patil', lstEmpWise: [{ id: '9', varName: 'Pen', issueQty: '10', availableQty: '4', dispatchQty: '10', closingQty: '4' }], lstCustWise: null }],
  },
  {
    name: 'the day-wise plan, which its own client posts',
    req: dailyPlan,
    client: 'CommonApiCall',
    endpoint: DAILY_CALL_PLAN,
    fields: dailyFields,
    reply: { Status: [ok], lstDailyCallPlanEmpList: [{ fk_EmpGlCode: 2001, varEmpName: 'Anil Kumar', intDRCount: 2, lstDailyCallPlanSummary: [{ varTime: '10:30 AM', varCustType: 'Doctor', chrStatus: 'G' }] }] },
    reads: [
      {
        fk_EmpGlCode: 2001,
        varEmpCode: null,
        varEmpName: 'Anil Kumar',
        varGeoName: null,
        intDRCount: 2,
        intCHCount: null,
        intSTCount: null,
        lstDailyCallPlanSummary: [{ fk_EmpGlCode: null, varCustType: 'Doctor', varCustName: null, chrStatus: 'G', varCustCode: null, varTime: '10:30 AM', intOrder: null }],
        varDesiCodeJr: null,
        isExpand: false,
      },
    ],
  },
  // a missing or null list keeps what is held
  { name: 'the day-wise plan without its list', req: dailyPlan, client: 'CommonApiCall', endpoint: DAILY_CALL_PLAN, fields: dailyFields, reply: { Status: [ok], lstDailyCallPlanEmpList: null }, reads: null },
  {
    name: 'the previous day, whatever the status says',
    req: ReportsApi.getEmpActivityList('1001', 'DEMO', '8', '05-Mar-2021'),
    client: 'Api',
    endpoint: EMPLOYEE_ACTIVITY,
    fields: [
      ['fk_EmpGLCode', '1001'],
      ['varClientName', 'DEMO'],
      ['FKDesiGlCode', '8'],
      ['strMsgDate', '05-Mar-2021'],
    ],
    reply: { Status: [{ isValid: false, Message: 'x' }], Details: [{ EmpCode: 'E1', EmpName: 'Rahul', Designation: 'MR', Zone: 'W', Region: 'Pune', repHQ: 'Pune', DR: [{ DrCode: 'D1', DrName: 'Dr Shah', Category: 'A', Specialty: 'Cardio', City: 'Pune' }], NW: null }] },
    reads: [{ EmpCode: 'E1', EmpName: 'Rahul', Designation: 'MR', Zone: 'W', Region: 'Pune', repHQ: 'Pune', DR: [{ DrCode: 'D1', DrName: 'Dr Shah', Category: 'A', Specialty: 'Cardio', City: 'Pune' }] }],
  },
  {
    name: 'the tour plan calendar',
    req: ReportsApi.getTourReport('2001', '2021-03-01', 'DEMO'),
    client: 'Api',
    endpoint: TOUR_CALENDAR,
    fields: [
      ['fk_EmpGLCode_Login', '2001'],
      ['strDate', '2021-03-01'],
      ['varClientName', 'DEMO'],
    ],
    reply: { lstClsDrGiftOrSampleStatus: [{ dtDate: '2021-03-01', chrPlanned: 'Y', chrIsHoliday: 'N', varPlannedSummary: 'Pune', intFlag: '1', varDate: '01 Mar' }] },
    reads: [
      {
        dtDate: '2021-03-01',
        chrReported: null,
        chrPlanned: 'Y',
        chrIsHoliday: 'N',
        varToolTip: null,
        varPlannedSummary: 'Pune',
        varReportingSummary: null,
        varPlannedSummaryNW: null,
        varReportingSummaryNW: null,
        intDays: null,
        intFlag: '1',
        varDate: '01 Mar',
        varManagerPlannedSummary: null,
        varManagerActualSummary: null,
      },
    ],
  },
];

describe('the reports\' endpoints', () => {
  // The rows also record where readers disagree about the status. The division is null when
  // refused, but the coverage counts and the previous day keep their rows although `isValid` is
  // false, and the tour calendar is read from a reply with no status at all. For the day-wise plan
  // a null list reads as null, which is distinct from an empty list.
  builderTable(ROWS);

  // Puts the row's name in front of the row so that `%s` prints it as the test title.
  it.each(ROWS.map((r) => [r.name, r] as const))('%s: on the wire as its client posts it', async (_what, r) => {
    // An empty body is enough, since the outgoing call is what is checked here and the result of
    // `send` is not looked at.
    server.on(r.endpoint, { body: {} });
    await new Probe().send(r.req);
    // The wire carries text, so the expected values are converted in the same way: the number 1001
    // of the day-wise plan becomes '1001', and texts stay as they are.
    const texts = r.fields.map(([k, v]) => [k, String(v)]);
    // `Api` waits 30 s and leaves bodies out of its log; `CommonApiCall` adds the language, waits 300 s and logs them.
    const wire = r.client === 'Api' ? [texts, 30_000, false] : [[...texts, ['fk_LanguageGlCode', '1']], 300_000, true];
    // `Object.entries` returns these keys in the order they were added, so a field sent in another
    // place fails the comparison just as a wrong value does. Comparing the whole list with a
    // single entry also proves that one call went out, with no repeat.
    expect(server.calls.map((c) => [Object.entries(c.fields), c.timeoutMs, c.logBodies])).toEqual([wire]);
  });

  it('every endpoint has its row', () => {
    // The set drops repeated endpoints: the division has three rows and the day-wise plan two, so
    // twelve rows come down to nine endpoints. A builder added to `ReportsApi` without a row for a
    // new endpoint makes the counts differ and fails here.
    expect(Object.keys(ReportsApi)).toHaveLength(new Set(ROWS.map((r) => r.endpoint)).size);
  });
});
