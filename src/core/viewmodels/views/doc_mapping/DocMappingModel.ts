import type { DrListModel } from '@/core/models/doc_mapping/records';
import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { ListSearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { DocMappingApi } from './docMappingApi';

/** What the search looks at: the doctor's name and city. */
const doctorTexts = (r: DrListModel) => [r.varDrName, r.varCityName];

/** The title of the mapping screens: the host's doctor name (its second part, else its first). */
export function mappingTitle(dynamicNameDr: string | null): string {
  const parts = (dynamicNameDr ?? '').split(',');
  return `${parts[1] ?? parts[0]} Product Mapping`.trim();
}

/**
 * The doctor mapping list: the representative's doctors (or, after the drawer's "Apply", an
 * employee's, narrowed to ticked categories) with their mapped-product counts, and a search.
 */
export class DocMappingModel extends ServerModel {
  isShowSearchView = false;
  /** The last load's rows. */
  listOfDoctors: DrListModel[] = [];
  /** The rows matching `searchText` (the same row objects). */
  searchList: DrListModel[] = [];
  searchText = '';
  category: CategoryModel[] = [];
  listEmployee: EmployeeObject[] = [];
  selectedRadiobutton = 'Self';
  private selectedEmployeeIndex = 0;
  /** Sent as "fk_EmpGlCode_BE": "0" (the representative himself) until "Apply". */
  selectedEmpCode = '0';
  /** Sent as "varDCGlCode": empty until "Apply". */
  selectedCategoryCodes = '';
  title = '';
  // Made when a search is first wanted (the field opened, or a text typed), not with each load's rows.
  private readonly search = new ListSearch<DrListModel>(doctorTexts);

  get personGlCode(): string {
    return this.login?.personGlCode ?? '';
  }

  /** The rows on display: the search result while a search text is set. */
  get rowsShown(): DrListModel[] {
    return this.searchText !== '' ? this.searchList : this.listOfDoctors;
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  setHostLists(categories: CategoryModel[], employees: EmployeeObject[]): void {
    this.category.push(...categories);
    this.listEmployee.push(...employees);
    this.notifyListeners();
  }

  isSetShowSearchView(show: boolean): void {
    this.isShowSearchView = show;
    if (show) this.search.prepare(this.listOfDoctors, 'now');
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    this.searchList = this.search.find(this.listOfDoctors, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchList = [];
    this.notifyListeners();
  }

  /**
   * "Apply" of the drawer: the new filter, the search hidden and cleared, and the old rows gone
   * at once, so they never show under the new filter (the load follows the connection test).
   */
  applyFilter(categories: string, employee: string): void {
    this.selectedCategoryCodes = categories;
    this.selectedEmpCode = employee;
    this.isShowSearchView = false;
    this.showRows([]);
    this.clearData();
  }

  /**
   * Loads the doctors for the current filter; a newer load drops an older one's reply. The reply's
   * status is not read: the rows it carries are the list.
   */
  async getDrListing(): Promise<void> {
    this.showRows([]);
    const rows = await this.post(DocMappingApi.getDrList(this.selectedEmpCode, String(this.empGlCode), this.selectedCategoryCodes, this.clientName), { kind: 'list' });
    if (rows.ok) this.showRows(rows.value);
  }

  private showRows(rows: DrListModel[]): void {
    this.listOfDoctors = rows;
    // A search typed while the rows were on their way applies to them.
    this.searchList = this.searchText !== '' ? this.search.find(rows, this.searchText) : [];
    this.notifyListeners();
  }

  setRadioClear(index: number, name: string): void {
    this.selectedRadiobutton = name;
    this.selectedEmployeeIndex = index;
    this.notifyListeners();
  }

  setCategorySelectionList(index: number, selected: boolean): void {
    const c = this.category[index];
    if (!c) return;
    c.isSelected = selected;
    this.notifyListeners();
  }

  getSelectedCategory(): string {
    return this.category
      .filter((c) => c.isSelected)
      .map((c) => String(c.code))
      .join(',');
  }

  getSelectedEmployee(): string | null {
    const e = this.listEmployee[this.selectedEmployeeIndex];
    return e ? String(e.intGlCode) : null;
  }
}
