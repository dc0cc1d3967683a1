import { Details, ECREmpDrModel, ECREmpModel, LstDailyCallPlanEmpList, LstEmpWiseList, TourReportModel } from '@/core/models/reports/records';
import { ReportsApi } from '@/core/viewmodels/views/reports/reportsApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The sales reports are read whole as the envelope, from the text; the others take one list each.
const C = 'C';
const month = '2027-03-01';
const rows = (...lists: string[]) => ({ envelope: { lists } });

export const replyCases: ReplyCase[] = [
  caseOf(ReportsApi.getPrimaryVsSecondary('1001', C, '1', month), rows('lstZone', 'dtTotalSummary', 'lstclsTSChartData')),
  caseOf(ReportsApi.getPrimaryVsSecondary('1001', C, '1', '03-2027'), { refused: true }),
  ...['P', 'S'].map((viewAt) =>
    caseOf(ReportsApi.getTargetSalesAnalysisDetail('1001', C, '1', month, '0', '0', '0', viewAt, 'V', 'L'), rows(viewAt === 'S' ? 'lstclsTargetSalesStockistWise' : 'lstclsTargetSalesProductWise')),
  ),
  caseOf(ReportsApi.getTSAGetProductDetail('1001', C, '1', month, '0', '0', '0', 'V', '101'), rows('dtTotalSummary', 'lstclsTSChartData', 'lstclsTargetSalesGeo')),
  caseOf(ReportsApi.getECR_GetEmpDetails('1001', C, '1', '0', '0', '0', month), { lists: { lstEmpDetail: ECREmpModel } }),
  caseOf(ReportsApi.getECR_GetDrDetails('1001', '2001', C, '1', '0', 'V', month), { lists: { lstEmpDrDetail: ECREmpDrModel } }),
  ...['E', 'D', 'C', 'S'].map((show) => caseOf(ReportsApi.giftSampleReportApi('1001', '0', '1', month, show, 'G', C), { lists: { lstEmpWiseList: LstEmpWiseList } })),
  caseOf(ReportsApi.giftSampleReportApi('1001', '0', '1', month, 'X', 'G', C), { refused: true }),
  caseOf(ReportsApi.getEmpActivityList('1001', C, '0', '05-Mar-2027'), { lists: { Details } }),
  caseOf(ReportsApi.getTourReport('1001', month, C), { lists: { lstClsDrGiftOrSampleStatus: TourReportModel } }),
  caseOf(ReportsApi.getDailyPlanDetails(1001, '2027-03-05', '0', 'I', C), { lists: { lstDailyCallPlanEmpList: LstDailyCallPlanEmpList } }),
];
