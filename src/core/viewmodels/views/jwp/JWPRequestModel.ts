import type { HttpReply, ResponseListener } from '@/common_response';
import { getString } from '@/localization/LocaleUtils';
import { JWPDrawerModel } from '@/core/models/host/records';
import { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { defaultClient, entryFrom, monthTextToApi, replyObject, type ClientFactory, type PostClient } from './jwpCommon';

/** Plan types by index: BE 0, VBE 1, NW 2, LV 3. */
export const PlanType = { BE: 0, VBE: 1, NW: 2, LV: 3 } as const;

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
export class JWPRequestModel extends BaseModel implements ResponseListener {
  planTypeItems: JWPDrawerModel[] = [];
  filterItems: JWPDrawerModel[] = [];
  expandMenuItems: string[] = [];
  listOfMr: LstTPJWPEmpWiseList[] = [];
  listOfVcplaning: LstTPJWPEmpWiseList[] = [];
  listOfNW: LstTPJWPNWList[] = [];
  listOfLV: LstTPJWPLVList[] = [];
  titleName = '';
  plannedDates = '';
  clientName = '';
  fkTpSetGlCode = '';
  selectedMonth = '';
  monthDate = '';
  fkEmpGlCodePlanned = '';
  planType: number = PlanType.BE;
  fkEmpGlCode = 0;
  isExpandAll = false;
  isApproveScreen = false;
  private readonly api: PostClient;
  selectionLeftDrawerItem: JWPDrawerModel | null = null;
  selectedFilterItem: JWPDrawerModel | null = null;
  isRefresh = false;
  isInsert = false;
  selectedLeavetype: LstTPJWPLVList | null = null;

  constructor(client: ClientFactory = defaultClient) {
    super();
    this.api = client(this);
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
  }

  selectedSetModel(monthText: string, setCode: string): void {
    this.selectedMonth = monthText;
    this.fkTpSetGlCode = setCode;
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

  setMrSelection(index: number, value: boolean): void {
    const row = this.listOfMr[index];
    if (row) row.isSelected = value;
    this.notifyListeners();
  }

  setNwSelection(index: number, value: boolean): void {
    const row = this.listOfNW[index];
    if (row) row.isSelected = value;
    this.notifyListeners();
  }

  setSelectEmpCity(index: number, cityIndex: number, value: boolean): void {
    const city = this.listOfVcplaning[index]?.lstEmpWiseCityList[cityIndex];
    if (city) city.isSelected = value;
    this.notifyListeners();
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

  async getPlaningDetails(): Promise<void> {
    this.setBusy(true);
    await this.api.postMethodCall('TPJWP_GetPlanningDetails', {
      fk_EmpGlCode_Planned: this.isApproveScreen ? this.fkEmpGlCodePlanned : this.fkEmpGlCode,
      dtMonth: this.monthDate,
      fk_TPSetGlCode: this.fkTpSetGlCode,
      chrFilterType: this.selectionLeftDrawerItem?.code ?? '',
      chrStatus: this.planType === PlanType.NW || this.planType === PlanType.LV ? 'A' : (this.selectedFilterItem?.code ?? 'A'),
      varClientName: this.clientName,
    });
  }

  callJWpInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    return this.savePlan('TPJWP_InsertUpdatePlan', plannedDates, parameter, insert);
  }

  callApprJWPInsertUpdate(plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    return this.savePlan('TPJWPAPPR_InsertUpdatePlan', plannedDates, parameter, insert);
  }

  private async savePlan(endpoint: string, plannedDates: string, parameter: string, insert: boolean): Promise<void> {
    this.isInsert = insert;
    this.setBusy(true);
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
    await this.api.postMethodCall(endpoint, fields);
  }

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    this.setBusy(false);
    const json = replyObject(reply);
    if (!json) return;
    if (endpoint === 'TPJWP_GetPlanningDetails') {
      this.listOfMr = [];
      this.listOfVcplaning = [];
      this.listOfNW = [];
      this.listOfLV = [];
      this.isExpandAll = false;
      if (this.planType === PlanType.LV) this.selectedLeavetype = null;
      try {
        switch (this.planType) {
          case PlanType.BE:
            if ('lstTPJWP_EmpWiseList' in json) this.listOfMr = LstTPJWPEmpWiseList.listFromJson(json.lstTPJWP_EmpWiseList);
            break;
          case PlanType.VBE:
            if ('lstTPJWP_EmpWiseList' in json) this.listOfVcplaning = LstTPJWPEmpWiseList.listFromJson(json.lstTPJWP_EmpWiseList);
            break;
          case PlanType.NW:
            if ('lstTPJWP_NWList' in json) this.listOfNW = LstTPJWPNWList.listFromJson(json.lstTPJWP_NWList);
            break;
          case PlanType.LV:
            if ('lstTPJWP_LVList' in json) this.listOfLV = LstTPJWPLVList.listFromJson(json.lstTPJWP_LVList);
            break;
        }
      } catch (e) {
        debugPrint('plan rows unreadable', e);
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

  onFailure(_code: number, message: string): void {
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}
