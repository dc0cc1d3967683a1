/*
 * Pairs calls of the doctor request API with the outcome expected of each: rows read, a plain
 * success or a refusal. Calls are built through a helper that sets the global approver mode first,
 * because the request depends on it. The cases lean on the seeded doctors and requests, so a
 * change of those codes or states must be carried over here.
 */
import { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { requestMember } from '@/core/viewmodels/views/dr_updation/DocOtherTwoModel';
import { DrUpdationApi, type LoadedRequest } from '@/core/viewmodels/views/dr_updation/drUpdationApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The doctor requests are read whole as the envelope, in the mode of the screen that asks: each
// request is built in that mode. 1001's doctors include 40213 (DR-0451); request 5501 is pending,
// 5502 approved.
const C = 'C';
/**
 * Builds the JSON text of a submission: one model in a list, under the member name of the mode.
 * The values in "set" are spread last, so they win over the default requester 1001.
 */
const requestText = (isApprove: boolean, set: Partial<DocDetailModel>) => {
  const f = Object.assign(new DocDetailModel(), { fk_Emp_RequestedBy: '1001', ...set });
  return JSON.stringify({ [requestMember(isApprove)]: [f.toJson(isApprove)] });
};
/**
 * Runs build with the shared mode switched and puts the earlier value back even if build throws.
 * The mode is restored as soon as build returns, so whatever reads it must run synchronously
 * inside build; work left to a later callback would see the old mode.
 */
function inMode<T>(isApprove: boolean, build: () => T): T {
  const was = doctorRequestMode.isApprove;
  doctorRequestMode.isApprove = isApprove;
  try {
    return build();
  } finally {
    doctorRequestMode.isApprove = was;
  }
}
/**
 * The representative's own listing, with the categories and the status left to the case.
 */
const own = (categories: string, status: string) => inMode(false, () => DrUpdationApi.getDrUpdateListing('1001', categories, '0', status, C));
/**
 * A loaded request is a single object, so its row is wrapped in a list for the row check; null
 * stays null when nothing was loaded.
 */
const loaded = { rows: (r: LoadedRequest | null) => ({ request: r && [r.row] }) };

/**
 * Approving and rejecting 5501 both need it still pending, so these cases can hold together only
 * when each starts from fresh state. 5502 is already approved and 9999 does not exist, which is
 * why they stand in the refused cases.
 */
export const replyCases: ReplyCase[] = [
  caseOf(own('0', 'P'), { rows: true }),
  caseOf(own('1,2', 'A'), { rows: true }),
  caseOf(inMode(true, () => DrUpdationApi.getDrUpdateListing('1001', '', '', '', C)), { rows: true }),
  // the doctor's master record, and the pending request the approver opens
  caseOf(inMode(false, () => DrUpdationApi.getAllDetail('0', 'M', '1001', 'DR-0451', '0', C)), loaded),
  caseOf(inMode(true, () => DrUpdationApi.getAllDetail('5501', 'U', '1001', '', '0', C)), loaded),
  caseOf(inMode(false, () => DrUpdationApi.getAllDetail('9999', 'U', '1001', '', '0', C)), { refused: true }),
  ...['RELIGION', 'class1', 'OTH_CAT_1', 'RESSTATE', 'MSLTYPE'].map((flag) => caseOf(inMode(false, () => DrUpdationApi.getCategoryApi('1001', C, flag, '0')), { rows: true })),
  ...[['QUA', '4'], ['PATCH', '118'], ['RESCITY', '21']].map(([flag, parent]) => caseOf(inMode(false, () => DrUpdationApi.getCategoryApi('1001', C, flag, parent)), { rows: true })),
  caseOf(inMode(false, () => DrUpdationApi.getCategoryApi('1001', C, 'NOSUCH', '0')), { refused: true }),
  caseOf(inMode(false, () => DrUpdationApi.getCityFromState('1001', C, '21')), { rows: true }),
  caseOf(inMode(false, () => DrUpdationApi.insertCity('1001', '22', 'Margao', C))),
  caseOf(inMode(false, () => DrUpdationApi.insertCity('1001', '21', 'Pune', C)), { refused: true }),
  caseOf(inMode(false, () => DrUpdationApi.docRequestUpdation(requestText(false, { fk_DrGlCode: '40213' }), '1001', C, 'A'))),
  caseOf(inMode(true, () => DrUpdationApi.docRequestUpdation(requestText(true, { fk_DGMGlCode: '5501', fk_DesigGlCode: '7' }), '2001', C, 'A'))),
  caseOf(inMode(true, () => DrUpdationApi.docRequestUpdation(requestText(true, { fk_DGMGlCode: '5502' }), '2001', C, 'A')), { refused: true }),
  caseOf(inMode(true, () => DrUpdationApi.rejectApi('77', '5501', 'R', 'U', ' Wrong clinic ', '7', '2001', 'A', C))),
  caseOf(inMode(true, () => DrUpdationApi.rejectApi('77', '5501', 'R', 'U', ' ', '7', '2001', 'A', C)), { refused: true }),
  caseOf(inMode(false, () => DrUpdationApi.deletePendingRequest('77', '5501', 'A', C))),
  caseOf(inMode(false, () => DrUpdationApi.deletePendingRequest('77', '5502', 'A', C)), { refused: true }),
];
