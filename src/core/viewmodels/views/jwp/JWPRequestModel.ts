import { JWPDrawerModel } from '@/core/models/host/records';
import type { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import type { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { datesOfPlan, daysText } from '@/core/utils/planSets';
import { monthTextToApi } from '@/core/utils/serverFields';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { JwpApi, PLANNING_DETAILS } from './jwpApi';

/** Plan types by index: BE 0, VBE 1, NW 2, LV 3. */
export const PlanType = { BE: 0, VBE: 1, NW: 2, LV: 3 } as const;

/** The key a row's own changes are told under (`notifyItem`): plan type and index. */
export function rowKey(planType: number, index: number): string {
  return `${planType}:${index}`;
}

/** Joins the values with "," (no comma for one value, the empty text for none). */
function joinSelected(values: (string | null)[]): string {
  let text = '';
  for (const v of values) {
    if (text !== '') text += ',';
    text += v ?? '';
  }
  return text;
}

/** The planning of one set: its rows per plan type, the chosen rows and days, save and delete. */
export class JWPRequestModel extends ServerModel {
  planTypeItems: JWPDrawerModel[] = [];
  filterItems: JWPDrawerModel[] = [];
  expandMenuItems: string[] = [];
  listOfMr: LstTPJWPEmpWiseList[] = [];
  listOfVcplaning: LstTPJWPEmpWiseList[] = [];
  listOfNW: LstTPJWPNWList[] = [];
  listOfLV: LstTPJWPLVList[] = [];
  titleName = '';
  /** The days text a save or delete sends. */
  plannedDates = '';
  /** The dates last chosen on the calendar or taken from a row, handed to the picker; null when none. */
  pickedDates: Date[] | null = null;
  fkTpSetGlCode = '';
  selectedMonth = '';
  monthDate = '';
  fkEmpGlCodePlanned = '';
  planType: number = PlanType.BE;
  isExpandAll = false;
  isApproveScreen = false;
  selectionLeftDrawerItem: JWPDrawerModel | null = null;
  selectedFilterItem: JWPDrawerModel | null = null;
  isInsert = false;
  selectedLeavetype: LstTPJWPLVList | null = null;
  /** What the rows on show answer: plan type, filter, month and set. */
  private rowsAnswer = '';

  /** The logged-in employee. */
  get fkEmpGlCode(): number {
    return this.empGlCode;
  }

  /** Whose plan this is and whether the superior changes it; set once by the screen. */
  setPlanOwner(isApproveScreen: boolean, plannedEmpGlCode: string): void {
    this.isApproveScreen = isApproveScreen;
    this.fkEmpGlCodePlanned = plannedEmpGlCode;
    this.notifyListeners();
  }

  addDrawerValue(): void {
    this.planTypeItems = [
      JWPDrawerModel(getString('mr_planning'), 'BE'),
      JWPDrawerModel(getString('vacancy_planning'), 'VBE'),
      JWPDrawerModel(getString('nw_days'), 'NW'),
    ];
    if (!this.isApproveScreen) this.planTypeItems.push(JWPDrawerModel(getString('leave'), 'LV'));
    this.filterItems = [JWPDrawerModel(getString('all'), 'A'), JWPDrawerModel(getString('unPlanned'), 'U'), JWPDrawerModel(getString('planned'), 'P')];
    this.selectionLeftDrawerItem = this.planTypeItems[0];
    this.titleName = this.planTypeItems[0].label;
    this.selectedFilterItem = this.filterItems[0];
  }

  setDateForApi(monthText: string): void {
    this.monthDate = monthTextToApi(monthText);
    this.notifyListeners();
  }

  selectedSetModel(monthText: string, setCode: string): void {
    this.selectedMonth = monthText;
    this.fkTpSetGlCode = setCode;
    this.notifyListeners();
  }

  getSelectedMonth(monthText: string): string {
    return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'MM');
  }

  getSelectedYear(monthText: string): string {
    return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'yyyy');
  }

  /** The day of the set's month; null when the month or the day does not read. */
  getDateTime(day: string): Date | null {
    const month = AppUtils.convertStringToDateTime(this.selectedMonth, 'MMM - yyyy');
    const n = Number.parseInt(day.trim(), 10);
    if (!month || !Number.isFinite(n)) return null;
    return new Date(month.getFullYear(), month.getMonth(), n);
  }

  setTitleName(item: JWPDrawerModel): void {
    this.expandMenuItems = [];
    this.selectionLeftDrawerItem = item;
    this.titleName = item.label;
    switch (item.code) {
      case 'BE':
        this.planType = PlanType.BE;
        break;
      case 'VBE':
        this.planType = PlanType.VBE;
        this.expandMenuItems = [getString('expand'), getString('collapsed')];
        break;
      case 'NW':
        this.planType = PlanType.NW;
        break;
      case 'LV':
        this.planType = PlanType.LV;
        break;
    }
    this.notifyListeners();
  }

  /** A save or delete went out: the chosen days are used up (the opener learns of it by `onSent`). */
  markSent(): void {
    this.setPickedDates(null);
  }

  /** The dates chosen on the picker (null: none), and their days text. */
  setPickedDates(dates: Date[] | null): void {
    this.pickedDates = dates;
    this.plannedDates = daysText(dates);
    this.notifyListeners();
  }

  /** A row's days ("PlanDate") taken as the chosen ones: the text as it came, its days as dates of the set's month. */
  takePlanDays(planDate: string): void {
    this.pickedDates = datesOfPlan(planDate, (d) => this.getDateTime(d));
    this.plannedDates = planDate;
    this.notifyListeners();
  }

  setSelectedFilterItem(item: JWPDrawerModel): void {
    this.selectedFilterItem = item;
    this.notifyListeners();
  }

  // A tick concerns its row alone: the row is drawn again, not the list (`rowKey`).
  setMrSelection(index: number, value: boolean): void {
    const row = this.listOfMr[index];
    if (row) row.isSelected = value;
    this.notifyItem(rowKey(PlanType.BE, index));
  }

  setNwSelection(index: number, value: boolean): void {
    const row = this.listOfNW[index];
    if (row) row.isSelected = value;
    this.notifyItem(rowKey(PlanType.NW, index));
  }

  setSelectEmpCity(index: number, cityIndex: number, value: boolean): void {
    const city = this.listOfVcplaning[index]?.lstEmpWiseCityList[cityIndex];
    if (city) city.isSelected = value;
    this.notifyItem(rowKey(PlanType.VBE, index));
  }

  setLeaveType(row: LstTPJWPLVList | null): void {
    this.selectedLeavetype = row;
    this.notifyListeners();
  }

  /** Opens ("expand") or closes every territory tile at once. */
  setMenuItemClick(text: string): void {
    this.isExpandAll = text === getString('expand');
    for (const row of this.listOfVcplaning) row.isExpand = this.isExpandAll;
    this.notifyListeners();
  }

  /** A territory tile opened or closed by hand; the others keep their state. */
  setTileExpanded(index: number, open: boolean): void {
    debugPrint(`index--${index}--${open}`);
    this.isExpandAll = false;
    const row = this.listOfVcplaning[index];
    if (row) row.isExpand = open;
    this.notifyListeners();
  }

  getListOfMrByComma(): string {
    return joinSelected(this.listOfMr.filter((r) => r.isSelected).map((r) => r.fkEmpGlCode));
  }

  getListOfVacancyByComma(): string {
    const pairs: string[] = [];
    for (const row of this.listOfVcplaning) {
      for (const city of row.lstEmpWiseCityList) if (city.isSelected) pairs.push(`${city.fkEmpGlCode ?? ''}$${city.fkCTGlCode ?? ''}`);
    }
    return joinSelected(pairs);
  }

  getListOfNWByComma(): string {
    return joinSelected(this.listOfNW.filter((r) => r.isSelected).map((r) => r.fkSMSReasonGlCode));
  }

  private clearRows(): void {
    this.listOfMr = [];
    this.listOfVcplaning = [];
    this.listOfNW = [];
    this.listOfLV = [];
  }

  async getPlaningDetails(): Promise<void> {
    const planType = this.selectionLeftDrawerItem?.code ?? '';
    const status = this.planType === PlanType.NW || this.planType === PlanType.LV ? 'A' : (this.selectedFilterItem?.code ?? 'A');
    const planned = this.isApproveScreen ? this.fkEmpGlCodePlanned : this.fkEmpGlCode;
    // Another plan type or filter: the rows of the one before never stand under the new title.
    // A reload of the same question keeps its rows until the answer comes.
    const asked = JSON.stringify([planType, status, this.monthDate, this.fkTpSetGlCode]);
    if (asked !== this.rowsAnswer) this.clearRows();
    this.rowsAnswer = asked;
    const type = this.planType;
    const rows = await this.post(JwpApi.planningDetails(planned, this.monthDate, this.fkTpSetGlCode, planType, status, this.clientName));
    if (!rows.ok) return;
    this.clearRows();
    this.isExpandAll = false;
    // The people go to the list of the plan type asked for: the executives (BE) or the territories (VBE).
    if (type === PlanType.BE) this.listOfMr = rows.value.people;
    else if (type === PlanType.VBE) this.listOfVcplaning = rows.value.people;
    this.listOfNW = rows.value.reasons;
    this.listOfLV = rows.value.leave;
    if (type === PlanType.LV) this.selectedLeavetype = null;
    this.notifyListeners();
  }

  /** Saves (insert) or deletes the plan of the days; once taken, says so and reads the rows again. */
  callJWpInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    const planType = this.selectionLeftDrawerItem?.code ?? '';
    return this.savePlan(JwpApi.insertUpdatePlan(this.fkTpSetGlCode, this.monthDate, this.fkEmpGlCode, planType, plannedDates, parameter, insert ? 'I' : 'D', this.clientName), insert);
  }

  /** The superior's save or delete of the planned employee's set. */
  callApprJWPInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    const planType = this.selectionLeftDrawerItem?.code ?? '';
    return this.savePlan(
      JwpApi.apprInsertUpdatePlan(this.fkTpSetGlCode, this.monthDate, this.fkEmpGlCodePlanned, this.fkEmpGlCode, planType, plannedDates, parameter, insert ? 'I' : 'D', this.clientName),
      insert,
    );
  }

  private async savePlan(req: ApiRequest, insert: boolean): Promise<void> {
    this.isInsert = insert;
    const saved = await this.post(req, { write: true });
    if (!saved.ok) return;
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(insert ? 'success_msg_request' : 'delete_msg')));
    void this.getPlaningDetails();
  }

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    // Nothing of an unreadable answer is kept, nor the rows it was to replace.
    if (endpoint === PLANNING_DETAILS && failure.why === 'unreadable') {
      this.clearRows();
      this.rowsAnswer = '';
    }
    super.onRequestFailed(endpoint, failure);
  }
}
