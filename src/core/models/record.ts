// zod's functional build: a fraction of the full one's weight, which every screen carries.
import * as z from 'zod/mini';

/**
 * The one record pattern of the module: a zod object schema names the JSON keys, their types and
 * what an absent key reads as; `fromJson` throws when the shape is wrong (a text where a number
 * belongs, a list of something other than objects), so a bad reply fails its parse as a whole.
 * Fields are lenient both ways, since servers send "3" and 3 alike and one such field must not
 * empty a whole list: a number or a boolean where a text belongs reads as its text form, and a
 * text of digits (an optional minus, at most one point) where a number belongs reads as that
 * number. Any other text where a number belongs still fails, and an integer field still takes
 * integers only ("4.5" fails there).
 */
export interface RecordType<S extends z.ZodMiniObject, T = z.output<S>> {
  schema: S;
  fromJson(json: unknown): T;
  /** A list of records; throws unless the value is a list of objects of the right shape. */
  listFromJson(json: unknown): T[];
  toJson(record: T): Record<string, unknown>;
}

/** A field of a record that cannot be read: the whole reply is then unreadable. */
export class FieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FieldError';
  }
}

type FieldReader = (v: unknown) => unknown;

// The module's own field helpers read in one plain step: a reply of 10,000 rows is read in one pass,
// without the schema library's bookkeeping per field. A field the helpers do not make is read by
// its schema.
const fieldReaders = new WeakMap<object, FieldReader>();

/**
 * The value a reader hands back unchanged, which made code tests in line before it calls the
 * reader: a text, an integer (a small one: a larger one goes through the reader), a finite number.
 */
type AsIs = 'text' | 'int' | 'num';
const asIsOf = new WeakMap<FieldReader, AsIs>();
const AS_IS_TEST: Record<AsIs, string> = {
  text: "typeof v === 'string'",
  int: "typeof v === 'number' && (v | 0) === v",
  num: "typeof v === 'number' && v - v === 0",
};

function withReader<T extends object>(schema: T, read: FieldReader, asIs?: AsIs): T {
  fieldReaders.set(schema, read);
  if (asIs) asIsOf.set(read, asIs);
  return schema;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type RowReader = (json: unknown) => Record<string, unknown>;

// Whether code can be made at run time: a page under a content policy without 'unsafe-eval' cannot.
let compiling: boolean | null = null;

/** For tests: records made from now on read rows by made code (true) or by the loop (false). */
export function compileRowReadersForTest(on: boolean | null): void {
  compiling = on;
}
function canCompile(): boolean {
  try {
    compiling ??= new Function('return true')() === true;
  } catch {
    compiling = false;
  }
  return compiling;
}

/**
 * The row reader of `keys` made as code of its own: each key read by name and the record written as
 * one object literal, so that a row is a few plain steps however long the reply (a loop over the
 * keys reads and writes each field by a key it looks up, several times slower). The keys are the
 * record's own, written into the code as JSON texts; null where that cannot be done.
 */
function compiledRowReader(keys: string[], readers: FieldReader[]): RowReader | null {
  if (keys.includes('__proto__') || !canCompile()) return null;
  // a value the reader would hand back as it is is not handed to it: a row of texts is read without a call
  const field = (key: string, i: number) => {
    const test = asIsOf.has(readers[i]) ? AS_IS_TEST[asIsOf.get(readers[i])!] : null;
    const read = `v = j[${JSON.stringify(key)}], ${test ? `${test} ? v : r${i}(v)` : `r${i}(v)`}`;
    return `${JSON.stringify(key)}: (at = ${i}, ${read})`;
  };
  const fields = keys.map(field).join(',\n');
  const code = `return function readRow(j) {
  if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new FieldError('expected an object');
  var at = 0, v;
  try {
    return {${fields}};
  } catch (e) {
    throw new FieldError(keys[at] + ': ' + (e instanceof Error ? e.message : String(e)));
  }
}`;
  try {
    return new Function('FieldError', 'keys', ...readers.map((_, i) => `r${i}`), code)(FieldError, keys, ...readers) as RowReader;
  } catch {
    return null;
  }
}

/**
 * The reader of one row, made on its first use: each field by its helper's reader, in the schema's
 * order; unknown keys dropped.
 */
function rowReader<S extends z.ZodMiniObject>(schema: S): () => (json: unknown) => z.output<S> {
  const shape = (schema as unknown as { _zod: { def: { shape: Record<string, z.ZodMiniType> } } })._zod.def.shape;
  const keys = Object.keys(shape);
  const readers = keys.map((key): FieldReader => fieldReaders.get(shape[key]) ?? ((v) => z.parse(shape[key], v)));
  const count = keys.length;
  // Made on the first row: a record that is never read costs nothing.
  let compiled: RowReader | null | undefined;
  const plain = (json: unknown) => {
    if (!isObject(json)) throw new FieldError('expected an object');
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < count; i++) out[keys[i]] = readers[i](json[keys[i]]);
    } catch (e) {
      throw new FieldError(`${keys[i]}: ${e instanceof Error ? e.message : String(e)}`);
    }
    return out as z.output<S>;
  };
  return () => {
    if (compiled === undefined) compiled = compiledRowReader(keys, readers);
    return (compiled ?? plain) as (json: unknown) => z.output<S>;
  };
}

