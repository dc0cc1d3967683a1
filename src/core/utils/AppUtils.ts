import { debugPrint, printWrapped } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { imageCompressor } from '@/platform/imageCompression';
import { platformConnectivity } from '@/platform/moduleActions';

import { dateTimeText, formatDate, readDateOrNull, reformatDate } from './DateUtils';
import { DialogUtils } from './DialogUtils';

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

/** Static helpers shared by every feature. */
export const AppUtils = {
  /** The text re-formatted from one pattern to another; the text itself when it does not read. */
  convertDateTimeToFormat(text: string, sourcePattern: string, targetPattern: string): string {
    return reformatDate(text, sourcePattern, targetPattern);
  },

  /** The text re-formatted to "yyyy-MM-dd"; the text itself when it does not read. */
  convertDateTime(text: string, sourcePattern: string): string {
    return reformatDate(text, sourcePattern, 'yyyy-MM-dd');
  },

  /** The local date-time a text gives, or null when it does not read. */
  convertStringToDateTime(text: string, pattern: string): Date | null {
    if (text == null) return null;
    debugPrint('date::' + text);
    debugPrint(`displayFormater::DateFormat(${pattern})`);
    const date = readDateOrNull(text, pattern);
    if (date) debugPrint('displayDate::' + dateTimeText(date));
    return date;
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
    return highlight(searched, query, matchStyle, source, plainStyle(matchStyle, bold, palette.black));
  },

  /** As `getSpans`, the plain text blue when the blue flag is set (a planned customer). */
  getSpansDayPlan(searched: string, query: string, matchStyle: TextStyle, source: string, bold: boolean, blue: boolean): TextRun[] {
    return highlight(searched, query, matchStyle, source, plainStyle(matchStyle, bold, blue ? palette.blue : palette.black));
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
