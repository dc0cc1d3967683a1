import type { HttpReply } from '@/common_response';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { readList } from '@/core/utils/replyReading';
import { ServerModel } from '@/core/viewmodels/ServerModel';

export const FPV_CALENDAR_SUMMARY = 'TPJWPFPV_GetCalendarSummary';

/** The final plan of a month: one day summary per day. */
export class JWPFinalPlanModel extends ServerModel {
  monthText = '';
  yearText = '';
  title = '';
  dayList: LstTPJWPCalendarSummary[] = [];

  /** The planner is the logged-in employee; null without login details. */
  get fkEmpGlCodePlanned(): number | null {
    return this.login?.empGlCode ?? null;
  }

  get varClientName(): string {
    return this.clientName;
  }

  setMonth(month: string, year: string, _date?: Date | null): void {
    this.monthText = month;
    this.yearText = year;
    this.notifyListeners();
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  /** Asks for a month's day marks; the marks of the month before are gone at once. */
  calendarSummaryWebApi(month: string): void {
    this.dayList = [];
    void this.post(FPV_CALENDAR_SUMMARY, { fk_EmpGlCode_Planned: this.fkEmpGlCodePlanned, dtMonth: month, varClientName: this.varClientName });
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === FPV_CALENDAR_SUMMARY) this.dayList = readList(json, 'lstTPJWPFPV_CalendarSummary', LstTPJWPCalendarSummary);
    this.notifyListeners();
  }
}
