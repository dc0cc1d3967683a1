import { whenIdle } from './whenIdle';

/**
 * The search rule of the doctor and customer lists: a row matches when one of its texts, trimmed
 * and lower-cased, contains the query, trimmed and lower-cased. An absent text counts as empty;
 * a query of blanks matches every row.
 */
export function matchesSearch(query: string, ...texts: (string | null | undefined)[]): boolean {
  const q = query.trim().toLowerCase();
  return texts.some((t) => (t ?? '').trim().toLowerCase().includes(q));
}

/** The rows that match the query, in their order (the same row objects). */
export function filterBySearch<T>(rows: readonly T[], query: string, texts: (row: T) => (string | null | undefined)[]): T[] {
  return rows.filter((r) => matchesSearch(query, ...texts(r)));
}

/**
 * The same rule for a list searched on every keystroke: each row's texts are trimmed and
 * lower-cased once, when the index is made, so that a keystroke only compares. Yields the filter.
 */
export function searchIndex<T>(rows: readonly T[], texts: (row: T) => (string | null | undefined)[]): (query: string) => T[] {
  // A row's texts in one key, apart by a character no typed query holds: one look per row.
  const keys = rows.map((r) => texts(r).map((t) => (t ?? '').trim().toLowerCase()).join('\u0000'));
  return (query) => {
    const q = query.trim().toLowerCase();
    if (q === '') return rows.slice();
    if (q.includes('\u0000')) return [];
    const out: T[] = [];
    for (let i = 0; i < rows.length; i++) if (keys[i].includes(q)) out.push(rows[i]);
    return out;
  };
}

/**
 * The search of a screen whose list is loaded again and again: one index per list (a new list, a
 * new index), made by the first search or `prepare`, never between a reply and its first rows.
 */
export class ListSearch<T> {
  private made: { rows: readonly T[]; find: (query: string) => T[] } | null = null;

  constructor(private readonly texts: (row: T) => (string | null | undefined)[]) {}

  /** The rows of `rows` that match `query`, by the rule of `matchesSearch`. */
  find(rows: readonly T[], query: string): T[] {
    if (this.made?.rows !== rows) this.made = { rows, find: searchIndex(rows, this.texts) };
    return this.made.find(query);
  }

  /** Makes the index of `rows` now (the search field opened), or once the page is idle. */
  prepare(rows: readonly T[], when: 'now' | 'idle', stillWanted: () => boolean = () => true): void {
    const make = () => {
      if (stillWanted() && this.made?.rows !== rows) this.made = { rows, find: searchIndex(rows, this.texts) };
    };
    if (when === 'now') make();
    else if (rows.length > 0) whenIdle(make);
  }
}
