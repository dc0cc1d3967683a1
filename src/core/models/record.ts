import { z } from 'zod';

/**
 * The one record pattern of the module: a zod object schema names the JSON keys, their types and
 * what an absent key reads as; `fromJson` throws when the shape is wrong (a text where a number
 * belongs, a list of something other than objects), so a bad reply fails its parse as a whole.
 */
export interface RecordType<S extends z.ZodObject, T = z.output<S>> {
  schema: S;
  fromJson(json: unknown): T;
  /** A list of records; throws unless the value is a list of objects of the right shape. */
  listFromJson(json: unknown): T[];
  toJson(record: T): Record<string, unknown>;
}

export function defineRecord<S extends z.ZodObject>(
  schema: S,
  toJson: (record: z.output<S>) => Record<string, unknown> = (r) => ({ ...(r as Record<string, unknown>) }),
): RecordType<S> {
  const list = z.array(schema);
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    listFromJson: (json) => list.parse(json),
    toJson,
  };
}

export type RecordOf<R> = R extends RecordType<infer _S, infer T> ? T : never;

// Field helpers for the usual JSON shapes. "absent" means the key is missing from the object.
/** A text; absent or null reads null. */
export const optText = () => z.string().nullish().transform((v) => v ?? null);
/** A text; absent reads `def`, null stays null. */
export const textOr = (def: string) => z.string().nullable().default(def);
/** A text; absent or null reads `def`. */
export const textAlways = (def = '') => z.string().nullish().transform((v) => v ?? def);
/** A number; absent or null reads null. */
export const optNum = () => z.number().nullish().transform((v) => v ?? null);
/** A number; absent reads `def`, null stays null. */
export const numOr = (def: number) => z.number().nullable().default(def);
/** A boolean; absent or null reads null. */
export const optBool = () => z.boolean().nullish().transform((v) => v ?? null);
/** A boolean; absent reads `def`, null stays null. */
export const boolOr = (def: boolean) => z.boolean().nullable().default(def);

/** Reads a JSON text; null when it is not JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
