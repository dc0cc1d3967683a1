/*
 * Turns a parsed reply into typed lists for several reports at once. The reply is first opened as
 * an object; its one text key is checked here, while the list keys go to the shared list reader,
 * each with the record type that reads its rows. The result names the same keys whichever report
 * was asked for, so a caller must handle null before using a list.
 */
import { EnvelopeError, envelopeList, envelopeObject, envelopeStatus } from '../envelope';
import type { Status } from '../Status';
import {
  Details,
  dtTotalSummary,
  ECREmpDrModel,
  ECREmpModel,
  LstclsTargetSalesGeo,
  lstclsTargetSalesProductWise,
  lstclsTargetSalesStockistWise,
  lstclsTSChartData,
  LstEmpWiseList,
  LstZone,
  TourReportModel,
} from './records';

/** The keys of the response envelope that the reports read. */
export interface ReportEnvelope {
  Status: Status[] | null;
  /**
   * Holds the days of the tour report, whatever the key suggests: its rows are read with
   * TourReportModel.
   */
  lstClsDrGiftOrSampleStatus: TourReportModel[] | null;
  lstEmpWiseList: LstEmpWiseList[] | null;
  Details: Details[] | null;
  lstEmpDetail: ECREmpModel[] | null;
  lstEmpDrDetail: ECREmpDrModel[] | null;
  dtTotalSummary: dtTotalSummary[] | null;
  lstZone: LstZone[] | null;
  lstclsTSChartData: lstclsTSChartData[] | null;
  BreadCrumb: string | null;
  lstclsTargetSalesProductWise: lstclsTargetSalesProductWise[] | null;
  /**
   * Shares its row type with dtTotalSummary, so swapping the two keys in the reader would still
   * compile.
   */
  lstclsTargetSalesProductWiseTotal: dtTotalSummary[] | null;
  lstclsTargetSalesStockistWise: lstclsTargetSalesStockistWise[] | null;
  lstclsTargetSalesGeo: LstclsTargetSalesGeo[] | null;
}

/** Reads the reports' keys; `EnvelopeError` when one cannot be read. */
export function readReportEnvelope(json: unknown): ReportEnvelope {
  const j = envelopeObject(json);
  const crumb = j.BreadCrumb;
  // The loose comparison lets null and an absent key through. A number such as 5 throws, while an
  // empty text passes and stays empty, because the ?? below replaces just null and undefined.
  if (crumb != null && typeof crumb !== 'string') throw new EnvelopeError('"BreadCrumb" is not a text');
  return {
    Status: envelopeStatus(j),
    lstClsDrGiftOrSampleStatus: envelopeList(j, 'lstClsDrGiftOrSampleStatus', TourReportModel),
    lstEmpWiseList: envelopeList(j, 'lstEmpWiseList', LstEmpWiseList),
    Details: envelopeList(j, 'Details', Details),
    lstEmpDetail: envelopeList(j, 'lstEmpDetail', ECREmpModel),
    lstEmpDrDetail: envelopeList(j, 'lstEmpDrDetail', ECREmpDrModel),
    dtTotalSummary: envelopeList(j, 'dtTotalSummary', dtTotalSummary),
    lstZone: envelopeList(j, 'lstZone', LstZone),
    lstclsTSChartData: envelopeList(j, 'lstclsTSChartData', lstclsTSChartData),
    BreadCrumb: crumb ?? null,
    lstclsTargetSalesProductWise: envelopeList(j, 'lstclsTargetSalesProductWise', lstclsTargetSalesProductWise),
    lstclsTargetSalesProductWiseTotal: envelopeList(j, 'lstclsTargetSalesProductWiseTotal', dtTotalSummary),
    lstclsTargetSalesStockistWise: envelopeList(j, 'lstclsTargetSalesStockistWise', lstclsTargetSalesStockistWise),
    lstclsTargetSalesGeo: envelopeList(j, 'lstclsTargetSalesGeo', LstclsTargetSalesGeo),
  };
}
