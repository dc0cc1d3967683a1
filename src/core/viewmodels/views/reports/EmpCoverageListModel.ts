import { CategoryModel, DesignModel } from '@/core/models/host/records';
import type { ECREmpDrModel, ECREmpModel } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { hostList } from '@/core/utils/hostLists';
import { handedLogin } from '@/platform/moduleActions';

import { COVERAGE_DOCTORS, COVERAGE_EMPLOYEES, ReportsApi } from './reportsApi';
import { ReportServerModel } from './ReportServerModel';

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
  /** The chosen month's first day, as the month picker opens on it. */
  month = DateUtils.getFirstDayOfMonth(now());
  monthLabel = AppUtils.getDateFormatString(now(), 'MMM - yyyy');
  monthDate = AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(now()), 'yyyy-MM-dd');
  selectedZone: DesignModel | null = null;
  selectedRegion: DesignModel | null = null;
  selectedDesignation: DesignModel | null = null;
  selectedCriteria: DesignModel | null = null;
  selectedCategory: CategoryModel | null = null;
  isAdditionalCategoryVisible = true;
  /** Whether the options of the drawer have been read and the first load asked for (a reload before then is ignored). */
  ready = false;
  /** The region reload in progress (a host call, so not the base's busy). */
  private regionReload: Promise<void> | null = null;
  /** The details' first category: every category, sent as "0". */
  private readonly allCategories = CategoryModel.fromJson({ code: 0, name: 'Select All' });
  private reloadTicket = 0;
  private regionTicket = 0;

  /** What the coverage list hands the details over: who asks, whose doctors, the division and the month. */
  takeOver(v: { empGlCode: string; clientName: string; selectedEmpGlCode: string; userDivision: string; monthDate: string }): void {
    this.setLogin(handedLogin(v.empGlCode, v.clientName));
    this.selectedEmpGlCode = v.selectedEmpGlCode;
    this.userDivision = v.userDivision;
    this.monthDate = v.monthDate;
    this.notifyListeners();
  }

  /** The host's division of the user, sent as it came. */
  setUserDivision(division: string): void {
    this.userDivision = division;
    this.notifyListeners();
  }

  /** The client's switch for the doctors' additional category ("Y" shows it). */
  setAdditionalCategoryVisible(visible: boolean): void {
    this.isAdditionalCategoryVisible = visible;
    this.notifyListeners();
  }

  /** The six criteria, the tapped one chosen, and "Select All" as the only category, chosen, until the host's come. */
  setCriteria(criterion: string): void {
    this.listCriteria = CRITERIA.map((c) => DesignModel.fromJson({ varDisplayName: c }));
    this.selectedCriteria = this.listCriteria.find((c) => c.varDisplayName === criterion) ?? null;
    this.listCategory = [this.allCategories];
    this.selectedCategory = this.allCategories;
    this.notifyListeners();
  }

  /** The host's categories after "Select All". */
  setCategories(list: CategoryModel[]): void {
    this.listCategory = [this.allCategories, ...list];
    this.notifyListeners();
  }

  /** The list screen's last step of its start: the employees, and reloads from now on. */
  async firstEmployees(): Promise<void> {
    this.ready = true;
    await this.getEmpList();
  }

  /** The details screen's last step of its start: the doctors, and reloads from now on. */
  async firstDoctors(): Promise<void> {
    this.ready = true;
    this.notifyListeners();
    await this.getDrList();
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
    this.month = DateUtils.getFirstDayOfMonth(date);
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

  /**
   * The regions of the chosen zone; a failed reload leaves none chosen (the next request sends "0").
   * The model asks the host here, as the report's rule has it: a zone chosen in the drawer reloads its regions.
   */
  getRegionList(): Promise<void> {
    const ticket = ++this.regionTicket;
    const run = (async () => {
      const list = await hostList(this, 'getAllRegion', DesignModel, codeOf(this.selectedZone));
      if (ticket !== this.regionTicket) return;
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
    // A reply to the previous choices that lands while this one waits is not shown under it.
    this.dropPending(COVERAGE_EMPLOYEES);
    this.listEmp = [];
    this.notifyListeners();
    if (this.regionReload) await this.whileAlive(this.regionReload);
    if (ticket !== this.reloadTicket || !(await this.connected()) || ticket !== this.reloadTicket) return;
    // The status rows are not read: whatever rows a reply carries are shown.
    const reply = await this.post(
      ReportsApi.getECR_GetEmpDetails(this.loginText, this.clientName, this.userDivision, codeOf(this.selectedZone), codeOf(this.selectedDesignation), codeOf(this.selectedRegion), this.monthDate),
    );
    if (reply.ok) this.listEmp = reply.value;
    this.notifyListeners();
  }

  /** The doctors behind one count; the list is emptied at once. */
  async getDrList(): Promise<void> {
    this.dropPending(COVERAGE_DOCTORS);
    this.listDr = [];
    this.notifyListeners();
    if (!(await this.connected())) return;
    const reply = await this.post(
      ReportsApi.getECR_GetDrDetails(
        this.loginText,
        this.selectedEmpGlCode,
        this.clientName,
        this.userDivision,
        String(this.selectedCategory?.code ?? 0),
        this.selectedCriteria?.varDisplayName ?? '',
        this.monthDate,
      ),
    );
    if (reply.ok) this.listDr = reply.value;
    this.notifyListeners();
  }
}
