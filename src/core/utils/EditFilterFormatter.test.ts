/*
 * Runs the filter on pairs of field values, before and after an edit, and checks both the text and
 * the caret it gives back. The rows cover typing, pasting and deleting, also in fields that
 * already break the rule.
 */
import { describe, expect, it } from 'vitest';
import { EditFilterFormatter, typedDigits } from './EditFilterFormatter';

const v = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('EditFilterFormatter', () => {
  // For the paste row, the typed part " 99999x1" has the digits 999991; five characters are kept
  // from before, so the limit of 10 leaves room for 99999 and the caret ends at 10.
  it.each([
    ['a letter typed in digits is dropped', typedDigits(10), v('12'), v('12a', 3), v('12', 2)],
    ['a letter typed in the middle is dropped, the caret stays there', typedDigits(10), v('1234', 2), v('12x34', 3), v('1234', 2)],
    ['a digit past the limit is dropped', typedDigits(10), v('9876543210'), v('98765432101'), v('9876543210')],
    ['a paste keeps its digits, as many as fit', typedDigits(10), v('98220'), v('98220 99999x1'), v('9822099999', 10)],
    ['Backspace on a server number keeps the rest as it is', typedDigits(10), v('+91 98765 43210'), v('+91 98765 4321'), v('+91 98765 4321')],
    ['Delete of a leading zero of eleven digits', typedDigits(10), v('09876543210', 0), v('9876543210', 0), v('9876543210', 0)],
    ['a digit typed into a server number over the limit is dropped', typedDigits(10), v('09876543210', 3), v('098576543210', 4), v('09876543210', 3)],
    ['the whole field selected and typed over', typedDigits(10), v('+91 98765 43210'), v('9', 1), v('9', 1)],
    ['emptying the field', typedDigits(5), v('10.00'), v(''), v('')],
    ['any text up to its limit, counted as the user sees it', new EditFilterFormatter(null, 3), v('ab'), v('abcd'), v('abc', 3)],
    ['a stored text over the limit can be shortened', new EditFilterFormatter(null, 3), v('abcdef'), v('abcde'), v('abcde')],
  ])('%s', (_c, f, before, edit, want) => {
    // `toEqual` compares the selection too, so a right text with a misplaced caret fails.
    expect(f.formatEditUpdate(before, edit)).toEqual(want);
  });
});
