import { debugPrint } from '@/foundation/debugLog';

import { ProductColumnLabelModel } from './records';

/** The quantity columns a scanned statement is mapped to, in the order the screens show them. */
export type QtyColumn = 'opening' | 'received' | 'salesReturn' | 'secondary' | 'closing';

export const DEFAULT_LABELS: Record<QtyColumn, string> = {
  opening: 'Opening',
  received: 'Received',
  salesReturn: 'Sales Return',
  secondary: 'Secondary',
  closing: 'Closing',
};

const BY_TABLE_COLUMN: Record<string, QtyColumn> = {
  intOpening: 'opening',
  intActualStockRcvdQty: 'received',
  intQty: 'secondary',
  intClosing: 'closing',
  intSalesReturn: 'salesReturn',
};

export interface ColumnLabelTarget {
  setSalesReturnVisible(visible: boolean): void;
  /** An empty text keeps the label. */
  setLabel(column: QtyColumn, text: string): void;
}

/**
 * Applies the host's "getOCRSecondaryColumns" answer: the client's labels, and whether the
 * sales-return column is in use (only with an "intSalesReturn" row). No answer, or one that is
 * no list of column rows, leaves the defaults.
 */
export function applyColumnLabels(answer: string | null, target: ColumnLabelTarget): void {
  if (answer == null) return;
  let rows: ProductColumnLabelModel[];
  try {
    rows = ProductColumnLabelModel.listFromJson(JSON.parse(answer));
  } catch (e) {
    debugPrint('getOCRSecondaryColumns unusable, default labels kept', e);
    return;
  }
  const salesReturn = rows.filter((r) => r.varTableColumnName === 'intSalesReturn');
  target.setSalesReturnVisible(salesReturn.length > 0);
  debugPrint('getLableMasterName--', salesReturn);
  for (const r of rows) {
    const column = BY_TABLE_COLUMN[r.varTableColumnName ?? ''];
    if (column) target.setLabel(column, r.varColumnName ?? '');
  }
}
