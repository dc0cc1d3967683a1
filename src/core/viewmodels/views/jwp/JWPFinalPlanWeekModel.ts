import { BaseModel } from '@/core/viewmodels/BaseModel';
import { CommonApiCall, type HttpReply, type ResponseListener } from '@/common_response';
import { parseJsonText } from '@/core/models/record';
import { LstTPJWPFPVEmpWiseList } from '@/core/models/jwp/JwpFinalPlanModel';
import { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { JWPDrawerModel } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { debugPrint } from '@/foundation/debugLog';

export const FPV_PLANNING_DETAILS = 'TPJWPFPV_GetPlanningDetails';

/** What is finally planned on one day: working-day rows, non-working days or leave. */
export class JWPFinalPlanWeekModel extends BaseModel implements ResponseListener {
  monthName = '';
  yearText = '';
  varClientName = '';
  fkEmpGlCodePlanned: number | null = null;
  drawerItems: JWPDrawerModel[] = [];
  selectedItem: JWPDrawerModel | null = null;
  wdRows: LstTPJWPFPVEmpWiseList[] = [];
  nwRows: LstTPJWPNWList[] = [];
  lvRows: LstTPJWPLVList[] = [];
  displayDate = '';
  private readonly api = new CommonApiCall(this);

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

  getPlaningDetails(day: string, month: string): void {
    this.setBusy(true);
    void this.api.postMethodCall(FPV_PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: this.fkEmpGlCodePlanned,
      dtMonth: month,
      chrFilterType: this.selectedItem?.code ?? 'WD',
      varPlannedDate: day,
      varClientName: this.varClientName,
    });
  }

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    const json = parseJsonText(reply.body) as Record<string, unknown> | null;
    debugPrint('response--', json);
    if (endpoint === FPV_PLANNING_DETAILS) {
      try {
        this.fill(json ?? {});
      } catch (e) {
        debugPrint('planning details unreadable', e);
        this.onFailure(200, getString('no_net_conn_msg'));
        return;
      }
    }
    this.setBusy(false);
  }

  private fill(json: Record<string, unknown>): void {
    switch (this.selectedItem?.code) {
      case 'NW':
        this.nwRows = [];
        if (json.lstTPJWPFPV_NWList != null) this.nwRows = LstTPJWPNWList.listFromJson(json.lstTPJWPFPV_NWList);
        debugPrint('size--' + this.nwRows.length);
        break;
      case 'LV':
        this.lvRows = [];
        if (json.lstTPJWPFPV_LVList != null) this.lvRows = LstTPJWPLVList.listFromJson(json.lstTPJWPFPV_LVList);
        debugPrint('size--' + this.lvRows.length);
        break;
      default:
        this.wdRows = [];
        if (json.lstTPJWPFPV_EmpWiseList != null) this.wdRows = LstTPJWPFPVEmpWiseList.listFromJson(json.lstTPJWPFPV_EmpWiseList);
        debugPrint('size--' + this.wdRows.length);
    }
  }

  onFailure(_code: number, message: string): void {
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}
