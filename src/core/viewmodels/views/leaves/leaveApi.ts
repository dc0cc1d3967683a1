/*
 * Turns the arguments of each leave operation into a plain record of an endpoint and its form
 * fields; posting it and reading the reply are left to the caller. The builders keep no state and
 * do not depend on one another, so they can be called in any order. Values pass through unchecked
 * and unconverted, which is why codes must arrive as text.
 */
import { entryFrom } from '@/core/utils/serverFields';

/** One request of the leave screens: the endpoint and its form fields, in the wire's order. */
export interface ApiRequest {
  /**
   * A bare endpoint name, except for the upload, where it is a full address.
   */
  endpoint: string;
  /**
   * String keys like these keep their insertion order, so the order written in each builder's
   * literal is the order a caller iterates.
   */
  fields: Record<string, string>;
}

export const LEAVE_LIST = 'LMS_LeaveRequest_GetLeaveReqList';
export const LEAVE_DELETE = 'LMS_LeaveRequest_DeleteRequest';
export const LEAVE_BALANCE = 'LMS_LeaveRequest_GetLeaveBalanceSummary';
export const LEAVE_INSERT = 'LMS_LeaveRequest_InsertUpdateRequest';
export const APPR_LIST = 'LMS_LeaveRequestApproval_GetLeaveRequestList';
export const APPR_DETAILS = 'LMS_LeaveRequestApproval_GetLeaveRequestDetails';
export const APPR_DECIDE = 'LMS_LeaveRequestApproval_ApproveRejectLeave';
export const FILE_UPLOAD = '/CorpDrFileUpload';

/** The leave endpoints of the app-wide server client, one thin method each. */
export const LeaveApi = {
  getLeaveReqList(empGlCode: string, status: string, chrEdit: string, clientName: string, empLeaveGlCode: string): ApiRequest {
    return {
      endpoint: LEAVE_LIST,
      fields: { fk_EmpGlCode_Login: empGlCode, varStatus: status, chrEdit, varClientName: clientName, fk_EmpLeaveGlCode: empLeaveGlCode },
    };
  },
  // The default is evaluated on each call that omits the last argument; an explicit value is sent
  // as given. The request's code comes before the employee's here, and as both are strings the
  // compiler cannot catch a swap.
  deleteLeaveReq(empLeaveGlCode: string, empGlCode: string, clientName: string, chrEntryFrom = entryFrom()): ApiRequest {
    return { endpoint: LEAVE_DELETE, fields: { fk_EmpLeaveGlCode: empLeaveGlCode, fk_EmpGlCode_Login: empGlCode, varClientName: clientName, chrEntryFrom } };
  },
  // The type selects what the one endpoint returns: "BL" the balance rows, "LT" the leave types.
  getLeaveBalance(empGlCode: string, date: string, type: string, clientName: string): ApiRequest {
    return { endpoint: LEAVE_BALANCE, fields: { fk_EmpGlCode_Login: empGlCode, varFromLeaveDate: date, varType: type, varClientName: clientName } };
  },
  // Expects JSON already serialised and stored file names already joined by commas, such as
  // "a_1.pdf,b_2".
  insertUpdateLeaveReq(json: string, fileList: string, empGlCode: string, clientName: string): ApiRequest {
    return { endpoint: LEAVE_INSERT, fields: { strJsonDataString: json, strFileList: fileList, fk_EmpGlCode_Login: empGlCode, varClientName: clientName } };
  },
  /** To the file server: its base address followed by "/CorpDrFileUpload", as a full address. */
  uploadFileLeaveModule(base64: string, fileName: string, fileServerUrl: string): ApiRequest {
    return { endpoint: fileServerUrl + FILE_UPLOAD, fields: { file: base64, fileName, folderName: 'LeaveModule' } };
  },
  getLeaveApprList(empGlCode: string, desiCode: string, status: string, clientName: string): ApiRequest {
    return { endpoint: APPR_LIST, fields: { fk_EmpGlCode_Login: empGlCode, fk_DesiGlCode_Select: desiCode, varStatus: status, varClientName: clientName } };
  },
  /** "fk_EmpGlCode" is the requester's code, not the approver's. */
  getLeaveApprDetails(requesterGlCode: string, empLeaveGlCode: string, clientName: string): ApiRequest {
    return { endpoint: APPR_DETAILS, fields: { fk_EmpGlCode: requesterGlCode, fk_EmpLeaveGlCode: empLeaveGlCode, varClientName: clientName } };
  },
  // An empty remark is still sent, as an empty strRejectReason.
  getLeaveApprReject(empGlCode: string, empLeaveGlCode: string, lrNo: string, summary: string, remark: string, clientName: string): ApiRequest {
    return {
      endpoint: APPR_DECIDE,
      fields: {
        fk_EmpGlCode_Login: empGlCode,
        fk_EmpLeaveGlCode: empLeaveGlCode,
        varLRNo: lrNo,
        strLeaveDateSummary: summary,
        strRejectReason: remark,
        varClientName: clientName,
      },
    };
  },
};
