/*
 * Runs SecondaryProductListModel and ProductPreViewModel against a fake server, so replies pass
 * through the real request and reading code before an assertion sees them. The quantity tests that
 * need rows begin with `loaded`, which answers the load, signs in, sets the column labels, fetches
 * the rows and computes the totals, in that order. From there they check the balance rule, the
 * cell edits and the submitted XML. The preview tests load a scanned table, then a reply without a
 * usable one, and look at which rows remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LstScanSecondaryData } from '@/core/models/secondaryModule/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { ProductPreViewModel } from './ProductPreViewModel';
import { getDocumentXml, SecondaryProductListModel } from './SecondaryProductListModel';

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The submit test expects 'Submitted.' from this table and the failed load 'Offline'. A key left
  // out here, such as unreadable_reply, turns up in the dialog as the key itself.
  LocaleUtils.setTableForTest({ submit_msg: 'Submitted.', no_net_conn_msg: 'Offline' });
  // The spy swallows the dialog and records its arguments; the message is the second one, which is
  // why the tests read index 1.
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The five quantities in the order of the balance: opening plus received, less sales return and
 * secondary, gives closing. They are unknown because the tests feed numbers and stray letters as
 * well as digit strings.
 */
type Q = [open: unknown, rec: unknown, sr: unknown, sec: unknown, cls: unknown];
const row = (name: string, [o, r, s, q, c]: Q, id = '1') => ({
  intGlCode: id, Product_Name: name, fk_ProdGlCode: '10' + id, intOpening_Scan: o, intActualStockRcvdQty_Scan: r, intSalesReturn_Scan: s, intQty_Scan: q, intClosing_Scan: c, chrEditable: 'Y',
});

/**
 * The labels go in before the totals are computed, because the totals run over `columns`, which
 * has the sales return only once its label has made it visible.
 */
async function loaded(rows: unknown[] | null, salesReturn = false, server: FakeServer = fakeServer()) {
  server.on('OCRSecondaryAPI_GetOCRSecondaryData', { body: { Status: [{ isValid: true, Accuracy: '87.5' }], lstScanSecondaryData: rows } });
  const m = new SecondaryProductListModel();
  m.setLogin(TEST_LOGIN);
  m.applyLabels(salesReturn ? JSON.stringify([{ varTableColumnName: 'intSalesReturn', varColumnName: 'SR' }]) : null);
  await m.getSecondaryData('2021-03-01', '905', '47');
  // Loading stores the rows but leaves the totals at 0, so they are computed here.
  m.computeTotals();
  return { m, server };
}

describe('the submission check', () => {
  // The check adds up whole columns. In the first case 100 + 50 - 10 - 90 is 50, the closing; with
  // the sales return hidden the same row gives 60 and fails. Two rows that are each off by 5 pass,
  // since 10 meets 5 + 5. An empty cell counts as 0, so 12.5 - 2 matches 10.5. The two A rows
  // balance and still fail, because duplicates are reported first; the name Skip may repeat.
  it.each([
    ['balanced with the sales return', true, [row('A', ['100', '50', '10', '90', '50'])], null],
    ['the same totals without it', false, [row('A', ['100', '50', '10', '90', '50'])], 'Please Check not match data'],
    ['rows unbalanced but totals balanced', false, [row('A', ['10', '0', '0', '0', '5'], '1'), row('B', ['0', '0', '0', '0', '5'], '2')], null],
    ['a decimal and an empty quantity', false, [row('A', ['12.5', '', 'x', '2', '10.5'])], null],
    ['a number from the server', false, [row('A', [12, 0, 0, 2, 10])], null],
    ['two cards of one product', false, [row('A', ['1', '0', '0', '0', '1'], '1'), row('A', ['1', '0', '0', '0', '1'], '2')], 'Can not select duplicate product name'],
    ['two skipped cards', false, [row('Skip', ['1', '0', '0', '0', '1'], '1'), row('Skip', ['1', '0', '0', '0', '1'], '2')], null],
    ['no rows', false, [], null],
  ])('%s', async (_c, sr, rows, message) => {
    const { m } = await loaded(rows, sr);
    expect(m.checkValidation()).toEqual(message ? { ok: false, message } : { ok: true });
  });

  it('reads rows and accuracy; a number shows and goes back as its text', async () => {
    const { m } = await loaded([row('A', [12, '5', '0', '2', '15'])]);
    expect(m.accuracy).toBe('87.5');
    expect(m.cellText(0, 'opening')).toBe('12');
    // The 12 is text in its row and is parsed again for the sum. salesReturn keeps its starting 0:
    // the column is hidden, so computeTotals passes it by.
    expect(m.totals).toEqual({ opening: 12, received: 5, salesReturn: 0, secondary: 2, closing: 15 });
    expect(m.rowsLoaded).toBe(true);
  });
});

