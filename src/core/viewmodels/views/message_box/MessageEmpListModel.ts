import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { MBDesignationModel, MBDivisionModel, MBEmpModel, MBRegionModel } from '@/core/models/message_box/records';
import type { RecordType } from '@/core/models/record';
import { apiClient } from '@/core/utils/apiClient';
import { readList, replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { MB_DIVISIONS, MB_EMPLOYEES, MBApi } from './mbApi';

const codes = (list: { isSelected?: boolean }[], key: string, onlySelected: boolean) =>
  list
    .filter((r) => !onlySelected || r.isSelected)
    .map((r) => String((r as Record<string, unknown>)[key] ?? ''))
    .join(',');

/** The recipient picker: employees narrowed by division, searched by name, picked one by one or all. */
export class MessageEmpListModel extends LegacyServerModel {
  showSearch = false;
  isSelectAllEmp = false;
  divisions: MBDivisionModel[] = [];
  regions: MBRegionModel[] = [];
  designations: MBDesignationModel[] = [];
  employees: MBEmpModel[] = [];
  filtered: MBEmpModel[] = [];
  searchText = '';
  // Names lower-cased and trimmed once per load, so a search over thousands keeps up with typing.
  private keys: string[] = [];

  constructor(client: ClientFactory = apiClient()) {
    super(client);
  }

  /** The list on show: the search's hits while there is a search text. */
  get shown(): MBEmpModel[] {
    return this.searchText !== '' ? this.filtered : this.employees;
  }

  private rows<T>(reply: HttpReply | null, key: string, record: Pick<RecordType<never, T>, 'listFromJson'>): T[] {
    if (!reply) return [];
    try {
      return readList(replyObject(reply), key, record);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      this.onUnreadableReply(key);
      return [];
    }
  }

  // The replies' "Status" is not examined: whatever list a reply carries is taken, no dialog.
  protected override onRequestFailed(): void {}

  async getDivisonList(): Promise<void> {
    this.divisions = [];
    const reply = await this.post(MB_DIVISIONS, MBApi.getMB_GetDivisionRegionList(String(this.empGlCode), 'D', '', this.clientName), { kind: 'D' });
    this.divisions = this.rows(reply, 'lstMailInboxDivision', MBDivisionModel);
    this.notifyListeners();
  }

  async getRegionList(): Promise<void> {
    this.regions = [];
    const all = codes(this.divisions, 'fk_DivisionGlCode', false);
    const reply = await this.post(MB_DIVISIONS, MBApi.getMB_GetDivisionRegionList(String(this.empGlCode), 'R', all, this.clientName), { kind: 'R' });
    this.regions = this.rows(reply, 'lstMailInboxRegion', MBRegionModel);
    this.notifyListeners();
  }

  async getDesignationList(): Promise<void> {
    this.designations = [];
    const all = codes(this.divisions, 'fk_DivisionGlCode', false);
    const reply = await this.post(MB_DIVISIONS, MBApi.getMB_GetDivisionRegionList(String(this.empGlCode), 'Desi', all, this.clientName), { kind: 'Desi' });
    this.designations = this.rows(reply, 'lstMailInboxDesignation', MBDesignationModel);
    this.notifyListeners();
  }

  async getEmpList(): Promise<void> {
    this.employees = [];
    this.keys = [];
    const fields = MBApi.getMB_GetEmployeeList(
      String(this.empGlCode),
      codes(this.divisions, 'fk_DivisionGlCode', true),
      codes(this.regions, 'fk_RegionGlCode', true),
      codes(this.designations, 'fk_DesiGlCode', true),
      this.clientName,
    );
    const reply = await this.post(MB_EMPLOYEES, fields);
    this.employees = this.rows(reply, 'lstMailInboxEmployeeList', MBEmpModel);
    this.keys = this.employees.map((e) => (e.varEmpName ?? '').toLowerCase().trim());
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
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    const q = text.toLowerCase().trim();
    this.filtered = this.employees.filter((_, i) => this.keys[i].includes(q));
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
