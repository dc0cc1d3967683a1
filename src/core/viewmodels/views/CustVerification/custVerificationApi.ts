import { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import { Status } from '@/core/models/Status';
import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';
import { firstStatusRow, listUnder } from '@/core/utils/replyReading';

export const GET_CUSTOMER_LIST = 'CustVeri_GetCustomerList';
export const VERIFY_CUSTOMER = 'CustVeri_InsertUpdateCustVerification';

/** The customer verification's endpoints, one builder each, every one posted by `CommonApiCall`. */
export const CustVerificationApi = {
  /** The customers of an employee (0: all of the team) by verification status and type (" ": all). */
  customerList(empGlCodeBE: number, empGlCode: number, chrVerified: string, custType: string, clientName: string): ApiRequest<LstCustVeriGetDrList[]> {
    return viaCommon(
      GET_CUSTOMER_LIST,
      { fk_EmpGlCode_BE: String(empGlCodeBE), fk_EmpGlCode_Login: String(empGlCode), chrVerified, varCustType: custType, varClientName: clientName },
      listUnder('lstCustVeri_GetDrList', LstCustVeriGetDrList),
    );
  },

  /** Generates ("G") or verifies ("V") a one-time code for a mobile number; only the first "Status" row is read. */
  verification(v: {
    mobileNo: string;
    otp: string;
    empGlCode: number;
    reqFrom: string;
    custType: string;
    custGlCode: string;
    flag: 'G' | 'V';
    intGlCode: string;
    clientName: string;
  }): ApiRequest<Status | null> {
    return viaCommon(
      VERIFY_CUSTOMER,
      {
        varMobileNo: v.mobileNo,
        varOTP: v.otp,
        fk_EmpGlCode_Login: String(v.empGlCode),
        varReqFrom: v.reqFrom,
        varCustType: v.custType,
        fk_CustGlCode: v.custGlCode,
        chrFlag: v.flag,
        intGlCode: v.intGlCode,
        varClientName: v.clientName,
      },
      firstStatusRow,
    );
  },
};
