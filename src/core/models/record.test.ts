/*
 * Exercises the record pattern from single fields up to whole lists. A small `Row` covers
 * defaults, lenient texts and numbers, and failures; real records from other folders then show
 * that quoted codes do not break a list. Further on, nested and renamed records are read and
 * written, and the last group reads the same JSON once by generated code and once by the plain
 * loop, which must agree in values, key order and error text. That group switches a module-wide
 * setting and has to reset it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import { NUMBER_FIELD_CASES, readField, TEXT_FIELD_CASES } from '../../../dev/cases/readerCases';
import { LstDataByFlag } from './dr_updation/records';
import { PobDrListModel } from './pob_status/records';
import { anyText, compileRowReadersForTest, defineMappedRecord, defineRecord, optInt, optNum, optRecordList, optText, textOr, uiFlag } from './record';
import { LstZone } from './reports/records';
import { LstStockiestList } from './secondaryModule/records';
import { Status } from './Status';

/**
 * The three fields differ in their defaults: an absent `name` reads '', the other two null.
 * `toJson` leaves `note` out on purpose, so that a test can tell writing by `toJson` from copying
 * the record.
 */
const Row = defineRecord(z.object({ code: optNum(), name: textOr(''), note: optText() }), (r) => ({ code: r.code, name: r.name }));

describe('record pattern', () => {
  it('fills absent keys with their defaults and keeps a present null', () => {
    expect(Row.fromJson({})).toEqual({ code: null, name: '', note: null });
    // The default of `textOr` stands in for a missing key only; a null that was sent stays null.
    expect(Row.fromJson({ name: null })).toEqual({ code: null, name: null, note: null });
  });

  it.each([
    ['a text that is not a number where a number belongs', [{ code: '1 box' }]],
    ['a blank where a number belongs', [{ code: '' }]],
    ['a list of texts', ['a']],
    ['an object instead of a list', { code: 1 }],
  ])('fails on %s', (_why, value) => {
    // The blank matters because `Number('')` is 0: without the digit pattern checked first, an
    // empty code would read as 0. The last two cases fail on shape, one at the row and one at the
    // list.
    expect(() => Row.listFromJson(value)).toThrow();
  });

  it.each([
    [42, '42'],
    [1.5, '1.5'],
    [-3, '-3'],
    [true, 'true'],
  ])('reads %j where a text belongs as %j', (value, text) => {
    // `name` and `note` differ only in what an absent key reads as, so a number or boolean must
    // give the same text in both.
    expect(Row.fromJson({ name: value, note: value })).toEqual({ code: null, name: text, note: text });
  });

  it.each(TEXT_FIELD_CASES)('reads the reply token %s where a text belongs as %j', (token, text) => {
    expect([readField('text', token), readField('any', token)]).toEqual([text, text]);
  });

  it.each(NUMBER_FIELD_CASES)('reads the reply token %s as the integer %j and the number %j', (token, asInt, asNum) => {
    // The two expectations are separate because a fraction is a valid number but no valid integer.
    expect([readField('count', token), readField('amount', token)]).toEqual([asInt, asNum]);
  });

  // Servers quote numbers: the whole list reads, each quoted figure as its number.
  it.each([
    ['stockists', LstStockiestList, { STK_ID: '47', STK_Name: 'Shree Medical' }, { stKID: 47, stKName: 'Shree Medical' }],
    ['zones', LstZone, { fk_GMGlCode_Zone: '4', varZoneName: 'West' }, { fkGMGlCodeZone: 4, varZoneName: 'West' }],
    ['customer orders', PobDrListModel, { intGlCode: '41', varName: 'Dr. Rao' }, { intGlCode: 41, varName: 'Dr. Rao' }],
    ['master data', LstDataByFlag, { intGlCode: '-1', varName: 'Select' }, { intGlCode: -1, varName: 'Select' }],
    ['status rows', Status, { isValid: true, fk_UnAprCityGlCode_Clinic: '90' }, { isValid: true, fk_UnAprCityGlCode_Clinic: 90 }],
  ] as const)('a list of %s with a quoted code reads whole', (_what, record, row, read) => {
    // The row is given twice so that more than the first row goes through the reader. The cast
    // gives the differently typed records one call signature.
    const rows = (record.listFromJson as (j: unknown) => unknown[])([row, { ...row }]);
    expect(rows).toHaveLength(2);
    // `toMatchObject` compares the named fields only; a customer order, for example, also carries
    // nulls for the keys its row lacks.
    for (const r of rows) expect(r).toMatchObject(read);
  });

  it.each([
    ['a fraction', { STK_ID: '4.5' }],
    ['a code with a letter', { STK_ID: '47A' }],
    ['a blank', { STK_ID: '' }],
  ])('one stockist with %s as its code still makes the list unreadable', (_why, bad) => {
    // The good row comes first, yet nothing of it is returned: a list is read whole or not at all.
    expect(() => LstStockiestList.listFromJson([{ STK_ID: '47' }, bad])).toThrow();
  });

  it.each([[{ a: 1 }], [['x']]])('fails on a list or object where a text belongs: %j', (value) => {
    // Plain `String` would turn these into "[object Object]" or "x"; the text reader throws
    // instead. `anyText` differs here, as it accepts objects and writes them as JSON.
    expect(() => Row.fromJson({ name: value })).toThrow();
  });

  it('writes the keys its toJson names', () => {
    expect(Row.toJson(Row.fromJson({ code: 3, name: 'x', note: 'n' }))).toEqual({ code: 3, name: 'x' });
  });
});

