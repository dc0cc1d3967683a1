import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstDCPCalederDetail, LstDCPChemistCalls, LstDCPDoctorCalls, LstDCPStockistCalls } from '@/core/models/dayPlan/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { now } from '@/core/utils/clock';
import { readList } from '@/core/utils/replyReading';
import { monthTextToApi } from '@/core/utils/serverFields';
import { debugPrint } from '@/foundation/debugLog';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';
import { daysBetween } from '@/core/CalendarView/calendarPages';

export const DP_MONTH = 'DailyCallPlan_GetPlanCalenderDetail';
export const DP_DAY = 'DCP_GetPlanDetail';

/** Why the add button of a section may not open the details, or null when it may. */
export function addRefusal(shownDay: Date | null): 'plz_sel_one_date' | 'select_current_future_date' | null {
  if (!shownDay) return 'plz_sel_one_date';
  return daysBetween(now(), shownDay) < 0 ? 'select_current_future_date' : null;
}

/** The month of the day plan as a week strip, and the calls of the day on show. */
export class DayPlanCalenderModel extends LegacyServerModel {
  isSwitched = false;
  screenTitle = '';
  monthYear = '';
  selectedDateText = '';
  selectedMonth: Date | null = null;
  dateNotFormatted: Date | null = null;
  drDynamic = 'Doctor';
  chDynamic = 'Chemist';
  stDynamic = 'Stockiest';
  drVisit = '';
  chVisit = '';
  stVisit = '';
  listOfCalData: LstDCPCalederDetail[] = [];
  listOfDrDetail: LstDCPDoctorCalls[] = [];
  listOfChDetail: LstDCPChemistCalls[] = [];
  listOfStDetail: LstDCPStockistCalls[] = [];
  selectedDates: Date[] = [];
  /** The day whose calls are on show ("dd-MMM-yyyy"): the day of the last day reply applied, '' when none. */
  shownDayText = '';
  private requestedDay = '';

  get shownDay(): Date | null {
    return this.shownDayText ? AppUtils.convertStringToDateTime(this.shownDayText, 'dd-MMM-yyyy') : null;
  }

  setFirstMonth(month: Date): void {
    this.screenTitle = this.screenTitle || '';
    this.selectedMonth = month;
    this.monthYear = AppUtils.getDateFormatString(month, 'MMM - yyyy');
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.screenTitle = text;
    this.notifyListeners();
  }

  setSwitches(dr: string, ch: string, st: string): void {
    [this.drVisit, this.chVisit, this.stVisit] = [dr, ch, st];
    this.notifyListeners();
  }

  setDynamicNames(dr: string | null, ch: string | null, st: string | null): void {
    if (dr !== null) this.drDynamic = dr;
    if (ch !== null) this.chDynamic = ch;
    if (st !== null) this.stDynamic = st;
    debugPrint('Dr Dynamic ' + this.drDynamic);
    this.notifyListeners();
  }

  setSwitched(value: boolean): void {
    this.isSwitched = value;
    this.notifyListeners();
  }

  /** A day tapped: it is the day last tapped, and no day's calls are on show until its reply. */
  dayTapped(date: Date): void {
    this.dateNotFormatted = date;
    this.showNoDay();
  }

  private showNoDay(): void {
    this.listOfDrDetail = [];
    this.listOfChDetail = [];
    this.listOfStDetail = [];
    this.shownDayText = '';
    this.notifyListeners();
  }

  /** A month picked: a different month forgets the day asked for last, so no old day is asked again. */
  pickMonth(month: Date): void {
    if (!this.selectedMonth || !DateUtils.isSameDay(DateUtils.getFirstDayOfMonth(month), DateUtils.getFirstDayOfMonth(this.selectedMonth))) this.selectedDateText = '';
    this.selectedMonth = month;
    this.setMonthYear(AppUtils.getDateFormatString(month, 'MMM - yyyy'));
  }

  setMonthYear(text: string): void {
    this.monthYear = text;
    if (text !== '') {
      this.listOfCalData = [];
      void this.getCalenderList();
    }
    this.notifyListeners();
  }

  async getCalenderList(): Promise<void> {
    await this.post(DP_MONTH, { fk_EmpGLCode_Login: this.empGlCode, dtMonth: monthTextToApi(this.monthYear), varClientName: this.clientName });
  }

  async getSelectDateData(dateText: string): Promise<void> {
    this.selectedDateText = dateText;
    this.requestedDay = dateText;
    this.showNoDay();
    await this.post(DP_DAY, {
      fk_EmpGLCode_Login: this.empGlCode,
      dtDate: AppUtils.convertDateTimeToFormat(dateText, 'dd-MMM-yyyy', 'yyyy-MM-dd'),
      varClientName: this.clientName,
      chrIncludeTeam: this.isSwitched ? 'Y' : 'N',
    });
  }

  calculateDifference(date: Date): number {
    return daysBetween(now(), date);
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === DP_MONTH) {
      if (!json || json.lstDCPCalederDetail === undefined) return;
      const days = readList(json, 'lstDCPCalederDetail', LstDCPCalederDetail);
      this.selectedDates = [];
      this.listOfCalData = days;
      debugPrint('listOfCalData length::' + days.length);
      this.showNoDay();
    } else if (endpoint === DP_DAY) {
      const dr = readList(json, 'lstDCPDoctorCall', LstDCPDoctorCalls);
      const ch = readList(json, 'lstDCPChemistCall', LstDCPChemistCalls);
      const st = readList(json, 'lstDCPStockistCall', LstDCPStockistCalls);
      [this.listOfDrDetail, this.listOfChDetail, this.listOfStDetail] = [dr, ch, st];
      this.shownDayText = this.requestedDay;
      this.notifyListeners();
    }
  }

  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    if (endpoint === DP_DAY) this.showNoDay();
    super.onRequestFailed(endpoint, code, message);
  }
}
