import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { DrListModel } from '@/core/models/doc_mapping/records';
import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { parseJsonText } from '@/core/models/record';
import { apiClient } from '@/core/utils/apiClient';
import { readList, replyObject } from '@/core/utils/replyReading';
import { filterBySearch } from '@/core/utils/searchFilter';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import type { DocMappingDrawerSource } from './DocMappingDrawerSource';
import { DocMappingApi } from './docMappingApi';

export const DR_LIST_KEY = 'lstAndroid_OnlineDPM_GetDrList';

/** A host answer that should be a JSON list of records; anything else reads as no rows. */
export function hostList<T>(text: string | null, record: { listFromJson(v: unknown): T[] }): T[] {
  if (text == null) return [];
  try {
    return record.listFromJson(parseJsonText(text));
  } catch {
    return [];
  }
}

/** The title of the mapping screens: the host's doctor name (its second part, else its first). */
export function mappingTitle(dynamicNameDr: string | null): string {
  const parts = (dynamicNameDr ?? '').split(',');
  return `${parts[1] ?? parts[0]} Product Mapping`.trim();
}

/**
 * The doctor mapping list: the representative's doctors (or, after the drawer's "Apply", an
 * employee's, narrowed to ticked categories) with their mapped-product counts, and a search.
 */
export class DocMappingModel extends LegacyServerModel implements DocMappingDrawerSource {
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

  constructor(client: ClientFactory = apiClient({ envelope: true })) {
    super(client);
  }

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
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    this.searchList = filterBySearch(this.listOfDoctors, text, (r) => [r.varDrName, r.varCityName]);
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
    this.listOfDoctors = [];
    this.clearData();
  }

  /** Loads the doctors for the current filter; a newer load drops an older one's reply. */
  async getDrListing(): Promise<void> {
    this.listOfDoctors = [];
    this.searchList = [];
    const { endpoint, fields } = DocMappingApi.getDrList(this.selectedEmpCode, String(this.empGlCode), this.selectedCategoryCodes, this.clientName);
    this.replied = false;
    const reply = await this.post(endpoint, fields, { kind: 'list' });
    // A refusal has been shown (the base's dialog); rows it carries are still the list.
    if (reply && !this.replied) this.showRefusedRows(reply);
  }

  private replied = false;

  protected onReply(_endpoint: string, json: Record<string, unknown> | null): void {
    this.replied = true;
    this.showRows(readList(json, DR_LIST_KEY, DrListModel));
  }

  private showRefusedRows(reply: HttpReply): void {
    try {
      this.showRows(readList(replyObject(reply), DR_LIST_KEY, DrListModel));
    } catch {
      // rows a refusal cannot give are no rows; the refusal itself has been shown
    }
  }

  private showRows(rows: DrListModel[]): void {
    this.listOfDoctors = rows;
    // A search typed while the rows were on their way applies to them.
    this.searchList = this.searchText !== '' ? filterBySearch(rows, this.searchText, (r) => [r.varDrName, r.varCityName]) : [];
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
