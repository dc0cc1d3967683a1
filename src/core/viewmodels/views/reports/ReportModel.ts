import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { DesignModel, EmployeeObject } from '@/core/models/host/records';
import { Details, LoginDataModel, TourReportModel } from '@/core/models/reports/records';
import { LegacyApi } from '@/core/services/legacyApi';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { hostTextPart, readHostList, readHostObject } from '@/core/utils/hostLists';
import { readList } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { isConnected, type LoginDetails } from '@/platform/moduleActions';
import type { ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { ReportServerModel, showNoConnection } from './ReportServerModel';

const ACTIVITY = 'Get_EmployeeActivityDetails';
const TOUR = 'OM_GetTourplanCalendarDetails';

/** A text counts as empty when it is "" or absent. */
const empty = (t: string | null | undefined): boolean => t == null || t === '';
const orEmpty = (t: string | null | undefined): string => t ?? '';

/** Two summary parts: the one given, or both with a bar between. */
function twoParts(first: string | null, second: string | null): string {
  if (empty(second)) return orEmpty(first);
  if (empty(first)) return orEmpty(second);
  return `${first} | ${second}`;
}

/** The planned text of a day: the summary and the non-working part. */
export const setPlannedTitle = (r: TourReportModel): string => twoParts(r.varPlannedSummary, r.varPlannedSummaryNW);
/** The reported text of a day. */
export const setActualText = (r: TourReportModel): string => twoParts(r.varReportingSummary, r.varReportingSummaryNW);

/** A day card's colour: holidays first, then a planned day without colour, else not planned. */
export function getColor(r: TourReportModel): string | null {
  if (r.chrIsHoliday === 'Y') return '#47809D';
  if (r.chrPlanned === 'Y') return null;
  return '#F08080';
}

/** The header's first line: name, designation and city as far as they are given. */
export function getHeaderText(d: LoginDataModel | null): string {
  if (!d) return '';
  const { varEmpName: name, varDesiCode: desi, varGeoCity: city } = d;
  if (empty(city) && empty(desi)) return orEmpty(name);
  if (empty(city)) return `${orEmpty(name)} | ${orEmpty(desi)}`;
  if (empty(name)) return `${orEmpty(desi)} | ${orEmpty(city)}`;
  return `${name} | ${orEmpty(desi)} | ${city}`;
}

/** The header's second line: code, zone and region, the parts trimmed once there is more than the code. */
export function getSubHeaderName(d: LoginDataModel | null): string {
  if (!d) return '';
  const code = orEmpty(d.varEmpCode);
  const zone = orEmpty(d.varGeoZone);
  const region = orEmpty(d.varGeoRegion);
  if (empty(d.varGeoRegion) && empty(d.varGeoZone)) return code;
  if (empty(d.varGeoRegion)) return `${code.trim()} | ${zone.trim()}`;
  if (empty(d.varEmpCode)) return `${zone.trim()} | ${region.trim()}`;
  return `${code.trim()} | ${zone.trim()} | ${region.trim()}`;
}

/** The manager's lines show for a designation code of 4, unless tours are planned class-wise. */
export const showsManagerLines = (isClassWiseTP: boolean, d: LoginDataModel | null): boolean => !isClassWiseTP && d?.fk_DesiGlCode === 4;

/**
 * The model of the previous-day report and of the tour plan deviation report (one instance each).
 * Rows are shown only under the query they answer: a request empties them when it starts, and a
 * request that fails or is not sent leaves them empty.
 */
export class ReportModel extends ReportServerModel {
  /** The tour report's month as "MMM - yyyy" (English months in every language). */
  monthYear = AppUtils.getDateFormatString(now(), 'MMM - yyyy');
  /** The first day of the tour report's month. */
  currentDate = DateUtils.getFirstDayOfMonth(now());
  /** The previous-day report's date, shown and sent as "dd-MMM-yyyy". */
  dayMonthYear = AppUtils.getDateFormatString(now(), 'dd-MMM-yyyy');
  /** Tour report: the card list (true) or the calendar (false). */
  isShow = false;
  /** The tour report's day rows; null before the first answer. */
  tourReportList: TourReportModel[] | null = null;
  /** The previous-day rows of the current query; null while it has no answer yet. */
  empActivityList: Details[] | null = null;
  listEmployee: EmployeeObject[] = [];
  /** The employee whose details the tour report asks the host for. */
  detailEmpGlCode = 0;
  loginEmpGlCode = 0;
  /** The employee the tour report is asked for: the user, or the one chosen in the drawer. */
  reportEmpGlCode = 0;
  selectedEmpName = 'Self';
  listDesignation: DesignModel[] = [];
  selectedEmpIndex = 0;
  selectedDesigIndex = 0;
  selectedDesigName = '';
  /** The shown employee's details (tour report); null empties the header. */
  empDetails: LoginDataModel | null = null;
  isClassWiseTP = false;
  /** Whether the start-up's host calls all answered; reloads wait for it. */
  ready = false;
  private detailsTicket = 0;
  private activityTicket = 0;
  private tourTicket = 0;

  constructor(client?: ClientFactory) {
    super(client);
  }

  override setLogin(login: LoginDetails | null): void {
    if (login) this.loginEmpGlCode = this.detailEmpGlCode = this.reportEmpGlCode = login.empGlCode;
    super.setLogin(login);
  }

  setDayMonthYear(text: string): void {
    this.dayMonthYear = text;
    this.notifyListeners();
  }
  setMonthYear(text: string): void {
    this.monthYear = text;
    this.notifyListeners();
  }
  setDesination(index: number, name: string): void {
    this.selectedDesigIndex = index;
    this.selectedDesigName = name;
    this.notifyListeners();
  }
  setSelectionEmployee(index: number, name: string): void {
    this.selectedEmpIndex = index;
    this.selectedEmpName = name;
    this.notifyListeners();
  }
  setShow(value: boolean): void {
    this.isShow = value;
    this.notifyListeners();
  }

  // ---- Previous-day report ----

  /** Login, designations (the first chosen), then the first load. A failed host call ends the start with no rows. */
  async startPreDay(): Promise<void> {
    if (!(await this.readLoginText())) return this.endActivity();
    const list = await readHostList('getAllDesignations', DesignModel);
    if (this.isDisposed) return;
    if (!list) return this.endActivity();
    this.listDesignation = list;
    if (list.length > 0) this.setDesination(0, orEmpty(list[0].varDisplayName));
    this.ready = true;
    await this.callApi();
  }

  /** The date picked in the strip; reloads even when it is the date shown. */
  async pickDay(date: Date): Promise<void> {
    this.setDayMonthYear(AppUtils.getDateFormatString(date, 'dd-MMM-yyyy'));
    await this.callApi();
  }

  /** Loads the rows of the date and designation; with no designation there is nothing to ask. */
  async callApi(): Promise<void> {
    if (!this.ready) return;
    const ticket = ++this.activityTicket;
    this.dropPending(ACTIVITY);
    this.empActivityList = null;
    this.notifyListeners();
    const connected = await isConnected();
    if (ticket !== this.activityTicket || this.isDisposed) return;
    if (!connected) {
      this.endActivity();
      return showNoConnection();
    }
    const d = this.listDesignation[this.selectedDesigIndex];
    if (!d) return this.endActivity();
    await this.getReportEmpList(String(this.empGlCode), this.clientName, String(d.intGlCode ?? 0), this.dayMonthYear);
    // A failure ends the query too: the list shows "no data" rather than staying blank.
    if (ticket === this.activityTicket && this.empActivityList == null) this.endActivity();
  }

  async getReportEmpList(empGlCode: string, clientName: string, designation: string, date: string): Promise<void> {
    await this.send(LegacyApi.getEmpActivityList(empGlCode, clientName, designation, date));
  }

  /** The current query ended without rows. */
  private endActivity(): void {
    this.empActivityList = [];
    this.notifyListeners();
  }

  // ---- Tour plan deviation report ----

  /**
   * Login, employees, the user's details and the tour plan type, then the month's report. The
   * spinner runs from the first step; every way out of the start clears it.
   */
  async startTour(): Promise<void> {
    this.setBusy(true);
    try {
      if (!(await this.readLoginText())) return;
      const employees = await readHostList('getEmpList', EmployeeObject);
      if (!employees || this.isDisposed) return;
      this.listEmployee = employees;
      if (!(await this.getEmpDetails())) return;
      const type = await hostTextPart('getTourPlanType', 0);
      debugPrint('tourplanType:::' + String(type));
      if (type == null || this.isDisposed) return;
      this.isClassWiseTP = type === 'B';
      debugPrint('isClassWiseTP::' + String(this.isClassWiseTP));
      this.ready = true;
      await this.callTourReportApi();
    } finally {
      if (!this.requesting) this.setBusy(false);
    }
  }

  /** Asks the host for the shown employee's details; a failure empties the header. */
  async getEmpDetails(): Promise<boolean> {
    const ticket = ++this.detailsTicket;
    const details = await readHostObject('getEmpDetails', LoginDataModel, this.detailEmpGlCode);
    if (ticket !== this.detailsTicket || this.isDisposed) return false;
    this.empDetails = details;
    this.notifyListeners();
    return details != null;
  }

  /** The month's report for the chosen employee; the old rows go at once. */
  async callTourReportApi(): Promise<void> {
    if (!this.ready) return;
    const ticket = ++this.tourTicket;
    this.dropPending(TOUR);
    this.tourReportList = [];
    this.notifyListeners();
    const connected = await isConnected();
    if (ticket !== this.tourTicket || this.isDisposed) return;
    if (!connected) {
      if (!this.requesting) this.setBusy(false);
      return showNoConnection();
    }
    await this.getReportTourListing(String(this.reportEmpGlCode), AppUtils.getDateFormatString(this.currentDate, 'yyyy-MM-dd'), this.clientName);
  }

  async getReportTourListing(empGlCode: string, date: string, clientName: string): Promise<void> {
    await this.send(LegacyApi.getTourReport(empGlCode, date, clientName));
  }

  /** A month picked: offline nothing changes; else the month moves and its report loads. */
  async pickMonth(date: Date): Promise<void> {
    if (!this.ready) return;
    if (!(await isConnected())) return showNoConnection();
    if (this.isDisposed) return;
    this.currentDate = DateUtils.getFirstDayOfMonth(date);
    this.setMonthYear(AppUtils.getDateFormatString(this.currentDate, 'MMM - yyyy'));
    await this.callTourReportApi();
  }

  /**
   * The drawer closed: the first entry, or one without a code, is the user. Then the details and
   * the report load again, changed or not.
   */
  async applyEmployeeChoice(): Promise<void> {
    if (!this.ready) return;
    const entry = this.listEmployee[this.selectedEmpIndex];
    const code = this.selectedEmpIndex === 0 || !entry?.intGlCode ? this.loginEmpGlCode : entry.intGlCode;
    this.reportEmpGlCode = code;
    this.detailEmpGlCode = code;
    if (!(await isConnected())) return void AppUtils.showNoInternetDialog();
    if (this.isDisposed) return;
    this.empDetails = null;
    this.notifyListeners();
    await this.getEmpDetails();
    await this.callTourReportApi();
  }

  // The status rows are not read: whatever rows a reply carries are shown.
  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === ACTIVITY) {
      this.empActivityList = readList(json, 'Details', Details);
      debugPrint('count-- ' + this.empActivityList.length);
    } else if (endpoint === TOUR) this.tourReportList = readList(json, 'lstClsDrGiftOrSampleStatus', TourReportModel);
    this.notifyListeners();
  }

  protected override onUnreadableReply(endpoint: string): void {
    // The previous-day report takes a reply it cannot read as no reply.
    if (endpoint === ACTIVITY) return this.endActivity();
    this.tourReportList = [];
    super.onUnreadableReply(endpoint);
  }
}
