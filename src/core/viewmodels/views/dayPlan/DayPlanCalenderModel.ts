import { daysBetween } from '@/core/CalendarView/calendarPages';
import type { LstDCPCalederDetail, LstDCPChemistCalls, LstDCPDoctorCalls, LstDCPStockistCalls } from '@/core/models/dayPlan/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { DayPlanApi } from './dayPlanApi';

/** Why the add button of a section may not open the details, or null when it may. */
export function addRefusal(shownDay: Date | null): 'plz_sel_one_date' | 'select_current_future_date' | null {
  if (!shownDay) return 'plz_sel_one_date';
  return daysBetween(now(), shownDay) < 0 ? 'select_current_future_date' : null;
}

/** The month of the day plan as a week strip, and the calls of the day on show. */
export class DayPlanCalenderModel extends ServerModel {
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

  get shownDay(): Date | null {
    return this.shownDayText ? AppUtils.convertStringToDateTime(this.shownDayText, 'dd-MMM-yyyy') : null;
  }

  setFirstMonth(month: Date): void {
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

  /** The month's day marks; a reply without them changes nothing, one with them shows no day's calls. */
  async getCalenderList(): Promise<void> {
    const days = await this.post(DayPlanApi.month(this.empGlCode, monthTextToApi(this.monthYear), this.clientName));
    if (!days.ok || days.value === null) return;
    this.selectedDates = [];
    this.listOfCalData = days.value;
    debugPrint('listOfCalData length::' + days.value.length);
    this.showNoDay();
  }

  /** The calls of a day ("dd-MMM-yyyy"); until its reply, and after a failed one, no day's calls show. */
  async getSelectDateData(dateText: string): Promise<void> {
    this.selectedDateText = dateText;
    this.showNoDay();
    const date = AppUtils.convertDateTimeToFormat(dateText, 'dd-MMM-yyyy', 'yyyy-MM-dd');
    const calls = await this.post(DayPlanApi.day(this.empGlCode, date, this.clientName, this.isSwitched ? 'Y' : 'N'));
    if (!calls.ok) return;
    [this.listOfDrDetail, this.listOfChDetail, this.listOfStDetail] = [calls.value.dr, calls.value.ch, calls.value.st];
    this.shownDayText = dateText;
    this.notifyListeners();
  }

  calculateDifference(date: Date): number {
    return daysBetween(now(), date);
  }
}
