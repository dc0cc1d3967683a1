import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

import { corvexinEndpoint, type FinalPobFlag } from './finalPob';

/**
 * The monthly final POB's endpoints, one builder each, every one posted by `CommonApiCall`. The
 * approver's variant ("CorvexinAppr_") differs from the representative's ("CorvexinSub_") only in
 * its name; the three reads spell the login key "fk_EmpGlCode_Login", the write "fk_EmpGLCode_Login".
 */
export const PobModuleApi = {
  /** The BEs of a month ("yyyy-MM-dd"). */
  beList(isApprove: boolean, clientName: string, empGlCode: number, month: string): ApiRequest {
    return viaCommon(corvexinEndpoint(isApprove, 'GetBEList'), { varClientName: clientName, fk_EmpGlCode_Login: String(empGlCode), varMonth: month });
  },

  /** A BE's category summary of a month; "0" as the BE while none is selected. */
  catWiseSummary(isApprove: boolean, clientName: string, empGlCode: number, be: string, month: string): ApiRequest {
    return viaCommon(corvexinEndpoint(isApprove, 'GetCatWiseSummary'), {
      varClientName: clientName,
      fk_EmpGlCode_Login: String(empGlCode),
      fk_EmpGlCode_BE: be,
      varMonth: month,
    });
  },

  /** The doctors of a category: all ("D") or those with a monthly POB ("P"). */
  drWisePOB(isApprove: boolean, clientName: string, empGlCode: number, category: string, be: string, month: string, reqFrom: string): ApiRequest {
    return viaCommon(corvexinEndpoint(isApprove, 'GetDrWisePOB'), {
      varClientName: clientName,
      fk_EmpGlCode_Login: String(empGlCode),
      fk_DCGlCode: category,
      fk_EmpGlCode_BE: be,
      varMonth: month,
      varReqFrom: reqFrom,
    });
  },

  /** Saves final quantities ("SAVE", with the payload) or submits, approves or rejects a BE's month. */
  insertUpdate(isApprove: boolean, clientName: string, empGlCode: number, be: string, month: string, drPOB: string, flag: FinalPobFlag, entryFrom: string): ApiRequest {
    return viaCommon(corvexinEndpoint(isApprove, 'InsertUpdate'), {
      varClientName: clientName,
      fk_EmpGLCode_Login: String(empGlCode),
      fk_EmpGlCode_BE: be,
      varMonth: month,
      varDrPOB: drPOB,
      varFlag: flag,
      varEntryFrom: entryFrom,
    });
  },
};
