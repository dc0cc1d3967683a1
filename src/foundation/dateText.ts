import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { printWrapped } from './debugLog';

// Date texts in a pattern, read and written. One fixed English locale, so a month text the module
// wrote reads again whatever the device's language; the month names are made on first use.
const DATE_LOCALE = enUS;
const monthNames: Partial<Record<'abbreviated' | 'wide', string[]>> = {};
function monthsOf(width: 'abbreviated' | 'wide'): string[] {
  return (monthNames[width] ??= Array.from({ length: 12 }, (_, i) => DATE_LOCALE.localize.month(i as never, { width })));
}

/** A date text that does not match its pattern. */
export class DateFormatError extends Error {
  override toString(): string {
    return 'FormatException: ' + this.message;
  }
}

type Token = { kind: 'literal'; text: string } | { kind: 'field'; letter: string; width: number };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // Quoted literal; '' is a quote.
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern[j++];
      }
      tokens.push({ kind: 'literal', text: j === i + 1 ? "'" : text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      const last = tokens[tokens.length - 1];
      if (last?.kind === 'literal') last.text += c;
      else tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

const isNumeric = (t: Token | undefined) => t?.kind === 'field' && !(t.letter === 'M' && t.width >= 3) && t.letter !== 'a';

/**
 * Lenient reading: the pattern's fields are read from the start of the text and whatever follows
 * them is ignored; out-of-range values roll over; missing fields come from 1 January 1970, 00:00.
 */
export function readDate(text: string, pattern: string): Date {
  const tokens = tokenize(pattern);
  let pos = 0;
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let pm = false;
  const fail = (what: string): never => {
    throw new DateFormatError(`Trying to read ${what} from ${text} at position ${pos}`);
  };
  tokens.forEach((t, index) => {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) fail(t.text);
      pos += t.text.length;
      return;
    }
    const what = t.letter.repeat(t.width);
    if (t.letter === 'M' && t.width >= 3) {
      const names = monthsOf(t.width === 3 ? 'abbreviated' : 'wide');
      const rest = text.slice(pos).toLowerCase();
      const found = names.findIndex((n) => rest.startsWith(n.toLowerCase()));
      if (found < 0) fail(what);
      month = found + 1;
      pos += names[found].length;
      return;
    }
    if (t.letter === 'a') {
      const marker = text.slice(pos, pos + 2).toUpperCase();
      if (marker !== 'AM' && marker !== 'PM') fail(what);
      pm = marker === 'PM';
      pos += 2;
      return;
    }
    if (!'yMdhHms'.includes(t.letter)) fail(what);
    // A field that abuts another number ("ddMMyyyy") takes exactly its width, else every digit.
    const limit = isNumeric(tokens[index + 1]) ? t.width : Infinity;
    let end = pos;
    while (end < text.length && end - pos < limit && text[end] >= '0' && text[end] <= '9') end++;
    if (end === pos) fail(what);
    const value = parseInt(text.slice(pos, end), 10);
    pos = end;
    switch (t.letter) {
      case 'y':
        year = value;
        break;
      case 'M':
        month = value;
        break;
      case 'd':
        day = value;
        break;
      case 'h':
        hour = value === 12 ? 0 : value;
        break;
      case 'H':
        hour = value;
        break;
      case 'm':
        minute = value;
        break;
      case 's':
        second = value;
        break;
    }
  });
  if (pm) hour += 12;
  const date = new Date(1970, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  if (Number.isNaN(date.getTime())) fail(pattern);
  return date;
}

/** Formats a date-time with a pattern, in the module's fixed date locale. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: DATE_LOCALE });
}

/** The platform's text form of a date-time: date, blank, time with milliseconds ("2021-03-01 00:00:00.000"). */
export function dateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The text re-formatted from one pattern to another; the text itself, with an "Exx :" line in the
 * debug log, when it does not read.
 */
export function reformatDate(text: string, sourcePattern: string, targetPattern: string): string {
  if (text == null) return '';
  const date = readDateOrNull(text, sourcePattern);
  return date ? formatDate(date, targetPattern) : text;
}

/** The local date-time a text gives; null, with an "Exx :" line in the debug log, when it does not read. */
export function readDateOrNull(text: string, pattern: string): Date | null {
  if (text == null) return null;
  try {
    return readDate(text, pattern);
  } catch (e) {
    if (!(e instanceof DateFormatError)) throw e;
    printWrapped('Exx :' + e.toString());
    return null;
  }
}
