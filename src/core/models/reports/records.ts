import * as z from 'zod/mini';

import { anyText, defineMappedRecord, defineRecord, optBool, optInt, optRecordList, optText, optTexts, type RecordOf } from '../record';

// ---- Coverage report ----

/** An employee row of the coverage report ("lstEmpDetail"). */
export const ECREmpModel = defineRecord(
  z.object({
    fk_EmpGlCode: optInt(),
    varEmpCode: optText(),
    varEmpName: optText(),
    varReportingHQ: optText(),
    intMissedCount: optInt(),
    intVisitedOnce: optInt(),
    intVisitedTwice: optInt(),
    intVisitedThrice: optInt(),
    intVisitedGTThrice: optInt(),
    intTotalDr: optInt(),
  }),
);
export type ECREmpModel = RecordOf<typeof ECREmpModel>;

/** A doctor row behind one count of the coverage report ("lstEmpDrDetail"). */
export const ECREmpDrModel = defineRecord(
  z.object({
    fk_DrGlCode: optInt(),
    ...optTexts('varDrName', 'varCity', 'varSpecility', 'varCategory', 'dtDate', 'varOTHDrCategory'),
  }),
);
export type ECREmpDrModel = RecordOf<typeof ECREmpDrModel>;

// ---- Target and sales report: figures are decimal numbers kept as texts ----

const figureSchema = optTexts('decPrimaryValue', 'decSecondaryValue', 'decTargetValue', 'decClosingValue', 'decAchievement');
type Figures = { [K in keyof typeof figureSchema]: string | null };

function figures(r: Figures): Figures {
  return {
    decPrimaryValue: r.decPrimaryValue,
    decSecondaryValue: r.decSecondaryValue,
    decTargetValue: r.decTargetValue,
    decClosingValue: r.decClosingValue,
    decAchievement: r.decAchievement,
  };
}

/** Writes a nested list under `key` only when the record has one. */
function nested<T>(key: string, rows: T[] | null, write: (row: T) => Record<string, unknown>): Record<string, unknown> {
  return rows ? { [key]: rows.map(write) } : {};
}

/** An HQ of a region, with its figures for the month. */
export const LstHQ = defineMappedRecord(
  z.object({ fk_GMGlCode_HQ: optInt(), varHQName: optText(), ...figureSchema }),
  ({ fk_GMGlCode_HQ, ...rest }) => ({ fkGMGlCodeHQ: fk_GMGlCode_HQ, ...rest }),
  (r) => ({ fk_GMGlCode_HQ: r.fkGMGlCodeHQ, varHQName: r.varHQName, ...figures(r) }),
);
export type LstHQ = RecordOf<typeof LstHQ>;

/** A region of a zone, with its figures and its HQs. */
export const LstRegion = defineMappedRecord(
  z.object({ fk_GMGlCode_Region: optInt(), varRegionName: optText(), ...figureSchema, lstHQ: optRecordList(LstHQ) }),
  ({ fk_GMGlCode_Region, ...rest }) => ({ fkGMGlCodeRegion: fk_GMGlCode_Region, ...rest }),
  (r) => ({
    fk_GMGlCode_Region: r.fkGMGlCodeRegion,
    varRegionName: r.varRegionName,
    ...figures(r),
    ...nested('lstHQ', r.lstHQ, LstHQ.toJson),
  }),
);
export type LstRegion = RecordOf<typeof LstRegion>;

/** A zone of the division, with its figures and its regions ("lstZone"). */
export const LstZone = defineMappedRecord(
  z.object({ fk_GMGlCode_Zone: optInt(), varZoneName: optText(), ...figureSchema, lstRegion: optRecordList(LstRegion) }),
  ({ fk_GMGlCode_Zone, ...rest }) => ({ fkGMGlCodeZone: fk_GMGlCode_Zone, ...rest }),
  (r) => ({
    fk_GMGlCode_Zone: r.fkGMGlCodeZone,
    varZoneName: r.varZoneName,
    ...figures(r),
    ...nested('lstRegion', r.lstRegion, LstRegion.toJson),
  }),
);
export type LstZone = RecordOf<typeof LstZone>;

/**
 * The totals of what a reply covers ("dtTotalSummary", "lstclsTargetSalesProductWiseTotal"). The server
 * sends the first four as texts or as numbers; they are kept as texts either way.
 */
export const dtTotalSummary = defineRecord(
  z.object({
    decSecondaryValue: anyText(),
    decPrimaryValue: anyText(),
    decTargetValue: anyText(),
    decClosingValue: anyText(),
    decAchievement: optText(),
  }),
);
export type dtTotalSummary = RecordOf<typeof dtTotalSummary>;

/** One month of the chart series ("lstclsTSChartData"); `varMonth` is the label the charts show. */
export const lstclsTSChartData = defineRecord(
  z.object(optTexts('varMonth', 'decPrimaryValue', 'decSecondaryValue', 'decTargetValue', 'decAchievement')),
);
export type lstclsTSChartData = RecordOf<typeof lstclsTSChartData>;