/** A list of rows read in one pass: each row by its reader, and into the record by `map` where the record is renamed. */
function listReader<W, T>(reader: () => (json: unknown) => W, map?: (wire: W) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new FieldError('expected a list');
    const row = reader();
    const out = new Array<T>(json.length);
    if (map) for (let i = 0; i < json.length; i++) out[i] = map(row(json[i]));
    else for (let i = 0; i < json.length; i++) out[i] = row(json[i]) as unknown as T;
    return out;
  };
}

export function defineRecord<S extends z.ZodMiniObject>(
  schema: S,
  toJson: (record: z.output<S>) => Record<string, unknown> = (r) => ({ ...(r as Record<string, unknown>) }),
): RecordType<S> {
  const reader = rowReader(schema);
  return {
    schema,
    fromJson: (json) => reader()(json),
    listFromJson: listReader(reader),
    toJson,
  };
}

export type RecordOf<R> = R extends RecordType<infer _S, infer T> ? T : never;

// Field helpers for the usual JSON shapes. "absent" means the key is missing from the object.
/** A text, or a number or boolean read as its text (3 reads "3", 1.5 "1.5", true "true"). */
function textOf(v: unknown, ctx: { issues: unknown[] }, absent: string | null, nullAs: string | null): string | null {
  if (typeof v === 'string') return v;
  if (v === undefined) return absent;
  if (v === null) return nullAs;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  ctx.issues.push({ code: 'custom', message: 'expected a text', input: v });
  return z.NEVER;
}
/** The same rule as a plain reader: throws where the schema reports an issue. */
function readText(v: unknown, absent: string | null, nullAs: string | null): string | null {
  if (typeof v === 'string') return v;
  if (v === undefined) return absent;
  if (v === null) return nullAs;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new FieldError('expected a text');
}
// One transform per field, not a union and a pipe: thousands of rows are read per reply.
const lenient = (absent: string | null, nullAs: string | null) =>
  withReader(
    z.pipe(z.optional(z.unknown()), z.transform((v, ctx) => textOf(v, ctx as unknown as { issues: unknown[] }, absent, nullAs))),
    (v) => readText(v, absent, nullAs),
    'text',
  );
/** A text that must be there (absent or null fails); a number or boolean reads as its text. */
export const scalarText = () =>
  withReader(
    z.pipe(lenient(null, null), z.string()),
    (v) => {
      const t = readText(v, null, null);
      if (t === null) throw new FieldError('expected a text');
      return t;
    },
    'text',
  );
