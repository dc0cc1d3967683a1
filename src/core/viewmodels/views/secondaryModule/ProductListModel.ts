import type { ProductObject } from '@/core/models/secondaryModule/records';
import { BaseModel } from '@/core/viewmodels/BaseModel';

/** The picker's own Skip entry; the mapping screen turns it into the pool's Skip. */
export const PICKER_SKIP: ProductObject = Object.freeze({ intGlCode: 0, isChecked: false, varDisplayName: 'Skip' });

const lowerName = (p: ProductObject) => (p.varDisplayName ?? '').toLowerCase();

/** The free master products offered for one scanned line, with a search over their names. */
export class ProductListModel extends BaseModel {
  productList: ProductObject[] = [];
  searchPrdList: ProductObject[] = [];
  searchText = '';
  isShowSearchView = false;
  // The names as the search compares them, worked out once: a keystroke then only compares.
  private keys: string[] = [];

  /** Skip first, then the given products sorted by name ignoring case (a copy: the pool stays as it is). */
  load(products: readonly ProductObject[]): void {
    const rest = products.filter((p) => p.varDisplayName !== 'Skip');
    rest.sort((a, b) => (lowerName(a) < lowerName(b) ? -1 : lowerName(a) > lowerName(b) ? 1 : 0));
    this.productList = [PICKER_SKIP, ...rest];
    this.keys = this.productList.map((p) => lowerName(p).trim());
    this.notifyListeners();
  }

  /** One pass over the list: names that contain the text, both trimmed and in lower case. */
  filterData(text: string): void {
    this.searchText = text;
    const needle = text.trim().toLowerCase();
    this.searchPrdList = this.productList.filter((_p, i) => this.keys[i].includes(needle));
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchPrdList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(show: boolean): void {
    this.isShowSearchView = show;
    this.notifyListeners();
  }

  /** What the list shows: the matches while a search text is typed, else every product. */
  get shown(): ProductObject[] {
    return this.searchText !== '' ? this.searchPrdList : this.productList;
  }
}
