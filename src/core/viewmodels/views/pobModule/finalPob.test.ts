/*
 * Checks the pure rules of the monthly final POB: the button letters and the flag they lead to,
 * the default month, the text of a save and the editing of a final quantity. The rules hold no
 * state, so most cases are table rows of inputs and the expected result. The quantity field is the
 * exception: its cases replay keys one by one, and each result becomes the old value of the next
 * edit.
 */
import { describe, expect, it } from 'vitest';

import type { LstCFPDrList } from '@/core/models/pobModule/records';
import type { TextEditingValue } from '@/core/utils/NumberTextInputFormatter';

import { buttonLetters, finalQtyEdit, mainFlag, previousMonth, savePayload } from './finalPob';

describe('the summary letters', () => {
  it.each([
    // reject allowed, designation, letters, flag of the main button
    [false, 4, 'S', '', 'SUBMIT'],
    [false, 7, 'A', '', 'APPROVE'],
    [false, null, 'A', '', 'APPROVE'],
    [true, 4, 'A', 'R', 'APPROVE'],
    [true, 7, 'A', 'R', 'APPROVE'],
  ] as const)('reject %s, designation %s: "%s" "%s", sends %s', (reject, des, confirm, rejectLetter, flag) => {
    // An empty reject letter stands for a screen that has not been given one yet. The letter feeds
    // `mainFlag` as on the summary: designation 7 gives "A", and "A" sends APPROVE before the
    // designation is looked at.
    const letters = buttonLetters(reject, des, '');
    expect(letters).toEqual({ confirmText: confirm, rejectText: rejectLetter });
    expect(mainFlag(letters.confirmText, des)).toBe(flag);
  });

  it('the reject letter stays once given, whatever the next summary says', () => {
    // `POBDetailModel` passes its own `rejectText` back in on every summary, so "R" must come
    // through even when rejecting is not allowed.
    expect(buttonLetters(false, 4, 'R')).toEqual({ confirmText: 'S', rejectText: 'R' });
  });
});

describe('the month before', () => {
  it.each([
    [new Date(2027, 0, 15), new Date(2026, 11, 1)],
    [new Date(2027, 2, 31), new Date(2027, 1, 1)],
  ])('of %s is %s', (today, month) => {
    // January gives month index -1, which `Date` rolls back to December 2026. The fixed day 1
    // matters for 31 March: 31 February would roll over into March again.
    expect(previousMonth(today)).toEqual(month);
  });
});

/**
 * `final` may be null (nothing sent) or '' (emptied by the user); a save leaves out both.
 */
const row = (code: string, monthly: string | null, final: string | null): LstCFPDrList => ({ fkDrGlCode: code, varDrName: 'Dr ' + code, intMonthlyPOBQty: monthly, intFinalPOBQty: final });

describe('the save payload', () => {
  it.each([
    ['no rows', [], '{"CorvexinSub_InsertUpdate":[]}'],
    ['rows without a quantity, an emptied one and a lone sign', [row('1', '5', null), row('2', '3', ''), row('3', '1', '-')], '{"CorvexinSub_InsertUpdate":[]}'],
    [
      'the rows with a quantity, in list order, no spaces',
      [row('9', '12', '10'), row('2', null, ''), row('4', '0', '-3')],
      '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"9","intMonthlyPOB":"12","intPOB_Submited":"10"},{"fk_DrGlCode":"4","intMonthlyPOB":"0","intPOB_Submited":"-3"}]}',
    ],
    ['a null monthly quantity stays null', [row('7', null, '2')], '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"7","intMonthlyPOB":null,"intPOB_Submited":"2"}]}'],
  ])('%s', (_why, rows, text) => {
    // The text is compared as a whole, so member order, spacing and quoted quantities count, not
    // just the parsed content.
    expect(savePayload(rows)).toBe(text);
  });
});

