/*
 * Exercises the column-mapping model against a fake server: restoring a saved mapping, flagging a
 * changed one on save, choosing columns and laying out the XML text. Model tests start from
 * `loaded`, which sets the login and labels and then loads the headers; it hands back the server
 * too, so a test can read what was sent or change a reply. Headers move between the free pool and
 * the columns, so the expectations look at both sides. The XML tests call `getXmlData` directly
 * with fixed column texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { getXmlData, ProductColumnGenModel, type TargetColumn } from './ProductColumnGenModel';

beforeEach(() => {
  LocaleUtils.setTableForTest({ select_column: 'Select Column' });
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Holds the awkward names: a pair that differs only in case, a leading blank, and a comma inside a
 * name, which is also what separates several headers of one column.
 */
const HEADERS = ['Qty', 'Name', 'Open', 'Rec', 'Close', 'Sold', 'SR', ' Free', 'Qty, Free', 'qty'];
const SR_COLUMNS = JSON.stringify([{ varTableColumnName: 'intSalesReturn', varColumnName: 'Returns' }, { varTableColumnName: 'intClosing', varColumnName: '' }, { varTableColumnName: 'intQty', varColumnName: 'Sales' }]);

async function loaded(mapped: { Header_Code: string; Header_Name: string }[] | null, opts: { salesReturn?: boolean; status?: unknown[] } = {}) {
  const server = fakeServer()
    .on('OCRSecondary_GetScanHeaderMapping', { body: { Status: opts.status ?? [{ isValid: true }], lstHeaderList: HEADERS.map((h) => ({ Header_Name: h })), lstMappedHeaderList: mapped } })
    .on('OCRSecondaryAPI_InsertUpdateScanHeaderMapping', { body: { lstScanProdList: [{ Scan_Product_Name: 'A', fk_ProdGlCode: '0' }] } });
  const m = new ProductColumnGenModel();
  m.setLogin(TEST_LOGIN);
  // Must come before the load: `restore` skips a SALESRETURN row while `isSalesReturn` is false,
  // so labels applied later would leave that column empty.
  m.applyLabels(opts.salesReturn ? SR_COLUMNS : null);
  await m.getScanHeader('2021-03-01', '905', '47');
  return { m, server };
}
const names = (m: ProductColumnGenModel, c: TargetColumn) => m.selected[c]?.map((h) => h.headerName) ?? null;
const FULL = [
  { Header_Code: 'PRODUCT_NAME', Header_Name: 'Name' },
  { Header_Code: 'OPENING', Header_Name: 'Open' },
  { Header_Code: 'RECEIVED', Header_Name: 'Rec' },
  { Header_Code: 'QTY', Header_Name: 'Sold' },
  { Header_Code: 'CLOSING', Header_Name: 'Close' },
];

