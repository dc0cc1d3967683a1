import { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import { requestMember } from '@/core/viewmodels/views/dr_updation/DocOtherTwoModel';
import { DrUpdationApi } from '@/core/viewmodels/views/dr_updation/drUpdationApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The doctor requests are read whole as the envelope, in the mode of the screen that asks. 1001's
// doctors include 40213 (DR-0451); request 5501 is pending, 5502 approved.
const C = 'C';
const requestText = (isApprove: boolean, set: Partial<DocDetailModel>) => {
  const f = Object.assign(new DocDetailModel(), { fk_Emp_RequestedBy: '1001', ...set });
  return JSON.stringify({ [requestMember(isApprove)]: [f.toJson(isApprove)] });
};
const own = (fk_DCGlCode: string, chrStatus: string) => ({ endpoint: 'CMR_DrRequestUpdation_GetDrList', fields: { fk_EmpGlCode_Login: '1001', fk_DCGlCode, fk_EmpGlCode_BE: '0', chrStatus, varClientName: C } });
const listed = (isApprove: boolean, ...lists: string[]) => ({ envelope: { isApprove, lists } });

export const replyCases: ReplyCase[] = [
  caseOf(own('0', 'P'), listed(false, 'lstCMR_DrRequestUpdationDrList')),
  caseOf(own('1,2', 'A'), listed(false, 'lstCMR_DrRequestUpdationDrList')),
  caseOf({ endpoint: 'CMR_DrRequestUpdationApproval_GetDrList', fields: { fk_EmpGlCode_Login: '1001', chrAction: 'U', varClientName: C } }, listed(true, 'lstCMR_DrRequestUpdationDrList')),
  caseOf(DrUpdationApi.getAllDetail('0', 'M', '1001', 'DR-0451', '0', C), listed(false, 'lstCMR_DrRequestViewDrDetails')),
  caseOf(DrUpdationApi.getAllDetail('5501', 'U', '1001', '', '0', C), listed(true, 'lstCMR_DrRequestGetEditRequestList')),
  caseOf(DrUpdationApi.getAllDetail('9999', 'U', '1001', '', '0', C), { refused: true }),
  ...['RELIGION', 'class1', 'OTH_CAT_1', 'RESSTATE', 'MSLTYPE'].map((flag) => caseOf(DrUpdationApi.getCategoryApi('1001', C, flag, '0'), listed(false, 'lstDataByFlag'))),
  ...[['QUA', '4'], ['PATCH', '118'], ['RESCITY', '21']].map(([flag, parent]) => caseOf(DrUpdationApi.getCategoryApi('1001', C, flag, parent), listed(false, 'lstDataByFlag'))),
  caseOf(DrUpdationApi.getCategoryApi('1001', C, 'NOSUCH', '0'), { refused: true }),
  caseOf(DrUpdationApi.getCityFromState('1001', C, '21'), listed(false, 'lstDrAdditionCityDetails')),
  caseOf(DrUpdationApi.insertCity('1001', '22', 'Margao', C), listed(false)),
  caseOf(DrUpdationApi.insertCity('1001', '21', 'Pune', C), { refused: true }),
  caseOf(DrUpdationApi.docRequestUpdation(requestText(false, { fk_DrGlCode: '40213' }), '1001', C, 'A'), listed(false)),
  caseOf(DrUpdationApi.docRequestUpdation(requestText(true, { fk_DGMGlCode: '5501', fk_DesigGlCode: '7' }), '2001', C, 'A'), listed(true)),
  caseOf(DrUpdationApi.docRequestUpdation(requestText(true, { fk_DGMGlCode: '5502' }), '2001', C, 'A'), { refused: true }),
  caseOf(DrUpdationApi.rejectApi('77', '5501', 'R', 'U', ' Wrong clinic ', '7', '2001', 'A', C), listed(true)),
  caseOf(DrUpdationApi.rejectApi('77', '5501', 'R', 'U', ' ', '7', '2001', 'A', C), { refused: true }),
  caseOf(DrUpdationApi.deletePendingRequest('77', '5501', 'A', C), listed(false)),
  caseOf(DrUpdationApi.deletePendingRequest('77', '5502', 'A', C), { refused: true }),
];
