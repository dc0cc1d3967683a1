import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

export const CUSTOMER_LIST = 'OM_NBCGetCustomerList';

/** The nearby customers' endpoint, posted by `CommonApiCall`. */
export const NearDrApi = {
  /** The representative's customers with their coordinates: planned ("P") or all ("A"). */
  customerList(empGlCode: number, clientName: string, flag: 'A' | 'P'): ApiRequest {
    return viaCommon(CUSTOMER_LIST, { fk_EmpGLCode_Login: String(empGlCode), varClientName: clientName, chrFlag: flag });
  },
};
