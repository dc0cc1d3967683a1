import type { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { JwpApi } from './jwpApi';

/** The day summaries of the month on which the dates of a set are picked. */
export class JWPCalendarModel extends ServerModel {
  selectedMonth = '';
  selectedYear = '';
  plannedEmpGlCode = '';
  dtMonth = '';
  calendarSummary: LstTPJWPCalendarSummary[] = [];

  setPlannedEmpGlCode(code: string): void {
    this.plannedEmpGlCode = code;
    this.notifyListeners();
  }

  /** The day marks of the set's month; a failure leaves the month without marks, still pickable. */
  async getCalendarSummary(setCode: string): Promise<void> {
    this.calendarSummary = [];
    const planned = this.plannedEmpGlCode ? this.plannedEmpGlCode : this.empGlCode;
    const days = await this.post(JwpApi.calendarSummary(planned, this.dtMonth, setCode, this.clientName));
    if (days.ok) this.calendarSummary = days.value;
    this.notifyListeners();
  }

  setMonthYear(month: string, year: string): void {
    this.selectedMonth = month;
    this.selectedYear = year.trim();
    debugPrint('selectedYear--' + this.selectedYear.length);
    this.notifyListeners();
  }

  setDateForApi(monthText: string): void {
    this.dtMonth = monthTextToApi(monthText);
    this.notifyListeners();
  }
}
