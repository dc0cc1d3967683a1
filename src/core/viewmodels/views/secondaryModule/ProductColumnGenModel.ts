import { applyColumnLabels, DEFAULT_LABELS, type QtyColumn } from '@/core/models/secondaryModule/columns';
import type { LstHeaderList, LstMappedHeaderList, LstScanProdList } from '@/core/models/secondaryModule/records';
import { xmlCharData } from '@/core/utils/xmlText';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { type ScanHeaders, SecondaryModuleApi } from './secondaryModuleApi';

/** The six target columns of a scanned statement. */
export type TargetColumn = 'product' | QtyColumn;

export const COLUMN_CODES: Record<TargetColumn, string> = {
  product: 'PRODUCT_NAME',
  opening: 'OPENING',
  received: 'RECEIVED',
  secondary: 'QTY',
  closing: 'CLOSING',
  salesReturn: 'SALESRETURN',
};
const BY_CODE = Object.fromEntries(Object.entries(COLUMN_CODES).map(([k, v]) => [v, k])) as Record<string, TargetColumn>;

export const DEFAULT_FORMULA = 'Opening + Received - Secondary = Closing';

const byLowerName = (a: LstHeaderList, b: LstHeaderList) => {
  const x = a.headerName.toLowerCase();
  const y = b.headerName.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The scanned headers of a statement, which of them each target column holds, and their save. */
export class ProductColumnGenModel extends ServerModel {
  /** The free pool: headers no column holds, ordered by name ignoring case. */
  lstHeaderList: LstHeaderList[] = [];
  private fullHeaderList: LstHeaderList[] = [];
  savedMapping: LstMappedHeaderList[] = [];
  readonly selected: Record<TargetColumn, LstHeaderList[] | null> = {
    product: null,
    opening: null,
    received: null,
    secondary: null,
    closing: null,
    salesReturn: null,
  };
  readonly columnText: Record<TargetColumn, string> = { product: '', opening: '', received: '', secondary: '', closing: '', salesReturn: '' };
  readonly labels: Record<QtyColumn, string> = { ...DEFAULT_LABELS };
  isSalesReturn = false;
  formula = DEFAULT_FORMULA;
  /** The scanned product rows the save returned; handed on by reference to the product mapping. */
  readonly lstScanProdList: LstScanProdList[] = [];

  /** Applies the host's column labels (the same rule as the quantities screen's). */
  applyLabels(answer: string | null): void {
    applyColumnLabels(answer, {
      setSalesReturnVisible: (v) => this.setSalesReturnVisible(v),
      setLabel: (c, t) => this.setLabel(c, t),
    });
  }

  setLabel(column: QtyColumn, text: string): void {
    if (text === '') return;
    this.labels[column] = text;
    this.notifyListeners();
  }

  setFormula(text: string): void {
    if (text === '') return;
    this.formula = text;
    this.notifyListeners();
  }

  setSalesReturnVisible(visible: boolean): void {
    this.isSalesReturn = visible;
    this.notifyListeners();
  }

  /** The columns in screen order; sales return only while in use. */
  get visibleColumns(): TargetColumn[] {
    return this.isSalesReturn ? ['product', 'opening', 'received', 'salesReturn', 'secondary', 'closing'] : ['product', 'opening', 'received', 'secondary', 'closing'];
  }

  label(column: TargetColumn): string {
    return column === 'product' ? 'Product List' : this.labels[column];
  }

  setColumn(column: TargetColumn, list: LstHeaderList[] | null): void {
    this.selected[column] = list;
    if (list == null) {
      this.columnText[column] = getString('select_column');
      for (const h of this.lstHeaderList) h.selected = false;
    } else {
      for (const h of list) this.lstHeaderList = this.lstHeaderList.filter((p) => p.headerName !== h.headerName);
      this.columnText[column] = list.map((h) => h.headerName).join(',');
    }
    this.notifyListeners();
  }

  /** Puts a column's headers back into the pool, ticked, while its choice dialog is open. */
  setSelectValue(list: LstHeaderList[] | null): void {
    if (list) {
      for (const full of this.fullHeaderList) {
        for (const h of list) {
          if (h.headerName !== full.headerName) continue;
          h.selected = true;
          this.lstHeaderList.push(h);
        }
      }
      this.lstHeaderList.sort(byLowerName);
    }
    this.notifyListeners();
  }

  /** The first column in use that holds no header, in the order the check names them. */
  firstMissingColumn(): TargetColumn | null {
    const order: TargetColumn[] = ['product', 'opening', 'received', ...(this.isSalesReturn ? (['salesReturn'] as const) : []), 'secondary', 'closing'];
    return order.find((c) => this.selected[c] == null) ?? null;
  }

  /** "N" for the mapping the load returned, "Y" once any restored column differs. */
  getChrSchemeUpdate(): 'Y' | 'N' {
    for (const row of this.savedMapping) {
      const column = BY_CODE[row.headerCode ?? ''];
      // A sales return not in use is neither shown nor sent, so it cannot have changed.
      if (!column || (column === 'salesReturn' && !this.isSalesReturn)) continue;
      if (row.headerName !== this.columnText[column]) return 'Y';
    }
    return 'N';
  }

  async getScanHeader(month: string, ocrId: string, stockistId: string): Promise<void> {
    const req = SecondaryModuleApi.scanHeaderMapping(this.clientName, this.empGlCode, ocrId, month, stockistId);
    debugPrint('----', req.fields);
    const reply = await this.post(req);
    if (!reply.ok) return;
    this.takeHeaders(reply.value);
    this.notifyListeners();
  }

  /** Saves the mapping; true when the server took it. */
  async saveScanHeader(month: string, ocrId: string, stockistId: string, xml: string): Promise<boolean> {
    const schemaUpdate = this.savedMapping.length > 0 ? this.getChrSchemeUpdate() : 'Y';
    const req = SecondaryModuleApi.saveScanHeaderMapping(this.clientName, this.empGlCode, ocrId, month, stockistId, xml, schemaUpdate);
    debugPrint('----', req.fields);
    const saved = await this.post(req, { write: true });
    if (!saved.ok) return false;
    const rows = saved.value;
    if (rows) {
      this.lstScanProdList.length = 0;
      this.lstScanProdList.push(...rows);
      debugPrint('length--', rows.length);
    }
    this.notifyListeners();
    return true;
  }

  /** Empties the scanned product rows once the product mapping has closed. */
  clearScanProducts(): void {
    this.lstScanProdList.length = 0;
  }

  /** The load's headers into the pool, and the mapping saved earlier restored from them. */
  private takeHeaders({ formula, headers, mapped }: ScanHeaders): void {
    if (formula != null) this.setFormula(formula);
    if (headers) {
      this.lstHeaderList = headers.sort(byLowerName);
      this.fullHeaderList = headers.map((h) => ({ ...h })).sort(byLowerName);
    }
    if (mapped) {
      this.savedMapping = mapped;
      for (const row of this.savedMapping) this.restore(row);
    }
  }

  private restore(row: LstMappedHeaderList): void {
    const column = BY_CODE[row.headerCode ?? ''];
    // A sales-return row while the column is not in use would take headers no visible column can get back.
    if (!column || (column === 'salesReturn' && !this.isSalesReturn)) return;
    const name = row.headerName ?? '';
    const parts = name.includes(',') ? name.split(',') : [name];
    const list: LstHeaderList[] = [];
    for (const part of parts) list.push(...this.lstHeaderList.filter((h) => h.headerName === part));
    if (list.length > 0) this.setColumn(column, list);
  }
}

const blanks = (n: number) => ' '.repeat(n);

/** The ScanHeaderMapping text of the model's columns, laid out line for line as the server reads it. */
export function getXmlData(columnText: Record<TargetColumn, string>, salesReturn: boolean): string {
  const block = (code: string, name: string, open = 28) => [
    blanks(open) + '<Headers>',
    blanks(32) + `<Code>${code}</Code>`,
    blanks(32) + `<Name>${xmlCharData(name)}</Name>`,
    blanks(28) + '</Headers>',
  ];
  const lines = [
    blanks(6) + '<ScanHeaderMapping>',
    ...block('PRODUCT_NAME', columnText.product, 26),
    ...block('OPENING', columnText.opening),
    ...block('RECEIVED', columnText.received),
    ...block('QTY', columnText.secondary),
    ...block('CLOSING', columnText.closing),
  ];
  if (salesReturn) lines.push(...block('SALESRETURN', columnText.salesReturn));
  else lines[lines.length - 1] += blanks(28);
  lines.push(blanks(9) + '</ScanHeaderMapping>');
  return lines.join('\n');
}