describe('restoring a saved mapping', () => {
  it('orders the pool ignoring case and keeps names that differ only in case apart', async () => {
    const { m } = await loaded(null);
    // 'Qty' and 'qty' tie once lower-cased, and the stable sort keeps 'Qty' ahead because it was
    // scanned first. A blank sorts before letters, and "sold" before "sr".
    expect(m.lstHeaderList.map((h) => h.headerName)).toEqual([' Free', 'Close', 'Name', 'Open', 'Qty', 'qty', 'Qty, Free', 'Rec', 'Sold', 'SR']);
  });

  // `restore` splits at each comma without trimming and matches the parts exactly: 'Qty, Free'
  // becomes 'Qty' and ' Free', both in the pool, so the header with that full name is passed over.
  // In the two-row case OPENING takes 'Open' out of the pool, so CLOSING finds nothing and stays
  // null.
  it.each([
    ['two names joined by a comma, in that order', [{ Header_Code: 'QTY', Header_Name: 'Sold,Qty' }], 'secondary', ['Sold', 'Qty']],
    ['a blank after the comma finds only a name that begins with it', [{ Header_Code: 'QTY', Header_Name: 'Sold, Free' }], 'secondary', ['Sold', ' Free']],
    ['a header whose own name holds a comma is never restored, only its parts', [{ Header_Code: 'QTY', Header_Name: 'Qty, Free' }], 'secondary', ['Qty', ' Free']],
    ['a header named by two rows goes to the first', [{ Header_Code: 'OPENING', Header_Name: 'Open' }, { Header_Code: 'CLOSING', Header_Name: 'Open' }], 'closing', null],
    ['an unknown code is skipped', [{ Header_Code: 'FREE', Header_Name: 'Open' }], 'opening', null],
    ['case counts', [{ Header_Code: 'QTY', Header_Name: 'QTY' }], 'secondary', null],
  ] as const)('%s', async (_c, mapped, column, expected) => {
    const { m } = await loaded([...mapped]);
    expect(names(m, column)).toEqual(expected);
  });

  it.each([
    [true, ['SR'], false],
    [false, null, true],
  ])('a saved sales return with the column in use %s is restored %j, its header free %s', async (inUse, restored, free) => {
    const { m } = await loaded([{ Header_Code: 'SALESRETURN', Header_Name: 'SR' }], { salesReturn: inUse });
    expect(names(m, 'salesReturn')).toEqual(restored);
    expect(m.lstHeaderList.some((h) => h.headerName === 'SR')).toBe(free);
  });

  it('takes the last non-empty formula, and keeps the default without one', async () => {
    expect((await loaded(null, { status: [{ isValid: true, varFormula: 'A' }, { isValid: true, varFormula: 'B' }, { isValid: true, varFormula: '' }] })).m.formula).toBe('B');
    expect((await loaded(null)).m.formula).toBe('Opening + Received - Secondary = Closing');
  });
});

describe('chrSchemaUpdate', () => {
  /** Whether the save was taken, and the flag it sent. */
  const save = async (m: ProductColumnGenModel, server: FakeServer) => {
    const ok = await m.saveScanHeader('2021-03-01', '905', '47', getXmlData(m.columnText, m.isSalesReturn));
    // The last request is read because one server can take several saves within a test.
    return [ok, server.sent('OCRSecondaryAPI_InsertUpdateScanHeaderMapping').at(-1)!.chrSchemaUpdate];
  };

  it('is "Y" without a saved mapping, "N" for it unchanged, "Y" once a column changes', async () => {
    const fresh = await loaded(null);
    expect(await save(fresh.m, fresh.server)).toEqual([true, 'Y']);
    const { m, server } = await loaded(FULL);
    expect(await save(m, server)).toEqual([true, 'N']);
    expect(m.lstScanProdList).toHaveLength(1);
    // 'Qty' goes ahead of 'Close', so the column text becomes 'Qty,Close' and no longer equals the
    // saved 'Close'.
    m.setColumn('closing', [...m.lstHeaderList.filter((h) => h.headerName === 'Qty'), ...m.selected.closing!]);
    expect(await save(m, server)).toEqual([true, 'Y']);
  });

  it.each([
    [false, 'N'],
    [true, 'Y'],
  ])('a saved sales return with the column in use %s gives %s', async (inUse, flag) => {
    // No scanned header is called 'Missing', so nothing is restored and the column text stays
    // empty. In use, 'Missing' differs from that text and gives "Y"; not in use, the row is left
    // out of the comparison and the five equal rows give "N".
    const { m, server } = await loaded([...FULL, { Header_Code: 'SALESRETURN', Header_Name: 'Missing' }], { salesReturn: inUse });
    expect(await save(m, server)).toEqual([true, flag]);
  });

  it('a failed save is not taken and keeps the columns', async () => {
    const { m, server } = await loaded(FULL);
    // Replaced after the load, so the headers are already restored. The flag is worked out before
    // the post, hence "N" is sent even though the save is refused.
    server.on('OCRSecondaryAPI_InsertUpdateScanHeaderMapping', { refused: 'No' });
    expect(await save(m, server)).toEqual([false, 'N']);
    expect(names(m, 'opening')).toEqual(['Open']);
  });
});