/** A product of a zone, region or HQ ("lstclsTargetSalesProductWise"). */
export const lstclsTargetSalesProductWise = defineMappedRecord(
  z.object({ fk_ProductGlCode: optInt(), varProductName: optText(), ...figureSchema }),
  ({ fk_ProductGlCode, ...rest }) => ({ fkProductGlCode: fk_ProductGlCode, ...rest }),
  (r) => ({ fk_ProductGlCode: r.fkProductGlCode, varProductName: r.varProductName, ...figures(r) }),
);
export type lstclsTargetSalesProductWise = RecordOf<typeof lstclsTargetSalesProductWise>;

/** A product line of a stockist. */
export const LstclsTSProductDetail = defineRecord(
  z.object(optTexts('varProductName', 'decPrimaryValue', 'decSecondaryValue', 'decClosingValue')),
);
export type LstclsTSProductDetail = RecordOf<typeof LstclsTSProductDetail>;

/** A stockist of a zone, region or HQ ("lstclsTargetSalesStockistWise"); a stockist has no target nor achievement. */
export const lstclsTargetSalesStockistWise = defineRecord(
  z.object({
    ...optTexts('varStockistName', 'varStockistCode', 'decPrimaryValue', 'decSecondaryValue', 'decClosingValue'),
    lstclsTSProductDetail: optRecordList(LstclsTSProductDetail),
  }),
  (r) => ({
    varStockistName: r.varStockistName,
    varStockistCode: r.varStockistCode,
    decPrimaryValue: r.decPrimaryValue,
    decSecondaryValue: r.decSecondaryValue,
    decClosingValue: r.decClosingValue,
    ...nested('lstclsTSProductDetail', r.lstclsTSProductDetail, LstclsTSProductDetail.toJson),
  }),
);
export type lstclsTargetSalesStockistWise = RecordOf<typeof lstclsTargetSalesStockistWise>;

/** The name of the place a product reply covers ("lstclsTargetSalesGeo"). */
export const LstclsTargetSalesGeo = defineRecord(z.object({ varGeoName: optText() }));
export type LstclsTargetSalesGeo = RecordOf<typeof LstclsTargetSalesGeo>;

// ---- Activity reports ----

/** One day of the tour-plan deviation report ("lstClsDrGiftOrSampleStatus"); the rows are read by position, day 1 first. */
export const TourReportModel = defineRecord(
  z.object(
    optTexts(
      'dtDate',
      'chrReported',
      'chrPlanned',
      'chrIsHoliday',
      'varToolTip',
      'varPlannedSummary',
      'varReportingSummary',
      'varPlannedSummaryNW',
      'varReportingSummaryNW',
      'intDays',
      'intFlag',
      'varDate',
      'varManagerPlannedSummary',
      'varManagerActualSummary',
    ),
  ),
);
export type TourReportModel = RecordOf<typeof TourReportModel>;

/** An item quantity of a gift and sample report row (employee-wise view). */
export const LstEmpWise = defineMappedRecord(
  z.object(optTexts('ID', 'varName', 'IssueQty', 'AvailableQty', 'DispatchQty', 'ClosingQty')),
  (w) => ({
    id: w.ID,
    varName: w.varName,
    issueQty: w.IssueQty,
    availableQty: w.AvailableQty,
    dispatchQty: w.DispatchQty,
    closingQty: w.ClosingQty,
  }),
  (r) => ({
    ID: r.id,
    varName: r.varName,
    IssueQty: r.issueQty,
    AvailableQty: r.availableQty,
    DispatchQty: r.dispatchQty,
    ClosingQty: r.closingQty,
  }),
);
export type LstEmpWise = RecordOf<typeof LstEmpWise>;

/** An issue line of a customer in the gift and sample report. */
export const LstCustWiseInner = defineMappedRecord(
  z.object(optTexts('ID', 'Name', 'Qty', 'Remarks', 'Date')),
  (w) => ({ id: w.ID, name: w.Name, qty: w.Qty, remarks: w.Remarks, date: w.Date }),
  (r) => ({ ID: r.id, Name: r.name, Qty: r.qty, Remarks: r.remarks, Date: r.date }),
);
export type LstCustWiseInner = RecordOf<typeof LstCustWiseInner>;

/** A customer of a gift and sample report row (customer-wise views); its issue lines come under "lstCustWise". */
export const LstCustWise = defineMappedRecord(
  z.object({ ...optTexts('ID', 'Code', 'Name', 'D1', 'D2', 'TotalQty'), lstCustWise: optRecordList(LstCustWiseInner) }),
  (w) => ({
    id: w.ID,
    code: w.Code,
    name: w.Name,
    d1: w.D1,
    d2: w.D2,
    totalQty: w.TotalQty,
    lstCustWiseinner: w.lstCustWise,
  }),
  (r) => ({
    ID: r.id,
    Code: r.code,
    Name: r.name,
    D1: r.d1,
    D2: r.d2,
    TotalQty: r.totalQty,
    ...nested('lstCustWise', r.lstCustWiseinner, LstCustWiseInner.toJson),
  }),
);
export type LstCustWise = RecordOf<typeof LstCustWise>;

