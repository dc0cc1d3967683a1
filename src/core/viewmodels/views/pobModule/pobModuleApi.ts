import { BEList, LstCFPAPPRStatusSummary, LstCFPCatList, LstCFPDrList } from '@/core/models/pobModule/records';
import { Status } from '@/core/models/Status';
import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';
import { listIfSent, listUnder, readList } from '@/core/utils/replyReading';

import { corvexinEndpoint, type FinalPobFlag } from './finalPob';

/** The list key of a reply, by variant. */
const LIST_KEYS = {
  beList: { rep: 'lstCFPBEList', appr: 'lstCFPAPPRBEList' },
  catList: { rep: 'lstCFPCatList', appr: 'lstCFPAPPRCatList' },
  drList: { rep: 'lstCFPDrList', appr: 'lstCFPAPPRDrList' },
} as const;

function listKey(isApprove: boolean, which: keyof typeof LIST_KEYS): string {
  return isApprove ? LIST_KEYS[which].appr : LIST_KEYS[which].rep;
}


/** A BE's category summary: its categories and, for the approver, the month's status and who decided it. */
export interface CatWiseSummary {
  /** Null when the reply has none. */
  cats: LstCFPCatList[] | null;
  summary: LstCFPAPPRStatusSummary[] | null;
  /** The first "Status" row's `chrFinalApproval` is "Y": the approver may reject. */
  finalApproval: boolean;
}

/**
 * The monthly final POB's endpoints, one builder each, every one posted by `CommonApiCall`. The
 * approver's variant ("CorvexinAppr_") differs from the representative's ("CorvexinSub_") only in
 * its name; the three reads spell the login key "fk_EmpGlCode_Login", the write "fk_EmpGLCode_Login".
 */
export const PobModuleApi = {
  /** The BEs of a month ("yyyy-MM-dd"); null when the reply has no list. */
  beList(isApprove: boolean, clientName: string, empGlCode: number, month: string): ApiRequest<BEList[] | null> {
    return viaCommon(corvexinEndpoint(isApprove, 'GetBEList'), { varClientName: clientName, fk_EmpGlCode_Login: String(empGlCode), varMonth: month }, (json) =>
      listIfSent(json, listKey(isApprove, 'beList'), BEList),
    );
  },

  /**
   * A BE's category summary of a month; "0" as the BE while none is selected. Every part is read
   * before any is used: a part that cannot be read leaves the whole reply unread.
   */
  catWiseSummary(isApprove: boolean, clientName: string, empGlCode: number, be: string, month: string): ApiRequest<CatWiseSummary> {
    return viaCommon(
      corvexinEndpoint(isApprove, 'GetCatWiseSummary'),
      { varClientName: clientName, fk_EmpGlCode_Login: String(empGlCode), fk_EmpGlCode_BE: be, varMonth: month },
      (json) => {
        const cats = listIfSent(json, listKey(isApprove, 'catList'), LstCFPCatList);
        if (!isApprove) return { cats, summary: null, finalApproval: false };
        const status = readList(json, 'Status', Status);
        return { cats, summary: listIfSent(json, 'lstCFPAPPRStatusSummary', LstCFPAPPRStatusSummary), finalApproval: status[0]?.chrFinalApproval === 'Y' };
      },
    );
  },

  /** The doctors of a category: all ("D") or those with a monthly POB ("P"). */
  drWisePOB(isApprove: boolean, clientName: string, empGlCode: number, category: string, be: string, month: string, reqFrom: string): ApiRequest<LstCFPDrList[]> {
    return viaCommon(
      corvexinEndpoint(isApprove, 'GetDrWisePOB'),
      { varClientName: clientName, fk_EmpGlCode_Login: String(empGlCode), fk_DCGlCode: category, fk_EmpGlCode_BE: be, varMonth: month, varReqFrom: reqFrom },
      listUnder(listKey(isApprove, 'drList'), LstCFPDrList),
    );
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
