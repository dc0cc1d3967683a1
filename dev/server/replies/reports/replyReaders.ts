import { Details, LstDailyCallPlanEmpList, TourReportModel } from '@/core/models/reports/records';
import { LegacyApi } from '@/core/services/legacyApi';
import type { ReplyCase } from '../replyCases';

// The sales and coverage reports are read whole as the envelope, from the text.
const C = 'C';
const month = '2027-03-01';
const asCase = ({ endpoint, fields }: { endpoint: string; fields: Record<string, string> }, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}): ReplyCase => ({ endpoint, fields, ...rest });
const rows = (...lists: string[]) => ({ envelope: { lists } });

export const replyCases: ReplyCase[] = [
  asCase(LegacyApi.getPrimaryVsSecondary('1001', C, '1', month), rows('lstZone', 'dtTotalSummary', 'lstclsTSChartData')),
  asCase(LegacyApi.getPrimaryVsSecondary('1001', C, '1', '03-2027'), { refused: true }),
  ...['P', 'S'].map((viewAt) =>
    asCase(LegacyApi.getTargetSalesAnalysisDetail('1001', C, '1', month, '0', '0', '0', viewAt, 'V', 'L'), rows(viewAt === 'S' ? 'lstclsTargetSalesStockistWise' : 'lstclsTargetSalesProductWise')),
  ),
  asCase(LegacyApi.getTSAGetProductDetail('1001', C, '1', month, '0', '0', '0', 'V', '101'), rows('dtTotalSummary', 'lstclsTSChartData', 'lstclsTargetSalesGeo')),
  asCase(LegacyApi.getECR_GetEmpDetails('1001', C, '1', '0', '0', '0', month), rows('lstEmpDetail')),
  asCase(LegacyApi.getECR_GetDrDetails('1001', '2001', C, '1', '0', 'V', month), rows('lstEmpDrDetail')),
  ...['E', 'D', 'C', 'S'].map((show) => asCase(LegacyApi.giftSampleReportApi('1001', '0', '1', month, show, 'G', C), rows('lstEmpWiseList'))),
  asCase(LegacyApi.giftSampleReportApi('1001', '0', '1', month, 'X', 'G', C), { refused: true }),
  asCase(LegacyApi.getEmpActivityList('1001', C, '0', '05-Mar-2027'), { lists: { Details } }),
  asCase(LegacyApi.getTourReport('1001', month, C), { lists: { lstClsDrGiftOrSampleStatus: TourReportModel } }),
  {
    endpoint: 'DCPReport_GetDailyCallPlanDetails',
    fields: { fk_EmpGLCode_Login: '1001', dtPlanDate: '2027-03-05', fk_DesiGlCode: '0', chrEntryFrom: 'I', varClientName: C },
    lists: { lstDailyCallPlanEmpList: LstDailyCallPlanEmpList },
  },
];
