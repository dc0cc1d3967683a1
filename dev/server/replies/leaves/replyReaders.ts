/*
 * Pairs leave requests, built through LeavesApi, with what is expected of their replies. The cases
 * follow an employee's own side first, from listing and saving to uploading, and then the
 * approver's side. They lean on the seeded requests, so changing a seeded code, status or date can
 * turn an expected success into a refusal.
 */
import { AddNewLeave } from '@/core/models/leaves/records';
import { leaveRequestJson } from '@/core/viewmodels/views/leaves/LeaveRequestModel';
import { LeavesApi } from '@/core/viewmodels/views/leaves/leavesApi';

import { caseOf, type ReplyCase } from '../replyCases';

// 1001's request 101 is pending with one file, 102 rejected; 2001's request 201 waits for 1001
// with 5 and 6 April still undecided.
const C = 'C';
/**
 * Builds the JSON for a new request of 3 and 4 May 2027. The given fields are spread last and so
 * win: passing code "101" turns the same request into an update of 101.
 */
const leave = (set: Partial<AddNewLeave>) =>
  leaveRequestJson({ ...AddNewLeave.empty(), fk_EmpLeaveGlCode: '0', dtFromLeaveDate: '2027-05-03', dtToLeaveDate: '2027-05-04', fk_SMSReasonGlCode: '1', varLeaveReason: 'Family visit', varEmergencyNo: '9876500000', varLatestStatus: '', varLeaveName: 'Casual Leave', chrEntryFrom: 'I', ...set });
// The upload goes to the file server's own address, under the same name.
const upload = LeavesApi.uploadFileLeaveModule('JVBERi0xLjQ=', 'Ticket_1700000000003.pdf', '');

/**
 * Request 102 is already rejected, so deleting or changing it is refused. On 201, 6 April is open
 * and takes either decision, while 1 May is not among its dates and is refused. An upload with
 * empty content is refused as well.
 */
export const replyCases: ReplyCase[] = [
  ...['PN', 'RJ'].map((status) => caseOf(LeavesApi.getLeaveReqList(1001, status, 'N', C, '0'), { rows: true })),
  caseOf(LeavesApi.getLeaveReqList(1001, 'PN', 'N', C, '0'), {
    rows: true,
    before: [caseOf(LeavesApi.insertUpdateLeaveReq(leave({}), 'Ticket_1700000000003.pdf', 1001, C))],
  }),
  caseOf(LeavesApi.getEditLeaveReqFiles(1001, 'PN', C, '101'), { rows: true }),
  caseOf(LeavesApi.deleteLeaveReq('101', 1001, C, 'I')),
  caseOf(LeavesApi.deleteLeaveReq('102', 1001, C, 'I'), { refused: true }),
  caseOf(LeavesApi.getLeaveBalance(1001, '2027-05-03', 'LB', C), { rows: true }),
  caseOf(LeavesApi.getLeaveTypes(1001, '2027-05-03', C), { rows: true }),
  caseOf(LeavesApi.insertUpdateLeaveReq(leave({}), '', 1001, C)),
  caseOf(LeavesApi.insertUpdateLeaveReq(leave({ fk_EmpLeaveGlCode: '101' }), 'Ticket_1700000000003.pdf', 1001, C)),
  caseOf(LeavesApi.insertUpdateLeaveReq(leave({ fk_EmpLeaveGlCode: '102' }), '', 1001, C), { refused: true }),
  { ...caseOf(upload), endpoint: 'CorpDrFileUpload' },
  { ...caseOf(LeavesApi.uploadFileLeaveModule('', 'Ticket.pdf', '')), endpoint: 'CorpDrFileUpload', refused: true },
  ...['ALL', 'PN'].map((status) => caseOf(LeavesApi.getLeaveApprList(1001, '4', status, C), { rows: true })),
  caseOf(LeavesApi.getLeaveApprDetails('2001', '201', C), { rows: ({ d1, d2, d3 }) => ({ d1, d2, d3 }) }),
  caseOf(LeavesApi.getLeaveApprReject(1001, '201', 'LR/2027/201', '2027-04-06$AR$N', '', C)),
  caseOf(LeavesApi.getLeaveApprReject(1001, '201', 'LR/2027/201', '2027-04-06$RJ$N', 'Closing week', C)),
  caseOf(LeavesApi.getLeaveApprReject(1001, '201', 'LR/2027/201', '2027-05-01$AR$N', '', C), { refused: true }),
];
