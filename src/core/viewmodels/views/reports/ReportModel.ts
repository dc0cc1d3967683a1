import type { DesignModel, EmployeeObject } from '@/core/models/host/records';
import type { Details, LoginDataModel, TourReportModel } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import type { Failure } from '@/core/viewmodels/ServerModel';
import type { ColourName } from '@/foundation/colours';
import { debugPrint } from '@/foundation/debugLog';
import type { LoginDetails } from '@/platform/moduleActions';

import { EMPLOYEE_ACTIVITY, ReportsApi, TOUR_CALENDAR } from './reportsApi';
import { ReportServerModel } from './ReportServerModel';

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

/** The tour report's day colours, on the cards and in the legend. */
export const DAY_COLOURS = { holiday: 'steelBlue', notPlanned: 'lightCoral' } as const satisfies Record<string, ColourName>;

/** A day card's colour: holidays first, then a planned day without colour, else not planned. */
export function getColor(r: TourReportModel): ColourName | null {
  if (r.chrIsHoliday === 'Y') return DAY_COLOURS.holiday;
  if (r.chrPlanned === 'Y') return null;
  return DAY_COLOURS.notPlanned;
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
 * Rows are shown only under the query they answer: a new query (another date, designation, month
 * or employee) empties them when it starts, and if it gets no rows it shows none. Asking again for
 * the query on screen (a refresh) keeps its rows until new ones come, so a failed or offline
 * refresh leaves them as they were.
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
  /** Whether the start-up's host calls all answered; reloads wait for it (`firstActivity`, `firstTour`). */
  ready = false;
  private detailsTicket = 0;
  private activityTicket = 0;
  private tourTicket = 0;
  /** The query whose rows are on screen (designation and date; employee and month). */
  private activityShown: string | null = null;
  private tourShown: string | null = null;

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

  /** The host's designations, the first chosen. */
  setDesignations(list: DesignModel[]): void {
    this.listDesignation = list;
    if (list.length > 0) this.setDesination(0, orEmpty(list[0].varDisplayName));
    else this.notifyListeners();
  }

  /** The start's last step: the first rows, and reloads from now on. */
  async firstActivity(): Promise<void> {
    this.ready = true;
    await this.callApi();
  }

  /** The start ended early (a failed host call): no rows, and none to come. */
  activityUnavailable(): void {
    this.endActivity(null);
  }

  /** The date picked in the strip; reloads even when it is the date shown. */
  async pickDay(date: Date): Promise<void> {
    this.setDayMonthYear(AppUtils.getDateFormatString(date, 'dd-MMM-yyyy'));
    await this.callApi();
  }

  /** Loads the rows of the date and designation; with no designation there is nothing to ask. */
  async callApi(): Promise<void> {
    if (!this.ready) return;
    const d = this.listDesignation[this.selectedDesigIndex];
    const query = `${d?.intGlCode ?? ''}|${this.dayMonthYear}`;
    const refresh = query === this.activityShown;
    const ticket = ++this.activityTicket;
    this.dropPending(EMPLOYEE_ACTIVITY);
    if (!refresh) {
      // Nothing is on screen now: asking again for the old query is no refresh.
      this.activityShown = null;
      this.empActivityList = null;
      this.notifyListeners();
    }
    const online = await this.connected();
    if (ticket !== this.activityTicket) return;
    if (!online || !d) return refresh ? undefined : this.endActivity(query);
    const reply = await this.post(ReportsApi.getEmpActivityList(String(this.empGlCode), this.clientName, String(d.intGlCode ?? 0), this.dayMonthYear));
    if (reply.ok) {
      debugPrint('count-- ' + reply.value.length);
      this.activityShown = query;
      this.empActivityList = reply.value;
      this.notifyListeners();
    } else if (reply.why !== 'stale' && !refresh) {
      // No reply to a new query: "no data" rather than a list left blank, or the old rows.
      this.endActivity(query);
    }
  }

  /** The current query ended without rows. */
  private endActivity(query: string | null): void {
    this.activityShown = query;
    this.empActivityList = [];
    this.notifyListeners();
  }

  // ---- Tour plan deviation report ----

  setEmployees(list: EmployeeObject[]): void {
    this.listEmployee = list;
    this.notifyListeners();
  }

  /** The shown employee's details are asked for: only the answer to the latest question is taken (`setEmpDetails`). */
  askingEmpDetails(): number {
    return ++this.detailsTicket;
  }

  /** The host's answer about the shown employee (null empties the header); false when it is no answer to the latest question, or none. */
  setEmpDetails(details: LoginDataModel | null, ticket: number): boolean {
    if (ticket !== this.detailsTicket) return false;
    this.empDetails = details;
    this.notifyListeners();
    return details != null;
  }

  /** Whether the client plans tours class-wise (no manager lines then). */
  setClassWiseTP(classWise: boolean): void {
    this.isClassWiseTP = classWise;
    this.notifyListeners();
  }

  /** The start's last step: the month's report, and reloads from now on. */
  async firstTour(): Promise<void> {
    this.ready = true;
    await this.callTourReportApi();
  }

  /** The month's report for the chosen employee; another month or employee empties the old rows at once. */
  async callTourReportApi(): Promise<void> {
    if (!this.ready) return;
    const date = AppUtils.getDateFormatString(this.currentDate, 'yyyy-MM-dd');
    const query = `${this.reportEmpGlCode}|${date}`;
    const refresh = query === this.tourShown;
    const ticket = ++this.tourTicket;
    this.dropPending(TOUR_CALENDAR);
    if (!refresh) {
      this.tourShown = null;
      this.tourReportList = [];
      this.notifyListeners();
    }
    if (!(await this.connected())) return;
    if (ticket !== this.tourTicket) return;
    const reply = await this.post(ReportsApi.getTourReport(String(this.reportEmpGlCode), date, this.clientName));
    if (reply.ok || (reply.why !== 'stale' && !refresh)) {
      this.tourShown = query;
      this.tourReportList = reply.ok ? reply.value : [];
      this.notifyListeners();
    }
  }

  /** A month picked: offline nothing changes; else the month moves and its report loads. */
  async pickMonth(date: Date): Promise<void> {
    if (!this.ready || !(await this.connected())) return;
    this.currentDate = DateUtils.getFirstDayOfMonth(date);
    this.setMonthYear(AppUtils.getDateFormatString(this.currentDate, 'MMM - yyyy'));
    await this.callTourReportApi();
  }

  /**
   * The drawer closed: the first entry, or one without a code, is the user, whose details and
   * report are asked for next, changed or not. False before the start has ended: nothing changes.
   */
  applyEmployeeChoice(): boolean {
    if (!this.ready) return false;
    const entry = this.listEmployee[this.selectedEmpIndex];
    const code = this.selectedEmpIndex === 0 || !entry?.intGlCode ? this.loginEmpGlCode : entry.intGlCode;
    this.reportEmpGlCode = code;
    this.detailEmpGlCode = code;
    return true;
  }

  /** The shown employee's details are asked for anew: the header empties meanwhile. */
  clearEmpDetails(): void {
    this.empDetails = null;
    this.notifyListeners();
  }

  // The previous-day report takes a reply it cannot read as no reply, and says nothing.
  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    if (endpoint !== EMPLOYEE_ACTIVITY) super.onRequestFailed(endpoint, failure);
  }
}
