import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import type { EmployeeObject } from '@/core/models/host/records';
import { JsonCustList, LstDCPCustList } from '@/core/models/dayPlan/records';
import { Status } from '@/core/models/Status';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { startConfig } from '@/foundation/startConfig';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const DP_CUSTOMERS = 'DCP_GetCustomerList';
export const DP_SAVE = 'DCP_InserUpdatePlanDetail';
export const DP_DELETE = 'DCP_DeletePlanDetail';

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

/** The customers of the day's name or city search, compared trimmed and in lower case. */
export function matchCustomers(rows: LstDCPCustList[], text: string): LstDCPCustList[] {
  const needle = text.trim().toLowerCase();
  return rows.filter((r) => (r.varCustomerName ?? '').trim().toLowerCase().includes(needle) || (r.varCity ?? '').trim().toLowerCase().includes(needle));
}

/** One day's calls on customers of one kind, for the employee or a member of his team. */
export class DayPlanDetailModel extends LegacyServerModel {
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

  async getCustomerList(date: string, member: EmployeeObject | null, custType: string): Promise<void> {
    await this.post(DP_CUSTOMERS, {
      fk_EmpGLCode_Login: this.empGlCode,
      dtDate: AppUtils.convertDateTimeToFormat(date, 'dd-MMM-yyyy', 'yyyy-MM-dd'),
      fk_EmpGlCode_BE: member ? (member.intGlCode ?? 0) : '0',
      chrCustType: custType,
      varClientName: this.clientName,
    });
  }

  async callInsertUpdateAPI(): Promise<void> {
    const plan = planJson(this.customerList);
    debugPrint('plan:: ' + plan);
    await this.post(
      DP_SAVE,
      { fk_EmpGLCode_Login: this.empGlCode, dtDate: this.dateForApi, varAppType: startConfig().platform === 'android' ? 'ANDROID' : 'IOS', chrCustType: this.custType, JsonDataString: plan, varClientName: this.clientName },
      { write: true },
    );
  }

  async callDeleteAPI(row: LstDCPCustList): Promise<void> {
    await this.post(
      DP_DELETE,
      { fk_EmpGLCode_Login: this.empGlCode, dtDate: this.dateForApi, fk_CustGlCode: String(row.fkCustGlCode ?? ''), chrCustType: this.custType, varClientName: this.clientName },
      { write: true },
    );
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
    this.searchList = matchCustomers(this.customerList, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(value: boolean): void {
    this.isShowSearchView = value;
    this.notifyListeners();
  }

  setRightEmpName(emp: EmployeeObject): void {
    this.selectEmp = emp;
    this.notifyListeners();
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, reply: HttpReply): void {
    if (endpoint === DP_CUSTOMERS) {
      if (!json || json.lstDCPCustList == null) return;
      this.customerList = readList(json, 'lstDCPCustList', LstDCPCustList);
      for (const r of this.customerList) if (r.chrPlanned === 'Y') r.isFromServer = true;
      debugPrint('rows:: ' + this.customerList.length);
      this.notifyListeners();
    } else if (endpoint === DP_SAVE) {
      void this.confirmThenReload('success_msg_request');
    } else if (endpoint === DP_DELETE) {
      let first: Status | undefined;
      try {
        first = Status.listFromJson(json?.Status)[0];
      } catch {
        first = undefined;
      }
      if (first && first.varReturnFlag !== '') {
        // The server kept the plan: say why when it tells.
        if (first.Message) DialogUtils.displayDialog(DIALOG_TITLE, first.Message);
        return;
      }
      void this.confirmThenReload('delete_msg');
    }
    void reply;
  }

  // After a reload the search shows the reloaded rows, so a later save keeps their times.
  private async confirmThenReload(key: string): Promise<void> {
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (this.isDisposed) return;
    await this.getCustomerList(this.selectedDate, this.selectEmp, this.custType);
    if (this.searchText !== '') this.filterData(this.searchText);
  }
}
