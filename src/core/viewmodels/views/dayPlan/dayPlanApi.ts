import { LstDCPCalederDetail, LstDCPChemistCalls, LstDCPCustList, LstDCPDoctorCalls, LstDCPStockistCalls } from '@/core/models/dayPlan/records';
import type { Status } from '@/core/models/Status';
import { type ApiRequest, type ReplyJson, viaCommon } from '@/core/services/ApiRequest';
import { firstStatusRow, listIfSentUnder, readList } from '@/core/utils/replyReading';

export const DP_MONTH = 'DailyCallPlan_GetPlanCalenderDetail';
export const DP_DAY = 'DCP_GetPlanDetail';
export const DP_CUSTOMERS = 'DCP_GetCustomerList';
export const DP_SAVE = 'DCP_InserUpdatePlanDetail';
export const DP_DELETE = 'DCP_DeletePlanDetail';

/** The calls of one day: to doctors, chemists and stockists. */
export interface DayCalls {
  dr: LstDCPDoctorCalls[];
  ch: LstDCPChemistCalls[];
  st: LstDCPStockistCalls[];
}

// A month reply without its day marks is no answer at all (null); a null list is a month without any.
const monthDays = (json: ReplyJson): LstDCPCalederDetail[] | null => (json.lstDCPCalederDetail === undefined ? null : readList(json, 'lstDCPCalederDetail', LstDCPCalederDetail));

const dayCalls = (json: ReplyJson): DayCalls => ({
  dr: readList(json, 'lstDCPDoctorCall', LstDCPDoctorCalls),
  ch: readList(json, 'lstDCPChemistCall', LstDCPChemistCalls),
  st: readList(json, 'lstDCPStockistCall', LstDCPStockistCalls),
});

// A reply without the customers, or with none there, is no list (null): the rows on show stay.
const customerRows = listIfSentUnder('lstDCPCustList', LstDCPCustList);

/** The day plan's endpoints, one builder each, every one posted by `CommonApiCall`. Dates are "yyyy-MM-dd". */
export const DayPlanApi = {
  /** The day marks of a month ("dtMonth": its first day). */
  month(empGlCode: number, month: string, clientName: string): ApiRequest<LstDCPCalederDetail[] | null> {
    return viaCommon(DP_MONTH, { fk_EmpGLCode_Login: empGlCode, dtMonth: month, varClientName: clientName }, monthDays);
  },

  /** The call lines of one day, of the employee alone ("N") or with his team ("Y"). */
  day(empGlCode: number, date: string, clientName: string, includeTeam: 'Y' | 'N'): ApiRequest<DayCalls> {
    return viaCommon(DP_DAY, { fk_EmpGLCode_Login: empGlCode, dtDate: date, varClientName: clientName, chrIncludeTeam: includeTeam }, dayCalls);
  },

  /** The customers of one kind a day can be planned with; `member` 0 is the "all" entry, "0" no member. */
  customers(empGlCode: number, date: string, member: number | '0', custType: string, clientName: string): ApiRequest<LstDCPCustList[] | null> {
    return viaCommon(DP_CUSTOMERS, { fk_EmpGLCode_Login: empGlCode, dtDate: date, fk_EmpGlCode_BE: member, chrCustType: custType, varClientName: clientName }, customerRows);
  },

  /** The whole plan of the day for one kind (`planJson`). */
  save(empGlCode: number, date: string, appType: 'ANDROID' | 'IOS', custType: string, plan: string, clientName: string): ApiRequest {
    return viaCommon(DP_SAVE, { fk_EmpGLCode_Login: empGlCode, dtDate: date, varAppType: appType, chrCustType: custType, JsonDataString: plan, varClientName: clientName });
  },

  /** Removes one stored call of the day; its first "Status" row says whether the server kept it ("varReturnFlag"). */
  remove(empGlCode: number, date: string, custCode: string, custType: string, clientName: string): ApiRequest<Status | null> {
    return viaCommon(DP_DELETE, { fk_EmpGLCode_Login: empGlCode, dtDate: date, fk_CustGlCode: custCode, chrCustType: custType, varClientName: clientName }, firstStatusRow);
  },
};
