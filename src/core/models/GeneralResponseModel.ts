/*
 * Turns one parsed server reply into a typed object and back into plain JSON. Reading first checks
 * the reply as a whole, then lets the report and doctor-request readers take their parts from that
 * same object, and adds the lists named here. Each list is paired with the record type that
 * converts its rows, so the rules for a single field live in the record modules. Writing goes the
 * other way through the same record types, but covers a smaller set of keys. No state is kept
 * between calls.
 */
import { DrListModel, PrdListModel } from './doc_mapping/records';
import { type DrRequestEnvelope, readDrRequestEnvelope } from './dr_updation/envelope';
import { envelopeList, envelopeObject, writeEnvelopeList } from './envelope';
import { ApprDetails1, ApprDetails2, ApprDetails3, LeaveApprList, LeaveBalanceModel, LeaveReqFileList, LeaveRequestList, LeaveType } from './leaves/records';
import { MBDesignationModel, MBDivisionModel, MBEmpModel, MBRegionModel } from './message_box/records';
import { PobDrListModel, PobDrProductListModel } from './pob_status/records';
import { readReportEnvelope, type ReportEnvelope } from './reports/envelope';
import { Details, TourReportModel } from './reports/records';
import { Status } from './Status';

export { Status } from './Status';

/**
 * The parsed reply of `Api.apiCall`: the "Status" rows and one field per known reply key, the reports'
 * and the doctor requests' keys from their own envelopes. A key that is absent or null leaves its
 * field null (not an empty list).
 */
export interface GeneralResponseModel extends ReportEnvelope, DrRequestEnvelope {
  /**
   * A null here means the reply did not carry the list, while an empty array means it came with no
   * rows. Callers have to handle both cases, so do not default these fields to an empty array.
   */
  lstAndroid_OnlineDPM_GetDrList: DrListModel[] | null;
  lstAndroid_OnlineDPM_GetProductList: PrdListModel[] | null;
  lstLMS_LeaveRequestList: LeaveRequestList[] | null;
  lstLMSBalanceSummary: LeaveBalanceModel[] | null;
  lstLMSLeaveType: LeaveType[] | null;
  lstLMSAPPRRequestList: LeaveApprList[] | null;
  /**
   * The three detail fields are named differently from the reply: `leaveApprDetails1` is read from
   * the key "lstLMSAPPRRequestDetails1", and 2 and 3 follow the same pattern. Reading and writing
   * both spell out the reply's key, so a rename must leave those strings alone.
   */
  leaveApprDetails1: ApprDetails1[] | null;
  leaveApprDetails2: ApprDetails2[] | null;
  leaveApprDetails3: ApprDetails3[] | null;
  lstLMS_LeaveRequestDetails: LeaveReqFileList[] | null;
  /**
   * The four mailbox lists are read by `fromJson` but have no line in `toJson`, so they do not
   * survive a round trip.
   */
  lstMailInboxDivision: MBDivisionModel[] | null;
  lstMailInboxDesignation: MBDesignationModel[] | null;
  lstMailInboxRegion: MBRegionModel[] | null;
  lstMailInboxEmployeeList: MBEmpModel[] | null;
  lstCustPOBRequestCustList: PobDrListModel[] | null;
  lstCustPOBRequestProdList: PobDrProductListModel[] | null;
}

export { EnvelopeError } from './envelope';

/**
 * Shares its name with the interface, so one import gives both the type and these two functions. A
 * new list needs a field above and a line in `fromJson`, which the type checker enforces through
 * the return type. A line in `toJson` is not enforced and has to be decided by hand.
 */
