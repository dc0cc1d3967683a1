import { EnvelopeError } from '@/core/models/envelope';
import { readReportEnvelope, type ReportEnvelope } from '@/core/models/reports/envelope';
import { Details, ECREmpDrModel, ECREmpModel, LstDailyCallPlanEmpList, LstEmpWiseList, TourReportModel } from '@/core/models/reports/records';
import { type ApiRequest, type ReplyReader, viaApi, viaCommon } from '@/core/services/ApiRequest';
import { listIfSentUnder, listUnder, UnreadableReply } from '@/core/utils/replyReading';

export const PRIMARY_VS_SECONDARY = 'GetPrimaryVsSecondary';
export const TARGET_SALES_DETAIL = 'GetTargetSalesAnalysisDetail';
export const PRODUCT_DETAIL = 'TSAGetProductDetail';
export const COVERAGE_EMPLOYEES = 'ECR_GetEmpDetails';
export const COVERAGE_DOCTORS = 'ECR_GetDrDetails';
export const GIFT_SAMPLE = 'OnlineReportDGS_GetGiftSampleData';
export const DAILY_CALL_PLAN = 'DCPReport_GetDailyCallPlanDetails';
export const EMPLOYEE_ACTIVITY = 'Get_EmployeeActivityDetails';
export const TOUR_CALENDAR = 'OM_GetTourplanCalendarDetails';

/** Who asks, the division and the month, at the head of every target-sales request. */
const salesHead = (empGlCode: string, clientName: string, divisionCode: string, month: string) => ({
  fk_EmpGLCode_Login: empGlCode,
  varClientName: clientName,
  fk_DivisonGlCode: divisionCode,
  dtMonth: month,
});

/** The place: zone, region and HQ codes, "0" for each level not chosen. */
const areaFields = (zone: string, region: string, hq: string) => ({ fk_GMGlCode_Zone: zone, fk_GMGlCode_Region: region, fk_GMGlCode_HQ: hq });

/**
 * A target-sales reply read whole as the reports' envelope (a key of it that cannot be read makes
 * the reply unreadable); null for a refusal, an empty "Status" or none, which these reports take
 * as nothing to show.
 */
function acceptedEnvelope(endpoint: string): ReplyReader<ReportEnvelope | null> {
  return (json) => {
    let env: ReportEnvelope;
    try {
      env = readReportEnvelope(json);
    } catch (e) {
      if (e instanceof EnvelopeError) throw new UnreadableReply(endpoint, e);
      throw e;
    }
    return env.Status?.[0]?.isValid === true ? env : null;
  };
}

/** The day's employees; null when the reply has no list (or a null one), which keeps what is held. */
const dailyPlanRows = listIfSentUnder('lstDailyCallPlanEmpList', LstDailyCallPlanEmpList);

/**
 * The sales, coverage and activity reports' endpoints, one builder each. All go through `Api` but
 * the day-wise plan report's, which its own `CommonApiCall` posts. The `Api` replies' "Status" is
 * read by the target-sales readers only: the coverage and activity reports take whatever rows come.
 */
