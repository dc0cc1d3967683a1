import { type TextEditingValue, textEditingValueOf } from './NumberTextInputFormatter';
import { characterCount, limitCharacters } from './textLimit';

/** An edit of a field cut in three: the text kept before, the run typed or pasted, the text kept after. */
export interface EditParts {
  before: string;
  typed: string;
  after: string;
}

/**
 * Where an edit put its characters: what stands before the caret's run and what follows it are
 * the text that was there (the server's text, say), the run between them is what the user put in.
 * A deletion types nothing.
 */
export function editParts(oldText: string, newText: string, caret = newText.length): EditParts {
  let after = 0;
  const maxAfter = Math.min(oldText.length, Math.max(0, newText.length - caret));
  while (after < maxAfter && oldText[oldText.length - 1 - after] === newText[newText.length - 1 - after]) after++;
  let before = 0;
  const maxBefore = Math.min(oldText.length - after, caret);
  while (before < maxBefore && oldText[before] === newText[before]) before++;
  return { before: newText.slice(0, before), typed: newText.slice(before, newText.length - after), after: newText.slice(newText.length - after) };
}

/**
 * A field rule that filters what is typed, never what was there: of the typed run, characters
 * `allowed` refuses are dropped (any character passes without a rule), and so are those that
 * would take the text past `maxLength` characters as the user sees them. So Backspace and Delete
 * work on any text (a server's "10.00" in a digits field, "+91 98765 43210" in a mobile field), and
 * nothing the user did not type is changed. The caret stays after the last character kept.
 */
export function filterTyped(next: TextEditingValue, oldText: string, allowed: RegExp | null, maxLength = Infinity): TextEditingValue {
  const { before, typed, after } = editParts(oldText, next.text, next.selection.end);
  const room = Math.max(0, maxLength - characterCount(before) - characterCount(after));
  const passed = allowed ? [...typed].filter((c) => allowed.test(c)).join('') : typed;
  const kept = limitCharacters(passed, room);
  if (kept === typed) return next;
  const caret = before.length + kept.length;
  return { text: before + kept + after, selection: { start: caret, end: caret } };
}

/**
 * The edit the browser just applied to `input`, filtered as typed: the element gets the filtered
 * text and caret back when they differ. Yields the field's new text.
 */
export function filterInputEdit(input: HTMLInputElement | HTMLTextAreaElement, before: string, allowed: RegExp | null, maxLength?: number): string {
  return writeBack(input, filterTyped(textEditingValueOf(input), before, allowed, maxLength));
}

/** Puts a field rule's outcome back on `input` when it differs from what the browser applied; yields its text. */
export function writeBack(input: HTMLInputElement | HTMLTextAreaElement, next: TextEditingValue): string {
  if (input.value !== next.text) {
    input.value = next.text;
    input.setSelectionRange(next.selection.start, next.selection.end);
  }
  return next.text;
}