export const GeneralResponseModel = {
  /**
   * Reads a reply object key by key; throws `EnvelopeError` when a list is not a list of objects or
   * a field has the wrong JSON type. `isApprove` is the doctor-request screens' approval mode.
   */
  fromJson(json: unknown, isApprove: boolean): GeneralResponseModel {
    // Must come first: both envelope readers and every list below take their keys from `j`.
    const j = envelopeObject(json);
    const reports = readReportEnvelope(j);
    // Only this reader gets `isApprove`; the other lists read the same in both modes.
    const requests = readDrRequestEnvelope(j, isApprove);
    // The two spreads come before the named lists, so a list named here would win over a field of
    // the same name from either envelope.
    return {
      ...reports,
      ...requests,
      lstAndroid_OnlineDPM_GetDrList: envelopeList(j, 'lstAndroid_OnlineDPM_GetDrList', DrListModel),
      lstAndroid_OnlineDPM_GetProductList: envelopeList(j, 'lstAndroid_OnlineDPM_GetProductList', PrdListModel),
      lstLMS_LeaveRequestList: envelopeList(j, 'lstLMS_LeaveRequestList', LeaveRequestList),
      lstLMSBalanceSummary: envelopeList(j, 'lstLMSBalanceSummary', LeaveBalanceModel),
      lstLMSLeaveType: envelopeList(j, 'lstLMSLeaveType', LeaveType),
      lstLMSAPPRRequestList: envelopeList(j, 'lstLMSAPPRRequestList', LeaveApprList),
      leaveApprDetails1: envelopeList(j, 'lstLMSAPPRRequestDetails1', ApprDetails1),
      leaveApprDetails2: envelopeList(j, 'lstLMSAPPRRequestDetails2', ApprDetails2),
      leaveApprDetails3: envelopeList(j, 'lstLMSAPPRRequestDetails3', ApprDetails3),
      lstLMS_LeaveRequestDetails: envelopeList(j, 'lstLMS_LeaveRequestDetails', LeaveReqFileList),
      lstMailInboxDivision: envelopeList(j, 'lstMailInboxDivision', MBDivisionModel),
      lstMailInboxDesignation: envelopeList(j, 'lstMailInboxDesignation', MBDesignationModel),
      lstMailInboxRegion: envelopeList(j, 'lstMailInboxRegion', MBRegionModel),
      lstMailInboxEmployeeList: envelopeList(j, 'lstMailInboxEmployeeList', MBEmpModel),
      lstCustPOBRequestCustList: envelopeList(j, 'lstCustPOBRequestCustList', PobDrListModel),
      lstCustPOBRequestProdList: envelopeList(j, 'lstCustPOBRequestProdList', PobDrProductListModel),
    };
  },

  /** The envelope's 15 written keys, each only when its list is there. */
  toJson(m: GeneralResponseModel): Record<string, unknown> {
    // Keys appear in the written JSON in the order of the calls below, since an object keeps its
    // text keys in insertion order. Moving a line changes the output's key order.
    const out: Record<string, unknown> = {};
    writeEnvelopeList(out, 'Status', m.Status, Status);
    writeEnvelopeList(out, 'lstClsDrGiftOrSampleStatus', m.lstClsDrGiftOrSampleStatus, TourReportModel);
    writeEnvelopeList(out, 'lstAndroid_OnlineDPM_GetDrList', m.lstAndroid_OnlineDPM_GetDrList, DrListModel);
    writeEnvelopeList(out, 'lstAndroid_OnlineDPM_GetProductList', m.lstAndroid_OnlineDPM_GetProductList, PrdListModel);
    writeEnvelopeList(out, 'Details', m.Details, Details);
    writeEnvelopeList(out, 'lstLMS_LeaveRequestList', m.lstLMS_LeaveRequestList, LeaveRequestList);
    writeEnvelopeList(out, 'lstLMSBalanceSummary', m.lstLMSBalanceSummary, LeaveBalanceModel);
    writeEnvelopeList(out, 'lstLMSLeaveType', m.lstLMSLeaveType, LeaveType);
    writeEnvelopeList(out, 'lstLMSAPPRRequestList', m.lstLMSAPPRRequestList, LeaveApprList);
    // The short field names go back to the reply's long keys here, so `fromJson` can read the
    // result again.
    writeEnvelopeList(out, 'lstLMSAPPRRequestDetails1', m.leaveApprDetails1, ApprDetails1);
    writeEnvelopeList(out, 'lstLMSAPPRRequestDetails2', m.leaveApprDetails2, ApprDetails2);
    writeEnvelopeList(out, 'lstLMSAPPRRequestDetails3', m.leaveApprDetails3, ApprDetails3);
    writeEnvelopeList(out, 'lstLMS_LeaveRequestDetails', m.lstLMS_LeaveRequestDetails, LeaveReqFileList);
    writeEnvelopeList(out, 'lstCustPOBRequestCustList', m.lstCustPOBRequestCustList, PobDrListModel);
    writeEnvelopeList(out, 'lstCustPOBRequestProdList', m.lstCustPOBRequestProdList, PobDrProductListModel);
    return out;
  },
};
