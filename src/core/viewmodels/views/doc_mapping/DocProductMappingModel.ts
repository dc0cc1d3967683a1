import { PrdListModel } from '@/core/models/doc_mapping/records';
import { apiClient } from '@/core/utils/apiClient';
import { readList, replyObject } from '@/core/utils/replyReading';
import { filterBySearch } from '@/core/utils/searchFilter';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { DocMappingApi } from './docMappingApi';

const PRODUCTS = DocMappingApi.getPrdDrList('', '', '').endpoint;
const PRODUCT_KEY = 'lstAndroid_OnlineDPM_GetProductList';
const SAVE = DocMappingApi.insertUpdateDrPrd('', '', '', '', '').endpoint;

/** The products of one doctor, ticked where mapped; the ticks are saved in one request. */
export class DocProductMappingModel extends LegacyServerModel {
  /** Set by every tick or untick: the save icon then saves. */
  changed = false;
  listOfProducts: PrdListModel[] = [];
  /** The rows matching `searchText` (the same row objects, so a tick made here stays). */
  searchList: PrdListModel[] = [];
  searchText = '';
  private saved = false;
  private replied = false;

  constructor(
    readonly drCode: string,
    client: ClientFactory = apiClient({ envelope: true }),
  ) {
    super(client);
  }

  get rowsShown(): PrdListModel[] {
    return this.searchText !== '' ? this.searchList : this.listOfProducts;
  }

  async getProductDrListing(): Promise<void> {
    const { endpoint, fields } = DocMappingApi.getPrdDrList(this.drCode, String(this.empGlCode), this.clientName);
    this.replied = false;
    const reply = await this.post(endpoint, fields);
    // A refusal has been shown; products it carries are still the list.
    if (reply && !this.replied) {
      try {
        this.showProducts(readList(replyObject(reply), PRODUCT_KEY, PrdListModel));
      } catch {
        // a refusal without readable rows has said what it had to
      }
    }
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
   * Saves the ticks; true when the server took them. A refusal or failure has shown its message,
   * and the ticks stay for another try.
   */
  async insertUpdateDrProduct(): Promise<boolean> {
    this.saved = false;
    const { endpoint, fields } = DocMappingApi.insertUpdateDrPrd(this.drCode, String(this.empGlCode), this.getSelectedProductList(), this.login?.personGlCode ?? '', this.clientName);
    await this.post(endpoint, fields, { write: true });
    return this.saved;
  }

  protected onReply(endpoint: string, json: Record<string, unknown> | null): void {
    if (endpoint === SAVE) {
      this.saved = true;
      return;
    }
    if (endpoint !== PRODUCTS) return;
    this.replied = true;
    this.showProducts(readList(json, PRODUCT_KEY, PrdListModel));
  }

  private showProducts(rows: PrdListModel[]): void {
    this.listOfProducts = rows;
    if (this.searchText !== '') this.searchList = filterBySearch(this.listOfProducts, this.searchText, (r) => [r.varProdName]);
    this.notifyListeners();
  }
}
