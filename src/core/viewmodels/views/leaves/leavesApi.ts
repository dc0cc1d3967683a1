import { type ApiRequest, viaApi } from '@/core/services/ApiRequest';
import { entryFrom } from '@/core/utils/serverFields';

export const LEAVE_LIST = 'LMS_LeaveRequest_GetLeaveReqList';
export const LEAVE_DELETE = 'LMS_LeaveRequest_DeleteRequest';
export const LEAVE_BALANCE = 'LMS_LeaveRequest_GetLeaveBalanceSummary';
export const LEAVE_INSERT = 'LMS_LeaveRequest_InsertUpdateRequest';
export const APPR_LIST = 'LMS_LeaveRequestApproval_GetLeaveRequestList';
export const APPR_DETAILS = 'LMS_LeaveRequestApproval_GetLeaveRequestDetails';
export const APPR_DECIDE = 'LMS_LeaveRequestApproval_ApproveRejectLeave';
export const FILE_UPLOAD = '/CorpDrFileUpload';

/** The leave endpoints, one builder each, every one posted by `Api`; codes go as decimal texts. */
export const LeavesApi = {
  /** "N": the employee's requests of a status; "Y": the attachments of one request opened for editing. */
  getLeaveReqList(empGlCode: number, status: string, chrEdit: string, clientName: string, empLeaveGlCode: string): ApiRequest {
    return viaApi(LEAVE_LIST, { fk_EmpGlCode_Login: String(empGlCode), varStatus: status, chrEdit, varClientName: clientName, fk_EmpLeaveGlCode: empLeaveGlCode });
  },

  deleteLeaveReq(empLeaveGlCode: string, empGlCode: number, clientName: string, chrEntryFrom = entryFrom()): ApiRequest {
    return viaApi(LEAVE_DELETE, { fk_EmpLeaveGlCode: empLeaveGlCode, fk_EmpGlCode_Login: String(empGlCode), varClientName: clientName, chrEntryFrom });
  },

  /** "BL": the balance rows; "LT": the leave types. */
  getLeaveBalance(empGlCode: number, date: string, type: string, clientName: string): ApiRequest {
    return viaApi(LEAVE_BALANCE, { fk_EmpGlCode_Login: String(empGlCode), varFromLeaveDate: date, varType: type, varClientName: clientName });
  },

  insertUpdateLeaveReq(json: string, fileList: string, empGlCode: number, clientName: string): ApiRequest {
    return viaApi(LEAVE_INSERT, { strJsonDataString: json, strFileList: fileList, fk_EmpGlCode_Login: String(empGlCode), varClientName: clientName });
  },

  /** To the file server: its base address followed by "/CorpDrFileUpload", a full address in place of the main server's. */
  uploadFileLeaveModule(base64: string, fileName: string, fileServerUrl: string): ApiRequest {
    return viaApi(fileServerUrl + FILE_UPLOAD, { file: base64, fileName, folderName: 'LeaveModule' });
  },

  getLeaveApprList(empGlCode: number, desiCode: string, status: string, clientName: string): ApiRequest {
    return viaApi(APPR_LIST, { fk_EmpGlCode_Login: String(empGlCode), fk_DesiGlCode_Select: desiCode, varStatus: status, varClientName: clientName });
  },

  /** "fk_EmpGlCode" is the requester's code, not the approver's. */
  getLeaveApprDetails(requesterGlCode: string, empLeaveGlCode: string, clientName: string): ApiRequest {
    return viaApi(APPR_DETAILS, { fk_EmpGlCode: requesterGlCode, fk_EmpLeaveGlCode: empLeaveGlCode, varClientName: clientName });
  },

  /** One date's decision; the remark goes with every date. */
  getLeaveApprReject(empGlCode: number, empLeaveGlCode: string, lrNo: string, summary: string, remark: string, clientName: string): ApiRequest {
    return viaApi(APPR_DECIDE, {
      fk_EmpGlCode_Login: String(empGlCode),
      fk_EmpLeaveGlCode: empLeaveGlCode,
      varLRNo: lrNo,
      strLeaveDateSummary: summary,
      strRejectReason: remark,
      varClientName: clientName,
    });
  },
};