export const ReportsApi = {
  /** A division's month by zone, region and HQ. */
  getPrimaryVsSecondary(empGlCode: string, clientName: string, divisionCode: string, month: string): ApiRequest<ReportEnvelope | null> {
    return viaApi(PRIMARY_VS_SECONDARY, salesHead(empGlCode, clientName, divisionCode, month), { read: acceptedEnvelope(PRIMARY_VS_SECONDARY) });
  },

  /** One zone, region or HQ, product-wise ("P") or stockist-wise ("S"). */
  getTargetSalesAnalysisDetail(
    empGlCode: string,
    clientName: string,
    divisionCode: string,
    month: string,
    zone: string,
    region: string,
    hq: string,
    viewAt: string,
    salesIn: string,
    amountIn: string,
  ): ApiRequest<ReportEnvelope | null> {
    return viaApi(
      TARGET_SALES_DETAIL,
      { ...salesHead(empGlCode, clientName, divisionCode, month), ...areaFields(zone, region, hq), chrRptViewAt: viewAt, chrSalesIn: salesIn, chrAmtIn: amountIn },
      { read: acceptedEnvelope(TARGET_SALES_DETAIL) },
    );
  },

  /** One product within a zone, region or HQ. */
  getTSAGetProductDetail(empGlCode: string, clientName: string, divisionCode: string, month: string, zone: string, region: string, hq: string, salesIn: string, productCode: string): ApiRequest<ReportEnvelope | null> {
    return viaApi(
      PRODUCT_DETAIL,
      { ...salesHead(empGlCode, clientName, divisionCode, month), ...areaFields(zone, region, hq), chrSalesIn: salesIn, fk_ProductGlCode: productCode },
      { read: acceptedEnvelope(PRODUCT_DETAIL) },
    );
  },

  /** The coverage counts of each employee. */
  getECR_GetEmpDetails(empGlCode: string, clientName: string, division: string, zone: string, designation: string, region: string, month: string): ApiRequest<ECREmpModel[]> {
    return viaApi(
      COVERAGE_EMPLOYEES,
      {
      fk_EmpGLCode_Login: empGlCode,
      varClientName: clientName,
      fk_DivisonGlCode: division,
      fk_GMGlCode_Zone: zone,
      fk_DesiGlCode: designation,
      fk_GMGlCode_Region: region,
      dtMonth: month,
      },
      { read: listUnder('lstEmpDetail', ECREmpModel) },
    );
  },

  /** The doctors behind one count of an employee. */
  getECR_GetDrDetails(empGlCode: string, selectedEmpGlCode: string, clientName: string, division: string, category: string, criteria: string, month: string): ApiRequest<ECREmpDrModel[]> {
    return viaApi(
      COVERAGE_DOCTORS,
      {
      fk_EmpGLCode_Login: empGlCode,
      fk_EmpGLCode: selectedEmpGlCode,
      varClientName: clientName,
      fk_DivisonGlCode: division,
      fk_DCGlCode: category,
      varCriteria: criteria,
      dtMonth: month,
      },
      { read: listUnder('lstEmpDrDetail', ECREmpDrModel) },
    );
  },

  /** A month's gifts and samples, for a view ("E", "D", "C", "S") and a type ("G", "S", or ""). */
  giftSampleReportApi(empGlCode: string, designation: string, division: string, month: string, show: string, type: string, clientName: string): ApiRequest<LstEmpWiseList[]> {
    return viaApi(
      GIFT_SAMPLE,
      {
      fk_EmpGlCode_Login: empGlCode,
      fk_DesiGlCode: designation,
      fk_DivisionGlCode: division,
      dtMonth: month,
      chrRequestFrom: show,
      chrType: type,
      varClientName: clientName,
      },
      { read: listUnder('lstEmpWiseList', LstEmpWiseList) },
    );
  },

  /** A day's call plan per employee; `entryFrom` is "M" on Android, "I" elsewhere. */
  getDailyPlanDetails(empGlCode: number, planDate: string, designation: number | string, entryFrom: string, clientName: string): ApiRequest<LstDailyCallPlanEmpList[] | null> {
    return viaCommon(DAILY_CALL_PLAN, { fk_EmpGLCode_Login: empGlCode, dtPlanDate: planDate, fk_DesiGlCode: designation, chrEntryFrom: entryFrom, varClientName: clientName }, dailyPlanRows);
  },

  /** The doctors each employee of a designation reported on a date ("dd-MMM-yyyy"). */
  getEmpActivityList(empGlCode: string, clientName: string, designation: string, date: string): ApiRequest<Details[]> {
    return viaApi(EMPLOYEE_ACTIVITY, { fk_EmpGLCode: empGlCode, varClientName: clientName, FKDesiGlCode: designation, strMsgDate: date }, { read: listUnder('Details', Details) });
  },

  /** A month's tour plan against what was reported, one row per day. */
  getTourReport(empGlCode: string, date: string, clientName: string): ApiRequest<TourReportModel[]> {
    return viaApi(TOUR_CALENDAR, { fk_EmpGLCode_Login: empGlCode, strDate: date, varClientName: clientName }, { read: listUnder('lstClsDrGiftOrSampleStatus', TourReportModel) });
  },
};
