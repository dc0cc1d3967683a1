/**
 * A value written as XML character data: "&", "<" and ">" as their entities, and what XML 1.0
 * cannot carry at all (control characters but tab, line feed and carriage return, U+FFFE,
 * U+FFFF, unpaired surrogates) dropped, so the text the server receives always parses.
 */
export function xmlCharData(value: string | number | null | undefined): string {
  if (value == null) return '';
  let out = '';
  for (const ch of String(value)) {
    const c = ch.codePointAt(0)!;
    if (c === 0x26) out += '&amp;';
    else if (c === 0x3c) out += '&lt;';
    else if (c === 0x3e) out += '&gt;';
    else if (c === 0x9 || c === 0xa || c === 0xd || (c >= 0x20 && c <= 0xd7ff) || (c >= 0xe000 && c <= 0xfffd) || c >= 0x10000) out += ch;
  }
  return out;
}
