import { getString } from './LocaleUtils';

// Beside the table, not in it: the start loads the table and needs no name with a value in it.
/** The text for a key with its "{0}", "{1}"… filled in, for a name that holds a value ("Remove {0}"). */
export function getStringWith(key: string, ...values: string[]): string {
  return getString(key).replace(/\{(\d+)\}/g, (whole, i: string) => values[Number(i)] ?? whole);
}
