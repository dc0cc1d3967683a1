import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { JWPDrawerModel, type EmployeeObject } from '@/core/models/host/records';
import { LstTPCSPBitList, LstTPCSPCalendarSummary } from '@/core/models/classplan/records';
import { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { entryFrom, monthTextToApi } from '@/core/utils/serverFields';
import { getString } from '@/localization/LocaleUtils';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const PLANNING = 'TPCSP_GetPlanningDetails';
export const SUMMARY = 'TPCSP_GetCalendarSummary';
export const SAVE = 'TPCSP_InsertUpdatePlan';
export const SAVE_APPR = 'TPCSPAPPR_InsertUpdatePlan';

/** The days of the picked dates as the server takes them: day numbers in pick order, no leading zeros. */
export function plannedDayText(dates: Date[]): string {
  return dates.map((d) => String(d.getDate())).join(',');
}

const joinCodes = (codes: (string | null)[]) => codes.map((c) => c ?? '').join(',');

/** One class-wise set being planned day by day, by its representative or (approval mode) his superior. */
export class TPRequestModel extends LegacyServerModel {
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
  isRefresh = false;
  isInsert = false;
  selectedLeavetype: LstTPJWPLVList | null = null;
  selectedEmployee: EmployeeObject | null = null;
  isWeekView = true;
  calendarSummaryList: LstTPCSPCalendarSummary[] = [];
  /** Counts the row lists shown, so a new list is drawn afresh. */
  listGeneration = 0;
  private saveAccepted = false;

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

  setSelectedDate(text: string): void {
    this.selectedDate = text;
    this.notifyListeners();
  }

  setIsRefresh(value: boolean): void {
    this.isRefresh = value;
    this.notifyListeners();
  }

  setWeekView(value: boolean): void {
    this.isWeekView = value;
    this.notifyListeners();
  }

  setEmployees(list: EmployeeObject[]): void {
    this.employeeList = list;
    this.notifyListeners();
  }

  async setSelectedEmployee(employee: EmployeeObject | null): Promise<void> {
    this.selectedEmployee = employee;
    this.notifyListeners();
    await this.getPlaningDetails(true);
  }

  private get plannedEmployee(): unknown {
    return this.isApproval ? this.fkEmpGlCodePlanned : this.empGlCode;
  }

  // Every load shows the spinner, also the one that follows a save (the flag is kept for its callers).
  async getPlaningDetails(_showBusy: boolean): Promise<void> {
    const wd = this.planTypeIndex === 0;
    await this.post(PLANNING, {
      fk_EmpGlCode_Planned: this.plannedEmployee,
      dtMonth: this.dateForApi,
      fk_TPSetGlCode: this.fkTPSetGlCode,
      chrFilterType: this.selectedPlanType?.code ?? '',
      chrStatus: wd ? (this.rightItemName?.code ?? 'A') : 'A',
      varClientName: this.clientName,
      fk_EmpGLCode_BE: !wd || !this.selectedEmployee ? '0' : (this.selectedEmployee.intGlCode ?? 0),
    });
  }

  async getCalendarSummary(setCode: string): Promise<void> {
    await this.post(SUMMARY, { fk_EmpGlCode_Planned: this.plannedEmployee, dtMonth: this.dateForApi, fk_TPSetGlCode: setCode, varClientName: this.clientName });
  }

  /** Saves (insert) or deletes the plan entry; true when the server took it. */
  callTPInsertUpdate(days: string, parameter: string, insert: boolean): Promise<boolean> {
    return this.savePlan(SAVE, days, parameter, insert);
  }

  callApprTPInsertUpdate(days: string, parameter: string, insert: boolean): Promise<boolean> {
    return this.savePlan(SAVE_APPR, days, parameter, insert);
  }

  private async savePlan(endpoint: string, days: string, parameter: string, insert: boolean): Promise<boolean> {
    this.isInsert = insert;
    this.selectedDate = days;
    this.saveAccepted = false;
    const approval = endpoint === SAVE_APPR;
    const fields: Record<string, unknown> = {
      fk_TPSetGlCode: this.fkTPSetGlCode,
      dtPlannedMonth: this.dateForApi,
      fk_EmpGlCode_Planned: approval ? this.fkEmpGlCodePlanned : this.empGlCode,
    };
    if (approval) fields.fk_EmpGlCode_Login = this.empGlCode;
    Object.assign(fields, {
      chrTPType: this.selectedPlanType?.code ?? '',
      varPlannedDate: days,
      varParameter: parameter,
      chrEntryFrom: entryFrom(),
      chrInsertDelete: insert ? 'I' : 'D',
      varClientName: this.clientName,
    });
    await this.post(endpoint, fields, { write: true });
    return this.saveAccepted;
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    switch (endpoint) {
      case PLANNING:
        this.applyPlanning(json);
        break;
      case SUMMARY:
        this.calendarSummaryList = readList(json, 'lstTPCSP_CalendarSummary', LstTPCSPCalendarSummary);
        this.notifyListeners();
        break;
      case SAVE:
      case SAVE_APPR:
        this.saveAccepted = true;
        void this.confirmThenReload(this.isInsert ? 'success_msg_request' : 'delete_msg');
        break;
    }
  }

  // A reply fills the lists of the plan type chosen when it arrives.
  private applyPlanning(json: Record<string, unknown> | null): void {
    const code = this.selectedPlanType?.code;
    const bits = code === 'WD' ? readList(json, 'lstTPCSP_BitList', LstTPCSPBitList) : [];
    const nw = code === 'NW' ? readList(json, 'lstTPCSP_NWList', LstTPJWPNWList) : [];
    const lv = code === 'LV' ? readList(json, 'lstTPCSP_LVList', LstTPJWPLVList) : [];
    this.bitList = bits;
    this.nwList = nw;
    this.leaveList = lv;
    if (code === 'LV') this.selectedLeavetype = null;
    this.listGeneration++;
    this.notifyListeners();
  }

  private async confirmThenReload(key: string): Promise<void> {
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (this.isDisposed) return;
    await this.getCalendarSummary(this.fkTPSetGlCode);
    await this.getPlaningDetails(false);
  }
}
