import { Status } from './Status';
import type { RecordType } from './record';
import { DrListModel, PrdListModel } from './doc_mapping/records';
import {
  LstCMRDrRequestGetPatchDetails,
  LstCMRDrRequestUpdationDrList,
  LstCMRDrRequestViewDrDetails,
  LstDataByFlag,
  MasterCityModel,
  lstCMR_DrRequestViewDrDetailsColor,
} from './dr_updation/records';
import { ApprDetails1, ApprDetails2, ApprDetails3, LeaveApprList, LeaveBalanceModel, LeaveReqFileList, LeaveRequestList, LeaveType } from './leaves/records';
import { MBDesignationModel, MBDivisionModel, MBEmpModel, MBRegionModel } from './message_box/records';
import { PobDrListModel, PobDrProductListModel } from './pob_status/records';
import {
  Details,
  ECREmpDrModel,
  ECREmpModel,
  LstEmpWiseList,
  LstZone,
  LstclsTargetSalesGeo,
  TourReportModel,
  dtTotalSummary,
  lstclsTSChartData,
  lstclsTargetSalesProductWise,
  lstclsTargetSalesStockistWise,
} from './reports/records';

export { Status } from './Status';

/**
 * The parsed reply of `Api.apiCall`: the "Status" rows and one field per known reply key. A key that
 * is absent or null leaves its field null (not an empty list).
 */
export interface GeneralResponseModel {
  Status: Status[] | null;
  lstClsDrGiftOrSampleStatus: TourReportModel[] | null;
  lstAndroid_OnlineDPM_GetDrList: DrListModel[] | null;
  lstAndroid_OnlineDPM_GetProductList: PrdListModel[] | null;
  lstEmpWiseList: LstEmpWiseList[] | null;
  Details: Details[] | null;
  lstLMS_LeaveRequestList: LeaveRequestList[] | null;
  lstLMSBalanceSummary: LeaveBalanceModel[] | null;
  lstLMSLeaveType: LeaveType[] | null;
  lstCMR_DrRequestViewDrDetails: LstCMRDrRequestViewDrDetails[] | null;
  /** Filled by "lstCMR_DrRequestUpdationDrList", and in approval mode by "lstCMR_DrRequestUpdationApprovalDrList". */
  lstCMR_DrRequestUpdationDrList: LstCMRDrRequestUpdationDrList[] | null;
  /** Approval mode only: the last object of its list. */
  lstCMR_DrRequestViewDrDetailsColor: lstCMR_DrRequestViewDrDetailsColor | null;
  lstCMR_DrRequestGetEditRequestList: LstCMRDrRequestViewDrDetails[] | null;
  lstLMSAPPRRequestList: LeaveApprList[] | null;
  leaveApprDetails1: ApprDetails1[] | null;
  leaveApprDetails2: ApprDetails2[] | null;
  leaveApprDetails3: ApprDetails3[] | null;
  lstCMR_DrRequestGetPatchDetails: LstCMRDrRequestGetPatchDetails[] | null;
  lstDataByFlag: LstDataByFlag[] | null;
  lstDrAdditionCityDetails: MasterCityModel[] | null;
  lstLMS_LeaveRequestDetails: LeaveReqFileList[] | null;
  lstMailInboxDivision: MBDivisionModel[] | null;
  lstMailInboxDesignation: MBDesignationModel[] | null;
  lstMailInboxRegion: MBRegionModel[] | null;
  lstMailInboxEmployeeList: MBEmpModel[] | null;
  lstEmpDetail: ECREmpModel[] | null;
  lstEmpDrDetail: ECREmpDrModel[] | null;
  dtTotalSummary: dtTotalSummary[] | null;
  lstZone: LstZone[] | null;
  lstclsTSChartData: lstclsTSChartData[] | null;
  BreadCrumb: string | null;
  lstclsTargetSalesProductWise: lstclsTargetSalesProductWise[] | null;
  lstclsTargetSalesProductWiseTotal: dtTotalSummary[] | null;
  lstclsTargetSalesStockistWise: lstclsTargetSalesStockistWise[] | null;
  lstclsTargetSalesGeo: LstclsTargetSalesGeo[] | null;
  lstCustPOBRequestCustList: PobDrListModel[] | null;
  lstCustPOBRequestProdList: PobDrProductListModel[] | null;
}

type AnyRecord<T> = Pick<RecordType<never, T>, 'listFromJson' | 'toJson'>;

/** A reply that does not have the envelope's shape. */
export class EnvelopeError extends Error {}

