import { type LstScanProdList, type ProductObject, skipProduct } from '@/core/models/secondaryModule/records';
import { xmlCharData } from '@/core/utils/xmlText';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { SecondaryModuleApi } from './secondaryModuleApi';

export const SKIP = 'Skip';
export const SKIP_CODE = '-1';

const codeOf = (p: ProductObject) => String(p.intGlCode);

/**
 * The pairing of scanned product lines with master products. A line is unpaired while its
 * `actualProductName` is null (the screen shows the "select product" text); the pool holds the
 * products no line is paired with, and moves them by code, so two products of one name stay apart.
 */
export class ScanActualProductModel extends ServerModel {
  /** The products still free: the Skip entry first, then the master products no line holds. */
  listActualPrd: ProductObject[] = [skipProduct(-1)];
  /** The whole master list in host order, never changed. */
  mainListActualPrd: ProductObject[] = [];

  /** `rows`: the column mapping's rows, changed in place, until the scan cache gives others. */
  constructor(public rows: LstScanProdList[] = []) {
    super();
  }

  setRows(rows: LstScanProdList[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  setProducts(products: ProductObject[]): void {
    this.mainListActualPrd = products.map((p) => ({ ...p }));
    this.listActualPrd = [skipProduct(-1), ...products];
    this.notifyListeners();
  }

  /** Pairs each line from its code: "-1" skipped, a free product's code paired, anything else unpaired. */
  actualPrd(rows: LstScanProdList[]): void {
    for (const row of rows) {
      const code = row.fkProdGlCode;
      row.actualProductName = null;
      if (code === SKIP_CODE) row.actualProductName = SKIP;
      else if (code != null && code !== '0') {
        const i = this.listActualPrd.findIndex((p) => p.intGlCode !== -1 && codeOf(p) === code);
        if (i >= 0) {
          row.actualProductName = this.listActualPrd[i].varDisplayName ?? '';
          this.listActualPrd.splice(i, 1);
        }
      }
    }
    this.notifyListeners();
  }

  /** The master product a line is paired with, if it is paired with one. */
  productOf(row: LstScanProdList): ProductObject | null {
    if (row.actualProductName == null || row.fkProdGlCode === SKIP_CODE) return null;
    return this.mainListActualPrd.find((p) => codeOf(p) === row.fkProdGlCode) ?? null;
  }

  /** Offers a line's own product again while its picker is open. */
  returnToPool(row: LstScanProdList): ProductObject | null {
    const own = this.productOf(row);
    if (own && !this.listActualPrd.some((p) => codeOf(p) === codeOf(own))) this.listActualPrd.push(own);
    return own;
  }

  /** Pairs a line with a product, or skips it; the product leaves the pool (Skip never does). */
  changeActualList(product: ProductObject | 'skip', rows: LstScanProdList[], index: number): void {
    const row = rows[index];
    if (!row) return;
    if (product === 'skip') {
      row.actualProductName = SKIP;
      row.fkProdGlCode = SKIP_CODE;
    } else {
      debugPrint('picked', product.varDisplayName);
      row.actualProductName = (product.varDisplayName ?? '').trim();
      row.fkProdGlCode = codeOf(product);
      this.listActualPrd = this.listActualPrd.filter((p) => p.intGlCode === -1 || codeOf(p) !== codeOf(product));
    }
    this.notifyListeners();
  }

  /** Whether some line still waits for its pairing. */
  checkValidation(rows: LstScanProdList[]): boolean {
    return rows.some((r) => r.actualProductName == null);
  }

  /** Posts the pairings; true when the server took them. */
  async getScanPrdMappingList(month: string, ocrId: string, stockistId: string, xml: string): Promise<boolean> {
    return (await this.post(SecondaryModuleApi.saveScanProductMapping(this.clientName, this.empGlCode, ocrId, month, stockistId, xml), { write: true })).ok;
  }
}

/** The rows that are not skipped. */
export function getNonSkipData(rows: LstScanProdList[]): LstScanProdList[] {
  return rows.filter((r) => r.actualProductName !== SKIP);
}

/** The ScanProductMapping text: one "Products" element per line that is not skipped; empty with none. */
export function getXMlData(rows: LstScanProdList[]): string {
  const kept = getNonSkipData(rows);
  if (kept.length === 0) return '';
  const items = kept.map((r) => {
    debugPrint('code', r.fkProdGlCode);
    return `<Products><Name>${xmlCharData(r.scanProductName)}</Name> <ID>${xmlCharData(r.fkProdGlCode)}</ID></Products>`;
  });
  return `<ScanProductMapping>${items.join('')}</ScanProductMapping>`;
}