/** A text; absent or null reads null. */
export const optText = () => lenient(null, null);
/** A text; absent reads `def`, null stays null. */
export const textOr = (def: string) => lenient(def, null);
/** A text; absent or null reads `def`. */
export const textAlways = (def = '') => lenient(def, def) as unknown as z.ZodMiniType<string>;
// Digits with an optional minus in front and at most one point: "47", "-3", "4.50", "7.", ".5".
const NUMBER_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;
/** A number, or a text of digits read as its number; `integer` takes safe integers only. Throws `FieldError` otherwise. */
function readNumber(v: unknown, absent: number | null, integer: boolean): number | null {
  if (v === undefined) return absent;
  if (v === null) return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : NaN;
  if (integer ? Number.isSafeInteger(n) : Number.isFinite(n)) return n;
  throw new FieldError(integer ? 'expected an integer' : 'expected a number');
}
/** The same rule for the schema: an issue where the plain reader throws. */
function numberOf(v: unknown, ctx: { issues: unknown[] }, absent: number | null, integer: boolean): number | null {
  try {
    return readNumber(v, absent, integer);
  } catch (e) {
    ctx.issues.push({ code: 'custom', message: (e as Error).message, input: v });
    return z.NEVER;
  }
}
const lenientNumber = (absent: number | null, integer: boolean) =>
  withReader(
    z.pipe(z.optional(z.unknown()), z.transform((v, ctx) => numberOf(v, ctx as unknown as { issues: unknown[] }, absent, integer))),
    (v) => readNumber(v, absent, integer),
    integer ? 'int' : 'num',
  );
/** A number (or a text of digits); absent or null reads null. */
export const optNum = () => lenientNumber(null, false);
function readBool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new FieldError('expected a boolean');
  return v;
}
/** A boolean; absent or null reads null. */
export const optBool = () => withReader(z.pipe(z.nullish(z.boolean()), z.transform((v) => v ?? null)), (v) => (v == null ? null : readBool(v)));
/** A boolean; absent reads `def`, null stays null. */
export const boolOr = (def: boolean) => withReader(z._default(z.nullable(z.boolean()), def), (v) => (v === undefined ? def : v === null ? null : readBool(v)));

/** Reads a JSON text; null when it is not JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** An integer (or a text of its digits); absent or null reads null; a fraction or another text fails. */
export const optInt = () => lenientNumber(null, true);
/** An integer as `optInt`; absent reads `def`, null stays null. */
export const intOr = (def: number) => lenientNumber(def, true);

/** A text for each key, each absent or null reading null; keeps the keys' order. */
export function optTexts<const K extends readonly string[]>(...keys: K) {
  return Object.fromEntries(keys.map((k) => [k, optText()])) as { [P in K[number]]: ReturnType<typeof optText> };
}

/**
 * Any JSON value read as its text form (a number as its shortest digits); absent or null reads null.
 * A whole real number such as 1500.0 has already become 1500 in the JSON reader, so it reads "1500".
 */
function anyTextOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
export const anyText = () => withReader(z.pipe(z.optional(z.unknown()), z.transform(anyTextOf)), anyTextOf, 'text');

/** State of the screens kept on a record: whatever the key holds, the field reads `initial`. */
export const uiFlag = (initial: boolean) => withReader(z.pipe(z.optional(z.unknown()), z.transform((): boolean => initial)), () => initial);

/** A nested list of records; absent or null reads null (no list, not an empty one). */
export function optRecordList<T>(record: Pick<RecordType<z.ZodMiniObject, T>, 'listFromJson'>) {
  return withReader(
    optRecordListSchema(record),
    (v) => (v === undefined || v === null ? null : record.listFromJson(v)),
  );
}

function optRecordListSchema<T>(record: Pick<RecordType<z.ZodMiniObject, T>, 'listFromJson'>) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v, ctx): T[] | null => {
      if (v === undefined || v === null) return null;
      try {
        return record.listFromJson(v);
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: v });
        return z.NEVER;
      }
    }),
  );
}

/**
 * A record whose field names differ from its JSON keys, or that derives a field from them: `schema`
 * reads the JSON keys and `fromWire` builds the record from what it read.
 */
export function defineMappedRecord<S extends z.ZodMiniObject, T>(
  schema: S,
  fromWire: (wire: z.output<S>) => T,
  toJson: (record: T) => Record<string, unknown>,
): RecordType<S, T> {
  const reader = rowReader(schema);
  return {
    schema,
    fromJson: (json) => fromWire(reader()(json)),
    listFromJson: listReader(reader, fromWire),
    toJson,
  };
}
