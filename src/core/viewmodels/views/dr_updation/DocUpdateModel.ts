import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { ListSearch } from '@/core/utils/searchFilter';
import { entryFrom } from '@/core/utils/serverFields';

import { DrRequestModel } from './DrStepModel';
import { DrUpdationApi } from './drUpdationApi';

type Row = LstCMRDrRequestUpdationDrList;

/** What the search looks at: the doctor's name and city. */
const rowTexts = (r: Row) => [r.varDrName, r.varCity];

/** The status line and the decider line of a request row. */
export function getStatusWithDate(row: Row): string {
  switch (row.chrStatus) {
    case 'P':
      return 'Pending - ' + (row.dtRequestedDate ?? '');
    case 'A':
      return 'Approved - ' + (row.dtApproveDate ?? '');
    case 'R':
      return 'Rejected - ' + (row.dtApproveDate ?? '');
    default:
      return '';
  }
}

export function getStatusWithNameCode(row: Row): string {
  const who = (row.varEmpName_App ?? '') + ' | ' + (row.varEmpCode_App ?? '');
  if (row.chrStatus === 'A') return 'Approved By - ' + who;
  if (row.chrStatus === 'R') return 'Rejected By - ' + who;
  return '';
}

/**
 * The request list and the doctor picker (each screen its own instance): the rows of the last
 * load, the search over them, the withdrawal of a pending request and the picker's filter.
 */
export class DocUpdateModel extends DrRequestModel {
  isShowSearchView = false;
  searchList: Row[] = [];
  doctorList: Row[] = [];
  category: CategoryModel[] = [];
  listEmployee: EmployeeObject[] = [];
  selectedEmpIndex = 0;
  selectedEmpCode = '0';
  selectedCategoryCodes = '0';
  title = '';
  searchText = '';
  selectedRadiobutton = 'Self';
  // Made when a search is first wanted (the field opened, or a text typed), not with each load's rows.
  private readonly search = new ListSearch<Row>(rowTexts);

  get personGlCode(): string {
    return this.login?.personGlCode ?? '';
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  setHostLists(category: CategoryModel[], employees: EmployeeObject[]): void {
    this.category = category;
    this.listEmployee = employees;
    this.notifyListeners();
  }

  setFilter(categoryCodes: string, empCode: string): void {
    this.selectedCategoryCodes = categoryCodes;
    this.selectedEmpCode = empCode;
    this.notifyListeners();
  }

  /** The rows on display: the search list while a search text stands, else the doctor list. */
  get shownList(): Row[] {
    return this.searchText !== '' ? this.searchList : this.doctorList;
  }

  /** Empties both lists at once, so old rows never show under a new filter. */
  clearRows(): void {
    this.setRows([]);
    this.searchList = [];
    this.notifyListeners();
  }

  /**
   * Loads the rows; the search that stands is applied to them as they arrive. The reply's status is
   * not read: the rows that come are shown. A failure shows its one dialog (no connection, or the
   * unreadable-reply text) and leaves the list empty.
   */
  async getDrUpdateListing(empLogin: string, categoryCodes: string, empBE: string, status: string, clientName: string): Promise<void> {
    this.clearRows();
    const sent = await this.post(DrUpdationApi.getDrUpdateListing(empLogin, categoryCodes, empBE, status, clientName), { kind: 'list' });
    if (!sent.ok) return;
    this.setRows(sent.value);
    this.filterData(this.searchText);
  }

  /** The list load of the list screen and the picker, with the model's own filter. */
  loadList(status: string): Promise<void> {
    return this.getDrUpdateListing(String(this.empGlCode), this.selectedCategoryCodes, this.selectedEmpCode, status, this.clientName);
  }

  /**
   * Withdraws a pending request: a write, read by its first status row. On success the row leaves
   * both lists; a refusal says why. Yields whether it was withdrawn.
   */
  async deletePendingRequest(row: Row): Promise<boolean> {
    const sent = await this.post(DrUpdationApi.deletePendingRequest(this.personGlCode, row.fk_DMPGlCode ?? '', entryFrom(), this.clientName), { write: true, kind: 'withdraw' });
    if (!sent.ok) return false;
    this.setRows(this.doctorList.filter((r) => r !== row));
    this.searchList = this.searchList.filter((r) => r !== row);
    this.notifyListeners();
    return true;
  }

  // A new list each time (the search's index follows it), so a withdrawn row never comes back in a search.
  private setRows(rows: Row[]): void {
    this.doctorList = rows;
  }

  filterData(text: string): void {
    this.searchText = text;
    // Each load applies the standing search; with none, every row, and no index yet.
    this.searchList = text.trim() === '' ? this.doctorList.slice() : this.search.find(this.doctorList, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(show: boolean): void {
    this.isShowSearchView = show;
    if (show) this.search.prepare(this.doctorList, 'now');
    this.notifyListeners();
  }

  // The filter drawer's source.
  setCategorySelectionList(index: number, selected: boolean): void {
    const c = this.category[index];
    if (!c) return;
    this.category = this.category.map((x, i) => (i === index ? { ...x, isSelected: selected } : x));
    this.notifyListeners();
  }

  setRadioClear(index: number, label: string): void {
    this.selectedRadiobutton = label;
    this.selectedEmpIndex = index;
    this.notifyListeners();
  }

  getSelectedCategory(): string {
    return this.category
      .filter((c) => c.isSelected)
      .map((c) => String(c.code))
      .join(',');
  }

  /** The chosen employee's code; "0" (the representative himself) when the host listed none. */
  getSelectedEmployee(): string {
    const e = this.listEmployee[this.selectedEmpIndex];
    return e ? String(e.intGlCode) : '0';
  }
}