describe('choosing columns', () => {
  it('returns a column to the pool ticked, and a cleared column frees its headers', async () => {
    const { m } = await loaded(FULL);
    m.setSelectValue(m.selected.opening);
    expect(m.lstHeaderList.find((h) => h.headerName === 'Open')?.selected).toBe(true);
    // Clearing unticks the pool but puts nothing back into it, so `setSelectValue` has to run
    // first or 'Open' would be in neither place.
    m.setColumn('opening', null);
    expect(m.columnText.opening).toBe('Select Column');
    expect(m.lstHeaderList.every((h) => !h.selected)).toBe(true);
    expect(m.firstMissingColumn()).toBe('opening');
  });

  it.each([
    [false, [], 'product'],
    [false, ['product', 'opening', 'received', 'closing'], 'secondary'],
    [true, ['product', 'opening', 'received', 'closing'], 'salesReturn'],
    [false, ['product', 'opening', 'received', 'secondary', 'closing'], null],
  ] as const)('with the sales return %s and %j chosen the check names %s', async (sr, chosen, missing) => {
    const { m } = await loaded(null, { salesReturn: sr });
    // Each pick leaves the pool, so index 0 is a different header every time round.
    for (const c of chosen) m.setColumn(c, [m.lstHeaderList[0]]);
    expect(m.firstMissingColumn()).toBe(missing);
  });

  it('applies the client labels; an empty one keeps its default', async () => {
    const { m } = await loaded(null, { salesReturn: true });
    expect([m.label('product'), m.labels.secondary, m.labels.closing, m.labels.salesReturn]).toEqual(['Product List', 'Sales', 'Closing', 'Returns']);
    m.applyLabels('not a list');
    expect(m.isSalesReturn).toBe(true);
  });
});

const sp = (n: number) => ' '.repeat(n);
/**
 * `open` moves just the opening tag; the closing tag stays at 28 blanks, so the product block
 * opens at 26 and closes at 28.
 */
const block = (code: string, name: string, open = 28) => [sp(open) + '<Headers>', sp(32) + `<Code>${code}</Code>`, sp(32) + `<Name>${name}</Name>`, sp(28) + '</Headers>'];
const text = { product: 'Name', opening: 'Op & <1>', received: 'Rec', secondary: 'Sold,Qty', closing: 'Close', salesReturn: 'SR' };

describe('the ScanHeaderMapping text', () => {
  it('without the sales return: 22 lines, the closing block trailed by 28 blanks', () => {
    const golden = [
      sp(6) + '<ScanHeaderMapping>',
      ...block('PRODUCT_NAME', 'Name', 26),
      ...block('OPENING', 'Op &amp; &lt;1&gt;'),
      ...block('RECEIVED', 'Rec'),
      ...block('QTY', 'Sold,Qty'),
      ...block('CLOSING', 'Close'),
      sp(9) + '</ScanHeaderMapping>',
    ];
    // Index 20 is the last line of the closing block: the root's opening line is 0, and five
    // blocks of four lines fill 1 to 20.
    golden[20] += sp(28);
    expect(getXmlData(text, false)).toBe(golden.join('\n'));
  });

  it('with the sales return: 26 lines, its block last', () => {
    const golden = [
      sp(6) + '<ScanHeaderMapping>',
      ...block('PRODUCT_NAME', 'Name', 26),
      ...block('OPENING', 'Op &amp; &lt;1&gt;'),
      ...block('RECEIVED', 'Rec'),
      ...block('QTY', 'Sold,Qty'),
      ...block('CLOSING', 'Close'),
      ...block('SALESRETURN', 'SR'),
      sp(9) + '</ScanHeaderMapping>',
    ];
    expect(getXmlData(text, true)).toBe(golden.join('\n'));
    // DOMParser reports malformed XML as a parsererror element instead of throwing, so an
    // unescaped ampersand in the opening name would show up in this count.
    expect(new DOMParser().parseFromString(getXmlData(text, true), 'application/xml').getElementsByTagName('parsererror')).toHaveLength(0);
  });
});
