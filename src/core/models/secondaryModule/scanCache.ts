import { LstScanProdList } from './records';

// The user's product pairings per stockist and scan, for this run of the module only: the
// statement list empties it whenever it opens.
const store = new Map<string, string>();

export const scanCache = {
  has: (key: string): boolean => store.has(key),
  get: (key: string): string | null => store.get(key) ?? null,
  set: (key: string, value: string): void => void store.set(key, value),
  remove: (key: string): void => void store.delete(key),
  clear: (): void => store.clear(),
};

/** The entry of one stockist's scan: "scanData_47_905" for stockist 47 and OCR id 905. */
export function scanCacheKey(stockistId: string | number, ocrId: string): string {
  return `scanData_${stockistId}_${ocrId}`;
}

/** The rows as the cache keeps them: two text members each, in row order. */
export function scanRowsText(rows: readonly LstScanProdList[]): string {
  return JSON.stringify(rows.map((r) => LstScanProdList.toJson(r)));
}
