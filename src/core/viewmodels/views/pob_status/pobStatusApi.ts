import { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import { type ApiRequest, type ReplyJson, viaApi } from '@/core/services/ApiRequest';
import { listUnder, readList, UnreadableReply } from '@/core/utils/replyReading';

export const CUST_LIST = 'CUSTPOBAPPGetCustomerList';
export const PROD_LIST = 'CUSTPOBAPPGetProductList';
export const APPROVE_REJECT = 'CUSTPOBAPPApproveReject';

const LINES = 'lstCustPOBRequestProdList';

/** A product-list reply without its list cannot be read; its "Status" is not consulted. */
function readLines(json: ReplyJson): PobDrProductListModel[] {
  if (json[LINES] == null) throw new UnreadableReply(LINES);
  return readList(json, LINES, PobDrProductListModel);
}

// "DR" for every customer kind, as the server takes these requests; the empty fields go too. The
// page judges an action by the first "Status" row: a refusal shows its message.
function action(orderCode: string, loginEmp: string, clientName: string, reason: string, status: string, orderQty: string, freeQty: string): ApiRequest {
  return viaApi(
    APPROVE_REJECT,
    {
      fk_EmpGLCode_Login: loginEmp,
      intGlCode: orderCode,
      varCustType: 'DR',
      varClientName: clientName,
      varReason: reason,
      chrStatus: status,
      varPOBOrderQty: orderQty,
      varPOBFreeQty: freeQty,
    },
    { checkStatus: true },
  );
}

/** The customer POB endpoints, one builder each, every one posted by the app-wide `Api` (no language code). */
export const PobStatusApi = {
  /**
   * The requests of the list: "PS" the representative's of a status, "PA" the approver's pending
   * queue. The reply's "Status" is not read: a refused reply's rows count.
   */
  customerList(selectEmp: string, loginEmp: string, clientName: string, reqFrom: string, custType: string, status: string): ApiRequest<PobDrListModel[]> {
    return viaApi(
      CUST_LIST,
      {
        fk_EmpGLCode_Login: loginEmp,
        fk_EmpGlCode_Select: selectEmp,
        chrStatus: status,
        varCustType: custType,
        varClientName: clientName,
        varReqFrom: reqFrom,
      },
      { read: listUnder('lstCustPOBRequestCustList', PobDrListModel) },
    );
  },

  /** The product lines of one order; they count even when the reply's status is not valid. */
  productList(orderCode: string, loginEmp: string, clientName: string, reqFrom: string, custType: string): ApiRequest<PobDrProductListModel[]> {
    return viaApi(PROD_LIST, { fk_EmpGLCode_Login: loginEmp, intGlCode: orderCode, varCustType: custType, varClientName: clientName, varReqFrom: reqFrom }, { read: readLines });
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
