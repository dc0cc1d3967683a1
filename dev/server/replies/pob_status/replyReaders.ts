/*
 * Builds the order requests through the module's own PobStatusApi and pairs each with the outcome
 * its sample reply must show: rows, plain acceptance or a refusal.
 */
import { PobStatusApi } from '@/core/viewmodels/views/pob_status/pobStatusApi';

import { caseOf, type ReplyCase } from '../replyCases';

// Customer orders 90101 pending, 90103 rejected, 90107 approved.
const C = 'C';
const custList = (chrStatus: string) => PobStatusApi.customerList('0', '1001', C, 'PS', 'ALL', chrStatus);
const decide = (intGlCode: string, chrStatus: 'A' | 'R', varReason = '') => PobStatusApi.sendApproveRequest(intGlCode, '1001', C, varReason, chrStatus);

/**
 * The test hands each case a fresh state map, so 90101 can be approved in one case and rejected in
 * the next without either seeing the other's change.
 */
export const replyCases: ReplyCase[] = [
  ...['P', 'R', 'A'].map((status) => caseOf(custList(status), { rows: true })),
  caseOf(PobStatusApi.productList('90101', '1001', C, 'PS', 'ALL'), { rows: true }),
  caseOf(decide('90101', 'A')),
  caseOf(decide('90101', 'R', 'Too early')),
  caseOf(decide('90101', 'R'), { refused: true }),
  // a rejected order sent again with new quantities, "code$qty," per line
  caseOf(PobStatusApi.sendRequestDrProductList('90103', '1001', C, '', '101$12,205$6,', '101$0,205$1,')),
  caseOf(decide('90107', 'A'), { refused: true }),
];
