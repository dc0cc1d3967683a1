/*
 * Runs field rules against single edits: a case gives the value before, the value as the edit left
 * it and the value the rule must return, text and caret both. The rules are called directly with
 * plain values, so no input element takes part. The rows share one idea: characters an edit put in
 * must pass the set and the limit, while characters already held stay, even when they break both.
 */
import { describe, expect, it } from 'vitest';

import { AllowCharactersFormatter, anyCharacters, digitsOnly } from './AllowCharactersFormatter';

/**
 * The caret sits at the end unless given, and start equals end, so a replaced selection shows only
 * through the difference between the two texts.
 */
const v = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('AllowCharactersFormatter.filterTyped', () => {
  // Rows can share this rule because it holds just its set and limit, and its pattern has no g
  // flag that would carry a position between tests.
  const mobile = digitsOnly(10);
  // In the new-city row five characters (two "<", two ">" and "/") are dropped from the pasted
  // text, so the caret moves from 20 back to 15.
  it.each([
    ['Backspace on a pre-filled number with a country code', mobile, v('+91 98765 43210'), v('+91 98765 4321'), v('+91 98765 4321')],
    ['a digit typed into a pre-filled number already past the limit is dropped', mobile, v('09876500000'), v('098765000001'), v('09876500000')],
    ['Backspace on eleven digits', mobile, v('09876500000'), v('0987650000'), v('0987650000')],
    ['Delete in the middle keeps the other characters as they were', mobile, v('+91 98765 43210', 3), v('+9198765 43210', 3), v('+9198765 43210', 3)],
    ['the field emptied whole', mobile, v('+91 98765 43210'), v(''), v('')],
    ['a letter typed among the server\'s characters', mobile, v('+91 98'), v('+91 9x8', 6), v('+91 98', 5)],
    ['a paste keeps the digits that fit', mobile, v('98'), v('9876 543 21099'), v('9876543210', 10)],
    ['a selection replaced by typing', mobile, v('12345'), v('9', 1), v('9', 1)],
    ['a name keeps letters, blanks and full stops', new AllowCharactersFormatter(/[A-Za-z. ]/, 100), v('Dr'), v('Dr. Rao-1', 9), v('Dr. Rao', 7)],
    ['the new-city characters', new AllowCharactersFormatter(/[a-z 1234567890 A-Z]/, 50), v(''), v('Navi <b>Mumbai</b> 2', 20), v('Navi bMumbaib 2', 15)],
    ['a pre-filled name keeps its hyphen when a letter is typed', new AllowCharactersFormatter(/[A-Za-z. ]/, 100), v("Dr. Rao-Kumar"), v("Dr. Rao-Kumars"), v("Dr. Rao-Kumars")],
  ])('%s', (_c, f, before, edit, want) => {
    expect(f.filterTyped(before, edit)).toEqual(want);
  });
});

describe('a field rule filters what is typed, never what was there', () => {
  // In the paste row five digits are already held, so of the pasted 999991 only five fit under the
  // limit of ten. A deletion puts nothing in, which is why "abcde" may stand under a limit of
  // three.
  it.each([
    ['a letter typed in digits is dropped', digitsOnly(10), v('12'), v('12a', 3), v('12', 2)],
    ['a letter typed in the middle is dropped, the caret stays there', digitsOnly(10), v('1234', 2), v('12x34', 3), v('1234', 2)],
    ['a digit past the limit is dropped', digitsOnly(10), v('9876543210'), v('98765432101'), v('9876543210')],
    ['a paste keeps its digits, as many as fit', digitsOnly(10), v('98220'), v('98220 99999x1'), v('9822099999', 10)],
    ['Backspace on a server number keeps the rest as it is', digitsOnly(10), v('+91 98765 43210'), v('+91 98765 4321'), v('+91 98765 4321')],
    ['Delete of a leading zero of eleven digits', digitsOnly(10), v('09876543210', 0), v('9876543210', 0), v('9876543210', 0)],
    ['a digit typed into a server number over the limit is dropped', digitsOnly(10), v('09876543210', 3), v('098576543210', 4), v('09876543210', 3)],
    ['the whole field selected and typed over', digitsOnly(10), v('+91 98765 43210'), v('9', 1), v('9', 1)],
    ['emptying the field', digitsOnly(5), v('10.00'), v(''), v('')],
    ['any text up to its limit, counted as the user sees it', anyCharacters(3), v('ab'), v('abcd'), v('abc', 3)],
    ['a stored text over the limit can be shortened', anyCharacters(3), v('abcdef'), v('abcde'), v('abcde')],
  ])('%s', (_c, f, before, edit, want) => {
    expect(f.filterTyped(before, edit)).toEqual(want);
  });
});
