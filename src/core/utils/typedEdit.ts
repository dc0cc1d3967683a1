import type { TextEditingValue } from './NumberTextInputFormatter';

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
 * `allowed` refuses are dropped, and so are those that would take the text past `maxLength`. So
 * Backspace and Delete work on any text (a server's "10.00" in a digits field), and nothing the
 * user did not type is changed. The caret stays after the last character kept.
 */
export function filterTyped(next: TextEditingValue, oldText: string, allowed: RegExp, maxLength = Infinity): TextEditingValue {
  const { before, typed, after } = editParts(oldText, next.text, next.selection.end);
  const room = Math.max(0, maxLength - before.length - after.length);
  const kept = [...typed].filter((c) => allowed.test(c)).slice(0, room).join('');
  const caret = before.length + kept.length;
  return { text: before + kept + after, selection: { start: caret, end: caret } };
}
