/** A field's text with its selection (caret when start equals end), as a controlled input holds it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** The value of an input element after the browser applied the user's edit. */
export function textEditingValueOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end } };
}

function clampSelection(v: TextEditingValue): TextEditingValue {
  const n = v.text.length;
  const start = Math.min(Math.max(v.selection.start, 0), n);
  const end = Math.min(Math.max(v.selection.end, 0), n);
  if (start === v.selection.start && end === v.selection.end) return v;
  return { text: v.text, selection: { start, end } };
}

/**
 * Formatter of the quantity fields: one minus sign, in front, and no decimal point. In a controlled
 * input, pass the value before the edit and `textEditingValueOf(e.target)`, store the result and put
 * its selection back on the element.
 */
export class NumberTextInputFormatter {
  constructor(readonly decimalPlaces = 0) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = this.sanitize(newValue);
    if (value.text === '.') return { text: '', selection: { start: 0, end: 0 } };
    if (value.text.includes('.')) return clampSelection(oldValue);
    return this.isValid(value.text) ? value : clampSelection(oldValue);
  }

  /** Gathers every minus sign into one in front; the caret keeps its offset, within the text. */
  sanitize(value: TextEditingValue): TextEditingValue {
    if (!value.text.includes('-')) return clampSelection(value);
    return clampSelection({ text: '-' + value.text.replaceAll('-', ''), selection: value.selection });
  }

  isValid(text: string): boolean {
    const parts = text.split('.');
    if (parts.length === 1) return true;
    return parts.length === 2 && parts[1].length <= this.decimalPlaces;
  }
}
