import { type ApiRequest, viaApi } from '@/core/services/ApiRequest';

export const CUST_LIST = 'CUSTPOBAPPGetCustomerList';
export const PROD_LIST = 'CUSTPOBAPPGetProductList';
export const APPROVE_REJECT = 'CUSTPOBAPPApproveReject';

// "DR" for every customer kind, as the server takes these requests; the empty fields go too.
function action(orderCode: string, loginEmp: string, clientName: string, reason: string, status: string, orderQty: string, freeQty: string): ApiRequest {
  return viaApi(APPROVE_REJECT, {
    fk_EmpGLCode_Login: loginEmp,
    intGlCode: orderCode,
    varCustType: 'DR',
    varClientName: clientName,
    varReason: reason,
    chrStatus: status,
    varPOBOrderQty: orderQty,
    varPOBFreeQty: freeQty,
  });
}

/** The customer POB endpoints, one builder each, every one posted by the app-wide `Api` (no language code). */
export const PobStatusApi = {
  /** The requests of the list: "PS" the representative's of a status, "PA" the approver's pending queue. */
  customerList(selectEmp: string, loginEmp: string, clientName: string, reqFrom: string, custType: string, status: string): ApiRequest {
    return viaApi(CUST_LIST, {
      fk_EmpGLCode_Login: loginEmp,
      fk_EmpGlCode_Select: selectEmp,
      chrStatus: status,
      varCustType: custType,
      varClientName: clientName,
      varReqFrom: reqFrom,
    });
  },

  /** The product lines of one order. */
  productList(orderCode: string, loginEmp: string, clientName: string, reqFrom: string, custType: string): ApiRequest {
    return viaApi(PROD_LIST, { fk_EmpGLCode_Login: loginEmp, intGlCode: orderCode, varCustType: custType, varClientName: clientName, varReqFrom: reqFrom });
  },

  /** Approves ("A") or rejects ("R") an order; the quantities go empty. */
  sendApproveRequest(orderCode: string, loginEmp: string, clientName: string, reason: string, status: 'A' | 'R'): ApiRequest {
    return action(orderCode, loginEmp, clientName, reason, status, '', '');
  },

  /** Sends a corrected order again ("P": pending once more) with its "code$quantity," lists. */
  sendRequestDrProductList(orderCode: string, loginEmp: string, clientName: string, reason: string, orderQty: string, freeQty: string): ApiRequest {
    return action(orderCode, loginEmp, clientName, reason, 'P', orderQty, freeQty);
  },
};
