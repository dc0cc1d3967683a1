import { baseName } from '@/platform/files';

// Path separators and control characters never reach a name the host saves a file under.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

/**
 * The name a downloaded file is handed to the host under: of the basename, the text before its
 * first "." and the text after its last (blanks around that trimmed); a name without "." as it is.
 */
export function downloadName(name: string): string {
  const base = baseName(name).replace(UNSAFE, '');
  const first = base.indexOf('.');
  if (first < 0) return base;
  return `${base.slice(0, first)}.${base.slice(base.lastIndexOf('.') + 1).trim()}`;
}

/** Whether the trimmed address starts with http:// or https:// (any letter case). */
export function isWebAddress(address: string | null | undefined): boolean {
  return /^https?:\/\//i.test((address ?? '').trim());
}
