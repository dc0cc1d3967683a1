/*
 * Holds the plain filter and the prepared index to the same results over the same rows, then
 * checks when `ListSearch` builds an index and when it reuses one. The number of calls to the
 * `texts` spy shows how often rows were indexed, one call for each row.
 */
import { describe, expect, it, vi } from 'vitest';

import { filterBySearch, ListSearch, searchIndex } from './searchFilter';

const rows = [
  { name: 'Dr. Meera Kulkarni', city: 'Pune' },
  { name: 'Dr. Punit Shah', city: 'Mumbai' },
  { name: 'Dr. Rao', city: null },
  { name: null, city: 'Nagpur' },
];
const byFilter = (q: string) => filterBySearch(rows, q, (r) => [r.name, r.city]);
const indexed = searchIndex(rows, (r) => [r.name, r.city]);

describe.each([
  ['filterBySearch', byFilter],
  ['searchIndex', indexed],
])('%s', (_name, search) => {
  // The row without a name is told by its city, hence "Nagpur" in the expected lists.
  const names = (q: string) => search(q).map((r) => r.name ?? r.city);
  // "nipu" would match only if "Kulkarni" and "Pune" were run together, so it proves that the
  // texts of a row are searched apart.
  it.each([
    ['a city in capitals with blanks around it, also matching a name', '  PUN ', ['Dr. Meera Kulkarni', 'Dr. Punit Shah']],
    ['a city alone', 'nagpur', ['Nagpur']],
    ['a name whose city is absent', 'rao', ['Dr. Rao']],
    ['blanks only: every row', '   ', ['Dr. Meera Kulkarni', 'Dr. Punit Shah', 'Dr. Rao', 'Nagpur']],
    ['nothing that matches', 'delhi', []],
    ['the end of a name with the start of its city: no row', 'nipu', []],
  ])('%s', (_why, query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('searchIndex', () => {
  it.each(['  PUN ', 'nagpur', 'rao', '   ', 'delhi', 'DR. ', 'nipu', 'a\u0000p'])('finds for %j the very rows filterBySearch finds', (query) => {
    const find = searchIndex(rows, (r) => [r.name, r.city]);
    expect(find(query)).toEqual(filterBySearch(rows, query, (r) => [r.name, r.city]));
    // `includes` compares by identity, which `toEqual` does not: the rows found must be the given
    // objects, not copies.
    expect(find(query).every((r) => rows.includes(r))).toBe(true);
  });
});

describe('ListSearch', () => {
  const named = (...names: string[]) => names.map((name) => ({ name, city: null }));

  it('searches the list it is given: a new list is searched anew, the same list by the index made for it', () => {
    const texts = vi.fn((r: { name: string | null; city: string | null }) => [r.name, r.city]);
    const search = new ListSearch(texts);
    const first = named('Dr. Rao', 'Dr. Shah');
    expect(search.find(first, 'rao').map((r) => r.name)).toEqual(['Dr. Rao']);
    expect(search.find(first, 'shah').map((r) => r.name)).toEqual(['Dr. Shah']);
    // Two searches over two rows would make four calls if the index were not reused.
    expect(texts).toHaveBeenCalledTimes(2);
    // a reload, or a withdrawn row: a new list, whose rows alone are found
    const next = first.filter((r) => r.name !== 'Dr. Rao');
    expect(search.find(next, 'rao')).toEqual([]);
    expect(search.find(next, 'dr')).toEqual(next);
  });

  it.each([
    ['the list is still the one shown', true, 2],
    ['another list came meanwhile', false, 0],
  ])('made while the page is idle when %s', async (_why, wanted, calls) => {
    // Must come before `prepare`, so that the work it puts off waits on the fake clock.
    vi.useFakeTimers();
    try {
      const texts = vi.fn((r: { name: string | null; city: string | null }) => [r.name, r.city]);
      const search = new ListSearch(texts);
      const rows = named('Dr. Rao', 'Dr. Shah');
      // The callback tells whether the list is still wanted; when it says no, the idle time passes
      // without a call to `texts`.
      search.prepare(rows, 'idle', () => wanted);
      expect(texts).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(texts).toHaveBeenCalledTimes(calls);
      // the search finds the same either way, and never makes a second index for one list
      expect(search.find(rows, 'shah').map((r) => r.name)).toEqual(['Dr. Shah']);
      // Both ways end at two calls: made while idle and reused (2 + 0), or made by this first
      // search (0 + 2).
      expect(texts).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on.
      vi.useRealTimers();
    }
  });
});