/** Types `keys` one after another at the end of the field, as a keyboard does. */
function typeKeys(keys: string[], start = ''): string {
  let v = { text: start, selection: { start: start.length, end: start.length } };
  for (const k of keys) {
    const next = v.text + k;
    // The result is fed back as the old value, so a refused key leaves no trace: "1", ".", "5"
    // goes "1", "1", "15".
    v = finalQtyEdit(v, { text: next, selection: { start: next.length, end: next.length } });
  }
  return v.text;
}

describe('the final quantity field', () => {
  it.each([
    ['"5" then "-" gives -5', ['5', '-'], '', '-5'],
    ['a point after a digit is refused', ['1', '.'], '', '1'],
    ['"1.5" stops at the point', ['1', '.', '5'], '', '15'],
    ['a lone point empties the field', ['.'], '', ''],
    ['"+" never enters', ['1', '+', '2'], '', '12'],
    ['letters never enter', ['a', '7'], '', '7'],
    ['a second minus keeps one in front', ['-', '4', '-'], '', '-4'],
    ['a sixth character is refused', ['6'], '12345', '12345'],
    ['a sign that makes a sixth character is refused', ['-'], '12345', '12345'],
  ])('%s', (_why, keys, start, text) => {
    expect(typeKeys(keys, start)).toBe(text);
  });

  // What the field shows after each key, starting from what the server wrote; the row keeps the same text.
  const KEYS: Record<string, (v: TextEditingValue) => TextEditingValue> = {
    // Needs a collapsed caret with at least one character before it.
    Backspace: (v) => ({ text: v.text.slice(0, v.selection.end - 1) + v.text.slice(v.selection.end), selection: { start: v.selection.end - 1, end: v.selection.end - 1 } }),
    Home: (v) => ({ text: v.text, selection: { start: 0, end: 0 } }),
    Delete: (v) => ({ text: v.text.slice(0, v.selection.end) + v.text.slice(v.selection.end + 1), selection: v.selection }),
    SelectAll: (v) => ({ text: v.text, selection: { start: 0, end: v.text.length } }),
  };
  const press = (v: TextEditingValue, key: string): TextEditingValue => {
    // These keys only move the selection; no text changes, so the filter is not run.
    if (key === 'Home' || key === 'SelectAll') return KEYS[key](v);
    // A key without an entry in `KEYS` is one typed character that replaces the selection: "0.00"
    // fully selected, then 7, gives "7".
    const edited = KEYS[key]?.(v) ?? { text: v.text.slice(0, v.selection.start) + key + v.text.slice(v.selection.end), selection: { start: v.selection.start + 1, end: v.selection.start + 1 } };
    return finalQtyEdit(v, edited);
  };
  // Deleting types nothing, so it skips the length limit: "123456" becomes "12345". Typing 5 after
  // "10.00" would make six characters and is refused.
  it.each([
    ['Backspace on "10.00"', '10.00', ['Backspace'], '10.0'],
    ['"10.00" emptied key by key', '10.00', ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'], ''],
    ['Delete at the front of "10.00"', '10.00', ['Home', 'Delete'], '0.00'],
    ['"0.00" replaced by a typed 7', '0.00', ['SelectAll', '7'], '7'],
    ['a digit typed into "1.5" where it still fits', '1.5', ['Home', '2'], '21.5'],
    ['a sixth character typed after "10.00"', '10.00', ['5'], '10.00'],
    ['a point typed after "10"', '10', ['.'], '10'],
    ['Backspace on six digits from the server', '123456', ['Backspace'], '12345'],
    ['a blank from the server, then digits', ' ', ['Backspace', '4', '2'], '42'],
  ])('%s', (_why, server, keys, shown) => {
    let v: TextEditingValue = { text: server, selection: { start: server.length, end: server.length } };
    for (const k of keys) v = press(v, k);
    expect(v.text).toBe(shown);
  });

  it('a pasted "1+2" keeps its digits', () => {
    // The caret lands at 2, after the kept "12", not at 3 where the paste ended.
    expect(finalQtyEdit({ text: '', selection: { start: 0, end: 0 } }, { text: '1+2', selection: { start: 3, end: 3 } })).toEqual({
      text: '12',
      selection: { start: 2, end: 2 },
    });
  });
});
