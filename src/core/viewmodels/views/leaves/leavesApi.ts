import {
  ApprDetails1,
  ApprDetails2,
  ApprDetails3,
  LeaveApprList,
  LeaveBalanceModel,
  LeaveReqFileList,
  LeaveRequestList,
  LeaveType,
} from '@/core/models/leaves/records';
import { type ApiRequest, viaApi } from '@/core/services/ApiRequest';
import { listUnder, readList } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';

export const LEAVE_LIST = 'LMS_LeaveRequest_GetLeaveReqList';
export const LEAVE_DELETE = 'LMS_LeaveRequest_DeleteRequest';
export const LEAVE_BALANCE = 'LMS_LeaveRequest_GetLeaveBalanceSummary';
export const LEAVE_INSERT = 'LMS_LeaveRequest_InsertUpdateRequest';
export const APPR_LIST = 'LMS_LeaveRequestApproval_GetLeaveRequestList';
export const APPR_DETAILS = 'LMS_LeaveRequestApproval_GetLeaveRequestDetails';
export const APPR_DECIDE = 'LMS_LeaveRequestApproval_ApproveRejectLeave';
export const FILE_UPLOAD = '/CorpDrFileUpload';

/** A request's details for the approver: its header, its attachments and its dates, all three or none. */
export interface LeaveApprDetails {
  d1: ApprDetails1[];
  d2: ApprDetails2[];
  d3: ApprDetails3[];
}

/**
 * The leave endpoints, one builder each, every one posted by `Api`; codes go as decimal texts. The
 * list and the balance endpoints are read two ways, by their "chrEdit" and "varType": one builder
 * per reading.
 */
export const LeavesApi = {
  /** The employee's requests of a status ("chrEdit" "N" as the list sends it). */
  getLeaveReqList(empGlCode: number, status: string, chrEdit: string, clientName: string, empLeaveGlCode: string): ApiRequest<LeaveRequestList[]> {
    return viaApi(
      LEAVE_LIST,
      { fk_EmpGlCode_Login: String(empGlCode), varStatus: status, chrEdit, varClientName: clientName, fk_EmpLeaveGlCode: empLeaveGlCode },
      { read: listUnder('lstLMS_LeaveRequestList', LeaveRequestList) },
    );
  },

  /** The stored attachments of one request opened for editing ("0" for a new one). */
  getEditLeaveReqFiles(empGlCode: number, status: string, clientName: string, empLeaveGlCode: string): ApiRequest<LeaveReqFileList[]> {
    return viaApi(
      LEAVE_LIST,
      { fk_EmpGlCode_Login: String(empGlCode), varStatus: status, chrEdit: 'Y', varClientName: clientName, fk_EmpLeaveGlCode: empLeaveGlCode },
      { read: listUnder('lstLMS_LeaveRequestDetails', LeaveReqFileList) },
    );
  },

  deleteLeaveReq(empLeaveGlCode: string, empGlCode: number, clientName: string, chrEntryFrom = entryFrom()): ApiRequest {
    return viaApi(LEAVE_DELETE, { fk_EmpLeaveGlCode: empLeaveGlCode, fk_EmpGlCode_Login: String(empGlCode), varClientName: clientName, chrEntryFrom });
  },

  /** The balance rows ("BL" as the balance screen sends it). */
  getLeaveBalance(empGlCode: number, date: string, type: string, clientName: string): ApiRequest<LeaveBalanceModel[]> {
    return viaApi(
      LEAVE_BALANCE,
      { fk_EmpGlCode_Login: String(empGlCode), varFromLeaveDate: date, varType: type, varClientName: clientName },
      { read: listUnder('lstLMSBalanceSummary', LeaveBalanceModel) },
    );
  },

  /** The leave types the form offers on a date ("LT"). */
  getLeaveTypes(empGlCode: number, date: string, clientName: string): ApiRequest<LeaveType[]> {
    return viaApi(
      LEAVE_BALANCE,
      { fk_EmpGlCode_Login: String(empGlCode), varFromLeaveDate: date, varType: 'LT', varClientName: clientName },
      { read: listUnder('lstLMSLeaveType', LeaveType) },
    );
  },

  /** The request itself; its first "Status" row says whether it was taken. */
  insertUpdateLeaveReq(json: string, fileList: string, empGlCode: number, clientName: string): ApiRequest {
    return viaApi(LEAVE_INSERT, { strJsonDataString: json, strFileList: fileList, fk_EmpGlCode_Login: String(empGlCode), varClientName: clientName }, { checkStatus: true });
  },

  /**
   * To the file server: its base address followed by "/CorpDrFileUpload", a full address in place
   * of the main server's; only the first "Status" row's `isValid` is read.
   */
  uploadFileLeaveModule(base64: string, fileName: string, fileServerUrl: string): ApiRequest {
    return viaApi(fileServerUrl + FILE_UPLOAD, { file: base64, fileName, folderName: 'LeaveModule' }, { checkStatus: true });
  },

  getLeaveApprList(empGlCode: number, desiCode: string, status: string, clientName: string): ApiRequest<LeaveApprList[]> {
    return viaApi(
      APPR_LIST,
      { fk_EmpGlCode_Login: String(empGlCode), fk_DesiGlCode_Select: desiCode, varStatus: status, varClientName: clientName },
      { read: listUnder('lstLMSAPPRRequestList', LeaveApprList) },
    );
  },

  /** "fk_EmpGlCode" is the requester's code, not the approver's. A part that cannot be read leaves all three unread. */
  getLeaveApprDetails(requesterGlCode: string, empLeaveGlCode: string, clientName: string): ApiRequest<LeaveApprDetails> {
    return viaApi(
      APPR_DETAILS,
      { fk_EmpGlCode: requesterGlCode, fk_EmpLeaveGlCode: empLeaveGlCode, varClientName: clientName },
      {
        read: (json) => ({
          d1: readList(json, 'lstLMSAPPRRequestDetails1', ApprDetails1),
          d2: readList(json, 'lstLMSAPPRRequestDetails2', ApprDetails2),
          d3: readList(json, 'lstLMSAPPRRequestDetails3', ApprDetails3),
        }),
      },
    );
  },

  /** One date's decision; the remark goes with every date, and the first "Status" row says whether it was taken. */
  getLeaveApprReject(empGlCode: number, empLeaveGlCode: string, lrNo: string, summary: string, remark: string, clientName: string): ApiRequest {
    return viaApi(
      APPR_DECIDE,
      {
        fk_EmpGlCode_Login: String(empGlCode),
        fk_EmpLeaveGlCode: empLeaveGlCode,
        varLRNo: lrNo,
        strLeaveDateSummary: summary,
        strRejectReason: remark,
        varClientName: clientName,
      },
      { checkStatus: true },
    );
  },
};
