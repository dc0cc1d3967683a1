import { applyColumnLabels, DEFAULT_LABELS, type QtyColumn } from '@/core/models/secondaryModule/columns';
import type { LstScanSecondaryData } from '@/core/models/secondaryModule/records';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import type { TextEditingValue } from '@/core/utils/NumberTextInputFormatter';
import { xmlCharData } from '@/core/utils/xmlText';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { SecondaryModuleApi } from './secondaryModuleApi';

/** The row field each quantity column edits. */
export const ROW_FIELD: Record<QtyColumn, keyof LstScanSecondaryData> = {
  opening: 'intOpening_Scan',
  received: 'intActualStockRcvdQty_Scan',
  salesReturn: 'intSalesReturn_Scan',
  secondary: 'intQty_Scan',
  closing: 'intClosing_Scan',
};

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A quantity as a number: empty or not a decimal number reads 0. */
export function quantityValue(text: string | null | undefined): number {
  return text != null && DECIMAL.test(text) ? parseFloat(text) : 0;
}

export const CELL_MAX = 9;
const CELL = digitsOnly(CELL_MAX);

export type SubmitCheck = { ok: true } | { ok: false; message: string };

/** The scanned quantities of a statement, their column totals, and their submission. */
export class SecondaryProductListModel extends ServerModel {
  lstScanSecondaryData: LstScanSecondaryData[] = [];
  /** Cells the user emptied: they show empty while their row holds "0". */
  private readonly emptied = new Set<string>();
  readonly totals: Record<QtyColumn, number> = { opening: 0, received: 0, salesReturn: 0, secondary: 0, closing: 0 };
  readonly labels: Record<QtyColumn, string> = { ...DEFAULT_LABELS };
  isSalesReturn = false;
  totalRow = 4;
  accuracy = '0';
  submitMessage = '';
  /** Whether the rows reply has been handled (an empty answer counts). */
  rowsLoaded = false;

  applyLabels(answer: string | null): void {
    applyColumnLabels(answer, {
      setSalesReturnVisible: (v) => this.setSalesReturnVisible(v),
      setLabel: (c, t) => {
        if (t === '') return;
        this.labels[c] = t;
        this.notifyListeners();
      },
    });
  }

  setSalesReturnVisible(visible: boolean): void {
    this.isSalesReturn = visible;
    if (visible) this.totalRow = 5;
    this.notifyListeners();
  }

  /** The quantity columns in screen order. */
  get columns(): QtyColumn[] {
    return this.isSalesReturn ? ['opening', 'received', 'salesReturn', 'secondary', 'closing'] : ['opening', 'received', 'secondary', 'closing'];
  }

  cellText(index: number, column: QtyColumn): string {
    if (this.emptied.has(`${index}:${column}`)) return '';
    return this.lstScanSecondaryData[index]?.[ROW_FIELD[column]] ?? '';
  }

  /**
   * An edit of a cell: of what is typed, digits only and at most nine characters in all; the
   * server's own text stays as it was written. The cell's text goes into its row ("0" for an
   * emptied cell) and only its column's total changes. Yields what the cell then shows.
   */
  editCell(index: number, column: QtyColumn, edited: TextEditingValue): TextEditingValue {
    const was = this.cellText(index, column);
    const kept = CELL.filterTyped({ text: was, selection: { start: was.length, end: was.length } }, edited);
    const row = this.lstScanSecondaryData[index];
    if (!row) return kept;
    const key = `${index}:${column}`;
    if (kept.text === '') this.emptied.add(key);
    else this.emptied.delete(key);
    row[ROW_FIELD[column]] = kept.text === '' ? '0' : kept.text;
    this.computeTotal(column);
    return kept;
  }

  /** A column's total over its rows' values. */
  computeTotal(column: QtyColumn): number {
    const field = ROW_FIELD[column];
    const total = this.lstScanSecondaryData.reduce((sum, r) => sum + quantityValue(r[field]), 0);
    this.totals[column] = total;
    this.notifyListeners();
    return total;
  }

  computeTotals(): void {
    for (const c of this.columns) this.computeTotal(c);
  }

  checkSameProductSelected(): boolean {
    const seen = new Set<string>();
    for (const r of this.lstScanSecondaryData) {
      const name = r.Product_Name ?? '';
      if (name !== 'Skip' && seen.has(name)) return true;
      seen.add(name);
    }
    return false;
  }

  /** Duplicates first, then whether the column totals balance. */
  checkValidation(): SubmitCheck {
    const sum = (c: QtyColumn) => this.lstScanSecondaryData.reduce((s, r) => s + quantityValue(r[ROW_FIELD[c]]), 0);
    const computed = sum('opening') + sum('received') - (this.isSalesReturn ? sum('salesReturn') : 0) - sum('secondary');
    const closing = sum('closing');
    debugPrint('close value--', computed, '---', closing);
    if (this.checkSameProductSelected()) return { ok: false, message: 'Can not select duplicate product name' };
    if (String(computed) !== String(closing)) return { ok: false, message: 'Please Check not match data' };
    return { ok: true };
  }

  async getSecondaryData(month: string, ocrId: string, stockistId: string): Promise<void> {
    const req = SecondaryModuleApi.secondaryData(this.clientName, this.empGlCode, ocrId, month, stockistId);
    debugPrint('----', req.fields);
    const reply = await this.post(req);
    if (!reply.ok) return;
    const { accuracy, rows } = reply.value;
    if (accuracy != null) this.accuracy = accuracy;
    this.lstScanSecondaryData = rows;
    this.rowsLoaded = true;
    this.notifyListeners();
  }

  /** Submits the quantities; `submitMessage` holds the acknowledgement once the server has taken them. */
  async submitSecondaryData(month: string, ocrId: string, stockistId: string, xml: string): Promise<void> {
    const req = SecondaryModuleApi.submitSecondaryData(this.clientName, this.empGlCode, ocrId, month, stockistId, xml);
    debugPrint('----', req.fields);
    if (!(await this.post(req, { write: true })).ok) return;
    this.submitMessage = getString('submit_msg');
    this.notifyListeners();
  }
}

/** The DocumentElement text of the rows; an unused sales return goes as 0, no rows as the empty text. */
export function getDocumentXml(rows: LstScanSecondaryData[], salesReturn: boolean): string {
  if (rows.length === 0) return '';
  const x = xmlCharData;
  const items = rows.map(
    (r) =>
      `<Secondary><ID>${x(r.intGlCode)}</ID><fk_ProdGlCode>${x(r.fk_ProdGlCode)}</fk_ProdGlCode> <intOpening>${x(r.intOpening_Scan)}` +
      `</intOpening><intActualStockRcvdQty>${x(r.intActualStockRcvdQty_Scan)}</intActualStockRcvdQty><intQty>${x(r.intQty_Scan)}` +
      `</intQty><intClosing>${x(r.intClosing_Scan)}</intClosing><intSalesReturn>${salesReturn ? x(r.intSalesReturn_Scan) : '0'}</intSalesReturn></Secondary>`,
  );
  return `<DocumentElement>${items.join('')}</DocumentElement>`;
}