describe('editing a cell', () => {
  /** The cell's text after a key: typed at the caret (or over a selection), or Backspace. */
  const key = (m: SecondaryProductListModel, i: number, c: 'opening' | 'closing', k: string, sel?: [number, number]) => {
    const text = m.cellText(i, c);
    const [start, end] = sel ?? [text.length, text.length];
    // Backspace at a bare caret removes the character before it; over a selection it removes just
    // the selection. Any other key replaces the selection, so a whole pasted text can be passed as
    // one key.
    const edited = k === 'Backspace' ? (start === end ? text.slice(0, start - 1) + text.slice(end) : text.slice(0, start) + text.slice(end)) : text.slice(0, start) + k + text.slice(end);
    const caret = k === 'Backspace' ? (start === end ? start - 1 : start) : start + k.length;
    return m.editCell(i, c, { text: edited, selection: { start: caret, end: caret } }).text;
  };

  it('keeps typed digits only, at most nine; an emptied cell shows empty, holds "0" and lowers only its total', async () => {
    const { m } = await loaded([row('A', ['100', '50', '0', '90', '60'], '1'), row('B', ['5', '0', '0', '0', '5'], '2')]);
    // The paste replaces the whole of '100'; its letter, dash and point are dropped and 1234
    // stays.
    expect(key(m, 0, 'opening', '1a2-3.4', [0, 3])).toBe('1234');
    expect(m.lstScanSecondaryData[0].intOpening_Scan).toBe('1234');
    expect(key(m, 0, 'opening', '12345678901', [0, 4])).toBe('123456789');
    expect(key(m, 0, 'closing', 'Backspace', [0, 2])).toBe('');
    // Cell and row part here: `emptied` makes the cell show nothing, while the row holds '0' for
    // the sum and the XML.
    expect(m.cellText(0, 'closing')).toBe('');
    expect(m.lstScanSecondaryData[0].intClosing_Scan).toBe('0');
    // Closing was 60 + 5; with the first row at 0 only the 5 is left. The received total stays at
    // 50, as an edit recomputes just its own column.
    expect(m.totals.closing).toBe(5);
    expect(m.totals.received).toBe(50);
    expect(getDocumentXml(m.lstScanSecondaryData, false)).toContain('<intClosing>0</intClosing>');
  });

  // The digit filter applies to what is typed, not to the server's text, so '12.5' can lose its 5
  // and keep the point. A typed point is refused even after '12'. The limit counts the whole text:
  // nine digits take no tenth, yet ten from the server may be shortened by one.
  it.each([
    // what the server wrote, the key -> what the cell shows and the row sends
    ['Backspace on "12.5"', '12.5', 'Backspace', '12.'],
    ['a digit typed after "12.5"', '12.5', '0', '12.50'],
    ['a point typed after "12"', '12', '.', '12'],
    ['a blank from the server, typed over', ' ', '7', ' 7'],
    ['ten characters from the server, one deleted', '1234567890', 'Backspace', '123456789'],
    ['a digit typed after nine', '123456789', '1', '123456789'],
  ])('%s', async (_why, server, k, shown) => {
    const { m } = await loaded([row('A', [server, '0', '0', '0', '0'])]);
    expect(key(m, 0, 'opening', k)).toBe(shown);
    // Row and cell agree because none of these edits leaves the cell empty.
    expect(m.lstScanSecondaryData[0].intOpening_Scan).toBe(shown);
  });
});