/** A top row of the gift and sample report ("lstEmpWiseList"). */
export const LstEmpWiseList = defineMappedRecord(
  z.object({
    ...optTexts('ID', 'Code', 'Name'),
    lstEmpWise: optRecordList(LstEmpWise),
    lstCustWise: optRecordList(LstCustWise),
  }),
  (w) => ({ id: w.ID, code: w.Code, name: w.Name, lstEmpWise: w.lstEmpWise, lstCustWise: w.lstCustWise }),
  // The customers are not written back.
  (r) => ({ ID: r.id, Code: r.code, Name: r.name, ...nested('lstEmpWise', r.lstEmpWise, LstEmpWise.toJson) }),
);
export type LstEmpWiseList = RecordOf<typeof LstEmpWiseList>;

/** A doctor of an employee's previous-day activity. */
export const DR = defineRecord(z.object(optTexts('DrCode', 'DrName', 'Category', 'Specialty', 'City')));
export type DR = RecordOf<typeof DR>;

/** An employee row of the previous-day activity report ("Details"). */
export const Details = defineRecord(
  z.object({
    ...optTexts('EmpCode', 'EmpName', 'Designation', 'Zone', 'Region', 'repHQ'),
    DR: optRecordList(DR),
  }),
  // "NW", "Leave" and "Chemist" come empty in these replies; nothing is kept of them.
  (r) => ({
    EmpCode: r.EmpCode,
    EmpName: r.EmpName,
    Designation: r.Designation,
    Zone: r.Zone,
    Region: r.Region,
    repHQ: r.repHQ,
    ...nested('DR', r.DR, DR.toJson),
    NW: null,
    Leave: null,
    Chemist: null,
  }),
);
export type Details = RecordOf<typeof Details>;

/** One call of an employee's day in the day-wise plan report; "chrStatus" is R missed, G visited, B unplanned. */
export const LstDailyCallPlanSummary = defineRecord(
  z.object({
    fk_EmpGlCode: optInt(),
    ...optTexts('varCustType', 'varCustName', 'chrStatus', 'varCustCode', 'varTime'),
    intOrder: optInt(),
  }),
);
export type LstDailyCallPlanSummary = RecordOf<typeof LstDailyCallPlanSummary>;

/** One employee of the day-wise plan report ("lstDailyCallPlanEmpList"); `isExpand` is the card's state. */
export const LstDailyCallPlanEmpList = defineMappedRecord(
  z.object({
    fk_EmpGlCode: optInt(),
    ...optTexts('varEmpCode', 'varEmpName', 'varDesiCode_Jr', 'varGeoName'),
    intDRCount: optInt(),
    intCHCount: optInt(),
    intSTCount: optInt(),
    lstDailyCallPlanSummary: optRecordList(LstDailyCallPlanSummary),
  }),
  // Field by field: a rest and a spread per row cost more than the row's reading in a long reply.
  (j) => ({
    fk_EmpGlCode: j.fk_EmpGlCode,
    varEmpCode: j.varEmpCode,
    varEmpName: j.varEmpName,
    varGeoName: j.varGeoName,
    intDRCount: j.intDRCount,
    intCHCount: j.intCHCount,
    intSTCount: j.intSTCount,
    lstDailyCallPlanSummary: j.lstDailyCallPlanSummary,
    varDesiCodeJr: j.varDesiCode_Jr,
    isExpand: false,
  }),
  (r) => ({
    fk_EmpGlCode: r.fk_EmpGlCode,
    varEmpCode: r.varEmpCode,
    varEmpName: r.varEmpName,
    varDesiCode_Jr: r.varDesiCodeJr,
    varGeoName: r.varGeoName,
    intDRCount: r.intDRCount,
    intCHCount: r.intCHCount,
    intSTCount: r.intSTCount,
    ...nested('lstDailyCallPlanSummary', r.lstDailyCallPlanSummary, LstDailyCallPlanSummary.toJson),
  }),
);
export type LstDailyCallPlanEmpList = RecordOf<typeof LstDailyCallPlanEmpList>;

/** The shown employee of the tour plan deviation report, from the host's "getEmpDetails". */
export const LoginDataModel = defineRecord(
  z.object({
    ...optTexts('varEmpCode', 'varEmpName', 'varDesiCode', 'varGeoZone', 'varGeoRegion', 'varGeoCity'),
    fk_DesiGlCode: optInt(),
  }),
);
export type LoginDataModel = RecordOf<typeof LoginDataModel>;

/** A division from the host's "getAllDivisions", as the gift and sample report reads it. */
export const DivisonModel = defineRecord(z.object({ intGlCode: optInt(), isChecked: optBool(), varDisplayName: optText() }));
export type DivisonModel = RecordOf<typeof DivisonModel>;
