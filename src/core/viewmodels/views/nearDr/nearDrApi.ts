import { LstNCCustomerList } from '@/core/models/nearDr/records';
import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';
import { listIfSentUnder } from '@/core/utils/replyReading';

export const CUSTOMER_LIST = 'OM_NBCGetCustomerList';

const CUSTOMERS = 'lstNCCustomerList';

// null for a reply without the list: an answer that brings no new rows
const readCustomers = listIfSentUnder(CUSTOMERS, LstNCCustomerList);

/** The nearby customers' endpoint, posted by `CommonApiCall`. */
export const NearDrApi = {
  /** The representative's customers with their coordinates: planned ("P") or all ("A"). */
  customerList(empGlCode: number, clientName: string, flag: 'A' | 'P'): ApiRequest<LstNCCustomerList[] | null> {
    return viaCommon(CUSTOMER_LIST, { fk_EmpGLCode_Login: String(empGlCode), varClientName: clientName, chrFlag: flag }, readCustomers);
  },
};
