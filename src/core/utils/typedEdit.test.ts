/*
 * Runs edits through `editParts` and `filterTyped` as plain values, without an input element. The
 * first table fixes how an edit is cut in three, the second what the filter keeps of the typed run
 * and where the caret lands.
 */
import { describe, expect, it } from 'vitest';

import { editParts, filterTyped } from './typedEdit';

describe('the parts of an edit', () => {
  it.each([
    // before the edit, after it, the caret after it -> kept before, typed, kept after
    ['typed at the end', '10.00', '10.005', 6, ['10.00', '5', '']],
    ['Backspace at the end', '10.00', '10.0', 4, ['10.0', '', '']],
    ['Delete in the middle', '10.00', '1.00', 1, ['1', '', '.00']],
    ['everything typed over', '10.00', '7', 1, ['', '7', '']],
    ['a repeated digit: the caret says where it went', '11', '111', 2, ['1', '1', '1']],
    ['a paste in the middle', '10.0', '1099.0', 4, ['10', '99', '.0']],
  ] as const)('%s', (_why, before, after, caret, parts) => {
    // For "11" to "111" with the caret at 2, one character follows the caret, so one "1" is kept
    // after, one before, and the middle one is typed.
    expect(Object.values(editParts(before, after, caret))).toEqual(parts);
  });
});

describe('a filter of what is typed', () => {
  it.each([
    ['a non-digit typed is dropped', '12', '12a', 3, '12', 2],
    ['a digit past the limit is dropped', '12345', '123456', 6, '12345', 5],
    ['the server\'s point stays through a Backspace', '10.00', '10.0', 4, '10.0', 4],
    ['a digit typed into the server\'s text where it fits', '1.5', '21.5', 1, '21.5', 1],
    ['a paste is cut at the limit, the caret after the last kept', '', 'a1b2c3d4e5f6', 12, '12345', 5],
    ['a text over the limit from the server can still shrink', '1234567', '123456', 6, '123456', 6],
  ] as const)('%s', (_why, before, edited, caret, text, at) => {
    // The limit is 5: the paste passes as "123456" and is cut to "12345", while a deletion types
    // nothing and passes even at six characters.
    expect(filterTyped({ text: edited, selection: { start: caret, end: caret } }, before, /\d/, 5)).toEqual({ text, selection: { start: at, end: at } });
  });
});
