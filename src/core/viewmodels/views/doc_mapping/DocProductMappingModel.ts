import type { PrdListModel } from '@/core/models/doc_mapping/records';
import { filterBySearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { DocMappingApi } from './docMappingApi';

/** The products of one doctor, ticked where mapped; the ticks are saved in one request. */
export class DocProductMappingModel extends ServerModel {
  /** Set by every tick or untick: the save icon then saves. */
  changed = false;
  listOfProducts: PrdListModel[] = [];
  /** The rows matching `searchText` (the same row objects, so a tick made here stays). */
  searchList: PrdListModel[] = [];
  searchText = '';

  constructor(readonly drCode: string) {
    super();
  }

  get rowsShown(): PrdListModel[] {
    return this.searchText !== '' ? this.searchList : this.listOfProducts;
  }

  /** The products, loaded once without a busy sign; the reply's status is not read. */
  async getProductDrListing(): Promise<void> {
    const rows = await this.post(DocMappingApi.getPrdDrList(this.drCode, String(this.empGlCode), this.clientName), { quiet: true });
    if (!rows.ok) return;
    this.listOfProducts = rows.value;
    if (this.searchText !== '') this.searchList = filterBySearch(this.listOfProducts, this.searchText, (r) => [r.varProdName]);
    this.notifyListeners();
  }

  filterData(text: string): void {
    debugPrint('filter value---' + text);
    this.searchText = text;
    this.searchList = filterBySearch(this.listOfProducts, text, (r) => [r.varProdName]);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchList = [];
    this.notifyListeners();
  }

  /** Ticks or unticks the row at `index` of the rows on display. */
  setProductSelect(index: number, selected: boolean): void {
    const row = this.rowsShown[index];
    if (!row) return;
    this.changed = true;
    row.chrMapped = selected ? 'Y' : 'N';
    this.notifyListeners();
  }

  /** The ticked products' codes, in the order of the whole list. */
  getSelectedProductList(): string {
    const codes = this.listOfProducts.filter((r) => r.chrMapped === 'Y').map((r) => String(r.fk_ProdGlCode));
    for (const c of codes) debugPrint('---isSelected---' + c);
    return codes.join(',');
  }

  /**
   * Saves the ticks; true when the server took them (its first "Status" row valid). A refusal or
   * failure has shown its message, and the ticks stay for another try.
   */
  async insertUpdateDrProduct(): Promise<boolean> {
    const req = DocMappingApi.insertUpdateDrPrd(this.drCode, String(this.empGlCode), this.getSelectedProductList(), this.login?.personGlCode ?? '', this.clientName);
    const saved = await this.post(req, { write: true });
    return saved.ok;
  }
}
