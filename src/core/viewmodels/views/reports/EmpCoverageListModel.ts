import { CategoryModel, DesignModel } from '@/core/models/host/records';
import { ECREmpDrModel, ECREmpModel } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { hostList } from '@/core/utils/hostLists';
import { readList } from '@/core/utils/replyReading';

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
  /** Whether the options of the drawer have been read (a reload before then is ignored). */
  ready = false;
  /** The region reload in progress (a host call, so not the base's busy). */
  private regionReload: Promise<void> | null = null;
  private reloadTicket = 0;
  private regionTicket = 0;

  /**
   * The list screen's start: login, division, zones, the chosen zone's regions and the
   * designations, each waiting for the one before; a failed host call ends it there, silently.
   */
  async startList(): Promise<void> {
    if (!(await this.readLogin())) return;
    const division = await this.host('getUserDivision');
    if (division == null) return;
    this.userDivision = division;
    const zones = await hostList(this, 'getAllZone', DesignModel);
    if (!zones) return;
    this.setZones(zones);
    const regions = await hostList(this, 'getAllRegion', DesignModel, codeOf(this.selectedZone));
    if (!regions) return;
    this.setRegions(regions);
    const designations = await hostList(this, 'getAllDesignations', DesignModel);
    if (!designations) return;
    this.setDesignations(designations);
    this.ready = true;
    await this.getEmpList();
  }

  /**
   * The details screen's start, after what the list handed over: the additional-category switch,
   * this screen's own division, the criteria (the tapped one chosen) and the categories ("Select
   * All" chosen first). A failed host call ends it there, silently.
   */
  async startDetails(criterion: string): Promise<void> {
    const flag = await this.host('getDataFromLabelMasterDisplayName', 'chrAdditionalCategoryVisible');
    if (flag == null) return;
    this.isAdditionalCategoryVisible = flag === 'Y';
    const division = await this.host('getUserDivision');
    if (division == null) return;
    this.userDivision = division;
    this.listCriteria = CRITERIA.map((c) => DesignModel.fromJson({ varDisplayName: c }));
    this.selectedCriteria = this.listCriteria.find((c) => c.varDisplayName === criterion) ?? null;
    const all = CategoryModel.fromJson({ code: 0, name: 'Select All' });
    this.listCategory = [all];
    this.selectedCategory = all;
    this.notifyListeners();
    const categories = await hostList(this, 'getCategoryList', CategoryModel);
    if (!categories) return;
    this.listCategory = [all, ...categories];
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

  /** The regions of the chosen zone; a failed reload leaves none chosen (the next request sends "0"). */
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
      { read: (json) => readList(json, 'lstEmpDetail', ECREmpModel) },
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
      { read: (json) => readList(json, 'lstEmpDrDetail', ECREmpDrModel) },
    );
    if (reply.ok) this.listDr = reply.value;
    this.notifyListeners();
  }
}
