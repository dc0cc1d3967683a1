import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { CategoryModel, DesignModel } from '@/core/models/host/records';
import type { ECREmpDrModel, ECREmpModel } from '@/core/models/reports/records';
import { LegacyApi } from '@/core/services/legacyApi';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { readHostList } from '@/core/utils/hostLists';
import { isConnected } from '@/platform/moduleActions';
import type { ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { ReportServerModel, showNoConnection } from './ReportServerModel';

/** The six counts of a coverage row, in column order, with the criterion each one opens. */
export const CRITERIA = ['T', 'M', '1S', '2S', '3S', '>3S'] as const;
export type Criterion = (typeof CRITERIA)[number];

/** The count of a row under a criterion. */
export function countOf(row: ECREmpModel, c: Criterion): number | null {
  switch (c) {
    case 'T':
      return row.intTotalDr;
    case 'M':
      return row.intMissedCount;
    case '1S':
      return row.intVisitedOnce;
    case '2S':
      return row.intVisitedTwice;
    case '3S':
      return row.intVisitedThrice;
    case '>3S':
      return row.intVisitedGTThrice;
  }
}

/**
 * The zone and region lists' first entry: it is labelled `label` ("All Zone"); with exactly two
 * entries it is dropped; the first entry left is the one chosen (none for an empty list).
 */
export function applyFirstEntry(list: DesignModel[], label: string): DesignModel | null {
  if (list.length === 0) return null;
  list[0].varDisplayName = label;
  if (list.length === 2) list.shift();
  return list[0];
}

/** A choice's code as the server takes it: "0" without one. */
export const codeOf = (d: { intGlCode: number | null } | null): string => (d?.intGlCode != null ? String(d.intGlCode) : '0');

/** The coverage report's model, for the employee list and (an instance of its own) the doctors behind a count. */
export class EmpCoverageListModel extends ReportServerModel {
  listZone: DesignModel[] = [];
  listRegion: DesignModel[] = [];
  listDesignation: DesignModel[] = [];
  listCriteria: DesignModel[] = [];
  listCategory: CategoryModel[] = [];
  listEmp: ECREmpModel[] = [];
  listDr: ECREmpDrModel[] = [];
  selectedEmpGlCode = '';
  userDivision = '';
  monthLabel = AppUtils.getDateFormatString(now(), 'MMM - yyyy');
  monthDate = AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(now()), 'yyyy-MM-dd');
  selectedZone: DesignModel | null = null;
  selectedRegion: DesignModel | null = null;
  selectedDesignation: DesignModel | null = null;
  selectedCriteria: DesignModel | null = null;
  selectedCategory: CategoryModel | null = null;
  isAdditionalCategoryVisible = true;
  /** Whether the options of the drawer have been read (a reload before then is ignored). */
  ready = false;
  /** The region reload in progress (a host call, so not the base's busy). */
  private regionReload: Promise<void> | null = null;
  private reloadTicket = 0;
  private regionTicket = 0;

  constructor(client?: ClientFactory) {
    super(client);
  }

  get regionLoading(): boolean {
    return this.regionReload != null;
  }

  setZoneSelectionList(zone: DesignModel): void {
    this.selectedZone = zone;
    this.notifyListeners();
    void this.getRegionList();
  }
  setRegionSelectionList(region: DesignModel): void {
    this.selectedRegion = region;
    this.notifyListeners();
  }
  setDesignationSelectionList(d: DesignModel): void {
    this.selectedDesignation = d;
    this.notifyListeners();
  }
  setCriteriaSelectionList(c: DesignModel): void {
    this.selectedCriteria = c;
    this.notifyListeners();
  }
  setCategorySelectionList(c: CategoryModel): void {
    this.selectedCategory = c;
    this.notifyListeners();
  }

  setMonth(date: Date): void {
    this.monthLabel = AppUtils.getDateFormatString(date, 'MMM - yyyy');
    this.monthDate = AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(date), 'yyyy-MM-dd');
    this.notifyListeners();
  }

  setZones(list: DesignModel[]): void {
    this.listZone = list;
    this.selectedZone = applyFirstEntry(list, 'All Zone');
    this.notifyListeners();
  }
  setRegions(list: DesignModel[]): void {
    this.listRegion = list;
    this.selectedRegion = applyFirstEntry(list, 'All Region');
    this.notifyListeners();
  }
  setDesignations(list: DesignModel[]): void {
    this.listDesignation = list;
    this.selectedDesignation = list[0] ?? null;
    this.notifyListeners();
  }

  /** The regions of the chosen zone; a failed reload leaves none chosen (the next request sends "0"). */
  getRegionList(): Promise<void> {
    const ticket = ++this.regionTicket;
    const run = (async () => {
      const list = await readHostList('getAllRegion', DesignModel, codeOf(this.selectedZone));
      if (this.isDisposed || ticket !== this.regionTicket) return;
      this.setRegions(list ?? []);
    })().finally(() => {
      if (ticket !== this.regionTicket) return;
      this.regionReload = null;
      this.notifyListeners();
    });
    this.regionReload = run;
    this.notifyListeners();
    return run;
  }

  /** The employee rows for the choices and month; the table is emptied at once. */
  async getEmpList(): Promise<void> {
    const ticket = ++this.reloadTicket;
    this.listEmp = [];
    this.notifyListeners();
    if (this.regionReload) await this.regionReload;
    if (!(await isConnected())) return void (ticket === this.reloadTicket && showNoConnection());
    if (ticket !== this.reloadTicket || this.isDisposed) return;
    await this.send(
      LegacyApi.getECR_GetEmpDetails(this.loginText, this.clientName, this.userDivision, codeOf(this.selectedZone), codeOf(this.selectedDesignation), codeOf(this.selectedRegion), this.monthDate),
    );
  }

  /** The doctors behind one count; the list is emptied at once. */
  async getDrList(): Promise<void> {
    this.listDr = [];
    this.notifyListeners();
    if (!(await isConnected())) return showNoConnection();
    if (this.isDisposed) return;
    await this.send(
      LegacyApi.getECR_GetDrDetails(
        this.loginText,
        this.selectedEmpGlCode,
        this.clientName,
        this.userDivision,
        String(this.selectedCategory?.code ?? 0),
        this.selectedCriteria?.varDisplayName ?? '',
        this.monthDate,
      ),
    );
  }

  // The status rows are not read: whatever rows a reply carries are shown.
  protected override onReply(endpoint: string, _json: unknown, reply: HttpReply): void {
    const env = this.envelope(endpoint, reply);
    if (endpoint === 'ECR_GetEmpDetails') this.listEmp = env.lstEmpDetail ?? [];
    else if (endpoint === 'ECR_GetDrDetails') this.listDr = env.lstEmpDrDetail ?? [];
    this.notifyListeners();
  }
}
