import type { TextEditingValue } from './NumberTextInputFormatter';

/**
 * Formatter of fields that take only some characters (digits, a name's letters): characters
 * outside the set are dropped as they are typed or pasted, at most `maxLength` are kept, and the
 * caret stays after the last character the user put in. Used like `NumberTextInputFormatter`.
 */
export class AllowCharactersFormatter {
  constructor(
    private readonly allowed: RegExp,
    private readonly maxLength = Infinity,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string) => [...s].filter((c) => this.allowed.test(c)).join('');
    const before = keep(newValue.text.slice(0, newValue.selection.end));
    const text = keep(newValue.text);
    if ([...text].length > this.maxLength) {
      // A full field refuses the edit; a paste into a shorter one is cut at the limit.
      if ([...oldValue.text].length >= this.maxLength) return oldValue;
      const cut = [...text].slice(0, this.maxLength).join('');
      const at = Math.min(before.length, cut.length);
      return { text: cut, selection: { start: at, end: at } };
    }
    const caret = Math.min(before.length, text.length);
    return { text, selection: { start: caret, end: caret } };
  }
}

/** Digits only. */
export const digitsOnly = (maxLength?: number) => new AllowCharactersFormatter(/[0-9]/, maxLength);
