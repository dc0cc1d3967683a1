import { BaseModel } from '@/core/viewmodels/BaseModel';
import { CommonApiCall, type HttpReply, type ResponseListener } from '@/common_response';
import { parseJsonText } from '@/core/models/record';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { LstTPJWPAPPRNWList } from '@/core/models/jwp/JwpApprPlanningDetailsModel';
import { AppUtils } from '@/core/utils/AppUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { debugPrint } from '@/foundation/debugLog';

export const CALENDAR_SUMMARY = 'TPJWP_GetCalendarSummary';
export const VIEW_PLANNING_DETAILS = 'TPJWPAPPR_GetVieWPlanningDetails';

/** The approver's month and week views of one submitted set; each screen makes its own. */
export class JWPAppCalenderModel extends BaseModel implements ResponseListener {
  loginEmpGlCode: number | null = null;
  clientName = '';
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
  private pending = '';
  private readonly api = new CommonApiCall(this);

  getCalendarSummary(plannedEmpGlCode: string, tpSetGlCode: string): void {
    this.pending = CALENDAR_SUMMARY;
    this.setBusy(true);
    void this.api.postMethodCall(CALENDAR_SUMMARY, {
      fk_EmpGlCode_Planned: plannedEmpGlCode,
      dtMonth: this.dtMonth,
      fk_TPSetGlCode: tpSetGlCode,
      varClientName: this.clientName,
    });
  }

  getPlanningDetails(plannedEmpGlCode: string, dtMonth: string, tpSetGlCode: string, filterType: string, plannedDate: string): void {
    this.pending = VIEW_PLANNING_DETAILS;
    this.setBusy(true);
    void this.api.postMethodCall(VIEW_PLANNING_DETAILS, {
      fk_EmpGlCode_Planned: plannedEmpGlCode,
      fk_EmpGlCode_Login: this.loginEmpGlCode,
      dtMonth,
      fk_TPSetGlCode: tpSetGlCode,
      chrFilterType: filterType,
      varPlannedDate: plannedDate,
      varClientName: this.clientName,
    });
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

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    const json = (parseJsonText(reply.body) ?? {}) as Record<string, unknown>;
    try {
      if (endpoint === CALENDAR_SUMMARY) {
        if (json.lstTPJWP_CalendarSummary != null) {
          this.calendarSummary = LstTPJWPCalendarSummary.listFromJson(json.lstTPJWP_CalendarSummary);
          this.notifyListeners();
        }
      } else if (endpoint === VIEW_PLANNING_DETAILS) {
        this.empWiseList.length = 0;
        this.nwList.length = 0;
        if (this.filterType === 'WD') {
          if (json.lstTPJWPAPPR_EmpWiseList != null) this.empWiseList.push(...LstTPJWPEmpWiseList.listFromJson(json.lstTPJWPAPPR_EmpWiseList));
        } else if (this.filterType === 'NW') {
          debugPrint(this.filterType);
          if (json.lstTPJWPAPPR_NWList != null) this.nwList.push(...LstTPJWPAPPRNWList.listFromJson(json.lstTPJWPAPPR_NWList));
        }
        this.rowsGeneration++;
      }
    } catch (e) {
      debugPrint('reply unreadable', e);
      this.onFailure(200, getString('no_net_conn_msg'));
      return;
    }
    this.setBusy(false);
  }

  /**
   * A failed request is said so, and what it was to replace is emptied: the rows or summaries of
   * an earlier selection would otherwise stand as its answer.
   */
  onFailure(_code: number, message: string): void {
    if (this.pending === CALENDAR_SUMMARY) {
      this.calendarSummary = [];
    } else if (this.pending === VIEW_PLANNING_DETAILS) {
      this.empWiseList.length = 0;
      this.nwList.length = 0;
    }
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}
