/**
 * A JSON value whose objects keep their members in the order the text lists them: JSON.parse
 * moves integer-like names ("2021") to the front.
 */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | { entries: [string, OrderedJson][] };

/**
 * The null test is needed because `typeof null` is "object" too.
 */
export function isOrderedObject(v: OrderedJson): v is { entries: [string, OrderedJson][] } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a JSON text keeping member order; throws a SyntaxError when it is not JSON. */
export function parseOrderedJson(text: string): OrderedJson {
  // The one cursor all the readers below share: each starts at it and leaves it just past what it
  // read.
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const str = (): string => {
    const end = (() => {
      let j = i + 1;
      // A backslash skips the character after it, so an escaped quote does not end the string. A
      // text that runs out leaves `j` at or past the length, which fails below.
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      return j;
    })();
    if (end >= text.length) fail();
    // JSON.parse decodes the escapes and rejects raw control characters.
    const s = JSON.parse(text.slice(i, end + 1)) as string;
    i = end + 1;
    return s;
  };
  const value = (): OrderedJson => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const entries: [string, OrderedJson][] = [];
      ws();
      if (text[i] === '}') {
        i++;
        return { entries };
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const k = str();
        ws();
        if (text[i++] !== ':') fail();
        // Pairs are appended, so a repeated name stays twice, where JSON.parse would keep the
        // last.
        entries.push([k, value()]);
        ws();
        // After a comma the loop demands another quoted name, so {"a":1,} fails.
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return { entries };
        } else fail();
      }
    }
    if (c === '[') {
      i++;
      const items: OrderedJson[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return items;
      }
      for (;;) {
        items.push(value());
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return items;
        } else fail();
      }
    }
    if (c === '"') return str();
    // Matches only a literal at the cursor: of "01" it takes the "0", and the left-over "1" makes
    // the caller fail.
    const m = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?)/.exec(text.slice(i, i + 400));
    if (!m) return fail();
    i += m[0].length;
    return m[0] === 'true' ? true : m[0] === 'false' ? false : m[0] === 'null' ? null : Number(m[0]);
  };
  const v = value();
  ws();
  // Anything but blanks after the value is refused.
  if (i !== text.length) fail();
  return v;
}

/** The JSON text of a value, members in their kept order. */
export function orderedJsonText(v: OrderedJson): string {
  // Numbers are written from their value, not their source text: 1.50 comes back as 1.5.
  if (Array.isArray(v)) return `[${v.map(orderedJsonText).join(',')}]`;
  if (isOrderedObject(v)) return `{${v.entries.map(([k, x]) => `${JSON.stringify(k)}:${orderedJsonText(x)}`).join(',')}}`;
  return JSON.stringify(v);
}
