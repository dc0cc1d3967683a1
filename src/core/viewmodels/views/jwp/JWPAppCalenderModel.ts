import type { LstTPJWPAPPRNWList } from '@/core/models/jwp/JwpApprPlanningDetailsModel';
import type { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import type { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { dayOfMonthText } from '@/core/utils/planSets';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { JwpApi } from './jwpApi';

/** The approver's month and week views of one submitted set; each screen makes its own. */
export class JWPAppCalenderModel extends ServerModel {
  dynamicName = '';
  dtMonth = '';
  readonly drawerLabels = ['Working Days', 'NW Days'];
  drawerLabel = 'Working Days';
  drawerPos = 0;
  filterType = 'WD';
  dataStatus = 'Working Days';
  readonly menuItems = ['Expand', 'Collapse'];
  isExpand = false;
  calendarSummary: LstTPJWPCalendarSummary[] = [];
  empWiseList: LstTPJWPEmpWiseList[] = [];
  nwList: LstTPJWPAPPRNWList[] = [];
  /** Bumped when the rows are rebuilt, so that each opens as `isExpand` says. */
  rowsGeneration = 0;
  /** The week view's chosen dates: its calendar changes this very list in place as days are tapped. */
  readonly chosenDates: Date[] = [];
  // Their day texts in the order chosen, as the request takes them.
  private readonly chosenDays: string[] = [];

  /** The week view opens with its day chosen. */
  chooseFirstDay(date: Date): void {
    this.chosenDates.splice(0, this.chosenDates.length, date);
    this.chosenDays.splice(0, this.chosenDays.length, dayOfMonthText(date));
  }

  /** A day tapped on the week strip: chosen, or no longer chosen. */
  toggleDay(date: Date): void {
    const day = dayOfMonthText(date);
    const at = this.chosenDays.indexOf(day);
    if (at >= 0) this.chosenDays.splice(at, 1);
    else this.chosenDays.push(day);
  }

  /** The chosen days as the request sends them: "05, 12". */
  chosenDaysText(): string {
    return this.chosenDays.join(', ');
  }

  /** The logged-in superior; null without login details. */
  get loginEmpGlCode(): number | null {
    return this.login?.empGlCode ?? null;
  }

  /** The day marks of the set's month; the marks before are gone at once, whatever the answer. */
  async getCalendarSummary(plannedEmpGlCode: string, tpSetGlCode: string): Promise<void> {
    this.calendarSummary = [];
    const days = await this.post(JwpApi.calendarSummary(plannedEmpGlCode, this.dtMonth, tpSetGlCode, this.clientName));
    if (days.ok) this.calendarSummary = days.value;
    this.notifyListeners();
  }

  /** Other days or another filter: the rows of the ones before are gone at once; the reply fills the filter's list. */
  async getPlanningDetails(plannedEmpGlCode: string, dtMonth: string, tpSetGlCode: string, filterType: string, plannedDate: string): Promise<void> {
    this.empWiseList.length = 0;
    this.nwList.length = 0;
    this.rowsGeneration++;
    const rows = await this.post(JwpApi.apprViewPlanningDetails(plannedEmpGlCode, this.loginEmpGlCode, dtMonth, tpSetGlCode, filterType, plannedDate, this.clientName));
    if (!rows.ok) return this.notifyListeners();
    if (filterType === 'NW') debugPrint(filterType);
    this.empWiseList.push(...rows.value.people);
    this.nwList.push(...rows.value.reasons);
    this.rowsGeneration++;
    this.notifyListeners();
  }

  setDateForApi(monthYear: string): void {
    this.dtMonth = AppUtils.convertDateTimeToFormat(monthYear, 'MMM - yyyy', 'yyyy-MM-dd');
    this.notifyListeners();
  }

  setDynamicName(_name: string): void {
    this.dynamicName = 'Tolva';
    this.notifyListeners();
  }

  /** Marks a filter row of the drawer; the screen behind it takes it when the drawer closes. */
  markFilter(position: number, label: string): void {
    this.drawerLabel = label;
    this.drawerPos = position;
    if (label === 'Working Days') this.filterType = 'WD';
    else if (label === 'NW Days') this.filterType = 'NW';
    debugPrint('displayPos::' + this.filterType);
  }

  setDataStatus(_position: number, label: string): void {
    this.dataStatus = label;
    debugPrint('value ' + label);
    this.notifyListeners();
  }

  /** "Expand" or "Collapse": the rows are emptied for a moment and built again, opened or closed. */
  setMenuItemClick(value: string): void {
    debugPrint('expand::' + this.isExpand);
    const rows = [...this.empWiseList];
    this.empWiseList = [];
    this.isExpand = value === 'Expand';
    debugPrint('expand::' + this.isExpand);
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.empWiseList.push(...rows);
      this.rowsGeneration++;
      this.notifyListeners();
    }, 10);
    this.addDisposable(() => clearTimeout(timer));
  }
}
