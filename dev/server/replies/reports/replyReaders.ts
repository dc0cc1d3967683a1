import { Details, LstDailyCallPlanEmpList, TourReportModel } from '@/core/models/reports/records';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { ReportsApi } from '@/core/viewmodels/views/reports/reportsApi';

import type { ReplyCase } from '../replyCases';

// The sales and coverage reports are read whole as the envelope, from the text.
const C = 'C';
const month = '2027-03-01';
/** A request as the server gets it: texts, with the language code its second client adds. */
const asCase = ({ endpoint, fields, client }: ApiRequest, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}): ReplyCase => ({
  endpoint,
  fields: Object.fromEntries([...Object.entries(fields).map(([k, v]) => [k, String(v)]), ...(client === 'CommonApiCall' ? [['fk_LanguageGlCode', '1']] : [])]),
  ...rest,
});
const rows = (...lists: string[]) => ({ envelope: { lists } });

export const replyCases: ReplyCase[] = [
  asCase(ReportsApi.getPrimaryVsSecondary('1001', C, '1', month), rows('lstZone', 'dtTotalSummary', 'lstclsTSChartData')),
  asCase(ReportsApi.getPrimaryVsSecondary('1001', C, '1', '03-2027'), { refused: true }),
  ...['P', 'S'].map((viewAt) =>
    asCase(ReportsApi.getTargetSalesAnalysisDetail('1001', C, '1', month, '0', '0', '0', viewAt, 'V', 'L'), rows(viewAt === 'S' ? 'lstclsTargetSalesStockistWise' : 'lstclsTargetSalesProductWise')),
  ),
  asCase(ReportsApi.getTSAGetProductDetail('1001', C, '1', month, '0', '0', '0', 'V', '101'), rows('dtTotalSummary', 'lstclsTSChartData', 'lstclsTargetSalesGeo')),
  asCase(ReportsApi.getECR_GetEmpDetails('1001', C, '1', '0', '0', '0', month), rows('lstEmpDetail')),
  asCase(ReportsApi.getECR_GetDrDetails('1001', '2001', C, '1', '0', 'V', month), rows('lstEmpDrDetail')),
  ...['E', 'D', 'C', 'S'].map((show) => asCase(ReportsApi.giftSampleReportApi('1001', '0', '1', month, show, 'G', C), rows('lstEmpWiseList'))),
  asCase(ReportsApi.giftSampleReportApi('1001', '0', '1', month, 'X', 'G', C), { refused: true }),
  asCase(ReportsApi.getEmpActivityList('1001', C, '0', '05-Mar-2027'), { lists: { Details } }),
  asCase(ReportsApi.getTourReport('1001', month, C), { lists: { lstClsDrGiftOrSampleStatus: TourReportModel } }),
  asCase(ReportsApi.getDailyPlanDetails(1001, '2027-03-05', '0', 'I', C), { lists: { lstDailyCallPlanEmpList: LstDailyCallPlanEmpList } }),
];
