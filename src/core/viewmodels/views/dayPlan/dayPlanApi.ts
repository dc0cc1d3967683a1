import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

export const DP_MONTH = 'DailyCallPlan_GetPlanCalenderDetail';
export const DP_DAY = 'DCP_GetPlanDetail';
export const DP_CUSTOMERS = 'DCP_GetCustomerList';
export const DP_SAVE = 'DCP_InserUpdatePlanDetail';
export const DP_DELETE = 'DCP_DeletePlanDetail';

/** The day plan's endpoints, one builder each, every one posted by `CommonApiCall`. Dates are "yyyy-MM-dd". */
export const DayPlanApi = {
  /** The day marks of a month ("dtMonth": its first day). */
  month(empGlCode: number, month: string, clientName: string): ApiRequest {
    return viaCommon(DP_MONTH, { fk_EmpGLCode_Login: empGlCode, dtMonth: month, varClientName: clientName });
  },

  /** The call lines of one day, of the employee alone ("N") or with his team ("Y"). */
  day(empGlCode: number, date: string, clientName: string, includeTeam: 'Y' | 'N'): ApiRequest {
    return viaCommon(DP_DAY, { fk_EmpGLCode_Login: empGlCode, dtDate: date, varClientName: clientName, chrIncludeTeam: includeTeam });
  },

  /** The customers of one kind a day can be planned with; `member` 0 is the "all" entry, "0" no member. */
  customers(empGlCode: number, date: string, member: number | '0', custType: string, clientName: string): ApiRequest {
    return viaCommon(DP_CUSTOMERS, { fk_EmpGLCode_Login: empGlCode, dtDate: date, fk_EmpGlCode_BE: member, chrCustType: custType, varClientName: clientName });
  },

  /** The whole plan of the day for one kind (`planJson`). */
  save(empGlCode: number, date: string, appType: 'ANDROID' | 'IOS', custType: string, plan: string, clientName: string): ApiRequest {
    return viaCommon(DP_SAVE, { fk_EmpGLCode_Login: empGlCode, dtDate: date, varAppType: appType, chrCustType: custType, JsonDataString: plan, varClientName: clientName });
  },

  /** Removes one stored call of the day. */
  remove(empGlCode: number, date: string, custCode: string, custType: string, clientName: string): ApiRequest {
    return viaCommon(DP_DELETE, { fk_EmpGLCode_Login: empGlCode, dtDate: date, fk_CustGlCode: custCode, chrCustType: custType, varClientName: clientName });
  },
};
