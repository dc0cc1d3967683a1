import type { LstTPCSPBitList, LstTPCSPCalendarSummary } from '@/core/models/classplan/records';
import { type EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import type { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { datesOfPlan } from '@/core/utils/planSets';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { ClassPlanApi } from './classplanApi';

/** The days of the picked dates as the server takes them: day numbers in pick order, no leading zeros. */
export function plannedDayText(dates: Date[]): string {
  return dates.map((d) => String(d.getDate())).join(',');
}

const joinCodes = (codes: (string | null)[]) => codes.map((c) => c ?? '').join(',');

/** One class-wise set being planned day by day, by its representative or (approval mode) his superior. */
export class TPRequestModel extends ServerModel {
  planTypeItems: JWPDrawerModel[] = [];
  statusItems: JWPDrawerModel[] = [];
  bitList: LstTPCSPBitList[] = [];
  employeeList: EmployeeObject[] = [];
  nwList: LstTPJWPNWList[] = [];
  leaveList: LstTPJWPLVList[] = [];
  titleName = '';
  /** The planned-day text of the last save or delete. */
  selectedDate = '';
  fkTPSetGlCode = '';
  selectedMonth = '';
  dateForApi = '';
  fkEmpGlCodePlanned = '';
  isApproval = false;
  planTypeIndex = 0;
  selectedPlanType: JWPDrawerModel | null = null;
  rightItemName: JWPDrawerModel | null = null;
  isInsert = false;
  selectedLeavetype: LstTPJWPLVList | null = null;
  selectedEmployee: EmployeeObject | null = null;
  isWeekView = true;
  calendarSummaryList: LstTPCSPCalendarSummary[] = [];
  /** Counts the row lists shown, so a new list is drawn afresh. */
  listGeneration = 0;
  /** The days picked on the calendar, in pick order: the calendar changes this very list in place as days are tapped. */
  readonly pickedDates: Date[] = [];
  /** Counts the rows' days shown on the calendar, which is built anew to open on the page of the last of them. */
  shownPlan = 0;

  setApproval(isApproval: boolean, plannedEmpGlCode: string): void {
    this.isApproval = isApproval;
    this.fkEmpGlCodePlanned = plannedEmpGlCode;
    this.notifyListeners();
  }

  addDrawerValue(): void {
    this.planTypeItems = [JWPDrawerModel(getString('working_day'), 'WD'), JWPDrawerModel(getString('nw_days'), 'NW')];
    if (!this.isApproval) this.planTypeItems.push(JWPDrawerModel(getString('leave'), 'LV'));
    this.statusItems = [JWPDrawerModel(getString('all'), 'A'), JWPDrawerModel(getString('unPlanned'), 'U'), JWPDrawerModel(getString('planned'), 'P')];
    this.selectedPlanType = this.planTypeItems[0];
    this.titleName = this.planTypeItems[0].label;
    this.rightItemName = this.statusItems[0];
  }

  setTitleName(item: JWPDrawerModel): void {
    this.selectedPlanType = item;
    this.titleName = item.label;
    const index = ['WD', 'NW', 'LV'].indexOf(item.code);
    if (index >= 0) this.planTypeIndex = index;
    this.notifyListeners();
  }

  setRightItemName(item: JWPDrawerModel): void {
    this.rightItemName = item;
    this.notifyListeners();
  }

  selectedSetModel(monthText: string, setCode: string): void {
    this.selectedMonth = monthText;
    this.fkTPSetGlCode = setCode;
    this.notifyListeners();
  }

  setDateForApi(monthText: string): void {
    this.dateForApi = monthTextToApi(monthText);
  }

  getSelectedYear(monthText: string): string {
    return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'yyyy');
  }

  getSelectedMonth(monthText: string): string {
    return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'MM');
  }

  /** The given day of the set's month; null when the month or the day does not read. */
  getDateTime(day: string): Date | null {
    const year = Number.parseInt(this.getSelectedYear(this.selectedMonth), 10);
    const month = Number.parseInt(this.getSelectedMonth(this.selectedMonth), 10);
    const n = Number.parseInt(day.trim(), 10);
    if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(n)) return null;
    return new Date(year, month - 1, n);
  }

  setBitwiseSelect(index: number, value: boolean): void {
    const row = this.bitList[index];
    if (row) row.isSelected = value;
    this.notifyListeners();
  }

  setNwSelection(index: number, value: boolean): void {
    const row = this.nwList[index];
    if (row) row.isSelected = value;
    this.notifyListeners();
  }

  setLeaveType(row: LstTPJWPLVList | null): void {
    this.selectedLeavetype = row;
    this.notifyListeners();
  }

  getListOfBeatByComma(): string {
    return joinCodes(this.bitList.filter((r) => r.isSelected).map((r) => r.fkDrClassGlCode));
  }

  getListOfNWByComma(): string {
    return joinCodes(this.nwList.filter((r) => r.isSelected).map((r) => r.fkSMSReasonGlCode));
  }

  /** The "varParameter" of the chosen plan type: ticked classes, ticked reasons or the one leave. */
  parameter(): string {
    if (this.planTypeIndex === 0) return this.getListOfBeatByComma();
    if (this.planTypeIndex === 1) return this.getListOfNWByComma();
    return this.selectedLeavetype?.fkSMSReasonGlCode ?? '';
  }

  setPickedDates(dates: Date[]): void {
    this.pickedDates.splice(0, this.pickedDates.length, ...dates);
    this.notifyListeners();
  }

  /** A row's days ("PlanDate") as the picked ones, on a calendar that opens on the last of them. */
  showPlanDays(planDate: string): void {
    this.shownPlan++;
    this.setPickedDates(datesOfPlan(planDate, (p) => this.getDateTime(p)));
  }

  /** The days picked now as the server takes them ("" for none, which a delete reads as the whole set). */
  plannedDays(): string {
    return plannedDayText(this.pickedDates);
  }

  setSelectedDate(text: string): void {
    this.selectedDate = text;
    this.notifyListeners();
  }

  setWeekView(value: boolean): void {
    this.isWeekView = value;
    this.notifyListeners();
  }

  /** The team under the planned employee (his own entry dropped), with a "select" row first when there is a choice. */
  setTeam(team: EmployeeObject[]): void {
    this.employeeList = team.length >= 2 ? [{ intGlCode: 0, varEmpName: getString('select') }, ...team] : team;
    this.notifyListeners();
  }

  async setSelectedEmployee(employee: EmployeeObject | null): Promise<void> {
    this.selectedEmployee = employee;
    this.notifyListeners();
    await this.getPlaningDetails(true);
  }

  private get plannedEmployee(): string | number {
    return this.isApproval ? this.fkEmpGlCodePlanned : this.empGlCode;
  }

  // Every load shows the spinner, also the one that follows a save (the flag is kept for its callers).
  // Only the latest load is shown; its rows go to the list of the plan type it asked for.
  async getPlaningDetails(_showBusy: boolean): Promise<void> {
    const code = this.selectedPlanType?.code ?? '';
    const wd = this.planTypeIndex === 0;
    const employee = !wd || !this.selectedEmployee ? '0' : (this.selectedEmployee.intGlCode ?? 0);
    const rows = await this.post(
      ClassPlanApi.planningDetails(this.plannedEmployee, this.dateForApi, this.fkTPSetGlCode, code, wd ? (this.rightItemName?.code ?? 'A') : 'A', this.clientName, employee),
    );
    if (!rows.ok) return;
    [this.bitList, this.nwList, this.leaveList] = [rows.value.bits, rows.value.nw, rows.value.lv];
    if (code === 'LV') this.selectedLeavetype = null;
    this.listGeneration++;
    this.notifyListeners();
  }

  async getCalendarSummary(setCode: string): Promise<void> {
    const days = await this.post(ClassPlanApi.calendarSummary(this.plannedEmployee, this.dateForApi, setCode, this.clientName));
    if (!days.ok) return;
    this.calendarSummaryList = days.value;
    this.notifyListeners();
  }

  /** Saves (insert) or deletes the plan entry; true when the server took it (its message shown by then). */
  callTPInsertUpdate(days: string, parameter: string, insert: boolean): Promise<boolean> {
    const req = ClassPlanApi.insertUpdatePlan(this.fkTPSetGlCode, this.dateForApi, this.empGlCode, this.selectedPlanType?.code ?? '', days, parameter, insert ? 'I' : 'D', this.clientName);
    return this.savePlan(req, days, insert);
  }

  /** The superior's save or delete of the planned employee's set. */
  callApprTPInsertUpdate(days: string, parameter: string, insert: boolean): Promise<boolean> {
    const req = ClassPlanApi.apprInsertUpdatePlan(
      this.fkTPSetGlCode,
      this.dateForApi,
      this.fkEmpGlCodePlanned,
      this.empGlCode,
      this.selectedPlanType?.code ?? '',
      days,
      parameter,
      insert ? 'I' : 'D',
      this.clientName,
    );
    return this.savePlan(req, days, insert);
  }

  // The write ends with its message; the day marks and the rows are read again behind it.
  private async savePlan(req: ApiRequest, days: string, insert: boolean): Promise<boolean> {
    this.isInsert = insert;
    this.selectedDate = days;
    const saved = await this.post(req, { write: true });
    if (!saved.ok) return false;
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(insert ? 'success_msg_request' : 'delete_msg')));
    void this.getCalendarSummary(this.fkTPSetGlCode).then(() => this.getPlaningDetails(false));
    return true;
  }
}