function readList<T>(json: Record<string, unknown>, key: string, record: AnyRecord<T>): T[] | null {
  const value = json[key];
  if (value == null) return null;
  try {
    return record.listFromJson(value);
  } catch (e) {
    throw new EnvelopeError(`"${key}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

function writeList<T>(out: Record<string, unknown>, key: string, rows: T[] | null, record: AnyRecord<T>): void {
  if (rows != null) out[key] = rows.map((r) => record.toJson(r as never));
}

export const GeneralResponseModel = {
  /**
   * Reads a reply object key by key; throws `EnvelopeError` when a list is not a list of objects or
   * a field has the wrong JSON type. `isApprove` is the doctor-request screens' approval mode.
   */
  fromJson(json: unknown, isApprove: boolean): GeneralResponseModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new EnvelopeError('the reply is not a JSON object');
    const j = json as Record<string, unknown>;
    const Status_ = readList(j, 'Status', Status);
    const lstClsDrGiftOrSampleStatus = readList(j, 'lstClsDrGiftOrSampleStatus', TourReportModel);
    const lstAndroid_OnlineDPM_GetDrList = readList(j, 'lstAndroid_OnlineDPM_GetDrList', DrListModel);
    const lstAndroid_OnlineDPM_GetProductList = readList(j, 'lstAndroid_OnlineDPM_GetProductList', PrdListModel);
    const lstEmpWiseList = readList(j, 'lstEmpWiseList', LstEmpWiseList);
    const Details_ = readList(j, 'Details', Details);
    const lstLMS_LeaveRequestList = readList(j, 'lstLMS_LeaveRequestList', LeaveRequestList);
    const lstLMSBalanceSummary = readList(j, 'lstLMSBalanceSummary', LeaveBalanceModel);
    const lstLMSLeaveType = readList(j, 'lstLMSLeaveType', LeaveType);
    const lstCMR_DrRequestViewDrDetails = readList(j, 'lstCMR_DrRequestViewDrDetails', LstCMRDrRequestViewDrDetails);
    let drRequests: LstCMRDrRequestUpdationDrList[] | null = null;
    let color: lstCMR_DrRequestViewDrDetailsColor | null = null;
    // Outside approval mode the approver's keys carry nothing the module reads.
    if (isApprove) {
      drRequests = readList(j, 'lstCMR_DrRequestUpdationApprovalDrList', LstCMRDrRequestUpdationDrList);
      const colors = readList(j, 'lstCMR_DrRequestViewDrDetailsColor', lstCMR_DrRequestViewDrDetailsColor);
      if (colors && colors.length > 0) color = colors[colors.length - 1];
    }
    // The requester's list, when present, takes the place of the approver's.
    drRequests = readList(j, 'lstCMR_DrRequestUpdationDrList', LstCMRDrRequestUpdationDrList) ?? drRequests;
    const lstCMR_DrRequestGetEditRequestList = readList(j, 'lstCMR_DrRequestGetEditRequestList', LstCMRDrRequestViewDrDetails);
    const lstLMSAPPRRequestList = readList(j, 'lstLMSAPPRRequestList', LeaveApprList);
    const leaveApprDetails1 = readList(j, 'lstLMSAPPRRequestDetails1', ApprDetails1);
    const leaveApprDetails2 = readList(j, 'lstLMSAPPRRequestDetails2', ApprDetails2);
    const leaveApprDetails3 = readList(j, 'lstLMSAPPRRequestDetails3', ApprDetails3);
    const lstCMR_DrRequestGetPatchDetails = readList(j, 'lstCMR_DrRequestGetPatchDetails', LstCMRDrRequestGetPatchDetails);
    const lstDataByFlag = readList(j, 'lstDataByFlag', LstDataByFlag);
    const lstDrAdditionCityDetails = readList(j, 'lstDrAdditionCityDetails', MasterCityModel);
    const lstLMS_LeaveRequestDetails = readList(j, 'lstLMS_LeaveRequestDetails', LeaveReqFileList);
    const lstMailInboxDivision = readList(j, 'lstMailInboxDivision', MBDivisionModel);
    const lstMailInboxDesignation = readList(j, 'lstMailInboxDesignation', MBDesignationModel);
    const lstMailInboxRegion = readList(j, 'lstMailInboxRegion', MBRegionModel);
    const lstMailInboxEmployeeList = readList(j, 'lstMailInboxEmployeeList', MBEmpModel);
    const lstEmpDetail = readList(j, 'lstEmpDetail', ECREmpModel);
    const lstEmpDrDetail = readList(j, 'lstEmpDrDetail', ECREmpDrModel);
    const dtTotalSummary_ = readList(j, 'dtTotalSummary', dtTotalSummary);
    const lstZone = readList(j, 'lstZone', LstZone);
    const lstclsTSChartData_ = readList(j, 'lstclsTSChartData', lstclsTSChartData);
    const crumb = j.BreadCrumb;
    if (crumb != null && typeof crumb !== 'string') throw new EnvelopeError('"BreadCrumb" is not a text');
    const lstclsTargetSalesProductWise_ = readList(j, 'lstclsTargetSalesProductWise', lstclsTargetSalesProductWise);
    const lstclsTargetSalesProductWiseTotal = readList(j, 'lstclsTargetSalesProductWiseTotal', dtTotalSummary);
    const lstclsTargetSalesStockistWise_ = readList(j, 'lstclsTargetSalesStockistWise', lstclsTargetSalesStockistWise);
    const lstclsTargetSalesGeo = readList(j, 'lstclsTargetSalesGeo', LstclsTargetSalesGeo);
    const lstCustPOBRequestCustList = readList(j, 'lstCustPOBRequestCustList', PobDrListModel);
    const lstCustPOBRequestProdList = readList(j, 'lstCustPOBRequestProdList', PobDrProductListModel);
    return {
      Status: Status_,
      lstClsDrGiftOrSampleStatus,
      lstAndroid_OnlineDPM_GetDrList,
      lstAndroid_OnlineDPM_GetProductList,
      lstEmpWiseList,
      Details: Details_,
      lstLMS_LeaveRequestList,
      lstLMSBalanceSummary,
      lstLMSLeaveType,
      lstCMR_DrRequestViewDrDetails,
      lstCMR_DrRequestUpdationDrList: drRequests,
      lstCMR_DrRequestViewDrDetailsColor: color,
      lstCMR_DrRequestGetEditRequestList,
      lstLMSAPPRRequestList,
      leaveApprDetails1,
      leaveApprDetails2,
      leaveApprDetails3,
      lstCMR_DrRequestGetPatchDetails,
      lstDataByFlag,
      lstDrAdditionCityDetails,
      lstLMS_LeaveRequestDetails,
      lstMailInboxDivision,
      lstMailInboxDesignation,
      lstMailInboxRegion,
      lstMailInboxEmployeeList,
      lstEmpDetail,
      lstEmpDrDetail,
      dtTotalSummary: dtTotalSummary_,
      lstZone,
      lstclsTSChartData: lstclsTSChartData_,
      BreadCrumb: crumb ?? null,
      lstclsTargetSalesProductWise: lstclsTargetSalesProductWise_,
      lstclsTargetSalesProductWiseTotal,
      lstclsTargetSalesStockistWise: lstclsTargetSalesStockistWise_,
      lstclsTargetSalesGeo,
      lstCustPOBRequestCustList,
      lstCustPOBRequestProdList,
    };
  },

  /** The envelope's 15 written keys, each only when its list is there. */
  toJson(m: GeneralResponseModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    writeList(out, 'Status', m.Status, Status);
    writeList(out, 'lstClsDrGiftOrSampleStatus', m.lstClsDrGiftOrSampleStatus, TourReportModel);
    writeList(out, 'lstAndroid_OnlineDPM_GetDrList', m.lstAndroid_OnlineDPM_GetDrList, DrListModel);
    writeList(out, 'lstAndroid_OnlineDPM_GetProductList', m.lstAndroid_OnlineDPM_GetProductList, PrdListModel);
    writeList(out, 'Details', m.Details, Details);
    writeList(out, 'lstLMS_LeaveRequestList', m.lstLMS_LeaveRequestList, LeaveRequestList);
    writeList(out, 'lstLMSBalanceSummary', m.lstLMSBalanceSummary, LeaveBalanceModel);
    writeList(out, 'lstLMSLeaveType', m.lstLMSLeaveType, LeaveType);
    writeList(out, 'lstLMSAPPRRequestList', m.lstLMSAPPRRequestList, LeaveApprList);
    writeList(out, 'lstLMSAPPRRequestDetails1', m.leaveApprDetails1, ApprDetails1);
    writeList(out, 'lstLMSAPPRRequestDetails2', m.leaveApprDetails2, ApprDetails2);
    writeList(out, 'lstLMSAPPRRequestDetails3', m.leaveApprDetails3, ApprDetails3);
    writeList(out, 'lstLMS_LeaveRequestDetails', m.lstLMS_LeaveRequestDetails, LeaveReqFileList);
    writeList(out, 'lstCustPOBRequestCustList', m.lstCustPOBRequestCustList, PobDrListModel);
    writeList(out, 'lstCustPOBRequestProdList', m.lstCustPOBRequestProdList, PobDrProductListModel);
    return out;
  },
};
