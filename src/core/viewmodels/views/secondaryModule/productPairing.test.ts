/*
 * Follows scanned product names from the codes the server sent to a finished pairing with the
 * master products. `paired` builds the model that the pairing tests start from: products go into a
 * pool, a line's code takes its product out of it, and picking moves products between pool and
 * lines. The finished lines become the mapping XML, or text in the scan cache from which the same
 * pairing can be rebuilt. The picker that lists products and filters them by name is tested on its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LstScanProdList, type ProductObject } from '@/core/models/secondaryModule/records';
import { scanCache, scanCacheKey, scanRowsText } from '@/core/models/secondaryModule/scanCache';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { PICKER_SKIP, ProductListModel } from './ProductListModel';
import { getXMlData, ScanActualProductModel } from './ScanActualProductModel';

beforeEach(() => vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const product = (code: number, name: string): ProductObject => ({ intGlCode: code, isChecked: false, varDisplayName: name });
/**
 * Two products share the name Zinc, so they can be told apart only by code; the blanks around
 * Padded must not reach a paired line.
 */
const PRODUCTS = [product(1021, 'Alpha'), product(1022, 'beta'), product(1023, 'Zinc'), product(1024, 'Zinc'), product(1025, ' Padded ')];
const rows = (...codes: (string | null)[]) => codes.map((c, i) => LstScanProdList.fromJson({ Scan_Product_Name: `S${i}`, fk_ProdGlCode: c }));
/**
 * Gives codes, not names, since the two Zincs would look alike.
 */
const poolNames = (m: ScanActualProductModel) => m.listActualPrd.map((p) => `${p.intGlCode}`);

function paired(list: LstScanProdList[]) {
  const m = new ScanActualProductModel(list);
  m.setLogin(TEST_LOGIN);
  m.setProducts(PRODUCTS);
  // The products must be set first: this step matches the lines' codes against them.
  m.actualPrd(m.rows);
  return m;
}

describe('pairing from codes', () => {
  it('shows "0" and an unknown code unpaired, "-1" skipped, a known code paired and out of the pool', () => {
    const m = paired(rows('0', '-1', '1021', '9999', null));
    expect(m.rows.map((r) => r.actualProductName)).toEqual([null, 'Skip', 'Alpha', null, null]);
    // The pool opens with the skip entry -1, which stays although the second line uses it; 1021
    // has left with its line.
    expect(poolNames(m)).toEqual(['-1', '1022', '1023', '1024', '1025']);
    // True means that at least one line still lacks a product, so a caller must not read it as
    // "valid".
    expect(m.checkValidation(m.rows)).toBe(true);
  });

  it('one code twice pairs only the first line', () => {
    // The first line takes 1021 out of the pool, so the second finds nothing under that code and
    // stays unpaired.
    const m = paired(rows('1021', '1021'));
    expect(m.rows.map((r) => r.actualProductName)).toEqual(['Alpha', null]);
  });

  it('a line never paired (no product list) counts as unpaired', () => {
    const m = new ScanActualProductModel(rows('1021'));
    // The line carries the code 1021 but no product name yet, so a code alone doesn't count as a
    // pairing.
    expect(m.checkValidation(m.rows)).toBe(true);
  });
});

