import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';
import { readList } from '@/core/utils/replyReading';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { LstTPJWPAPPRNWList } from '@/core/models/jwp/JwpApprPlanningDetailsModel';
import { AppUtils } from '@/core/utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';

export const CALENDAR_SUMMARY = 'TPJWP_GetCalendarSummary';
export const VIEW_PLANNING_DETAILS = 'TPJWPAPPR_GetVieWPlanningDetails';

/** The approver's month and week views of one submitted set; each screen makes its own. */
export class JWPAppCalenderModel extends LegacyServerModel {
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
  /** The filter of the rows asked for last: the reply fills its list. */
  private requestedFilter = 'WD';

  /** The logged-in superior; null without login details. */
  get loginEmpGlCode(): number | null {
    return this.login?.empGlCode ?? null;
  }

  getCalendarSummary(plannedEmpGlCode: string, tpSetGlCode: string): void {
    this.calendarSummary = [];
    void this.post(CALENDAR_SUMMARY, {
      fk_EmpGlCode_Planned: plannedEmpGlCode,
      dtMonth: this.dtMonth,
      fk_TPSetGlCode: tpSetGlCode,
      varClientName: this.clientName,
    });
  }

  /** Other days or another filter: the rows of the ones before are gone at once. */
  getPlanningDetails(plannedEmpGlCode: string, dtMonth: string, tpSetGlCode: string, filterType: string, plannedDate: string): void {
    this.empWiseList.length = 0;
    this.nwList.length = 0;
    this.rowsGeneration++;
    this.requestedFilter = filterType;
    void this.post(VIEW_PLANNING_DETAILS, {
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

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === CALENDAR_SUMMARY) {
      this.calendarSummary = readList(json, 'lstTPJWP_CalendarSummary', LstTPJWPCalendarSummary);
    } else if (endpoint === VIEW_PLANNING_DETAILS) {
      this.empWiseList.length = 0;
      this.nwList.length = 0;
      if (this.requestedFilter === 'WD') this.empWiseList.push(...readList(json, 'lstTPJWPAPPR_EmpWiseList', LstTPJWPEmpWiseList));
      else if (this.requestedFilter === 'NW') this.nwList.push(...readList(json, 'lstTPJWPAPPR_NWList', LstTPJWPAPPRNWList));
      this.rowsGeneration++;
    }
    this.notifyListeners();
  }
}
