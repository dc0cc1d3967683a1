/*
 * Lists the report requests, built by the module's own ReportsApi, with the parts of each reply
 * that must hold rows or the refusal expected. Both refusals come from input the replies reject: a
 * month not written yyyy-MM-dd and a view letter outside E, D, C and S.
 */
import { ReportsApi } from '@/core/viewmodels/views/reports/reportsApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The sales reports are read whole as the envelope, from the text; the others take one list each.
const C = 'C';
const month = '2027-03-01';

/**
 * Dates must have the form their reply parses. The activity reply answers an unreadable date with
 * an empty list, not a refusal, so a wrong form there fails on missing rows.
 */
export const replyCases: ReplyCase[] = [
  caseOf(ReportsApi.getPrimaryVsSecondary('1001', C, '1', month), { rows: (e) => ({ zones: e?.lstZone, totals: e?.dtTotalSummary, chart: e?.lstclsTSChartData }) }),
  caseOf(ReportsApi.getPrimaryVsSecondary('1001', C, '1', '03-2027'), { refused: true }),
  ...['P', 'S'].map((viewAt) =>
    caseOf(ReportsApi.getTargetSalesAnalysisDetail('1001', C, '1', month, '0', '0', '0', viewAt, 'V', 'L'), {
      // Each view's reply carries only its own list, and an absent list counts as zero rows, so
      // naming both would fail.
      rows: (e) => (viewAt === 'S' ? { stockists: e?.lstclsTargetSalesStockistWise } : { products: e?.lstclsTargetSalesProductWise }),
    }),
  ),
  caseOf(ReportsApi.getTSAGetProductDetail('1001', C, '1', month, '0', '0', '0', 'V', '101'), {
    rows: (e) => ({ totals: e?.dtTotalSummary, chart: e?.lstclsTSChartData, places: e?.lstclsTargetSalesGeo }),
  }),
  caseOf(ReportsApi.getECR_GetEmpDetails('1001', C, '1', '0', '0', '0', month), { rows: true }),
  caseOf(ReportsApi.getECR_GetDrDetails('1001', '2001', C, '1', '0', 'V', month), { rows: true }),
  ...['E', 'D', 'C', 'S'].map((show) => caseOf(ReportsApi.giftSampleReportApi('1001', '0', '1', month, show, 'G', C), { rows: true })),
  caseOf(ReportsApi.giftSampleReportApi('1001', '0', '1', month, 'X', 'G', C), { refused: true }),
  caseOf(ReportsApi.getEmpActivityList('1001', C, '0', '05-Mar-2027'), { rows: true }),
  caseOf(ReportsApi.getTourReport('1001', month, C), { rows: true }),
  caseOf(ReportsApi.getDailyPlanDetails(1001, '2027-03-05', '0', 'I', C), { rows: true }),
];
