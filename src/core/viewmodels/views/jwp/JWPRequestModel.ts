import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { getString } from '@/localization/LocaleUtils';
import { JWPDrawerModel } from '@/core/models/host/records';
import { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { entryFrom, monthTextToApi } from '@/core/utils/serverFields';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

const PLAN_ROWS = 'TPJWP_GetPlanningDetails';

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
export class JWPRequestModel extends LegacyServerModel {
  planTypeItems: JWPDrawerModel[] = [];
  filterItems: JWPDrawerModel[] = [];
  expandMenuItems: string[] = [];
  listOfMr: LstTPJWPEmpWiseList[] = [];
  listOfVcplaning: LstTPJWPEmpWiseList[] = [];
  listOfNW: LstTPJWPNWList[] = [];
  listOfLV: LstTPJWPLVList[] = [];
  titleName = '';
  plannedDates = '';
  fkTpSetGlCode = '';
  selectedMonth = '';
  monthDate = '';
  fkEmpGlCodePlanned = '';
  planType: number = PlanType.BE;
  isExpandAll = false;
  isApproveScreen = false;
  selectionLeftDrawerItem: JWPDrawerModel | null = null;
  selectedFilterItem: JWPDrawerModel | null = null;
  isRefresh = false;
  isInsert = false;
  selectedLeavetype: LstTPJWPLVList | null = null;
  /** What the rows on show answer: plan type, filter, month and set. */
  private rowsAnswer = '';
  private requestedType: number = PlanType.BE;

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

  /** A save or delete went out: the opener reloads on return, the chosen days are used up. */
  markSent(): void {
    this.isRefresh = true;
    this.plannedDates = '';
    this.notifyListeners();
  }

  setSelectedFilterItem(item: JWPDrawerModel): void {
    this.selectedFilterItem = item;
    this.notifyListeners();
  }

  setPlannedDates(text: string): void {
    this.plannedDates = text;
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
    const fields = {
      fk_EmpGlCode_Planned: this.isApproveScreen ? this.fkEmpGlCodePlanned : this.fkEmpGlCode,
      dtMonth: this.monthDate,
      fk_TPSetGlCode: this.fkTpSetGlCode,
      chrFilterType: this.selectionLeftDrawerItem?.code ?? '',
      chrStatus: this.planType === PlanType.NW || this.planType === PlanType.LV ? 'A' : (this.selectedFilterItem?.code ?? 'A'),
      varClientName: this.clientName,
    };
    // Another plan type or filter: the rows of the one before never stand under the new title.
    // A reload of the same question keeps its rows until the answer comes.
    const asked = JSON.stringify([fields.chrFilterType, fields.chrStatus, fields.dtMonth, fields.fk_TPSetGlCode]);
    if (asked !== this.rowsAnswer) this.clearRows();
    this.rowsAnswer = asked;
    this.requestedType = this.planType;
    await this.post(PLAN_ROWS, fields);
  }

  callJWpInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    return this.savePlan('TPJWP_InsertUpdatePlan', plannedDates, parameter, insert);
  }

  callApprJWPInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    return this.savePlan('TPJWPAPPR_InsertUpdatePlan', plannedDates, parameter, insert);
  }

  private async savePlan(endpoint: string, plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    this.isInsert = insert;
    const approval = endpoint === 'TPJWPAPPR_InsertUpdatePlan';
    const fields: Record<string, unknown> = {
      fk_TPSetGlCode: this.fkTpSetGlCode,
      dtPlannedMonth: this.monthDate,
      fk_EmpGlCode_Planned: approval ? this.fkEmpGlCodePlanned : this.fkEmpGlCode,
    };
    if (approval) fields.fk_EmpGlCode_Login = this.fkEmpGlCode;
    Object.assign(fields, {
      chrTPType: this.selectionLeftDrawerItem?.code ?? '',
      varPlannedDate: plannedDates,
      varParameter: parameter,
      chrEntryFrom: entryFrom(),
      chrInsertDelete: insert ? 'I' : 'D',
      varClientName: this.clientName,
    });
    await this.post(endpoint, fields, { write: true });
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === PLAN_ROWS) {
      this.clearRows();
      this.isExpandAll = false;
      switch (this.requestedType) {
        case PlanType.BE:
          this.listOfMr = readList(json, 'lstTPJWP_EmpWiseList', LstTPJWPEmpWiseList);
          break;
        case PlanType.VBE:
          this.listOfVcplaning = readList(json, 'lstTPJWP_EmpWiseList', LstTPJWPEmpWiseList);
          break;
        case PlanType.NW:
          this.listOfNW = readList(json, 'lstTPJWP_NWList', LstTPJWPNWList);
          break;
        case PlanType.LV:
          this.listOfLV = readList(json, 'lstTPJWP_LVList', LstTPJWPLVList);
          this.selectedLeavetype = null;
          break;
      }
      this.notifyListeners();
    } else if (endpoint === 'TPJWP_InsertUpdatePlan' || endpoint === 'TPJWPAPPR_InsertUpdatePlan') {
      void this.confirmThenReload(this.isInsert ? 'success_msg_request' : 'delete_msg');
    }
  }

  private async confirmThenReload(key: string): Promise<void> {
    const ok = await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (ok && !this.isDisposed) await this.getPlaningDetails();
  }

  protected override onUnreadableReply(endpoint: string): void {
    // Nothing of an unreadable answer is kept, nor the rows it was to replace.
    if (endpoint === PLAN_ROWS) {
      this.clearRows();
      this.rowsAnswer = '';
    }
    super.onUnreadableReply(endpoint);
  }
}
