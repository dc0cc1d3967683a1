import { viaCommon, type ApiRequest } from '@/core/services/ApiRequest';

export const FPV_CALENDAR_SUMMARY = 'TPJWPFPV_GetCalendarSummary';
export const FPV_PLANNING_DETAILS = 'TPJWPFPV_GetPlanningDetails';

/** The JWP tour plan's endpoints, one builder each, every one posted by `CommonApiCall`. */
export const JwpApi = {
  /** The final plan's day marks of a month. */
  finalPlanCalendarSummary(plannedEmp: number | null, month: string, clientName: string): ApiRequest {
    return viaCommon(FPV_CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, varClientName: clientName });
  },

  /** The final plan of one day, of one kind ("WD", "NW" or "LV"). */
  finalPlanPlanningDetails(plannedEmp: number | null, month: string, kind: string, day: string, clientName: string): ApiRequest {
    return viaCommon(FPV_PLANNING_DETAILS, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: month, chrFilterType: kind, varPlannedDate: day, varClientName: clientName });
  },
};
