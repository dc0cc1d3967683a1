import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { debugPrint } from '@/foundation/debugLog';
import { readList } from '@/core/utils/replyReading';
import { monthTextToApi } from '@/core/utils/serverFields';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

const SUMMARY = 'TPJWP_GetCalendarSummary';

/** The day summaries of the month on which the dates of a set are picked. */
export class JWPCalendarModel extends LegacyServerModel {
  selectedMonth = '';
  selectedYear = '';
  plannedEmpGlCode = '';
  dtMonth = '';
  calendarSummary: LstTPJWPCalendarSummary[] = [];

  setPlannedEmpGlCode(code: string): void {
    this.plannedEmpGlCode = code;
    this.notifyListeners();
  }

  async getCalendarSummary(setCode: string): Promise<void> {
    this.calendarSummary = [];
    await this.post(SUMMARY, {
      fk_EmpGlCode_Planned: this.plannedEmpGlCode ? this.plannedEmpGlCode : this.empGlCode,
      dtMonth: this.dtMonth,
      fk_TPSetGlCode: setCode,
      varClientName: this.clientName,
    });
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

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === SUMMARY) this.calendarSummary = readList(json, 'lstTPJWP_CalendarSummary', LstTPJWPCalendarSummary);
    this.notifyListeners();
  }
}
