import type { TextEditingValue } from './NumberTextInputFormatter';
import { filterInputEdit, filterTyped } from './typedEdit';

/**
 * Formatter of fields that take only some characters (digits, a name's letters): characters
 * outside the set are dropped as they are typed or pasted, at most `maxLength` are kept, and the
 * caret stays after the last character the user put in. Used like `NumberTextInputFormatter`.
 */
export class AllowCharactersFormatter {
  constructor(
    private readonly allowed: RegExp | null,
    private readonly maxLength = Infinity,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string) => [...s].filter((c) => this.allowed?.test(c) ?? true).join('');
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

  /**
   * The edit filtered as typing: only the characters the edit put in are filtered (outside the set,
   * or past `maxLength`, they are dropped); what the field held stays as it was, so a value filled
   * in from the server keeps its form and can always be shortened or emptied.
   */
  filterTyped(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return filterTyped(newValue, oldValue.text, this.allowed, this.maxLength);
  }

  /** The edit the browser just applied to `input`, filtered as typed (see `filterInputEdit`). */
  filterInput(input: HTMLInputElement | HTMLTextAreaElement, before: string): string {
    return filterInputEdit(input, before, this.allowed, this.maxLength);
  }
}

/** Digits only. */
export const digitsOnly = (maxLength?: number) => new AllowCharactersFormatter(/[0-9]/, maxLength);

/** Any character, at most `maxLength` of them (a name, a remark). */
export const anyCharacters = (maxLength: number) => new AllowCharactersFormatter(null, maxLength);
