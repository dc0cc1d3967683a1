/*
 * Pins the wire form of the leave requests: which client carries them, which endpoint they name
 * and which fields they hold in which order. Each table row builds one request with sample
 * arguments and sets beside it the endpoint and field pairs expected; a single shared assertion
 * then compares them. Nothing is posted, so the cases need no server and do not depend on one
 * another.
 */
import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { LeavesApi } from './leavesApi';

// Every leave endpoint goes through `Api`: exactly these fields, in this order, nothing added.
describe('the leave endpoints', () => {
  // Each row holds the case title, the built request, the endpoint and the field pairs. The
  // builders run while this table is being created, before any case starts, so one that throws
  // stops the whole table rather than failing its own row. Employee codes go in as the number 1001
  // and are expected back as the text "1001". The delete row passes "I" explicitly, which keeps
  // the result independent of what entryFrom() would return.
  it.each<[string, ApiRequest, string, [string, string][]]>([
    [
      'the own requests of a status',
      LeavesApi.getLeaveReqList(1001, 'PN', 'N', 'DEMO', '0'),
      'LMS_LeaveRequest_GetLeaveReqList',
      [['fk_EmpGlCode_Login', '1001'], ['varStatus', 'PN'], ['chrEdit', 'N'], ['varClientName', 'DEMO'], ['fk_EmpLeaveGlCode', '0']],
    ],
    [
      'the attachments of a request opened for editing',
      LeavesApi.getLeaveReqList(1001, 'PN', 'Y', 'DEMO', '101'),
      'LMS_LeaveRequest_GetLeaveReqList',
      [['fk_EmpGlCode_Login', '1001'], ['varStatus', 'PN'], ['chrEdit', 'Y'], ['varClientName', 'DEMO'], ['fk_EmpLeaveGlCode', '101']],
    ],
    [
      'the delete',
      LeavesApi.deleteLeaveReq('101', 1001, 'DEMO', 'I'),
      'LMS_LeaveRequest_DeleteRequest',
      [['fk_EmpLeaveGlCode', '101'], ['fk_EmpGlCode_Login', '1001'], ['varClientName', 'DEMO'], ['chrEntryFrom', 'I']],
    ],
    [
      'the balance',
      LeavesApi.getLeaveBalance(1001, '2027-03-15', 'BL', 'DEMO'),
      'LMS_LeaveRequest_GetLeaveBalanceSummary',
      [['fk_EmpGlCode_Login', '1001'], ['varFromLeaveDate', '2027-03-15'], ['varType', 'BL'], ['varClientName', 'DEMO']],
    ],
    [
      'the leave types',
      LeavesApi.getLeaveBalance(1001, '2027-03-10', 'LT', 'DEMO'),
      'LMS_LeaveRequest_GetLeaveBalanceSummary',
      [['fk_EmpGlCode_Login', '1001'], ['varFromLeaveDate', '2027-03-10'], ['varType', 'LT'], ['varClientName', 'DEMO']],
    ],
    [
      'the request',
      LeavesApi.insertUpdateLeaveReq('{"x":1}', 'a_1.pdf,b_2', 1001, 'DEMO'),
      'LMS_LeaveRequest_InsertUpdateRequest',
      [['strJsonDataString', '{"x":1}'], ['strFileList', 'a_1.pdf,b_2'], ['fk_EmpGlCode_Login', '1001'], ['varClientName', 'DEMO']],
    ],
    [
      'an attachment, to the file server',
      LeavesApi.uploadFileLeaveModule('QQ==', 'a_1.pdf', 'http://files.test'),
      'http://files.test/CorpDrFileUpload',
      [['file', 'QQ=='], ['fileName', 'a_1.pdf'], ['folderName', 'LeaveModule']],
    ],
    [
      'the approver\'s list',
      LeavesApi.getLeaveApprList(1001, '0', 'ALL', 'DEMO'),
      'LMS_LeaveRequestApproval_GetLeaveRequestList',
      [['fk_EmpGlCode_Login', '1001'], ['fk_DesiGlCode_Select', '0'], ['varStatus', 'ALL'], ['varClientName', 'DEMO']],
    ],
    [
      'a request\'s details, asked for the requester',
      LeavesApi.getLeaveApprDetails('2001', '201', 'DEMO'),
      'LMS_LeaveRequestApproval_GetLeaveRequestDetails',
      [['fk_EmpGlCode', '2001'], ['fk_EmpLeaveGlCode', '201'], ['varClientName', 'DEMO']],
    ],
    [
      'one date\'s decision',
      LeavesApi.getLeaveApprReject(1001, '201', 'LR/2027/201', '2027-04-06$RJ$N', '', 'DEMO'),
      'LMS_LeaveRequestApproval_ApproveRejectLeave',
      [['fk_EmpGlCode_Login', '1001'], ['fk_EmpLeaveGlCode', '201'], ['varLRNo', 'LR/2027/201'], ['strLeaveDateSummary', '2027-04-06$RJ$N'], ['strRejectReason', ''], ['varClientName', 'DEMO']],
    ],
  ])('%s', (_what, req, endpoint, fields) => {
    // The fields are compared as a list of pairs because toEqual ignores key order in plain
    // objects but not positions in an array. Swapping two fields, adding one or dropping one
    // therefore fails the case: the decision row expects six pairs, and leaving out its empty
    // strRejectReason would give five. A new field in a builder needs its pair added at the same
    // position in the table.
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['Api', endpoint, fields]);
  });
});
