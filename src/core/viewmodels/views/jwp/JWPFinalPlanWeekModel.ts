import type { HttpReply } from '@/common_response';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { readList } from '@/core/utils/replyReading';
import { LstTPJWPFPVEmpWiseList } from '@/core/models/jwp/JwpFinalPlanModel';
import { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { JWPDrawerModel } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { getString } from '@/localization/LocaleUtils';
import { debugPrint } from '@/foundation/debugLog';

export const FPV_PLANNING_DETAILS = 'TPJWPFPV_GetPlanningDetails';

/** What is finally planned on one day: working-day rows, non-working days or leave. */
export class JWPFinalPlanWeekModel extends ServerModel {
  monthName = '';
  yearText = '';
  drawerItems: JWPDrawerModel[] = [];
  selectedItem: JWPDrawerModel | null = null;
  wdRows: LstTPJWPFPVEmpWiseList[] = [];
  nwRows: LstTPJWPNWList[] = [];
  lvRows: LstTPJWPLVList[] = [];
  displayDate = '';
  /** The kind of rows asked for last: the reply fills its list. */
  private requestedKind = 'WD';

  /** The planner is the logged-in employee; null without login details. */
  get fkEmpGlCodePlanned(): number | null {
    return this.login?.empGlCode ?? null;
  }

  get varClientName(): string {
    return this.clientName;
  }

  setMonth(monthName: string, year: string): void {
    this.monthName = monthName;
    this.yearText = year;
    this.notifyListeners();
  }

  addDrawerValue(): void {
    this.drawerItems.push(
      JWPDrawerModel(getString('working_day'), 'WD'),
      JWPDrawerModel(getString('nw_days'), 'NW'),
      JWPDrawerModel(getString('leave'), 'LV'),
    );
    this.selectedItem = this.drawerItems[0];
    this.notifyListeners();
  }

  setDrawerItem(item: JWPDrawerModel): void {
    debugPrint('Name--' + item.label);
    this.selectedItem = item;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.displayDate = AppUtils.getDateFormatString(date, 'dd-MMM-yyyy');
    this.notifyListeners();
  }

  setDynamicName(_name: string): void {
    this.notifyListeners();
  }

  /** Another day or kind: the rows of that kind on show are gone at once. */
  getPlaningDetails(day: string, month: string): void {
    this.requestedKind = this.selectedItem?.code ?? 'WD';
    this.clearKind(this.requestedKind);
    void this.post(FPV_PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: this.fkEmpGlCodePlanned,
      dtMonth: month,
      chrFilterType: this.requestedKind,
      varPlannedDate: day,
      varClientName: this.varClientName,
    });
  }

  private clearKind(kind: string): void {
    if (kind === 'NW') this.nwRows = [];
    else if (kind === 'LV') this.lvRows = [];
    else this.wdRows = [];
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    debugPrint('response--', json);
    if (endpoint !== FPV_PLANNING_DETAILS) return;
    switch (this.requestedKind) {
      case 'NW':
        this.nwRows = readList(json, 'lstTPJWPFPV_NWList', LstTPJWPNWList);
        debugPrint('size--' + this.nwRows.length);
        break;
      case 'LV':
        this.lvRows = readList(json, 'lstTPJWPFPV_LVList', LstTPJWPLVList);
        debugPrint('size--' + this.lvRows.length);
        break;
      default:
        this.wdRows = readList(json, 'lstTPJWPFPV_EmpWiseList', LstTPJWPFPVEmpWiseList);
        debugPrint('size--' + this.wdRows.length);
    }
    this.notifyListeners();
  }
}
