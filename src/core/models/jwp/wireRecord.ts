import { z } from 'zod';
import type { RecordType } from '../record';

/**
 * A record whose field names differ from its JSON keys: the schema names the keys as they come,
 * `read` turns a checked object into the record (derived values included).
 */
export function wireRecord<S extends z.ZodObject, T>(
  schema: S,
  read: (wire: z.output<S>) => T,
  toJson: (record: T) => Record<string, unknown>,
): RecordType<S, T> {
  const list = z.array(schema);
  return {
    schema,
    fromJson: (json) => read(schema.parse(json)),
    listFromJson: (json) => list.parse(json).map(read),
    toJson,
  };
}
