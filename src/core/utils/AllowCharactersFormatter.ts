import type { TextEditingValue } from './NumberTextInputFormatter';
import { filterInputEdit, filterTyped } from './typedEdit';

/**
 * The rule of a field that takes only some characters (digits, a name's letters), at most
 * `maxLength` of them: only what the user types or pastes is filtered, so a text the field already
 * held (the server's "+91 98765 43210", one over the limit) keeps its form until the user edits it.
 */
export class AllowCharactersFormatter {
  constructor(
    private readonly allowed: RegExp | null,
    private readonly maxLength = Infinity,
  ) {}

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
