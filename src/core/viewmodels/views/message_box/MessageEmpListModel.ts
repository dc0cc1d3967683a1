import { type MBDesignationModel, type MBDivisionModel, MBEmpModel, type MBRegionModel } from '@/core/models/message_box/records';
import { ListSearch } from '@/core/utils/searchFilter';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';

import { MessageBoxApi } from './messageBoxApi';

const codes = (list: { isSelected?: boolean }[], key: string, onlySelected: boolean) =>
  list
    .filter((r) => !onlySelected || r.isSelected)
    .map((r) => String((r as Record<string, unknown>)[key] ?? ''))
    .join(',');

const byName = (e: MBEmpModel) => [e.varEmpName];

/** The recipient picker: employees narrowed by division, searched by name, picked one by one or all. */
export class MessageEmpListModel extends ServerModel {
  showSearch = false;
  isSelectAllEmp = false;
  divisions: MBDivisionModel[] = [];
  regions: MBRegionModel[] = [];
  designations: MBDesignationModel[] = [];
  employees: MBEmpModel[] = [];
  filtered: MBEmpModel[] = [];
  searchText = '';
  // Made once per load when the search first opens (not while the list is drawn), so a search
  // over thousands keeps up with typing.
  private readonly search = new ListSearch<MBEmpModel>(byName);

  /** The list on show: the search's hits while there is a search text. */
  get shown(): MBEmpModel[] {
    return this.searchText !== '' ? this.filtered : this.employees;
  }

  // The replies' "Status" is not examined: whatever list a reply carries is taken; only a reply
  // that cannot be read is said.
  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    if (failure.why === 'unreadable') super.onRequestFailed(endpoint, failure);
  }

  async getDivisonList(): Promise<void> {
    this.divisions = [];
    const rows = await this.post(MessageBoxApi.getDivisions(this.empGlCode, this.clientName), { kind: 'D' });
    if (rows.ok) this.divisions = rows.value;
    this.notifyListeners();
  }

  async getRegionList(): Promise<void> {
    this.regions = [];
    const all = codes(this.divisions, 'fk_DivisionGlCode', false);
    const rows = await this.post(MessageBoxApi.getRegions(this.empGlCode, all, this.clientName), { kind: 'R' });
    if (rows.ok) this.regions = rows.value;
    this.notifyListeners();
  }

  async getDesignationList(): Promise<void> {
    this.designations = [];
    const all = codes(this.divisions, 'fk_DivisionGlCode', false);
    const rows = await this.post(MessageBoxApi.getDesignations(this.empGlCode, all, this.clientName), { kind: 'Desi' });
    if (rows.ok) this.designations = rows.value;
    this.notifyListeners();
  }

  async getEmpList(): Promise<void> {
    this.employees = [];
    const req = MessageBoxApi.getMB_GetEmployeeList(
      this.empGlCode,
      codes(this.divisions, 'fk_DivisionGlCode', true),
      codes(this.regions, 'fk_RegionGlCode', true),
      codes(this.designations, 'fk_DesiGlCode', true),
      this.clientName,
    );
    const rows = await this.post(req);
    if (rows.ok) this.employees = rows.value;
    this.notifyListeners();
  }

  toggleDivision(index: number): void {
    const d = this.divisions[index];
    if (!d) return;
    d.isSelected = !d.isSelected;
    this.notifyListeners();
  }

  setShowSearch(value: boolean): void {
    this.showSearch = value;
    if (value) this.search.prepare(this.employees, 'now');
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    this.filtered = this.search.find(this.employees, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.filtered = [];
    this.notifyListeners();
  }

  onSelectAllEmpChanged(value: boolean): void {
    this.isSelectAllEmp = value;
    for (const e of this.employees) e.isChecked = value;
    this.notifyListeners();
  }

  /** Picks a row of the shown list; select-all is worked out again only without a search. */
  setEmployeeSelectionList(index: number, value: boolean): void {
    const e = this.shown[index];
    if (!e) return;
    e.isChecked = value;
    if (this.searchText === '') this.isSelectAllEmp = this.employees.every((x) => x.isChecked);
    this.notifyListeners();
  }

  /** The picked employees in employee-list order. */
  setSelectedEmpList(): MBEmpModel[] {
    return this.employees.filter((e) => e.isChecked);
  }

  /** The drawer closed: picks are dropped and the search put away before the reload. */
  resetForReload(): void {
    this.isSelectAllEmp = false;
    this.showSearch = false;
    this.clearData();
  }
}

/** The picks as the picker and the review hand them over. */
export function empListJson(list: MBEmpModel[]): string {
  return JSON.stringify(list.map((e) => MBEmpModel.toJson(e)));
}

/** The review's add: the returned employees not yet in the list go to its end. */
export function mergePicked(list: MBEmpModel[], returned: MBEmpModel[]): MBEmpModel[] {
  const have = new Set(list.map((e) => e.fk_EmpGlCode));
  return [...list, ...returned.filter((e) => !have.has(e.fk_EmpGlCode))];
}
