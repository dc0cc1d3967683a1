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

  /**
   * The edit filtered as typing: only the characters the edit put in are filtered (outside the set,
   * or past `maxLength`, they are dropped); what the field held stays as it was, so a value filled
   * in from the server keeps its form and can always be shortened or emptied.
   */
  filterTyped(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    const caret = Math.min(Math.max(newValue.selection.end, 0), after.length);
    const tail = Math.min(after.length - caret, before.length);
    let head = 0;
    const headMax = Math.min(caret, before.length - tail);
    while (head < headMax && before[head] === after[head]) head++;
    const kept = [...before.slice(0, head), ...before.slice(before.length - tail)].length;
    const room = Math.max(0, this.maxLength - kept);
    const typed = [...after.slice(head, after.length - tail)].filter((c) => this.allowed.test(c)).slice(0, room).join('');
    const text = before.slice(0, head) + typed + before.slice(before.length - tail);
    const at = head + typed.length;
    return { text, selection: { start: at, end: at } };
  }
}

/** Digits only. */
export const digitsOnly = (maxLength?: number) => new AllowCharactersFormatter(/[0-9]/, maxLength);
