/*
 * Feeds the formatter a field's value before and after an edit and checks the text and caret that
 * result. Minus signs are gathered in front, and an edit containing a point falls back to the old
 * value, or to empty for a lone point.
 */
import { describe, expect, it } from 'vitest';

import { NumberTextInputFormatter, type TextEditingValue } from './NumberTextInputFormatter';

const v = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });
const f = new NumberTextInputFormatter();

describe('NumberTextInputFormatter', () => {
  it.each([
    ['a minus after 1, 2', v('12'), v('12-'), v('-12')],
    ['minus signs between 1, 2 and 3', v('1-23'), v('1-2-3', 5), v('-123', 4)],
    ['a minus already in front', v('-1'), v('-12'), v('-12')],
    ['a text without minus', v('4'), v('45'), v('45')],
    ['a lone point into an empty field', v(''), v('.'), v('', 0)],
    ['a point after 5', v('5'), v('5.'), v('5')],
    ['a point typed in front of a number', v('12'), v('.12', 1), v('12')],
    ['a minus in the middle, caret before it', v('12'), v('1-2', 2), v('-12', 2)],
    ['clearing the field', v('7'), v(''), v('')],
  ])('%s', (_what, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('always leaves the caret within the text', () => {
    // Both carets start out of range. For "5." the old value "9" returns, and its caret 5 is
    // clamped to 1.
    for (const text of ['.', '-', '--', '1-', '-1-', '5.', '1.2', '']) {
      const out = f.formatEditUpdate(v('9', 5), v(text, text.length + 3));
      expect(out.selection.start).toBeLessThanOrEqual(out.text.length);
      expect(out.selection.end).toBeLessThanOrEqual(out.text.length);
    }
  });

  // "1." splits into "1" and an empty fraction, whose length 0 is within the limit.
  it.each([
    ['12', true],
    ['1.', true],
    ['1.2', false],
    ['1.2.3', false],
  ])('isValid(%j) is %s with no decimal places', (text, ok) => {
    expect(f.isValid(text)).toBe(ok);
  });
});
