import { textEditingValueOf, type TextEditingValue } from './NumberTextInputFormatter';
import { characterCount, limitCharacters } from './textLimit';

/**
 * A field's input rule as a filter of the user's edit, never of the text already there: a value
 * filled in from the server or the host ("+91 98765 43210", eleven digits) is shown as given, and
 * Backspace and Delete always work on it. Of what is typed or pasted only the allowed characters
 * are kept, and only as many as leave the field within `maxLength`. Used like
 * `NumberTextInputFormatter`.
 */
export class EditFilterFormatter {
  constructor(
    private readonly allowed: RegExp | null,
    private readonly maxLength = Infinity,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    // The edit replaced before[p, before.length - s) with after[p, after.length - s).
    const bound = Math.min(before.length, after.length, newValue.selection.end);
    let p = 0;
    while (p < bound && before[p] === after[p]) p++;
    let s = 0;
    while (s < before.length - p && s < after.length - p && before[before.length - 1 - s] === after[after.length - 1 - s]) s++;
    const typed = after.slice(p, after.length - s);
    const kept = before.slice(0, p) + before.slice(before.length - s);
    const allowed = this.allowed ? [...typed].filter((c) => this.allowed!.test(c)).join('') : typed;
    const inserted = limitCharacters(allowed, Math.max(0, this.maxLength - characterCount(kept)));
    if (inserted === typed) return newValue;
    const caret = p + inserted.length;
    return { text: before.slice(0, p) + inserted + before.slice(before.length - s), selection: { start: caret, end: caret } };
  }
}

/** Digits only, typed or pasted; what the field already holds stays. */
export const typedDigits = (maxLength?: number) => new EditFilterFormatter(/[0-9]/, maxLength);

/**
 * The edit the browser just applied to `input`, filtered: the element gets the filtered text and
 * caret back when they differ. Yields the field's new text.
 */
export function filterInputEdit(formatter: EditFilterFormatter, before: string, input: HTMLInputElement): string {
  const next = formatter.formatEditUpdate({ text: before, selection: { start: before.length, end: before.length } }, textEditingValueOf(input));
  if (input.value !== next.text) {
    input.value = next.text;
    input.setSelectionRange(next.selection.start, next.selection.end);
  }
  return next.text;
}
