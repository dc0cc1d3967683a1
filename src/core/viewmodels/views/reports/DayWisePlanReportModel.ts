import { differenceInCalendarDays } from 'date-fns';

import type { DesignModel } from '@/core/models/host/records';
import type { LstDailyCallPlanEmpList, LstDailyCallPlanSummary } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { ListSearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import type { ColourName } from '@/foundation/colours';
import { startConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';

import { ReportsApi } from './reportsApi';

/** Outcome colours of a call. */
export const CALL_COLOURS = { R: 'pureRed', G: 'callGreen', B: 'callBlue' } as const satisfies Record<string, ColourName>;

/** Whole calendar days from today to `date` (negative for a past day). */
export function calculateDifference(date: Date, today: Date = now()): number {
  return differenceInCalendarDays(date, today);
}

/** A call's colour: black on today or later; before, by its outcome. */
export function getColor(reportDate: Date | null, call: LstDailyCallPlanSummary, today: Date = now()): ColourName {
  if (reportDate == null || calculateDifference(reportDate, today) >= 0) return 'black';
  const s = call.chrStatus;
  return s === 'R' || s === 'G' || s === 'B' ? CALL_COLOURS[s] : 'black';
}

/** The texts of an employee's count strip, in order; empty when no customer kind is switched on. */
export function countStrip(m: Pick<DayWisePlanReportModel, 'drVisit' | 'chVisit' | 'stVisit' | 'drDynamic' | 'chDynamic' | 'stDynamic'>, e: LstDailyCallPlanEmpList): string[] {
  const dr = m.drVisit === 'true';
  const ch = m.chVisit === 'true';
  const st = m.stVisit === 'true';
  const n = (v: number | null) => (v == null ? '' : String(v));
  const parts: string[] = [];
  if (dr) parts.push(`${m.drDynamic}  ${n(e.intDRCount)}`);
  if (dr && ch) parts.push('  |  ');
  if (ch) parts.push(`${m.chDynamic}  ${n(e.intCHCount)}`);
  if (st) parts.push('  |  ');
  if (st) parts.push(`${m.stDynamic}  ${n(e.intSTCount)}`);
  return parts;
}

/** The days the date picker offers: 31 before to 31 after today, at midnight. */
export function pickerRange(today: Date = now()): { firstDate: Date; lastDate: Date } {
  const t = DateUtils.toMidnight(today);
  return { firstDate: new Date(t.getFullYear(), t.getMonth(), t.getDate() - 31), lastDate: new Date(t.getFullYear(), t.getMonth(), t.getDate() + 31) };
}

/** A day's call plan per employee, for a designation, with a search over the names. */
export class DayWisePlanReportModel extends ServerModel {
  isShowSearchView = false;
  dynamicName = '';
  planEmpList: LstDailyCallPlanEmpList[] = [];
  searchEmpList: LstDailyCallPlanEmpList[] = [];
  designList: DesignModel[] = [];
  keyword = '';
  drDynamic = 'Doctor';
  chDynamic = 'Chemist';
  stDynamic = 'Stockiest';
  drVisit = '';
  chVisit = '';
  stVisit = '';
  /** The report date as "dd-MMM-yyyy". */
  selectedDate = '';
  currentDate: Date | null = null;
  notFormated: Date | null = null;
  selectedDesignation: DesignModel | null = null;

  /** The start of the screen: title and today as the report date. */
  start(today: Date): void {
    this.dynamicName = getString('day_wise_plan_report');
    this.currentDate = DateUtils.toMidnight(today);
    this.notFormated = this.currentDate;
    this.selectedDate = AppUtils.getDateFormatString(this.currentDate, 'dd-MMM-yyyy');
    this.notifyListeners();
  }

  setDesignations(list: DesignModel[]): void {
    this.designList = list;
    if (list.length > 0) this.selectedDesignation = list[0];
    this.notifyListeners();
  }

  setDynamicNames(dr: string, ch: string, st: string): void {
    this.drDynamic = dr;
    this.chDynamic = ch;
    this.stDynamic = st;
    this.notifyListeners();
  }

  setVisits(dr: string, ch: string, st: string): void {
    this.drVisit = dr;
    this.chVisit = ch;
    this.stVisit = st;
    this.notifyListeners();
  }

  /** The employees shown: the search's while a keyword is applied. */
  get shownList(): LstDailyCallPlanEmpList[] {
    return this.keyword !== '' ? this.searchEmpList : this.planEmpList;
  }

  /**
   * The report of a day for a designation. The rows of the previous query go at once, so a
   * failed request never leaves them under the new one; its failure shows in the "Tolva" dialog
   * (the server's message for a refusal).
   */
  async getDailyPlanDetails(date: string, designation: DesignModel | null): Promise<void> {
    this.planEmpList = [];
    this.searchEmpList = [];
    this.notifyListeners();
    const reply = await this.post(
      ReportsApi.getDailyPlanDetails(
        this.empGlCode,
        AppUtils.convertDateTimeToFormat(date, 'dd-MMM-yyyy', 'yyyy-MM-dd'),
        designation?.intGlCode ?? '0',
        startConfig().platform === 'android' ? 'M' : 'I',
        this.clientName,
      ),
    );
    if (!reply.ok) return;
    // An absent or null list keeps what is held (nothing, since the request emptied it).
    if (reply.value) this.planEmpList = reply.value;
    if (this.isShowSearchView && this.keyword !== '') this.filterData(this.keyword);
    // A lone employee's card is open from the start.
    if (this.planEmpList.length === 1) this.planEmpList[0].isExpand = true;
    this.notifyListeners();
    this.prepareSearch();
  }

  /** The employees whose name holds the text, letter case and outer blanks aside. */
  filterData(text: string): void {
    this.keyword = text;
    this.searchEmpList = this.search.find(this.planEmpList, text);
    this.notifyListeners();
  }

  /** The names trimmed and lower-cased once per reply, so that a keystroke only compares. */
  private readonly search = new ListSearch<LstDailyCallPlanEmpList>((e) => [e.varEmpName]);

  /** Makes the names' index of a new reply once its list is drawn, so that neither the first cards nor the first key wait for it. */
  private prepareSearch(): void {
    const rows = this.planEmpList;
    this.search.prepare(rows, 'idle', () => !this.isDisposed && rows === this.planEmpList);
  }

  setExpandView(index: number): void {
    this.flip(this.planEmpList[index]);
  }
  setSearchExpandView(index: number): void {
    this.flip(this.searchEmpList[index]);
  }
  private flip(e: LstDailyCallPlanEmpList | undefined): void {
    if (!e) return;
    e.isExpand = !e.isExpand;
    this.notifyListeners();
  }

  isSetShowSearchView(flag: boolean): void {
    this.isShowSearchView = flag;
    this.notifyListeners();
  }

  selectDesigValue(d: DesignModel): void {
    this.selectedDesignation = d;
    this.notifyListeners();
  }

  /** Makes `date` ("dd-MMM-yyyy") the report date and loads it; the date's own fields are the screen's to set. */
  async setMonthYear(date: string): Promise<void> {
    this.selectedDate = date;
    if (date !== '') await this.getDailyPlanDetails(this.selectedDate, this.selectedDesignation);
    this.notifyListeners();
  }

  /** Sets the report date from a picked day. */
  setReportDate(day: Date): void {
    this.currentDate = DateUtils.toMidnight(day);
    this.notFormated = this.currentDate;
  }

  clearSearch(): void {
    this.keyword = '';
    this.searchEmpList = [];
    this.notifyListeners();
  }
}
