/** The figures of a totals row that keep the form the server wrote them in. */
const FIGURES = new Set(['decSecondaryValue', 'decPrimaryValue', 'decTargetValue', 'decClosingValue']);
/** The lists whose rows are totals rows. */
const TOTALS = new Set(['dtTotalSummary', 'lstclsTargetSalesProductWiseTotal']);

/**
 * A JSON number as a text, given its token as written: an integer keeps its digits; a real number
 * gives its shortest form, with ".0" added when that has neither a point nor an exponent
 * (1500.0 reads "1500.0", 1500 reads "1500").
 */
export function figureText(token: string, value: number): string {
  if (/^-?\d+$/.test(token)) return token;
  const shortest = String(value);
  return /[.eE]/.test(shortest) ? shortest : shortest + '.0';
}

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * Reads a reply body; the first four figures of each totals row that came as numbers become texts
 * in the form the server wrote them. Where the browser gives a reviver no source text, they stay
 * numbers (and then read as plain digits). Null when the body is not JSON.
 */
export function parseKeepingTotals(body: string): unknown {
  const written = new WeakMap<object, Record<string, string>>();
  const reviver: Reviver = function (key, value, context) {
    if (typeof value === 'number' && FIGURES.has(key) && typeof context?.source === 'string' && this && typeof this === 'object') {
      const row = this as object;
      const kept = written.get(row) ?? {};
      kept[key] = context.source;
      written.set(row, kept);
    } else if (TOTALS.has(key) && Array.isArray(value)) {
      for (const row of value) {
        const kept = row && typeof row === 'object' ? written.get(row as object) : undefined;
        if (!kept) continue;
        const r = row as Record<string, unknown>;
        for (const [k, token] of Object.entries(kept)) if (typeof r[k] === 'number') r[k] = figureText(token, r[k] as number);
      }
    }
    return value;
  };
  try {
    return JSON.parse(body, reviver as (key: string, value: unknown) => unknown);
  } catch {
    return null;
  }
}