describe('picking', () => {
  it('re-picking and backing out keeps the pairing and the pool', () => {
    const m = paired(rows('1021', '0'));
    // A re-pick starts by putting the line's own product back among the choices, which also yields
    // it; backing out hands that same product in again.
    const own = m.returnToPool(m.rows[0]);
    expect(poolNames(m)).toContain('1021');
    m.changeActualList(own!, m.rows, 0);
    expect(m.rows[0]).toEqual({ scanProductName: 'S0', actualProductName: 'Alpha', fkProdGlCode: '1021' });
    expect(poolNames(m)).not.toContain('1021');
  });

  it('picking another product frees the first', () => {
    const m = paired(rows('1021'));
    m.returnToPool(m.rows[0]);
    m.changeActualList(m.listActualPrd.find((p) => p.intGlCode === 1022)!, m.rows, 0);
    expect(m.rows[0].fkProdGlCode).toBe('1022');
    expect(poolNames(m)).toContain('1021');
    expect(poolNames(m)).not.toContain('1022');
  });

  it('two products of one name stay apart: each line gets its own code', () => {
    const m = paired(rows('0', '0'));
    // 1024 is the later of the two Zincs: a removal by name could take out 1023 instead, or both,
    // and the second line could then not get its own code.
    m.changeActualList(m.listActualPrd.find((p) => p.intGlCode === 1024)!, m.rows, 0);
    expect(m.listActualPrd.filter((p) => p.varDisplayName === 'Zinc').map((p) => p.intGlCode)).toEqual([1023]);
    m.changeActualList(m.listActualPrd.find((p) => p.intGlCode === 1023)!, m.rows, 1);
    expect(m.rows.map((r) => r.fkProdGlCode)).toEqual(['1024', '1023']);
  });

  it('Skip serves any number of lines and a padded name pairs without its blanks', () => {
    const m = paired(rows('0', '0', '0'));
    // Skip is passed as the word 'skip', not as a product, and it isn't used up: after two lines
    // it still heads the pool.
    m.changeActualList('skip', m.rows, 0);
    m.changeActualList('skip', m.rows, 1);
    expect(m.listActualPrd[0].varDisplayName).toBe('Skip');
    // This is a new object with the code 1025, so the pick can't depend on being the very object
    // from the pool.
    m.changeActualList(product(1025, ' Padded '), m.rows, 2);
    expect(m.rows.map((r) => [r.actualProductName, r.fkProdGlCode])).toEqual([['Skip', '-1'], ['Skip', '-1'], ['Padded', '1025']]);
    // No line is left open, as a skipped one counts as settled, so the check gives false.
    expect(m.checkValidation(m.rows)).toBe(false);
  });

  it('sends the mapping with "Y"; a failed post keeps every pairing', async () => {
    const server = fakeServer().on('OCRSecondaryAPI_InsertUpdateScanProductMapping', { refused: 'No' });
    const m = paired(rows('1021', '-1'));
    // S1 is skipped and therefore absent from the XML compared below. The refusal comes back as
    // false, not as an exception.
    expect(await m.getScanPrdMappingList('2021-03-01', '905', '47', getXMlData(m.rows))).toBe(false);
    expect(server.sentInOrder('OCRSecondaryAPI_InsertUpdateScanProductMapping')).toEqual([
      [
        ['varClientName', 'DEMO'],
        ['fk_EmpGlCode_Login', '1001'],
        ['varOCRID', '905'],
        ['dtMonth', '2021-03-01'],
        ['fk_ChannelGlCode_STK', '47'],
        ['chrSchemaUpdate', 'Y'],
        ['varScanProductMapping', '<ScanProductMapping><Products><Name>S0</Name> <ID>1021</ID></Products></ScanProductMapping>'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(m.rows[0].actualProductName).toBe('Alpha');
  });
});

describe('the ScanProductMapping text', () => {
  const line = (name: string, code: string, shown: string | null) => ({ scanProductName: name, fkProdGlCode: code, actualProductName: shown });
  // A skipped line is left out, so a list of nothing but skips gives the same empty text as no
  // rows. Names are escaped, and the blank between Name and ID is part of the text.
  it.each([
    ['no rows', [], ''],
    ['all skipped', [line('A', '-1', 'Skip'), line('B', '-1', 'Skip')], ''],
    ['one row', [line('A & <B>', '1021', 'Alpha')], '<ScanProductMapping><Products><Name>A &amp; &lt;B&gt;</Name> <ID>1021</ID></Products></ScanProductMapping>'],
    [
      'two rows and a skip',
      [line('A', '1021', 'Alpha'), line('X', '-1', 'Skip'), line('B', '1022', 'beta')],
      '<ScanProductMapping><Products><Name>A</Name> <ID>1021</ID></Products><Products><Name>B</Name> <ID>1022</ID></Products></ScanProductMapping>',
    ],
  ])('%s', (_c, list, xml) => {
    expect(getXMlData(list)).toBe(xml);
  });
});

describe('the scan cache', () => {
  it('keeps the rows of a step back under the stockist and scan, as two text members each', () => {
    // The cache is one shared object, so whatever it already holds is cleared first.
    scanCache.clear();
    const m = paired(rows('1021', '0'));
    m.changeActualList('skip', m.rows, 1);
    const key = scanCacheKey(47, '905');
    expect(key).toBe('scanData_47_905');
    // What is stored is text, a copy that emptying the rows afterwards can't reach.
    scanCache.set(key, scanRowsText(m.rows));
    m.rows.length = 0; // the column mapping empties its list after the step back
    expect(JSON.parse(scanCache.get(key)!)).toEqual([
      { Scan_Product_Name: 'S0', fk_ProdGlCode: '1021' },
      { Scan_Product_Name: 'S1', fk_ProdGlCode: '-1' },
    ]);
    // The product names weren't stored; pairing the codes anew brings back Alpha and Skip.
    const again = paired(LstScanProdList.listFromJson(JSON.parse(scanCache.get(key)!)));
    expect(again.rows.map((r) => r.actualProductName)).toEqual(['Alpha', 'Skip']);
    expect(scanCache.has(scanCacheKey(47, '906'))).toBe(false);
  });
});

describe('the master product picker', () => {
  const picker = () => {
    const m = new ProductListModel();
    m.load([product(-1, 'Skip'), product(2, 'beta'), product(3, 'Alpha'), product(4, 'alpha 2')]);
    return m;
  };
  it('lists Skip first, then the names ignoring case, and leaves the pool as it was', () => {
    const pool = [product(-1, 'Skip'), product(2, 'beta')];
    const m = new ProductListModel();
    m.load(pool);
    expect(m.shown.map((p) => p.varDisplayName)).toEqual(['Skip', 'beta']);
    // This compares identity, not content: the picker shows its own constant, and the Skip from
    // the pool isn't listed beside it.
    expect(m.shown[0]).toBe(PICKER_SKIP);
    expect(pool.map((p) => p.varDisplayName)).toEqual(['Skip', 'beta']);
    expect(picker().shown.map((p) => p.varDisplayName)).toEqual(['Skip', 'Alpha', 'alpha 2', 'beta']);
  });

  // A search matches anywhere in the name, ignoring case and outer blanks, so blanks alone list
  // everything. Skip is filtered like the rest: 'alp' hides it.
  it.each([
    ['KIP', ['Skip']],
    [' alp ', ['Alpha', 'alpha 2']],
    ['   ', ['Skip', 'Alpha', 'alpha 2', 'beta']],
    ['zz', []],
  ])('the search %j lists %j', (text, names) => {
    const m = picker();
    m.filterData(text);
    expect(m.shown.map((p) => p.varDisplayName)).toEqual(names);
  });

  it('an emptied search shows the whole list again', () => {
    const m = picker();
    m.filterData('be');
    m.filterData('');
    expect(m.shown).toHaveLength(4);
    m.filterData('be');
    m.clearData();
    expect(m.shown).toHaveLength(4);
  });

  it('filters thousands of products in one pass per keystroke', () => {
    const m = new ProductListModel();
    m.load(Array.from({ length: 5000 }, (_, i) => product(i + 1, `Product ${i}`)));
    const started = performance.now();
    // 'prod 4' matches none of the names, yet 'product 49' must then find 111 of them (49, 490 to
    // 499, 4900 to 4999), so a search has to start from the full list and not from the last
    // result.
    for (const t of ['p', 'pr', 'pro', 'prod 4', 'product 49']) m.filterData(t);
    // The limit is elapsed time for the five searches together, so a very slow machine can also
    // exceed it.
    expect(performance.now() - started).toBeLessThan(200);
    expect(m.shown.map((p) => p.varDisplayName)).toContain('Product 4999');
  });
});
