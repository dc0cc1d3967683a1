import { describe, expect, it } from 'vitest';

import { filterBySearch, searchIndex } from './searchFilter';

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
  const names = (q: string) => search(q).map((r) => r.name ?? r.city);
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
    expect(find(query).every((r) => rows.includes(r))).toBe(true);
  });
});