describe('submitting', () => {
  it('an accepted submission sets the submit message', async () => {
    const server = fakeServer().on('OCRSecondaryAPI_InsertUpdateOCRSecondaryData', { body: {} });
    const { m } = await loaded([row('A', ['1', '0', '0', '0', '1'])], false, server);
    await m.submitSecondaryData('2021-03-01', '905', '47', getDocumentXml(m.lstScanSecondaryData, false));
    expect(m.submitMessage).toBe('Submitted.');
    // Names, values and order of the form fields are all compared. The employee code goes out as
    // text and the language code comes last.
    expect(server.sentInOrder('OCRSecondaryAPI_InsertUpdateOCRSecondaryData')).toEqual([
      [
        ['varClientName', 'DEMO'],
        ['fk_EmpGlCode_Login', '1001'],
        ['varOCRID', '905'],
        ['dtMonth', '2021-03-01'],
        ['fk_ChannelGlCode_STK', '47'],
        ['varSecondaryData', getDocumentXml(m.lstScanSecondaryData, false)],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
  });

  // When offline, getSecondaryData returns before it sets rowsLoaded, so that flag tells a failed
  // load from an empty list. `loaded` can't serve here, as it registers a good answer for the
  // endpoint.
  it('a failed first load leaves nothing to submit', async () => {
    const server = fakeServer();
    const m = new SecondaryProductListModel();
    m.setLogin(TEST_LOGIN);
    server.on('OCRSecondaryAPI_GetOCRSecondaryData', { offline: true });
    await m.getSecondaryData('2021-03-01', '905', '47');
    expect([m.rowsLoaded, m.busy, dialog.mock.calls.at(-1)?.[1]]).toEqual([false, false, 'Offline']);
  });
});

/**
 * Opening 1, received 2, secondary 3 and closing 4 all differ, so a value written into the wrong
 * element would show.
 */
const r = (id: string, sr: string) => LstScanSecondaryData.fromJson(row('P', ['1', '2', sr, '3', '4'], id));
describe('the DocumentElement text', () => {
  // The blank before intOpening belongs to the text, and the sales return comes last although it
  // is the third column on screen.
  const one = (id: string, sr: string) =>
    `<Secondary><ID>${id}</ID><fk_ProdGlCode>10${id}</fk_ProdGlCode> <intOpening>1</intOpening><intActualStockRcvdQty>2</intActualStockRcvdQty><intQty>3</intQty><intClosing>4</intClosing><intSalesReturn>${sr}</intSalesReturn></Secondary>`;
  // With the sales return unused, 7 and 8 both go out as 0. No rows give the empty text, not an
  // empty DocumentElement.
  it.each([
    ['no rows', [], false, ''],
    ['one row', [r('1', '7')], true, `<DocumentElement>${one('1', '7')}</DocumentElement>`],
    ['two rows without the sales return', [r('1', '7'), r('2', '8')], false, `<DocumentElement>${one('1', '0')}${one('2', '0')}</DocumentElement>`],
    ['escaped values', [{ ...r('1', '0'), intGlCode: 'a&<b>' }], true, `<DocumentElement>${one('1', '0').replace('<ID>1</ID>', '<ID>a&amp;&lt;b&gt;</ID>')}</DocumentElement>`],
  ])('%s', (_c, rows, sr, xml) => {
    expect(getDocumentXml(rows, sr)).toBe(xml);
  });
});

describe('the scanned table preview', () => {
  it('keeps each row in the server order, integer-like names included; null empty, nested values as JSON', async () => {
    const body = '{"Status":[{"isValid":true}],"dtFinalTable":[{"Product":"A","2021":5,"Qty":null,"Batch":{"9":"x","a":[1,"b"]}},{"Z":true}]}';
    // The body as the server wrote it: JSON.parse alone would put "2021" first.
    const server = fakeServer().on('OCRSecondaryAPI_GetUploadedData', { text: body });
    const m = new ProductPreViewModel();
    m.setLogin(TEST_LOGIN);
    await m.getPreviewUpload('905');
    expect(server.sentInOrder('OCRSecondaryAPI_GetUploadedData')).toEqual([[['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['varOCRID', '905'], ['fk_LanguageGlCode', '1']]]);
    // A row is a list of name and text pairs, which can hold an order that object keys can't. Here
    // 5 becomes '5' and true becomes 'true'.
    expect(m.dtFinalTable).toEqual([
      [['Product', 'A'], ['2021', '5'], ['Qty', ''], ['Batch', '{"9":"x","a":[1,"b"]}']],
      [['Z', 'true']],
    ]);
  });

  // Both cases load a good one-row table first and then the odd reply into the same model. A reply
  // without the table passes quietly; a table that is an object is reported as unreadable.
  it.each([
    ['no table', '{"Status":[{"isValid":true}]}', [['A', '1']], []],
    ['a table that is no list', '{"Status":[{"isValid":true}],"dtFinalTable":{"A":1}}', [['A', '1']], ['unreadable_reply']],
  ])('%s keeps the rows shown', async (_why, body, shown, dialogs) => {
    const server = fakeServer().on('OCRSecondaryAPI_GetUploadedData', { text: '{"Status":[{"isValid":true}],"dtFinalTable":[{"A":1}]}' });
    const m = new ProductPreViewModel();
    m.setLogin(TEST_LOGIN);
    await m.getPreviewUpload('905');
    server.on('OCRSecondaryAPI_GetUploadedData', { text: body });
    await m.getPreviewUpload('905');
    expect([m.dtFinalTable, m.busy, dialog.mock.calls.map((c: unknown[]) => c[1])]).toEqual([[shown], false, dialogs]);
  });
});
