import { JsonCustList, type LstDCPCustList } from '@/core/models/dayPlan/records';
import type { EmployeeObject } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ListSearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';

import { DayPlanApi } from './dayPlanApi';

/** A visit time as every language sends it: "h:mm AM", hour 1 to 12, English markers (12:30 PM, 12:15 AM). */
export function visitTimeText({ hour, minute }: { hour: number; minute: number }): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The day's plan as the server takes it: every planned row of the full list, also when there is none. */
export function planJson(rows: LstDCPCustList[]): string {
  const planned = rows.filter((r) => r.chrPlanned === 'Y').map((r): JsonCustList => ({ fkCustGlCode: r.fkCustGlCode, dtTime: r.dtVisitTime ?? '' }));
  return JSON.stringify({ Table1: planned.map(JsonCustList.toJson) });
}

/** What the day's search looks at: the customer's name and city. */
const customerTexts = (r: LstDCPCustList) => [r.varCustomerName, r.varCity];

/** One day's calls on customers of one kind, for the employee or a member of his team. */
export class DayPlanDetailModel extends ServerModel {
  isShowSearchView = false;
  screenTitle = '';
  customerList: LstDCPCustList[] = [];
  searchList: LstDCPCustList[] = [];
  searchText = '';
  selectedDate = '';
  custType = '';
  empList: EmployeeObject[] = [];
  selectEmp: EmployeeObject | null = null;
  selectedTime: string | null = null;
  /** Whether a customer list has been applied: before it, a save would post an empty day and erase the stored calls. */
  loaded = false;
  // Made when a search is first wanted (the field opened, or a text typed), not with each load's rows.
  private readonly search = new ListSearch<LstDCPCustList>(customerTexts);

  setup(title: string, date: string, custType: string): void {
    [this.screenTitle, this.selectedDate, this.custType] = [title, date, custType];
    this.notifyListeners();
  }

  /** The team: with anyone in it, "all" comes first and is chosen. */
  setTeam(team: EmployeeObject[]): void {
    this.empList = team.length > 0 ? [{ intGlCode: 0, varEmpName: getString('all') }, ...team] : [];
    this.selectEmp = this.empList[0] ?? null;
    this.notifyListeners();
  }

  private get dateForApi(): string {
    return AppUtils.convertDateTimeToFormat(this.selectedDate, 'dd-MMM-yyyy', 'yyyy-MM-dd');
  }

  /** The customers for the day and the member (none: "0"); a reply without its list keeps the rows. */
  async getCustomerList(date: string, member: EmployeeObject | null, custType: string): Promise<void> {
    const day = AppUtils.convertDateTimeToFormat(date, 'dd-MMM-yyyy', 'yyyy-MM-dd');
    const rows = await this.post(DayPlanApi.customers(this.empGlCode, day, member ? (member.intGlCode ?? 0) : '0', custType, this.clientName));
    if (!rows.ok || rows.value === null) return;
    this.customerList = rows.value;
    this.loaded = true;
    debugPrint('rows:: ' + this.customerList.length);
    this.notifyListeners();
  }

  /** Saves the day's plan; once taken, says so and reloads the customers. */
  async callInsertUpdateAPI(): Promise<void> {
    if (!this.loaded) return;
    const plan = planJson(this.customerList);
    debugPrint('plan:: ' + plan);
    const appType = startConfig().platform === 'android' ? 'ANDROID' : 'IOS';
    const saved = await this.post(DayPlanApi.save(this.empGlCode, this.dateForApi, appType, this.custType, plan, this.clientName), { write: true });
    if (!saved.ok) return;
    await this.confirmThenReload('success_msg_request');
  }

  /** Deletes a stored call; once taken, says so, reloads and filters the search again. */
  async callDeleteAPI(row: LstDCPCustList): Promise<void> {
    const deleted = await this.post(DayPlanApi.remove(this.empGlCode, this.dateForApi, String(row.fkCustGlCode ?? ''), this.custType, this.clientName), { write: true });
    if (!deleted.ok) return;
    const first = deleted.value;
    if (first && first.varReturnFlag !== '') {
      // The server kept the call: say why when it tells.
      if (first.Message) DialogUtils.displayDialog(DIALOG_TITLE, first.Message);
      return;
    }
    await this.confirmThenReload('delete_msg');
  }

  // After a reload the search shows the reloaded rows, so a later save keeps their times.
  private async confirmThenReload(key: string): Promise<void> {
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key)));
    await this.getCustomerList(this.selectedDate, this.selectEmp, this.custType);
    if (this.searchText !== '') this.filterData(this.searchText);
  }

  setVisitTime(row: LstDCPCustList, time: { hour: number; minute: number }): void {
    this.selectedTime = visitTimeText(time);
    row.dtVisitTime = this.selectedTime;
    row.chrPlanned = 'Y';
    this.notifyListeners();
  }

  removeTime(row: LstDCPCustList): void {
    row.dtVisitTime = '';
    row.chrPlanned = 'N';
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    this.searchList = this.search.find(this.customerList, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(value: boolean): void {
    this.isShowSearchView = value;
    if (value) this.search.prepare(this.customerList, 'now');
    this.notifyListeners();
  }

  setRightEmpName(emp: EmployeeObject): void {
    this.selectEmp = emp;
    this.notifyListeners();
  }
}
