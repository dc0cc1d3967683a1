import { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';

import type { ReplyCase } from '../replyCases';

// Customer orders 90101 pending, 90103 rejected, 90107 approved.
const C = 'C';
const custList = (chrStatus: string) => ({ fk_EmpGLCode_Login: '1001', fk_EmpGlCode_Select: '0', chrStatus, varCustType: 'ALL', varClientName: C, varReqFrom: 'PS' });
const action = (intGlCode: string, chrStatus: string, varReason = '') => ({
  fk_EmpGLCode_Login: '1001', intGlCode, varCustType: 'DR', varClientName: C, varReason, chrStatus, varPOBOrderQty: '', varPOBFreeQty: '',
});

export const replyCases: ReplyCase[] = [
  ...['P', 'R', 'A'].map((status) => ({ endpoint: 'CUSTPOBAPPGetCustomerList', fields: custList(status), lists: { lstCustPOBRequestCustList: PobDrListModel } })),
  {
    endpoint: 'CUSTPOBAPPGetProductList',
    fields: { fk_EmpGLCode_Login: '1001', intGlCode: '90101', varCustType: 'ALL', varClientName: C, varReqFrom: 'PS' },
    lists: { lstCustPOBRequestProdList: PobDrProductListModel },
  },
  { endpoint: 'CUSTPOBAPPApproveReject', fields: action('90101', 'A') },
  { endpoint: 'CUSTPOBAPPApproveReject', fields: action('90101', 'R', 'Too early') },
  { endpoint: 'CUSTPOBAPPApproveReject', fields: action('90101', 'R'), refused: true },
  // a rejected order sent again with new quantities, "code$qty," per line
  { endpoint: 'CUSTPOBAPPApproveReject', fields: { ...action('90103', 'P'), varPOBOrderQty: '101$12,205$6,', varPOBFreeQty: '101$0,205$1,' } },
  { endpoint: 'CUSTPOBAPPApproveReject', fields: action('90107', 'A'), refused: true },
];
