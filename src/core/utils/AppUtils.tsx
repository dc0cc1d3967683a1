import type { CSSProperties, ReactNode } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { debugPrint, printWrapped } from '@/foundation/debugLog';
import { DialogUtils } from './DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { platformConnectivity } from '@/platform/moduleActions';
import { imageCompressor } from '@/platform/imageCompression';
import './AppUtils.css';

// Dates are written and read back with one fixed English locale, so a month text the module
// wrote reads again whatever the device's language.
const DATE_LOCALE = enUS;
const MONTHS_SHORT = Array.from({ length: 12 }, (_, i) => DATE_LOCALE.localize.month(i as never, { width: 'abbreviated' }));
const MONTHS_LONG = Array.from({ length: 12 }, (_, i) => DATE_LOCALE.localize.month(i as never, { width: 'wide' }));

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
      const names = t.width === 3 ? MONTHS_SHORT : MONTHS_LONG;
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
function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: DATE_LOCALE });
}

/** The platform's text form of a date-time: date, blank, time with milliseconds ("2021-03-01 00:00:00.000"). */
export function dateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** A piece of text with its style; a list of them is shown as one rich text. */
export interface TextRun {
  text: string;
  style: TextStyle;
}

const BLACK = '#000000';
const BLUE = '#2196F3';

function highlight(searched: string, query: string, matchStyle: TextStyle, source: string, plain: TextStyle): TextRun[] {
  // An empty query would match everywhere without moving on.
  if (query === '') return [{ text: source, style: plain }];
  const haystack = searched.toLowerCase();
  const needle = query.toLowerCase();
  const runs: TextRun[] = [];
  let p = 0;
  for (;;) {
    const c = haystack.indexOf(needle, p);
    if (c < 0) {
      runs.push({ text: source.substring(p), style: plain });
      return runs;
    }
    if (p < c) runs.push({ text: source.substring(p, c), style: plain });
    p = c + query.length;
    runs.push({ text: source.substring(c, p), style: matchStyle });
    if (p >= searched.length) return runs;
  }
}

function plainStyle(matchStyle: TextStyle, bold: boolean, color: string): TextStyle {
  const style: TextStyle = { color, fontSize: matchStyle.fontSize };
  if (bold) style.fontWeight = 700;
  return style;
}

/** Shows text runs under one parent style. */
export function RichText({ runs, style, className }: { runs: TextRun[]; style?: CSSProperties; className?: string }) {
  return (
    <span className={className} style={style}>
      {runs.map((r, i) => (
        <span key={i} style={r.style}>
          {r.text}
        </span>
      ))}
    </span>
  );
}

function CalendarIcon() {
  return (
    <svg className="app-icon-svg" viewBox="0 0 24 24" width="32" height="32" aria-hidden="true" fill="currentColor">
      <path d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2Zm12 7H5v10h14V9ZM5 7h14V6H5v1Z" />
      <path d="M7 11h3v3H7zM10.5 11h3v3h-3zM14 11h3v3h-3zM7 15h3v3H7zM10.5 15h3v3h-3z" />
    </svg>
  );
}

/** Static helpers shared by every feature. */
export const AppUtils = {
  /** The text re-formatted from one pattern to another; the text itself when it does not read. */
  convertDateTimeToFormat(text: string, sourcePattern: string, targetPattern: string): string {
    if (text == null) return '';
    try {
      return formatDate(readDate(text, sourcePattern), targetPattern);
    } catch (e) {
      if (!(e instanceof DateFormatError)) throw e;
      AppUtils.printWrapped('Exx :' + e.toString());
      return text;
    }
  },

  /** The text re-formatted to "yyyy-MM-dd"; the text itself when it does not read. */
  convertDateTime(text: string, sourcePattern: string): string {
    return AppUtils.convertDateTimeToFormat(text, sourcePattern, 'yyyy-MM-dd');
  },

  /** The local date-time a text gives, or null when it does not read. */
  convertStringToDateTime(text: string, pattern: string): Date | null {
    if (text == null) return null;
    debugPrint('date::' + text);
    debugPrint(`displayFormater::DateFormat(${pattern})`);
    try {
      const date = readDate(text, pattern);
      debugPrint('displayDate::' + dateTimeText(date));
      return date;
    } catch (e) {
      if (!(e instanceof DateFormatError)) throw e;
      AppUtils.printWrapped('Exx :' + e.toString());
      return null;
    }
  },

  getDateFormatString(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  },

  /** True when the platform reports a connection. */
  checkInternetConnection(): Promise<boolean> {
    return platformConnectivity();
  },

  /** Shows the no-connection dialog; resolves once it is up, not when it closes. */
  async showNoInternetDialog(): Promise<void> {
    DialogUtils.displayDialog(getString('no_net_conn'), getString('no_net_conn_msg'));
  },

  /** Runs of the source text, the query's occurrences (any letter case) in the match style. */
  getSpans(searched: string, query: string, matchStyle: TextStyle, source: string, bold: boolean): TextRun[] {
    return highlight(searched, query, matchStyle, source, plainStyle(matchStyle, bold, BLACK));
  },

  /** As `getSpans`, the plain text blue when the blue flag is set (a planned customer). */
  getSpansDayPlan(searched: string, query: string, matchStyle: TextStyle, source: string, bold: boolean, blue: boolean): TextRun[] {
    return highlight(searched, query, matchStyle, source, plainStyle(matchStyle, bold, blue ? BLUE : BLACK));
  },

  /** The "next" action of a chain of fields. */
  fieldFocusChange(current: HTMLElement | null, next: HTMLElement | null): void {
    current?.blur();
    next?.focus();
  },

  /** Takes the focus from any field, which closes the soft keyboard. */
  hideKeyBoard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** The calendar button of the month and date rows, aligned to the right. */
  getIcon(name = 'ic_calender_blue.png'): ReactNode {
    return (
      <span className="app-icon" data-icon={name}>
        <CalendarIcon />
      </span>
    );
  },

  /**
   * A JPEG copy of the picture (quality 88, no EXIF data, scaled down towards 1920 × 1080),
   * named after the target path. Kept upright: the copy is not turned.
   */
  async compressAndGetFile(file: File, targetPath: string): Promise<File> {
    const fileName = targetPath.split(/[\\/]/).pop() || 'image.jpg';
    const out = await imageCompressor().compressToJpeg(file, { quality: 0.88, minWidth: 1920, minHeight: 1080, fileName });
    if (!out) throw new Error('The picture could not be compressed');
    debugPrint(String(file.size));
    debugPrint(String(out.size));
    return out;
  },

  /** An integer from 0 to 99, for file names. */
  generateRandomNumber(): number {
    return Math.floor(Math.random() * 100);
  },

  /** Debug printing in chunks of at most 800 characters, one line at a time. */
  printWrapped(text: string): void {
    printWrapped(text);
  },
};