describe('record helpers for nested and renamed records', () => {
  const Line = defineRecord(z.object({ qty: optText() }));
  // Combines a renamed key, a nested list and a screen flag. `picked` is missing from `toJson`, so
  // the flag does not go back on the wire.
  const Head = defineMappedRecord(
    z.object({ ID: optInt(), total: anyText(), lines: optRecordList(Line), picked: uiFlag(true) }),
    (w) => ({ id: w.ID, total: w.total, lines: w.lines, picked: w.picked }),
    (r) => ({ ID: r.id, total: r.total, lines: r.lines?.map(Line.toJson) }),
  );

  it('renames fields, reads nested rows and sets the screen flag', () => {
    const head = Head.fromJson({ ID: 7, total: 12.5, lines: [{ qty: '2' }], picked: false });
    // The JSON says `picked: false`, but `uiFlag(true)` ignores what was sent and reads true.
    expect(head).toEqual({ id: 7, total: '12.5', lines: [{ qty: '2' }], picked: true });
    expect(Head.toJson(head)).toEqual({ ID: 7, total: '12.5', lines: [{ qty: '2' }] });
  });

  it.each([
    [{ ID: '7' }, { id: 7, total: null, lines: null, picked: true }],
    [{}, { id: null, total: null, lines: null, picked: true }],
    [{ lines: null, total: 'x' }, { id: null, total: 'x', lines: null, picked: true }],
    [{ lines: [], total: 1500 }, { id: null, total: '1500', lines: [], picked: true }],
  ])('reads %j with its defaults', (json, want) => {
    // An empty list stays `[]` while an absent or null one reads null, so callers can tell "no
    // rows" from "no list".
    expect(Head.fromJson(json)).toEqual(want);
  });

  it.each([
    ['a fraction as an integer', { ID: 1.5 }],
    ['a quoted fraction as an integer', { ID: '1.5' }],
    ['a word as an integer', { ID: 'one' }],
    ['a nested row of the wrong type', { lines: [{ qty: { n: 2 } }] }],
    ['a nested object instead of a list', { lines: { qty: '2' } }],
  ])('fails on %s', (_why, json) => {
    expect(() => Head.fromJson(json)).toThrow();
    // Both entry points share one row reader, but the list has its own loop and array check, so
    // each is tried.
    expect(() => Head.listFromJson([json])).toThrow();
  });
});

describe('rows read by made code and by the plain loop', () => {
  // Null makes the next record that needs a reader probe again whether code can be generated; a
  // leftover true or false would carry over into later tests.
  afterEach(() => compileRowReadersForTest(null));

  // Made anew for each way: a record keeps the reader it made on its first row.
  const record = () => {
    const Line = defineRecord(z.object({ qty: optText() }));
    // One field for each way the generated code treats a value: texts, integers and numbers have
    // an inline test that can skip the reader call, while the nested list and the flag go through
    // their readers.
    return defineRecord(z.object({ code: optInt(), name: textOr(''), note: optText(), lines: optRecordList(Line), total: anyText(), seen: uiFlag(false), amount: optNum() }));
  };
  const read = (compiled: boolean, json: unknown) => {
    // Has to run before the first read, because that is when a record picks its reader and keeps
    // it.
    compileRowReadersForTest(compiled);
    const Rec = record();
    try {
      const rows = Rec.listFromJson(json);
      // Key order is returned as data, since `toEqual` on the rows alone would not notice a
      // difference.
      return { rows, keys: rows.map((r) => Object.keys(r)) };
    } catch (e) {
      // The failure becomes a text, error name included, so that both ways can be compared by
      // message as well.
      return { error: String(e) };
    }
  };

  // 30_000_000_000 is past 32 bits: `v | 0` gives -64771072, so the inline integer test fails and
  // the value goes to `readNumber`, which accepts it as a safe integer. The object under `total`
  // reads as the text {"a":1}.
  it.each([
    ['rows in the server\'s forms, unknown keys left out', [{ code: '47', name: 7, lines: [{ qty: 2 }], total: 1500, extra: 'x', amount: '4.50' }, { note: null, amount: 12.5 }]],
    ['an integer past the small ones, a boolean text, a whole number as an amount', [{ code: 30_000_000_000, name: true, total: { a: 1 }, amount: 3 }]],
    ['a fraction where an integer belongs', [{ code: 1.5 }]],
    ['a row that is not an object', [{ code: 1 }, 'a']],
    ['a field that cannot be read', [{ code: 1 }, { code: '1 box' }]],
    ['a nested row that cannot be read', [{ lines: [{ qty: { n: 2 } }] }]],
    ['a list that is no list', { code: 1 }],
  ])('%s: the same records in the same key order, or the same failure', (_what, json) => {
    const compiled = read(true, json);
    expect(compiled).toEqual(read(false, json));
  });

  it('reads the rows in the schema\'s key order and names the field that failed', () => {
    // `total` is sent before `code` and still comes out after it, as the record is written in
    // schema order with absent keys filled in.
    expect(read(true, [{ total: 1, code: 2 }])).toEqual({
      rows: [{ code: 2, name: '', note: null, lines: null, total: '1', seen: false, amount: null }],
      keys: [['code', 'name', 'note', 'lines', 'total', 'seen', 'amount']],
    });
    // The generated code notes each field's index in `at` before reading it, so the catch can put
    // the right key in front of the message.
    expect(read(true, [{ code: 'x' }])).toEqual({ error: 'FieldError: code: expected an integer' });
  });
});
