import type { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { JwpApi } from './jwpApi';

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
  async calendarSummaryWebApi(month: string): Promise<void> {
    this.dayList = [];
    const days = await this.post(JwpApi.finalPlanCalendarSummary(this.fkEmpGlCodePlanned, month, this.varClientName));
    if (days.ok) this.dayList = days.value;
    this.notifyListeners();
  }
}
