import type { GeneralResponseModel } from '../models/GeneralResponseModel';
import { debugPrint } from '@/foundation/debugLog';
import { fieldsText, type FormFields } from './http';

/** What became of a customer POB request: the envelope, no answer, or an answer that cannot be read. */
export type PobOutcome = { kind: 'reply'; reply: GeneralResponseModel } | { kind: 'noConnection' } | { kind: 'unreadable' };

/** What the customer POB requests need of the app-wide client (`Api.shared`). */
export interface PobApiClient {
  apiCall(endpoint: string, fields: FormFields): Promise<GeneralResponseModel | null>;
  apiCallOutcome?(endpoint: string, fields: FormFields): Promise<PobOutcome>;
}

async function call(api: PobApiClient, endpoint: string, fields: Record<string, string>): Promise<PobOutcome> {
  debugPrint('Request---' + fieldsText(fields));
  if (api.apiCallOutcome) return api.apiCallOutcome(endpoint, fields);
  const reply = await api.apiCall(endpoint, fields);
  return reply ? { kind: 'reply', reply } : { kind: 'noConnection' };
}

export const CUST_LIST = 'CUSTPOBAPPGetCustomerList';
export const PROD_LIST = 'CUSTPOBAPPGetProductList';
export const APPROVE_REJECT = 'CUSTPOBAPPApproveReject';

/**
 * The customer POB methods of the app-wide client, one per request; they carry no language code.
 * Every field is sent, the empty ones too.
 */
export const PobApi = {
  getPobDrList(api: PobApiClient, selectEmp: string, loginEmp: string, clientName: string, reqFrom: string, custType: string, status: string): Promise<PobOutcome> {
    return call(api, CUST_LIST, {
      fk_EmpGLCode_Login: loginEmp,
      fk_EmpGlCode_Select: selectEmp,
      chrStatus: status,
      varCustType: custType,
      varClientName: clientName,
      varReqFrom: reqFrom,
    });
  },

  getPobDrProductList(api: PobApiClient, orderCode: string, loginEmp: string, clientName: string, reqFrom: string, custType: string): Promise<PobOutcome> {
    return call(api, PROD_LIST, { fk_EmpGLCode_Login: loginEmp, intGlCode: orderCode, varCustType: custType, varClientName: clientName, varReqFrom: reqFrom });
  },

  /** Approve ("A") or reject ("R") an order. */
  sendApproveRequest(api: PobApiClient, orderCode: string, loginEmp: string, clientName: string, reason: string, status: string, orderQty: string, freeQty: string): Promise<PobOutcome> {
    return call(api, APPROVE_REJECT, actionFields(orderCode, loginEmp, clientName, reason, status, orderQty, freeQty));
  },

  /** Sends a corrected order again ("P": pending once more). */
  sendRequestDrProductList(api: PobApiClient, orderCode: string, loginEmp: string, clientName: string, reason: string, orderQty: string, freeQty: string): Promise<PobOutcome> {
    return call(api, APPROVE_REJECT, actionFields(orderCode, loginEmp, clientName, reason, 'P', orderQty, freeQty));
  },
};

// "DR" for every customer kind, as the server takes these requests.
function actionFields(orderCode: string, loginEmp: string, clientName: string, reason: string, status: string, orderQty: string, freeQty: string): Record<string, string> {
  return {
    fk_EmpGLCode_Login: loginEmp,
    intGlCode: orderCode,
    varCustType: 'DR',
    varClientName: clientName,
    varReason: reason,
    chrStatus: status,
    varPOBOrderQty: orderQty,
    varPOBFreeQty: freeQty,
  };
}
